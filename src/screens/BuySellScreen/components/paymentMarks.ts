import { BuyOrSell, ProvidersBuySell } from '../../../constants/enums';

export type PaymentMark = 'applePay' | 'googlePay' | 'mastercard' | 'visa' | 'mir' | 'qiwi' | 'sepa';

/** The payment methods a provider's row shows, left to right; the quote's name decides, not its label. */
export function paymentMarksOf(name: string | undefined, type: BuyOrSell, os: string): PaymentMark[] {
  if (name === ProvidersBuySell.Plovex) return ['mastercard', 'visa', 'mir', 'qiwi'];
  if (type === BuyOrSell.Sell) return ['sepa'];
  if (name === ProvidersBuySell.Transak) return [os === 'ios' ? 'applePay' : 'googlePay', 'mastercard', 'visa', 'sepa'];
  return ['mastercard', 'visa', 'sepa'];
}

/** "Plovex" is our own exchange brand to the user. */
export const providerLabelOf = (label: string | undefined, name: string | undefined): string =>
  (label ?? name ?? '') === ProvidersBuySell.Plovex ? 'Brisel Change' : (label ?? name ?? '');
