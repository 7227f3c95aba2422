import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import type { Affine } from "../math/Affine";
import { type Point, Vec2 } from "../math/Vec2";
import { ColliderWorld } from "./ColliderWorld";
import type { Contact } from "./Contact";

/** Hooks a component may define to hear its node's contacts (`other` first, then its own collider). */
export interface CollisionHooks {
  onCollisionEnter?(other: Collider, own: Collider): void;
  onCollisionStay?(other: Collider, own: Collider): void;
  onCollisionExit?(other: Collider, own: Collider): void;
}

export type ColliderShape = "box" | "circle" | "polygon";

/**
 * Base of the box, circle and polygon colliders. The shape sits at `offset` in the node's local
 * space and follows the node's full world transform; its group is its own node's group. Contacts
 * are reported to every enabled component of both nodes by the collision pass.
 */
export abstract class Collider extends Component {
  abstract readonly shape: ColliderShape;
  /** Free number the game sorts contacts by (1001 ground, 1002 platform). */
  tag = 0;
  /** The world shape of the latest pass. */
  readonly world = new ColliderWorld();
  private readonly localOffset = new Vec2();

  /** Bookkeeping of the collision system. */
  serial = -1;
  /** Bumped each time the collider stops taking part, so a return counts as a new contact. */
  epoch = 0;
  lastLivePass = -1;
  groupAtPass = 0;
  epochAtPass = 0;
  /** The node's `version` when `world` was last built. */
  builtVersion = -1;
  /** The last pass in which neither the node nor the shape changed (the collider was at rest). */
  restPass = -1;
  inAwakeList = false;
  inRestingList = false;
  /** Where the shape starts on the axis the pass sorts along. */
  sweepMin = 0;
  contactCount = 0;
  /**
   * The current contacts this collider is a side of, in no order: the first `touchingCount`
   * slots (the array never shrinks, so contacts coming and going allocate nothing).
   */
  readonly touching: Contact[] = [];
  touchingCount = 0;

  /** Local offset of the shape from the node's origin. */
  get offset(): Vec2 {
    return this.localOffset;
  }

  set offset(value: Point) {
    this.localOffset.set(value.x, value.y);
  }

  protected override builtinActivityChanged(active: boolean): void {
    if (active) engine.collision.register(this);
    else this.epoch++;
  }

  protected override builtinDestroyed(): void {
    engine.collision.forget(this);
  }

  /** Whether the collider takes part now: enabled, on an active node, not destroyed. */
  get isLive(): boolean {
    return this.enabledInHierarchy && !this.destroyed;
  }

  /** Rewrites `world` (but not `previousAabb`) from the node's world matrix. */
  abstract updateWorld(matrix: Affine): void;

  /**
   * Whether the local shape (offset, size, radius or points) differs from the one the previous
   * call saw; remembers it. The pass rebuilds `world` only when this or the node changed.
   */
  abstract shapeChanged(): boolean;
}
