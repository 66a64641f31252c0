/**
 * The error texts of the fee and send actions. The store keeps the English text (it is
 * also what the coin layer throws); screens show it in the user's language through
 * translateSendError, and a text without an entry here as it came.
 */
export enum SendErrorText {
  NoSenderWallet = "Incorrect information about the sender's wallet",
  FeeUnavailable = "Can't get fee amount",
  CoinFeeUnavailable = "Can't get the fee amount",
  MinAdaOutput = 'Can’t send less than 1 ADA',
  NoCoinService = 'This currency cannot be sent from this wallet',
  NoFeeWallet = 'No wallet of this network pays the network fee',
  NoPrivateKeyEntry = 'The keys of this wallet are missing',
  UnknownStakingOperation = 'Unknown staking operation',
  StakingUnavailable = 'Staking is not available for this currency',
}

/** Coin-layer messages shown as another text; exact matches only. */
const MAPPED_MESSAGES: Readonly<Record<string, string>> = {
  'outputs cant be less than 1 ada': SendErrorText.MinAdaOutput,
};

export function sendTransactionErrorMapper(message: string): string {
  return Object.prototype.hasOwnProperty.call(MAPPED_MESSAGES, message) ? MAPPED_MESSAGES[message] : message;
}

/** Translation keys of the texts above (namespace sendErrors). */
const TEXT_KEYS: Readonly<Record<string, string>> = {
  [SendErrorText.NoSenderWallet]: 'sendErrors:noSenderWallet',
  [SendErrorText.FeeUnavailable]: 'sendErrors:feeUnavailable',
  [SendErrorText.CoinFeeUnavailable]: 'sendErrors:feeUnavailable',
  [SendErrorText.MinAdaOutput]: 'sendErrors:minAdaOutput',
  [SendErrorText.NoCoinService]: 'sendErrors:noCoinService',
  [SendErrorText.NoFeeWallet]: 'sendErrors:noFeeWallet',
  [SendErrorText.NoPrivateKeyEntry]: 'sendErrors:noPrivateKeyEntry',
  [SendErrorText.UnknownStakingOperation]: 'sendErrors:unknownStakingOperation',
  [SendErrorText.StakingUnavailable]: 'sendErrors:stakingUnavailable',
};

/** A stored fee or send error in the user's language; texts of the coin layer without a translation stay as they are. */
export function translateSendError(text: string, t: (key: string) => string): string {
  const key = Object.prototype.hasOwnProperty.call(TEXT_KEYS, text) ? TEXT_KEYS[text] : undefined;
  return key ? t(key) : text;
}
