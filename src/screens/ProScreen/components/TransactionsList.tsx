import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HistorySheet } from '../../../components/historySheet/HistorySheet';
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

  return (
    <HistorySheet
      balanceViewHeight={balanceViewHeight}
      buttonsGroupHeight={buttonsGroupHeight}
      reserve={reserve}
      backgroundColor={colors.common.white}
      handle={{ handleStyle: [styles.handle, { backgroundColor: colors.common.white }], handleIndicatorStyle: styles.handleIndicator }}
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
    </HistorySheet>
  );
}

const styles = StyleSheet.create({
  handle: { height: 0, padding: 0 },
  handleIndicator: { height: 0 },
  fill: { flex: 1 },
});
