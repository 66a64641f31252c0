/** The name the native shell starts the root component by, and the app's shown name. */
export const appManifest = {
  name: 'briselwallet',
  displayName: 'Brisel Wallet',
} as const;

/** The Android application id, under which the store knows the app. */
export const ANDROID_PACKAGE = 'com.briselwallet';
