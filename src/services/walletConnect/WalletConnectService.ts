import { mapRequiredNamespacesToApproveNamespaces } from './chainTable';
import { sanitizeDAppMetadata } from './dappMetadata';
import { EthLikeWalletService } from './EthLikeWalletService';
import { parsePairingUri } from './pairingUri';
import { WalletConnectV1Client } from './WalletConnectV1Client';
import { WalletConnectV2Client } from './WalletConnectV2Client';
import {
  EthLikeMethod,
  RequestType,
  WalletConnectProtocolVersion,
  type AccountId,
  type ApproveNamespaces,
  type MethodCallRequest,
  type ParamsOf,
  type RequestHandlers,
  type SessionProposalRequest,
  type WalletConnectConnection,
  type WalletConnectRequest,
  type WalletConnectV1Session,
} from './walletConnectTypes';
import { isProtocolV1 } from './walletConnectUtils';

type ClientClass = typeof WalletConnectV1Client | typeof WalletConnectV2Client;

/** The record kept of an approved proposal. */
export function createConnection({
  request,
  sessionId,
  namespaces,
}: {
  request: SessionProposalRequest;
  sessionId: string;
  namespaces: ApproveNamespaces;
}): WalletConnectConnection {
  const date = new Date().toISOString();
  if (isProtocolV1(request.payload.protocolVersion)) {
    return { protocolVersion: WalletConnectProtocolVersion.V1, id: sessionId, date, session: WalletConnectV1Client.getSession(sessionId) };
  }
  return {
    protocolVersion: WalletConnectProtocolVersion.V2,
    id: sessionId,
    pairingId: request.payload.pairingId,
    date,
    dAppMetadata: sanitizeDAppMetadata(request.proposerMetadata),
    namespaces,
  };
}

interface ApproveArgs<M extends EthLikeMethod> {
  request: MethodCallRequest<ParamsOf<M>>;
  walletPrivateKey: string;
}

/** The one entry of the state layer into WalletConnect: pairing, restoring, ending, rejecting and approving. */
export class WalletConnectService {
  static getClientClass(version: WalletConnectProtocolVersion | null | undefined | ''): ClientClass {
    if (isProtocolV1(version)) return WalletConnectV1Client;
    if (version === WalletConnectProtocolVersion.V2) return WalletConnectV2Client;
    throw new Error(`Unknown protocol version '${String(version)}'`);
  }

  static async connect(uri: string, handlers: RequestHandlers): Promise<void> {
    const version = parsePairingUri(uri)?.version;
    // an unreadable version goes to the v1 client, whose own check names the link
    const client = version === WalletConnectProtocolVersion.V2 ? WalletConnectV2Client : WalletConnectV1Client;
    await client.connect(uri, handlers);
  }

  /**
   * Each stored connection is restored on its own: one that cannot be (a damaged
   * record) keeps neither the others nor the v2 client from starting. Resolves with
   * the ids of the version-1 connections that could not be restored.
   */
  static async restoreConnections(connections: WalletConnectConnection[], handlers: RequestHandlers): Promise<{ failedIds: string[] }> {
    const failedIds: string[] = [];
    for (const connection of connections) {
      if (!isProtocolV1(connection.protocolVersion)) continue;
      try {
        WalletConnectV1Client.restoreConnection(connection, handlers);
      } catch {
        failedIds.push(connection.id);
      }
    }
    await WalletConnectV2Client.restoreConnections(handlers);
    return { failedIds };
  }

  /** Logout: ends the pairings, closes both clients and removes what the v2 client kept. */
  static async endAll(): Promise<void> {
    WalletConnectV1Client.closeAll();
    await WalletConnectV2Client.endAll();
  }

  static async disconnect(connection: WalletConnectConnection): Promise<void> {
    await WalletConnectService.getClientClass(connection.protocolVersion).disconnect(connection.id);
  }

  static async rejectRequest(request: WalletConnectRequest): Promise<void> {
    const client = WalletConnectService.getClientClass(request.protocolVersion);
    if (request.type === RequestType.SessionProposal) await client.rejectSessionProposalRequest(request);
    else if (request.type === RequestType.MethodCall) await client.rejectMethodCallRequest(request);
    else throw new Error(`Unknown request type '${String((request as { type: unknown }).type)}'`);
  }

  static async approveSessionProposalRequest({
    request,
    accountIds,
  }: {
    request: SessionProposalRequest;
    accountIds: AccountId[];
  }): Promise<WalletConnectConnection> {
    const namespaces = mapRequiredNamespacesToApproveNamespaces(request.requiredNamespaces, accountIds, {
      skipMissing: request.payload.namespacesAreOptional === true,
    });
    const { sessionId } = await WalletConnectService.getClientClass(request.payload.protocolVersion).approveSessionProposalRequest(request, namespaces);
    return createConnection({ request, sessionId, namespaces });
  }

  /**
   * Version 1: a session update with the new chain and account (the call itself gets no
   * answer) and the updated session record. Version 2: answered null with chainChanged
   * when the session approved that chain, else the unrecognised-chain error; no record.
   */
  static async approveSwitchChainRequest({
    request,
    newWalletAddress,
  }: {
    request: MethodCallRequest<ParamsOf<EthLikeMethod.SwitchChain | EthLikeMethod.AddEthereumChain>>;
    newWalletAddress: string;
  }): Promise<WalletConnectV1Session | undefined> {
    const { newChainId } = request.params;
    if (request.protocolVersion === WalletConnectProtocolVersion.V2) {
      await WalletConnectV2Client.approveSwitchChainRequest(request, newChainId);
      return undefined;
    }
    return WalletConnectV1Client.updateSession(request.connectionId, { chainId: parseInt(newChainId.ref, 10), accounts: [newWalletAddress] });
  }

  private static answer(request: MethodCallRequest, result: unknown): Promise<void> {
    return Promise.resolve(WalletConnectService.getClientClass(request.protocolVersion).approveMethodCallRequest(request, result));
  }

  private static signer(request: MethodCallRequest, walletPrivateKey: string): EthLikeWalletService {
    return new EthLikeWalletService(request.chainId, walletPrivateKey);
  }

  static async approvePersonalSignRequest({ request, walletPrivateKey }: ApproveArgs<EthLikeMethod.PersonalSign>): Promise<void> {
    const signature = await WalletConnectService.signer(request, walletPrivateKey).signPersonalMessage(request.params.raw);
    await WalletConnectService.answer(request, signature);
  }

  static async approveEthSignRequest({ request, walletPrivateKey }: ApproveArgs<EthLikeMethod.EthSign>): Promise<void> {
    // the clients refuse these on arrival; this keeps a stored request from slipping through
    if (request.params.isDigest) throw new Error('eth_sign of a raw digest is not supported');
    const signature = await WalletConnectService.signer(request, walletPrivateKey).signMessage(request.params.messageOrDigest);
    await WalletConnectService.answer(request, signature);
  }

  static async approveEthSignTypedDataRequest({
    request,
    walletPrivateKey,
  }: ApproveArgs<
    | EthLikeMethod.EthSignTypedData
    | EthLikeMethod.EthSignTypedDataV1
    | EthLikeMethod.EthSignTypedDataV2
    | EthLikeMethod.EthSignTypedDataV3
    | EthLikeMethod.EthSignTypedDataV4
  >): Promise<void> {
    const signature = WalletConnectService.signer(request, walletPrivateKey).signTypedData(request.params.data, request.params.method);
    await WalletConnectService.answer(request, signature);
  }

  static async approveEthSignTransactionRequest({ request, walletPrivateKey }: ApproveArgs<EthLikeMethod.EthSignTransaction>): Promise<void> {
    const signed = await WalletConnectService.signer(request, walletPrivateKey).signTransaction(request.params.tx);
    await WalletConnectService.answer(request, signed);
  }

  static async approveEthSendTransactionRequest({
    request,
    walletPrivateKey,
  }: ApproveArgs<EthLikeMethod.EthSendTransaction>): Promise<{ isSentSuccessfully: boolean; transactionHash?: string; isAnswerFailed?: boolean }> {
    const transactionHash = await WalletConnectService.signer(request, walletPrivateKey).sendTransaction(request.params.tx);
    if (!transactionHash) return { isSentSuccessfully: false };
    // The transaction is on its way once it has a hash: a lost answer must not make it look unsent.
    try {
      await WalletConnectService.answer(request, transactionHash);
    } catch {
      return { isSentSuccessfully: true, transactionHash, isAnswerFailed: true };
    }
    return { isSentSuccessfully: true, transactionHash };
  }
}
