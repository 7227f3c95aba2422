/** A growable big-endian byte buffer with a read/write position and a write end. */
export class ByteArray {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  /** Where the next read or write happens. */
  position = 0;
  /** Bytes written so far. */
  write_position = 0;

  /** A copy of the bytes up to the write end. */
  get buffer(): Uint8Array {
    return this.bytes.slice(0, this.write_position);
  }

  /** The content becomes a copy of the bytes; the write end is their length. */
  set buffer(source: Uint8Array) {
    this.bytes = new Uint8Array(Math.max(64, source.length));
    this.bytes.set(source);
    this.view = new DataView(this.bytes.buffer);
    this.write_position = source.length;
    this.position = 0;
  }

  clean(): void {
    this.bytes.fill(0);
    this.position = 0;
    this.write_position = 0;
  }

  writeShort(value: number): void {
    this.ensure(2);
    this.view.setInt16(this.position, value);
    this.advance(2);
  }

  writeBytes(other: ByteArray | Uint8Array): void {
    const source = other instanceof ByteArray ? other.buffer : other;
    this.ensure(source.length);
    this.bytes.set(source, this.position);
    this.advance(source.length);
  }

  /**
   * Writes the UTF-8 length as an unsigned 16-bit number, then the bytes. A text longer than
   * 65535 bytes wraps its length (nothing in the game writes one).
   */
  writeUTF(text: string): void {
    const encoded = ByteArray.encodeUTF8(text);
    this.ensure(2 + encoded.length);
    this.view.setUint16(this.position, encoded.length & 0xffff);
    this.advance(2);
    this.bytes.set(encoded, this.position);
    this.advance(encoded.length);
  }

  /** Decodes n bytes at the position as UTF-8 and moves past them; null when fewer are left. */
  readUTFBytes(length: number): string | null {
    if (length < 0 || this.position + length > this.write_position) return null;
    const text = new TextDecoder().decode(this.bytes.subarray(this.position, this.position + length));
    this.position += length;
    return text;
  }

  /** The UTF-8 bytes of the text's code points; lone surrogates are dropped. */
  static encodeUTF8(text: string): Uint8Array {
    const out: number[] = [];
    for (const char of text) {
      const c = char.codePointAt(0)!;
      if (c >= 0xd800 && c <= 0xdfff) continue;
      if (c < 0x80) {
        out.push(c);
        continue;
      }
      const [following, lead] = c < 0x800 ? [1, 0xc0] : c < 0x10000 ? [2, 0xe0] : [3, 0xf0];
      out.push(Math.floor(c / 64 ** following) + lead);
      for (let j = following - 1; j >= 0; j--) out.push(0x80 + (Math.floor(c / 64 ** j) % 64));
    }
    return Uint8Array.from(out);
  }

  private ensure(extra: number): void {
    const needed = this.position + extra;
    if (needed <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.bytes);
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }

  private advance(count: number): void {
    this.position += count;
    if (this.position > this.write_position) this.write_position = this.position;
  }
}
