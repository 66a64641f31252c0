import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchCashbackStats, resetCashbackHistory, resetCashbackStats } from '../../store/xandrelAccount/xandrelAccountSlice';
import { ActionButtonsGroup } from './components/ActionButtonsGroup';
import { Balance } from './components/Balance';
import { TransactionsList } from './components/TransactionsList';

/** The cashback account: join, or the balance, the month's progress and the history. */
export function ProScreen() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { isAuthorized, cashbackStats } = useAppSelector((state) => state.xandrelAccount);
  const [balanceViewHeight, setBalanceViewHeight] = useState(130);
  const [buttonsGroupHeight, setButtonsGroupHeight] = useState(30);

  // Statistics and history belong to one visit: cleared when it ends, and again when the
  // next begins, in case an answer of the last visit arrived after it ended.
  useLayoutEffect(() => {
    dispatch(resetCashbackStats());
    dispatch(resetCashbackHistory());
    return () => {
      dispatch(resetCashbackStats());
      dispatch(resetCashbackHistory());
    };
  }, [dispatch]);

  useEffect(() => {
    if (isAuthorized) void dispatch(fetchCashbackStats());
  }, [dispatch, isAuthorized]);

  return (
    <View testID="pro-screen" style={[styles.fill, { backgroundColor: colors.background.main }]}>
      <Balance balance={cashbackStats.total.available} percent={cashbackStats.percent} setBalanceViewHeight={setBalanceViewHeight} />
      {isAuthorized ? (
        <ActionButtonsGroup
          payoutPress={() => navigation.navigate(StackRouteNames.CASHBACK_PAYOUT)}
          setButtonsGroupHeight={setButtonsGroupHeight}
        />
      ) : null}
      <TransactionsList balanceViewHeight={balanceViewHeight} buttonsGroupHeight={buttonsGroupHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
