import { clipboard } from './clipboard.web';
import type { ShareText } from './share.types';

/** The browser's share sheet where there is one; elsewhere the text is copied. */
export const shareText: ShareText = async ({ title, message }) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // not allowed here (no user gesture, insecure page): fall back to copying
    }
  }
  try {
    await clipboard.writeText(message);
    return 'copied';
  } catch {
    return 'failed';
  }
};
