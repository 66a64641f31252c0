import { Linking } from 'react-native';

/**
 * The link handler (Deeplink) is mounted with the navigator, just after the first screen
 * is drawn. Links the system hands over before that are kept here, in order, and given
 * to the handler when it takes over.
 */
let kept: string[] = [];
let subscription: { remove: () => void } | null = null;

/** Starts keeping links; does nothing while already keeping them. */
export function keepEarlyLinks(): void {
  if (subscription) return;
  subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    kept.push(url);
  });
}

/** Stops keeping links and hands over the ones kept so far, oldest first. */
export function takeEarlyLinks(): string[] {
  subscription?.remove();
  subscription = null;
  const links = kept;
  kept = [];
  return links;
}
