import { engine, type Label, type Skeleton, SkeletonData } from "../../../engine";
import type { ResHandler } from "../../base/handler/ResHandler";
import { GameManager } from "../../base/mvc/GameManager";
import { ResManager } from "../../base/res/ResManager";
import { RoleCfg, SkinCfg } from "../../configBase";
import { AnimName } from "../../model/enum";
import { Config, SpineUtil } from "../../util";
import type { RoleData } from "../role/data/RoleData";
import { RankingBoardView } from "./RankingBoardView";

/** The skeleton's own look, worn when a skin names no skeleton skin. */
const DEFAULT_SKIN = "default";

/**
 * Base of the power, league and boss boards: a board with the player's current hero beside it,
 * its level, its power and its skeleton idling in the worn skin.
 */
export abstract class HeroRankingListView extends RankingBoardView {
  heroLvLab: Label | null = null;
  heroPowerLab: Label | null = null;
  roleSke: Skeleton | null = null;

  /** The skeleton path asked for last; a load of another path arrives too late to show. */
  private skePath = "";

  /** The power shown: with the worn skin's bonus, or the hero's plain power. */
  protected abstract heroPower(role: RoleData): number;

  override onOpen(data: null): void {
    super.onOpen(data);
    this.initHeroView();
  }

  initHeroView(): void {
    const role = GameManager.ctr("RoleCtrl")?.getCurRole() ?? null;
    if (this.heroLvLab) this.heroLvLab.string = role ? `lv${role.level}` : "";
    if (this.heroPowerLab) this.heroPowerLab.string = role ? `战力 ${this.heroPower(role)}` : "";
    const cfg = role ? Config.getConfig(RoleCfg)?.get(role.id) : null;
    this.skePath = cfg?.ske ?? "";
    if (!this.roleSke || !this.skePath || !engine.assets.isDefined(this.skePath, SkeletonData)) return;
    ResManager.load(this.skePath, SkeletonData, this.onSkeletonLoaded, this, { path: this.skePath, role });
  }

  /** Power with the worn skin's attributes, as the league and boss boards show it. */
  protected static skinPower(role: RoleData): number {
    return role.getPowerWithSkin(role.getAttrWithSkin(role.skin));
  }

  private onSkeletonLoaded(handler: ResHandler): void {
    const asked = handler.data as { path: string; role: RoleData };
    const data = handler.resData?.resource;
    const skeleton = this.roleSke;
    if (!this.isValid || !skeleton || asked.path !== this.skePath || !(data instanceof SkeletonData)) return;
    const cfg = Config.getConfig(RoleCfg)?.get(asked.role.id);
    skeleton.defaultSkin = Config.getConfig(SkinCfg)?.get(asked.role.skin)?.skin || DEFAULT_SKIN;
    skeleton.data = data;
    skeleton.setAnimation(0, SpineUtil.getAnimName(cfg, AnimName.Idle), true);
    skeleton.node.setScale((cfg?.showScale ?? 100) / 100);
  }
}
