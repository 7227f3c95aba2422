import {
  Component,
  type Label,
  type Node,
  type Skeleton,
  SkeletonData,
  type Sprite,
} from "../../../../engine";
import type { ResHandler } from "../../../base/handler/ResHandler";
import { GameManager } from "../../../base/mvc/GameManager";
import { Notify } from "../../../base/notify/Notify";
import { ResManager } from "../../../base/res/ResManager";
import { Tick } from "../../../base/tick/Tick";
import { LevelsCfg, RoleCfg, SkinCfg } from "../../../configBase";
import { type Direction, NodeGroup } from "../../../enum/GlobalEnum";
import { AnimName } from "../../../model/enum";
import { Config, MathUtils, SpineUtil } from "../../../util";
import { CcUtil } from "../../../util/CcUtil";
import type { BattleRole } from "../data/BattleRole";
import { battleTypeFacts } from "../data/battleTypeFacts";
import { BattleType } from "../enum/BattleEnum";
import { BattleEvent } from "../event/BattleEvent";
import type { BaseMode } from "../mode/BaseMode";

/** The ready report follows the skeleton after a random wait of this many milliseconds (both ends included). */
const READY_MIN_MS = 200;
const READY_MAX_MS = 1200;

/**
 * One fighter of the loading screen's line-up: its skeleton standing idle, its power, and for a
 * player's fighter the name and ranked segment. It reports ready once the skeleton is shown, also
 * when the item is hidden or not on screen.
 */
export class RoleLoadingItem extends Component {
  static readonly className = "RoleLoadingItem";

  playerName: Label = null!;
  levelIcon: Sprite = null!;
  roleSke: Skeleton = null!;
  loading: Node = null!;
  lytRole: Node = null!;
  ndGroupShowBg: Node = null!;
  ndGroupShowFg: Node = null!;
  segmentSp: Sprite = null!;
  levename: Label = null!;
  powerNode: Node = null!;
  powerLab: Label = null!;

  private role: BattleRole | null = null;
  private direction = 0;
  private mode: BaseMode | null = null;

  start(): void {
    this.loading.active = true;
    this.lytRole.active = false;
  }

  setRole(role: BattleRole, direction: Direction, mode: BaseMode): void {
    this.role = role;
    this.direction = direction;
    this.mode = mode;
    const ske = role.cfg?.ske;
    if (ske) ResManager.load(ske, SkeletonData, this.onSkeLoaded, this);
    // A fighter without a skeleton still reports, so the line-up never waits for it.
    else this.scheduleReady();
  }

  /** Stops a pending ready report (the line-up is being rebuilt). */
  cancelReady(): void {
    Tick.remove(this.onReady, this);
  }

  private onSkeLoaded(handler: ResHandler): void {
    const role = this.role;
    const data = handler.resData?.resource;
    if (!role || !(data instanceof SkeletonData) || !this.node.isValid) return;
    const cfg = role.cfg;
    if (cfg) {
      // Boss rows have no loading-screen scale of their own; they use the scale they are shown at.
      const percent = cfg instanceof RoleCfg ? cfg.readScale : cfg.showScale;
      const scale = percent / 100;
      this.roleSke.node.scaleX = this.direction === cfg.dire ? scale : -scale;
      this.roleSke.node.scaleY = scale;
    }
    const skinName = Config.getConfig(SkinCfg)?.get(role.skin)?.skin;
    this.roleSke.defaultSkin = skinName || "default";
    // Monsters and the ice bosses stand in an idle of their own, as they do in the fight.
    this.roleSke.defaultAnimation = SpineUtil.getAnimName(cfg, AnimName.Idle);
    this.roleSke.loop = true;
    this.roleSke.data = data;
    const isPlayerSide = role.group === NodeGroup.Role1;
    this.ndGroupShowBg.active = isPlayerSide;
    this.ndGroupShowFg.active = isPlayerSide;
    this.powerLab.string = String(role._power);
    const type = this.mode?.type;
    this.powerNode.active = type !== BattleType.Arean;
    this.showOwner(role, type);
    this.scheduleReady();
  }

  private showOwner(role: BattleRole, type: BattleType | undefined): void {
    const owner = role.owner;
    if (!owner) return;
    // Reached by its registered name: the home controller registers screens that start battles.
    const home = GameManager.ctr("HomeCtrl");
    const segment = home ? Config.getConfig(LevelsCfg)?.get(home.getLevelId(owner.star)) : undefined;
    if (segment) {
      CcUtil.setIcon(this.segmentSp, segment.icon);
      this.levename.string = segment.levename;
    }
    this.playerName.string = owner.name ?? "";
    const facts = type === undefined ? null : battleTypeFacts[type];
    const hideName = facts !== null && !facts.loadingName;
    const hideSegment = facts !== null && !facts.loadingSegment;
    this.playerName.node.active = !hideName;
    this.segmentSp.node.active = !hideSegment;
    this.levename.node.active = !hideSegment;
  }

  private scheduleReady(): void {
    // A game-time timer, not the node's scheduler: items off screen report too.
    Tick.add(MathUtils.random(READY_MIN_MS, READY_MAX_MS), 1, this.onReady, this);
  }

  private onReady(): void {
    this.loading.active = false;
    this.lytRole.active = true;
    Notify.send(BattleEvent.RoleReady);
  }
}
