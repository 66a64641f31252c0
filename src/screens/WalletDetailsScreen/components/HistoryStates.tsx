/*
 * Holds the two states that stand in for the history list, both built on the same pair of title
 * and text. One leads out to a block explorer, the other to the buy or receive page inside the
 * app. The buttons shown depend on the link, on the wallet's exchange flag and on the platform.
 */
import { useTranslation } from 'react-i18next';
import { Linking, Platform, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { Button } from '../../../components/base/Button';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { StackRouteNames, TabRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';

/**
 * The mark is an emoji joined to the title after a space, so the translations do not contain it.
 */
function StateTexts({ title, mark, text }: { title: string; mark: string; text: string }) {
  const { colors } = useAppTheme();
  return (
    <>
      <BaseText style={[styles.title, { color: colors.background.main }]}>{`${title} ${mark}`}</BaseText>
      <BaseText style={[styles.text, { color: colors.text.main }]}>{text}</BaseText>
    </>
  );
}

/** The history service could not give this wallet's history: the block explorer can. */
export function UnsupportedHistory({ explorerLink }: { explorerLink: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // With an empty link the texts stay and only the button is left out, so openURL is not called
  // with an empty string.
  return (
    <View testID="history-unsupported" style={[styles.state, { backgroundColor: colors.background.extraLight }]}>
      <StateTexts
        title={t('walletDetailsScreen:unsupportedHistory.title')}
        mark="😥"
        text={t('walletDetailsScreen:unsupportedHistory.subtitle')}
      />
      {explorerLink ? (
        <Button
          testID="history-explorer-button"
          label={t('walletDetailsScreen:unsupportedHistory.button')}
          margin="24px 0 0 0"
          // a link the system cannot open changes nothing
          onPress={() => Linking.openURL(explorerLink).catch(() => undefined)}
        />
      ) : null}
    </View>
  );
}

/** Nothing to show yet: an invitation to buy or receive the first coins. */
export function EmptyHistory({ wallet }: { wallet: WalletRecord }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  // Compared with true, so a wallet without exchangeInfo counts as not supported and gets the
  // receive button.
  const isSupportedBySite = wallet.exchangeInfo?.isSupportedBySite === true;
  // Used for the receive page; the buy page takes the same id under the name toWalletId.
  const params = { walletId: wallet.id, fullName: wallet.fullName };
  // There are three outcomes. A supported coin gets the buy text and button, except on iOS, where
  // the title and text stand alone. An unsupported coin gets the receive button on either
  // platform.
  return (
    <View testID="history-empty" style={[styles.state, { backgroundColor: colors.background.extraLight }]}>
      <StateTexts title={t('walletDetailsScreen:bottonModal.title')} mark="🤔" text={t('walletDetailsScreen:bottonModal.desc')} />
      {isSupportedBySite && Platform.OS !== 'ios' ? (
        <>
          <BaseText style={[styles.text, { color: colors.text.main }]}>
            {t('walletDetailsScreen:bottonModal.descBuy', { coin: wallet.fullName })}
          </BaseText>
          <Button
            testID="history-buy-button"
            label={t('walletDetailsScreen:bottonModal.buttonBuy', { coin: wallet.fullName })}
            margin="24px 0 0 0"
            onPress={() => navigation.navigate(TabRouteNames.BUY, { toWalletId: wallet.id, fullName: wallet.fullName })}
          />
        </>
      ) : null}
      {isSupportedBySite ? null : (
        <Button
          testID="history-receive-button"
          label={t('walletDetailsScreen:bottonModal.buttonReceive', { coin: wallet.ticker.toUpperCase() })}
          margin="24px 0 0 0"
          onPress={() => navigation.navigate(StackRouteNames.RECEIVE_CURRENCY, params)}
        />
      )}
    </View>
  );
}

/**
 * flex fills the area the list would take, and stretch gives children the full width inside the
 * side padding of 24.
 */
const styles = StyleSheet.create({
  state: { flex: 1, paddingHorizontal: 24, paddingTop: 32, alignItems: 'stretch' },
  title: { fontSize: 28, fontWeight: '500', textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 12 },
});
