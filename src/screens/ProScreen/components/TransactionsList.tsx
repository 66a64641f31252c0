import BottomSheet from '@gorhom/bottom-sheet';
import { useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchCashbackHistory } from '../../../store/xandrelAccount/xandrelAccountSlice';
import { CashbackForExchangesBlock } from './CashbackForExchangesBlock';
import { CashbackHistory } from './CashbackHistory';
import { CashbackPromoBlock } from './CashbackPromoBlock';

export interface TransactionsListProps {
  balanceViewHeight: number;
  buttonsGroupHeight: number;
}

/** Room kept above the sheet besides the two top blocks. */
const RESERVE = 85;
const NOTCH_EXTRA = 10;

/** The sheet under the balance: the join block, or the month box and the history. */
export function TransactionsList({ balanceViewHeight, buttonsGroupHeight }: TransactionsListProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { isAuthorized, isCashbackStatsLoaded } = useAppSelector((state) => state.xandrelAccount);
  // a flag left over from an earlier visit is no answer to this visit's request
  const wasLoaded = useRef(isCashbackStatsLoaded);

  // the first history page follows every end of a statistics request, failed ones too
  useEffect(() => {
    if (isCashbackStatsLoaded && !wasLoaded.current) void dispatch(fetchCashbackHistory({ page: 1 }));
    wasLoaded.current = isCashbackStatsLoaded;
  }, [dispatch, isCashbackStatsLoaded]);

  const reserve = RESERVE + (Platform.OS === 'ios' && insets.top > 20 ? NOTCH_EXTRA : 0);
  const snapPoints = useMemo(
    () => [Math.max(1, windowHeight - (balanceViewHeight + buttonsGroupHeight + reserve)), '100%'],
    [windowHeight, balanceViewHeight, buttonsGroupHeight, reserve],
  );

  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      animateOnMount
      enableDynamicSizing={false}
      handleStyle={[styles.handle, { backgroundColor: colors.common.white }]}
      handleIndicatorStyle={styles.handleIndicator}
      backgroundStyle={[styles.background, { backgroundColor: colors.common.white }]}
    >
      <View testID="cashback-sheet" style={styles.fill}>
        {isAuthorized ? (
          <>
            <CashbackPromoBlock />
            <CashbackHistory />
          </>
        ) : (
          <CashbackForExchangesBlock />
        )}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  handle: { height: 0, padding: 0 },
  handleIndicator: { height: 0 },
  background: { borderTopLeftRadius: 13, borderTopRightRadius: 13 },
  fill: { flex: 1 },
});
