/*
 * Reads SOL and token balances, prices transfers and sends SOL over web3.js connections. Network
 * methods first turn their text input into checked keys and lamport amounts, so bad input fails
 * before a node is asked. They then run their request through an RPC pool that is created on first
 * use and shared by the adapter's methods, and amounts in lamports go back out as SOL text.
 * Listing tokens takes two rounds, first the accounts and then the names of their mints. Sending
 * also requires that the private key matches the sending address.
 */
import { PublicKey } from '@solana/web3.js';

import type {
  AddressBalance,
  FeeEstimate,
  GetFeeOptions,
  SendTransactionParams,
  SendTransactionResult,
  SolanaAdapter,
  SolanaTokenWallet,
} from '../types';
import { ChainAdapterError } from '../types';
import { formatBaseUnits } from '../units';
import { SOL_DECIMALS, lamportsFromNumber, toBaseUnits } from './baseUnits';
import { keypairForSending, solanaKeyMethods, solanaPublicKey } from './solanaKeys';
import type { SolanaAdapterOptions } from './solanaOptions';
import { parseSolanaEndpoints } from './solanaOptions';
import type { SolanaRpcPool } from './solanaRpc';
import { SOLANA_COMMITMENT, lazyRpcPool, readRentExemptMinimum } from './solanaRpc';
import { buildSolTransfer, estimateNetworkFee, signAndSend } from './solanaTransactions';
import { tokenWalletsOf, totalsByMint } from './heldTokenAccounts';
import { fetchHeldTokenAccounts } from './tokenAccounts';
import type { TokenNames } from './tokenMetadataLayout';
import { parseTokenMetadata, tokenMetadataAddress } from './tokenMetadata';

// getMultipleAccounts takes at most this many addresses per call
const ACCOUNTS_PER_REQUEST = 100;

/**
 * Looks up names in batches: 250 mints take three requests of 100, 100 and 50, and an empty list
 * takes none. A mint without usable metadata is left out of the map, so callers must expect gaps.
 */
async function fetchTokenNames(
  rpc: SolanaRpcPool,
  mints: readonly string[],
): Promise<Map<string, TokenNames>> {
  const names = new Map<string, TokenNames>();
  for (let start = 0; start < mints.length; start += ACCOUNTS_PER_REQUEST) {
    const chunk = mints.slice(start, start + ACCOUNTS_PER_REQUEST).map((mint) => new PublicKey(mint));
    const accounts = await rpc.call((connection) =>
      connection
        .getMultipleAccountsInfoAndContext(chunk.map(tokenMetadataAddress), SOLANA_COMMITMENT)
        .then((answer) => answer.value),
    );
    // Answers are matched to mints by position alone. A list of another length could give a token
    // the name of a different one, so the whole read fails instead.
    if (!Array.isArray(accounts) || accounts.length !== chunk.length) {
      throw new ChainAdapterError('The Solana node sent an unreadable account list');
    }
    chunk.forEach((mint, index) => {
      const found = parseTokenMetadata(mint, accounts[index]);
      if (found) names.set(mint.toBase58(), found);
    });
  }
  return names;
}

export function createSolanaAdapter(options: SolanaAdapterOptions): SolanaAdapter {
  // The settings are parsed on the first rpc() call. Creating the adapter, deriving keys and
  // validating addresses therefore work even when no endpoint is configured.
  const rpc = lazyRpcPool(() => parseSolanaEndpoints(options?.endpoint, options?.wsURL));

  return {
    ...solanaKeyMethods,

    async getBalanceByAddress({ address }: { address: string }): Promise<AddressBalance> {
      const owner = solanaPublicKey(address, 'address');
      const lamports = await rpc().call(async (connection) =>
        lamportsFromNumber((await connection.getBalanceAndContext(owner, SOLANA_COMMITMENT)).value, 'balance'),
      );
      return { balance: formatBaseUnits(lamports, SOL_DECIMALS) };
    },

    async fetchTokenWallets({ address }: { address: string }): Promise<SolanaTokenWallet[]> {
      const owner = solanaPublicKey(address, 'address');
      const pool = rpc();
      const accounts = await pool.call((connection) => fetchHeldTokenAccounts(connection, owner, 'all'));
      const totals = totalsByMint(accounts);
      // Without holdings there is nothing to name, so the second round of requests is skipped.
      if (totals.size === 0) return [];
      const names = await fetchTokenNames(pool, [...totals.keys()]);
      return tokenWalletsOf(totals, names, address);
    },

    /** The rent-exempt minimum of the account as it stands (a plain wallet holds no data). */
    async getMinimalBalance(address: string): Promise<string> {
      const owner = solanaPublicKey(address, 'address');
      const lamports = await rpc().call(async (connection) => {
        // The value is null for an address with no account, which is then priced as zero bytes.
        // Both reads use the same connection, so size and price come from one node.
        const account = (await connection.getAccountInfoAndContext(owner, SOLANA_COMMITMENT)).value;
        return readRentExemptMinimum(connection, account ? account.data.length : 0);
      });
      return formatBaseUnits(lamports, SOL_DECIMALS);
    },

    async getFee(feeOptions: GetFeeOptions): Promise<FeeEstimate> {
      const from = solanaPublicKey(feeOptions.addressFrom, 'sending address');
      // the price does not depend on who receives or how much
      const to = feeOptions.addressTo ? solanaPublicKey(feeOptions.addressTo, 'recipient') : from;
      // An empty amount is priced as zero, but one that is given is still parsed, so malformed
      // text throws here as it would in a send.
      const lamports = feeOptions.amount ? toBaseUnits(feeOptions.amount, SOL_DECIMALS) : 0n;
      // A builder is passed instead of a finished transaction because the message must contain a
      // recent blockhash, which is known only once the node has been asked.
      const fee = await estimateNetworkFee(rpc(), (recentBlockhash) =>
        buildSolTransfer({ from, to, lamports, recentBlockhash }),
      );
      return { fee: formatBaseUnits(fee, SOL_DECIMALS) };
    },

    async sendTransaction(params: SendTransactionParams): Promise<SendTransactionResult> {
      // The steps from here to signAndSend run locally, so a wrong key, recipient or amount is
      // refused before anything reaches a node.
      const signer = keypairForSending(params.privateKey, params.addressFrom);
      const to = solanaPublicKey(params.addressTo, 'recipient');
      const lamports = toBaseUnits(params.amount, SOL_DECIMALS);
      if (lamports <= 0n) throw new ChainAdapterError('The amount must be greater than zero');
      // signer.publicKey equals params.addressFrom at this point, because keypairForSending throws
      // when they differ.
      const hash = await signAndSend(rpc(), signer, (recentBlockhash) =>
        buildSolTransfer({ from: signer.publicKey, to, lamports, recentBlockhash }),
      );
      return { hash };
    },
  };
}
