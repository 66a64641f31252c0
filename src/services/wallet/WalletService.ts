/*
 * Derives wallets and keys from a recovery phrase through the registry's coin services, and fills
 * the gaps in a set already stored. Phrase derivations go through derive, which throws when no
 * usable key comes back; its callers turn that into undefined, so a loop over many coins carries
 * on. generateAbsentInfo joins two repairs: coins not yet held, and stored wallets without a key.
 * The class keeps no wallets or keys itself: methods return what they made, and the caller has to
 * merge and store it.
 */
import { validateMnemonic as isValidBip39Mnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import type { PrivateInfo } from '../../adapters/types';
import { createRandomId } from '../../utils/randomId';
import type { BaseCoinService } from '../coinServices/BaseCoinService';
import { CoinService } from '../coinServices/CoinService';
import { EthLikeService } from '../coinServices/EthLikeService';
import { EthLikeTokenService } from '../coinServices/EthLikeTokenService';
import { PrivateInfoError } from '../coinServices/errors';
import { CoinsConfigService } from '../coinsConfig/CoinsConfigService';
import { getCurrencyKey } from '../coinsConfig/currencyKey';
import { getCoinService } from '../registry/coinServiceRegistry';
import { getPrivateKeysObjectKey } from './privateKeysKey';
import type { PrivateKeys, Wallet } from './walletTypes';

export interface GeneratedWallet {
  publicInfo: Wallet;
  privateInfo: PrivateInfo;
}

interface CoinRef {
  ticker: string;
  network: string;
}

/**
 * An empty key counts as missing, so a stored record with one is derived again instead of being
 * taken as complete.
 */
const hasPrivateKey = (info: PrivateInfo | undefined): info is PrivateInfo =>
  info !== undefined && info !== null && info.privateKey !== undefined && info.privateKey !== null && info.privateKey !== '';

/** Turns the recovery phrase into one wallet and key record per coin of the table. */
export class WalletService {
  /**
   * Counts of words. A valid phrase of another length, such as 24 words, is refused.
   */
  static readonly acceptedMnemonicLength: readonly number[] = [12];

  static validateMnemonic(phrase: string): boolean {
    // Only the ends are trimmed. Two spaces between words leave an empty part in the split, so
    // twelve words count as thirteen and the phrase is refused.
    const trimmed = phrase.trim();
    if (!WalletService.acceptedMnemonicLength.includes(trimmed.split(' ').length)) return false;
    // Checks that the words are in the English list and that the checksum fits.
    return isValidBip39Mnemonic(trimmed, wordlist);
  }

  /** The key of a wallet's entry in the private-key map: network, "-", address, as stored. */
  static getPrivateKeysObjectKey(network: string, address: string): string {
    return getPrivateKeysObjectKey(network, address);
  }

  /**
   * Throws rather than returning a partial record, so code after a call can rely on a key being
   * there.
   */
  private static async derive(
    phrase: string,
    ticker: string,
    network: string,
    useRestoreParams?: boolean,
  ): Promise<PrivateInfo> {
    const service = getCoinService(ticker, network);
    if (!service) throw new Error(`No coin service for ${ticker} ${network}`);
    const info: PrivateInfo | undefined = await service.getPrivateKeyFromMnemonic(phrase, ticker, network, useRestoreParams);
    if (!hasPrivateKey(info)) {
      // A record without a key may still hold an address, which then helps to identify the wallet
      // in the error.
      const address = (info as Partial<PrivateInfo> | undefined)?.address;
      const where = address ? `${address}, ` : '';
      throw new PrivateInfoError(`Can't get private key for ${where}${ticker} ${network}`);
    }
    return info;
  }

  /** One coin's wallet and key record, or nothing when the coin cannot be derived. */
  static async generateWallet(
    phrase: string,
    ticker: string,
    network: string,
    useRestoreParams?: boolean,
  ): Promise<GeneratedWallet | undefined> {
    try {
      // Comes first: if it throws, no public record is built.
      const privateInfo = await WalletService.derive(phrase, ticker, network, useRestoreParams);
      const config = new CoinsConfigService(ticker, network);
      const { decimals, displayedDecimals } = config.decimals;
      // Amounts start as the text '0'. The two optional fields are spread in only when they have a
      // value, so a displayedDecimals of 0 leaves no property behind.
      const publicInfo: Wallet = {
        ticker,
        network,
        id: createRandomId(),
        fullName: config.fullName,
        address: privateInfo.address,
        balance: '0',
        formattedBalance: '0',
        fiatRate: '0',
        fiatBalance: '0',
        decimals,
        explorers: config.explorers,
        position: 0,
        exchangeInfo: { isFixedRateEnabled: false, isSupportedBySite: false },
        isToken: false,
        isEnabled: true,
        ...(config.externalIdName ? { externalIdName: config.externalIdName } : {}),
        ...(displayedDecimals ? { displayedDecimals } : {}),
      };
      return { publicInfo, privateInfo };
    } catch {
      // one coin that cannot be derived must not stop the others
      return undefined;
    }
  }

  /**
   * The network in the key keeps coins with a shared address apart: eth and matic derive the same
   * address but get two entries. A repeated network and address would overwrite the earlier entry.
   */
  static getPrivateKeysFromWallets(generated: GeneratedWallet[]): PrivateKeys {
    const keys: PrivateKeys = {};
    for (const { publicInfo, privateInfo } of generated) {
      keys[WalletService.getPrivateKeysObjectKey(publicInfo.network, publicInfo.address)] = privateInfo;
    }
    return keys;
  }

  /**
   * heldKeys must have the form getCurrencyKey gives, such as 'btc-btc'; a key in another form
   * matches nothing, and its coin is reported absent. The table's order is kept.
   */
  static getAbsentWallets(heldKeys: string[]): CoinRef[] {
    const held = new Set(heldKeys);
    return CoinsConfigService.supportedWallets.filter(({ ticker, network }) => !held.has(getCurrencyKey(ticker, network)));
  }

  /**
   * Looks up each wallet by its stored network and address, so a key filed under a differently
   * written address counts as missing.
   */
  static getWalletsWithoutPrivateKeys(
    wallets: Pick<Wallet, 'ticker' | 'network' | 'address'>[],
    privateKeys: PrivateKeys,
  ): { ticker: string; network: string; address: string }[] {
    return wallets
      .filter((w) => !hasPrivateKey(privateKeys[WalletService.getPrivateKeysObjectKey(w.network, w.address)]))
      .map(({ ticker, network, address }) => ({ ticker, network, address }));
  }

  /**
   * Like generateWallet, but gives the key record alone and always derives without restore
   * parameters.
   */
  static async getPrivateKeys(phrase: string, ticker: string, network: string): Promise<PrivateInfo | undefined> {
    try {
      return await WalletService.derive(phrase, ticker, network);
    } catch {
      return undefined;
    }
  }

  static async generateAbsentWallets(
    phrase: string,
    heldKeys: string[],
  ): Promise<{ wallets: Wallet[]; privateKeys: PrivateKeys } | undefined> {
    const absent = WalletService.getAbsentWallets(heldKeys);
    // Undefined means that nothing was absent. If coins were absent but none could be derived, the
    // result is an empty list and an empty map instead.
    if (absent.length === 0) return undefined;
    const generated: GeneratedWallet[] = [];
    for (const { ticker, network } of absent) {
      const result = await WalletService.generateWallet(phrase, ticker, network);
      if (result) generated.push(result);
    }
    return {
      wallets: generated.map((g) => g.publicInfo),
      privateKeys: WalletService.getPrivateKeysFromWallets(generated),
    };
  }

  /**
   * Keys for stored wallets that lack one. A key is filed only when the phrase
   * derives that wallet's own address: a key for another address would sign
   * for an account the wallet does not show.
   */
  static async generateAbsentPrivateKeys(
    phrase: string,
    wallets: Pick<Wallet, 'ticker' | 'network' | 'address'>[],
    privateKeys: PrivateKeys,
  ): Promise<PrivateKeys> {
    const found: PrivateKeys = {};
    for (const { ticker, network, address } of WalletService.getWalletsWithoutPrivateKeys(wallets, privateKeys)) {
      const info = await WalletService.getPrivateKeys(phrase, ticker, network);
      // An exact comparison, including letter case. A failed derivation and a foreign address end
      // the same way: the wallet stays without a key and no error is raised.
      if (info && info.address === address) found[WalletService.getPrivateKeysObjectKey(network, address)] = info;
    }
    return found;
  }

  /**
   * Returns additions only. The second step looks at the stored wallets passed in, not at those
   * just generated, since these already bring their keys.
   */
  static async generateAbsentInfo(
    phrase: string,
    heldKeys: string[],
    wallets: Pick<Wallet, 'ticker' | 'network' | 'address'>[],
    privateKeys: PrivateKeys,
  ): Promise<{ wallets?: Wallet[]; privateKeys: PrivateKeys }> {
    const absent = await WalletService.generateAbsentWallets(phrase, heldKeys);
    const missingKeys = await WalletService.generateAbsentPrivateKeys(phrase, wallets, privateKeys);
    // The wallets property is present only when some coin was absent, so a caller must allow for
    // its being undefined.
    return {
      ...(absent ? { wallets: absent.wallets } : {}),
      privateKeys: { ...(absent?.privateKeys ?? {}), ...missingKeys },
    };
  }

  /**
   * The networks whose sample recipient a fee estimate without a recipient reads: the
   * wallet's own, or Ethereum's for the coins and tokens that borrow it (see EthLikeService).
   */
  static sampleNetworksFor(service: BaseCoinService, network: string): string[] {
    // A matic coin or a token on matic therefore gives 'eth', not 'matic'.
    const own = service instanceof EthLikeService || service instanceof EthLikeTokenService ? 'eth' : network;
    // Gives an empty list when the network has no entry in the sample table, as for btc, so the
    // caller has no sample to read.
    return CoinsConfigService.currenciesNeedsSampleAddress.some((ref) => ref.network === own) ? [own] : [];
  }

  /**
   * Throw-away recipient addresses for the coins whose fee estimate needs one, where
   * missing; `only` limits them to those networks.
   */
  static async generateSampleAddresses(existing: Record<string, string>, only?: readonly string[]): Promise<Record<string, string>> {
    const result: Record<string, string> = {};
    for (const { ticker, network } of CoinsConfigService.currenciesNeedsSampleAddress) {
      // Samples already present are not replaced, and they are not copied into the result either.
      if (existing[network] || (only && !only.includes(network))) continue;
      const service = getCoinService(ticker, network);
      // Also passes over a missing service, since undefined is no instance of CoinService.
      if (!(service instanceof CoinService)) continue;
      try {
        // Only the address is taken; whatever else createWallet returns is dropped, so this class
        // cannot spend from a sample address.
        const { address } = await service.createWallet();
        if (address) result[network] = address;
      } catch {
        // left out; tried again by the next estimate that needs it
      }
    }
    return result;
  }
}
