import { ChainNamespace, WalletConnectProtocolVersion, type ChainId, type DAppMetadata, type WalletConnectConnection } from './walletConnectTypes';
import { isProtocolV1 } from './walletConnectUtils';

/** The dApp's own description of a stored connection (records without a version are version 1). */
export function getDAppMetadataFromConnection(connection?: WalletConnectConnection): DAppMetadata | undefined {
  if (!connection || isProtocolV1(connection.protocolVersion)) return connection?.session?.peerMeta ?? undefined;
  if (connection.protocolVersion === WalletConnectProtocolVersion.V2) return connection.dAppMetadata;
  return undefined;
}

/** The chains a connection was approved for. */
export function getChainIdsFromConnection(connection: WalletConnectConnection): ChainId[] {
  if (isProtocolV1(connection.protocolVersion)) {
    return connection.session ? [{ namespace: ChainNamespace.EthLike, ref: String(connection.session.chainId) }] : [];
  }
  if (connection.protocolVersion !== WalletConnectProtocolVersion.V2) return [];
  return Object.values(connection.namespaces ?? {}).flatMap((namespace) => namespace.accounts.map((account) => account.chainId));
}
