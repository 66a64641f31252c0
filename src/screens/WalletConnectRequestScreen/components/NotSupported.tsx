/*
 * Shows a dead-end sheet for a request the app cannot handle, with rejection as the only action.
 * The dApp's name and address are looked up through the store from the request, so the user can
 * tell who asked. Rejecting is left entirely to the caller's `onReject`.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { BaseBottomSheetLayout } from '../../../components/BaseBottomSheetLayout/BaseBottomSheetLayout';
import { BaseText } from '../../../components/base/BaseText';
import { InfoCard } from '../../../components/walletConnect/InfoCard';
import { InfoField } from '../../../components/walletConnect/InfoField';
import { errorTransactionImage } from '../../../components/walletConnect/walletConnectImages';
import type { WalletConnectRequest } from '../../../services/walletConnect/walletConnectTypes';
import { useAppSelector } from '../../../store/hooks';
import { getDAppMetadataForRequest } from '../requestHelpers';
import { ButtonsGroup } from './ButtonsGroup';

/**
 * `request` may be absent; the metadata is then undefined and the sheet shows only the picture,
 * the text and the reject button. Because of `memo`, a parent render with the same props does not
 * render it again, but a change in the selected metadata does.
 */
export const NotSupported = memo(function NotSupported({ request, onReject }: { request?: WalletConnectRequest; onReject: () => void }) {
  const { t } = useTranslation();
  const metadata = useAppSelector((state) => getDAppMetadataForRequest(state, request));
  // The card needs at least one of name and address. The name row has a border only if an address
  // row follows it.
  return (
    <BaseBottomSheetLayout isHiddenHandle>
      <View style={styles.fill} testID="wallet-connect-not-supported">
        <View style={styles.centre}>
          <Image source={errorTransactionImage} style={styles.picture} contentFit="contain" />
          <BaseText style={styles.text}>{t('WalletConnectConfirmScreen:notSupported')}</BaseText>
        </View>
        {metadata?.name || metadata?.url ? (
          <InfoCard>
            {metadata.name ? <InfoField title="dApp" value={metadata.name} isBorder={Boolean(metadata.url)} /> : null}
            {metadata.url ? <InfoField title="Uri" value={metadata.url} isBorder={false} /> : null}
          </InfoCard>
        ) : null}
        <ButtonsGroup isApproveButtonShown={false} onReject={onReject} />
      </View>
    </BaseBottomSheetLayout>
  );
});

/**
 * `fill` takes the full height, which gives the button block's automatic top margin room to push
 * it down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', marginTop: 50, marginBottom: 24 },
  picture: { width: 100, height: 100, marginBottom: 40 },
  text: { fontWeight: 'bold', fontSize: 24, lineHeight: 33, textAlign: 'center', width: 300 },
});
