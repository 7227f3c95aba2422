/**
 * A sprite's drawing effect. Only the built-in materials exist; code compares them by identity
 * (`sprite.material === Material.grey` marks a locked skill).
 */
export class Material {
  /** Draws the picture as it is. */
  static readonly normal = new Material("normal");
  /** Draws the picture in grey tones (locked and disabled things). */
  static readonly grey = new Material("grey");

  private constructor(readonly name: string) {}
}
