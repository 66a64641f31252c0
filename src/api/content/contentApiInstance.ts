import { create } from 'axios';
import type { AxiosInstance } from 'axios';

import { EnvConfigService } from '../../services/EnvConfigService';
import { ConfigurationError } from '../../services/configurationError';
import { reduceHttpErrors } from '../../platform/httpClientError';
import { InvalidConfigurationError, isHttpUrl } from '../invalidConfigurationError';

const CONTENT_API_URL_KEY = 'XDL_CONTENT_API_URL';

/** The content service's base address, read once at start ("" when the build has none). */
export const contentApiBaseUrl: string = EnvConfigService.xandrelConfig.contentApiUrl;

function configurationProblem(url: string): ConfigurationError | undefined {
  if (!url) return new ConfigurationError(CONTENT_API_URL_KEY);
  if (!isHttpUrl(url)) return new InvalidConfigurationError(CONTENT_API_URL_KEY, 'is not an http(s) address');
  return undefined;
}

function createContentClient(url: string): AxiosInstance {
  const problem = configurationProblem(url);
  const instance = create(problem ? {} : { baseURL: url });
  // Without a usable address every request fails here, before anything leaves the device.
  if (problem) {
    instance.interceptors.request.use(() => {
      throw problem;
    });
  }
  return reduceHttpErrors(instance);
}

/** The content service client: unsigned, no extra headers, no time-out. */
export const contentApiInstance = createContentClient(contentApiBaseUrl);
