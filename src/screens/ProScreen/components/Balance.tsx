/*
 * Shows the payable amount under the QORV picture, with the current rate as a pressable label
 * below it. The values come in as ready strings and are printed unchanged. The measured height of
 * the column goes back to the parent, which passes it on to the transactions list.
 */
import { Image, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { getElementsDimensions } from '../../../utils/elementsDimensions';
import { ShowInfoDialogCashback } from './ShowInfoDialogCashback';

/**
 * The bundler resolves require at build time, so the path has to stay a literal string.
 */
const QORV_PICTURE = require('../../../assets/images/qorv.png') as ImageSourcePropType;

export interface BalanceProps {
  balance: string;
  percent: string;
  setBalanceViewHeight: (height: number) => void;
}

/** The cashback that can be paid out, and the current rate. */
export function Balance({ balance, percent, setBalanceViewHeight }: BalanceProps) {
  const { colors, isSmall } = useAppTheme();
  // The hook renders again when the window size changes, so the amount's font follows it: a width
  // of 390 gives 390 / 15 = 26.
  const { width } = useWindowDimensions();
  const side = isSmall ? 40 : 48;
  return (
    <View testID="cashback-balance" style={styles.column} onLayout={(event) => setBalanceViewHeight(getElementsDimensions(event).height)}>
      <Image source={QORV_PICTURE} style={{ width: side, height: side }} resizeMode="contain" />
      <BaseText testID="cashback-balance-amount" style={[styles.amount, { color: colors.common.white, fontSize: width / 15 }]}>
        {`${balance} QORV`}
      </BaseText>
      <ShowInfoDialogCashback
        testID="cashback-rate"
        label={`${percent} current cashback`}
        labelColor={colors.common.white}
        iconColor={colors.common.white}
        title="Cashback for swaps"
        cashbackForExchanges
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 16, paddingBottom: 8 },
  amount: { fontWeight: '500', marginVertical: 8 },
});
