/*
 * Turns skeleton JSON into checked objects that refer to each other by index instead of by name.
 * The constructor reads bones, slots, skins, events and animations in that order, because each
 * stage resolves names against the ones before it. Animation keys are packed into flat number
 * arrays, one timeline per bone or slot property. Reading an animation can also add to the event
 * map, so that map is complete only once the constructor ends. The helpers at the bottom check
 * single values and fill in defaults, and the find methods return null for unknown names.
 */
import { BoneData } from "./BoneData";
import { BoundingBoxAttachment } from "./BoundingBoxAttachment";
import { EventData } from "./EventData";
import { RegionAttachment } from "./RegionAttachment";
import { RgbaColor } from "./RgbaColor";
import { SkeletonAnimation } from "./SkeletonAnimation";
import { SkeletonEvent } from "./SkeletonEvent";
import type { AnimationJson, AttachmentJson, CurveJson, SkeletonJson } from "./SkeletonJson";
import { type Attachment, Skin } from "./Skin";
import { SlotData } from "./SlotData";
import { Timeline } from "./Timeline";

/**
 * A skeleton asset: bones, slots, skins, events and animations read from the engine's skeleton
 * JSON. Construction checks every cross-reference and throws naming the bad value, so broken
 * data fails where it is made rather than mid-battle. Shared by every `Skeleton` that shows it.
 */
export class SkeletonData {
  static readonly assetTypeName = "SkeletonData";

  /**
   * In JSON order, with every parent before its children, so one forward pass can work out each
   * bone from its parent.
   */
  readonly bones: readonly BoneData[];
  /**
   * In JSON order; a slot's position here is the index that skins and slot timelines use.
   */
  readonly slots: readonly SlotData[];
  /**
   * Holds a "default" entry even when the JSON has no skins.
   */
  readonly skins: ReadonlyMap<string, Skin>;
  /** The "default" skin (empty when the JSON has none). */
  readonly defaultSkin: Skin;
  /**
   * Includes events that no declaration lists but some animation keys.
   */
  readonly events: ReadonlyMap<string, EventData>;
  readonly animations: ReadonlyMap<string, SkeletonAnimation>;
  readonly atlas: string | null;
  /**
   * Name to position in `bones`, filled while the bones are read so that later bones, slots and
   * animations can resolve names.
   */
  private readonly boneIndex = new Map<string, number>();
  private readonly slotIndex = new Map<string, number>();

  constructor(
    readonly name: string,
    readonly json: SkeletonJson,
  ) {
    const where = `SkeletonData "${name}"`;
    this.atlas = json.atlas ?? null;

    const bones: BoneData[] = [];
    if (!Array.isArray(json.bones) || json.bones.length === 0)
      throw new Error(`${where}: no bones; give at least a root bone`);
    for (const [i, b] of json.bones.entries()) {
      if (this.boneIndex.has(b.name)) throw new Error(`${where}: bone "${b.name}" is listed twice`);
      let parent: BoneData | null = null;
      if (i === 0) {
        if (b.parent !== undefined)
          throw new Error(`${where}: the root bone "${b.name}" must have no parent`);
      } else {
        if (b.parent === undefined)
          throw new Error(`${where}: bone "${b.name}" has no parent; only the first bone is the root`);
        // Only bones already read are in the map, so a parent listed later, an unknown one and the
        // bone itself all come back undefined. This also rules out parent cycles.
        const at = this.boneIndex.get(b.parent);
        if (at === undefined)
          throw new Error(
            `${where}: bone "${b.name}" names parent "${b.parent}", which is not listed before it`,
          );
        parent = bones[at]!;
      }
      // Left-out scales default to 1 and the other transform values to 0, so a bone with only a
      // name sits exactly on its parent.
      const bone = new BoneData(
        i,
        b.name,
        parent,
        num(b.x, 0, `${where}: bone "${b.name}" x`),
        num(b.y, 0, `${where}: bone "${b.name}" y`),
        num(b.rotation, 0, `${where}: bone "${b.name}" rotation`),
        num(b.scaleX, 1, `${where}: bone "${b.name}" scaleX`),
        num(b.scaleY, 1, `${where}: bone "${b.name}" scaleY`),
      );
      bones.push(bone);
      // Registered after the parent lookup; doing it earlier would let a bone name itself as
      // parent.
      this.boneIndex.set(b.name, i);
    }
    this.bones = bones;

    const slots: SlotData[] = [];
    for (const [i, s] of (json.slots ?? []).entries()) {
      if (this.slotIndex.has(s.name)) throw new Error(`${where}: slot "${s.name}" is listed twice`);
      const boneAt = this.boneIndex.get(s.bone);
      if (boneAt === undefined) throw new Error(`${where}: slot "${s.name}" names unknown bone "${s.bone}"`);
      const color =
        s.color === undefined ? new RgbaColor() : RgbaColor.parse(s.color, `${where}: slot "${s.name}"`);
      // The attachment is kept by name and not checked yet, because the skins that hold it are
      // read further down.
      slots.push(new SlotData(i, s.name, bones[boneAt]!, s.attachment ?? null, color));
      this.slotIndex.set(s.name, i);
    }
    this.slots = slots;

    const skins = new Map<string, Skin>();
    for (const [skinName, bySlot] of Object.entries(json.skins ?? {})) {
      const skin = new Skin(skinName);
      for (const [slotName, byName] of Object.entries(bySlot)) {
        const at = this.slotIndex.get(slotName);
        if (at === undefined)
          throw new Error(`${where}: skin "${skinName}" names unknown slot "${slotName}"`);
        for (const [attachmentName, a] of Object.entries(byName)) {
          skin.setAttachment(
            at,
            attachmentName,
            readAttachment(
              a,
              `${where}: skin "${skinName}" slot "${slotName}" attachment "${attachmentName}"`,
              attachmentName,
            ),
          );
        }
      }
      skins.set(skinName, skin);
    }
    // Guarantees a default skin, adding an empty one to the same map so that `findSkin("default")`
    // and `defaultSkin` give the same object.
    let defaultSkin = skins.get("default");
    if (!defaultSkin) {
      defaultSkin = new Skin("default");
      skins.set("default", defaultSkin);
    }
    this.skins = skins;
    this.defaultSkin = defaultSkin;

    // Has to come after `this.skins` is set, since the check searches it. Any skin will do, so a
    // slot may start with an attachment that only a named skin holds.
    for (const slot of slots) {
      if (slot.attachmentName !== null)
        this.requireAttachment(
          slot.index,
          slot.attachmentName,
          `${where}: slot "${slot.name}" set-up attachment`,
        );
    }

    // Declared events are read before the animations because keys fall back on their default
    // values.
    const events = new Map<string, EventData>();
    for (const [eventName, e] of Object.entries(json.events ?? {})) {
      events.set(eventName, eventData(eventName, e.int, e.float, e.string, `${where}: event "${eventName}"`));
    }
    // The same map is passed to `readAnimation` below, so events added there show up here too.
    this.events = events;

    const animations = new Map<string, SkeletonAnimation>();
    for (const [animName, a] of Object.entries(json.animations ?? {})) {
      animations.set(animName, this.readAnimation(animName, a, events, `${where}: animation "${animName}"`));
    }
    this.animations = animations;
  }

  findBone(name: string): BoneData | null {
    const at = this.boneIndex.get(name);
    return at === undefined ? null : this.bones[at]!;
  }

  findSlot(name: string): SlotData | null {
    const at = this.slotIndex.get(name);
    return at === undefined ? null : this.slots[at]!;
  }

  findSkin(name: string): Skin | null {
    return this.skins.get(name) ?? null;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }

  findEvent(name: string): EventData | null {
    return this.events.get(name) ?? null;
  }

  /** Whether any skin (the default included) holds this attachment name for the slot. */
  hasAttachment(slotIndex: number, name: string): boolean {
    // Asks each skin in turn and stops at the first that has the name.
    for (const skin of this.skins.values()) if (skin.getAttachment(slotIndex, name)) return true;
    return false;
  }

  private requireAttachment(slotIndex: number, name: string, what: string): void {
    if (!this.hasAttachment(slotIndex, name))
      throw new Error(`${what} "${name}" is in no skin; add it to the "default" skin or a named one`);
  }

  /**
   * Builds the timelines, bones first and then slots, followed by the events. Events not declared
   * in the JSON are added to the `events` map passed in.
   */
  private readAnimation(
    name: string,
    a: AnimationJson,
    events: Map<string, EventData>,
    where: string,
  ): SkeletonAnimation {
    const duration = a.duration;
    // Written as a negated condition so that NaN and a missing duration are refused as well. Zero
    // is allowed and leaves room only for keys at time 0.
    if (!(typeof duration === "number" && duration >= 0 && Number.isFinite(duration)))
      throw new Error(`${where}: duration ${String(duration)} must be 0 or more seconds`);
    const timelines: Timeline[] = [];
    // Copies the key times into a packed array, checking that they lie within the animation and
    // never go backwards.
    const checkTimes = (
      keys: readonly { time: number }[],
      what: string,
      allowEmpty = false,
    ): Float64Array => {
      const times = new Float64Array(keys.length);
      // Below every legal time, so the first key always passes the order check.
      let last = -1;
      for (const [i, k] of keys.entries()) {
        // The small tolerance accepts rounding in computed times: with a duration of 0.3, a key at
        // 0.1 + 0.2 = 0.30000000000000004 still passes.
        if (!(typeof k.time === "number" && k.time >= 0 && k.time <= duration + 1e-9))
          throw new Error(
            `${what}: key time ${String(k.time)} lies outside the animation's 0..${duration} s`,
          );
        // Equal times are allowed on purpose of back to back windows, where one key empties a slot
        // at 0.3 s and the next fills it at 0.3 s.
        if (k.time < last)
          throw new Error(`${what}: key at ${k.time} s comes after one at ${last} s; sort the keys`);
        last = k.time;
        times[i] = k.time;
      }
      if (keys.length === 0 && !allowEmpty)
        throw new Error(`${what}: no keys; leave the timeline out instead`);
      return times;
    };
    // One flag per key: 1 for "stepped", 0 for "linear" or no curve. Keys with no curve, "stepped"
    // and "linear" give 0, 1, 0.
    const stepped = (keys: readonly { curve?: CurveJson }[], what: string): Uint8Array => {
      const out = new Uint8Array(keys.length);
      for (const [i, k] of keys.entries()) {
        if (k.curve !== undefined && k.curve !== "linear" && k.curve !== "stepped")
          throw new Error(`${what}: curve "${String(k.curve)}" is not "linear" or "stepped"`);
        out[i] = k.curve === "stepped" ? 1 : 0;
      }
      return out;
    };

    for (const [boneName, tl] of Object.entries(a.bones ?? {})) {
      const bone = this.boneIndex.get(boneName);
      if (bone === undefined) throw new Error(`${where}: keys unknown bone "${boneName}"`);
      const what = (kind: string) => `${where}: bone "${boneName}" ${kind}`;
      if (tl.translate) {
        const keys = tl.translate;
        // Two numbers per key, x then y: key 2 has its x at 4 and its y at 5.
        const values = new Float64Array(keys.length * 2);
        keys.forEach((k, i) => {
          // A left-out axis means 0, not the value of the key before it.
          values[i * 2] = num(k.x, 0, what("translate x"));
          values[i * 2 + 1] = num(k.y, 0, what("translate y"));
        });
        timelines.push(
          new Timeline(
            "translate",
            bone,
            checkTimes(keys, what("translate")),
            values,
            stepped(keys, what("translate")),
          ),
        );
      }
      if (tl.rotate) {
        const keys = tl.rotate;
        const values = new Float64Array(keys.length);
        keys.forEach((k, i) => {
          values[i] = num(k.angle, 0, what("rotate angle"));
        });
        timelines.push(
          new Timeline(
            "rotate",
            bone,
            checkTimes(keys, what("rotate")),
            values,
            stepped(keys, what("rotate")),
          ),
        );
      }
      if (tl.scale) {
        const keys = tl.scale;
        const values = new Float64Array(keys.length * 2);
        keys.forEach((k, i) => {
          // Scale falls back to 1, so a key that gives only x leaves y at its neutral size.
          values[i * 2] = num(k.x, 1, what("scale x"));
          values[i * 2 + 1] = num(k.y, 1, what("scale y"));
        });
        timelines.push(
          new Timeline("scale", bone, checkTimes(keys, what("scale")), values, stepped(keys, what("scale"))),
        );
      }
    }

    for (const [slotName, tl] of Object.entries(a.slots ?? {})) {
      const slot = this.slotIndex.get(slotName);
      if (slot === undefined) throw new Error(`${where}: keys unknown slot "${slotName}"`);
      const what = (kind: string) => `${where}: slot "${slotName}" ${kind}`;
      if (tl.attachment) {
        const keys = tl.attachment;
        // Checked before the names, so the time quoted in a name error is already known to be
        // valid.
        const times = checkTimes(keys, what("attachment"));
        const names = keys.map((k) => {
          // A null name and a left-out name both mean the slot is emptied at that time.
          const n = k.name ?? null;
          if (n !== null)
            this.requireAttachment(slot, n, `${what("attachment")} key at ${k.time} s names attachment`);
          return n;
        });
        // Names cannot be blended, so the number array is empty, every key is flagged as stepped
        // and the names travel in the last argument.
        timelines.push(
          new Timeline(
            "attachment",
            slot,
            times,
            new Float64Array(0),
            new Uint8Array(keys.length).fill(1),
            names,
          ),
        );
      }
      if (tl.color) {
        const keys = tl.color;
        const values = new Float64Array(keys.length * 4);
        keys.forEach((k, i) => {
          const c = RgbaColor.parse(k.color, what("color"));
          // Four numbers per key, so key 1 fills positions 4 to 7.
          values.set([c.r, c.g, c.b, c.a], i * 4);
        });
        timelines.push(
          new Timeline("color", slot, checkTimes(keys, what("color")), values, stepped(keys, what("color"))),
        );
      }
    }

    const fired: SkeletonEvent[] = [];
    const eventKeys = a.events ?? [];
    // Run for its checks alone; the times are read from the keys below. Unlike a timeline, an
    // empty event list is accepted.
    checkTimes(eventKeys, `${where}: events`, true);
    for (const k of eventKeys) {
      // The first key of an undeclared event registers it with default values, and later keys of
      // that name, in this or a following animation, share the same data object.
      let data = events.get(k.name);
      if (!data) {
        data = new EventData(k.name);
        events.set(k.name, data);
      }
      // Values on the key win over the event's defaults: with a declared int of 3, a key without
      // an int fires 3 and a key with 5 fires 5. The object made here only carries the checked
      // values; the fired event refers to the shared `data`.
      const e = eventData(
        k.name,
        k.int ?? data.intValue,
        k.float ?? data.floatValue,
        k.string ?? data.stringValue,
        `${where}: event "${k.name}" at ${k.time} s`,
      );
      fired.push(new SkeletonEvent(data, k.time, e.intValue, e.floatValue, e.stringValue));
    }
    return new SkeletonAnimation(name, duration, timelines, fired);
  }
}

/**
 * Only undefined takes the fallback. Null, numeric text such as "5", NaN and infinities throw,
 * with `what` saying where the value stands.
 */
function num(value: unknown, fallback: number, what: string): number {
  if (value === undefined) return fallback;
  if (typeof value !== "number" || !Number.isFinite(value))
    throw new Error(`${what}: ${String(value)} is not a number`);
  return value;
}

/**
 * Used for both declarations and keys, so the two follow the same rules: a whole int, a finite
 * float and a text string, defaulting to 0, 0 and "".
 */
function eventData(name: string, i: unknown, f: unknown, s: unknown, what: string): EventData {
  const intValue = num(i, 0, `${what} int`);
  if (!Number.isInteger(intValue)) throw new Error(`${what}: int value ${intValue} is not a whole number`);
  const floatValue = num(f, 0, `${what} float`);
  if (s !== undefined && typeof s !== "string")
    throw new Error(`${what}: string value ${String(s)} is not text`);
  return new EventData(name, intValue, floatValue, (s as string | undefined) ?? "");
}

/**
 * An attachment without a type is read as a region; only bounding boxes have to say what they are.
 */
function readAttachment(a: AttachmentJson, what: string, name: string): Attachment {
  if (a.type === "boundingbox") {
    const v = a.vertices;
    if (!Array.isArray(v) || v.length < 2 || v.length % 2 !== 0)
      throw new Error(
        `${what}: vertices must be x, y pairs (got ${Array.isArray(v) ? v.length : "no"} numbers)`,
      );
    for (const x of v) num(x, 0, `${what} vertex`);
    // Copies the list, so later changes to the JSON's array do not reach the attachment.
    return new BoundingBoxAttachment(name, [...v]);
  }
  if (a.type !== undefined && a.type !== "region")
    throw new Error(
      `${what}: type "${String((a as { type: unknown }).type)}" is not "region" or "boundingbox"`,
    );
  // NaN as the fallback makes the size required: a left-out width becomes NaN, which fails the `>=
  // 0` test below. A size of 0 passes.
  const width = num(a.width, Number.NaN, `${what} width`);
  const height = num(a.height, Number.NaN, `${what} height`);
  if (!(width >= 0 && height >= 0)) throw new Error(`${what}: width and height must be 0 or more`);
  if (a.shape !== undefined && a.shape !== "rect" && a.shape !== "ellipse")
    throw new Error(`${what}: shape "${String(a.shape)}" is not "rect" or "ellipse"`);
  return new RegionAttachment(
    name,
    a.frame ?? null,
    a.color === undefined ? new RgbaColor() : RgbaColor.parse(a.color, what),
    a.shape ?? "rect",
    a.label ?? "",
    width,
    height,
    num(a.x, 0, `${what} x`),
    num(a.y, 0, `${what} y`),
    num(a.rotation, 0, `${what} rotation`),
    num(a.scaleX, 1, `${what} scaleX`),
    num(a.scaleY, 1, `${what} scaleY`),
  );
}
