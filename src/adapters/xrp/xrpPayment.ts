import type { Payment } from 'xrpl';

/**
 * The Payment as the wallet sends it. Flags 0 is written out, as the
 * reference signers do; sequence and last ledger are left to the client, and
 * the fee too unless the user chose one.
 */
export function buildXrpPayment(args: {
  account: string;
  destination: string;
  drops: bigint;
  destinationTag?: number;
  /** The fee the user confirmed, in drops; the client's autofill keeps a fee that is set. */
  feeDrops?: bigint;
}): Payment {
  const payment: Payment = {
    TransactionType: 'Payment',
    Account: args.account,
    Amount: args.drops.toString(),
    Destination: args.destination,
    Flags: 0,
  };
  if (args.destinationTag !== undefined) payment.DestinationTag = args.destinationTag;
  if (args.feeDrops !== undefined) payment.Fee = args.feeDrops.toString();
  return payment;
}
