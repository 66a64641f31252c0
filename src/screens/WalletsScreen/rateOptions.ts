import { ANDROID_PACKAGE } from '../../constants/appManifest';
import { readBuildConfig } from '../../platform/buildConfig';
import type { RateOptions } from '../../platform/storeReview.types';

/** The options every rating request carries; the other store's app id is a build setting. */
export function getRateOptions(): RateOptions {
  return {
    AppleAppID: readBuildConfig('APPLE_APP_ID')?.trim() ?? '',
    GooglePackageName: ANDROID_PACKAGE,
    preferredAndroidMarket: 'google',
    preferInApp: true,
    openAppStoreIfInAppFails: false,
    inAppDelay: 3,
  };
}
