import { Buffer } from 'buffer';

type BufferGlobal = { Buffer?: typeof Buffer };

const keep = (value: unknown) =>
  Object.defineProperty(globalThis, 'Buffer', { value, writable: true, enumerable: true, configurable: true });

// Chain libraries (Solana token metadata, Cardano's CBOR codec) expect Node's Buffer global.
// It is put in place on first read: the buffer module is a large one that nothing before
// the first screen uses (the bundler runs an import where it is first used, here the getter).
// A library that sets the global itself replaces it.
if (typeof (globalThis as BufferGlobal).Buffer === 'undefined') {
  Object.defineProperty(globalThis, 'Buffer', {
    enumerable: true,
    configurable: true,
    get: () => {
      keep(Buffer);
      return Buffer;
    },
    set: keep,
  });
}
