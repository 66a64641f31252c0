/*
 * Answers the questions the request forms share: which title to show, which dApp is asking, which
 * wallet serves a chain, and how to describe contract data. Both wallet hooks resolve chains
 * through `BaseCurrency` and use an empty address to mean that none serves it, so callers must
 * test for "" before treating an account as usable.
 */
import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { getDAppMetadataFromConnection } from '../../services/walletConnect/connectionMetadata';
import { BaseCurrency } from '../../services/walletConnect/servingWallet';
import type { Wallet } from '../../services/wallet/walletTypes';
import {
  EthLikeMethod,
  RequestType,
  TYPED_DATA_METHODS,
  type AccountId,
  type ChainId,
  type DAppMetadata,
  type MethodCallRequest,
  type RequiredNamespaces,
  type WalletConnectRequest,
} from '../../services/walletConnect/walletConnectTypes';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { selectConnectionById } from '../../store/walletConnect/walletConnectSlice';

/**
 * The cast does not check anything at run time, so a method outside the enum can arrive here; it
 * falls through every test to the unsupported title.
 */
export function getWalletConnectMethodCallScreenTitle(t: TFunction, request: MethodCallRequest): string {
  const method = request.method as EthLikeMethod;
  if (method === EthLikeMethod.SwitchChain || method === EthLikeMethod.AddEthereumChain) return t('WalletConnectConfirmScreen:titles.switchChain');
  if (method === EthLikeMethod.PersonalSign) return t('WalletConnectConfirmScreen:titles.personalSign');
  if (method === EthLikeMethod.EthSign || TYPED_DATA_METHODS.includes(method)) return t('WalletConnectConfirmScreen:titles.signatureRequest');
  if (method === EthLikeMethod.EthSignTransaction) return t('WalletConnectConfirmScreen:titles.signTransaction');
  if (method === EthLikeMethod.EthSendTransaction) return t('WalletConnectConfirmScreen:titles.sendTransaction');
  return t('WalletConnectConfirmScreen:titles.unsupportedMethod');
}

/**
 * A proposal has no stored connection yet and carries its own metadata, while a method call is
 * traced through its connection id. Any other type, or no request, gives undefined.
 */
export function getDAppMetadataForRequest(state: RootState, request?: WalletConnectRequest): DAppMetadata | undefined {
  if (request?.type === RequestType.SessionProposal) return request.proposerMetadata;
  if (request?.type === RequestType.MethodCall) return getDAppMetadataFromConnection(selectConnectionById(state, request.connectionId));
  return undefined;
}

/** The account and wallet that would answer for a chain; the address is "" when none serves it. */
export function useWalletConnectWallet(chainId: ChainId, wallets: Wallet[]): [AccountId, Wallet | undefined] {
  // Both values are memoised so that consumers get the same account object across renders until
  // the chain or the wallet changes.
  const wallet = useMemo(() => BaseCurrency(wallets, chainId), [wallets, chainId]);
  const accountId = useMemo(() => ({ chainId, address: wallet?.address ?? '' }), [chainId, wallet]);
  return [accountId, wallet];
}

/** One account per required chain, in order, duplicates kept. */
export function useAccountIds(requiredNamespaces: RequiredNamespaces): AccountId[] {
  // Chains come out namespace by namespace. Missing namespaces give an empty list, which the
  // proposal form treats as not approvable.
  const wallets = useAppSelector((state) => state.wallets.wallets);
  return useMemo(
    () =>
      Object.values(requiredNamespaces ?? {})
        .flatMap((namespace) => namespace.chains)
        .map((chainId) => ({ chainId, address: BaseCurrency(wallets, chainId)?.address ?? '' })),
    // worked out again only for a new proposal, not on every wallet refresh
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [requiredNamespaces],
  );
}

/** The transaction's contract data in words: what a signer must know before signing. */
export function describeContractData(data: string | undefined): string {
  // Two hex digits make a byte, rounded up: "0x12345678" gives 4 bytes and "0xabc" gives 2.
  // Undefined, "" and a bare "0x" all read "None".
  const hex = typeof data === 'string' ? data.replace(/^0x/i, '') : '';
  return hex.length === 0 ? 'None' : `${Math.ceil(hex.length / 2)} bytes (contract call)`;
}
