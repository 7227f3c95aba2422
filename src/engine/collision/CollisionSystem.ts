import type { Component } from "../core/Component";
import type { FrameSystem } from "../core/Engine";
import type { GroupMeets, GroupTable } from "../core/GroupTable";
import type { Collider, CollisionHooks } from "./Collider";
import { Contact } from "./Contact";
import { Intersection } from "./Intersection";
import { SweepBounds } from "./SweepBounds";

/** Gaps up to this many units count as touching, so exact contacts survive rounding. */
const TOLERANCE = 1e-4;

/**
 * The frame's collision pass. Each pass snapshots the world shapes of the live colliders, finds
 * overlapping pairs whose groups meet (a sort-and-sweep, then separating axes), and reports
 * every Exit of the pass before any Enter or Stay, pairs in the order their colliders first
 * registered, the earlier collider's node first. A pair ends with Exit in the pass after it stops
 * overlapping, or after a side is disabled, deactivated, detached, destroyed or moved to a group
 * that no longer meets; only a side still taking part hears that Exit. Off by default.
 *
 * A collider whose node did not move or change and whose shape is as it was keeps its world
 * shape and is at rest. Two colliders at rest (the map's buildings, a fighter standing still)
 * are not tested against each other: their contact stands as the last test found it. The sweep
 * runs along the axis over which the colliders spread most, the moving colliders against each
 * other and against those at rest, on flat copies of their bounds.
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
  /** Colliders not at rest, sorted along the sweep axis, and their bounds in that order. */
  private readonly awake: Collider[] = [];
  private readonly awakeBounds = new SweepBounds();
  /** Colliders at rest, sorted along the sweep axis, and their bounds in that order. */
  private resting: Collider[] = [];
  private restingSpare: Collider[] = [];
  private readonly restingBounds = new SweepBounds();
  private readonly restingJoining: Collider[] = [];
  /** 0 sweeps along x, 1 along y. */
  private axis = 0;
  /** Which groups meet, at `a * groupCount + b`, as of this pass. */
  private meets = new Uint8Array(0);
  private groupCount = 0;
  private groupVersion = -1;
  /** In pair order; a stale contact sits before the new contact of the same pair. */
  private contacts: Contact[] = [];
  private contactsSpare: Contact[] = [];
  /** Contacts begun this pass (the first `freshCount`), merged into `contacts` after the Exits. */
  private readonly fresh: Contact[] = [];
  private freshCount = 0;
  /** Spare contacts: the first `poolCount`. */
  private poolCount = 0;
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
    return findContact(first, second)?.entered === true;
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
    const rulesChanged = this.readGroupRules();
    this.snapshot(pass, rulesChanged);
    this.sortLists(pass);
    this.findPairs(pass);
    this.keepRestingContacts(pass);
    if (!this.dispatchExits(pass, generation)) return;
    this.mergeFresh();
    this.dispatchEnterStay(generation);
  }

  /** Copies the group table when it changed since the previous pass; true then. */
  private readGroupRules(): boolean {
    if (this.groups.version === this.groupVersion) return false;
    this.groupVersion = this.groups.version;
    const count = this.groups.count;
    if (count * count > this.meets.length) this.meets = new Uint8Array(count * count);
    this.groupCount = count;
    for (let a = 0; a < count; a++)
      for (let b = 0; b < count; b++) this.meets[a * count + b] = this.groups.canMeet(a, b) ? 1 : 0;
    return true;
  }

  /** Brings the live colliders' world shapes up to date and finds which of them are at rest. */
  private snapshot(pass: number, rulesChanged: boolean): void {
    const registered = this.registered;
    const live = this.live;
    let liveCount = 0;
    let write = 0;
    let sumX = 0;
    let sumXX = 0;
    let sumY = 0;
    let sumYY = 0;
    for (let read = 0; read < registered.length; read++) {
      const c = registered[read]!;
      if (c.destroyed && c.contactCount === 0) continue;
      registered[write++] = c;
      if (!c.isLive) continue;
      const world = c.world;
      const node = c.node;
      const continuing = c.lastLivePass === pass - 1;
      if (continuing) copyRect(world.previousAabb, world.aabb);
      let rebuilt = false;
      if (c.shapeChanged() || !continuing || node.version !== c.builtVersion) {
        c.updateWorld(node.getWorldMatrix());
        c.builtVersion = node.version;
        rebuilt = true;
      }
      if (!continuing) copyRect(world.previousAabb, world.aabb);
      const group = node.groupIndex;
      if (!rebuilt && !rulesChanged && group === c.groupAtPass && c.epoch === c.epochAtPass)
        c.restPass = pass;
      c.lastLivePass = pass;
      c.groupAtPass = group;
      c.epochAtPass = c.epoch;
      live[liveCount++] = c;
      const x = world.minX + world.maxX;
      const y = world.minY + world.maxY;
      sumX += x;
      sumXX += x * x;
      sumY += y;
      sumYY += y * y;
    }
    // Lengths are set after writing by index, so steady passes keep their arrays' storage.
    live.length = liveCount;
    registered.length = write;
    if (liveCount < 2) return;
    const spreadX = sumXX - (sumX * sumX) / liveCount;
    const spreadY = sumYY - (sumY * sumY) / liveCount;
    // The axis turns only on a clear difference, so a map in balance is not re-sorted every pass.
    const axis = this.axis === 0 ? (spreadY > 2 * spreadX ? 1 : 0) : spreadX > 2 * spreadY ? 0 : 1;
    if (axis === this.axis) return;
    this.axis = axis;
    for (const c of this.awake) c.inAwakeList = false;
    for (const c of this.resting) c.inRestingList = false;
    this.awake.length = 0;
    this.resting.length = 0;
    this.restingBounds.clear();
  }

  /** Updates the lists of moving and resting colliders, sorted along the sweep axis. */
  private sortLists(pass: number): void {
    const live = this.live;
    const awake = this.awake;
    const alongY = this.axis === 1;
    let kept = 0;
    for (let i = 0; i < awake.length; i++) {
      const c = awake[i]!;
      if (c.lastLivePass === pass && c.restPass !== pass) awake[kept++] = c;
      else c.inAwakeList = false;
    }
    awake.length = kept;
    const resting = this.resting;
    let stay = 0;
    for (let i = 0; i < resting.length; i++) {
      const c = resting[i]!;
      if (c.lastLivePass === pass && c.restPass === pass) resting[stay++] = c;
      else c.inRestingList = false;
    }
    const restingLeft = stay < resting.length;
    resting.length = stay;
    const joining = this.restingJoining;
    let joiningCount = 0;
    let woke = 0;
    for (let i = 0; i < live.length; i++) {
      const c = live[i]!;
      const world = c.world;
      c.sweepMin = alongY ? world.minY : world.minX;
      if (c.restPass === pass) {
        if (!c.inRestingList) {
          c.inRestingList = true;
          joining[joiningCount++] = c;
        }
      } else if (!c.inAwakeList) {
        c.inAwakeList = true;
        awake.push(c);
        woke++;
      }
    }
    // Moving colliders keep most of their order from one pass to the next.
    if (woke > 16) awake.sort(bySweepMin);
    else insertionSort(awake);
    this.awakeBounds.fill(awake, alongY, this.groupCount);
    if (joiningCount > 0) {
      // Leftovers of earlier passes past the count must not be sorted in.
      if (joining.length > joiningCount) joining.length = joiningCount;
      if (joiningCount > 16) joining.sort(bySweepMin);
      else insertionSort(joining);
      this.mergeResting(joining);
    }
    if (joiningCount > 0 || restingLeft) this.restingBounds.fill(this.resting, alongY, this.groupCount);
  }

  /** Merges sorted newcomers into the sorted resting list. */
  private mergeResting(joining: readonly Collider[]): void {
    const from = this.resting;
    const to = this.restingSpare;
    let i = 0;
    let j = 0;
    let k = 0;
    while (i < from.length && j < joining.length) {
      if (joining[j]!.sweepMin < from[i]!.sweepMin) to[k++] = joining[j++]!;
      else to[k++] = from[i++]!;
    }
    while (i < from.length) to[k++] = from[i++]!;
    while (j < joining.length) to[k++] = joining[j++]!;
    to.length = k;
    this.restingSpare = from;
    this.resting = to;
  }

  /**
   * For every two groups that meet: the moving colliders of one against the moving and the
   * resting colliders of the other. Resting colliders are never swept against each other.
   */
  private findPairs(pass: number): void {
    const meets = this.meets;
    const groups = this.groupCount;
    const awake = this.awakeBounds;
    const resting = this.restingBounds;
    const aStart = awake.start;
    const rStart = resting.start;
    for (let g = 0; g < groups; g++) {
      const awakeFrom = aStart[g]!;
      const awakeTo = aStart[g + 1]!;
      const restingFrom = rStart[g]!;
      const restingTo = rStart[g + 1]!;
      if (awakeFrom === awakeTo && restingFrom === restingTo) continue;
      for (let h = g; h < groups; h++) {
        if (meets[g * groups + h] === 0) continue;
        if (h === g) {
          this.sweepWithin(awakeFrom, awakeTo, pass);
          this.sweepBetween(awake, awakeFrom, awakeTo, resting, restingFrom, restingTo, pass);
          continue;
        }
        this.sweepBetween(awake, awakeFrom, awakeTo, awake, aStart[h]!, aStart[h + 1]!, pass);
        this.sweepBetween(awake, awakeFrom, awakeTo, resting, rStart[h]!, rStart[h + 1]!, pass);
        this.sweepBetween(resting, restingFrom, restingTo, awake, aStart[h]!, aStart[h + 1]!, pass);
      }
    }
  }

  /** Pairs among the moving colliders of slots `from` to `to`. */
  private sweepWithin(from: number, to: number, pass: number): void {
    const tol = TOLERANCE;
    const { min, max, low, high, colliders } = this.awakeBounds;
    for (let i = from; i < to; i++) {
      const reach = max[i]! + tol;
      const lo = low[i]!;
      const hi = high[i]!;
      for (let j = i + 1; j < to; j++) {
        if (min[j]! > reach) break;
        if (low[j]! > hi + tol || lo > high[j]! + tol) continue;
        this.test(colliders[i]!, colliders[j]!, pass);
      }
    }
  }

  /**
   * Pairs of one slot of `a` and one of `b`, in one walk over both in order of their starts:
   * whichever starts first looks ahead into the other, so each pair comes up once.
   */
  private sweepBetween(
    a: SweepBounds,
    aFrom: number,
    aTo: number,
    b: SweepBounds,
    bFrom: number,
    bTo: number,
    pass: number,
  ): void {
    if (aFrom === aTo || bFrom === bTo) return;
    const tol = TOLERANCE;
    const { min: aMin, max: aMax, low: aLow, high: aHigh, colliders: aColliders } = a;
    const { min: bMin, max: bMax, low: bLow, high: bHigh, colliders: bColliders } = b;
    let next = bFrom;
    for (let i = aFrom; i < aTo; i++) {
      const start = aMin[i]!;
      while (next < bTo && bMin[next]! < start) {
        const reach = bMax[next]! + tol;
        const lo = bLow[next]!;
        const hi = bHigh[next]!;
        for (let k = i; k < aTo; k++) {
          if (aMin[k]! > reach) break;
          if (aLow[k]! > hi + tol || lo > aHigh[k]! + tol) continue;
          this.test(aColliders[k]!, bColliders[next]!, pass);
        }
        next++;
      }
      const reach = aMax[i]! + tol;
      const lo = aLow[i]!;
      const hi = aHigh[i]!;
      for (let j = next; j < bTo; j++) {
        if (bMin[j]! > reach) break;
        if (bLow[j]! > hi + tol || lo > bHigh[j]! + tol) continue;
        this.test(aColliders[i]!, bColliders[j]!, pass);
      }
    }
  }

  /** The narrow test of a pair whose bounds meet; an overlap starts or keeps its contact. */
  private test(x: Collider, y: Collider, pass: number): void {
    if (x.node === y.node || !overlaps(x, y)) return;
    const a = x.serial < y.serial ? x : y;
    const b = a === x ? y : x;
    let contact = findContact(a, b);
    if (contact && (contact.epochA !== a.epoch || contact.epochB !== b.epoch)) {
      // A side left and came back between passes: the old contact ends, a new one begins.
      contact.stale = true;
      unlink(contact);
      contact = null;
    }
    if (!contact) {
      contact = (this.poolCount > 0 ? this.pool[--this.poolCount]! : new Contact()).init(a, b);
      a.touching[a.touchingCount++] = contact;
      b.touching[b.touchingCount++] = contact;
      this.fresh[this.freshCount++] = contact;
      a.contactCount++;
      b.contactCount++;
    }
    contact.seenPass = pass;
  }

  /** Contacts between two colliders at rest stand as the last test found them. */
  private keepRestingContacts(pass: number): void {
    const list = this.contacts;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (c.a.restPass === pass && c.b.restPass === pass) c.seenPass = pass;
    }
  }

  /** Puts the contacts begun this pass among the others, in pair order. */
  private mergeFresh(): void {
    const fresh = this.fresh;
    const count = this.freshCount;
    if (count === 0) return;
    this.freshCount = 0;
    if (count > 32) {
      // Many at once (the first pass of a battle): the library sort, which may allocate.
      fresh.length = count;
      fresh.sort(byPairOrder);
    } else {
      for (let i = 1; i < count; i++) {
        const c = fresh[i]!;
        let j = i - 1;
        while (j >= 0 && byPairOrder(fresh[j]!, c) > 0) {
          fresh[j + 1] = fresh[j]!;
          j--;
        }
        fresh[j + 1] = c;
      }
    }
    const from = this.contacts;
    const to = this.contactsSpare;
    let i = 0;
    let j = 0;
    let k = 0;
    while (i < from.length && j < count) {
      if (byPairOrder(fresh[j]!, from[i]!) < 0) to[k++] = fresh[j++]!;
      else to[k++] = from[i++]!;
    }
    while (i < from.length) to[k++] = from[i++]!;
    while (j < count) to[k++] = fresh[j++]!;
    to.length = k;
    this.contactsSpare = from;
    this.contacts = to;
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
      if (!c.stale) unlink(c);
      c.a.contactCount--;
      c.b.contactCount--;
      this.toPool(c);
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
      const entering = !c.entered;
      c.entered = true;
      if (!this.tellSide(c, c.a, c.b, entering, generation)) return;
      if (!bothTakePart(c)) continue;
      if (!this.tellSide(c, c.b, c.a, entering, generation)) return;
    }
  }

  /**
   * Enter or Stay to one side's components while both sides still take part (the caller checked
   * before the first; only a callback can change it). False when a callback switched the system off.
   */
  private tellSide(
    c: Contact,
    own: Collider,
    other: Collider,
    entering: boolean,
    generation: number,
  ): boolean {
    const components = own.node.components;
    const count = components.length;
    for (let i = 0; i < count; i++) {
      const component = components[i] as (Component & CollisionHooks) | undefined;
      if (!component?.enabledInHierarchy) continue;
      const fn = entering ? component.onCollisionEnter : component.onCollisionStay;
      if (typeof fn !== "function") continue;
      fn.call(component, other, own);
      if (generation !== this.generation) return false;
      if (!bothTakePart(c)) return true;
    }
    return true;
  }

  /**
   * Called by a collider when it is destroyed. While the system is off no pass will end its
   * contacts, so it leaves at once; while on, the next pass drops it after its Exits.
   */
  forget(collider: Collider): void {
    if (this.on || collider.serial < 0) return;
    const at = this.registered.indexOf(collider);
    if (at >= 0) this.registered.splice(at, 1);
  }

  private toPool(contact: Contact): void {
    contact.release();
    this.pool[this.poolCount++] = contact;
  }

  private dropAll(): void {
    this.generation++;
    for (const c of this.contacts) this.toPool(c);
    for (let i = 0; i < this.freshCount; i++) this.toPool(this.fresh[i]!);
    this.contacts.length = 0;
    this.contactsSpare.length = 0;
    this.fresh.length = 0;
    this.freshCount = 0;
    let write = 0;
    for (const c of this.registered) {
      c.touchingCount = 0;
      c.contactCount = 0;
      c.inAwakeList = false;
      c.inRestingList = false;
      c.lastLivePass = -1;
      c.restPass = -1;
      // Without contacts a destroyed collider has nothing left to hear; keeping it would keep its scene.
      if (!c.destroyed) this.registered[write++] = c;
    }
    this.registered.length = write;
    this.awake.length = 0;
    this.resting.length = 0;
    this.restingSpare.length = 0;
    this.restingJoining.length = 0;
    this.awakeBounds.clear();
    this.restingBounds.clear();
    this.live.length = 0;
  }
}

/** The current contact of a pair, `a` being the collider registered first; looked up on the side with fewer. */
function findContact(a: Collider, b: Collider): Contact | null {
  const side = a.touchingCount <= b.touchingCount ? a : b;
  const list = side.touching;
  for (let i = 0; i < side.touchingCount; i++) {
    const c = list[i]!;
    if (c.a === a && c.b === b) return c;
  }
  return null;
}

function unlink(contact: Contact): void {
  dropFrom(contact.a, contact);
  dropFrom(contact.b, contact);
}

/** Takes a contact out of a collider's current ones, moving the last into its slot. */
function dropFrom(collider: Collider, contact: Contact): void {
  const list = collider.touching;
  const last = collider.touchingCount - 1;
  for (let i = last; i >= 0; i--) {
    if (list[i] !== contact) continue;
    list[i] = list[last]!;
    collider.touchingCount = last;
    return;
  }
}

function bySweepMin(a: Collider, b: Collider): number {
  return a.sweepMin - b.sweepMin;
}

function byPairOrder(x: Contact, y: Contact): number {
  return x.a.serial - y.a.serial || x.b.serial - y.b.serial;
}

/** Sorts by `sweepMin` in place; quick when the order barely changed. */
function insertionSort(list: Collider[]): void {
  for (let i = 1; i < list.length; i++) {
    const c = list[i]!;
    const x = c.sweepMin;
    let j = i - 1;
    while (j >= 0 && list[j]!.sweepMin > x) {
      list[j + 1] = list[j]!;
      j--;
    }
    list[j + 1] = c;
  }
}

/** Neither side went inactive, or left and came back, since the contact began. */
function bothTakePart(c: Contact): boolean {
  return c.a.isLive && c.b.isLive && c.a.epoch === c.epochA && c.b.epoch === c.epochB;
}

/** The narrow test of two colliders whose bounds meet within the tolerance. */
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
    return Intersection.worldPolygonCircle(wb, wa.position.x, wa.position.y, wa.radius, tol);
  }
  if (b.shape === "circle")
    return Intersection.worldPolygonCircle(wa, wb.position.x, wb.position.y, wb.radius, tol);
  return Intersection.worldPolygons(wa, wb, tol);
}

function copyRect(
  to: { set(x: number, y: number, w: number, h: number): unknown },
  from: { x: number; y: number; width: number; height: number },
): void {
  to.set(from.x, from.y, from.width, from.height);
}
