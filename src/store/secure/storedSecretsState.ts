import type { SecureState } from './secureSlice';
import { SECURE_PERSIST_KEY } from './secureEntry';

/** Whether the PIN and phrase read back at start can be used: the PIN gate depends on it. */
export type StoredSecretsState = 'usable' | 'unreadable' | 'missing';

export function storedSecretsState(state: { secure: SecureState; ui: { unreadablePersistKeys: string[] } }): StoredSecretsState {
  if (state.ui.unreadablePersistKeys.includes(SECURE_PERSIST_KEY)) return 'unreadable';
  // an empty PIN matches no typed PIN, and without the phrase there are no keys
  if (state.secure.pin === '' || state.secure.mnemonic === '') return 'missing';
  return 'usable';
}
