import type { Collider } from "./Collider";

/** One pair of touching colliders, `a` the one registered first. Pooled by the collision system. */
export class Contact {
  a!: Collider;
  b!: Collider;
  epochA = 0;
  epochB = 0;
  /** The last pass that found the pair overlapping. */
  seenPass = -1;
  /** Enter has been told to at least one side; only then does the pair end with Exit. */
  entered = false;
  /** Superseded by a new contact of the same pair (a side left and came back between passes). */
  stale = false;

  init(a: Collider, b: Collider): this {
    this.a = a;
    this.b = b;
    this.epochA = a.epoch;
    this.epochB = b.epoch;
    this.seenPass = -1;
    this.entered = false;
    this.stale = false;
    return this;
  }

  /** Lets go of both sides as the contact goes back to the pool, so a spare never keeps a dead scene's nodes. */
  release(): void {
    this.a = null!;
    this.b = null!;
  }
}
