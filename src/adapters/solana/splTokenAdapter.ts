/*
 * Reads balances, estimates fees and sends transfers for a single SPL token. Options are parsed
 * and the node pool is built on first use, then kept for the adapter's life. Estimates and sends
 * share one path: planTransfer derives both token accounts, checks them and the mint on the chain,
 * and returns a plan that buildSplTransfer turns into a transaction once a blockhash is known.
 * Because both use the same plan and builder, the fee is priced on the same kind of transaction
 * that is later signed. Token amounts are in the token's base units, while fees and rent are in
 * lamports.
 */
import { ACCOUNT_SIZE, TOKEN_PROGRAM_ID, getAssociatedTokenAddressSync, unpackMint } from '@solana/spl-token';
import type { AccountInfo, Connection, PublicKey } from '@solana/web3.js';

import type {
  AddressBalance,
  BalanceReadingAdapter,
  FeeEstimate,
  GetFeeOptions,
  SendTransactionParams,
  SendTransactionResult,
} from '../types';
import { ChainAdapterError, NO_TOKEN_ACCOUNT_ERROR_CODE } from '../types';
import { formatBaseUnits } from '../units';
import { SOL_DECIMALS, toBaseUnits } from './baseUnits';
import { keypairForSending, solanaKeyMethods, solanaPublicKey } from './solanaKeys';
import type { SplTokenAdapterOptions, SplTokenSettings } from './solanaOptions';
import { parseSplTokenOptions } from './solanaOptions';
import type { SolanaRpcPool } from './solanaRpc';
import { SOLANA_COMMITMENT, lazyRpcPool, readRentExemptMinimum } from './solanaRpc';
import type { SplTransferPlan } from './solanaTransactions';
import { buildSplTransfer, estimateNetworkFee, signAndSend } from './solanaTransactions';
import { totalsByMint } from './heldTokenAccounts';
import { fetchHeldTokenAccounts } from './tokenAccounts';

/** An adapter for one SPL token; sends are paid in SOL by the parent wallet's key. */
export interface SplTokenAdapter extends BalanceReadingAdapter {
  /** The token's ticker. */
  readonly currency: string;
}

/**
 * The derived address depends on mint, owner and token program together, so the same owner has a
 * different account for each mint. The role only names the offending party in the error.
 */
function associatedAccountOf(mint: PublicKey, owner: PublicKey, role: string): PublicKey {
  try {
    // The false makes the library throw for an owner that is off the ed25519 curve, which is how a
    // program-derived address is caught.
    return getAssociatedTokenAddressSync(mint, owner, false, TOKEN_PROGRAM_ID);
  } catch {
    // a program-derived address (such as a token account) cannot own one; tokens sent there would be lost
    throw new ChainAdapterError(`The ${role} cannot hold tokens: use the wallet address, not a token account address`);
  }
}

/**
 * The rent is kept beside the transfer fields for getFee; building the transaction does not use
 * it.
 */
interface TransferPlan extends SplTransferPlan {
  /** Lamports the sender pays to open the recipient's token account, 0 when it exists. */
  accountRent: bigint;
}

async function readTransferAccounts(
  connection: Connection,
  accounts: PublicKey[],
): Promise<(AccountInfo<Buffer> | null)[]> {
  const infos = (await connection.getMultipleAccountsInfoAndContext(accounts, SOLANA_COMMITMENT)).value;
  // The caller takes the answers by position, so a short list would make an existing recipient
  // account look absent. Null entries are valid and mean that no account exists.
  if (!Array.isArray(infos) || infos.length !== accounts.length) {
    throw new ChainAdapterError('The Solana node sent an unreadable account list');
  }
  return infos;
}

/**
 * Addresses are derived before any request. The reads run inside one pool call, so the accounts
 * and the rent come from the same node; after a transport failure the whole callback starts again
 * on the next one.
 */
async function planTransfer(
  rpc: SolanaRpcPool,
  token: SplTokenSettings,
  args: { owner: PublicKey; recipient: PublicKey; amount: bigint; sending: boolean },
): Promise<TransferPlan> {
  const mint = solanaPublicKey(token.mint, 'token contract');
  const source = associatedAccountOf(mint, args.owner, 'sending address');
  const destination = associatedAccountOf(mint, args.recipient, 'recipient');
  return rpc.call(async (connection) => {
    const [mintInfo, sourceInfo, destinationInfo] = await readTransferAccounts(connection, [mint, source, destination]);
    if (!mintInfo) throw new ChainAdapterError('The token does not exist on the Solana chain');
    // Both token accounts were derived for this program, so a mint owned by another, such as
    // Token-2022, would not match them.
    if (!mintInfo.owner.equals(TOKEN_PROGRAM_ID)) {
      throw new ChainAdapterError('Only tokens of the SPL Token program can be sent');
    }
    let decimals: number;
    // A plain error from unpackMint would send the pool on to the next node; rethrown as a
    // ChainAdapterError, it ends the call.
    try {
      decimals = unpackMint(mint, mintInfo, TOKEN_PROGRAM_ID).decimals;
    } catch {
      throw new ChainAdapterError('The Solana node sent an unreadable token mint');
    }
    // With 9 decimals on record and 6 on the chain, an amount of 1 would become 1,000,000,000 base
    // units, which the mint counts as 1,000 tokens.
    if (decimals !== token.decimals) {
      // the amount was typed against the app's decimals: a mismatch would move a different amount
      throw new ChainAdapterError('The token decimals on the chain differ from the wallet record');
    }
    // An estimate passes sending as false, so an address that holds no account yet can still be
    // quoted a fee.
    if (args.sending && !sourceInfo) {
      throw new ChainAdapterError('The sending address holds no account for this token', NO_TOKEN_ACCOUNT_ERROR_CODE);
    }
    if (destinationInfo && !destinationInfo.owner.equals(TOKEN_PROGRAM_ID)) {
      throw new ChainAdapterError("The recipient's token account address is taken by another program");
    }
    const createDestination = !destinationInfo;
    const accountRent = createDestination ? await readRentExemptMinimum(connection, ACCOUNT_SIZE) : 0n;
    return {
      owner: args.owner,
      mint,
      source,
      destination,
      recipient: args.recipient,
      createDestination,
      amount: args.amount,
      decimals,
      accountRent,
    };
  });
}

export function createSplTokenAdapter(options: SplTokenAdapterOptions): SplTokenAdapter {
  let settings: SplTokenSettings | undefined;
  const token = (): SplTokenSettings => {
    // A failed parse leaves settings unset, so the next call parses again and reports the same
    // error rather than working with half-checked options.
    settings ??= parseSplTokenOptions(options);
    return settings;
  };
  const rpc = lazyRpcPool(() => token().endpoints);

  // The ticker is read from the raw options, so creating the adapter does not trigger validation,
  // even when the options are missing.
  return {
    currency: typeof options?.currency === 'string' ? options.currency : '',

    ...solanaKeyMethods,

    /** The token balance over all of the owner's accounts of this mint. */
    async getBalanceByAddress({ address }: { address: string }): Promise<AddressBalance> {
      const owner = solanaPublicKey(address, 'address');
      const mint = solanaPublicKey(token().mint, 'token contract');
      const accounts = await rpc().call((connection) => fetchHeldTokenAccounts(connection, owner, { mint }));
      const total = totalsByMint(accounts.filter((account) => account.mint === token().mint)).get(token().mint);
      // The total is an object, so an amount of 0n passes this check and is reported as a balance;
      // only the absence of accounts gives the error code.
      if (!total) {
        throw new ChainAdapterError('The address holds no account for this token', NO_TOKEN_ACCOUNT_ERROR_CODE);
      }
      return { balance: formatBaseUnits(total.amount, total.decimals) };
    },

    /** Network fee plus, when the recipient has no account for the token yet, the rent to open one; in SOL. */
    async getFee(feeOptions: GetFeeOptions): Promise<FeeEstimate> {
      const owner = solanaPublicKey(feeOptions.addressFrom, 'sending address');
      // With no recipient chosen yet, the owner takes that place. Rent is then added only if the
      // owner's own associated account does not exist.
      const recipient = feeOptions.addressTo ? solanaPublicKey(feeOptions.addressTo, 'recipient') : owner;
      const amount = feeOptions.amount ? toBaseUnits(feeOptions.amount, token().decimals) : 0n;
      const pool = rpc();
      const plan = await planTransfer(pool, token(), { owner, recipient, amount, sending: false });
      const networkFee = await estimateNetworkFee(pool, (blockhash) => buildSplTransfer(plan, blockhash));
      // Both parts are lamports, so the sum is formatted with SOL's decimals and not the token's.
      return { fee: formatBaseUnits(networkFee + plan.accountRent, SOL_DECIMALS) };
    },

    async sendTransaction(params: SendTransactionParams): Promise<SendTransactionResult> {
      const signer = keypairForSending(params.privateKey, params.addressFrom);
      const recipient = solanaPublicKey(params.addressTo, 'recipient');
      const amount = toBaseUnits(params.amount, token().decimals);
      // Zero is refused here, before any node is contacted; getFee does accept it.
      if (amount <= 0n) throw new ChainAdapterError('The amount must be greater than zero');
      const pool = rpc();
      // The plan's owner comes from the signing key, so the source account and fee payer belong to
      // the key that signs.
      const plan = await planTransfer(pool, token(), { owner: signer.publicKey, recipient, amount, sending: true });
      // The blockhash is fetched after planning, so the account checks do not use up its limited
      // lifetime.
      const hash = await signAndSend(pool, signer, (blockhash) => buildSplTransfer(plan, blockhash));
      return { hash };
    },
  };
}
