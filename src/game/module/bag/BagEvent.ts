/** The bag's notification. */
export class BagEvent {
  /** Sent after every change of a count, once the bag is saved, with the changed entry. */
  static readonly BagProp = "bag_BagProp";
}
