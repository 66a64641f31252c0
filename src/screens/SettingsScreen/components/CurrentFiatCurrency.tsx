/*
 * Renders the end part of the currency row from the store and holds the text and row styles that
 * the language row shares.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { ArrowIcon } from '../../../icons/ArrowIcon';
import { useAppSelector } from '../../../store/hooks';

/** The base currency's code before the row's arrow. */
export function CurrentFiatCurrency() {
  const { colors } = useAppTheme();
  // Codes are stored in lower case and raised for display: 'usd' is shown as 'USD'.
  const currentFiatCurrency = useAppSelector((state) => state.settings.currentFiatCurrency);
  return (
    <View style={styles.row}>
      <BaseText testID="current-fiat-currency" style={[styles.value, { color: colors.text.secondary }]}>
        {currentFiatCurrency.toUpperCase()}
      </BaseText>
      <ArrowIcon />
    </View>
  );
}

/**
 * CurrentLanguage uses these too, so a change moves both rows.
 */
export const rowValueStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 16, lineHeight: 22, marginRight: 12 },
});

const styles = rowValueStyles;
