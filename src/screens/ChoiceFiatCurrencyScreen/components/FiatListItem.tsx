/*
 * Draws one selectable row of the fiat currency list. The row reads the stored currency itself and
 * is marked when its ticker matches, so the mark moves on a store change without new props from
 * the parent. A press only reports the ticker; storing it is left to onChange.
 */
import { StyleSheet, View } from 'react-native';
import type { FiatCurrency } from '../../../api/content/catalogueTypes';
import { BaseText } from '../../../components/base/BaseText';
import { CurrencyIcon } from '../../../components/currencyIcon/CurrencyIcon';
import { ListRow } from '../../../components/linkButton/ListRow';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppSelector } from '../../../store/hooks';

export interface FiatListItemProps {
  currency: FiatCurrency;
  /**
   * Gets the ticker as the catalogue spells it, not the upper-case form in the label: "usd" is
   * shown as "USD" but reported as "usd".
   */
  onChange: (ticker: string) => void;
}

/** One fiat currency of the base-currency list. */
export function FiatListItem({ currency, onChange }: FiatListItemProps) {
  const { colors } = useAppTheme();
  const currentFiatCurrency = useAppSelector((state) => state.settings.currentFiatCurrency);
  return (
    <ListRow
      testID={`fiat-row-${currency.ticker}`}
      isChosen={currency.ticker === currentFiatCurrency}
      onPress={() => onChange(currency.ticker)}
    >
      <View style={styles.start}>
        <CurrencyIcon currency={currency.ticker} network={currency.network} imageUrl={currency.image} width={24} height={24} isHideLabel />
        <BaseText style={[styles.label, { color: colors.text.main }]}>
          {`${currency.ticker.toUpperCase()} - ${currency.fullName}`}
        </BaseText>
      </View>
    </ListRow>
  );
}

const styles = StyleSheet.create({
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  label: { fontSize: 16, lineHeight: 22, marginLeft: 12, flexShrink: 1 },
});
