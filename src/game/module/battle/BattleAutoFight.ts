/*
 * Works two buttons of the battle screen while keeping no state of its own: whether auto-fight has
 * been paid for sits on the view, and whether it is running sits on the map. The button's look is
 * set up first; after that a click either charges stamina or flips the map's flag, and the picture
 * and animation are set to match. The skin button goes through a rewarded video and hands a random
 * skin to the battle controller.
 */
import { Sprite, type Vec2 } from "../../../engine";
import { App } from "../../App";
import { GameManager } from "../../base/mvc/GameManager";
import { Tips } from "../../component/tips/Tips";
import { RoleCfg } from "../../configBase";
import { ParamId, PropId } from "../../model/enum";
import { ADId } from "../../platform/PlatformEnum";
import { Config, MathUtils } from "../../util";
import { BagCtrl } from "../bag/BagCtrl";
import type { BattleView } from "./BattleView";
import { battleTypeFacts } from "./data/battleTypeFacts";

/** Height of the auto-fight animation over its button in boss battles and in the others. */
const AUTO_SK_Y_BOSS = 180;
const AUTO_SK_Y = 230;
const AUTO_FIGHT_PRICE_DEFAULT = 2;
const ANIM = "animation";

/**
 * The battle screen's auto-fight, paid once a battle in stamina and then switched freely, and the
 * skin trial by video. The button and label fields stay on the view, which binds them.
 */
export class BattleAutoFight {
  constructor(private readonly view: BattleView) {}
  private get autoFightPrice(): number {
    // Read afresh on each use; 2 stands in when the lookup yields null or undefined.
    return Config.param(ParamId.AutoFightPhysical, (v) => v > 0) ?? AUTO_FIGHT_PRICE_DEFAULT;
  }

  initAutoFight(): void {
    const type = this.view.data?.mode.type;
    if (this.view.autoFightLab) {
      this.view.autoFightLab.node.active = true;
      this.view.autoFightLab.string = `消耗${this.autoFightPrice}点体力`;
    }
    const sk = this.view.autoFightSk;
    if (sk) {
      // Without a running battle there is no type to look up, and the height falls back to 230.
      sk.node.y = type !== undefined && battleTypeFacts[type].boss ? AUTO_SK_Y_BOSS : AUTO_SK_Y;
      sk.node.active = false;
    }
    this.setAutoFightFace(false);
  }

  private setAutoFightFace(on: boolean): void {
    const target = this.view.btnAutoFight?.target ?? null;
    const sprite = target?.getComponent(Sprite);
    const frame = on ? this.view.sdSpFrame : this.view.zdSpFrame;
    // With no frame bound, the button keeps its present picture instead of going blank.
    if (sprite && frame) sprite.spriteFrame = frame;
    const sk = this.view.autoFightSk;
    if (sk) {
      sk.node.active = on;
      if (on) sk.setAnimation(0, ANIM, true);
    }
  }

  onAutoFightClick(): void {
    const map = this.view.map;
    if (!map) return;
    if (this.view.isFreeAutoFight) {
      map.autoFight = !map.autoFight;
      this.setAutoFightFace(map.autoFight);
      return;
    }
    const price = this.autoFightPrice;
    // A missing bag controller gives undefined, which takes the same path as too little stamina:
    // nothing is switched on and the stamina dialog opens.
    const paid = GameManager.getCtr(BagCtrl)?.costProp(PropId.PhysicalStrength, price);
    if (paid) {
      Tips.getTips().show("BattleTipsPrefab", `消耗${price}点体力，自动战斗`);
      this.view.isFreeAutoFight = true;
      map.autoFight = true;
      this.setAutoFightFace(true);
      if (this.view.autoFightLab) this.view.autoFightLab.node.active = false;
      return;
    }
    Tips.getTips().show("BattleTipsPrefab", "体力数不足");
    GameManager.openViewByName("PhysicalStrengthView", { dest: this.staminaIconPos(), isBattle: true });
  }

  /** The world position of the stamina icon of the home screen's status bar, when there is one. */
  private staminaIconPos(): Vec2 | null {
    const home = GameManager.viewClass("HomeView");
    return home?.statusBarNodes?.physicalStrengthIcon?.worldPosition.clone() ?? null;
  }

  onSwitchSkinClick(): void {
    App.platform.showRewardAd(
      ADId.VideoTrySkin,
      (ended) => {
        if (!ended) return;
        // Read when the video ends, not at the tap, so the hero played at that moment decides
        // which skins are on offer.
        const record = this.view.playerRecord;
        const row = record ? Config.getConfig(RoleCfg)?.get(record.roleId) : undefined;
        if (!row) return;
        // Leaves out the row's own `skin`: with skin 1 and skin2 holding 1, 2 and 3, the draw is
        // between 2 and 3.
        const skins = row.skin2.filter((s) => s !== row.skin);
        if (skins.length === 0) return;
        const skin = skins[MathUtils.random(0, skins.length - 1)]!;
        this.view.battleCtr?.changeSkin(skin);
        if (this.view.btnSwitchSkin) this.view.btnSwitchSkin.active = false;
      },
      this.view,
    );
  }
}
