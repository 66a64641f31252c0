/** A ticker or fiat code as screens show it: in capitals. */
export function getCurrencyFormattedTicker(code: string): string {
  return String(code ?? '').toUpperCase();
}

/** "USDT (ETH)" where the network differs from the ticker, else just "ETH". */
export function getFormattedTickerAndNetwork(ticker: string, network?: string | null): string {
  const shownTicker = String(ticker ?? '').toUpperCase();
  if (network && network.toLowerCase() !== String(ticker ?? '').toLowerCase()) {
    return `${shownTicker} (${network.toUpperCase()})`;
  }
  return shownTicker;
}
