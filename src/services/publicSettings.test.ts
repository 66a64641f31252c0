/*
 * Sets build settings through `process.env` and checks what the getters hand back: the trimmed
 * override when it matches the expected pattern, otherwise the default. The getters read their
 * setting at call time, so a test sets the key first and calls afterwards. The coin table takes
 * its values while its module is evaluated, so that test loads a separate copy after setting the
 * keys. Since the environment is shared by the tests, cleanup hooks delete the keys after each
 * one.
 */
import {
  CALLISTO_RPC_URL_DEFAULT,
  ETC_RPC_URL_DEFAULT,
  EXPLORER_HOST_DEFAULTS,
  XDL_EXCHANGE_SITE_URL_DEFAULT,
  XRPL_SERVER_URL_DEFAULT,
  ZLV_TOKEN_CONTRACT_DEFAULT,
  getExchangeSiteUrl,
  getCallistoRpcUrl,
  getEtcRpcUrl,
  getExplorerHost,
  getXrplServerUrl,
  getZlvTokenContract,
  getWalletConnectBridgeUrl,
  getWalletConnectRelayUrl,
  getWalletConnectRpcUrl,
  WC_BRIDGE_URL_DEFAULT,
  WC_RELAY_URL_DEFAULT,
  WC_RPC_URL_DEFAULTS,
} from './publicSettings';

/**
 * The keys set by the tests outside the WalletConnect block. A new test that sets another key has
 * to add it here, or the value stays in place for the tests that follow.
 */
const KEYS = ['EXPLORER_URL_ETH', 'XRPL_SERVER_URL', 'XDL_EXCHANGE_SITE_URL', 'ZLV_TOKEN_CONTRACT', 'ETC_RPC_URL', 'CALLISTO_RPC_URL'];
afterEach(() => KEYS.forEach((key) => delete process.env[key]));

test('without settings the public defaults apply', () => {
  expect(getExplorerHost('EXPLORER_URL_ETH')).toBe(EXPLORER_HOST_DEFAULTS.EXPLORER_URL_ETH);
  expect(getXrplServerUrl()).toBe(XRPL_SERVER_URL_DEFAULT);
  expect(getExchangeSiteUrl()).toBe(XDL_EXCHANGE_SITE_URL_DEFAULT);
  expect(getZlvTokenContract()).toBe(ZLV_TOKEN_CONTRACT_DEFAULT);
  expect(getEtcRpcUrl()).toBe(ETC_RPC_URL_DEFAULT);
  expect(getCallistoRpcUrl()).toBe(CALLISTO_RPC_URL_DEFAULT);
});

test('a build setting overrides the default, trimmed and without a trailing "/"', () => {
  process.env.EXPLORER_URL_ETH = ' https://eth.explorer.example/ ';
  process.env.XRPL_SERVER_URL = 'wss://xrpl.example:51233';
  process.env.XDL_EXCHANGE_SITE_URL = 'https://exchange.example/';
  process.env.ZLV_TOKEN_CONTRACT = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
  process.env.ETC_RPC_URL = 'https://etc.node.example';
  process.env.CALLISTO_RPC_URL = ' http://127.0.0.1:8548 ';
  expect(getEtcRpcUrl()).toBe('https://etc.node.example');
  expect(getCallistoRpcUrl()).toBe('http://127.0.0.1:8548');
  expect(getExplorerHost('EXPLORER_URL_ETH')).toBe('https://eth.explorer.example');
  expect(getXrplServerUrl()).toBe('wss://xrpl.example:51233');
  expect(getExchangeSiteUrl()).toBe('https://exchange.example');
  expect(getZlvTokenContract()).toBe('TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t');
});

test.each([
  ['EXPLORER_URL_ETH', 'http://plain.example', () => getExplorerHost('EXPLORER_URL_ETH'), EXPLORER_HOST_DEFAULTS.EXPLORER_URL_ETH],
  ['EXPLORER_URL_ETH', 'javascript:alert(1)', () => getExplorerHost('EXPLORER_URL_ETH'), EXPLORER_HOST_DEFAULTS.EXPLORER_URL_ETH],
  ['XRPL_SERVER_URL', 'https://not-a-socket.example', getXrplServerUrl, XRPL_SERVER_URL_DEFAULT],
  ['XRPL_SERVER_URL', 'ws://xrpl.example', getXrplServerUrl, XRPL_SERVER_URL_DEFAULT],
  ['XDL_EXCHANGE_SITE_URL', 'http://127.0.0.1.example.com', getExchangeSiteUrl, XDL_EXCHANGE_SITE_URL_DEFAULT],
  ['ZLV_TOKEN_CONTRACT', '0x1234', getZlvTokenContract, ZLV_TOKEN_CONTRACT_DEFAULT],
  ['ZLV_TOKEN_CONTRACT', '', getZlvTokenContract, ZLV_TOKEN_CONTRACT_DEFAULT],
  ['ETC_RPC_URL', 'http://etc.node.example', getEtcRpcUrl, ETC_RPC_URL_DEFAULT],
  ['CALLISTO_RPC_URL', 'wss://rpc.callisto.example', getCallistoRpcUrl, CALLISTO_RPC_URL_DEFAULT],
])('a malformed %s (%p) keeps the default', (key, value, read, expected) => {
  // The table holds the getter as a function, not its result, so the read happens after this
  // assignment.
  process.env[key] = value;
  expect(read()).toBe(expected);
});

test('plain http and ws are accepted for local peers on this machine only', () => {
  process.env.XRPL_SERVER_URL = 'ws://127.0.0.1:16006';
  process.env.XDL_EXCHANGE_SITE_URL = 'http://localhost:18620/';
  expect(getXrplServerUrl()).toBe('ws://127.0.0.1:16006');
  expect(getExchangeSiteUrl()).toBe('http://localhost:18620');
});

test('the coin table takes explorer hosts and the token contract from the settings when it is built', () => {
  process.env.EXPLORER_URL_ETH = 'https://eth.explorer.example';
  process.env.ZLV_TOKEN_CONTRACT = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
  // The isolated registry makes `require` evaluate the table again; a copy cached from an earlier
  // import could still hold the default hosts.
  jest.isolateModules(() => {
    // A fresh copy of the table module, built under the settings above.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { coinsConfig } = require('./coinsConfig/coinsConfig');
    expect(coinsConfig['eth-eth'].explorers).toEqual({
      addressExplorer: 'https://eth.explorer.example/address/$$',
      transactionExplorer: 'https://eth.explorer.example/tx/$$',
    });
    // Relies on the firm's token being the first custom token of the Tron entry; reordering that
    // list breaks this line.
    expect(coinsConfig['trx-trx'].tokenInfo.customTokens[0].contract).toBe('TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t');
  });
});

describe('WalletConnect settings', () => {
  // These keys are not in the outer list, so this block clears them itself.
  const WC_KEYS = ['WC_RELAY_URL', 'WC_BRIDGE_URL', 'WC_RPC_URL_MATIC'];
  afterEach(() => WC_KEYS.forEach((key) => delete process.env[key]));

  test('the relay, the bridge and the chain endpoints take local peers and keep their defaults against anything else', () => {
    expect(getWalletConnectRelayUrl()).toBe(WC_RELAY_URL_DEFAULT);
    expect(getWalletConnectBridgeUrl()).toBe(WC_BRIDGE_URL_DEFAULT);
    process.env.WC_RELAY_URL = 'ws://127.0.0.1:18650';
    process.env.WC_BRIDGE_URL = 'http://127.0.0.1:18660/';
    process.env.WC_RPC_URL_MATIC = 'http://127.0.0.1:18546';
    expect(getWalletConnectRelayUrl()).toBe('ws://127.0.0.1:18650');
    expect(getWalletConnectBridgeUrl()).toBe('http://127.0.0.1:18660');
    expect(getWalletConnectRpcUrl('WC_RPC_URL_MATIC')).toBe('http://127.0.0.1:18546');
    // The accepted local values are replaced by plain ws and http addresses of other hosts. The
    // getters then return the defaults, not the last good value, as nothing is remembered between
    // calls.
    process.env.WC_RELAY_URL = 'ws://relay.example';
    process.env.WC_RPC_URL_MATIC = 'http://polygon.example';
    expect(getWalletConnectRelayUrl()).toBe(WC_RELAY_URL_DEFAULT);
    expect(getWalletConnectRpcUrl('WC_RPC_URL_MATIC')).toBe(WC_RPC_URL_DEFAULTS.WC_RPC_URL_MATIC);
  });
});
