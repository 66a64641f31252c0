import { APP_DEEPLINK, URL_DEEPLINK, WC_DEEPLINK } from '../constants/constants';
import { numberFormatting, type NumberFormattingConfig } from '../constants/numberFormatting';

export interface AppDeeplinkConfig {
  readonly prefixes: readonly string[];
}

/** Fixed values of the app's own configuration record. */
export const appConfig = Object.freeze({
  currencyIconSize: 34,
  decimalSeparator: numberFormatting.decimalSeparator,
  groupSeparator: numberFormatting.groupSeparator,
  appDeeplink: Object.freeze({ prefixes: Object.freeze([APP_DEEPLINK, URL_DEEPLINK, WC_DEEPLINK]) }),
});

export class ConfigService {
  /** Separators of every formatted amount, and of grouped numbers read back. */
  static get numberFormattingConfig(): NumberFormattingConfig {
    return numberFormatting;
  }

  /** Link prefixes of the navigation container, in the order the app registers them. */
  static get appDeeplink(): AppDeeplinkConfig {
    return appConfig.appDeeplink;
  }

  static get defaultCurrencyIconSize(): number {
    return appConfig.currencyIconSize;
  }
}
