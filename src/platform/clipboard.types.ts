/** The system clipboard, text only. */
export interface TextClipboard {
  /** The clipboard's text; "" when it holds none. Rejects when it cannot be read. */
  readText(): Promise<string>;
  /** Rejects when the text could not be copied. */
  writeText(text: string): Promise<void>;
}
