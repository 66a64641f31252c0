export interface ProviderFormPost {
  url: string;
  /** Posted as JSON. */
  body: unknown;
  /** The app's own product name for the provider (a phone's HTTP client sends it as given). */
  userAgent: string;
}

/** Where the exchange ended after redirects; undefined when the transport cannot tell. */
export type ProviderFormAnswer = { finalUrl: string | undefined };
