/*
 * Asks the user whether to connect a dApp, listing the wallets that would be exposed and the
 * methods and events it wants. The requested chains are resolved to accounts, then split into
 * served and unserved; that split decides both what is listed and whether Confirm is offered.
 * Approving or rejecting dispatches a store action and closes the sheet without waiting for the
 * result. The dApp's icon is loaded separately and appears once found.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { BaseBottomSheetLayout } from '../../../components/BaseBottomSheetLayout/BaseBottomSheetLayout';
import { ErrorMessage } from '../../../components/errorMessage/ErrorMessage';
import { ConnectedWallet } from '../../../components/walletConnect/ConnectedWallet';
import { DappInfo } from '../../../components/walletConnect/DappInfo';
import { InfoCard } from '../../../components/walletConnect/InfoCard';
import { InfoField } from '../../../components/walletConnect/InfoField';
import { formatChainIdToCAIP2, getChainData } from '../../../services/walletConnect/chainTable';
import { useAppNavigation } from '../../../navigation/hooks';
import { getWalletConnectDappIcon } from '../../../services/walletConnect/dappIcon';
import type { SessionProposalRequest } from '../../../services/walletConnect/walletConnectTypes';
import { useAppDispatch } from '../../../store/hooks';
import { approveSessionProposalRequest, rejectRequest } from '../../../store/walletConnect/walletConnectActions';
import { useAccountIds } from '../requestHelpers';
import { ButtonsGroup } from './ButtonsGroup';

/**
 * A `Set` keeps insertion order, so the first occurrence of each value decides its place in the
 * list.
 */
const unique = (values: string[]): string[] => [...new Set(values)];

export function SessionProposalForm({ request }: { request: SessionProposalRequest }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Holds one entry per requested chain, including chains no wallet serves, which carry an empty
  // address.
  const accounts = useAccountIds(request.requiredNamespaces);
  // With two chains of which one is served, an optional proposal can be approved and a required
  // one cannot. A proposal with no chains leaves `served` empty and cannot be approved either way.
  const served = accounts.filter((account) => account.address !== '');
  const unserved = accounts.filter((account) => account.address === '');
  // Chains asked for only as optional (what dApps send today) are approved as far as the
  // wallet serves them; required chains must all be served.
  const canApprove = request.payload.namespacesAreOptional ? served.length > 0 : unserved.length === 0 && served.length > 0;
  // Several namespaces may ask for the same method or event, so the lists are merged and shown
  // without repeats.
  const namespaces = Object.values(request.requiredNamespaces ?? {});
  const methods = unique(namespaces.flatMap((ns) => ns.methods));
  const events = unique(namespaces.flatMap((ns) => ns.events));
  const metadata = request.proposerMetadata;
  const [icon, setIcon] = useState<string | undefined>(undefined);

  // The lookup can finish after the sheet has closed. Clearing `live` in the cleanup stops a late
  // result from setting state on an unmounted form.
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
  // The full account list is passed on, entries with an empty address included, not just the
  // served ones shown above.
  const onApprove = () => {
    dispatch(approveSessionProposalRequest({ request, accountIds: accounts })).catch(() => undefined);
    back();
  };
  // The rejection is dispatched here, whereas the method forms receive theirs as a prop.
  const onReject = () => {
    dispatch(rejectRequest(request)).catch(() => undefined);
    back();
  };

  // The index is in the wallet key because the same chain can be listed more than once. The hold
  // key is the request id, so only a different proposal restarts the hold on Confirm.
  return (
    <BaseBottomSheetLayout title={t('WalletConnectConfirmScreen:titles.connection')} isHiddenHandle>
      <ScrollView testID="wallet-connect-session-proposal" contentContainerStyle={styles.content}>
        <DappInfo image={icon} title={t('WalletConnectConfirmScreen:header', { name: metadata?.name ?? '' })} url={metadata?.url} />
        {served.map((accountId, index) => (
          <ConnectedWallet key={`${accountId.chainId.namespace}:${accountId.chainId.ref}:${index}`} accountId={accountId} />
        ))}
        <InfoCard testID="wallet-connect-proposal-scope">
          {unserved.length > 0 ? (
            <InfoField
              title={t('WalletConnectConfirmScreen:proposal.notSupportedChains')}
              value={unique(unserved.map((account) => getChainData(account.chainId)?.name ?? formatChainIdToCAIP2(account.chainId))).join(', ')}
              isColumn
            />
          ) : null}
          <InfoField title={t('WalletConnectConfirmScreen:proposal.methods')} value={methods.join(', ') || '—'} isColumn />
          <InfoField title={t('WalletConnectConfirmScreen:proposal.events')} value={events.join(', ') || '—'} isColumn isBorder={false} />
        </InfoCard>
        {canApprove ? null : <ErrorMessage>Sorry, this network is not yet supported</ErrorMessage>}
        <ButtonsGroup isApproveButtonShown={canApprove} contentKey={String(request.id)} onApprove={onApprove} onReject={onReject} />
      </ScrollView>
    </BaseBottomSheetLayout>
  );
}

/**
 * Growing to the sheet's height keeps the buttons at the bottom when few wallets are listed.
 */
const styles = StyleSheet.create({ content: { flexGrow: 1, paddingTop: 8 } });
