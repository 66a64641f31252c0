import { createContext } from 'react';

/**
 * True on the road the user took from the PIN screen to restore over a stored secure
 * entry that could not be read: only there may the new wallet be saved over it.
 */
export const UnreadableSecretsReplacement = createContext(false);
