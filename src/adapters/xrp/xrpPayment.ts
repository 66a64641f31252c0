import type { Payment } from 'xrpl';

/**
 * The Payment as the wallet sends it. Flags 0 is written out, as the
 * reference signers do; fee, sequence and last ledger are left to the client.
 */
export function buildXrpPayment(args: {
  account: string;
  destination: string;
  drops: bigint;
  destinationTag?: number;
}): Payment {
  const payment: Payment = {
    TransactionType: 'Payment',
    Account: args.account,
    Amount: args.drops.toString(),
    Destination: args.destination,
    Flags: 0,
  };
  if (args.destinationTag !== undefined) payment.DestinationTag = args.destinationTag;
  return payment;
}
