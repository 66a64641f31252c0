import { ChainAdapterError } from '../types';

const MAX_DESTINATION_TAG = 0xffffffff;

/**
 * The destination tag the user typed, or nothing when the field is empty.
 * Anything else that is not a tag is refused rather than dropped: a payment
 * to an exchange without its tag is lost to the sender.
 */
export function parseDestinationTag(extraId: string | undefined): number | undefined {
  const text = typeof extraId === 'string' ? extraId.trim() : '';
  if (!text) return undefined;
  if (!/^\d{1,10}$/.test(text) || Number(text) > MAX_DESTINATION_TAG) {
    throw new ChainAdapterError('The destination tag must be a whole number from 0 to 4294967295');
  }
  return Number(text);
}
