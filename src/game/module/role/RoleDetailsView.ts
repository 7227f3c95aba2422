import {
  engine,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  type Skeleton,
  SkeletonData,
  type Sprite,
  type TrackEntry,
  type Vec2,
} from "../../../engine";
import { App } from "../../App";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import type { ResHandler } from "../../base/handler/ResHandler";
import { BaseView } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import { Notify, type NotifyData } from "../../base/notify/Notify";
import { ResManager } from "../../base/res/ResManager";
import { SoundManager } from "../../base/sound/SoundManager";
import { Tick } from "../../base/tick/Tick";
import { Tips } from "../../component/tips/Tips";
import { RoleCfg, SkinCfg } from "../../configBase";
import { RoleEvent } from "../../event";
import { AnimName, AttrType, ParamId, PropId, SoundId } from "../../model/enum";
import { ADId, CountAdType } from "../../platform/PlatformEnum";
import { CcUtil, Config, MathUtils, SpineUtil } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { BagEvent } from "../bag/BagEvent";
import { HomeView } from "../home/HomeView";
import type { StatusBar } from "../home/StatusBar";
import { type FragmentData, FragmentView } from "../supply/FragmentView";
import { type SupplyData, SupplyView } from "../supply/SupplyView";
import { RoleData } from "./data/RoleData";
import { GetItemView, type ItemData, ItemType } from "./GetItemView";
import { RoleHeadItem } from "./item/RoleHeadItem";
import { SkillItem } from "./item/SkillItem";
import { SkinItem } from "./item/SkinItem";
import type { RoleCtrl } from "./RoleCtrl";
import { type SkillDetailData, SkillDetailView } from "./SkillDetailView";

/** What the hero screen opens with: the hero shown first and the prefab path of the screen to go back to. */
export interface RoleDetailsData {
  roleId: number;
  prefabUrl: string;
}

/**
 * Screens that a closing hero screen closes and opens again (so that they redraw) when it was
 * opened from them. They are found by the names they are registered under: the hero screen
 * does not import the screens it goes back to.
 */
const RETURN_VIEWS = [
  "ModeEndlessView",
  "ModeLeagueView",
  "ModeRecreationiView",
  "ModeSelectionView",
  "BossView",
  "TaskView",
  "TeamView",
] as const;

/** Game time (ms) between the hero's showing-off animations. */
const SHOW_OFF_MS = 5000;
/** Game time (ms) from an opening to its interstitial. */
const INTERSTITIAL_MS = 1500;
/** Game time (ms) from a hero unlocked for fragments or diamonds to its reward pop-up. */
const REWARD_DELAY_MS = 500;
/** How far the owned and locked panels sit higher on the WeChat host. */
const WECHAT_RAISE = 50;
/** The unlock code of an unlock by fragments in the `unlock` lists. */
const UNLOCK_BY_FRAGMENT = 3;
/** Animation of the level-up effect, and its skins for a level and for a grade. */
const LEVEL_UP_ANIM = "cd";
const LEVEL_UP_SKIN = "shengji";
const ADVANCE_SKIN = "jinjie";
/** The skeleton's own look, worn when a skin names no skeleton skin. */
const DEFAULT_SKIN = "default";

/** What a row gives to unlock a hero or a skin by fragments. */
interface FragmentNeed {
  unlock: readonly number[];
  saw: number;
  sawQty: number;
}

/**
 * The hero screen: every hero as a head cell, one hero shown at a time (its skeleton, name,
 * level, power, attributes, skills, grade and skins) with the actions on it: level-up for gold,
 * grade advance for fragments, sending it to battle, browsing and wearing skins, and unlocking
 * heroes and skins for fragments or a video. It pays through the bag and changes the hero
 * through the hero controller; refusals open the supply dialogs.
 */
export class RoleDetailsView extends BaseView<Partial<RoleDetailsData> | null> {
  static override readonly className = "RoleDetailsView";
  static override readonly prefabUrl = "role/RoleDetailsView";

  closeBtn: Node = null!;
  roleHeadNode: Node = null!;
  roleHeadPre: Prefab = null!;
  roleNode: Node = null!;
  spriteNode: Node = null!;
  roleSke: Skeleton = null!;
  spriteSp: Sprite = null!;
  roleNameSp: Sprite = null!;
  roleNameLab: Label = null!;
  lvLab: Label = null!;
  combatLab: Label = null!;
  hpLab: Label = null!;
  attackLab: Label = null!;
  defenceLab: Label = null!;
  speedLab: Label = null!;
  criticalHitLab: Label = null!;
  skillNode: Node = null!;
  skillPre: Prefab = null!;
  unlockNode: Node = null!;
  upgradeBtn: Node = null!;
  upgradeLab: Label = null!;
  goldVideoBtn: Node = null!;
  goldVideoLab: Label = null!;
  gotowarBtn: Node = null!;
  useBtn: Node = null!;
  notlockNode: Node = null!;
  diamondBtn: Node = null!;
  diamondLab: Label = null!;
  fragmentBtn: Node = null!;
  fragmentLab: Label = null!;
  videoGetBtn: Node = null!;
  advanceNode: Node = null!;
  advanceBtn: Node = null!;
  advanceLab: Label = null!;
  advanceUpLab: Label = null!;
  advanceSp: Sprite = null!;
  advanceSp_L: Sprite = null!;
  advanceSp_H: Sprite = null!;
  skinNode: Node = null!;
  skinPre: Prefab = null!;
  previousBtn: Node = null!;
  nextBtn: Node = null!;
  statusBarNode: StatusBar = null!;
  levelupSk: Skeleton = null!;
  ndIcon: Node = null!;
  ndIcon1: Node = null!;
  nativeAdPic: Node = null!;
  nativeAdBtn: Node = null!;

  curRoleId = 0;
  curSkinId = 0;
  prefabUrl = "";
  roleCfgs: RoleCfg[] = [];
  /** Entries for the reward pop-up; the pop-up takes them out as the player confirms them. */
  data: ItemData[] = [];
  animName: readonly AnimName[] = [AnimName.Walk, AnimName.Win];
  goldRewardCount = 0;
  lastRoleSoundId = -1;
  private raisedForWeChat = false;
  /** The skeleton path asked for last; a load of any other path arrives too late to show. */
  private skePath = "";

  private get roleCtrl(): RoleCtrl {
    return GameManager.ctr("RoleCtrl")!;
  }

  private get bag(): BagCtrl {
    return GameManager.getCtr(BagCtrl)!;
  }

  /** The record of the hero on show: the owned one, or a new unsaved one for a hero not owned. */
  private get role(): RoleData {
    return this.roleCtrl.getRole(this.curRoleId);
  }

  private get roleCfg(): RoleCfg | null {
    return Config.getConfig(RoleCfg)?.get(this.curRoleId) ?? null;
  }

  private get isOwned(): boolean {
    return this.roleCtrl.isRoleUnlock(this.curRoleId);
  }

  override onEnable(): void {
    super.onEnable();
    const at = CcUtil.getScreenPos(this.ndIcon);
    App.platform.showIconAd(ADId.RoleDetailsIcon, at.x, at.y);
  }

  override onDisable(): void {
    super.onDisable();
    App.platform.hideIconAd(ADId.RoleDetailsIcon);
  }

  override onOpen(data: Partial<RoleDetailsData> | null): void {
    super.onOpen(data);
    const open = data ?? {};
    this.curRoleId = open.roleId ?? this.roleCtrl.roleInfo.selectRoleId;
    this.prefabUrl = open.prefabUrl ?? "";
    this.curSkinId = this.role.skin;
    this.roleCfgs = [...(Config.getConfig(RoleCfg)?.values ?? [])].sort(
      (a, b) => a.professional - b.professional,
    );
    CcUtil.clearChildren(this.roleHeadNode);
    this.updateRoleHead();
    this.initView();
    this.displayBtn();
    this.updateAttr();
    CcUtil.clearChildren(this.skillNode);
    this.updateSkill();
    this.onUpdate();
    this.playVoice();
    App.platform.showCountAd(CountAdType.hero);
    if (App.isWx && !this.raisedForWeChat) {
      this.raisedForWeChat = true;
      this.unlockNode.y += WECHAT_RAISE;
      this.notlockNode.y += WECHAT_RAISE;
    }
    Tick.add(INTERSTITIAL_MS, 1, this.showInterstitial, this);
    Tick.nextFrameHandle(3, this.showCustomAd, this);
  }

  override addListener(): void {
    this.listen(RoleEvent.ClickRoleHead, this.onClickRoleHead);
    this.listen(RoleEvent.RoleLevelUp, this.onRoleLevelUp);
    this.listen(RoleEvent.UnlockRole, this.onUnlockRole);
    this.listen(BagEvent.BagProp, this.onBagProp);
    this.listen(RoleEvent.ClickSkill, this.onClickSkill);
    this.listen(RoleEvent.SkinUnlock, this.onSkinUnlock);
    this.listen(RoleEvent.ChangeSkin, this.onChangeSkin);
    this.listen(RoleEvent.ClickSkin, this.onClickSkin);
    this.onTap(this.closeBtn, this.onCloseClick);
    this.onTap(this.roleNode, this.onRoleSke);
    this.onTap(this.upgradeBtn, this.onUpgrade);
    this.onTap(this.goldVideoBtn, this.onGoldVideo);
    this.onTap(this.gotowarBtn, this.onGotowar);
    this.onTap(this.useBtn, this.onUse);
    this.onTap(this.advanceBtn, this.onAdvance);
    this.onTap(this.diamondBtn, this.onDiamond);
    this.onTap(this.fragmentBtn, this.onFragment);
    this.onTap(this.videoGetBtn, this.onVideoGet);
    this.onTap(this.previousBtn, this.onPrevious);
    this.onTap(this.nextBtn, this.onNext);
    this.roleSke.setCompleteListener((entry) => this.onSkeComplete(entry));
    Tick.add(SHOW_OFF_MS, 1, this.onRoleSke, this);
  }

  override removeListener(): void {
    this.roleSke.setCompleteListener(null);
    Tick.remove(this.onRoleSke, this);
  }

  /** Closes the screen and goes back where it was opened from (redrawing that screen), else home. */
  onCloseClick(): void {
    GameManager.closeView(RoleDetailsView);
    const back = RoleDetailsView.returnView(this.prefabUrl);
    const backView = back ? GameManager.viewClass(back) : null;
    if (back && backView) {
      GameManager.closeView(backView);
      GameManager.openViewByName(back);
    } else if (GameManager.instance.isOpen(HomeView)) {
      Notify.send(RoleEvent.UpdateHome);
    } else {
      GameManager.openView(HomeView);
    }
  }

  override showCustomAd(): void {
    App.platform.showCustomAd(ADId.ModeFunNativeAd, this.nativeAdPic, this.nativeAdBtn);
  }

  /** Rebuilds the head list, the hero view, the skin row, the attributes and the skill row. */
  onSelectTab(): void {
    CcUtil.clearChildren(this.roleHeadNode);
    this.updateRoleHead();
    this.initView();
    this.displayBtn();
    this.updateAttr();
    CcUtil.clearChildren(this.skillNode);
    this.updateSkill();
  }

  /** Draws the panel for the hero and skin on show, the name, level, power and the hero itself. */
  initView(): void {
    const role = this.role;
    const cfg = this.roleCfg;
    if (!this.isOwned) this.notlock(false);
    else if (role.isSkinUnlock(this.curSkinId)) this.unlock();
    else this.notlock(true);
    if (!cfg) return;
    this.roleNameLab.string = cfg.name;
    this.lvLab.string = `l${role.level}`;
    this.showPower();
    if (cfg.ske) {
      this.spriteNode.active = true;
      this.roleSke.node.active = true;
      this.roleNode.active = true;
      this.showSkeleton(cfg);
    } else {
      this.spriteNode.active = false;
      this.roleSke.node.active = false;
      this.roleNode.active = false;
      this.spriteSp.node.active = true;
      CcUtil.setIcon(this.spriteSp, cfg.sprite);
    }
    CcUtil.setIcon(this.roleNameSp, cfg.icon2);
  }

  /** Redraws the grade panel and the five attributes as worn with the skin on show. */
  updateAttr(): void {
    this.updateAdvanceSp();
    const attrs = this.role.getAttrWithSkin(this.curSkinId);
    this.hpLab.string = String(attrs.get(AttrType.Blood) ?? 0);
    this.attackLab.string = String(attrs.get(AttrType.Damage) ?? 0);
    this.defenceLab.string = String(attrs.get(AttrType.Defense) ?? 0);
    this.speedLab.string = String(attrs.get(AttrType.Speed) ?? 0);
    this.criticalHitLab.string = String(attrs.get(AttrType.Crit) ?? 0);
  }

  /** One head cell per hero, the one on show selected. */
  updateRoleHead(): void {
    for (const cfg of this.roleCfgs) {
      const node = instantiate(this.roleHeadPre);
      this.roleHeadNode.addChild(node);
      node
        .getComponent(RoleHeadItem)
        ?.setRoleHead(cfg.id, cfg.id === this.curRoleId, RoleHeadItem.DetailView);
    }
  }

  /** One skill cell per skill of the hero, in its list order. */
  updateSkill(): void {
    for (const skillId of Config.list(this.roleCfg?.skill)) {
      const node = instantiate(this.skillPre);
      this.skillNode.addChild(node);
      node.getComponent(SkillItem)?.setSkill(skillId, this.curRoleId);
    }
  }

  /** The owned panel: level-up with its price, go to battle and wear the skin on show. */
  unlock(): void {
    this.unlockNode.active = true;
    this.notlockNode.active = false;
    this.advanceNode.active = true;
    this.advanceBtn.active = true;
    this.videoGetBtn.active = false;
    const role = this.role;
    if (this.atLevelCap(role)) {
      this.upgradeBtn.active = false;
    } else {
      this.upgradeBtn.active = true;
      this.upgradeLab.string = String(role.coins);
      Tick.nextFrameHandle(2, () => CcUtil.fitToBackground(this.upgradeBtn), this);
    }
    this.gotowarBtn.active = this.roleCtrl.roleInfo.selectRoleId !== this.curRoleId;
    this.useBtn.active = role.skin !== this.curSkinId;
    // The advance button comes back with the panel; the top grade hides it again.
    this.updateAdvanceSp();
    this.onUpdate();
  }

  /** The locked panel for the skin on show (`isSkin`) or for the hero. */
  notlock(isSkin: boolean): void {
    const need = isSkin ? this.skinNeed() : this.heroNeed();
    this.unlockNode.active = false;
    this.notlockNode.active = true;
    this.diamondBtn.active = false;
    this.advanceNode.active = false;
    if (need?.unlock.includes(UNLOCK_BY_FRAGMENT)) {
      this.fragmentBtn.active = true;
      this.fragmentLab.string = this.fragmentText(need);
    } else {
      this.fragmentBtn.active = false;
    }
    this.videoGetBtn.active = true;
  }

  /** The grade panel: current and next grade, the fragments the next one costs and what it adds. */
  updateAdvanceSp(): void {
    const role = this.role;
    CcUtil.setIcon(this.advanceSp, role.getAdvanceLvlIcon());
    CcUtil.setIcon(this.advanceSp_L, role.getAdvanceLvlIcon());
    CcUtil.setIcon(this.advanceSp_H, role.getAdvanceNextLvlIcon());
    const grade = role.getAdvanceLvlCfg();
    const next = role.getAdvanceNextLvlCfg();
    const bonus = this.advanceUpLab.node.parent;
    if (!grade || grade.nextLvl < 0 || !next) {
      if (bonus) bonus.active = false;
      this.advanceBtn.active = false;
      return;
    }
    if (bonus) bonus.active = true;
    const [prop, count] = grade.consume;
    this.advanceLab.string = `碎片${this.count(prop)}/${count}`;
    const n = next.promote - 100;
    this.advanceUpLab.string = `血量+${n}% 攻击+${n}% 防御+${n}%`;
  }

  /** The skin row: the skin on show and its neighbour, with the arrows that step through the skins. */
  displayBtn(): void {
    const skins = Config.list(this.roleCfg?.skin2);
    const skinRow = this.skinNode.parent;
    if (skins.length <= 1) {
      this.previousBtn.active = false;
      this.nextBtn.active = false;
      if (skinRow) skinRow.active = false;
      return;
    }
    CcUtil.clearChildren(this.skinNode);
    if (skinRow) skinRow.active = true;
    const skillRow = this.skillNode.parent;
    if (skillRow) skillRow.active = true;
    const first = skins[0]!;
    const last = skins[skins.length - 1]!;
    this.previousBtn.active = this.curSkinId !== first;
    this.nextBtn.active = this.curSkinId !== last;
    this.addSkinCell(this.curSkinId, true);
    this.addSkinCell(this.curSkinId === last ? this.curSkinId - 1 : this.curSkinId + 1, false);
  }

  onUpgrade(): void {
    const role = this.role;
    if (!this.isOwned || this.atLevelCap(role)) return;
    if (this.bag.costProp(PropId.Gold, role.coins)) {
      SoundManager.playEffectById(SoundId.LevelUp);
      SpineUtil.playOnce(this.levelupSk, LEVEL_UP_ANIM, LEVEL_UP_SKIN);
      this.roleCtrl.roleLevelUp(this.curRoleId);
      Notify.send(RoleEvent.ChangeHero, { id: this.curRoleId });
    } else {
      const supply: SupplyData = { isGold: true, dest: this.goldDest() };
      GameManager.openView(SupplyView, supply);
    }
    this.onUpdate();
  }

  onAdvance(): void {
    if (!this.isOwned) return;
    const role = this.role;
    const grade = role.getAdvanceLvlCfg();
    if (!grade || grade.nextLvl < 0) {
      Tips.show("已是最高级别：UR");
      return;
    }
    const [prop, count] = grade.consume;
    if (this.bag.costProp(prop, count)) {
      SoundManager.playEffectById(SoundId.LevelUp);
      SpineUtil.playOnce(this.levelupSk, LEVEL_UP_ANIM, ADVANCE_SKIN);
      role.setAdvanceLvl(grade.nextLvl);
      this.roleCtrl.save();
      this.updateAttr();
      this.showPower();
      Notify.send(RoleEvent.ChangeHero, { id: this.curRoleId });
    } else {
      const fragment: FragmentData = { fragmentId: prop, curRoleId: this.curRoleId };
      GameManager.openView(FragmentView, fragment);
    }
  }

  /** Makes the hero on show the selected hero, wearing the skin on show. */
  onGotowar(): void {
    this.gotowarBtn.active = false;
    this.useBtn.active = false;
    this.roleCtrl.selectRole(this.curRoleId);
    this.roleCtrl.setSkin(this.curRoleId, this.curSkinId);
    this.onUpdate();
    Notify.send(RoleEvent.ChangeHero, { id: this.curRoleId });
  }

  /**
   * Under the remote switch "open" only: with too little gold for the next level the upgrade
   * button gives way to the gold-for-video button. With the switch off nothing changes.
   */
  onUpdate(): void {
    if (!Config.getRemoteConfig("open")) return;
    const role = this.role;
    if (!this.isOwned || this.atLevelCap(role)) {
      this.goldVideoBtn.active = false;
      return;
    }
    if (this.bag.getProp(PropId.Gold).count >= role.coins) {
      this.goldVideoBtn.active = false;
      this.upgradeBtn.active = true;
    } else {
      this.goldRewardCount = this.roleCtrl.supplyGolds();
      this.goldVideoLab.string = `+${this.goldRewardCount}`;
      this.goldVideoBtn.active = true;
      this.upgradeBtn.active = false;
    }
  }

  onGoldVideo(): void {
    const amount = this.goldRewardCount;
    App.platform.showRewardAd(ADId.VideoMall, (ended) => {
      if (!ended || !this.isValid) return;
      this.bag.addProp(PropId.Gold, amount);
      this.onUpdate();
    });
  }

  onPrevious(): void {
    this.showSkin(this.curSkinId - 1);
  }

  onNext(): void {
    this.showSkin(this.curSkinId + 1);
  }

  /** Wears the skin on show. */
  onUse(): void {
    this.useBtn.active = false;
    this.roleCtrl.setSkin(this.curRoleId, this.curSkinId);
  }

  /** Unlocks the skin on show (for an owned hero) or the hero for a rewarded video; no reward pop-up follows. */
  onVideoGet(): void {
    const roleId = this.curRoleId;
    const skinId = this.curSkinId;
    const skinCase = this.isOwned && !this.role.isSkinUnlock(skinId);
    App.platform.showRewardAd(skinCase ? ADId.RoleSkinRewardAd : ADId.RoleHeroRewardAd, (ended) => {
      if (!ended) return;
      if (skinCase) this.roleCtrl.unlockSkin(roleId, skinId);
      else this.roleCtrl.unlockRole(roleId);
    });
  }

  /**
   * Unlocks the skin on show (for an owned hero) or the hero for fragments; a hero so unlocked
   * is shown in the reward pop-up half a second later. The fragments are those the locked panel
   * counts, so the label and the price always name the same prop.
   */
  onFragment(): void {
    const skinCase = this.isOwned;
    const need = skinCase ? this.skinNeed() : this.heroNeed();
    if (!need) return;
    if (this.bag.costProp(need.saw, need.sawQty)) {
      if (skinCase) this.roleCtrl.unlockSkin(this.curRoleId, this.curSkinId);
      else this.unlockHeroWithReward();
    } else {
      const fragment: FragmentData = { fragmentId: need.saw, curRoleId: this.curRoleId };
      GameManager.openView(FragmentView, fragment);
    }
  }

  /** Unlocks the skin on show or the hero for diamonds (the locked panel never shows its button). */
  onDiamond(): void {
    const skinCase = this.isOwned;
    const cfg = this.roleCfg;
    const price = skinCase ? Config.getConfig(SkinCfg)?.get(this.curSkinId)?.gem : cfg?.gem;
    if (this.bag.costProp(PropId.Diamond, typeof price === "number" ? price : 0)) {
      if (skinCase) this.roleCtrl.unlockSkin(this.curRoleId, this.curSkinId);
      else this.unlockHeroWithReward();
    } else {
      const supply: SupplyData = { isGold: false, dest: this.diamondDest() };
      GameManager.openView(SupplyView, supply);
    }
  }

  private onClickRoleHead(handler: NotifyHandler<NotifyData<typeof RoleEvent.ClickRoleHead>>): void {
    const tap = handler.data;
    if (!("viewType" in tap) || tap.viewType !== RoleHeadItem.DetailView || tap.roleId === this.curRoleId)
      return;
    for (const node of this.roleHeadNode.children) {
      const head = node.getComponent(RoleHeadItem);
      head?.setSelected(head.roleId === tap.roleId);
    }
    this.curRoleId = tap.roleId;
    this.curSkinId = this.role.skin;
    this.playVoice();
    this.initView();
    this.displayBtn();
    this.updateAttr();
    CcUtil.clearChildren(this.skillNode);
    this.updateSkill();
  }

  private onRoleLevelUp(handler: NotifyHandler<NotifyData<typeof RoleEvent.RoleLevelUp>>): void {
    if (handler.data.id !== this.curRoleId) return;
    const max = RoleData.cap(ParamId.RoleLevelMax);
    if (handler.data.level === max) this.upgradeBtn.active = false;
    this.updateAttr();
    const role = this.role;
    this.lvLab.string = `l${role.level}`;
    this.showPower();
    this.upgradeLab.string = String(role.coins);
    this.onUpdate();
  }

  private onUnlockRole(): void {
    CcUtil.clearChildren(this.roleHeadNode);
    this.updateRoleHead();
    this.initView();
    this.displayBtn();
    CcUtil.clearChildren(this.skillNode);
    this.updateSkill();
  }

  private onBagProp(handler: NotifyHandler<NotifyData<typeof BagEvent.BagProp>>): void {
    const prop = handler.data;
    const need = this.isOwned ? this.skinNeed() : this.heroNeed();
    if (need && need.saw === prop.id) this.fragmentLab.string = this.fragmentText(need, prop.count);
    this.updateAdvanceSp();
  }

  private onClickSkill(handler: NotifyHandler<NotifyData<typeof RoleEvent.ClickSkill>>): void {
    const open: SkillDetailData = {
      roleId: this.curRoleId,
      skillId: handler.data,
      dest: this.goldDest(),
      diamondDest: this.diamondDest(),
    };
    GameManager.openView(SkillDetailView, open);
  }

  private onSkinUnlock(): void {
    this.initView();
  }

  /** The skin change came from this screen, which already shows it; the home screen redraws on it. */
  private onChangeSkin(): void {}

  private onClickSkin(handler: NotifyHandler<NotifyData<typeof RoleEvent.ClickSkin>>): void {
    if (handler.data !== this.curSkinId) this.showSkin(handler.data);
  }

  /** Shows another skin of the hero; what the hero wears does not change. */
  private showSkin(skinId: number): void {
    this.curSkinId = skinId;
    this.initView();
    this.displayBtn();
    this.updateAttr();
    this.showPower();
  }

  /** Plays one showing-off animation at random, once; the next one follows 5 s after it ends. */
  private onRoleSke(): void {
    Tick.remove(this.onRoleSke, this);
    if (!this.roleSke.data) return;
    const name = this.animName[MathUtils.random(0, this.animName.length - 1)]!;
    this.roleSke.setAnimation(0, SpineUtil.getAnimName(this.roleCfg, name), false);
  }

  private onSkeComplete(entry: TrackEntry): void {
    const idle = SpineUtil.getAnimName(this.roleCfg, AnimName.Idle);
    if (entry.animation.name === idle) return;
    this.roleSke.setAnimation(0, idle, true);
    Tick.add(SHOW_OFF_MS, 1, this.onRoleSke, this);
  }

  /**
   * Shows the hero's skeleton in the skin on show. Until it arrives, and for good when no
   * skeleton is registered at its path, the hero's full picture stands in its place.
   */
  private showSkeleton(cfg: RoleCfg): void {
    this.skePath = cfg.ske;
    this.spriteSp.node.active = true;
    CcUtil.setIcon(this.spriteSp, cfg.sprite);
    if (!engine.assets.isDefined(cfg.ske, SkeletonData)) {
      this.roleSke.data = null;
      return;
    }
    ResManager.load(cfg.ske, SkeletonData, this.onSkeletonLoaded, this, cfg.ske);
  }

  /** Loops the idle animation in the skeleton skin of the skin on show, at the hero's show scale. */
  private onSkeletonLoaded(handler: ResHandler): void {
    const data = handler.resData?.resource;
    const cfg = this.roleCfg;
    if (!this.isValid || !cfg || handler.data !== this.skePath || !(data instanceof SkeletonData)) return;
    const skeleton = this.roleSke;
    const skin = Config.getConfig(SkinCfg)?.get(this.curSkinId)?.skin || DEFAULT_SKIN;
    skeleton.defaultSkin = skin;
    skeleton.data = data;
    skeleton.setAnimation(0, SpineUtil.getAnimName(cfg, AnimName.Idle), true);
    skeleton.node.setScale(cfg.showScale / 100);
    this.spriteSp.node.active = false;
  }

  private addSkinCell(skinId: number, isSkin: boolean): void {
    const node = instantiate(this.skinPre);
    this.skinNode.addChild(node);
    node.getComponent(SkinItem)?.setSkinItem(skinId, isSkin);
  }

  private unlockHeroWithReward(): void {
    this.roleCtrl.unlockRole(this.curRoleId);
    this.data.push({ id: this.curRoleId, type: ItemType.Hero });
    Tick.add(REWARD_DELAY_MS, 1, this.openReward, this);
  }

  private openReward(): void {
    GameManager.openView(GetItemView, this.data);
  }

  private showInterstitial(): void {
    App.platform.showInterstitialAd(ADId.RoleInterAd);
  }

  private showPower(): void {
    const role = this.role;
    this.combatLab.string = `战力 ${role.getPowerWithSkin(role.getAttrWithSkin(this.curSkinId))}`;
  }

  private playVoice(): void {
    if (this.lastRoleSoundId !== -1) SoundManager.stopEffect(this.lastRoleSoundId);
    const sound = this.roleCfg?.showSound;
    this.lastRoleSoundId = typeof sound === "number" ? (SoundManager.playEffectById(sound) ?? -1) : -1;
  }

  private atLevelCap(role: RoleData): boolean {
    const max = RoleData.cap(ParamId.RoleLevelMax);
    return max !== null && role.level >= max;
  }

  /** What the hero itself needs to be unlocked by fragments. */
  private heroNeed(): FragmentNeed | null {
    const cfg = this.roleCfg;
    if (!cfg) return null;
    return { unlock: Config.list(cfg.unlock), saw: cfg.saw, sawQty: cfg.sawQty };
  }

  /**
   * What the skin on show needs: the row of the `skin2` entry at the skin's place (the last digit
   * of its id); a row that names no fragment prop costs the hero's fragments.
   */
  private skinNeed(): FragmentNeed | null {
    const skins = Config.list(this.roleCfg?.skin2);
    const skinId = skins[(this.curSkinId % 10) - 1];
    const row = skinId === undefined ? null : Config.getConfig(SkinCfg)?.get(skinId);
    if (!row) return null;
    return {
      unlock: Config.list(row.unlock),
      saw: typeof row.saw === "number" ? row.saw : (this.roleCfg?.saw ?? 0),
      sawQty: typeof row.sawQty === "number" ? row.sawQty : 0,
    };
  }

  private fragmentText(need: FragmentNeed, count = this.count(need.saw)): string {
    return `碎片${count}/${need.sawQty}`;
  }

  /** The bag's count of the prop; 0 when the bag holds none. */
  private count(prop: number): number {
    return this.bag.getProp(prop).count;
  }

  private goldDest(): Vec2 {
    return (this.statusBarNode.goldIcon ?? this.statusBarNode.node).worldPosition;
  }

  private diamondDest(): Vec2 {
    return (this.statusBarNode.diamondIcon ?? this.statusBarNode.node).worldPosition;
  }

  /** The return screen registered under one of the return names with that prefab path. */
  private static returnView(prefabUrl: string): (typeof RETURN_VIEWS)[number] | null {
    if (!prefabUrl) return null;
    return RETURN_VIEWS.find((name) => GameManager.viewClass(name)?.prefabUrl === prefabUrl) ?? null;
  }
}
