/*
 * Collects from the store what signed-in cashback requests need: the Ethereum wallet's address, a
 * signer made from its key, and access to the account's tokens. Address and key are read once,
 * when the context is built, while the tokens are read from the store again at each readTokens
 * call, so a renewal made in between is seen. A missing wallet or key throws before a signer
 * exists.
 */
import type { AuthTokens } from '../../api/xandrel/xandrelApi';
import { isPrivateKeyString } from '../../constants/guards';
import type { CashbackAuth } from '../../api/xandrel/XandrelAuthService';
import { WalletService } from '../../services/wallet/WalletService';
import type { PrivateKeys, Wallet } from '../../services/wallet/walletTypes';
import { XandrelAuthError, createWelcomeSigner, type WelcomeSigner } from '../../services/xandrelAuth/xandrelSignIn';
import type { XandrelAccountState } from './xandrelAccountTypes';

export interface CashbackAuthState {
  xandrelAccount: XandrelAccountState;
  wallets: { wallets: Wallet[] };
  secure: { privateKeys: PrivateKeys };
}

export const NO_ETH_WALLET_MESSAGE = "Can't find ETH wallet";
export const NO_PRIVATE_KEY_MESSAGE = "Can't find private key for sign";

/** The Ethereum wallet's lower-case address and a signer of the welcome message with its key. */
export function getAuthInfo(state: Pick<CashbackAuthState, 'wallets' | 'secure'>): { ethAddress: string; signWelcome: WelcomeSigner } {
  const wallet = state.wallets.wallets.find((w) => w.ticker === 'eth' && w.network === 'eth');
  if (!wallet) throw new XandrelAuthError(NO_ETH_WALLET_MESSAGE);
  // The lookup takes the address as the wallet holds it; lower-casing applies to the returned
  // address, not to this key.
  const entry = state.secure.privateKeys[WalletService.getPrivateKeysObjectKey(wallet.network, wallet.address)];
  const privateKey: unknown = entry?.privateKey;
  // The value is typed unknown so that the guard has to narrow it, and an empty string is refused
  // as well.
  if (!isPrivateKeyString(privateKey) || privateKey.length === 0) throw new XandrelAuthError(NO_PRIVATE_KEY_MESSAGE);
  return { ethAddress: wallet.address.toLowerCase(), signWelcome: createWelcomeSigner(privateKey) };
}

/** The sign-in context of a thunk: tokens read from and kept in this store. */
export function cashbackAuthOf(
  getState: () => CashbackAuthState,
  storeTokens: (tokens: AuthTokens) => void,
): CashbackAuth {
  return {
    ...getAuthInfo(getState()),
    readTokens: () => {
      const { authTokens, lastTimeTokensUpdated } = getState().xandrelAccount;
      return { authTokens, lastTimeTokensUpdated };
    },
    storeTokens,
  };
}
