import { engine, SkeletonData, type TrackEntry } from "../../../engine";
import { App } from "../../App";
import type { ResHandler } from "../../base/handler/ResHandler";
import { GameManager } from "../../base/mvc/GameManager";
import { ResManager } from "../../base/res/ResManager";
import { SoundManager } from "../../base/sound/SoundManager";
import { Tick } from "../../base/tick/Tick";
import { Tips } from "../../component/tips/Tips";
import { RoleCfg, SkinCfg } from "../../configBase";
import { AnimName, ParamId, PropId, SoundId } from "../../model/enum";
import { ADId, ChanceAdType } from "../../platform/PlatformEnum";
import { CcUtil, Config, MathUtils, SpineUtil } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import type { RoleData } from "../role/data/RoleData";
import { type FragmentData, FragmentView } from "../supply/FragmentView";
import { SupplyItem } from "../supply/SupplyItem";
import { type SupplyData, SupplyView } from "../supply/SupplyView";
import type { HomeView } from "./HomeView";

/** Game ms between the hero's show-off actions while it idles. */
const SHOW_OFF_MS = 5000;
const LEVEL_UP_ANIM = "cd";
const LEVEL_UP_SKIN = "shengji";
const ADVANCE_SKIN = "jinjie";
/** The skin a row without a skin name wears. */
const DEFAULT_SKIN = "default";

/**
 * The home screen's hero panel: the selected hero as its skeleton (idling, showing off, acting
 * when tapped) or its picture, its name, level, power and grade, and the level-up, advance and
 * gold-for-video buttons with their refusals. The fields it draws stay on the view, which binds them.
 */
export class HomeHeroPanel {
  /** The skeleton path asked for last; a load of any other path arrives too late to show. */
  private skePath = "";

  constructor(private readonly view: HomeView) {}

  private get bag(): BagCtrl | null {
    return GameManager.getCtr(BagCtrl);
  }

  /** Starts the idle loop's show-off timer and listens for the end of each action. */
  start(): void {
    this.view.roleSke.setCompleteListener((entry) => this.onSkeComplete(entry));
    Tick.add(SHOW_OFF_MS, 1, this.onRoleSke, this);
  }

  /** Stops the hero's action timer; the skeleton keeps its pose. */
  stop(): void {
    this.view.roleSke.setCompleteListener(null);
    Tick.remove(this.onRoleSke, this);
  }

  private get role(): RoleData | null {
    return GameManager.ctr("RoleCtrl")?.getRole(this.view.curRoleId) ?? null;
  }

  /** The shown hero and skin: the roster's selected hero in what it wears. */
  readHero(): void {
    const roles = GameManager.ctr("RoleCtrl");
    if (!roles) return;
    this.view.curRoleId = roles.roleInfo.selectRoleId;
    this.view.curSkinId = roles.getRole(this.view.curRoleId).skin;
  }

  /** The hero as its skeleton (tappable) or, without one, its still picture; and its name picture. */
  drawHero(): void {
    const cfg = Config.getConfig(RoleCfg)?.get(this.view.curRoleId);
    if (!cfg) return;
    const animated = cfg.ske !== "";
    this.view.roleSke.node.active = animated;
    this.view.roleNode.active = animated;
    this.view.spriteSp.node.active = !animated;
    if (animated) this.loadSkeleton(cfg);
    else CcUtil.setIcon(this.view.spriteSp, cfg.sprite);
    CcUtil.setIcon(this.view.roleNameSp, cfg.icon2);
  }

  /** Until the skeleton arrives, and for good when none is registered at its path, the still picture stands in. */
  private loadSkeleton(cfg: RoleCfg): void {
    this.skePath = cfg.ske;
    if (!engine.assets.isDefined(cfg.ske, SkeletonData)) {
      this.view.roleSke.data = null;
      this.view.spriteSp.node.active = true;
      CcUtil.setIcon(this.view.spriteSp, cfg.sprite);
      return;
    }
    ResManager.load(cfg.ske, SkeletonData, this.onSkeletonLoaded, this, cfg.ske);
  }

  private onSkeletonLoaded(handler: ResHandler): void {
    const data = handler.resData?.resource;
    const cfg = Config.getConfig(RoleCfg)?.get(this.view.curRoleId);
    if (!this.view.isValid || !cfg || handler.data !== this.skePath || !(data instanceof SkeletonData))
      return;
    const skin = Config.getConfig(SkinCfg)?.get(this.view.curSkinId)?.skin || DEFAULT_SKIN;
    const skeleton = this.view.roleSke;
    skeleton.defaultSkin = skin;
    skeleton.data = data;
    skeleton.setAnimation(0, SpineUtil.getAnimName(cfg, AnimName.Idle), true);
    skeleton.node.setScale(cfg.showScale / 100);
    this.view.spriteSp.node.active = false;
  }

  /** One action at random, at once; the pending timer is dropped and the next one comes after it. */
  onRoleSke(): void {
    Tick.remove(this.onRoleSke, this);
    if (!this.view.roleSke.data || !this.view.roleSke.node.activeInHierarchy) return;
    const name = this.view.animName[MathUtils.random(0, this.view.animName.length - 1)]!;
    this.view.roleSke.setAnimation(
      0,
      SpineUtil.getAnimName(Config.getConfig(RoleCfg)?.get(this.view.curRoleId), name),
      false,
    );
  }

  onSkeComplete(entry: TrackEntry): void {
    const idle = SpineUtil.getAnimName(Config.getConfig(RoleCfg)?.get(this.view.curRoleId), AnimName.Idle);
    if (entry.animation.name === idle) return;
    this.view.roleSke.setAnimation(0, idle, true);
    Tick.add(SHOW_OFF_MS, 1, this.onRoleSke, this);
  }

  /** Level, power, grade, the level-up cost and the advance progress, and which buttons show. */
  drawLabels(): void {
    const role = this.role;
    if (!role) return;
    this.view.lvLab.string = `l${role.level}`;
    this.view.combatLab.string = `战力${role.getPowerWithSkin(role.getAttrWithSkin(this.view.curSkinId))}`;
    CcUtil.setIcon(this.view.advanceSp, role.getAdvanceLvlIcon());
    this.view.upgradeLab.string = String(role.coins);
    const price = HomeHeroPanel.advancePrice(role);
    this.view.advanceBtn.active = price !== null;
    if (price) this.view.advanceLab.string = `碎片${this.bag?.getProp(price[0]).count ?? 0}/${price[1]}`;
    this.view.upgradeBtn.active = !this.atLevelCap(role);
    this.view.goldVideoBtn.active = false;
    this.workOutGoldVideo();
  }

  /** The fragment prop and count of the next grade; null at the top grade or for a row without a price. */
  private static advancePrice(role: RoleData): readonly [number, number] | null {
    const grade = role.getAdvanceLvlCfg();
    const consume: unknown = grade?.consume;
    if (!grade || grade.nextLvl < 0 || !Array.isArray(consume)) return null;
    const [prop, count] = consume as unknown[];
    return typeof prop === "number" && typeof count === "number" ? [prop, count] : null;
  }

  private atLevelCap(role: RoleData): boolean {
    return role.level >= Config.getParam(ParamId.RoleLevelMax);
  }

  /** With the remote switch on, gold for a video takes the level-up's place while the gold falls short. */
  private workOutGoldVideo(): void {
    const role = this.role;
    if (!this.view.remoteOpen || !role || this.atLevelCap(role)) return;
    if ((this.bag?.getProp(PropId.Gold).count ?? 0) >= role.coins) {
      this.view.goldVideoBtn.active = false;
      this.view.upgradeBtn.active = true;
      return;
    }
    this.view.goldRewardCount = GameManager.ctr("RoleCtrl")?.supplyGolds() ?? 0;
    this.view.goldVideoLab.string = `+${this.view.goldRewardCount}`;
    this.view.goldVideoBtn.active = true;
    this.view.upgradeBtn.active = false;
  }

  onUpgrade(): void {
    const role = this.role;
    const bag = this.bag;
    if (!role || !bag || this.atLevelCap(role)) return;
    if (bag.costProp(PropId.Gold, role.coins)) {
      SoundManager.playEffectById(SoundId.LevelUp);
      SpineUtil.playOnce(this.view.levelupSk, LEVEL_UP_ANIM, LEVEL_UP_SKIN);
      GameManager.ctr("RoleCtrl")?.roleLevelUp(this.view.curRoleId);
      this.drawLabels();
      GameManager.ctr("RoleCtrl")?.save();
    } else {
      const supply: SupplyData = {
        isGold: true,
        dest: (this.view.statusBar.goldIcon ?? this.view.statusBar.node).worldPosition,
      };
      GameManager.openView(SupplyView, supply);
    }
    App.platform.showChanceAd(ChanceAdType.LevelUp);
    this.workOutGoldVideo();
  }

  onAdvance(): void {
    const role = this.role;
    const bag = this.bag;
    if (!role || !bag) return;
    const grade = role.getAdvanceLvlCfg();
    const price = HomeHeroPanel.advancePrice(role);
    if (!grade || !price) {
      Tips.show("已是最高级别：UR");
      return;
    }
    const [prop, count] = price;
    if (bag.costProp(prop, count)) {
      SoundManager.playEffectById(SoundId.LevelUp);
      SpineUtil.playOnce(this.view.levelupSk, LEVEL_UP_ANIM, ADVANCE_SKIN);
      role.setAdvanceLvl(grade.nextLvl);
      GameManager.ctr("RoleCtrl")?.save();
      this.drawLabels();
    } else {
      const fragment: FragmentData = { fragmentId: prop, curRoleId: this.view.curRoleId };
      GameManager.openView(FragmentView, fragment);
    }
  }

  onGoldVideo(): void {
    const amount = this.view.goldRewardCount;
    App.platform.showRewardAd(ADId.VideoMall, (ended) => {
      if (!ended || !this.view.isValid) return;
      this.bag?.addProp(PropId.Gold, amount);
      const to = this.view.statusBar.goldIcon;
      if (to) SupplyItem.flyTo(PropId.Gold, this.view.goldVideoBtn.worldPosition, to.worldPosition);
      this.workOutGoldVideo();
    });
  }

  onChangeSkin(): void {
    this.view.curSkinId = this.role?.skin ?? this.view.curSkinId;
    this.drawLabels();
    this.drawHero();
  }

  onSkinUnlock(): void {
    this.drawHero();
  }

  onUpdateHome(): void {
    this.readHero();
    this.drawHero();
  }

  onChangeHero(): void {
    this.readHero();
    this.drawLabels();
  }
}
