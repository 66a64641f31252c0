/*
 * Draws the fee held in the fee slice as a label with an explanatory dialog. The form passes the
 * ticker and network, because the paying coin differs by operation: StakeTab and UnstakeTab name
 * the parent wallet's coin, RestakeTab the staked one.
 */
import { StyleSheet, View } from 'react-native';
import { ShowInfoDialog } from '../../../components/modal/ShowInfoDialog';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppSelector } from '../../../store/hooks';
import { getFormattedTickerAndNetwork } from '../../../utils/tickerFormatting';

const FEE_INFO =
  'You will not be charged extra. Fee is deducted from the initial amount. This money are paid only for the blockchain usage. No fees are paid to Brisel Wallet.';

/** The operation's network fee in the coin that pays it. */
export function FeeLine({ ticker, network }: { ticker: string; network: string }) {
  const { colors } = useAppTheme();
  // Read from the store as it stands, so the label follows the reset and the new estimate that
  // StakingScreen dispatches on a tab change.
  const fee = useAppSelector((state) => state.fee.fee);
  return (
    <View testID="staking-fee" style={styles.row}>
      <ShowInfoDialog
        label={`Network fee: ${fee} ${getFormattedTickerAndNetwork(ticker, network)}`}
        labelColor={colors.text.secondary}
        iconColor={colors.text.secondary}
        title="Network Fee"
        content={FEE_INFO}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 12 },
});
