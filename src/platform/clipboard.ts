import * as Clipboard from 'expo-clipboard';
import type { TextClipboard } from './clipboard.types';

export const clipboard: TextClipboard = {
  readText: async () => (await Clipboard.getStringAsync()) ?? '',
  writeText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};
