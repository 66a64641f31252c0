/** The system clipboard, text only. */
export interface TextClipboard {
  /** The clipboard's text; "" when it holds none. Rejects when it cannot be read. */
  readText(): Promise<string>;
  /** Rejects when the text could not be copied. */
  writeText(text: string): Promise<void>;
  /**
   * Copies a secret (recovery phrase, private key). Where the system has a flag that keeps
   * a copied text out of clipboard previews and history, it is set. Rejects as writeText.
   */
  writeSecretText(text: string): Promise<void>;
  /**
   * The clipboard's text when it can be read without asking the user (no permission
   * prompt); undefined when it cannot be known.
   */
  peekText(): Promise<string | undefined>;
}
