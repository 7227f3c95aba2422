import { instantiate, type Label, type Node, type Prefab, type Skeleton, type Vec2 } from "../../../engine";
import { App } from "../../App";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import type { NotifyData } from "../../base/notify/Notify";
import { SoundManager } from "../../base/sound/SoundManager";
import { Tick } from "../../base/tick/Tick";
import { Tips } from "../../component/tips/Tips";
import { SkillCfg } from "../../configBase";
import { ParamId, PropId, SoundId } from "../../model/enum";
import { ADId, ChanceAdType } from "../../platform/PlatformEnum";
import { CcUtil, Config, SpineUtil } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import { BagEvent } from "../bag/BagEvent";
import { type FragmentData, FragmentView } from "../supply/FragmentView";
import { type SupplyData, SupplyView } from "../supply/SupplyView";
import { RoleData } from "./data/RoleData";
import { SkillData } from "./data/SkillData";
import { SkillItem } from "./item/SkillItem";
import type { RoleCtrl } from "./RoleCtrl";

/** What the skill dialog opens with: the hero and skill, and where gold and diamonds granted meanwhile fly. */
export interface SkillDetailData {
  roleId: number;
  skillId: number;
  /** World point of the status bar's gold icon. */
  dest: Vec2;
  /** World point of the status bar's diamond icon. */
  diamondDest: Vec2;
}

/** The unlock codes of the `unlock` lists: by diamonds, by fragments. */
const UNLOCK_BY_DIAMOND = 2;
const UNLOCK_BY_FRAGMENT = 3;
const LEVEL_UP_ANIM = "cd";
const LEVEL_UP_SKIN = "shengji";

/**
 * The skill dialog of the hero screen: the skill's name, texts, level, cooldown and damage now
 * and at the next level, its level-up for gold and, for a locked skill, its unlock for diamonds
 * or fragments. It pays through the bag and changes the hero through the hero controller; a
 * payment that fails says so and opens the supply dialog. Nothing is sold for a hero not owned.
 */
export class SkillDetailView extends DialogView<Partial<SkillDetailData> | null> {
  static override readonly className = "SkillDetailView";
  static override readonly prefabUrl = "role/SkillDetailView";

  closeBtn: Node = null!;
  skillNode: Node = null!;
  skillPre: Prefab = null!;
  skillNameLab: Label = null!;
  describeLab2: Label = null!;
  lvLab: Label = null!;
  cdTimeLab: Label = null!;
  describeLab: Label = null!;
  hurtLab: Label = null!;
  nextLevelNode: Node = null!;
  lvLab1: Label = null!;
  cdTimeLab1: Label = null!;
  describeLab1: Label = null!;
  hurtLab1: Label = null!;
  levelMaxLab: Label = null!;
  upgradeBtn: Node = null!;
  upgradeLab: Label = null!;
  videoBtn: Node = null!;
  videoLab: Label = null!;
  notlockNode: Node = null!;
  diamondBtn: Node = null!;
  diamondLab: Label = null!;
  fragmentBtn: Node = null!;
  fragmentLab: Label = null!;
  levelupSk: Skeleton = null!;

  roleId = 0;
  skillId = 0;
  dest: Vec2 | null = null;
  diamondDest: Vec2 | null = null;
  /** The skill on show at its current level. */
  skillDataMap: SkillData | null = null;
  goldRewardCount = 0;

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  private get roleCtrl(): RoleCtrl {
    return GameManager.ctr("RoleCtrl")!;
  }

  private get bag(): BagCtrl {
    return GameManager.getCtr(BagCtrl)!;
  }

  private get cfg(): SkillCfg | null {
    return Config.getConfig(SkillCfg)?.get(this.skillId) ?? null;
  }

  private get role(): RoleData {
    return this.roleCtrl.getRole(this.roleId);
  }

  private get isOwned(): boolean {
    return this.roleCtrl.isRoleUnlock(this.roleId);
  }

  override onOpen(data: Partial<SkillDetailData> | null): void {
    super.onOpen(data);
    const open = data;
    this.roleId = open?.roleId ?? 0;
    this.skillId = open?.skillId ?? 0;
    this.dest = open?.dest ?? null;
    this.diamondDest = open?.diamondDest ?? null;
    this.initView();
    this.unlock();
    this.upgrade();
  }

  override addListener(): void {
    this.onTap(this.closeBtn, this.onCloseClick);
    this.onTap(this.upgradeBtn, this.onUpgrade);
    this.onTap(this.videoBtn, this.onVideo);
    this.onTap(this.diamondBtn, this.onDiamond);
    this.onTap(this.fragmentBtn, this.onFragment);
    this.listen(BagEvent.BagProp, this.onBagProp);
  }

  onCloseClick(): void {
    GameManager.closeView(SkillDetailView);
  }

  /** The header: exactly one cell of the skill, also when the dialog is opened again. */
  initView(): void {
    CcUtil.clearChildren(this.skillNode);
    const node = instantiate(this.skillPre);
    this.skillNode.addChild(node);
    node.getComponent(SkillItem)?.setSkill(this.skillId, this.roleId);
  }

  /** The level-up button for an unlocked skill, else the unlock panel; neither for a hero not owned. */
  unlock(): void {
    const cfg = this.cfg;
    if (this.role.isSkillUnlock(this.skillId)) {
      this.upgradeBtn.active = true;
      this.notlockNode.active = false;
    } else {
      this.upgradeBtn.active = false;
      this.notlockNode.active = true;
      const codes = Config.list(cfg?.unlock);
      this.diamondBtn.active = codes.includes(UNLOCK_BY_DIAMOND);
      if (this.diamondBtn.active) this.diamondLab.string = String(SkillDetailView.amount(cfg?.diamond));
      this.fragmentBtn.active = codes.includes(UNLOCK_BY_FRAGMENT);
      if (this.fragmentBtn.active)
        this.fragmentLab.string = this.fragmentText(this.count(this.fragmentProp()));
    }
    if (!this.isOwned) {
      this.upgradeBtn.active = false;
      this.notlockNode.active = false;
    }
  }

  /** The texts of the current and the next level, and the level-up price. */
  upgrade(): void {
    const cfg = this.cfg;
    const current = this.role.getSkillData(this.skillId);
    this.skillDataMap = current;
    if (!cfg) return;
    this.skillNameLab.string = cfg.name;
    this.describeLab2.string = cfg.describe;
    this.showLevel(current, this.lvLab, this.cdTimeLab, this.describeLab, this.hurtLab);
    const max = RoleData.cap(ParamId.SkillLevelMax);
    if (max !== null && current.level >= max) {
      this.upgradeBtn.active = false;
      this.videoBtn.active = false;
      this.levelMaxLab.node.active = true;
      this.nextLevelNode.active = false;
      return;
    }
    this.levelMaxLab.node.active = false;
    this.nextLevelNode.active = true;
    const next = new SkillData(this.skillId, current.level + 1);
    this.showLevel(next, this.lvLab1, this.cdTimeLab1, this.describeLab1, this.hurtLab1);
    this.upgradeLab.string = String(current.coins);
    Tick.nextFrameHandle(2, () => CcUtil.fitToBackground(this.upgradeBtn), this);
    this.checkGoldVideo(current);
  }

  onUpgrade(): void {
    const current = this.skillDataMap;
    if (!current || !this.isOwned || !this.role.isSkillUnlock(this.skillId) || this.atLevelCap(current))
      return;
    if (this.bag.costProp(PropId.Gold, current.coins)) {
      SoundManager.playEffectById(SoundId.LevelUp);
      this.roleCtrl.skillLevelUp(this.roleId, this.skillId);
      this.upgrade();
      SpineUtil.playOnce(this.levelupSk, LEVEL_UP_ANIM, LEVEL_UP_SKIN);
    } else {
      Tips.show("金币数不足");
      this.openSupply(true);
    }
    App.platform.showChanceAd(ChanceAdType.LevelUp);
  }

  onDiamond(): void {
    if (!this.canUnlock()) return;
    if (this.bag.costProp(PropId.Diamond, SkillDetailView.amount(this.cfg?.diamond))) {
      Tips.show("技能解锁");
      this.roleCtrl.unlockSkill(this.roleId, this.skillId);
      this.unlock();
    } else {
      Tips.show("钻石数不足");
      this.openSupply(false);
    }
  }

  onFragment(): void {
    if (!this.canUnlock()) return;
    const prop = this.fragmentProp();
    if (this.bag.costProp(prop, SkillDetailView.amount(this.cfg?.saw))) {
      Tips.show("技能解锁");
      this.roleCtrl.unlockSkill(this.roleId, this.skillId);
      this.unlock();
    } else {
      Tips.show("碎片数不足");
      const fragment: FragmentData = { fragmentId: prop, curRoleId: this.roleId };
      GameManager.openView(FragmentView, fragment);
    }
  }

  /** Gold for a video; its button shows only under the remote switch "open". */
  onVideo(): void {
    const amount = this.goldRewardCount;
    App.platform.showRewardAd(ADId.VideoMall, (ended) => {
      if (!ended || !this.isValid) return;
      this.bag.addProp(PropId.Gold, amount);
      this.upgrade();
    });
  }

  private onBagProp(handler: NotifyHandler<NotifyData<typeof BagEvent.BagProp>>): void {
    if (handler.data.id === this.fragmentProp())
      this.fragmentLab.string = this.fragmentText(handler.data.count);
  }

  /**
   * Under the remote switch "open" only: with too little gold for the next level the level-up
   * button gives way to the gold-for-video button. Only a skill that can be levelled takes part.
   */
  private checkGoldVideo(current: SkillData): void {
    if (!Config.getRemoteConfig("open")) return;
    if (!this.isOwned || !this.role.isSkillUnlock(this.skillId)) return;
    if (this.bag.getProp(PropId.Gold).count >= current.coins) {
      this.videoBtn.active = false;
      this.upgradeBtn.active = true;
    } else {
      this.goldRewardCount = this.roleCtrl.supplyGolds();
      this.videoLab.string = `+${this.goldRewardCount}`;
      this.videoBtn.active = true;
      this.upgradeBtn.active = false;
    }
  }

  private showLevel(skill: SkillData, lv: Label, cd: Label, describe: Label, hurt: Label): void {
    lv.string = `lv${skill.level}`;
    // One decimal, an exact half rounded up: 6250 ms reads 6.3s.
    cd.string = `${(Math.round(skill.cd / 100) / 10).toFixed(1)}s`;
    describe.string = this.cfg?.describe2 ?? "";
    const hits = this.cfg?.hitNumber;
    hurt.string = `${Math.floor(typeof hits === "number" && hits ? skill.attack * hits : skill.attack)}%`;
  }

  private canUnlock(): boolean {
    return this.isOwned && !this.role.isSkillUnlock(this.skillId);
  }

  private atLevelCap(skill: SkillData): boolean {
    const max = RoleData.cap(ParamId.SkillLevelMax);
    return max !== null && skill.level >= max;
  }

  private openSupply(isGold: boolean): void {
    const dest = (isGold ? this.dest : this.diamondDest) ?? this.node.worldPosition;
    const supply: SupplyData = { isGold, dest };
    GameManager.openView(SupplyView, supply);
  }

  private fragmentProp(): number {
    return SkillDetailView.amount(this.cfg?.sawType);
  }

  private fragmentText(count: number): string {
    const need = SkillDetailView.amount(this.cfg?.saw);
    return need <= count ? " 解锁" : `碎片${count}/${need}`;
  }

  private count(prop: number): number {
    return this.bag.getProp(prop).count;
  }

  /** A number cell of the table; an empty cell counts as 0. */
  private static amount(cell: number | "" | null | undefined): number {
    return typeof cell === "number" ? cell : 0;
  }
}
