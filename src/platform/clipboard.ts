import * as Clipboard from 'expo-clipboard';
import type { TextClipboard } from './clipboard.types';

async function write(text: string): Promise<void> {
  // false: the system did not take the text
  if ((await Clipboard.setStringAsync(text)) === false) throw new Error('Copy was refused');
}

export const clipboard: TextClipboard = {
  readText: async () => (await Clipboard.getStringAsync()) ?? '',
  writeText: write,
  // expo-clipboard of this SDK line takes no flag for Android's sensitive clip
  // (ClipDescription.EXTRA_IS_SENSITIVE); the text is written as plain text and the
  // app clears it after its time on the clipboard.
  writeSecretText: write,
  peekText: async () => {
    try {
      return (await Clipboard.getStringAsync()) ?? '';
    } catch {
      return undefined;
    }
  },
};
