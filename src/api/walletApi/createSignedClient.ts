import { create } from 'axios';
import type { AxiosInstance } from 'axios';

import type { SignedApiConfig } from '../../services/EnvConfigService';
import { ConfigurationError } from '../../services/configurationError';
import { reduceHttpErrors } from '../../platform/httpClientError';
import { InvalidConfigurationError, isHttpUrl } from '../invalidConfigurationError';
import { createSigningInterceptor } from '../signing/createSigningInterceptor';
import {
  AUTHORIZATION_HEADER,
  SUPPORTED_HMAC_ALGORITHMS,
  buildAuthorizationHeader,
  isSupportedHmacAlgorithm,
} from '../signing/hmacSignature';

/** The build configuration keys behind the four values of a signed client. */
export type SignedClientConfigKeys = Readonly<Record<keyof SignedApiConfig, string>>;

export const WALLET_API_CONFIG_KEYS: SignedClientConfigKeys = {
  apiUrl: 'WALLET_API_DROVEKLAB_URL',
  privateKey: 'WALLET_API_DROVEKLAB_PRIVATE_KEY',
  publicKey: 'WALLET_API_DROVEKLAB_PUBLIC_KEY',
  algorithm: 'WALLET_API_DROVEKLAB_ALGORITHM',
};

export const HISTORY_API_CONFIG_KEYS: SignedClientConfigKeys = {
  apiUrl: 'STAGING_WALLET_API_URL',
  privateKey: 'STAGING_WALLET_API_PRIVATE_KEY',
  publicKey: 'STAGING_WALLET_API_PUBLIC_KEY',
  algorithm: 'STAGING_WALLET_API_ALGORITHM',
};


/** Throws a ConfigurationError naming the first missing or unusable key. */
export function checkSignedClientConfig(config: SignedApiConfig, keys: SignedClientConfigKeys): SignedApiConfig {
  for (const field of ['apiUrl', 'privateKey', 'publicKey', 'algorithm'] as const) {
    if (typeof config[field] !== 'string' || config[field].length === 0) throw new ConfigurationError(keys[field]);
  }
  if (!isHttpUrl(config.apiUrl)) throw new InvalidConfigurationError(keys.apiUrl, 'is not an http(s) address');
  if (!isSupportedHmacAlgorithm(config.algorithm)) {
    throw new InvalidConfigurationError(
      keys.algorithm,
      `"${config.algorithm}" is not a supported signing algorithm (use one of ${SUPPORTED_HMAC_ALGORITHMS.join(', ')})`,
    );
  }
  return config;
}

/**
 * The recipe of every signed client of the wallet-service family: base URL, the
 * signing interceptor made from the private key, and the authorization header.
 * With an unusable configuration the instance still exists (modules import it at
 * start) but fails every request with the configuration error, before anything
 * leaves the device.
 */
export function createSignedClient(config: SignedApiConfig, keys: SignedClientConfigKeys): AxiosInstance {
  let checked: SignedApiConfig;
  try {
    checked = checkSignedClientConfig(config, keys);
  } catch (error) {
    const instance = create();
    instance.interceptors.request.use(() => {
      throw error;
    });
    return instance;
  }
  const instance = create({ baseURL: checked.apiUrl });
  instance.interceptors.request.use(createSigningInterceptor(checked.privateKey, true));
  instance.defaults.headers.common[AUTHORIZATION_HEADER] = buildAuthorizationHeader(checked.algorithm, checked.publicKey);
  // a failure leaves without the signing headers and the rest of the request
  return reduceHttpErrors(instance);
}
