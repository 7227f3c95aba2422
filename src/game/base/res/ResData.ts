import type { AssetClass } from "../../../engine";

/** One loaded (or loading) path of the resource cache. */
export class ResData {
  /** The loaded asset; for a folder, the list of its assets. */
  resource: unknown = null;
  /** Game ms of the last load or cache hit. */
  time = 0;

  constructor(
    /** Path relative to the resource root; a folder ends in "/". */
    readonly url: string,
    /** Requested asset type; null for the type the path is registered with. */
    readonly type: AssetClass | null = null,
  ) {}
}
