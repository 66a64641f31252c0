import { ChainNamespace, WalletConnectProtocolVersion, type ChainId, type DAppMetadata, type WalletConnectConnection } from './walletConnectTypes';
import { sanitizeDAppMetadata } from './dappMetadata';
import { isProtocolV1 } from './walletConnectUtils';

/**
 * The dApp's own description of a stored connection (records without a version are
 * version 1). Read again through the same checks as at arrival: records stored before
 * those checks may hold anything the dApp sent.
 */
export function getDAppMetadataFromConnection(connection?: WalletConnectConnection): DAppMetadata | undefined {
  const raw =
    !connection || isProtocolV1(connection.protocolVersion)
      ? connection?.session?.peerMeta
      : connection.protocolVersion === WalletConnectProtocolVersion.V2
        ? connection.dAppMetadata
        : undefined;
  if (raw === undefined || raw === null) return undefined;
  // one checked copy per stored record, so selectors see the same value until the record changes
  let checked = checkedMetadata.get(raw);
  if (!checked) {
    checked = sanitizeDAppMetadata(raw);
    checkedMetadata.set(raw, checked);
  }
  return checked;
}

const checkedMetadata = new WeakMap<object, DAppMetadata>();

/** The chains a connection was approved for. */
export function getChainIdsFromConnection(connection: WalletConnectConnection): ChainId[] {
  if (isProtocolV1(connection.protocolVersion)) {
    return connection.session ? [{ namespace: ChainNamespace.EthLike, ref: String(connection.session.chainId) }] : [];
  }
  if (connection.protocolVersion !== WalletConnectProtocolVersion.V2) return [];
  return Object.values(connection.namespaces ?? {}).flatMap((namespace) => namespace.accounts.map((account) => account.chainId));
}
