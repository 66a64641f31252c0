/**
 * The wallet side of WalletConnect against the local relay and bridge, with a real
 * dApp-side client of each version and anvil nodes for chains 1 and 137.
 */
import { recoverTypedSignature, SignTypedDataVersion } from '@metamask/eth-sig-util';
import { recoverMessageAddress, type Hex } from 'viem';

import { startAnvil, type AnvilNode } from '../../../e2e/peers/anvil';
import { startWcBridge, type WcBridge } from '../../../e2e/peers/wcBridge';
import { startWcRelay, type WcRelay } from '../../../e2e/peers/wcRelay';
import { closeV1Transport, startV1Dapp, startV2Dapp, type V2Dapp } from '../../../e2e/support/wcDapp';
import type { SecureKeyValueStore } from '../../platform/secureStorage.types';
import { WalletConnectService } from './WalletConnectService';
import { WalletConnectV1Client } from './WalletConnectV1Client';
import { WalletConnectV2Client } from './WalletConnectV2Client';
import {
  ChainNamespace,
  EthLikeMethod,
  RequestType,
  WalletConnectProtocolVersion,
  type AccountId,
  type MethodCallRequest,
  type ParamsOf,
  type RequestHandlers,
  type SessionDeleteRequest,
  type SessionProposalRequest,
} from './walletConnectTypes';

// anvil's dev account 1: funded on both nodes
const KEY = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
/**
 * Address belonging to KEY, in mixed-case checksum form. viem's recoverMessageAddress returns that
 * form, so the tests compare it as it stands; recoverTypedSignature returns lower case, so those
 * comparisons call toLowerCase first.
 */
const ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
/**
 * Must differ from ADDRESS. Requests that name it as signer or sender are expected to be refused
 * before they reach the inbox.
 */
const FOREIGN = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
const RECIPIENT = '0x90F79bf6EB2c4f870365E785982E1f101E93b906';

/**
 * The reference is text: eip155('137') has ref '137', and a numeric 137 would fail the toEqual
 * comparisons below.
 */
const eip155 = (ref: string) => ({ namespace: ChainNamespace.EthLike, ref });
/**
 * Offered as a whole at each approval, even when the dApp asked for one chain. The expectations
 * therefore also check that the approval is cut down to the proposed chains.
 */
const ACCOUNTS: AccountId[] = [
  { chainId: eip155('1'), address: ADDRESS },
  { chainId: eip155('137'), address: ADDRESS },
];

/**
 * The domain's chainId has to match the chain of the request (eip155:1), because signTypedData
 * compares the two and throws when they differ. The refusal cases below spread this object and
 * replace its domain to provoke that mismatch.
 */
const TYPED_DATA_V4 = {
  types: {
    EIP712Domain: [
      { name: 'name', type: 'string' },
      { name: 'chainId', type: 'uint256' },
    ],
    Mail: [
      { name: 'from', type: 'address' },
      { name: 'contents', type: 'string' },
    ],
  },
  primaryType: 'Mail',
  domain: { name: 'Local test dApp', chainId: 1 },
  message: { from: ADDRESS, contents: 'Hello, Bob!' },
};
/**
 * The legacy form is a plain list with no types, domain or primaryType. For V1, signTypedData
 * insists on an array and throws for an object.
 */
const TYPED_DATA_V1 = [
  { type: 'string', name: 'Message', value: 'Hi, Alice!' },
  { type: 'uint32', name: 'A number', value: '1337' },
];

/** What the wallet side received, with a way to wait for the next one. */
class Inbox implements RequestHandlers {
  /**
   * The three lists grow for the whole run, since one inbox is shared between tests. Tests
   * therefore compare lengths before and after, or wait with next, and do not count from zero.
   */
  proposals: SessionProposalRequest[] = [];
  calls: MethodCallRequest[] = [];
  deletes: SessionDeleteRequest[] = [];
  /**
   * Resolvers of the next calls that are waiting, shared by all three lists. A push to one list
   * also wakes waiters for the others, which check their own list and wait again.
   */
  private waiters: (() => void)[] = [];
  /**
   * Arrow properties keep `this` bound to the instance, so a handler still works if it is taken
   * off the object and called alone.
   */
  onSessionProposal = (r: SessionProposalRequest) => this.push(this.proposals, r);
  onMethodCall = (r: MethodCallRequest) => this.push(this.calls, r);
  onSessionDelete = (r: SessionDeleteRequest) => this.push(this.deletes, r);
  private push<T>(list: T[], item: T) {
    // The item is stored before the waiters run, so a woken next already finds it in the list.
    list.push(item);
    // splice(0) empties the array and returns its old contents in one step, so a waiter is called
    // by one push at most and must register again to wait longer.
    this.waiters.splice(0).forEach((w) => w());
  }
  /**
   * The default count is worked out at the moment of the call, so call next before the action that
   * triggers the request. With 2 items in the list, count is 3 and the result is list[2]; called
   * after the third item arrived, it would wait for a fourth and time out.
   */
  async next<T>(list: T[], count = list.length + 1, timeoutMs = 10_000): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    while (list.length < count) {
      if (Date.now() > deadline) throw new Error('no request arrived');
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        // Wakes the loop after at most 100 ms even if nothing is pushed, otherwise the deadline
        // would not be looked at again. The resolver may stay in waiters after that; calling it on
        // a settled promise has no effect.
        setTimeout(resolve, 100);
      });
    }
    // Takes the item at the awaited position, not the last one, so two requests arriving close
    // together do not make the caller skip the first.
    return list[count - 1];
  }
}

/**
 * Holds the entries in a public map so that the tests can look at what the sign client saved, and
 * check after logout that it is gone.
 */
class MemorySecureStore implements SecureKeyValueStore {
  entries = new Map<string, string>();
  async getItem(key: string) {
    // A missing key gives null instead of the map's undefined. Because of ??, a stored empty
    // string is still returned as it is.
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  async removeItem(key: string) {
    this.entries.delete(key);
  }
}

let eth: AnvilNode;
let matic: AnvilNode;
let relay: WcRelay;
let bridge: WcBridge;
/**
 * The handler object passed to the service by most tests. Two version 1 tests make their own inbox
 * where they need extra handlers on it.
 */
const inbox = new Inbox();
const secureStore = new MemorySecureStore();
/**
 * A copy, not a reference: beforeAll writes into process.env itself, and a reference would pick up
 * those changes.
 */
const savedEnv = { ...process.env };

beforeAll(async () => {
  // The results are assigned by position, so the names on the left must keep the order of the
  // start calls. The peers have to run first because their URLs go into the environment below.
  [eth, matic, relay, bridge] = await Promise.all([startAnvil({ chainId: 1 }), startAnvil({ chainId: 137 }), startWcRelay(), startWcBridge()]);
  Object.assign(process.env, {
    // keeps the SDK from its verify and telemetry servers
    IS_VITEST: 'true',
    WC_RELAY_URL: relay.url,
    WC_BW_PROJECT_ID: 'local-test-project',
    WC_RPC_URL_ETH: eth.url,
    WC_RPC_URL_MATIC: matic.url,
  });
  // Set before restoreConnections, so that the client is started with this store. The tests at the
  // end read the same secureStore object.
  WalletConnectV2Client.options = { storage: secureStore, storagePrefix: 'wallet' };
  // No stored records are given, so no version 1 client is rebuilt here.
  await WalletConnectService.restoreConnections([], inbox);
});

afterAll(async () => {
  // Clients are closed before the relay and bridge stop, so they do not lose their server while
  // still connected.
  await WalletConnectV2Client.close();
  for (const client of WalletConnectV1Client.clients.values()) closeV1Transport(client);
  // The optional calls cover a failed beforeAll: the four variables are then still undefined, and
  // a plain stop() would hide the first error behind a second one.
  await Promise.all([eth?.stop(), matic?.stop(), relay?.stop(), bridge?.stop()]);
  process.env = savedEnv;
});

/**
 * The inbox stores calls of any method under one type. Tests cast to this one to get the
 * parameters of the method they have just sent.
 */
type Call<M extends EthLikeMethod> = MethodCallRequest<ParamsOf<M>>;

describe('version 2', () => {
  let dapp: V2Dapp;
  // Set by beforeAll from the approved session; the tests in this block send all their requests on
  // it.
  let topic: string;

  beforeAll(async () => {
    dapp = await startV2Dapp(relay.url, 'dapp-a');
    // eth_signTypedData_v3 is absent from the methods on purpose of the refusal table, which
    // expects code 3001 for it. eth_sign is present, so its refusal there with 4200 does not come
    // from a missing approval.
    const { uri, approval } = await dapp.propose({
      chains: ['eip155:1'],
      methods: ['personal_sign', 'eth_signTypedData_v4', 'eth_signTypedData_v1', 'eth_sendTransaction', 'eth_sign', 'wallet_switchEthereumChain'],
      events: ['chainChanged'],
    });
    // Registered before connect; a proposal that arrived during connect would otherwise already be
    // counted, and the wait would be for another one.
    const proposalArrived = inbox.next(inbox.proposals);
    await WalletConnectService.connect(uri, inbox);
    const proposal = await proposalArrived;
    expect(proposal.requiredNamespaces.eip155.chains).toEqual([eip155('1')]);
    const connection = await WalletConnectService.approveSessionProposalRequest({ request: proposal, accountIds: ACCOUNTS });
    // Awaited after the wallet's approval, because the dApp's promise settles on that approval.
    // Awaiting it earlier would block the test.
    const session = await approval();
    topic = session.topic;
    expect(connection).toMatchObject({
      protocolVersion: WalletConnectProtocolVersion.V2,
      id: session.topic,
      pairingId: proposal.payload.pairingId,
      dAppMetadata: { name: 'Local test dApp' },
      namespaces: { eip155: { accounts: [{ chainId: eip155('1'), address: ADDRESS }] } },
    });
    // the dApp sees exactly the one chain it asked for
    expect(session.namespaces.eip155.accounts).toEqual([`eip155:1:${ADDRESS}`]);
  });

  afterAll(() => dapp?.close());

  /** Sends a call, waits for it on the wallet side, approves it with `approve`, returns the dApp's answer. */
  async function served<M extends EthLikeMethod>(method: M, params: unknown, approve: (request: Call<M>) => Promise<unknown>) {
    const arrived = inbox.next(inbox.calls);
    // Not awaited yet: the answer comes after approve has run, so awaiting it here would wait for
    // something that can no longer happen.
    const answer = dapp.request<string>(topic, 'eip155:1', method, params);
    const request = (await arrived) as Call<M>;
    await approve(request);
    // The request is returned along with the answer so that a test can check both what the wallet
    // was shown and what the dApp received.
    return { request, answer: await answer };
  }

  test('personal_sign of hex "hello" recovers to the wallet address', async () => {
    // personal_sign takes the message first and the address second, the reverse of the typed-data
    // calls below. The hex bytes 68 65 6c 6c 6f spell "hello", which is the text expected in the
    // request.
    const { request, answer } = await served(EthLikeMethod.PersonalSign, ['0x68656c6c6f', ADDRESS], (r) =>
      WalletConnectService.approvePersonalSignRequest({ request: r, walletPrivateKey: KEY }),
    );
    expect(request).toMatchObject({ type: RequestType.MethodCall, connectionId: topic, chainId: eip155('1'), params: { message: 'hello' } });
    expect(await recoverMessageAddress({ message: 'hello', signature: answer as Hex })).toBe(ADDRESS);
  });

  test('personal_sign signs exactly the bytes sent: a 32-byte hash shown as hex, hex-of-hex shown and signed as the text it spells', async () => {
    // 'ab' repeated 32 times is 64 hex digits, so 32 bytes. The byte 0xab cannot begin a UTF-8
    // character, so the message stays hex and isText is false.
    const hash = `0x${'ab'.repeat(32)}` as Hex;
    const fromHash = await served(EthLikeMethod.PersonalSign, [hash, ADDRESS], (r) => WalletConnectService.approvePersonalSignRequest({ request: r, walletPrivateKey: KEY }));
    expect(fromHash.request.params).toMatchObject({ message: hash, isText: false });
    // With raw, the recovery runs over the 32 bytes. Passing the hash as a plain string would hash
    // its 66 characters and give a different address.
    expect(await recoverMessageAddress({ message: { raw: hash }, signature: fromHash.answer as Hex })).toBe(ADDRESS);

    // The six characters of '0x1234' become the bytes 30 78 31 32 33 34, so wrapped is
    // 0x307831323334. One decoding gives '0x1234' back; a second decoding would turn it into two
    // bytes and change what is signed.
    const wrapped = `0x${Buffer.from('0x1234').toString('hex')}`;
    const fromWrapped = await served(EthLikeMethod.PersonalSign, [wrapped, ADDRESS], (r) => WalletConnectService.approvePersonalSignRequest({ request: r, walletPrivateKey: KEY }));
    expect(fromWrapped.request.params).toMatchObject({ message: '0x1234', isText: true });
    // the six characters, not the two bytes 0x12 0x34
    expect(await recoverMessageAddress({ message: '0x1234', signature: fromWrapped.answer as Hex })).toBe(ADDRESS);
  });

  test('eth_signTypedData_v4 gives the same v4 signature for JSON text and for the object', async () => {
    const sign = (data: unknown) =>
      served(EthLikeMethod.EthSignTypedDataV4, [ADDRESS, data], (r) => WalletConnectService.approveEthSignTypedDataRequest({ request: r, walletPrivateKey: KEY }));
    const fromText = await sign(JSON.stringify(TYPED_DATA_V4));
    const fromObject = await sign(TYPED_DATA_V4);
    // The signature is deterministic for the same key and data, so equal answers show that the
    // JSON text and the object led to the same signed content.
    expect(fromText.answer).toBe(fromObject.answer);
    const signer = recoverTypedSignature({ data: TYPED_DATA_V4 as never, signature: fromText.answer, version: SignTypedDataVersion.V4 });
    expect(signer).toBe(ADDRESS.toLowerCase());
  });

  test('eth_signTypedData_v1 signs the legacy list form', async () => {
    const { answer } = await served(EthLikeMethod.EthSignTypedDataV1, [ADDRESS, TYPED_DATA_V1], (r) =>
      WalletConnectService.approveEthSignTypedDataRequest({ request: r, walletPrivateKey: KEY }),
    );
    expect(recoverTypedSignature({ data: TYPED_DATA_V1 as never, signature: answer, version: SignTypedDataVersion.V1 })).toBe(ADDRESS.toLowerCase());
  });

  test('eth_sendTransaction lands on chain 1 and the dApp gets its hash', async () => {
    const before = await eth.balanceOf(RECIPIENT);
    // Filled inside the approve callback, so that the wallet's own result can be compared with the
    // hash the dApp got.
    let result: { isSentSuccessfully: boolean; transactionHash?: string } | undefined;
    const { answer } = await served(EthLikeMethod.EthSendTransaction, [{ from: ADDRESS, to: RECIPIENT, value: '0x2386f26fc10000' }], async (r) => {
      result = await WalletConnectService.approveEthSendTransactionRequest({ request: r, walletPrivateKey: KEY });
    });
    expect(result).toEqual({ isSentSuccessfully: true, transactionHash: answer });
    // A hash alone shows that the transaction was broadcast; the receipt's status shows that it
    // was executed successfully.
    expect((await eth.receipt(answer)).status).toBe('0x1');
    // 0x2386f26fc10000 is 10,000,000,000,000,000 wei, or 0.01 ether. The difference is compared
    // because the recipient may already hold funds.
    expect((await eth.balanceOf(RECIPIENT)) - before).toBe(10_000_000_000_000_000n);
  });

  // The columns are case name, chain, method, parameters and expected error code; the name fills
  // the %s in the title. The two typed-data chain cases name the same chain, since 0xa4b1 is
  // 42161, so decimal and hex forms must both be recognised as different from chain 1.
  test.each([
    ['a chain the session did not approve', 'eip155:137', 'personal_sign', ['0x68656c6c6f', ADDRESS], 5100],
    ['a foreign address', 'eip155:1', 'personal_sign', ['0x68656c6c6f', FOREIGN], 5103],
    ['a transaction from a foreign address', 'eip155:1', 'eth_sendTransaction', [{ from: FOREIGN, to: RECIPIENT, value: '0x1' }], 5103],
    ['a method the session did not approve', 'eip155:1', 'eth_signTypedData_v3', [ADDRESS, TYPED_DATA_V4], 3001],
    ['eth_sign of a raw 32-byte digest', 'eip155:1', 'eth_sign', [ADDRESS, `0x${'ff'.repeat(32)}`], 4200],
    ['typed data whose domain names another chain', 'eip155:1', 'eth_signTypedData_v4', [ADDRESS, { ...TYPED_DATA_V4, domain: { name: 'Permit', chainId: 42161 } }], -32602],
    ['typed data whose domain chain is hex of another chain', 'eip155:1', 'eth_signTypedData_v4', [ADDRESS, { ...TYPED_DATA_V4, domain: { name: 'Permit', chainId: '0xa4b1' } }], -32602],
    ['parameters that are not a list', 'eip155:1', 'personal_sign', { message: 'hello' }, -32602],
    ['typed data that is not JSON', 'eip155:1', 'eth_signTypedData_v4', [ADDRESS, '{not json'], -32602],
  ])('refuses %s before the user sees it', async (_case, chainId, method, params, code) => {
    const calls = inbox.calls.length;
    // The catch turns the rejection into a value. Should the request succeed, its result is held
    // instead, and the check for code fails.
    const error = await dapp.rawRequest(topic, chainId, method, params).catch((e: unknown) => e);
    expect(error).toMatchObject({ code });
    // An unchanged length shows that the refusal happened before onMethodCall, so the user would
    // have seen nothing.
    expect(inbox.calls).toHaveLength(calls);
  });

  test('wallet_switchEthereumChain to a chain outside the session is answered 4902 at once', async () => {
    const calls = inbox.calls.length;
    // 0x89 is 137. ACCOUNTS has an address there, but this block's session was approved for chain
    // 1 alone, and the session decides.
    await expect(dapp.rawRequest(topic, 'eip155:1', 'wallet_switchEthereumChain', [{ chainId: '0x89' }])).rejects.toMatchObject({ code: 4902 });
    expect(inbox.calls).toHaveLength(calls);
  });

  test('rejecting a call answers USER_REJECTED', async () => {
    const arrived = inbox.next(inbox.calls);
    const answer = dapp.request(topic, 'eip155:1', 'personal_sign', ['0x68656c6c6f', ADDRESS]);
    // The call is taken from the inbox first, since rejectRequest needs the request object to know
    // what to answer.
    await WalletConnectService.rejectRequest(await arrived);
    await expect(answer).rejects.toMatchObject({ code: 5000 });
  });
});

describe('version 2 with optional namespaces only', () => {
  test('chains the wallet does not serve are left out of the approval; the dApp gets the served ones', async () => {
    const dapp = await startV2Dapp(relay.url, 'dapp-optional');
    try {
      const { uri, approval } = await dapp.propose({
        chains: ['eip155:1', 'eip155:137', 'eip155:42161', 'eip155:10'],
        methods: ['personal_sign'],
        events: ['chainChanged', 'accountsChanged'],
      });
      const proposalArrived = inbox.next(inbox.proposals);
      await WalletConnectService.connect(uri, inbox);
      const proposal = await proposalArrived;
      expect(proposal.payload.namespacesAreOptional).toBe(true);
      // as the sheet hands them over: an empty address where no wallet serves the chain
      const accountIds = [...ACCOUNTS, { chainId: eip155('42161'), address: '' }, { chainId: eip155('10'), address: '' }];
      // The two entries with an empty address must not become accounts such as "eip155:10:"; of
      // the four proposed chains, 1 and 137 remain.
      const connection = await WalletConnectService.approveSessionProposalRequest({ request: proposal, accountIds });
      const session = await approval();
      expect(session.namespaces.eip155).toMatchObject({
        accounts: [`eip155:1:${ADDRESS}`, `eip155:137:${ADDRESS}`],
        methods: ['personal_sign'],
        events: ['chainChanged', 'accountsChanged'],
      });
      // The connection record kept by the wallet has to list the same chains as the session the
      // dApp received.
      expect(connection.namespaces?.eip155.accounts.map((account) => account.chainId.ref)).toEqual(['1', '137']);
    } finally {
      // Runs after a failed expectation too, so this dApp client does not stay open during the
      // tests that follow.
      await dapp.close();
    }
  });

  test("a proposer's metadata that is not plain text arrives as bounded plain strings and https icons", async () => {
    const dapp = await startV2Dapp(relay.url, 'dapp-odd-metadata');
    try {
      // Replaced after start, so the proposal carries these values. The name is an object whose
      // toString is not a function: converting it with String() would throw, so the wallet side
      // has to check types before using it.
      Object.assign(dapp.client.metadata, { name: { toString: 'x' }, description: 'd'.repeat(5000), url: 42, icons: ['javascript:alert(1)', 'https://icons.test/a.png', 7] });
      const { uri } = await dapp.propose({ chains: ['eip155:1'], methods: ['personal_sign'] });
      const proposalArrived = inbox.next(inbox.proposals);
      await WalletConnectService.connect(uri, inbox);
      const { proposerMetadata } = await proposalArrived;
      // The 5000-character description is cut to 500 characters plus an ellipsis, 501 in total.
      // Name and url are not strings and become empty, and one of the three icon entries survives:
      // the https one.
      expect(proposerMetadata).toEqual({ name: '', description: `${'d'.repeat(500)}…`, url: '', icons: ['https://icons.test/a.png'] });
      // The proposal gets an answer so that it is not left pending. Awaiting the same promise
      // twice gives the same request.
      await WalletConnectService.rejectRequest(await proposalArrived);
    } finally {
      await dapp.close();
    }
  });
});

describe('version 2 on two chains', () => {
  test('a switch to an approved chain is answered null with chainChanged; the session ends with a delete', async () => {
    const dapp = await startV2Dapp(relay.url, 'dapp-b');
    try {
      const { uri, approval } = await dapp.propose({ chains: ['eip155:1', 'eip155:137'], methods: ['wallet_switchEthereumChain'], events: ['chainChanged'] });
      const proposalArrived = inbox.next(inbox.proposals);
      await WalletConnectService.connect(uri, inbox);
      const connection = await WalletConnectService.approveSessionProposalRequest({ request: await proposalArrived, accountIds: ACCOUNTS });
      const session = await approval();
      expect(session.namespaces.eip155.accounts).toEqual([`eip155:1:${ADDRESS}`, `eip155:137:${ADDRESS}`]);

      const arrived = inbox.next(inbox.calls);
      const answer = dapp.request(session.topic, 'eip155:1', 'wallet_switchEthereumChain', [{ chainId: '0x89' }]);
      const request = (await arrived) as Call<EthLikeMethod.SwitchChain>;
      // 0x89 is 8 × 16 + 9 = 137, so the hex quantity from the dApp has become a decimal
      // reference.
      expect(request.params.newChainId).toEqual(eip155('137'));
      await WalletConnectService.approveSwitchChainRequest({ request, newWalletAddress: ADDRESS });
      expect(await answer).toBeNull();
      // The chainChanged event is a message separate from the null answer and may come later, so
      // the test polls for it.
      await waitFor(() => dapp.events.length > 0);
      expect(dapp.events[0]).toMatchObject({ name: 'chainChanged', data: 137, chainId: 'eip155:137' });

      const deleted = inbox.next(inbox.deletes);
      await dapp.client.disconnect({ topic: session.topic, reason: { code: 6000, message: 'bye' } });
      // The id is generated at run time, so its type is checked and not its value. connectionId
      // must be the wallet's own connection id, by which the record to remove can be found.
      expect(await deleted).toEqual({ type: RequestType.SessionDelete, protocolVersion: WalletConnectProtocolVersion.V2, id: expect.any(Number), connectionId: connection.id });
    } finally {
      await dapp.close();
    }
  });
});

/**
 * For conditions that have no promise to await. The condition is tested before the deadline, so
 * one that already holds returns without a pause; otherwise it is tested again about every 50 ms.
 */
async function waitFor(condition: () => boolean, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('version 1', () => {
  test('pairs on the handshake chain, signs, switches to 0x89 and sends on chain 137', async () => {
    const dapp = await startV1Dapp(bridge.url);
    try {
      const proposalArrived = inbox.next(inbox.proposals);
      await WalletConnectService.connect(dapp.uri, inbox);
      const proposal = await proposalArrived;
      // no chain in the handshake: Ethereum
      expect(proposal).toMatchObject({ protocolVersion: WalletConnectProtocolVersion.V1, requiredNamespaces: { eip155: { chains: [eip155('1')] } } });
      // Both accounts are offered, but a version 1 session has a single chainId, so the session
      // starts on chain 1 with that chain's account.
      const connection = await WalletConnectService.approveSessionProposalRequest({ request: proposal, accountIds: ACCOUNTS });
      expect(await dapp.connected).toEqual({ chainId: 1, accounts: [ADDRESS], peerId: expect.any(String), peerMeta: expect.objectContaining({ name: 'Obel Wallet' }) });
      expect(connection).toMatchObject({ protocolVersion: WalletConnectProtocolVersion.V1, id: proposal.payload.connectionId, session: { connected: true, chainId: 1, accounts: [ADDRESS] } });

      // personal_sign
      let arrived = inbox.next(inbox.calls);
      let answer = dapp.request<string>('personal_sign', ['0x68656c6c6f', ADDRESS]);
      const sign = (await arrived) as Call<EthLikeMethod.PersonalSign>;
      await WalletConnectService.approvePersonalSignRequest({ request: sign, walletPrivateKey: KEY });
      expect(await recoverMessageAddress({ message: 'hello', signature: (await answer) as Hex })).toBe(ADDRESS);

      // a foreign address is refused without reaching the user
      const calls = inbox.calls.length;
      // Nothing approves or rejects this call in the test, so the error can come only from the
      // wallet side's own check.
      await expect(dapp.request('personal_sign', ['0x68656c6c6f', FOREIGN])).rejects.toThrow(/not been authorized/);
      expect(inbox.calls).toHaveLength(calls);

      // switch to Polygon: a session update, no answer to the call itself
      arrived = inbox.next(inbox.calls);
      // The approved switch is reported through a session update, so this promise is not awaited.
      // The catch keeps a later rejection from surfacing as an unhandled one.
      void dapp.request('wallet_switchEthereumChain', [{ chainId: '0x89' }]).catch(() => undefined);
      const switchRequest = (await arrived) as Call<EthLikeMethod.SwitchChain>;
      expect(switchRequest.params.newChainId).toEqual(eip155('137'));
      // Registered before the approval that causes the update, which could otherwise pass
      // unnoticed.
      const updated = dapp.nextSessionUpdate();
      const session = await WalletConnectService.approveSwitchChainRequest({ request: switchRequest, newWalletAddress: ADDRESS });
      expect(session).toMatchObject({ chainId: 137, accounts: [ADDRESS] });
      expect(await updated).toEqual({ chainId: 137, accounts: [ADDRESS] });

      // the next call is for chain 137 and lands there
      arrived = inbox.next(inbox.calls);
      // No chain is passed along; the request's chain has to come from the session, which is now
      // on 137. The gas 0x5208 is 21000, the cost of a plain transfer, and the value is 1 wei.
      answer = dapp.request<string>('eth_sendTransaction', [{ from: ADDRESS, to: RECIPIENT, value: '0x1', gas: '0x5208' }]);
      const send = (await arrived) as Call<EthLikeMethod.EthSendTransaction>;
      expect(send.chainId).toEqual(eip155('137'));
      await WalletConnectService.approveEthSendTransactionRequest({ request: send, walletPrivateKey: KEY });
      expect((await matic.receipt(await answer)).status).toBe('0x1');

      // the dApp's own session update is refused: calls stay on the approved chain and account
      const stored = { chainId: 137, accounts: [ADDRESS] };
      // Object.assign returns the same Inbox instance, so its bound handlers still fill its own
      // lists. The added function supplies the approved session that the dApp's update is held
      // against.
      const guarded = Object.assign(new Inbox(), { getStoredV1Session: () => stored });
      WalletConnectV1Client.subscribe(WalletConnectV1Client.getClient(connection.id), connection.id, guarded);
      dapp.connector.updateSession({ chainId: 1, accounts: [FOREIGN] });
      // An ignored update gives no signal to wait for, so a fixed pause lets it arrive before the
      // session is checked.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(WalletConnectV1Client.getSession(connection.id)).toMatchObject({ chainId: 137, accounts: [ADDRESS] });
      const guardedCall = guarded.next(guarded.calls);
      // Nobody approves this call. It is sent to see which chain the wallet side assigns to it,
      // and its outcome is ignored.
      void dapp.request('personal_sign', ['0x68656c6c6f', ADDRESS]).catch(() => undefined);
      expect((await guardedCall).chainId).toEqual(eip155('137'));

      // ending it from the wallet tells the dApp and fires the client's own disconnect
      const deleted = inbox.next(inbox.deletes);
      // The deletion is awaited on the first inbox, so that subscription must still deliver after
      // the guarded one was added.
      await WalletConnectService.disconnect(connection);
      expect(await deleted).toMatchObject({ protocolVersion: WalletConnectProtocolVersion.V1, connectionId: connection.id });
    } finally {
      await dapp.close();
    }
  });

  test('a restored connection serves the same dApp; a connection the state layer does not hold is refused', async () => {
    const dapp = await startV1Dapp(bridge.url, 1);
    try {
      const proposalArrived = inbox.next(inbox.proposals);
      await WalletConnectService.connect(dapp.uri, inbox);
      const connection = await WalletConnectService.approveSessionProposalRequest({ request: await proposalArrived, accountIds: ACCOUNTS });
      await dapp.connected;

      // as at the next start: a new client from the stored record alone
      closeV1Transport(WalletConnectV1Client.getClient(connection.id));
      // until the bridge has let go of the old socket, it would still deliver to it
      await new Promise((resolve) => setTimeout(resolve, 300));
      // a damaged record before it is skipped, and keeps neither this one nor v2 from starting
      const restored = await WalletConnectService.restoreConnections(
        [{ protocolVersion: WalletConnectProtocolVersion.V1, id: 'damaged', date: '' }, { ...connection, protocolVersion: undefined }],
        inbox,
      );
      // The second record has no protocolVersion and is still not among the failures, so a record
      // without a version must be restored as version 1.
      expect(restored.failedIds).toEqual(['damaged']);
      const arrived = inbox.next(inbox.calls);
      const answer = dapp.request<string>('personal_sign', ['0x68656c6c6f', ADDRESS]);
      const request = (await arrived) as Call<EthLikeMethod.PersonalSign>;
      // The rebuilt client has to keep the stored id; otherwise the request could not be matched
      // to its saved connection.
      expect(request.connectionId).toBe(connection.id);
      await WalletConnectService.approvePersonalSignRequest({ request, walletPrivateKey: KEY });
      expect(await recoverMessageAddress({ message: 'hello', signature: (await answer) as Hex })).toBe(ADDRESS);

      closeV1Transport(WalletConnectV1Client.getClient(connection.id));
      await new Promise((resolve) => setTimeout(resolve, 300));
      // Answers false for any connection, as when the record has been removed from the state while
      // its client is still running.
      const forgetful = Object.assign(new Inbox(), { isStoredConnection: () => false });
      WalletConnectV1Client.restoreConnection(connection, forgetful);
      await expect(dapp.request('personal_sign', ['0x68656c6c6f', ADDRESS])).rejects.toThrow(/not been authorized/);
      expect(forgetful.calls).toHaveLength(0);
    } finally {
      await dapp.close();
    }
  });

  test('a handshake for chain 137 proposes 137; rejecting it ends the client', async () => {
    const dapp = await startV1Dapp(bridge.url, 137);
    try {
      const proposalArrived = inbox.next(inbox.proposals);
      await WalletConnectService.connect(dapp.uri, inbox);
      const proposal = await proposalArrived;
      expect(proposal.requiredNamespaces.eip155.chains).toEqual([eip155('137')]);
      // Registered before the rejection, because the rejection itself ends the client and produces
      // this deletion.
      const deleted = inbox.next(inbox.deletes);
      await WalletConnectService.rejectRequest(proposal);
      await expect(dapp.connected).rejects.toThrow(/User rejected/);
      expect((await deleted).connectionId).toBe(proposal.payload.connectionId);
    } finally {
      await dapp.close();
    }
  });
});

// Neither link is a valid version 1 URI: the first has version 3 and the second has no version at
// all. Both must end in the v1 client's parse error and not in a silent return.
test('links of an unknown version go to the v1 client and are refused there', async () => {
  await expect(WalletConnectService.connect('wc:abc@3?x=1', inbox)).rejects.toThrow("invalid WalletConnect v1 URI 'wc:abc@3?x=1'");
  await expect(WalletConnectService.connect('https://example.test', inbox)).rejects.toThrow(/invalid WalletConnect v1 URI/);
  // getClientClass throws directly instead of rejecting, so the call is wrapped in a function. The
  // cast gets a number outside the enum past the type checker.
  expect(() => WalletConnectService.getClientClass(3 as WalletConnectProtocolVersion)).toThrow("Unknown protocol version '3'");
});

// Relies on the version 2 tests above having created sessions, and has to run before the logout
// test, which removes this entry.
test('the sign client keeps its records in the secure store, not in plain storage', () => {
  const stored = secureStore.entries.get('walletConnectV2');
  expect(stored).toBeDefined();
  expect(Object.keys(JSON.parse(stored as string)).some((key) => key.includes('session'))).toBe(true);
});

// Has to stay last: endAll closes the clients that the tests above share.
test('logout ends the pairings with their dApps, closes the clients and removes the secure entry', async () => {
  const dapp = await startV2Dapp(relay.url, 'dapp-logout');
  try {
    const { uri } = await dapp.propose({ chains: ['eip155:1'], methods: ['personal_sign'] });
    const proposalArrived = inbox.next(inbox.proposals);
    // The proposal is never approved, so there is a pairing but no session. Logout must also end a
    // pairing in this state.
    await WalletConnectService.connect(uri, inbox);
    const proposal = await proposalArrived;
    // The listener is attached before endAll, since the dApp could otherwise receive the deletion
    // before anyone listens.
    const pairingDeleted = new Promise<string>((resolve) => dapp.client.core.pairing.events.once('pairing_delete', ({ topic }: { topic: string }) => resolve(topic)));
    await WalletConnectService.endAll();
    expect(await pairingDeleted).toBe(proposal.payload.pairingId);
    expect(secureStore.entries.has('walletConnectV2')).toBe(false);
    expect(WalletConnectV2Client.client).toBeUndefined();
    expect(WalletConnectV1Client.clients.size).toBe(0);
  } finally {
    await dapp.close();
  }
});
