/** What the app hands the store's in-app rating prompt on every request. */
export interface RateOptions {
  AppleAppID: string;
  GooglePackageName: string;
  preferredAndroidMarket: 'google';
  preferInApp: boolean;
  openAppStoreIfInAppFails: boolean;
  inAppDelay: number;
}

/** The in-app store-rating prompt. */
export interface StoreReviewFacility {
  /** Asks the store to show its rating prompt; `done` gets whether it reported success. */
  rate(options: RateOptions, done: (success: boolean) => void): void;
}
