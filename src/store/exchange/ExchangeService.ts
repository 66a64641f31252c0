import { CryptoTickers } from '../../constants/enums';

/** The pair the swap screen falls back to. */
export class ExchangeService {
  static readonly defaultCurrencies = { from: CryptoTickers.btc, to: CryptoTickers.eth } as const;
}
