import { Component, Node, type ProgressBar, Sprite } from "../../../../engine";
import { BuffCfg } from "../../../configBase";
import { NodeGroup } from "../../../enum/GlobalEnum";
import { CcUtil, Config } from "../../../util";

/**
 * The small health bar above a fighter: the fraction of health, the side's colour icon and the
 * icons of the fighter's active buffs, one per buff id, in the order of `buffList`.
 */
export class HpBar extends Component {
  /** The side colour icons by group − `Role1`. */
  static readonly icons: readonly string[] = ["d_blue", "d_red", "d_green", "d_yellow"];

  prgHp!: ProgressBar;
  /** Bar face of the other sides. */
  sprSubRole!: Sprite;
  /** Bar face of the player's side (`Role1`). */
  sprMainRole!: Sprite;
  sprGroupIcon!: Sprite;
  buffContainer!: Node;
  /** BuffCfg ids whose icons are shown, in the order of the container's children. */
  readonly buffList: number[] = [];

  /** Height of the bar above the fighter's feet. */
  set y(value: number) {
    this.node.y = value;
  }

  /** Health fraction, 0 to 1. */
  set progress(value: number) {
    this.prgHp.progress = value;
  }

  get progress(): number {
    return this.prgHp.progress;
  }

  /** The side's look: its colour icon and the bar face of the player's side or of the others. */
  set group(value: NodeGroup) {
    const icon = HpBar.icons[value - NodeGroup.Role1];
    if (icon !== undefined) CcUtil.setIcon(this.sprGroupIcon, icon);
    const face = value === NodeGroup.Role1 ? this.sprMainRole : this.sprSubRole;
    const other = face === this.sprMainRole ? this.sprSubRole : this.sprMainRole;
    other.node.active = false;
    face.node.active = true;
    this.prgHp.barSprite = face;
  }

  /** Shows the buff's icon, once however often the buff is taken. */
  addBuff(id: number): void {
    if (this.buffList.includes(id)) return;
    const icon = new Node(`buff${id}`);
    const sprite = icon.addComponent(Sprite);
    const row = Config.getConfig(BuffCfg)?.get(id);
    if (row?.icon2) CcUtil.setIcon(sprite, row.icon2);
    this.buffContainer.addChild(icon);
    this.buffList.push(id);
  }

  /** Takes the buff's icon away; a buff taken twice loses its icon at its first expiry. */
  removeBuff(id: number): void {
    const at = this.buffList.indexOf(id);
    if (at < 0) return;
    this.buffList.splice(at, 1);
    this.buffContainer.children[at]?.destroy();
  }
}
