/** The tutorial guide's notifications. */
export class GuideEvent {
  /** The overlay moves on to the next step of its screen; the payload is that step's display record. */
  static readonly UpdateGuide = "guide_UpdateGuide";
}
