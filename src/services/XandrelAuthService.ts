/** Tokens are refreshed once they are this old (59 minutes). */
export const TOKEN_REFRESH_AGE_MS = 3540000;

export class XandrelAuthService {
  static isTokenShouldBeUpdated(lastTime: number, now: number = Date.now()): boolean {
    return now - lastTime >= TOKEN_REFRESH_AGE_MS;
  }
}
