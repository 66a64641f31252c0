import { create, type AxiosResponse } from 'axios';
import { reduceHttpErrors } from './httpClientError';
import type { ProviderFormAnswer, ProviderFormPost } from './providerForm.types';

const providerFormClient = reduceHttpErrors(create({ timeout: 10000 }));

/** What the end-to-end driver hands in for the phone's HTTP client, which a browser page lacks. */
type TestFormPost = (post: ProviderFormPost) => Promise<ProviderFormAnswer>;

function testFormPost(): TestFormPost | undefined {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return undefined;
  const hook = (window as unknown as { __briselE2EFormPost?: unknown }).__briselE2EFormPost;
  return typeof hook === 'function' ? (hook as TestFormPost) : undefined;
}

/**
 * A browser refuses to set User-Agent on a request of the page, so here the form goes out
 * with the browser's own; the test build lets the driver post it as the phone would.
 */
export async function postProviderForm(post: ProviderFormPost): Promise<ProviderFormAnswer> {
  const stand = testFormPost();
  if (stand) {
    const answer = await stand(post);
    return { finalUrl: typeof answer?.finalUrl === 'string' ? answer.finalUrl : undefined };
  }
  const response: AxiosResponse<unknown> = await providerFormClient.post(post.url, post.body, {
    headers: { 'Content-Type': 'application/json' },
  });
  const request = response.request as { responseURL?: string } | undefined;
  return { finalUrl: request?.responseURL || undefined };
}
