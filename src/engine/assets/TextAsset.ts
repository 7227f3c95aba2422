/** Plain text loaded by path (the name list, agreement texts). */
export class TextAsset {
  static readonly assetTypeName = "TextAsset";
  constructor(
    readonly name: string,
    readonly text: string,
  ) {}
}
