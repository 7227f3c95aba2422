import { AnimationBuilder } from "./AnimationBuilder";
import { SkeletonData } from "./SkeletonData";
import type {
  AnimationJson,
  AttachmentJson,
  BoneJson,
  EventJson,
  RegionJson,
  SkeletonJson,
  SlotJson,
} from "./SkeletonJson";

export interface BoneOptions {
  /** Default: the root (the first bone). */
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

/** A picture part: a placeholder shape (or an atlas frame) centred at `x`, `y` on a bone. */
export interface PartOptions extends Omit<RegionJson, "type"> {
  bone: string;
  /** Attachment name; default the slot's name. */
  attachment?: string;
  /** Empty in the set-up pose; shown only where an animation keys it. */
  hidden?: boolean;
  /** Slot colour (tints the part); default white. */
  slotColor?: string;
}

/** Changes a named skin makes to a part: by slot name, or "slot/attachment" for another attachment. */
export type SkinOverrides = Record<string, Partial<Omit<RegionJson, "type">>>;

/**
 * Describes a skeleton in code: bones, picture parts drawn as placeholder shapes, hit-box slots
 * keyed on and off in time windows, events, skins and animations with their lengths.
 *
 * ```ts
 * const hero = new SkeletonBuilder("hero")
 *   .bone("root")
 *   .bone("body", { y: 40 })
 *   .bone("fire", { parent: "body", x: 60 })
 *   .part("body", { bone: "body", width: 40, height: 80, color: "#3b6fd8", label: "剑" })
 *   .boxSlot("sh_01", "root")
 *   .skin("red", { body: { color: "#d83b3b" } })
 *   .animation("adle", 1, (a) => a.rotate("body", [0, 0], [0.5, 4], [1, 0]))
 *   .animation("attack", 0.4, (a) =>
 *     a.box("sh_01", 0.1, 0.3, { x: 20, y: 10, width: 90, height: 60 }).event(0.2, "attack"))
 *   .build();
 * ```
 */
export class SkeletonBuilder {
  private readonly bones: BoneJson[] = [];
  private readonly slots: SlotJson[] = [];
  private readonly defaultSkin: Record<string, Record<string, AttachmentJson>> = {};
  private readonly namedSkins = new Map<string, Record<string, Record<string, AttachmentJson>>>();
  private readonly events: Record<string, EventJson> = {};
  private readonly animations: Record<string, AnimationJson> = {};
  private atlasPath: string | null = null;

  constructor(readonly name: string) {}

  bone(name: string, options: BoneOptions = {}): this {
    const { parent, ...transform } = options;
    const root = this.bones[0];
    const bone: BoneJson = { name, ...transform };
    if (root) bone.parent = parent ?? root.name;
    else if (parent !== undefined)
      throw new Error(
        `SkeletonBuilder "${this.name}": the first bone "${name}" is the root and takes no parent`,
      );
    this.bones.push(bone);
    return this;
  }

  /** A slot showing one picture part; slots draw in the order they are added. */
  part(slot: string, options: PartOptions): this {
    const { bone, attachment, hidden, slotColor, ...region } = options;
    const attachmentName = attachment ?? slot;
    const json: SlotJson = { name: slot, bone, attachment: hidden ? null : attachmentName };
    if (slotColor !== undefined) json.color = slotColor;
    this.slots.push(json);
    this.addAttachment(slot, attachmentName, { type: "region", ...region });
    return this;
  }

  /** Another picture a part's slot can switch to (keyed with `attach`). */
  picture(slot: string, attachmentName: string, region: Omit<RegionJson, "type">): this {
    this.addAttachment(slot, attachmentName, { type: "region", ...region });
    return this;
  }

  /** A slot for hit boxes: empty in the set-up pose, filled by the animations' `box` windows. */
  boxSlot(slot: string, bone: string): this {
    this.slots.push({ name: slot, bone, attachment: null });
    return this;
  }

  /** A named skin: the listed parts changed, everything else from the default skin. */
  skin(name: string, overrides: SkinOverrides): this {
    if (name === "default")
      throw new Error(`SkeletonBuilder "${this.name}": "default" is the base skin; name skins otherwise`);
    const skin = this.namedSkins.get(name) ?? {};
    for (const [key, change] of Object.entries(overrides)) {
      const [slot, attachmentName] = key.includes("/")
        ? (key.split("/", 2) as [string, string])
        : [key, this.setupName(key)];
      const base = this.defaultSkin[slot]?.[attachmentName];
      if (base?.type !== "region")
        throw new Error(
          `SkeletonBuilder "${this.name}": skin "${name}" changes "${key}", which is no picture part`,
        );
      skin[slot] ??= {};
      skin[slot][attachmentName] = { ...base, ...change, type: "region" };
    }
    this.namedSkins.set(name, skin);
    return this;
  }

  /** Declares an event with default values (events keyed without declaring default to zero and ""). */
  event(name: string, defaults: EventJson = {}): this {
    this.events[name] = defaults;
    return this;
  }

  animation(name: string, duration: number, keys?: (a: AnimationBuilder) => void): this {
    const builder = new AnimationBuilder(name, duration);
    keys?.(builder);
    for (const { slot, name: boxName, box } of builder.boxes) this.addAttachment(slot, boxName, box);
    this.animations[name] = builder.toJson();
    return this;
  }

  /** The atlas whose frames the parts name by `frame`. */
  atlas(path: string): this {
    this.atlasPath = path;
    return this;
  }

  toJson(): SkeletonJson {
    const skins: Record<string, Record<string, Record<string, AttachmentJson>>> = {
      default: this.defaultSkin,
    };
    for (const [name, skin] of this.namedSkins) skins[name] = skin;
    const json: SkeletonJson = {
      bones: this.bones,
      slots: this.slots,
      skins,
      events: this.events,
      animations: this.animations,
    };
    if (this.atlasPath !== null) json.atlas = this.atlasPath;
    return JSON.parse(JSON.stringify(json)) as SkeletonJson;
  }

  /** The checked asset; throws naming the first broken reference. */
  build(): SkeletonData {
    return new SkeletonData(this.name, this.toJson());
  }

  private addAttachment(slot: string, name: string, attachment: AttachmentJson): void {
    this.defaultSkin[slot] ??= {};
    if (this.defaultSkin[slot][name])
      throw new Error(`SkeletonBuilder "${this.name}": slot "${slot}" already has an attachment "${name}"`);
    this.defaultSkin[slot][name] = attachment;
  }

  private setupName(slot: string): string {
    const found = this.slots.find((s) => s.name === slot);
    if (!found) throw new Error(`SkeletonBuilder "${this.name}": skin names unknown slot "${slot}"`);
    const names = Object.keys(this.defaultSkin[slot] ?? {});
    return found.attachment ?? names[0] ?? slot;
  }
}
