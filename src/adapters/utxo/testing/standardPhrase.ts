/** The well-known all-"abandon" test phrase; its addresses and transactions are published vectors. */
export const STANDARD_PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
