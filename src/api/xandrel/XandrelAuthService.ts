import { isHttpClientError } from '../../platform/httpClientError';
import { postConfirmSignature, postRequestSecret } from './cashbackAuthApi';
import { postRefreshToken, type AuthTokens } from './xandrelApi';
import { gte, minus } from '../../utils/decimals';
import { checkSecret, generateMessage, type WelcomeSigner } from '../../services/xandrelAuth/xandrelSignIn';

/** Tokens are refreshed once they are this old (59 minutes). */
export const TOKEN_REFRESH_AGE_MS = 3540000;

export interface HeldTokens {
  authTokens: AuthTokens;
  lastTimeTokensUpdated: number;
}

/**
 * What a signed-in request needs: the Ethereum address, a signer of the welcome message
 * (never the key itself) and the app's own token store.
 */
export interface CashbackAuth {
  /** The Ethereum wallet's address in lower case. */
  ethAddress: string;
  signWelcome: WelcomeSigner;
  /** The tokens held now. */
  readTokens(): HeldTokens;
  /** Keeps a new token pair, stamped with the current time. */
  storeTokens(tokens: AuthTokens): void;
}

// One renewal at a time: with rotating refresh tokens a second refresh with the same
// token would be refused and end in a needless new sign-in.
let renewal: Promise<AuthTokens> | undefined;

export class XandrelAuthService {
  static isTokenShouldBeUpdated(lastTimeTokensUpdated: number, now: number = Date.now()): boolean {
    return gte(minus(now, lastTimeTokensUpdated), TOKEN_REFRESH_AGE_MS);
  }

  /** The new tokens, or nothing when the service refused the refresh token (401). */
  static async refreshAuthTokens(refreshToken: string): Promise<AuthTokens | undefined> {
    try {
      return await postRefreshToken({ refreshToken });
    } catch (error) {
      if (isHttpClientError(error) && error.status === 401) return undefined;
      throw error;
    }
  }

  /** Signs in by signing the service's one-time secret with the Ethereum key. */
  static async authorizeUser({ address, signWelcome }: { address: string; signWelcome: WelcomeSigner }): Promise<AuthTokens> {
    const { secret } = await postRequestSecret(address);
    const checked = checkSecret(secret);
    const sign = await signWelcome(checked);
    return postConfirmSignature({ address, sign, message: generateMessage({ secret: checked, isSignUp: true }) });
  }

  static async refreshTokensOrLogInAgain({
    authTokens,
    ethAddress,
    signWelcome,
  }: {
    authTokens: AuthTokens;
    ethAddress: string;
    signWelcome: WelcomeSigner;
  }): Promise<AuthTokens> {
    const refreshed = await XandrelAuthService.refreshAuthTokens(authTokens.refreshToken);
    return refreshed ?? XandrelAuthService.authorizeUser({ address: ethAddress, signWelcome });
  }

  /** Refreshes (or signs in again) and stores the result; callers arriving meanwhile share the one renewal. */
  static renewTokens(auth: CashbackAuth): Promise<AuthTokens> {
    if (renewal) return renewal;
    const running = (async () => {
      const { authTokens } = auth.readTokens();
      const tokens = await XandrelAuthService.refreshTokensOrLogInAgain({
        authTokens,
        ethAddress: auth.ethAddress,
        signWelcome: auth.signWelcome,
      });
      auth.storeTokens(tokens);
      return tokens;
    })();
    renewal = running;
    const clear = () => {
      if (renewal === running) renewal = undefined;
    };
    running.then(clear, clear);
    return running;
  }

  /** The held tokens while they are fresh, else renewed ones. */
  static async getValidTokens(auth: CashbackAuth, now: number = Date.now()): Promise<AuthTokens> {
    const { authTokens, lastTimeTokensUpdated } = auth.readTokens();
    if (authTokens.accessToken && !XandrelAuthService.isTokenShouldBeUpdated(lastTimeTokensUpdated, now)) return authTokens;
    return XandrelAuthService.renewTokens(auth);
  }
}
