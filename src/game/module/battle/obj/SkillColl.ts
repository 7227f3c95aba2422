import {
  type Attachment,
  BoundingBoxAttachment,
  Component,
  Node,
  type Point,
  PolygonCollider,
  type Skeleton,
  type Slot,
} from "../../../../engine";
import { SkillCfg } from "../../../configBase";
import { NodeGroup } from "../../../enum/GlobalEnum";
import { Config } from "../../../util";
import { SpineUtil } from "../../../util/SpineUtils";
import type { Role } from "./Role";

/** Hit shapes are in the group this far above their fighter's group. */
const SKILL_GROUP_OFFSET = NodeGroup.Skill1 - NodeGroup.Role1;
const UNIT_SCALE: Point = { x: 1, y: 1 };

/**
 * The hit shapes of one attack or skill: the bounding boxes that the skeleton's named slots hold
 * in the current pose, copied into polygon colliders of shape nodes below this node, in the
 * fighter's "skill" group. Shape nodes are made on demand and reused; surplus ones are switched
 * off. While `skillId` is 0 the node is off, so the next attack starts fresh contacts.
 */
export class SkillColl extends Component {
  /** The fighter whose attack the shapes belong to: the attacker when a shape hits. */
  role: Role | null = null;
  /** The skeleton whose slots give the shapes. */
  ske: Skeleton | null = null;
  /** The free-flying effect whose node carries these shapes (set by the effect's launch), if any. */
  effect: { recycle(): void } | null = null;

  private _skillId = 0;
  private readonly shapes: PolygonCollider[] = [];
  /** The skill's slots found on the skeleton, resolved when the skill or skeleton changes. */
  private readonly slots: Slot[] = [];
  private slotsFor = -1;
  /** The skeleton's slot list the cached slots were found in (a new data assignment replaces it). */
  private slotsOf: readonly Slot[] | null = null;
  private readonly pairAttachments: Attachment[] = [];
  private readonly pairSlots: Slot[] = [];
  private readonly vertices: number[] = [];

  /** The SkillCfg id whose shapes are shown; 0 at rest. */
  get skillId(): number {
    return this._skillId;
  }

  set skillId(value: number) {
    this._skillId = value;
    if (!value) this.node.active = false;
  }

  /** Keeps the fighter and the skeleton, takes the fighter's skill group and drops every shape node. */
  setData(role: Role, ske: Skeleton): void {
    this.role = role;
    this.ske = ske;
    this.node.groupIndex = role.data.group + SKILL_GROUP_OFFSET;
    for (const shape of this.shapes) shape.node.destroy();
    this.shapes.length = 0;
    this.slotsFor = -1;
  }

  /** Rebuilds the shapes from the skeleton's current pose; nothing while no skill is set. */
  updateSkeCollider(): void {
    if (!this._skillId || !this.ske) return;
    this.updatePolygonCollider(this.resolveSlots(), UNIT_SCALE);
  }

  /** The shape rebuild proper; `_scale` is not used (the shapes take the bones' scale). */
  updatePolygonCollider(slots: readonly Slot[], _scale: Point = UNIT_SCALE): void {
    const attachments = this.pairAttachments;
    const pairSlots = this.pairSlots;
    attachments.length = 0;
    pairSlots.length = 0;
    for (let i = 0; i < slots.length; i++) {
      const slot = slots[i]!;
      const attachment = slot.attachment;
      if (!attachment || attachments.includes(attachment)) continue;
      attachments.push(attachment);
      pairSlots.push(slot);
    }
    const count = attachments.length;
    this.node.active = count > 0;
    for (let i = 0; i < count; i++) {
      const slot = pairSlots[i]!;
      const collider = this.shapeAt(i);
      const node = collider.node;
      node.active = true;
      node.setScale(slot.bone.scaleX, slot.bone.scaleY);
      node.angle = slot.bone.rotation;
      const attachment = attachments[i]!;
      const points = collider.points;
      if (!(attachment instanceof BoundingBoxAttachment)) {
        points.length = 0;
        continue;
      }
      const length = attachment.worldVerticesLength;
      const pointCount = length / 2;
      if (points.length > pointCount) points.length = pointCount;
      const v = SpineUtil.getWorldVerticesFromAttachment(attachment, slot, 0, length, 0, 2, this.vertices);
      for (let k = 0; k < pointCount; k++) {
        const point = points[k];
        if (point) {
          point.x = v[2 * k]!;
          point.y = v[2 * k + 1]!;
        } else points.push({ x: v[2 * k]!, y: v[2 * k + 1]! });
      }
    }
    for (let i = count; i < this.shapes.length; i++) this.shapes[i]!.node.active = false;
  }

  /** A shape has just hit: a one-hit projectile leaves the map and goes back to its pool. */
  hit(): void {
    if (!this._skillId) return;
    if (!Config.getConfig(SkillCfg)?.get(this._skillId)?.hitting) return;
    const effect = this.effect;
    if (!effect) return;
    effect.recycle();
    this.reset();
  }

  reset(): void {
    this.role = null;
    this.skillId = 0;
    this.node.groupIndex = NodeGroup.Default;
  }

  private shapeAt(index: number): PolygonCollider {
    let collider = this.shapes[index];
    if (!collider) {
      const node = new Node(`shape${index}`);
      node.groupIndex = this.node.groupIndex;
      collider = node.addComponent(PolygonCollider);
      collider.points = [];
      this.node.addChild(node);
      this.shapes.push(collider);
    }
    return collider;
  }

  /** The skeleton's slots named by the skill's shape list; a list holding one name stands for it. */
  private resolveSlots(): readonly Slot[] {
    const ske = this.ske!;
    const skeletonSlots = ske.slots;
    if (this.slotsFor === this._skillId && this.slotsOf === skeletonSlots) return this.slots;
    this.slotsFor = this._skillId;
    this.slotsOf = skeletonSlots;
    const slots = this.slots;
    slots.length = 0;
    for (const entry of Config.getConfig(SkillCfg)?.get(this._skillId)?.skillColl ?? []) {
      const names = typeof entry === "string" ? [entry] : entry;
      for (const name of names) {
        const slot = ske.findSlot(name);
        if (slot && !slots.includes(slot)) slots.push(slot);
      }
    }
    return slots;
  }
}
