import { loadEthLikeWalletService } from '../walletConnect/walletConnectLoader';
import { EthLikeChainId, EthLikeMethod } from '../walletConnect/walletConnectTypes';

/** The exchange service's web site as the welcome text names it. */
export const XANDREL_SITE_NAME = 'Xandrel.io';

/** One entry of a legacy (V1) typed-data list. */
export interface TypedDataEntry {
  type: 'string';
  name: string;
  value: string;
}

export type WelcomeMessage = [TypedDataEntry, TypedDataEntry];

export class XandrelAuthError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XandrelAuthError';
  }
}

export const isXandrelAuthError = (value: unknown): value is XandrelAuthError =>
  value !== null && value !== undefined && (value as { name?: unknown }).name === 'XandrelAuthError';

export const NO_SECRET_MESSAGE = "Can't find secret to sign";
export const BAD_SECRET_MESSAGE = 'The exchange service sent a secret that cannot be signed';

/** Longest secret the app signs; the service's one-time secrets are far shorter. */
export const MAX_SECRET_LENGTH = 256;

// control and invisible formatting characters could hide text inside what the user's key signs
const UNSAFE_CHARACTER = /[\p{Cc}\p{Cf}]/u;

/** Throws unless the secret is short plain text; an empty or missing one is "Can't find secret to sign". */
export function checkSecret(secret: unknown): string {
  if (typeof secret !== 'string' || secret.length === 0) throw new XandrelAuthError(NO_SECRET_MESSAGE);
  if (secret.length > MAX_SECRET_LENGTH || UNSAFE_CHARACTER.test(secret)) throw new XandrelAuthError(BAD_SECRET_MESSAGE);
  return secret;
}

export function generateMessage({ secret, isSignUp }: { secret: string; isSignUp: boolean }): WelcomeMessage {
  const welcome = [
    `Welcome to ${XANDREL_SITE_NAME}!`,
    isSignUp ? 'Click “Sign” to Sign Up. No password needed!' : 'Click “Sign” to Sign In. No password needed!',
    'This request will not trigger a blockchain transaction or cost any gas fees.',
  ].join('\n');
  return [
    { type: 'string', name: 'Message', value: welcome },
    { type: 'string', name: 'Your one time secret', value: secret },
  ];
}

/**
 * Signs the welcome message for a secret, and nothing else. The sign-in code gets this
 * callback rather than the key, so the key never rides in request options or errors.
 * The signer's EVM library loads on first use, so the start-up screens never carry it.
 */
export type WelcomeSigner = (secret: string) => Promise<string>;

const ETHEREUM = { namespace: 'eip155', ref: EthLikeChainId.EthereumMainnet };

export function createWelcomeSigner(privateKey: string): WelcomeSigner {
  return async (secret) => {
    const message = generateMessage({ secret: checkSecret(secret), isSignUp: true });
    const EthLikeWalletService = await loadEthLikeWalletService();
    return new EthLikeWalletService(ETHEREUM, privateKey).signTypedData(message, EthLikeMethod.EthSignTypedDataV1);
  };
}

