import type { AppDispatch } from '../../store/store';

/**
 * Makes the wallet the send part's source wallet before the send screen opens.
 * Seam: the send part is not in the app yet; its setFromWallet goes here.
 */
export function setSendFromWallet(_dispatch: AppDispatch, _walletId: string): void {}
