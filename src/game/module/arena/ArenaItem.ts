import { Component, type Label, type Node, type Sprite } from "../../../engine";
import { ClickEvent } from "../../base/click/ClickEvent";
import { Notify } from "../../base/notify/Notify";
import { MapCfg, RoleCfg } from "../../configBase";
import { RoleEvent } from "../../event/RoleEvent";
import { Config } from "../../util";
import { CcUtil } from "../../util/CcUtil";
import { BattleMapId } from "../battle/enum/BattleEnum";
import type { AreanPlayer } from "../rank/AreanPlayer";

/** One opponent of the arena: hero, head, name, the hero's power and the diamonds a win brings. */
export class ArenaItem extends Component {
  static readonly className = "ArenaItem";

  roleSp: Sprite | null = null;
  playerSp: Sprite | null = null;
  nameLab: Label | null = null;
  combatLab: Label | null = null;
  challengeBtn: Node | null = null;
  /** Kept in the row's layout; the arena pays no gold. */
  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;

  areanPlayer: AreanPlayer | null = null;
  /** The opponent's place in the whole arena list, challenged entries included. */
  index = -1;

  onEnable(): void {
    if (this.challengeBtn) ClickEvent.add(this.challengeBtn, this.onChallenge, this);
  }

  onDisable(): void {
    if (this.challengeBtn) ClickEvent.remove(this.challengeBtn);
  }

  setArena(entry: AreanPlayer, index: number): void {
    this.areanPlayer = entry;
    this.index = index;
    const cfg = Config.getConfig(RoleCfg)?.get(entry.role.id);
    if (this.roleSp) CcUtil.setIcon(this.roleSp, cfg?.icon6 ?? "");
    if (this.playerSp) CcUtil.setIcon(this.playerSp, entry.user.icon ?? 0, "head");
    if (this.nameLab) this.nameLab.string = entry.user.name ?? "";
    if (this.combatLab) this.combatLab.string = `z${entry.role.power}`;
    const reward: unknown = Config.getConfig(MapCfg)?.get(BattleMapId.Arean)?.reward;
    const count = Array.isArray(reward) && typeof reward[1] === "number" ? reward[1] : 0;
    if (this.diamondLabel) this.diamondLabel.string = String(count);
  }

  onChallenge(): void {
    Notify.send(RoleEvent.Challenge, this.index);
  }
}
