/*
 * Reads the fiat total, its currency and two flags from the store and draws one of two things: a
 * skeleton until the balances are loaded, then the amount inside a pressable HideBalance. The hide
 * flag lives in the store rather than here, so a tap only dispatches its new value.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { HideBalance } from '../../../components/hideBalance/HideBalance';
import { SkeletonBox, SkeletonPlaceholderWrapper } from '../../../components/skeleton/SkeletonPlaceholderWrapper';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setIsHideBalance } from '../../../store/ui/uiSlice';
import { toFormatAmount } from '../../../utils/decimals';
import { getCurrencyFormattedTicker } from '../../../utils/tickerFormatting';

/** The worth of every shown wallet and token; a tap hides or shows all amounts. */
export function TotalBalance() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const isBalancesLoaded = useAppSelector((state) => state.wallets.isBalancesLoaded);
  const totalFiatBalance = useAppSelector((state) => state.wallets.totalFiatBalance);
  const currentFiatCurrency = useAppSelector((state) => state.settings.currentFiatCurrency);
  const isHideBalance = useAppSelector((state) => state.ui.isHideBalance);
  // The next value is worked out from the flag seen at render, so the flag must stay in the
  // dependencies; a stale callback would dispatch the same value on a second tap.
  const toggleHidden = useCallback(() => dispatch(setIsHideBalance(!isHideBalance)), [dispatch, isHideBalance]);
  const textStyle = [styles.total, { color: colors.common.white }];

  return (
    <View testID="total-balance" style={styles.block}>
      {isBalancesLoaded ? (
        <HideBalance testID="total-balance-toggle" isShowIcon onPress={toggleHidden} style={textStyle}>
          <BaseText testID="total-balance-amount" style={textStyle}>
            {`${toFormatAmount(totalFiatBalance, 2)} ${getCurrencyFormattedTicker(currentFiatCurrency)}`}
          </BaseText>
        </HideBalance>
      ) : (
        <SkeletonPlaceholderWrapper backgroundColor={colors.skeleton.background} highlightColor={colors.skeleton.highlight}>
          <SkeletonBox width={215} height={40} borderRadius={12} />
        </SkeletonPlaceholderWrapper>
      )}
    </View>
  );
}

/**
 * The block keeps 75 of height in both states, more than the 40 of the skeleton, so what lies
 * below doesn't move when the amount replaces it.
 */
const styles = StyleSheet.create({
  block: { height: 75, alignItems: 'center', justifyContent: 'center' },
  total: { fontSize: 32 },
});
