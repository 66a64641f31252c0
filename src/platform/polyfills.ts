import { Buffer } from 'buffer';

// Chain libraries (Solana token metadata, Cardano's CBOR codec) expect Node's Buffer global.
if (typeof globalThis.Buffer === 'undefined') {
  (globalThis as { Buffer?: typeof Buffer }).Buffer = Buffer;
}
