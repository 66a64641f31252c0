/** Key under which every registry, list and map files a currency: "<ticker>-<network>", lower case. */
export type CurrencyKey = string;

export function getCurrencyKey(ticker: string, network: string): CurrencyKey {
  return `${String(ticker).toLowerCase()}-${String(network).toLowerCase()}`;
}
