import type { FrameSystem } from "../core/Engine";
import type { GroupMeets, GroupTable } from "../core/GroupTable";
import type { Collider, CollisionHooks } from "./Collider";
import { Contact } from "./Contact";
import { Intersection } from "./Intersection";

/** Gaps up to this many units count as touching, so exact contacts survive rounding. */
const TOLERANCE = 1e-4;

type HookName = keyof CollisionHooks;

/**
 * The frame's collision pass. Each pass snapshots the world shapes of the live colliders, finds
 * overlapping pairs whose groups meet (a sort-and-sweep on x, then separating axes), and reports
 * every Exit of the pass before any Enter or Stay, pairs in the order their colliders first
 * registered, the earlier collider's node first. A pair ends with Exit in the pass after it stops
 * overlapping, or after a side is disabled, deactivated, detached, destroyed or moved to a group
 * that no longer meets; only a side still taking part hears that Exit. Off by default.
 */
export class CollisionSystem implements FrameSystem {
  /** For renderers: draw the colliders' world shapes. */
  debugDraw = false;
  readonly tolerance = TOLERANCE;

  private on = false;
  private nextSerial = 0;
  private pass = 0;
  /** Bumped when all contacts are dropped; a pass stops when it changes under it. */
  private generation = 0;
  private readonly registered: Collider[] = [];
  private readonly live: Collider[] = [];
  private readonly sweep: Collider[] = [];
  /** In pair order; a stale contact sits before the new contact of the same pair. */
  private readonly contacts: Contact[] = [];
  private readonly pool: Contact[] = [];

  constructor(private readonly groups: GroupTable) {}

  /** Switching off drops all contacts without callbacks; switching on starts with none. */
  get enabled(): boolean {
    return this.on;
  }

  set enabled(value: boolean) {
    if (value === this.on) return;
    this.on = value;
    this.dropAll();
  }

  /** Names groups by index (0 must be "default") and sets which groups meet; see `GroupTable`. */
  configureGroups(names: readonly string[], meets: GroupMeets): void {
    this.groups.configure(names, meets);
  }

  groupName(index: number): string {
    return this.groups.nameOf(index);
  }

  groupIndex(name: string): number {
    return this.groups.indexOf(name);
  }

  /** Every collider that has been enabled and not yet dropped after its destruction. */
  get colliders(): readonly Collider[] {
    return this.registered;
  }

  /** The colliders of the latest pass, with their world shapes (debug drawing). */
  get activeColliders(): readonly Collider[] {
    return this.live;
  }

  get contactCount(): number {
    return this.contacts.length;
  }

  /** Whether two colliders are in contact now (Enter told, Exit not yet). */
  isTouching(a: Collider, b: Collider): boolean {
    if (a.serial < 0 || b.serial < 0) return false;
    const first = a.serial < b.serial ? a : b;
    const second = first === a ? b : a;
    return findPair(first, second)?.entered === true;
  }

  /** Called by a collider when it is enabled; the first call fixes its place in the pair order. */
  register(collider: Collider): void {
    if (collider.serial >= 0) return;
    collider.serial = this.nextSerial++;
    this.registered.push(collider);
  }

  advance(_dt: number): void {
    if (!this.on) return;
    const generation = this.generation;
    const pass = ++this.pass;
    this.snapshot(pass);
    this.findPairs(pass);
    if (!this.dispatchExits(pass, generation)) return;
    this.dispatchEnterStay(generation);
  }

  // ---- the pass ------------------------------------------------------------------------------

  private snapshot(pass: number): void {
    const registered = this.registered;
    const live = this.live;
    let liveCount = 0;
    let write = 0;
    for (let read = 0; read < registered.length; read++) {
      const c = registered[read]!;
      if (c.destroyed && c.contactCount === 0) {
        c.inSweep = false;
        continue;
      }
      registered[write++] = c;
      if (!c.isLive) continue;
      const world = c.world;
      const continuing = c.lastLivePass === pass - 1;
      if (continuing) copyRect(world.previousAabb, world.aabb);
      c.updateWorld(c.node.getWorldMatrix());
      if (!continuing) copyRect(world.previousAabb, world.aabb);
      c.lastLivePass = pass;
      c.groupAtPass = c.node.groupIndex;
      live[liveCount++] = c;
    }
    // Lengths are set after writing by index, so steady passes keep their arrays' storage.
    live.length = liveCount;
    registered.length = write;

    const sweep = this.sweep;
    let kept = 0;
    for (let i = 0; i < sweep.length; i++) {
      const c = sweep[i]!;
      if (c.lastLivePass === pass && c.isLive) sweep[kept++] = c;
      else c.inSweep = false;
    }
    sweep.length = kept;
    for (let i = 0; i < live.length; i++) {
      const c = live[i]!;
      if (!c.inSweep) {
        c.inSweep = true;
        sweep.push(c);
      }
    }
    // Insertion sort: the order barely changes from one pass to the next.
    for (let i = 1; i < sweep.length; i++) {
      const c = sweep[i]!;
      const x = c.world.aabb.x;
      let j = i - 1;
      while (j >= 0 && sweep[j]!.world.aabb.x > x) {
        sweep[j + 1] = sweep[j]!;
        j--;
      }
      sweep[j + 1] = c;
    }
  }

  private findPairs(pass: number): void {
    const sweep = this.sweep;
    const n = sweep.length;
    const tol = TOLERANCE;
    for (let i = 0; i < n; i++) {
      const a = sweep[i]!;
      const boxA = a.world.aabb;
      const reach = boxA.x + boxA.width + tol;
      for (let j = i + 1; j < n; j++) {
        const b = sweep[j]!;
        const boxB = b.world.aabb;
        if (boxB.x > reach) break;
        if (a.node === b.node) continue;
        if (!this.groups.canMeet(a.groupAtPass, b.groupAtPass)) continue;
        if (!Intersection.intervalsMeet(boxA.y, boxA.y + boxA.height, boxB.y, boxB.y + boxB.height, tol))
          continue;
        if (!overlaps(a, b)) continue;
        this.touch(a, b, pass);
      }
    }
  }

  private touch(x: Collider, y: Collider, pass: number): void {
    const a = x.serial < y.serial ? x : y;
    const b = a === x ? y : x;
    let contact = findPair(a, b);
    if (contact && (contact.epochA !== a.epoch || contact.epochB !== b.epoch)) {
      // A side left and came back between passes: the old contact ends, a new one begins.
      contact.stale = true;
      removePair(contact);
      contact = null;
    }
    if (!contact) {
      contact = (this.pool.pop() ?? new Contact()).init(a, b);
      a.pairs.push(contact);
      this.insertSorted(contact);
      a.contactCount++;
      b.contactCount++;
    }
    contact.seenPass = pass;
  }

  private insertSorted(contact: Contact): void {
    const list = this.contacts;
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const m = list[mid]!;
      if (
        m.a.serial < contact.a.serial ||
        (m.a.serial === contact.a.serial && m.b.serial <= contact.b.serial)
      )
        lo = mid + 1;
      else hi = mid;
    }
    list.splice(lo, 0, contact);
  }

  /** Exits of the pass, then the ended contacts leave; false when a callback switched the system off. */
  private dispatchExits(pass: number, generation: number): boolean {
    const list = this.contacts;
    const count = list.length;
    let ending = 0;
    for (let i = 0; i < count; i++) {
      const c = list[i]!;
      if (c.seenPass === pass && !c.stale) continue;
      ending++;
      if (!c.entered) continue;
      if (this.tellExitSide(c.a, c.epochA, c.b, generation))
        this.tellExitSide(c.b, c.epochB, c.a, generation);
      if (generation !== this.generation) return false;
    }
    if (ending === 0) return true;
    let write = 0;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (c.seenPass === pass && !c.stale) {
        list[write++] = c;
        continue;
      }
      if (!c.stale) removePair(c);
      c.a.contactCount--;
      c.b.contactCount--;
      this.pool.push(c);
    }
    list.length = write;
    return true;
  }

  /** Exit to one side if it still takes part as it did when the contact began. */
  private tellExitSide(own: Collider, ownEpoch: number, other: Collider, generation: number): boolean {
    if (!own.isLive || own.epoch !== ownEpoch) return true;
    const components = own.node.components;
    const count = components.length;
    for (let i = 0; i < count; i++) {
      const component = components[i];
      if (!component?.enabledInHierarchy) continue;
      const hook = (component as CollisionHooks).onCollisionExit;
      if (typeof hook !== "function") continue;
      hook.call(component, other, own);
      if (generation !== this.generation) return false;
    }
    return true;
  }

  private dispatchEnterStay(generation: number): void {
    const list = this.contacts;
    const count = list.length;
    for (let i = 0; i < count; i++) {
      const c = list[i];
      if (!c || !bothTakePart(c)) continue;
      const hook: HookName = c.entered ? "onCollisionStay" : "onCollisionEnter";
      c.entered = true;
      if (!this.tellSide(c, c.a, c.b, hook, generation)) return;
      if (!this.tellSide(c, c.b, c.a, hook, generation)) return;
    }
  }

  /** Enter or Stay to one side's components while both sides still take part. */
  private tellSide(c: Contact, own: Collider, other: Collider, hook: HookName, generation: number): boolean {
    const components = own.node.components;
    const count = components.length;
    for (let i = 0; i < count; i++) {
      if (!bothTakePart(c)) return true;
      const component = components[i];
      if (!component?.enabledInHierarchy) continue;
      const fn = (component as CollisionHooks)[hook];
      if (typeof fn !== "function") continue;
      fn.call(component, other, own);
      if (generation !== this.generation) return false;
    }
    return true;
  }

  private dropAll(): void {
    this.generation++;
    for (const c of this.contacts) this.pool.push(c);
    this.contacts.length = 0;
    for (const c of this.registered) {
      c.pairs.length = 0;
      c.contactCount = 0;
      c.inSweep = false;
      c.lastLivePass = -1;
    }
    this.sweep.length = 0;
    this.live.length = 0;
  }
}

/** The current contact of a pair, `a` being the collider registered first. */
function findPair(a: Collider, b: Collider): Contact | null {
  const pairs = a.pairs;
  for (let i = 0; i < pairs.length; i++) if (pairs[i]!.b === b) return pairs[i]!;
  return null;
}

function removePair(contact: Contact): void {
  const pairs = contact.a.pairs;
  const at = pairs.indexOf(contact);
  if (at >= 0) pairs.splice(at, 1);
}

/** Neither side went inactive, or left and came back, since the contact began. */
function bothTakePart(c: Contact): boolean {
  return c.a.isLive && c.b.isLive && c.a.epoch === c.epochA && c.b.epoch === c.epochB;
}

function overlaps(a: Collider, b: Collider): boolean {
  const wa = a.world;
  const wb = b.world;
  const tol = TOLERANCE;
  if (a.shape === "circle") {
    if (b.shape === "circle")
      return Intersection.circleCircle(
        wa.position.x,
        wa.position.y,
        wa.radius,
        wb.position.x,
        wb.position.y,
        wb.radius,
        tol,
      );
    return Intersection.polygonCircle(wb.points, wa.position.x, wa.position.y, wa.radius, tol);
  }
  if (b.shape === "circle")
    return Intersection.polygonCircle(wa.points, wb.position.x, wb.position.y, wb.radius, tol);
  // Two unrotated boxes overlap exactly when their bounding boxes do, which the sweep checked.
  if (wa.isAxisAlignedBox && wb.isAxisAlignedBox) return true;
  return Intersection.polygonPolygon(wa.points, wb.points, tol);
}

function copyRect(
  to: { set(x: number, y: number, w: number, h: number): unknown },
  from: { x: number; y: number; width: number; height: number },
): void {
  to.set(from.x, from.y, from.width, from.height);
}
