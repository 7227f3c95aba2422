/** Parsed JSON loaded by path (the configuration tables). */
export class JsonAsset {
  static readonly assetTypeName = "JsonAsset";
  constructor(
    readonly name: string,
    readonly json: unknown,
  ) {}
}
