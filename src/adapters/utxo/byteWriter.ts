/** Little-endian serializer for the transaction formats we write by hand (ZIP-243, BCH FORKID). */
export class ByteWriter {
  /**
   * Chunks are kept by reference and copied only in finish(), so a caller must not change an array
   * after handing it over.
   */
  private readonly chunks: Uint8Array[] = [];
  private length = 0;

  bytes(data: Uint8Array): this {
    this.chunks.push(data);
    this.length += data.length;
    return this;
  }

  u32(value: number): this {
    // DataView would silently wrap a value outside the range, so it is refused here.
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) throw new RangeError(`u32 out of range: ${value}`);
    const out = new Uint8Array(4);
    // The final true selects little-endian: 1 becomes 01 00 00 00.
    new DataView(out.buffer).setUint32(0, value, true);
    return this.bytes(out);
  }

  i64(value: bigint): this {
    const out = new Uint8Array(8);
    new DataView(out.buffer).setBigInt64(0, value, true);
    return this.bytes(out);
  }

  u64(value: bigint): this {
    if (value < 0n || value > 0xffffffffffffffffn) throw new RangeError(`u64 out of range: ${value}`);
    const out = new Uint8Array(8);
    new DataView(out.buffer).setBigUint64(0, value, true);
    return this.bytes(out);
  }

  /** Bitcoin CompactSize. */
  varInt(value: number): this {
    if (!Number.isInteger(value) || value < 0) throw new RangeError(`varint out of range: ${value}`);
    if (value < 0xfd) return this.bytes(Uint8Array.of(value));
    // The low byte goes first: 515 (0x0203) is written as fd 03 02.
    if (value <= 0xffff) return this.bytes(Uint8Array.of(0xfd, value & 0xff, value >> 8));
    // Lengths above 0xffffffff are refused by u32, so the eight-byte form is never written.
    return this.bytes(Uint8Array.of(0xfe)).u32(value);
  }

  varBytes(data: Uint8Array): this {
    return this.varInt(data.length).bytes(data);
  }

  finish(): Uint8Array {
    // The running length sizes the buffer exactly, and the chunks stay in place, so a second call
    // gives the same bytes again.
    const out = new Uint8Array(this.length);
    let offset = 0;
    for (const chunk of this.chunks) {
      out.set(chunk, offset);
      offset += chunk.length;
    }
    return out;
  }
}

/** Txids are shown big-endian but serialized little-endian. */
export function txidToBytesLE(txid: string): Uint8Array {
  if (!/^[0-9a-fA-F]{64}$/.test(txid)) throw new Error('Invalid txid');
  const out = new Uint8Array(32);
  // Hex pair i lands at byte 31 - i, so the first pair shown becomes the last byte.
  for (let i = 0; i < 32; i++) out[31 - i] = parseInt(txid.slice(i * 2, i * 2 + 2), 16);
  return out;
}
