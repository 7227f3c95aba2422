import { type Label, type Node, type Skeleton, SkeletonData } from "../../../engine";
import { App } from "../../App";
import type { ResHandler } from "../../base/handler/ResHandler";
import { DialogView } from "../../base/mvc/DialogView";
import { GameManager } from "../../base/mvc/GameManager";
import { ResManager } from "../../base/res/ResManager";
import { SoundManager } from "../../base/sound/SoundManager";
import { AnimName, AttrType, SoundId } from "../../model/enum";
import { ADId } from "../../platform/PlatformEnum";
import { SpineUtil } from "../../util";

/** What the level-up dialog opens with: the hero, and its attributes before the level-up. */
export interface UpgradeRoleData {
  roleId: number;
  preAttrMap: ReadonlyMap<AttrType, number>;
}

/** The attributes compared, in their rows' order, each with its caption. */
const ROWS: readonly (readonly [AttrType, string])[] = [
  [AttrType.Blood, "血量："],
  [AttrType.Damage, "攻击："],
  [AttrType.Defense, "防御："],
  [AttrType.Speed, "速度："],
  [AttrType.Crit, "暴击："],
];

/**
 * A level-up result dialog comparing a hero's attributes one level before and now. It assumes
 * it opens right after a rise of exactly one level. Registered, but no screen opens it: the
 * hero screen shows level-ups itself.
 */
export class UpgradeRoleView extends DialogView<Partial<UpgradeRoleData> | null> {
  static override readonly className = "UpgradeRoleView";
  static override readonly prefabUrl = "role/UpgradeRoleView";

  closeBtn: Node = null!;
  sohwNative: Node = null!;
  lvLab: Label = null!;
  hpLab: Label = null!;
  attackLab: Label = null!;
  defenceLab: Label = null!;
  speedLab: Label = null!;
  criticalHitLab: Label = null!;
  lvLab1: Label = null!;
  hpLab1: Label = null!;
  attackLab1: Label = null!;
  defenceLab1: Label = null!;
  speedLab1: Label = null!;
  criticalHitLab1: Label = null!;
  roleSke: Skeleton = null!;
  levelupSk: Skeleton = null!;
  customAd: Node = null!;

  roleId = 0;
  preAttrMap: ReadonlyMap<AttrType, number> = new Map();
  /** The skeleton path asked for last. */
  private skePath = "";

  override get bannerId(): number {
    return ADId.BannerUpgradeRoleView;
  }

  override onOpen(data: Partial<UpgradeRoleData> | null): void {
    super.onOpen(data);
    const open = data;
    this.roleId = open?.roleId ?? 0;
    this.preAttrMap = open?.preAttrMap ?? new Map();
    this.fill();
    SoundManager.playEffectById(SoundId.LevelUp);
    SpineUtil.playOnce(this.levelupSk, "cd");
    this.sohwNative.active = App.platform.hasCustomAd();
  }

  override addListener(): void {
    this.onTap(this.closeBtn, this.onCloseClick);
    this.onTap(this.sohwNative, this.onShowNative);
  }

  onCloseClick(): void {
    GameManager.closeView(UpgradeRoleView);
  }

  onShowNative(): void {}

  private fill(): void {
    const role = GameManager.ctr("RoleCtrl")?.getRole(this.roleId);
    if (!role) return;
    const now = role.attrMap;
    this.lvLab.string = `lv：${role.level - 1}`;
    this.lvLab1.string = `lv：${role.level}`;
    const before = [this.hpLab, this.attackLab, this.defenceLab, this.speedLab, this.criticalHitLab];
    const after = [this.hpLab1, this.attackLab1, this.defenceLab1, this.speedLab1, this.criticalHitLab1];
    ROWS.forEach(([attr, caption], i) => {
      before[i]!.string = `${caption}${this.preAttrMap.get(attr) ?? 0}`;
      after[i]!.string = `${caption}${now.get(attr) ?? 0}`;
    });
    const ske = role.cfg?.ske ?? "";
    this.skePath = ske;
    if (ske) ResManager.load(ske, SkeletonData, this.onSkeletonLoaded, this, ske);
  }

  /** Loops the win animation in the skeleton skin of the hero's skin, at its show scale. */
  private onSkeletonLoaded(handler: ResHandler): void {
    const data = handler.resData?.resource;
    if (!this.isValid || handler.data !== this.skePath || !(data instanceof SkeletonData)) return;
    const role = GameManager.ctr("RoleCtrl")?.getRole(this.roleId);
    if (!role) return;
    this.roleSke.defaultSkin = role.curSkinCfg?.skin || "default";
    this.roleSke.data = data;
    this.roleSke.setAnimation(0, SpineUtil.getAnimName(role.cfg, AnimName.Win), true);
    this.roleSke.node.setScale((role.cfg?.showScale ?? 100) / 100);
  }
}
