/*
 * Builds label and figure pairs from the wallet and maps them to columns, so one more amount means
 * one more pair.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { BalanceService } from '../../../utils/BalanceService';
import { gt } from '../../../utils/decimals';

/** Available, pending (when there is some) and staked amounts of a stakable wallet. */
export function StakingInfo({ wallet }: { wallet: WalletRecord }) {
  const { colors } = useAppTheme();
  // A wallet without additionalAmounts still draws the block, with the staked figure taken as '0'.
  const amounts = (wallet as { additionalAmounts?: Record<string, string> }).additionalAmounts ?? {};
  const ticker = wallet.ticker.toUpperCase();
  const shown = (amount: string | undefined) => `${BalanceService.formatToFixedPrecision(amount ?? '0', 4)} ${ticker}`;
  // A pending amount above zero gives three columns with Pending in the middle, otherwise there
  // are two, and flex shares the width equally. The label is also the React key and, in lower
  // case, the testID, as in staking-available, so labels must differ.
  const columns: [string, string][] = [
    ['Available', shown(wallet.balance)],
    ...(gt(amounts.pending, 0) ? ([['Pending', shown(amounts.pending)]] as [string, string][]) : []),
    ['Staked', shown(amounts.staked)],
  ];
  return (
    <View testID="staking-info" style={styles.row}>
      {columns.map(([label, value]) => (
        <View key={label} style={styles.column}>
          <BaseText style={[styles.label, { color: colors.text.main }]}>{label}</BaseText>
          <BaseText testID={`staking-${label.toLowerCase()}`} style={[styles.value, { color: colors.common.white }]}>
            {value}
          </BaseText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', marginTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  label: { fontSize: 14 },
  value: { fontSize: 16, marginTop: 2 },
});
