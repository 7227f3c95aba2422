/** A sound; `durationSeconds` decides when a one-shot ends. */
export class AudioClip {
  static readonly assetTypeName = "AudioClip";
  backendData: unknown = null;
  constructor(
    readonly path: string,
    readonly durationSeconds: number,
  ) {}
}
