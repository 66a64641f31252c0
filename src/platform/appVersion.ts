import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version name ("1.4.0"); the manifest's where the platform has none (web). */
export function getAppVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
