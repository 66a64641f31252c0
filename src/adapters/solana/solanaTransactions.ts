import {
  ASSOCIATED_TOKEN_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
  createAssociatedTokenAccountIdempotentInstruction,
  createTransferCheckedInstruction,
} from '@solana/spl-token';
import type { Connection, Keypair, PublicKey } from '@solana/web3.js';
import { SystemProgram, Transaction } from '@solana/web3.js';

import { ChainAdapterError } from '../types';
import { lamportsFromNumber } from './baseUnits';
import type { SolanaRpcPool } from './solanaRpc';
import { SOLANA_COMMITMENT } from './solanaRpc';

export interface RecentBlockhash {
  blockhash: string;
  lastValidBlockHeight: number;
}

export function buildSolTransfer(args: {
  from: PublicKey;
  to: PublicKey;
  lamports: bigint;
  recentBlockhash: string;
}): Transaction {
  const tx = new Transaction({ feePayer: args.from, recentBlockhash: args.recentBlockhash });
  tx.add(SystemProgram.transfer({ fromPubkey: args.from, toPubkey: args.to, lamports: args.lamports }));
  return tx;
}

export interface SplTransferPlan {
  owner: PublicKey;
  mint: PublicKey;
  source: PublicKey;
  destination: PublicKey;
  recipient: PublicKey;
  /** The recipient's associated token account does not exist yet; the sender pays for it. */
  createDestination: boolean;
  amount: bigint;
  decimals: number;
}

export function buildSplTransfer(plan: SplTransferPlan, recentBlockhash: string): Transaction {
  const tx = new Transaction({ feePayer: plan.owner, recentBlockhash });
  if (plan.createDestination) {
    // idempotent, so a recipient account made by someone else meanwhile does not fail the send
    tx.add(
      createAssociatedTokenAccountIdempotentInstruction(
        plan.owner,
        plan.destination,
        plan.recipient,
        plan.mint,
        TOKEN_PROGRAM_ID,
        ASSOCIATED_TOKEN_PROGRAM_ID,
      ),
    );
  }
  tx.add(
    createTransferCheckedInstruction(plan.source, plan.mint, plan.destination, plan.owner, plan.amount, plan.decimals),
  );
  return tx;
}

export async function getRecentBlockhash(connection: Connection): Promise<RecentBlockhash> {
  const answer = (await connection.getLatestBlockhashAndContext(SOLANA_COMMITMENT)).value;
  if (typeof answer?.blockhash !== 'string' || typeof answer.lastValidBlockHeight !== 'number') {
    throw new ChainAdapterError('The Solana node sent an unreadable blockhash');
  }
  return answer;
}

/** The network fee of a transaction, in lamports, as the node prices its message. */
export async function estimateNetworkFee(rpc: SolanaRpcPool, build: (blockhash: string) => Transaction): Promise<bigint> {
  return rpc.call(async (connection) => {
    const { blockhash } = await getRecentBlockhash(connection);
    const answer = await connection.getFeeForMessage(build(blockhash).compileMessage(), SOLANA_COMMITMENT);
    if (answer?.value === null || answer?.value === undefined) {
      throw new ChainAdapterError('The Solana node could not price the transaction');
    }
    return lamportsFromNumber(answer.value, 'fee');
  });
}

/**
 * Signs, submits and waits until the cluster confirms. The signed bytes are
 * made once: trying a second node resubmits the same transaction, which the
 * cluster counts only once.
 */
export async function signAndSend(
  rpc: SolanaRpcPool,
  signer: Keypair,
  build: (blockhash: string) => Transaction,
): Promise<string> {
  if (!rpc.canConfirm) throw new ChainAdapterError('No Solana websocket endpoint is configured to confirm sends');
  const recent = await rpc.call(getRecentBlockhash);
  const tx = build(recent.blockhash);
  tx.sign(signer);
  const raw = tx.serialize();
  const sent = await rpc.callReporting(async (connection) => {
    const signature = await connection.sendRawTransaction(raw, { preflightCommitment: SOLANA_COMMITMENT });
    if (typeof signature !== 'string' || !signature) {
      throw new ChainAdapterError('The Solana node sent no transaction signature');
    }
    return signature;
  });
  const signature = sent.value;
  let outcome: Awaited<ReturnType<Connection['confirmTransaction']>>;
  try {
    outcome = await sent.connection.confirmTransaction(
      { signature, blockhash: recent.blockhash, lastValidBlockHeight: recent.lastValidBlockHeight },
      SOLANA_COMMITMENT,
    );
  } catch (error) {
    // the transaction may still land: name it so nobody sends the amount twice blindly
    throw new ChainAdapterError(
      `The transaction ${signature} was submitted but not confirmed: ${(error as Error).message}`,
    );
  }
  if (outcome?.value?.err) {
    throw new ChainAdapterError(`The Solana transaction ${signature} failed: ${JSON.stringify(outcome.value.err)}`);
  }
  return signature;
}
