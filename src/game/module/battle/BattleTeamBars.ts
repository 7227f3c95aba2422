import { type Component, instantiate, type Node } from "../../../engine";
import { RoleCfg } from "../../configBase";
import { CcUtil, Config } from "../../util";
import type { BattleView } from "./BattleView";
import { RoleItem } from "./component/RoleItem";

/**
 * The battle screen's bars of fighters: the team boss's and team tower's members, the round
 * battles' two line-ups and the trial-hero strip. The screen is kept between battles, so every
 * bar is emptied before it is filled. The bar nodes stay on the view, which binds them.
 */
export class BattleTeamBars {
  constructor(private readonly view: BattleView) {}
  /** Empties a bar before it is filled: the screen is kept, and an earlier battle's icons would stay tappable. */
  private clearBar(bar: Node | null): void {
    if (bar) CcUtil.clearChildren(bar);
  }

  private addRoleItem(parent: Node | null): RoleItem | null {
    if (!parent || !this.view.rolePre) return null;
    const node = instantiate(this.view.rolePre);
    parent.addChild(node);
    return node.getComponent(RoleItem);
  }

  /** Team boss: the members of the player's side; the living ones not on the field can be chosen. */
  initSwitchRoleClick1(): void {
    this.clearBar(this.view.roleNode);
    const side = this.view.data?.roles[0] ?? [];
    side.forEach((member, i) => {
      const alive = member.hpPer > 0;
      this.addRoleItem(this.view.roleNode)?.setRole(
        member.roleId,
        i,
        !member.using && alive,
        !alive,
        member._power,
      );
    });
  }

  /** Team endless: the first fighter of each side that is not a monster. */
  initSwitchTeamRoleClick(): void {
    this.clearBar(this.view.roleNode);
    (this.view.data?.roles ?? []).forEach((side, i) => {
      const first = side.find((r) => !r.isMonster);
      if (!first) return;
      const alive = first.hpPer > 0;
      this.addRoleItem(this.view.roleNode)?.setRole(first.roleId, i, alive, !alive, first._power);
    });
  }

  /** Wheel and team league: own members under `roleNode2`, the opponents mirrored under `roleNode3`. */
  initSwitchRoleClick2(): void {
    this.clearBar(this.view.roleNode2);
    this.clearBar(this.view.roleNode3);
    for (const side of this.view.data?.roles ?? []) {
      side.forEach((member, i) => {
        const own = member.id === 0;
        const item = this.addRoleItem(own ? this.view.roleNode2 : this.view.roleNode3);
        item?.setRole(member.roleId, i, false, member.hpPer <= 0, member._power, !own);
      });
    }
  }

  /** The trial-hero strip (never shown): every hero with a skeleton other than the player's. */
  initSwitchRoleClick(): void {
    const strip = this.view.lytRoles;
    const item = this.view.resurrectionItemPre;
    if (!strip || !item) return;
    this.clearBar(strip);
    const own = this.view.playerRecord?.roleId;
    for (const row of Config.getConfig(RoleCfg)?.values ?? []) {
      if (!row.ske || row.id === own) continue;
      const node = instantiate(item);
      strip.addChild(node);
      const entry = node.getComponent<
        Component & { setResurrectionItem?(id: number, revive: boolean): void }
      >("ResurrectionItem");
      entry?.setResurrectionItem?.(row.id, false);
    }
  }

  onSwitchRoleClick(): void {
    this.initSwitchRoleClick();
  }
}
