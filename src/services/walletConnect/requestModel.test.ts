/*
 * Checks the request model from the dApp's raw call through to signatures and stored records. The
 * first groups cover pure mapping: method parameters, chain rows, approval namespaces, key lookup
 * and fees. The signer group then signs with a fixed key and recovers the address from the
 * signature, which proves what bytes were signed without comparing against stored signatures. The
 * last group runs the sign client's storage over small in-memory backends. Tests that change the
 * environment or spy on the console put it back themselves or through their group's hook.
 */
import { recoverTypedSignature, SignTypedDataVersion } from '@metamask/eth-sig-util';
import { parseTransaction, recoverAddress, recoverMessageAddress, type Hex } from 'viem';

import {
  formatAccountToCAIP10,
  getChainData,
  mapApproveNamespacesToClient,
  mapRequiredNamespacesFromClient,
  mapRequiredNamespacesToApproveNamespaces,
  parseChainIdFromCAIP2,
} from './chainTable';
import { EthLikeWalletService } from './EthLikeWalletService';
import { createMethodCallRequest, mapEthLikeMethodParams, mapEthLikeTransactionParams, mapMethodParams } from './requestMapping';
import { SignClientSecureStorage } from './signClientStorage';
import { BaseCurrency } from './servingWallet';
import { calculateFeeFromGas, getWalletPrivateKeyString } from './walletKeys';
import { ChainNamespace, EthLikeMethod, UNKNOWN_METHOD, WalletConnectProtocolVersion } from './walletConnectTypes';
import { convertHexToUtf8 } from './walletConnectUtils';
import type { PrivateKeys, Wallet } from '../wallet/walletTypes';

/**
 * The two constants belong together: ADDRESS is the account of KEY, and the signer tests rely on
 * recovering exactly this address. Change one and the other must follow.
 */
const KEY = '0x59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d';
const ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const eip155 = (ref: string) => ({ namespace: ChainNamespace.EthLike, ref });

describe('method parameters', () => {
  test.each([
    ['plain text: its UTF-8 bytes', 'hello there', { message: 'hello there', raw: '0x68656c6c6f207468657265', isText: true }],
    ['hex of UTF-8: the text it spells, those bytes', '0x68656c6c6f', { message: 'hello', raw: '0x68656c6c6f', isText: true }],
    ['hex that is not UTF-8 (a hash): shown as hex', '0xff00ff', { message: '0xff00ff', raw: '0xff00ff', isText: false }],
    ['hex of the text "0x1234": that text, the six bytes', '0x307831323334', { message: '0x1234', raw: '0x307831323334', isText: true }],
  ])('personal_sign of %s', (_case, sent, expected) => {
    // The address is the second param in personal_sign, while eth_sign has it first; the exact
    // comparison also catches a stray extra field.
    expect(mapEthLikeMethodParams({ method: 'personal_sign', params: [sent, ADDRESS] })).toEqual({ method: 'personal_sign', ...expected, address: ADDRESS });
  });

  // Each case stops at a different assertion of the mapper: the list check, the check that the
  // message is a string, and the even-length check.
  test.each([
    ['params that are not a list', { message: 'x' }],
    ['a message that is not text', [{ text: 'x' }, ADDRESS]],
    ['hex of odd length', ['0xabc', ADDRESS]],
  ])('personal_sign with %s fails (the client answers invalid params)', (_case, params) => {
    expect(() => mapEthLikeMethodParams({ method: 'personal_sign', params })).toThrow('Assertion failed');
  });

  // The byte ff never occurs in UTF-8, so 32 of them cannot decode and stay a digest. Plain text
  // comes back from the decoder unchanged, and empty data falls on the digest side.
  test.each([
    ['hex of UTF-8 text', '0x68656c6c6f', 'hello', false],
    ['a 32-byte value that is not UTF-8', `0x${'ff'.repeat(32)}`, `0x${'ff'.repeat(32)}`, true],
    ['plain text', 'sign me', 'sign me', false],
    ['empty data', '', '', true],
  ])('eth_sign with %s', (_case, data, messageOrDigest, isDigest) => {
    expect(mapEthLikeMethodParams({ method: 'eth_sign', params: [ADDRESS, data] })).toEqual({ method: 'eth_sign', address: ADDRESS, messageOrDigest, isDigest });
  });

  test('typed data as JSON text and as an object give the same data', () => {
    const data = { types: { EIP712Domain: [] }, primaryType: 'EIP712Domain', domain: {}, message: {} };
    const fromText = mapEthLikeMethodParams({ method: 'eth_signTypedData_v3', params: [ADDRESS, JSON.stringify(data)] });
    expect(fromText).toEqual(mapEthLikeMethodParams({ method: 'eth_signTypedData_v3', params: [ADDRESS, data] }));
    // Equality of the two results alone would also hold if both lost the data, so the content is
    // pinned as well.
    expect(fromText).toMatchObject({ method: 'eth_signTypedData_v3', data });
  });

  test('a transaction takes gas over gasLimit, reads hex quantities and keeps the chain id for the check', () => {
    // The two gas values differ so that the result shows which one was taken: 0x5208 is 21000, and
    // 0x1 would have given 1. The exact comparison also proves that the type field is dropped.
    expect(mapEthLikeTransactionParams({ from: ADDRESS, to: '0x1', data: '0x', gas: '0x5208', gasLimit: '0x1', gasPrice: '0x4a817c800', value: '0x0', nonce: 3, chainId: '0x89', type: '0x2' })).toEqual({
      from: ADDRESS,
      to: '0x1',
      data: '0x',
      gasLimit: '21000',
      gasPriceWei: '20000000000',
      valueWei: '0',
      nonce: '3',
      chainId: '137',
    });
    expect(mapEthLikeTransactionParams({ to: '0x1', gasLimit: '0x5208' }).gasLimit).toBe('21000');
    // The key must be absent, not merely undefined, which an equality check would not tell apart.
    expect(mapEthLikeTransactionParams({ to: '0x1' })).not.toHaveProperty('gasLimit');
  });

  // 0x89 is 8 × 16 + 9 = 137. A param without a chain id does not throw but yields the ref "NaN".
  test.each([
    [{ chainId: '0x89' }, '137'],
    [{ chainId: '0xa86a' }, '43114'],
    [{}, 'NaN'],
  ])('wallet_switchEthereumChain %p targets chain %s', (param, ref) => {
    expect(mapEthLikeMethodParams({ method: 'wallet_switchEthereumChain', params: [param] })).toEqual({ method: 'wallet_switchEthereumChain', newChainId: eip155(ref) });
  });

  test('methods the wallet does not serve, and calls outside eip155, become unknown', () => {
    expect(mapEthLikeMethodParams({ method: 'eth_accounts', params: [] })).toEqual({ method: UNKNOWN_METHOD, originalMethod: 'eth_accounts' });
    // With empty params personal_sign would fail its assertion in the eip155 mapper, so this
    // result also shows that the namespace is decided first.
    expect(mapMethodParams(parseChainIdFromCAIP2('cosmos:cosmoshub-4'), { method: 'personal_sign', params: [] })).toEqual({ method: UNKNOWN_METHOD, originalMethod: 'personal_sign' });
    // The cast gets a method outside the served list past the compiler, which is the only way to
    // reach the runtime check.
    const params = { method: 'eth_chainId', originalMethod: 'x' } as never;
    expect(() => createMethodCallRequest({ protocolVersion: WalletConnectProtocolVersion.V2, requestId: 1, connectionId: 't', chainId: eip155('1'), params })).toThrow('Unknown method');
  });

  test('convertHexToUtf8 decodes strictly', () => {
    // Empty bytes give an empty string, while undecodable hex gives undefined; the personal_sign
    // mapping depends on that difference to tell text from a hash.
    expect(convertHexToUtf8('0x')).toBe('');
    expect(convertHexToUtf8('0x686')).toBeUndefined();
    expect(convertHexToUtf8('0xc3a9')).toBe('é');
    // Text that is not hex is returned as it is, which is how eth_sign accepts a plain message.
    expect(convertHexToUtf8('not hex')).toBe('not hex');
  });
});

describe('chain table and namespaces', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // A fresh copy is assigned each time, so later changes to the environment cannot reach the
    // saved one.
    process.env = { ...saved };
  });

  test('rows by chain; the Ethereum endpoint takes the Infura project id only when there is one', () => {
    // Both variables are cleared first so that the settings of the machine running the tests
    // cannot change the endpoint.
    delete process.env.WC_RPC_URL_ETH;
    delete process.env.INFURA_PROJECT_ID;
    expect(getChainData(eip155('56'))).toMatchObject({ name: 'Binance Smart Chain Mainnet', network: 'bsc', chainId: '56' });
    expect(getChainData(eip155('1'))?.rpcUrl).toContain('%API_KEY%');
    process.env.INFURA_PROJECT_ID = 'abc123';
    expect(getChainData(eip155('1'))?.rpcUrl).toBe('https://mainnet.infura.io/v3/abc123');
    expect(getChainData(eip155('5'))).toBeUndefined();
    // The ref 1 does exist under eip155, so this fails on the namespace alone.
    expect(getChainData({ namespace: 'cosmos', ref: '1' })).toBeUndefined();
  });

  test('approval namespaces: one account per chain in order, exactly the asked-for methods and events, CAIP-10 on the wire', () => {
    // The chains are asked for as 137 then 1 while the accounts are listed the other way round, so
    // the expected output shows that the order follows the request.
    const required = mapRequiredNamespacesFromClient({ eip155: { chains: ['eip155:137', 'eip155:1'], methods: ['personal_sign'], events: ['chainChanged'] } });
    const accounts = [
      { chainId: eip155('1'), address: '0xA' },
      { chainId: eip155('137'), address: '0xB' },
    ];
    const approved = mapRequiredNamespacesToApproveNamespaces(required, accounts);
    expect(mapApproveNamespacesToClient(approved)).toEqual({ eip155: { accounts: ['eip155:137:0xB', 'eip155:1:0xA'], methods: ['personal_sign'], events: ['chainChanged'] } });
    // Only the account for chain 1 is left, and 137 is the first asked-for chain without one, so
    // the error names it.
    expect(() => mapRequiredNamespacesToApproveNamespaces(required, accounts.slice(0, 1))).toThrow("cannot find account for chain 'eip155:137'");
    // asked for only as optional: the chains the user has a wallet for
    expect(mapRequiredNamespacesToApproveNamespaces(required, accounts.slice(0, 1), { skipMissing: true }).eip155.accounts).toEqual(accounts.slice(0, 1));
    // Skipping has a limit: when no asked-for chain has an account, the approval fails rather than
    // granting an empty namespace.
    expect(() => mapRequiredNamespacesToApproveNamespaces(required, [], { skipMissing: true })).toThrow('cannot find account');
    expect(() => mapRequiredNamespacesFromClient({ eip155: { methods: [], events: [] } })).toThrow();
    expect(formatAccountToCAIP10({ chainId: eip155('1'), address: '0xA' })).toBe('eip155:1:0xA');
  });
});

describe('wallet, key and fee', () => {
  const ethWallet = { network: 'eth', address: ADDRESS } as Wallet;
  const held = (privateKeys: Record<string, unknown>) => ({ wallets: [ethWallet], privateKeys: privateKeys as PrivateKeys });

  test('the serving wallet is found by the row network; a row without a wallet gives none and no key', () => {
    // Compares by identity: the wallet object from the list is returned itself, not a copy.
    expect(BaseCurrency([ethWallet], eip155('1'))).toBe(ethWallet);
    expect(BaseCurrency([ethWallet], eip155('10'))).toBeUndefined();
    expect(BaseCurrency(undefined, eip155('1'))).toBeUndefined();
    // No wallet for the chain is an error here, whereas a wallet whose record holds no key gives
    // an empty string, as the table below shows.
    expect(() => getWalletPrivateKeyString({ ...held({}), chainId: eip155('10') })).toThrow('Assertion failed');
  });

  // The rows give the order of preference: the separate signing key, then a plain string key, then
  // a key nested one level deeper, then nothing.
  test.each([
    [{ privateKeyForSign: 'sign', privateKey: 'plain' }, 'sign'],
    [{ privateKey: 'plain' }, 'plain'],
    [{ privateKey: { privateKey: 'nested' } }, 'nested'],
    [{}, ''],
  ])('key record %p signs with %p', (info, expected) => {
    // Key records are looked up under the wallet's network and address joined by a hyphen.
    expect(getWalletPrivateKeyString({ ...held({ [`eth-${ADDRESS}`]: { address: ADDRESS, ...info } }), chainId: eip155('1') })).toBe(expected);
  });

  test('calculateFeeFromGas', () => {
    // 20,000,000,000 wei × 21,000 gas is 420,000,000,000,000 wei, which is 0.00042 with 18
    // decimals. An unknown price gives empty text, not a zero fee.
    expect(calculateFeeFromGas('20000000000', '21000')).toBe('0.00042');
    expect(calculateFeeFromGas('', '21000')).toBe('');
  });
});

describe('EVM signer', () => {
  const signer = () => new EthLikeWalletService(eip155('1'), KEY);

  test('personal-message signing covers exactly the given bytes; signMessage signs the characters', async () => {
    const fromHex = await signer().signPersonalMessage('0x68656c6c6f');
    expect(await recoverMessageAddress({ message: 'hello', signature: fromHex as Hex })).toBe(ADDRESS);
    const literal = await signer().signMessage('0x68656c6c6f');
    // The same argument is 5 bytes for signPersonalMessage and 12 characters for signMessage, so
    // the signatures must differ; mixing up the two methods would sign something the user was not
    // shown.
    expect(literal).not.toBe(fromHex);
    expect(await recoverMessageAddress({ message: '0x68656c6c6f', signature: literal as Hex })).toBe(ADDRESS);
    // The refusal is thrown at once and not as a rejected promise, hence the wrapping function
    // without await.
    expect(() => signer().signPersonalMessage('hello')).toThrow('hex');
  });

  test('typed data whose domain names another chain is not signed, whatever form the chain id takes', () => {
    const data = (chainId: unknown) => ({ types: { EIP712Domain: [{ name: 'chainId', type: 'uint256' }] }, primaryType: 'EIP712Domain', domain: { chainId }, message: {} });
    // The signer is bound to chain 1, which both the number and the hex text name. The typeof
    // check also shows that typed data is signed synchronously.
    expect(typeof signer().signTypedData(data(1))).toBe('string');
    expect(typeof signer().signTypedData(data('0x1'))).toBe('string');
    // The first three values are chain 42161 as number, hex and decimal text; the last two are no
    // chain number at all and must be refused too, not treated as a missing chain id.
    for (const other of [42161, '0xa4b1', '42161', 'one', 1.5]) expect(() => signer().signTypedData(data(other))).toThrow('the typed data is for chain');
  });

  test('a digest is signed without prefix; anything but 32 bytes is refused', async () => {
    const digest = `0x${'ab'.repeat(32)}` as Hex;
    const signature = (await signer().signDigest(digest)) as Hex;
    // A signature is 65 bytes: 130 hex digits plus the two characters of the prefix.
    expect(signature).toHaveLength(132);
    // Recovery runs on the bare hash. Had the message prefix been added before signing, another
    // address would come out.
    expect(await recoverAddress({ hash: digest, signature })).toBe(ADDRESS);
    expect(() => signer().signDigest('0xabcd')).toThrow('32 bytes');
  });

  // The array member is what sets v3 and v4 apart in the tests below. The domain names no chain,
  // so the chain check has nothing to refuse.
  const typed = {
    types: { EIP712Domain: [{ name: 'name', type: 'string' }], Group: [{ name: 'members', type: 'address[]' }] },
    primaryType: 'Group',
    domain: { name: 'x' },
    message: { members: [ADDRESS] },
  };

  test('typed data is signed in the version its method names', () => {
    // v3 has no arrays: a v3 request with one is refused, not silently signed in the v4 encoding
    expect(() => signer().signTypedData(typed, EthLikeMethod.EthSignTypedDataV3)).toThrow(/Arrays are unimplemented/);
    // The data goes in as JSON text here and as an object elsewhere; the signer takes both.
    const v4 = signer().signTypedData(JSON.stringify(typed), EthLikeMethod.EthSignTypedDataV4);
    // This library recovers the address in lower case, unlike the viem helpers above, so the
    // expected address is lowered to match.
    expect(recoverTypedSignature({ data: typed as never, signature: v4, version: SignTypedDataVersion.V4 })).toBe(ADDRESS.toLowerCase());
    const legacy = [{ type: 'string', name: 'm', value: 'hi' }];
    // The method name without a version suffix stands for the legacy list form, so the signature
    // is recovered as V1.
    expect(recoverTypedSignature({ data: legacy as never, signature: signer().signTypedData(legacy, EthLikeMethod.EthSignTypedData), version: SignTypedDataVersion.V1 })).toBe(ADDRESS.toLowerCase());
    // Data shape and method must agree in both directions: structured data under the v1 name is
    // refused, and so is a legacy list under v4.
    expect(() => signer().signTypedData(typed, EthLikeMethod.EthSignTypedDataV1)).toThrow('legacy list');
    expect(() => signer().signTypedData(legacy, EthLikeMethod.EthSignTypedDataV4)).toThrow('types, domain and message');
  });

  test('signTransaction binds the request chain and refuses another chain id or sender', async () => {
    // The transaction carries no chain id, so the 137 read back from the signed bytes can only
    // come from the signer's own chain.
    const signed = await new EthLikeWalletService(eip155('137'), KEY).signTransaction({ to: ADDRESS, nonce: '0', gasLimit: '21000', gasPriceWei: '1', valueWei: '5' });
    expect(parseTransaction(signed as Hex)).toMatchObject({ chainId: 137, nonce: 0, gas: 21000n, value: 5n, type: 'legacy' });
    // Both refusals arrive as rejections, so they are awaited, unlike the synchronous throws of
    // the digest and typed data methods.
    await expect(new EthLikeWalletService(eip155('137'), KEY).signTransaction({ to: ADDRESS, chainId: '1' })).rejects.toThrow('for chain 1');
    await expect(signer().signTransaction({ from: '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC', to: ADDRESS })).rejects.toThrow('not from this wallet');
  });

  test('a send the node refuses gives no hash and one console line, never a throw', async () => {
    // Set before the signer is built, so that the send goes to a local port instead of a real
    // node.
    process.env.WC_RPC_URL_ETH = 'http://127.0.0.1:9';
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(signer().sendTransaction({ to: ADDRESS, valueWei: '1' })).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalledTimes(1);
      // The prefix is cut off the key so that the check would also catch it logged as bare digits.
      expect(String(warn.mock.calls[0][0])).not.toContain(KEY.slice(2));
    } finally {
      // This group has no hook that restores the environment, so the cleanup must run even when an
      // expectation above fails.
      warn.mockRestore();
      delete process.env.WC_RPC_URL_ETH;
    }
  });
});

describe('sign client storage', () => {
  test('an entry that cannot be read is never written over', async () => {
    const backend = { getItem: jest.fn().mockRejectedValue(new Error('locked')), setItem: jest.fn(), removeItem: jest.fn() };
    const storage = new SignClientSecureStorage(backend);
    // Writing a record first loads the whole entry. If the failed read were taken as empty, the
    // save would replace all stored records with this single one.
    await expect(storage.setItem('k', { a: 1 })).rejects.toThrow('locked');
    expect(backend.setItem).not.toHaveBeenCalled();
  });

  test('records round-trip through one entry', async () => {
    const entries = new Map<string, string>();
    // A missing entry reads as null, which the storage takes as having no records yet; the map
    // plays the device's storage and outlives each storage object.
    const backend = { getItem: async (k: string) => entries.get(k) ?? null, setItem: async (k: string, v: string) => void entries.set(k, v), removeItem: jest.fn() };
    await new SignClientSecureStorage(backend).setItem('wc@2:core:keychain', { key: 'v' });
    // The first object keeps its records in memory, so only a second one over the same backend
    // proves that they were written out and can be parsed again.
    const reopened = new SignClientSecureStorage(backend);
    expect(await reopened.getItem('wc@2:core:keychain')).toEqual({ key: 'v' });
    // The record name lives inside the JSON of the one backend entry, so the keys listed are those
    // of the records and not of the backend.
    expect(await reopened.getKeys()).toEqual(['wc@2:core:keychain']);
  });
});
