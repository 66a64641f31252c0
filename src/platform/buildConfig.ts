import Constants from 'expo-constants';

/**
 * The build configuration: values given in the environment when the app was built
 * (app.config.js copies them into the manifest). In Node and Jest the process
 * environment is read as well, and wins, so tests can set a value at run time.
 */
export function readBuildConfig(key: string): string | undefined {
  // Node and Jest only: the web and Android bundles take values from the manifest below.
  const fromProcess = typeof process !== 'undefined' && process.env ? process.env[key] : undefined;
  if (fromProcess !== undefined) return fromProcess;
  const extra = Constants.expoConfig?.extra as { env?: Record<string, string> } | undefined;
  return extra?.env?.[key];
}
