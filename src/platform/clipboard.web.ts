import type { TextClipboard } from './clipboard.types';

/** Copy through a hidden text area, for browsers without the async clipboard (or outside a secure context). */
function copyWithTextArea(text: string): void {
  if (typeof document === 'undefined') throw new Error('Clipboard is not available');
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('Copy was refused');
  } finally {
    document.body.removeChild(area);
  }
}

const asyncClipboard = (): Clipboard | undefined =>
  typeof navigator !== 'undefined' && navigator.clipboard ? navigator.clipboard : undefined;

async function writeText(text: string): Promise<void> {
  const api = asyncClipboard();
  if (api?.writeText) {
    try {
      await api.writeText(text);
      return;
    } catch {
      // refused (no focus, no permission): try the old way
    }
  }
  copyWithTextArea(text);
}

/** Whether reading would go through without a prompt; browsers without the query say no. */
async function mayReadWithoutPrompt(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

export const clipboard: TextClipboard = {
  readText: async () => {
    const api = asyncClipboard();
    // Browsers give pages no other way to read the clipboard.
    if (!api?.readText) throw new Error('Clipboard reading is not available');
    return (await api.readText()) ?? '';
  },
  writeText,
  // browsers have no flag that keeps a copied text out of clipboard history
  writeSecretText: writeText,
  peekText: async () => {
    const api = asyncClipboard();
    if (!api?.readText || !(await mayReadWithoutPrompt())) return undefined;
    try {
      return (await api.readText()) ?? '';
    } catch {
      return undefined;
    }
  },
};
