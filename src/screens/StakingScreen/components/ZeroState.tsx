/*
 * Fills the place of a form that needs staked coins when there are none, and offers a way to get
 * some. The wallet's exchange support and the platform decide which button appears: buy, receive
 * or neither. Either button leaves the staking screen through navigation with the wallet's id and
 * full name.
 */
import { Platform, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { BaseText } from '../../../components/base/BaseText';
import { Button } from '../../../components/base/Button';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { StackRouteNames, TabRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';

/**
 * Later shapes paint over earlier ones, so the order of the Rects makes the faded card lie behind
 * the solid one. The view box equals the drawn size, so one unit is one layout point.
 */
function DisabledWallets() {
  const { colors } = useAppTheme();
  return (
    <Svg width={96} height={72} viewBox="0 0 96 72">
      <Rect x={8} y={14} width={72} height={48} rx={8} fill={colors.secondary.light} opacity={0.5} />
      <Rect x={16} y={6} width={72} height={48} rx={8} fill={colors.secondary.main} />
      <Rect x={60} y={24} width={28} height={14} rx={4} fill={colors.secondary.light} />
    </Svg>
  );
}

/** Shown instead of Unstake or Redelegate while nothing is staked. */
export function ZeroState({ wallet }: { wallet: WalletRecord }) {
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const ticker = wallet.ticker.toUpperCase();
  // Missing exchangeInfo counts as unsupported because of the strict comparison. Supported wallets
  // get the buy button except on iOS, where no button is shown; unsupported ones get the receive
  // button on each platform.
  const isSupportedBySite = wallet.exchangeInfo?.isSupportedBySite === true;
  return (
    <View testID="staking-zero-state" style={styles.box}>
      <View style={styles.picture}>
        <DisabledWallets />
      </View>
      <BaseText style={[styles.title, { color: colors.common.white }]}>{`No ${ticker} staked yet 🤔`}</BaseText>
      <BaseText style={[styles.text, { color: colors.text.secondary }]}>{`Stake your ${ticker} to earn up to 14% of yearly interest`}</BaseText>
      {isSupportedBySite && Platform.OS !== 'ios' ? (
        <Button
          label={`Buy your first ${ticker}`}
          onPress={() => navigation.navigate(TabRouteNames.BUY, { toWalletId: wallet.id, fullName: wallet.fullName })}
        />
      ) : null}
      {!isSupportedBySite ? (
        <Button
          label={`Receive your first ${ticker}`}
          onPress={() => navigation.navigate(StackRouteNames.RECEIVE_CURRENCY, { walletId: wallet.id, fullName: wallet.fullName })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'stretch', paddingHorizontal: 16, paddingTop: 40, gap: 12 },
  picture: { alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
});
