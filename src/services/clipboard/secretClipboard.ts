import { subscribeToAppState } from '../../platform/appState';
import { clipboard } from '../../platform/clipboard';

/** How long a copied phrase or key may stay on the clipboard. */
export const SECRET_CLIPBOARD_LIFETIME_MS = 60_000;

interface PendingClear {
  secret: string;
  timer: ReturnType<typeof setTimeout> | undefined;
  inBackground: boolean;
  due: boolean;
  unsubscribe: () => void;
}

let pending: PendingClear | undefined;

function forget(entry: PendingClear): void {
  if (entry.timer !== undefined) clearTimeout(entry.timer);
  entry.unsubscribe();
  if (pending === entry) pending = undefined;
}

async function clearIfStillHeld(entry: PendingClear): Promise<void> {
  forget(entry);
  const now = await clipboard.peekText();
  // Unreadable (a browser that would have to ask): the secret may still be there, and
  // leaving it is worse than emptying a clipboard the user filled elsewhere since.
  if (now !== undefined && now !== entry.secret) return;
  await clipboard.writeText('').catch(() => undefined);
}

/**
 * Puts a recovery phrase or private key on the clipboard, marked sensitive where the
 * system has the flag. Resolves once the text is there and rejects when the write was
 * refused. After SECRET_CLIPBOARD_LIFETIME_MS the clipboard is emptied if it still holds
 * this secret. While the app is in the background the clipboard cannot be read (Android
 * gives it to the app in front only), so a clear that falls due then waits for the return.
 * A later secret copy takes the place of an earlier one's pending clear.
 */
export async function copySecret(secret: string): Promise<void> {
  await clipboard.writeSecretText(secret);
  if (pending) forget(pending);

  const entry: PendingClear = { secret, timer: undefined, inBackground: false, due: false, unsubscribe: () => undefined };
  pending = entry;
  entry.unsubscribe = subscribeToAppState((state) => {
    entry.inBackground = state.includes('background');
    if (!entry.inBackground && entry.due) void clearIfStillHeld(entry);
  });
  entry.timer = setTimeout(() => {
    entry.timer = undefined;
    entry.due = true;
    if (!entry.inBackground) void clearIfStillHeld(entry);
  }, SECRET_CLIPBOARD_LIFETIME_MS);
}
