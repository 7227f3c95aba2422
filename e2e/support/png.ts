/*
 * Turns the bytes of a PNG screenshot into plain RGBA pixels and answers simple questions about
 * them, so a browser test can tell that something was drawn. decodePng walks the chunks, joins and
 * inflates the IDAT bodies, undoes the row filters and widens the pixels to four bytes. pixelAt
 * and distinctColours index that result directly, so they rely on data holding width * height * 4
 * bytes.
 */
import { inflateSync } from "node:zlib";

/** A decoded picture: RGBA bytes, row by row from the top. */
export interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Picks whichever of left (a), above (b) and upper left (c) is nearest to a + b - c; ties go to a,
 * then b. With 10, 20 and 15 the estimate is 15, so c wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Decodes the PNG files browsers write for screenshots: 8-bit RGB or RGBA, not interlaced.
 * Throws on anything else.
 */
export function decodePng(file: Uint8Array): Picture {
  if (!SIGNATURE.every((b, i) => file[i] === b)) throw new Error("decodePng: not a PNG file");
  // The offset matters because the array may be a window into a larger buffer, as Node's small
  // Buffers often are.
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Uint8Array[] = [];
  for (let at = 8; at < file.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...file.subarray(at + 4, at + 8));
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      const depth = body[8];
      const colourType = body[9];
      const interlace = body[12];
      if (depth !== 8 || (colourType !== 2 && colourType !== 6) || interlace !== 0) {
        throw new Error(
          `decodePng: only 8-bit RGB/RGBA without interlace (depth ${depth}, type ${colourType})`,
        );
      }
      channels = colourType === 6 ? 4 : 3;
    } else if (type === "IDAT") idat.push(body);
    else if (type === "IEND") break;
    // Twelve bytes surround the body: length, type and a checksum, which is skipped unchecked.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row has one filter byte in front. At stride 6, row 1 has its filter at 7 and its pixels
    // at 8 to 13.
    const filter = raw[y * (stride + 1)]!;
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    // A view, not a copy: bytes written here are what the next row reads as up.
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : null;
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? out[x - channels]! : 0;
      const b = up ? up[x]! : 0;
      const c = up && x >= channels ? up[x - channels]! : 0;
      const v = src[x]!;
      // Storing into a Uint8Array keeps the sum modulo 256, as the filters require: 250 + 10
      // becomes 4.
      out[x] =
        filter === 0
          ? v
          : filter === 1
            ? v + a
            : filter === 2
              ? v + b
              : filter === 3
                ? v + ((a + b) >> 1)
                : v + paeth(a, b, c);
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let i = 0, j = 0; i < width * height; i++, j += channels) {
    data[i * 4] = rows[j]!;
    data[i * 4 + 1] = rows[j + 1]!;
    data[i * 4 + 2] = rows[j + 2]!;
    data[i * 4 + 3] = channels === 4 ? rows[j + 3]! : 255;
  }
  return { width, height, data };
}

/** The RGB of one pixel (x right, y down from the top-left). */
export function pixelAt(picture: Picture, x: number, y: number): [number, number, number] {
  const i = (Math.round(y) * picture.width + Math.round(x)) * 4;
  return [picture.data[i]!, picture.data[i + 1]!, picture.data[i + 2]!];
}

/** How many different colours a region holds (a blank canvas has one). */
export function distinctColours(picture: Picture, step = 4): number {
  const seen = new Set<number>();
  for (let y = 0; y < picture.height; y += step) {
    for (let x = 0; x < picture.width; x += step) {
      const i = (y * picture.width + x) * 4;
      // Alpha is left out of the key. Pixels between the sampled ones are not seen, so the count
      // is a lower bound.
      seen.add((picture.data[i]! << 16) | (picture.data[i + 1]! << 8) | picture.data[i + 2]!);
    }
  }
  return seen.size;
}
