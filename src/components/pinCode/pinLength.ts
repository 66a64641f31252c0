/** Every PIN of the app has exactly four digits. */
export const PIN_LENGTH = 4;
