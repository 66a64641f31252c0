/*
 * Chooses the form for a pending WalletConnect request and supplies the handler that rejects it.
 * The request in the route params serves to find the stored copy by key, and that stored copy is
 * what the forms receive, so changes to it in the store reach the screen. The choice narrows in
 * steps: first the request type, then the chain namespace, then the method. Whatever has no form
 * of its own ends in NotSupported, which is given just a reject handler.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { useAppNavigation } from '../../navigation/hooks';
import {
  ChainNamespace,
  EthLikeMethod,
  RequestType,
  requestKey,
  type MethodCallRequest,
  type ParamsOf,
  type WalletConnectRequest,
} from '../../services/walletConnect/walletConnectTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { rejectRequest } from '../../store/walletConnect/walletConnectActions';
import { selectPendingRequestByKey } from '../../store/walletConnect/walletConnectSlice';
import {
  EthSendTransactionForm,
  EthSignForm,
  EthSignTransactionForm,
  EthSignTypedDataForm,
  PersonalSignForm,
  SwitchChainForm,
} from './components/MethodForms';
import { NotSupported } from './components/NotSupported';
import { SessionProposalForm } from './components/SessionProposalForm';

type Params = { WALLET_CONNECT_REQUEST: { request?: WalletConnectRequest } | undefined };

/** Rejects a request (not waited for) and goes back when there is somewhere to go. */
function useRejectAndBack(request: WalletConnectRequest | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  return useCallback(() => {
    // The catch keeps a failed rejection from surfacing as an unhandled promise rejection, as the
    // screen may be gone by then.
    if (request) dispatch(rejectRequest(request)).catch(() => undefined);
    if (navigation.canGoBack()) navigation.goBack();
  }, [dispatch, navigation, request]);
}

function EthLikeMethodCallForm({ request }: { request: MethodCallRequest }) {
  const onReject = useRejectAndBack(request);
  // A cast without a runtime check: switching on request.method does not narrow the type of
  // params, so the type named in each case must match its label. A wrong pairing would compile and
  // hand the form params of another shape.
  const as = <M extends EthLikeMethod>() => request as MethodCallRequest<ParamsOf<M>>;
  switch (request.method) {
    case EthLikeMethod.SwitchChain:
    case EthLikeMethod.AddEthereumChain:
      return <SwitchChainForm request={as<EthLikeMethod.SwitchChain | EthLikeMethod.AddEthereumChain>()} onReject={onReject} />;
    case EthLikeMethod.PersonalSign:
      return <PersonalSignForm request={as<EthLikeMethod.PersonalSign>()} onReject={onReject} />;
    case EthLikeMethod.EthSign:
      return <EthSignForm request={as<EthLikeMethod.EthSign>()} onReject={onReject} />;
    // The typed-data variants share one form and are all cast to the params of the first.
    case EthLikeMethod.EthSignTypedData:
    case EthLikeMethod.EthSignTypedDataV1:
    case EthLikeMethod.EthSignTypedDataV2:
    case EthLikeMethod.EthSignTypedDataV3:
    case EthLikeMethod.EthSignTypedDataV4:
      return <EthSignTypedDataForm request={as<EthLikeMethod.EthSignTypedData>()} onReject={onReject} />;
    case EthLikeMethod.EthSignTransaction:
      return <EthSignTransactionForm request={as<EthLikeMethod.EthSignTransaction>()} onReject={onReject} />;
    case EthLikeMethod.EthSendTransaction:
      return <EthSendTransactionForm request={as<EthLikeMethod.EthSendTransaction>()} onReject={onReject} />;
    default:
      return <NotSupported request={request} onReject={onReject} />;
  }
}

/**
 * The namespace is tested before the method, so a call from another namespace, or one without a
 * chain, never reaches the EVM forms whatever its method is called.
 */
function MethodCallForm({ request, onReject }: { request: MethodCallRequest; onReject: () => void }) {
  if (request.chainId?.namespace === ChainNamespace.EthLike) return <EthLikeMethodCallForm request={request} />;
  return <NotSupported request={request} onReject={onReject} />;
}

/**
 * Route WALLET_CONNECT_REQUEST: the form of the pending request the route names. Once
 * that request has been answered or dropped it draws nothing.
 */
export function WalletConnectRequestScreen() {
  const routeRequest = useRoute<RouteProp<Params, 'WALLET_CONNECT_REQUEST'>>().params?.request;
  // Yields undefined once the request is no longer pending, which makes the screen return null
  // below.
  const request = useAppSelector((state) => (routeRequest ? selectPendingRequestByKey(state, requestKey(routeRequest)) : undefined));
  // Built from the route's copy, because hooks must run before the early return, where the stored
  // request may be missing.
  const onReject = useRejectAndBack(routeRequest);
  if (!routeRequest || !request) return null;
  // keyed by the request: another request is a new form, never this one's state and buttons
  const key = requestKey(request);
  // The proposal form is passed no onReject, unlike the other two.
  if (request.type === RequestType.SessionProposal) return <SessionProposalForm key={key} request={request} />;
  if (request.type === RequestType.MethodCall) return <MethodCallForm key={key} request={request} onReject={onReject} />;
  return <NotSupported key={key} request={request} onReject={onReject} />;
}
