/*
 * Builds tiny PNG files in memory and checks that `decodePng` reads their pixels back or refuses
 * them. `png` filters and compresses fixed pixel rows, and `chunk` frames each part with its
 * length, type and `crc32` checksum.
 */
import { deflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { decodePng, distinctColours, pixelAt } from "./png";

function crc32(bytes: Uint8Array): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  // `~` yields a signed number; `>>> 0` makes it unsigned, as `writeUInt32BE` throws on a negative
  // one.
  return ~c >>> 0;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  // The checksum covers type and body but not the length, hence the skipped four bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** A 2 x 2 RGB picture whose rows use the given filters. */
function png(filters: [number, number], colourType = 2): Uint8Array {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(2, 0);
  ihdr.writeUInt32BE(2, 4);
  // Bit depth; the three bytes after the colour type stay zero: standard compression and
  // filtering, no interlace.
  ihdr[8] = 8;
  ihdr[9] = colourType;
  // Pixels: red, green / blue, white, written raw (filter 0) or as differences.
  const pixels = [
    [255, 0, 0, 0, 255, 0],
    [0, 0, 255, 255, 255, 255],
  ];
  const rows: number[] = [];
  pixels.forEach((row, y) => {
    rows.push(filters[y]!);
    row.forEach((v, x) => {
      // Three bytes back is the same channel of the pixel to the left; a neighbour outside the
      // picture counts as 0.
      const left = x >= 3 ? row[x - 3]! : 0;
      const up = y > 0 ? pixels[y - 1]![x]! : 0;
      const f = filters[y];
      // Differences wrap modulo 256: under filter 2 the blue pixel's red is 0 - 255 = -255, stored
      // as 1, and 255 + 1 wraps back to 0.
      rows.push((f === 1 ? v - left : f === 2 ? v - up : v) & 0xff);
    });
  });
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(Buffer.from(rows))),
    chunk("IEND", new Uint8Array()),
  ]);
}

describe("decodePng", () => {
  it.each([
    ["raw rows", [0, 0]],
    ["sub and up filters", [1, 2]],
  ] as const)("reads %s", (_name, filters) => {
    const picture = decodePng(png([filters[0], filters[1]]));
    expect([picture.width, picture.height]).toEqual([2, 2]);
    expect(pixelAt(picture, 0, 0)).toEqual([255, 0, 0]);
    expect(pixelAt(picture, 1, 0)).toEqual([0, 255, 0]);
    expect(pixelAt(picture, 0, 1)).toEqual([0, 0, 255]);
    expect(pixelAt(picture, 1, 1)).toEqual([255, 255, 255]);
    expect(distinctColours(picture, 1)).toBe(4);
  });

  it("refuses what it cannot read", () => {
    expect(() => decodePng(new Uint8Array([1, 2, 3]))).toThrow("not a PNG file");
    // Just the header's colour type differs from a readable file here.
    expect(() => decodePng(png([0, 0], 3))).toThrow("only 8-bit RGB/RGBA");
  });
});
