import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import { isSubwallet, isWallet, isWalletLike } from '../../constants/guards';
import { BalanceService } from '../../utils/BalanceService';
import { getFormattedTickerAndNetwork } from '../../utils/tickerFormatting';
import { BaseText } from '../base/BaseText';
import type { CurrencyRecord } from '../selectWallet/currencyRecord';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface AvailableBalanceProps {
  currency: CurrencyRecord;
  onChange: (text: string) => void;
  fillInputWithAvailableValue?: () => void;
}

const availableOf = (currency: CurrencyRecord): string | null => {
  try {
    return BalanceService.getAvailableWalletBalance(currency);
  } catch {
    // A held record without a balance text: nothing sensible to offer.
    return null;
  }
};

/** "Available: 0.5 USDT (TRX)" under the source field; a tap fills the field. */
export function AvailableBalance({ currency, onChange, fillInputWithAvailableValue }: AvailableBalanceProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  if (!isWalletLike(currency)) return null;
  const available = availableOf(currency);
  if (available === null) return null;

  const press = () => {
    if (fillInputWithAvailableValue) fillInputWithAvailableValue();
    // The amount that can actually be sent, as the line shows it.
    else if (isWallet(currency) || isSubwallet(currency)) onChange(available);
  };
  return (
    <Pressable testID="available-balance" onPress={press} hitSlop={6}>
      <BaseText style={[styles.text, { color: colors.text.secondary }]}>
        {`${t('fromInput:available')}: ${available} ${getFormattedTickerAndNetwork(currency.ticker, currency.network)}`}
      </BaseText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 13, marginTop: 4 },
});
