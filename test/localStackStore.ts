/**
 * The app's store over local peers: the build configuration pointed at peers the test has
 * started (in this process, so it can fund addresses and read balances on them), and the
 * wallets of the standard phrase derived through the coin-service registry as wallet
 * generation does it. Tests then drive the fee and send actions as the send screen would.
 */
import type { Subwallet } from '../src/api/content/catalogueTypes';
import type { PrivateInfo } from '../src/adapters/types';
import { getFee, resetFeeState, type FeeState } from '../src/store/fee/feeSlice';
import { setPrivateKeys } from '../src/store/secure/secureSlice';
import {
  resetTransactionState,
  captureCheckedTransfer,
  sendTransaction,
  setAdditionalField,
  setTransactionAmount,
  setTransactionRecipientAddress,
} from '../src/store/transaction/transactionSlice';
import { createDefaultWallets } from '../src/store/wallet/walletSlice';
import type { WalletRecord } from '../src/store/wallet/walletStateTypes';
import { WalletService } from '../src/services/wallet/WalletService';
import type { Wallet } from '../src/services/wallet/walletTypes';
import { LOCAL_TEST_KEYS, localStackEnv, type LocalStackUrls } from '../e2e/support/localStack';
import { STANDARD_PHRASE } from './fixtures/standardPhrase';
import { startStoreOver } from './storeTestUtils';

/** An address nothing listens on: endpoints a test leaves out fail fast. */
const NOWHERE = 'http://127.0.0.1:9';

/** The app's configuration for the given endpoints (the node service's key is the stack's). */
export function peersEnv(urls: Partial<LocalStackUrls>): Record<string, string> {
  const all = new Proxy(urls, { get: (target, name: string) => target[name as keyof LocalStackUrls] ?? NOWHERE });
  return localStackEnv(all as LocalStackUrls);
}

export const NODE_API_KEY = LOCAL_TEST_KEYS.nodeApiKey;

export interface StackStore {
  store: Awaited<ReturnType<typeof startStoreOver>>['store'];
  /** The main wallet of each coin derived. */
  wallets: Record<string, Wallet>;
  keys: Record<string, PrivateInfo>;
  stop(): Promise<void>;
}

const savedEnv: Record<string, string | undefined> = {};

export async function startStackStore(env: Record<string, string>, coins: [ticker: string, network: string][]): Promise<StackStore> {
  // before the first look-up: the registry builds its services from the configuration then
  for (const [key, value] of Object.entries(env)) {
    savedEnv[key] = process.env[key];
    process.env[key] = value;
  }
  const { store, persistor } = await startStoreOver();
  const generated = [];
  for (const [ticker, network] of coins) {
    const wallet = await WalletService.generateWallet(STANDARD_PHRASE, ticker, network);
    if (!wallet) throw new Error(`${ticker} could not be derived`);
    generated.push(wallet);
  }
  store.dispatch(createDefaultWallets(generated.map((g) => g.publicInfo)));
  store.dispatch(setPrivateKeys(WalletService.getPrivateKeysFromWallets(generated)));
  const wallets = Object.fromEntries(generated.map((g) => [g.publicInfo.ticker, g.publicInfo]));
  const keys = Object.fromEntries(generated.map((g) => [g.publicInfo.ticker, g.privateInfo]));
  return {
    store,
    wallets,
    keys,
    stop: async () => {
      persistor.pause();
      for (const [key, value] of Object.entries(savedEnv)) {
        if (value === undefined) delete process.env[key];
        else process.env[key] = value;
      }
    },
  };
}

/** A token record of a held wallet's address, as the catalogue gives one. */
export function tokenOf(parent: Wallet, ticker: string, contract: string, decimals: number, balance: string): Subwallet {
  return {
    id: `token-${ticker}-${parent.network}`,
    network: parent.network,
    ticker,
    fullName: ticker.toUpperCase(),
    contract,
    decimals,
    position: 100,
    image: '',
    fiatRate: '1',
    isToken: true,
    isEnabled: true,
    address: parent.address,
    balance,
    fiatBalance: '0',
    formattedBalance: balance,
    providersBuySell: [],
    exchangeInfo: { isSupportedBySite: false },
  };
}

export interface StoreSend {
  fee: string;
  hash: string;
  /** The fee part when the send went out. */
  feeState: FeeState;
}

/**
 * What the send screen does: amount and recipient into the transaction part, an estimate,
 * then the send with the estimated fee. Fails the test on an estimate or send error.
 */
export async function estimateAndSend(
  { store }: Pick<StackStore, 'store'>,
  record: WalletRecord,
  addressTo: string,
  amount: string,
  additionalFields: Record<string, string> = {},
): Promise<StoreSend> {
  store.dispatch(resetFeeState());
  store.dispatch(resetTransactionState());
  store.dispatch(setTransactionRecipientAddress(addressTo));
  store.dispatch(setTransactionAmount({ amount, fiatRate: record.fiatRate, decimals: record.decimals }));
  for (const [fieldName, value] of Object.entries(additionalFields)) store.dispatch(setAdditionalField({ fieldName, value }));

  await store.dispatch(getFee({ wallet: record, addressTo, amount }));
  const feeState = store.getState().fee;
  if (feeState.getFeeError) throw new Error(`estimate failed: ${feeState.getFeeError}`);

  await store.dispatch(sendTransaction({ wallet: record, checked: captureCheckedTransfer(store.getState()) }));
  const { txHash, transactionSendingError, isSending } = store.getState().transaction;
  if (transactionSendingError) throw new Error(`send failed: ${transactionSendingError}`);
  if (isSending || !txHash) throw new Error('the send ended without a hash');
  return { fee: feeState.fee, hash: txHash, feeState };
}
