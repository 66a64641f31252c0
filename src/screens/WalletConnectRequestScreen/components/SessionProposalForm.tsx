import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { BaseBottomSheetLayout } from '../../../components/BaseBottomSheetLayout/BaseBottomSheetLayout';
import { ErrorMessage } from '../../../components/errorMessage/ErrorMessage';
import { ConnectedWallet } from '../../../components/walletConnect/ConnectedWallet';
import { DappInfo } from '../../../components/walletConnect/DappInfo';
import { useAppNavigation } from '../../../navigation/hooks';
import { getWalletConnectDappIcon } from '../../../services/walletConnect/dappIcon';
import type { SessionProposalRequest } from '../../../services/walletConnect/walletConnectTypes';
import { useAppDispatch } from '../../../store/hooks';
import { approveSessionProposalRequest, rejectRequest } from '../../../store/walletConnect/walletConnectActions';
import { useAccountIds } from '../requestHelpers';
import { ButtonsGroup } from './ButtonsGroup';

export function SessionProposalForm({ request }: { request: SessionProposalRequest }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const accounts = useAccountIds(request.requiredNamespaces);
  const allServed = accounts.every((account) => account.address !== '');
  const metadata = request.proposerMetadata;
  const [icon, setIcon] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    getWalletConnectDappIcon(metadata?.icons).then((found) => live && setIcon(found));
    return () => {
      live = false;
    };
    // looked up when the form opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const onApprove = () => {
    dispatch(approveSessionProposalRequest({ request, accountIds: accounts })).catch(() => undefined);
    back();
  };
  const onReject = () => {
    dispatch(rejectRequest(request)).catch(() => undefined);
    back();
  };

  return (
    <BaseBottomSheetLayout title={t('WalletConnectConfirmScreen:titles.connection')} isHiddenHandle>
      <ScrollView testID="wallet-connect-session-proposal" contentContainerStyle={styles.content}>
        <DappInfo image={icon} title={t('WalletConnectConfirmScreen:header', { name: metadata?.name ?? '' })} url={metadata?.url} />
        {accounts.map((accountId, index) => (
          <ConnectedWallet key={`${accountId.chainId.namespace}:${accountId.chainId.ref}:${index}`} accountId={accountId} />
        ))}
        {allServed ? null : <ErrorMessage>Sorry, this network is not yet supported</ErrorMessage>}
        <ButtonsGroup isApproveButtonShown={allServed} onApprove={onApprove} onReject={onReject} />
      </ScrollView>
    </BaseBottomSheetLayout>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, paddingTop: 8 } });
