/*
 * Fills the screen while there are no connections: a picture with two lines of text at the top,
 * and at the bottom a button to the QR scan route and an info dialog. It keeps no state of its
 * own. The onConnect it receives is handed to the scan route as onComplete, the same contract the
 * connection list uses.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { Button } from '../../../components/base/Button';
import { ShowInfoDialog } from '../../../components/modal/ShowInfoDialog';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { walletConnectZeroStateImage } from '../../../components/walletConnect/walletConnectImages';
import { StackRouteNames } from '../../../constants/routeNames';
import { useAppNavigation } from '../../../navigation/hooks';

/**
 * The parent swaps this view for the list as soon as a connection exists, so it can unmount while
 * the scan route still holds the callback. That works because onConnect belongs to the parent and
 * touches no state in here.
 */
export function ZeroState({ onConnect }: { onConnect: (uri: string) => void }) {
  const { t } = useTranslation();
  // On a small screen the top margin drops from 100 to 50, which leaves more room for the foot.
  const { colors, isSmall } = useAppTheme();
  const navigation = useAppNavigation();
  return (
    <View testID="wallet-connect-zero-state" style={[styles.fill, { backgroundColor: colors.background.extraLight }]}>
      <View style={[styles.top, { marginTop: isSmall ? 50 : 100 }]}>
        <Image source={walletConnectZeroStateImage} style={styles.picture} contentFit="contain" />
        <BaseText style={styles.title}>{t('walletConnectScreen:zeroState.title')}</BaseText>
        <BaseText style={styles.subTitle}>{t('walletConnectScreen:zeroState.subTitle')}</BaseText>
      </View>
      <View style={styles.foot}>
        <Button
          testID="wallet-connect-new-connection"
          label={t('walletConnectScreen:zeroState.button')}
          onPress={() => navigation.navigate(StackRouteNames.WALLET_CONNECT_QR_SCAN, { onComplete: onConnect })}
        />
        <View style={styles.info}>
          <ShowInfoDialog
            label={t('walletConnectScreen:zeroState.infoDialog.label')}
            title={t('walletConnectScreen:zeroState.infoDialog.title')}
            content={t('walletConnectScreen:zeroState.infoDialog.content')}
            buttonLabel={t('walletConnectScreen:zeroState.infoDialog.button')}
            buttonBackgroundColor={colors.primary.main}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The foot's automatic top margin takes up the free height and pushes the button and info dialog
 * down to 100 above the bottom edge. It needs the flex of fill: without a full-height container
 * there is no free space, and the foot would follow the text directly.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { alignItems: 'center' },
  picture: { width: 120, height: 120, marginBottom: 24 },
  title: { fontSize: 28, fontWeight: '500', textAlign: 'center' },
  subTitle: { fontSize: 16, textAlign: 'center', marginTop: 8 },
  foot: { marginTop: 'auto', marginBottom: 100 },
  info: { marginTop: 16, alignItems: 'center' },
});
