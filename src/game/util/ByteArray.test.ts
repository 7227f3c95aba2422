/*
 * Checks the byte layout and cursor rules of the buffer: big-endian lengths and ids, UTF-8
 * encoding, growth, and reads that stop at the write end. Each test builds its own buffers, so
 * none depends on another.
 */
import { describe, expect, test } from "vitest";
import { ByteArray } from "./ByteArray";

describe("ByteArray", () => {
  test("writeUTF writes the big-endian length then the bytes", () => {
    const b = new ByteArray();
    b.writeUTF("abc");
    expect([...b.buffer]).toEqual([0, 3, 97, 98, 99]);
    expect(b.position).toBe(5);
  });

  test.each([
    ["a", [0x61]],
    ["é", [0xc3, 0xa9]],
    ["金", [0xe9, 0x87, 0x91]],
    ["😀", [0xf0, 0x9f, 0x98, 0x80]],
    ["a\ud800b", [0x61, 0x62]],
  ])("encodeUTF8(%j) gives standard UTF-8, dropping lone surrogates", (text, bytes) => {
    expect([...ByteArray.encodeUTF8(text)]).toEqual(bytes);
  });

  test("a message is a 16-bit id followed by the payload, growing past the first block", () => {
    const payload = new ByteArray();
    payload.writeBytes(new Uint8Array(100).fill(7));
    const message = new ByteArray();
    message.writeShort(0x0102);
    message.writeBytes(payload);
    // Both buffers start with 64 bytes and double to 128: the payload needs 100, the message 2 +
    // 100 = 102.
    expect(message.buffer.length).toBe(102);
    expect([...message.buffer.subarray(0, 3)]).toEqual([1, 2, 7]);
    message.clean();
    expect(message.buffer.length).toBe(0);
    expect(message.position).toBe(0);
  });

  test("readUTFBytes reads within the write end only", () => {
    const b = new ByteArray();
    // Assigning the content puts the write end at 4 and the position at 0, so reading starts
    // without a rewind.
    b.buffer = Uint8Array.from([0xe9, 0x87, 0x91, 0x61]);
    expect(b.readUTFBytes(3)).toBe("金");
    expect(b.position).toBe(3);
    expect(b.readUTFBytes(2)).toBeNull();
    expect(b.position).toBe(3);
    expect(b.readUTFBytes(1)).toBe("a");
  });

  test("a text of more than 65535 bytes wraps its length", () => {
    const b = new ByteArray();
    // 65537 & 0xffff is 1, yet all the bytes follow the length: 2 + 65537 = 65539.
    b.writeUTF("a".repeat(65537));
    expect([...b.buffer.subarray(0, 2)]).toEqual([0, 1]);
    expect(b.buffer.length).toBe(65539);
  });
});
