import type { ReactNode } from 'react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { BaseBottomSheetLayout } from '../../../components/BaseBottomSheetLayout/BaseBottomSheetLayout';
import { ErrorMessage } from '../../../components/errorMessage/ErrorMessage';
import { ConnectedWallet } from '../../../components/walletConnect/ConnectedWallet';
import { InfoCard } from '../../../components/walletConnect/InfoCard';
import { InfoField } from '../../../components/walletConnect/InfoField';
import { useAppNavigation } from '../../../navigation/hooks';
import { getChainData } from '../../../services/walletConnect/chainTable';
import type { Wallet } from '../../../services/wallet/walletTypes';
import type { EthLikeMethod, EthLikeTransactionParams, MethodCallRequest, ParamsOf } from '../../../services/walletConnect/walletConnectTypes';
import { BalanceService } from '../../../utils/BalanceService';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  approveEthSendTransactionRequest,
  approveEthSignRequest,
  approveEthSignTransactionRequest,
  approveEthSignTypedDataRequest,
  approvePersonalSignRequest,
  approveSwitchChainRequest,
  updateEthSendTransactionRequest,
} from '../../../store/walletConnect/walletConnectActions';
import { describeContractData, getWalletConnectMethodCallScreenTitle, useWalletConnectWallet } from '../requestHelpers';
import { ButtonsGroup } from './ButtonsGroup';
import { CommonDappAndProfileInfo } from './CommonDappAndProfileInfo';

interface FormProps<M extends EthLikeMethod> {
  request: MethodCallRequest<ParamsOf<M>>;
  onReject: () => void;
}

type TypedDataMethods =
  | EthLikeMethod.EthSignTypedData
  | EthLikeMethod.EthSignTypedDataV1
  | EthLikeMethod.EthSignTypedDataV2
  | EthLikeMethod.EthSignTypedDataV3
  | EthLikeMethod.EthSignTypedDataV4;

function useBackIfPossible() {
  const navigation = useAppNavigation();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
}

/** Title, dApp block, the request's rows, the wallet card (unless left out) and the buttons. */
function MethodFormFrame({
  request,
  rows,
  showWallet = true,
  isHiddenHandle = true,
  afterWallet,
  buttons,
}: {
  request: MethodCallRequest;
  rows: ReactNode;
  showWallet?: boolean;
  isHiddenHandle?: boolean;
  afterWallet?: ReactNode;
  buttons: ReactNode;
}) {
  const { t } = useTranslation();
  const wallets = useAppSelector((state) => state.wallets.wallets);
  const [accountId] = useWalletConnectWallet(request.chainId, wallets);
  return (
    <BaseBottomSheetLayout title={getWalletConnectMethodCallScreenTitle(t, request)} isHiddenHandle={isHiddenHandle}>
      <ScrollView testID={`wallet-connect-form-${request.method}`} contentContainerStyle={styles.content}>
        <CommonDappAndProfileInfo request={request} />
        {rows === null ? null : <InfoCard testID="wallet-connect-request-rows">{rows}</InfoCard>}
        {showWallet ? <ConnectedWallet accountId={accountId} /> : null}
        {afterWallet}
        {buttons}
      </ScrollView>
    </BaseBottomSheetLayout>
  );
}

function useServingWallet(request: MethodCallRequest): Wallet | undefined {
  const wallets = useAppSelector((state) => state.wallets.wallets);
  return useWalletConnectWallet(request.chainId, wallets)[1];
}

/** A sign request shown as one column of text: approving signs it and closes the sheet. */
function SignMessageForm({
  request,
  onReject,
  title,
  value,
  approve,
  needsServingWallet = false,
}: {
  request: MethodCallRequest;
  onReject: () => void;
  title: string;
  value: string;
  approve: () => Promise<unknown>;
  /** Approve is offered only while a wallet of the app serves the request's chain. */
  needsServingWallet?: boolean;
}) {
  const back = useBackIfPossible();
  const isServed = useServingWallet(request) !== undefined;
  const onApprove = () => {
    approve().catch(() => undefined);
    back();
  };
  return (
    <MethodFormFrame
      request={request}
      rows={<InfoField title={title} value={value} isColumn isBorder={false} />}
      buttons={<ButtonsGroup isApproveButtonShown={!needsServingWallet || isServed} onApprove={onApprove} onReject={onReject} />}
    />
  );
}

export function PersonalSignForm({ request, onReject }: FormProps<EthLikeMethod.PersonalSign>) {
  const dispatch = useAppDispatch();
  return (
    <SignMessageForm
      request={request}
      onReject={onReject}
      title="Message"
      value={request.params.message}
      approve={() => dispatch(approvePersonalSignRequest(request))}
    />
  );
}

export function EthSignForm({ request, onReject }: FormProps<EthLikeMethod.EthSign>) {
  const dispatch = useAppDispatch();
  return (
    <SignMessageForm
      request={request}
      onReject={onReject}
      title="Message"
      value={request.params.messageOrDigest}
      approve={() => dispatch(approveEthSignRequest(request))}
      needsServingWallet
    />
  );
}

export function EthSignTypedDataForm({ request, onReject }: FormProps<TypedDataMethods>) {
  const dispatch = useAppDispatch();
  return (
    <SignMessageForm
      request={request}
      onReject={onReject}
      title="Data"
      value={JSON.stringify(request.params.data)}
      approve={() => dispatch(approveEthSignTypedDataRequest(request))}
      needsServingWallet
    />
  );
}

/** The value in whole coins, when the dApp gave one and the serving wallet's decimals are known. */
function amountOf(tx: EthLikeTransactionParams, wallet: Wallet | undefined): string | undefined {
  if (!tx.valueWei || !wallet?.decimals) return undefined;
  return BalanceService.getBalanceGeneralUnit(tx.valueWei, wallet.decimals);
}

/**
 * A transaction's rows in order, each bordered but the last: those with no value are left
 * out, and the fee only where the request has one (a send's).
 */
function TransactionRows({ tx, wallet, feeFormatted }: { tx: EthLikeTransactionParams; wallet: Wallet | undefined; feeFormatted?: string }) {
  const amount = amountOf(tx, wallet);
  const ticker = wallet?.ticker.toUpperCase() ?? '';
  const entries = [
    { title: 'To', value: tx.to, isColumn: true },
    { title: 'Amount', value: amount === undefined ? undefined : `${amount} ${ticker}` },
    { title: 'Fee', value: feeFormatted ? `${feeFormatted} ${ticker}` : undefined },
    { title: 'Contract data', value: describeContractData(tx.data) },
    { title: 'Nonce', value: tx.nonce },
  ];
  const shown = entries.filter((entry): entry is { title: string; value: string; isColumn?: boolean } => entry.value !== undefined && entry.value !== '');
  return (
    <>
      {shown.map((entry, index) => (
        <InfoField key={entry.title} title={entry.title} value={entry.value} isColumn={entry.isColumn} isBorder={index < shown.length - 1} />
      ))}
    </>
  );
}

export function EthSignTransactionForm({ request, onReject }: FormProps<EthLikeMethod.EthSignTransaction>) {
  const dispatch = useAppDispatch();
  const back = useBackIfPossible();
  const wallet = useServingWallet(request);
  const onApprove = () => {
    dispatch(approveEthSignTransactionRequest(request)).catch(() => undefined);
    back();
  };
  return (
    <MethodFormFrame
      request={request}
      rows={<TransactionRows tx={request.params.tx} wallet={wallet} />}
      buttons={<ButtonsGroup onApprove={onApprove} onReject={onReject} />}
    />
  );
}

export function EthSendTransactionForm({ request, onReject }: FormProps<EthLikeMethod.EthSendTransaction>) {
  const dispatch = useAppDispatch();
  const back = useBackIfPossible();
  const wallet = useServingWallet(request);
  const { id } = request;

  useEffect(() => {
    if (wallet) dispatch(updateEthSendTransactionRequest(id)).catch(() => undefined);
  }, [dispatch, id, wallet]);

  const onApprove = async () => {
    const result = await dispatch(approveEthSendTransactionRequest(request)).catch(() => undefined);
    if (result && approveEthSendTransactionRequest.fulfilled.match(result) && result.payload.isSentSuccessfully) back();
  };

  const error = request.isSendFailed
    ? 'Some error occurred'
    : request.isBalanceLessThanTotal
      ? 'Wallet balance is less than amount'
      : undefined;

  return (
    <MethodFormFrame
      request={request}
      rows={<TransactionRows tx={request.params.tx} wallet={wallet} feeFormatted={request.feeFormatted} />}
      afterWallet={<ErrorMessage>{error}</ErrorMessage>}
      buttons={
        <ButtonsGroup
          isApproveButtonShown={wallet !== undefined}
          isLoading={Boolean(request.isFeeLoading || request.isSendingTransaction)}
          isRejectDisabled={Boolean(request.isSendingTransaction)}
          onApprove={() => void onApprove()}
          onReject={onReject}
        />
      }
    />
  );
}

export function SwitchChainForm({ request, onReject }: FormProps<EthLikeMethod.SwitchChain | EthLikeMethod.AddEthereumChain>) {
  const dispatch = useAppDispatch();
  const back = useBackIfPossible();
  const current = getChainData(request.chainId);
  const target = getChainData(request.params.newChainId);
  const onApprove = () => {
    dispatch(approveSwitchChainRequest(request)).catch(() => undefined);
    back();
  };
  return (
    <MethodFormFrame
      request={request}
      isHiddenHandle={false}
      showWallet={false}
      rows={
        current || target ? (
          <>
            {current ? <InfoField title="From" value={current.name} /> : null}
            <InfoField title="To" value={target?.name ?? 'Not supported'} isBorder={false} />
          </>
        ) : null
      }
      buttons={<ButtonsGroup isApproveButtonShown={target !== undefined} onApprove={onApprove} onReject={onReject} />}
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
