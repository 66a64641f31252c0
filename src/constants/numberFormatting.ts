export interface NumberFormattingConfig {
  readonly decimalSeparator: string;
  readonly groupSeparator: string;
}

/** Separators of every formatted amount, and of grouped numbers read back. */
export const numberFormatting: NumberFormattingConfig = Object.freeze({
  decimalSeparator: '.',
  groupSeparator: ' ',
});
