/*
 * Checks how build settings are read from process.env and grouped into config records, how an
 * empty setting is reported, and the fixed values of the app configuration. Tests write keys
 * through setEnv, which notes their names, and the hook after each test deletes them so that no
 * value reaches the next one. This relies on settings being read at the time of the query, not on
 * import.
 */
import { APP_DEEPLINK, URL_DEEPLINK, WC_DEEPLINK } from '../constants/constants';
import { ConfigService } from './ConfigService';
import { ConfigurationError, requireConfigValue } from './configurationError';
import { EnvConfigService } from './EnvConfigService';

/**
 * Names of the keys written by the current test. They are deleted afterwards, not restored, so a
 * value the environment held before under the same name is gone too.
 */
const touched = new Set<string>();
function setEnv(values: Record<string, string | undefined>) {
  for (const [key, value] of Object.entries(values)) {
    touched.add(key);
    // Node turns an assigned undefined into the text "undefined", so a missing key has to be
    // deleted to be really missing.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
}

afterEach(() => {
  for (const key of touched) delete process.env[key];
  touched.clear();
});

describe('EnvConfigService', () => {
  // The outer blanks, tab and line break go, while the blank inside "a b" stays. The second setEnv
  // with no new import shows that the first answer was not cached.
  test('values are trimmed text, inner blanks kept, and read anew on every query', () => {
    setEnv({ XDL_CONTENT_API_URL: '  https://content.example  \n', JIVO_CHAT_URL: '\thttps://chat.example/a b ' });
    expect(EnvConfigService.xandrelConfig.contentApiUrl).toBe('https://content.example');
    expect(EnvConfigService.jivoChatConfig).toEqual({ jivoChatUrl: 'https://chat.example/a b' });
    setEnv({ XDL_CONTENT_API_URL: 'https://other.example' });
    expect(EnvConfigService.xandrelConfig.contentApiUrl).toBe('https://other.example');
  });

  // Callers join addresses by text, so an undefined value would end up inside a request address.
  // With "" the joined text is just "/currency-quotes/v1/rate".
  test('a key missing from the build gives "", never the text "undefined"', () => {
    setEnv({ WALLET_API_DROVEKLAB_URL: undefined, QORV_NODES_NODE_API_URL: undefined, ENV: undefined });
    const { apiUrl } = EnvConfigService.getWalletApiConfig();
    expect(apiUrl).toBe('');
    expect(`${apiUrl}/currency-quotes/v1/rate`).not.toContain('undefined');
    expect(EnvConfigService.getQorvNodesNodeConfig('eth').apiUrl).toBe('');
    expect(EnvConfigService.env).toBe('');
    expect(EnvConfigService.getSolanaApiUrls()).toEqual(['', '', '', '']);
  });

  // Two steps show here: " Production " loses its blanks and then its capital.
  test('env is lower-cased', () => {
    setEnv({ ENV: ' Production ' });
    expect(EnvConfigService.env).toBe('production');
  });

  // The explorer template holds "$$" twice, and the second one must survive. In a plain text
  // replacement, JavaScript reads "$&" as the matched text and "$'" as the text after it, so the
  // last case fails unless the name is inserted literally.
  test('instance templates replace only the first "$$", before trimming', () => {
    setEnv({
      QORV_NODES_EXPLORER_API_URL: ' https://$$.nodes.example/$$/api ',
      QORV_NODES_NODE_API_URL: 'https://nodes.example/$$ ',
      QORV_NODES_API_KEY: ' key ',
    });
    expect(EnvConfigService.getQorvNodesExplorerConfig('eth-blockbook')).toEqual({
      apiUrl: 'https://eth-blockbook.nodes.example/$$/api',
      apiKey: 'key',
    });
    // The blank stands after the placeholder here, so it is still there once "zil" is inserted and
    // is trimmed from the finished address.
    expect(EnvConfigService.getQorvNodesNodeConfig('zil')).toEqual({ apiUrl: 'https://nodes.example/zil', apiKey: 'key' });
    // An instance name is inserted as it is, "$" patterns included.
    expect(EnvConfigService.getQorvNodesNodeConfig("$&$'").apiUrl).toBe("https://nodes.example/$&$'");
  });

  // Three chains share one address, so the short keys a, m and k are what tells the records apart;
  // a mixed-up key would show at once.
  test('shared keys: one chain address for two queries, one Covalent address with three keys', () => {
    setEnv({
      BINANCE_CHAIN_API_URL: 'https://chain.example',
      COVALENT_HQ_API_URL: 'https://covalent.example',
      AVAX_API_KEY: 'a',
      MATIC_API_KEY: 'm',
      KLAY_API_KEY: 'k',
    });
    expect(EnvConfigService.getBinanceStakingFeeConfig()).toEqual(EnvConfigService.getBinanceChainConfig());
    expect(EnvConfigService.getAvaxConfig()).toEqual({ apiUrl: 'https://covalent.example', apiKey: 'a' });
    expect(EnvConfigService.getMaticConfig()).toEqual({ apiUrl: 'https://covalent.example', apiKey: 'm' });
    expect(EnvConfigService.getKlayConfig()).toEqual({ apiUrl: 'https://covalent.example', apiKey: 'k' });
  });

  // Position tells which service an address belongs to, so an empty one must keep its place.
  // Dropping the first and third here would move the other two to places 0 and 1.
  test('getSolanaApiUrls keeps its four places when some are empty', () => {
    setEnv({ SOLANA_MAINNET_API_URL: undefined, SOLANA_ANKR_API_URL: 'https://ankr.example', SOLANA_ALCHEMY_API_URL: ' ' });
    // A second setEnv adds to the first: keys it does not mention keep their values.
    setEnv({ SOLANA_PROJECTSERUM_API_URL: 'https://serum.example' });
    expect(EnvConfigService.getSolanaApiUrls()).toEqual(['', 'https://ankr.example', '', 'https://serum.example']);
  });

  // The same check runs for both key prefixes. The four values differ from each other, so two
  // swapped fields, such as the private and public key, would fail.
  test.each([
    [() => EnvConfigService.getWalletApiConfig(), 'WALLET_API_DROVEKLAB_', ['apiUrl', 'privateKey', 'publicKey', 'algorithm']],
    [() => EnvConfigService.getStagingWalletApiConfig(), 'STAGING_WALLET_API_', ['apiUrl', 'privateKey', 'publicKey', 'algorithm']],
  ])('signed service records map each field to its own key', (query, prefix, fields) => {
    setEnv({ [`${prefix}URL`]: 'u', [`${prefix}PRIVATE_KEY`]: 'pr', [`${prefix}PUBLIC_KEY`]: 'pu', [`${prefix}ALGORITHM`]: 'al' });
    // Pairs each field with the value at the same index: apiUrl with u, privateKey with pr,
    // publicKey with pu, algorithm with al.
    expect(query()).toEqual(Object.fromEntries(fields.map((field, i) => [field, ['u', 'pr', 'pu', 'al'][i]])));
  });

  // Each query is wrapped in a function because the table is built before any key is set; reading
  // the value here would be too early. The wrapper also hides that some settings are getters and
  // others methods.
  test.each([
    ['XDL_EXCHANGE_EXPLORER', () => EnvConfigService.explorerConfig.xandrelExchangeExplorer],
    ['DEFAULT_EXPLORER', () => EnvConfigService.explorerConfig.defaultExplorer],
    ['XDL_EXCHANGE_API_HOST', () => EnvConfigService.xandrelConfig.exchangeApiUrl],
    ['XDL_HISTORY_API_URL', () => EnvConfigService.xandrelConfig.historyApiUrl],
    ['MORALIS_API_KEY', () => EnvConfigService.getMoralisConfig.apiKey],
    ['BINANCE_STAKING_API_URL', () => EnvConfigService.getBinanceStakingConfig().apiUrl],
    ['TRONSCAN_API_URL', () => EnvConfigService.getTronscanConfig().apiUrl],
    ['THETA_API_URL', () => EnvConfigService.getThetaConfig().apiUrl],
    ['ETC_API_URL', () => EnvConfigService.getEtcConfig().apiUrl],
    ['ETH_RPC_URL', () => EnvConfigService.getEthRpcUrl()],
    ['SUBSCAN_API_URL', () => EnvConfigService.getDotConfig().apiUrl],
    ['OPENSEA_API_URL', () => EnvConfigService.getOpenSeaConfig().apiUrl],
    ['OPENSEA_API_KEY', () => EnvConfigService.getOpenSeaConfig().apiKey],
    ['INFURA_PROJECT_ID', () => EnvConfigService.getInfuraProjectId().apiKey],
    ['AVAX_RPC_URL', () => EnvConfigService.getAvaxRpcUrl()],
    ['SOLANA_WS_URL', () => EnvConfigService.getSolanaWsUrl()],
    ['VELTRANE_API_KEY', () => EnvConfigService.getVeltraneConfig().apiKey],
    ['CALLISTO_API_URL', () => EnvConfigService.getCallistoApiUrl().apiUrl],
    ['WC_BW_PROJECT_ID', () => EnvConfigService.getWalletConnectConfig().briselWalletProjectId],
    ['ZILLIQA_API_URL', () => EnvConfigService.getZilliqaConfig.apiUrl],
  ])('%s is read by its query', (key, query) => {
    // The value contains its key's name, so a query that reads a different key cannot pass by
    // chance. The outer blanks check trimming for each key as well.
    setEnv({ [key]: ` value-of-${key} ` });
    expect(query()).toBe(`value-of-${key}`);
  });
});

describe('requireConfigValue', () => {
  // Both forms of a missing value are refused: "" as the config service returns it for an absent
  // key, and undefined passed in directly. The message carries the key's name, so the gap can be
  // found without a setting's content getting into logs.
  test('passes a value on and names the key of an empty one, never the value', () => {
    expect(requireConfigValue('https://api.example', 'WALLET_API_DROVEKLAB_URL')).toBe('https://api.example');
    setEnv({ WALLET_API_DROVEKLAB_PRIVATE_KEY: undefined });
    // toThrow has to make the call itself, so the read is kept as a function; it runs once for the
    // error class and once for the message.
    const read = () =>
      requireConfigValue(EnvConfigService.getWalletApiConfig().privateKey, 'WALLET_API_DROVEKLAB_PRIVATE_KEY');
    expect(read).toThrow(ConfigurationError);
    expect(read).toThrow('Configuration value WALLET_API_DROVEKLAB_PRIVATE_KEY is not set in this build');
    expect(() => requireConfigValue(undefined, 'ETH_RPC_URL')).toThrow(/ETH_RPC_URL/);
  });
});

// These values come from constants, so no environment key has to be set.
describe('ConfigService', () => {
  test('fixed values of the app configuration', () => {
    expect(ConfigService.numberFormattingConfig).toEqual({ decimalSeparator: '.', groupSeparator: ' ' });
    expect(ConfigService.defaultCurrencyIconSize).toBe(34);
    // The order of the prefixes is part of the check. The literal values below also catch a change
    // in the constants themselves, which this comparison would let through.
    expect(ConfigService.appDeeplink.prefixes).toEqual([APP_DEEPLINK, URL_DEEPLINK, WC_DEEPLINK]);
    expect(ConfigService.appDeeplink.prefixes[0]).toBe('briselwallet://');
    expect(ConfigService.appDeeplink.prefixes[2]).toBe('wc:');
  });
});
