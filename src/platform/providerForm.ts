import { create, type AxiosResponse } from 'axios';
import { reduceHttpErrors } from './httpClientError';
import type { ProviderFormAnswer, ProviderFormPost } from './providerForm.types';

// the provider's own site: not the signed wallet-service client
const providerFormClient = reduceHttpErrors(create({ timeout: 10000 }));

/** The address an HTTP exchange ended at after redirects (Node's and React Native's transports). */
export function finalUrlOf(response: AxiosResponse<unknown>): string | undefined {
  const request = response.request as { res?: { responseUrl?: string }; responseURL?: string } | undefined;
  return request?.res?.responseUrl ?? request?.responseURL ?? undefined;
}

/** Posts a provider's form with the app's user agent and tells where the redirects ended. */
export async function postProviderForm({ url, body, userAgent }: ProviderFormPost): Promise<ProviderFormAnswer> {
  const response = await providerFormClient.post(url, body, {
    headers: { 'Content-Type': 'application/json', 'User-Agent': userAgent },
  });
  return { finalUrl: finalUrlOf(response) };
}
