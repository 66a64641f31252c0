/** The drawer's one screen, which holds the authorized stack. */
export const DRAWER_ROOT = 'Root';
