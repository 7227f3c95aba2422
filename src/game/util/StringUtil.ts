const trimZeros = (text: string) => (text.includes(".") ? text.replace(/\.?0+$/, "") : text);

/** Count texts and text splitting. */
export class StringUtil {
  /**
   * A short text of a count: as it is below 10000, then thousands ("12.3K") and from ten
   * million millions ("12.3M"), cut (never rounded up) to the decimals, trailing zeros dropped.
   */
  static switchNumToK(count: number, decimals = 1): string {
    const abs = Math.abs(count);
    const sign = count < 0 ? "-" : "";
    if (abs < 10000) return String(count);
    const [unit, suffix] = abs < 10_000_000 ? [1000, "K"] : [1_000_000, "M"];
    const places = Math.max(0, Math.floor(decimals));
    const scale = 10 ** places;
    const value = Math.floor((abs * scale) / unit) / scale;
    return `${sign}${trimZeros(value.toFixed(places))}${suffix}`;
  }

  /** The comma-separated parts in order; an empty list for an empty or missing text. */
  static toArr(text: string | null | undefined): string[] {
    return text ? text.split(",") : [];
  }
}
