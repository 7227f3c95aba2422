/**
 * A 32-bit hash of a few integers (FNV-1a steps with a murmur3 finaliser). Authored data that
 * only needs to look varied (placeholder ad-unit ids, generated names) is drawn from it, so the
 * same inputs always give the same file.
 */
export function hash32(...parts: readonly number[]): number {
  let h = 0x811c9dc5;
  for (const part of parts) {
    h = Math.imul(h ^ (part | 0), 0x01000193);
    h ^= h >>> 16;
    h = Math.imul(h, 0x85ebca6b);
    h ^= h >>> 13;
    h = Math.imul(h, 0xc2b2ae35);
    h ^= h >>> 16;
  }
  return h >>> 0;
}
