import { Component, Material, type Node, type Sprite } from "../../../../engine";
import { SkillCfg } from "../../../configBase";
import { CcUtil, Config, DateUtils } from "../../../util";
import type { SkillData } from "../../role/data/SkillData";

/**
 * One skill of the player's fighter on the joystick: its icon, grey with a lock while the skill
 * is locked, and a sweep over the icon whose filled share is the cooldown left (wall clock).
 */
export class SkillButton extends Component {
  static readonly className = "SkillButton";

  icon: Sprite | null = null;
  /** Filled over the icon: 1 just after use, falling to 0 when the skill is ready. */
  sprCd: Sprite | null = null;
  lockNode: Node | null = null;
  /** The icon's own material and the grey one, taken at load. */
  materials: Material[] = [];
  _skillData: SkillData | null = null;

  get skillData(): SkillData | null {
    return this._skillData;
  }

  set skillData(data: SkillData | null) {
    this._skillData = data;
    if (!data) return;
    const icon = Config.getConfig(SkillCfg)?.get(data.id)?.icon;
    if (this.icon && icon) CcUtil.setIcon(this.icon, icon);
    this.gray(!data.unlock);
    if (this.lockNode) this.lockNode.active = !data.unlock;
  }

  onLoad(): void {
    if (this.sprCd) this.sprCd.fillRange = 0;
    this.materials = [this.icon?.material ?? Material.normal, Material.grey];
  }

  unlock(): void {
    this.gray(false);
    if (this.lockNode) this.lockNode.active = false;
  }

  gray(on: boolean): void {
    const icon = this.icon;
    if (!icon) return;
    const wanted = on ? this.materials[1] : this.materials[0];
    if (wanted && icon.material !== wanted) icon.material = wanted;
  }

  update(): void {
    const data = this._skillData;
    const sweep = this.sprCd;
    if (!data || !sweep) return;
    if (data.isCd) {
      const cd = data.cd;
      sweep.fillRange = cd > 0 ? (data.cdTime - DateUtils.timeStamp) / cd : 0;
    } else if (sweep.fillRange !== 0) sweep.fillRange = 0;
  }
}
