/*
 * Supplies the explanation shown in the info dialog when its cashbackForExchanges flag is set. It
 * takes no props and reads no store state; the wording is fixed, including the minimum of 100
 * QORV, so a change of that amount has to be made in the text as well.
 */
import { Linking, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { getQorvMarketPageUrl } from '../../../services/publicSettings';

/** How swap cashback is earned and paid out. */
export function CashbackForExchanges() {
  const { colors } = useAppTheme();
  const text = [styles.paragraph, { color: colors.text.main }];
  return (
    <View testID="cashback-for-exchanges" style={styles.column}>
      <BaseText style={text}>
        {'Receive '}
        <BaseText
          testID="qorv-tokens-link"
          accessibilityRole="link"
          style={[styles.link, { color: colors.primary.main }]}
          onPress={() => {
            // openURL returns a promise that rejects when the address cannot be opened. The empty
            // catch keeps that from surfacing as an unhandled rejection; the press then simply has
            // no effect.
            Linking.openURL(getQorvMarketPageUrl()).catch(() => undefined);
          }}
        >
          QORV tokens
        </BaseText>
        {' for every successful exchange made in Xandrel Premium Account.'}
      </BaseText>
      <BaseText style={text}>
        To withdraw accumulated QORV cashback to your wallet simply enter an amount and your BNB Binance Chain.
      </BaseText>
      <BaseText style={text}>The minimum witdrawl amount is temporarily limited to 100 QORV.</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 16 },
  paragraph: { fontSize: 15, lineHeight: 19, textAlign: 'center', marginBottom: 10 },
  link: { textDecorationLine: 'underline' },
});
