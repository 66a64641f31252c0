/** A setting the build did not supply. The message names the key only, never a value. */
export class ConfigurationError extends Error {
  readonly key: string;

  constructor(key: string) {
    super(`Configuration value ${key} is not set in this build`);
    this.name = 'ConfigurationError';
    this.key = key;
  }
}

/**
 * Gives back a configuration value that a caller cannot work without, or throws a
 * ConfigurationError naming the key when the build left it empty.
 * Usage: requireConfigValue(EnvConfigService.getWalletApiConfig().apiUrl, 'WALLET_API_DROVEKLAB_URL').
 */
export function requireConfigValue(value: string | undefined | null, key: string): string {
  if (typeof value !== 'string' || value.length === 0) throw new ConfigurationError(key);
  return value;
}
