export interface PairingUri {
  topic: string;
  /** 1 or 2 for the links the wallet understands; NaN or another number otherwise. */
  version: number;
}

/** Topic and protocol version of a "wc:<topic>@<version>?..." link; nothing for any other text. */
export function parsePairingUri(uri: string): PairingUri | undefined {
  if (typeof uri !== 'string' || !uri.startsWith('wc:')) return undefined;
  const path = uri.slice(3).split('?')[0];
  const at = path.lastIndexOf('@');
  if (at <= 0) return undefined;
  const version = /^\d+$/.test(path.slice(at + 1)) ? Number(path.slice(at + 1)) : NaN;
  return { topic: path.slice(0, at), version };
}
