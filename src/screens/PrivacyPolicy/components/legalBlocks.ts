/** A piece of a legal page, drawn one after another. */
export type LegalBlock =
  | { kind: 'title'; text: string }
  | { kind: 'heading'; text: string }
  /** A bold list item: drawn like a heading. */
  | { kind: 'bold'; text: string }
  | { kind: 'paragraph'; parts: readonly LegalTextPart[] }
  | { kind: 'link'; text: string; link: string };

/** Plain words, or words that open a link. */
export type LegalTextPart = string | { text: string; link: string };

/** A paragraph of plain text. */
export const p = (...parts: LegalTextPart[]): LegalBlock => ({ kind: 'paragraph', parts });
export const h = (text: string): LegalBlock => ({ kind: 'heading', text });
export const b = (text: string): LegalBlock => ({ kind: 'bold', text });
export const title = (text: string): LegalBlock => ({ kind: 'title', text });
