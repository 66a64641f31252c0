import { ConfigurationError } from '../services/configurationError';

/** A configuration value that is present but unusable. Names the key, never the value of a secret. */
export class InvalidConfigurationError extends ConfigurationError {
  constructor(key: string, reason: string) {
    super(key);
    this.message = `Configuration value ${key} ${reason}`;
  }
}

/** True for an absolute http or https address. */
export function isHttpUrl(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
