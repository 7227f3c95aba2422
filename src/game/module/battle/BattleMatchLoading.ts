import type { Animation, AnimationState, Label, Node, Skeleton, Sprite } from "../../../engine";
import { App } from "../../App";
import type { ResHandler } from "../../base/handler/ResHandler";
import { BaseView } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import { ResManager } from "../../base/res/ResManager";
import { SoundManager } from "../../base/sound/SoundManager";
import { Tick } from "../../base/tick/Tick";
import { RoleCfg } from "../../configBase";
import { ADId } from "../../platform/PlatformEnum";
import { Config, MathUtils } from "../../util";
import { CcUtil } from "../../util/CcUtil";
import type { BattleData } from "./data/BattleData";
import { BattleType } from "./enum/BattleEnum";
import { LoadFailGuard } from "./LoadFailGuard";

/** Phases of the matchmaking radar. */
export enum MatchEffect {
  Start = 0,
  Loading = 1,
  Finish = 2,
}

/** Seconds the counter starts from. */
const MATCH_TIME_S = 6;
/** The opponent slides in after the assets and a random wait of up to this many milliseconds. */
const MATCH_DELAY_MAX_MS = 2000;
/** Milliseconds from the end of the opponent's slide-in to the battle screen. */
const ENTER_DELAY_MS = 2000;
/** Hero slots of one side. */
const SLOTS = 3;
const PORTRAIT_ROOTS = ["images/match/p_blue_", "images/match/p_red_"] as const;

/**
 * The staged matchmaking of the league battles: the player's side, a counter and a searching
 * radar while the battle's assets load; then, after a random wait, the opponent slides in and
 * the battle screen opens 2000 ms after the slide ends. The counter decides nothing.
 */
export class BattleMatchLoading extends BaseView<BattleData> {
  static override readonly className = "BattleMatchLoading";
  static override readonly prefabUrl = "battle/BattleMatchLoading";

  loadingEffect: Skeleton = null!;
  userNames: Label[] = [];
  userIcons: Sprite[] = [];
  userPowers: Label[] = [];
  /** Per side, the three hero slots; each slot's first child holds the portrait. */
  roleRoots: Node[] = [];
  /** The left (player) and right (opponent) panels' slide-ins "showLeft" and "showRight". */
  showAnim: Animation[] = [];
  time: Label = null!;

  /** Seconds left on the counter. */
  matchTime = MATCH_TIME_S;
  match = false;
  resCount = 0;
  data: BattleData | null = null;

  private loadToken = 0;
  private readonly failGuard = new LoadFailGuard();

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  override onOpen(data: BattleData): void {
    this.matchTime = MATCH_TIME_S;
    this.match = false;
    this.resCount = 0;
    this.time.string = "";
    Tick.remove(this.matchUser, this);
    Tick.remove(this.openBattle, this);
    super.onOpen(data);
    const battle = data;
    this.data = battle;
    this.setInfo();
    const sound = battle.mapCfg?.sound;
    if (sound !== undefined) SoundManager.playMusic(App.soundUrl + sound);
    this.playLoadingEffect(MatchEffect.Start);
    // The opponent's panel waits off screen again: the last match left it in place.
    const right = this.showAnim[1];
    if (right) {
      right.play("showRight");
      right.stop();
    }
    this.showAnim[0]?.play("showLeft");
    this.loadRes(battle);
  }

  override addListener(): void {
    this.failGuard.listen();
    this.showAnim[1]?.on("finished", this.onShowRightFinished, this);
  }

  override removeListener(): void {
    this.failGuard.stop();
    this.showAnim[1]?.off("finished", this.onShowRightFinished, this);
  }

  override onClose(data: unknown): void {
    super.onClose(data);
    Tick.remove(this.matchUser, this);
    Tick.remove(this.openBattle, this);
  }

  /** Names, heads, powers and hero portraits of both sides. */
  setInfo(): void {
    const data = this.data;
    if (!data) return;
    const team = data.mode.type === BattleType.TeamLeague;
    const roleTable = Config.getConfig(RoleCfg);
    for (let k = 0; k < 2; k++) {
      const side = data.roles[k] ?? [];
      const owner = side[0]?.owner ?? null;
      const name = owner?.name ?? "";
      const nameLab = this.userNames[k];
      if (nameLab) nameLab.string = team ? `${name}的战队` : name;
      const icon = this.userIcons[k];
      if (icon && owner?.icon !== null && owner?.icon !== undefined)
        CcUtil.setIcon(icon, String(owner.icon), "head");
      const power = team ? (k === 0 ? data.myTeamPower : data.vsTeamPower) : (owner?.power ?? 0);
      const powerLab = this.userPowers[k];
      if (powerLab) powerLab.string = String(power);
      const root = this.roleRoots[k];
      if (!root) continue;
      for (let a = 0; a < SLOTS; a++) {
        const slot = root.children[SLOTS - 1 - a];
        if (slot) slot.active = side.length > a;
      }
      side.forEach((member, n) => {
        const portrait = root.children[SLOTS - 1 - n]?.children[0];
        const shortName = roleTable?.get(member.roleId)?.shortName;
        if (portrait && shortName)
          CcUtil.setTextureByUrl(portrait, PORTRAIT_ROOTS[k === 0 ? 0 : 1] + shortName);
      });
    }
  }

  playLoadingEffect(phase: MatchEffect): void {
    const effect = this.loadingEffect;
    if (!effect.data) return;
    switch (phase) {
      case MatchEffect.Start: {
        const entry = effect.setAnimation(0, "ks", false);
        if (entry) effect.setEntryCompleteListener(entry, () => this.playLoadingEffect(MatchEffect.Loading));
        return;
      }
      case MatchEffect.Loading:
        // The match may have come while the opening ran.
        if (!this.match) effect.setAnimation(0, "pps", true);
        return;
      case MatchEffect.Finish:
        effect.setAnimation(0, "xs", false);
        return;
      default: {
        const never: never = phase;
        throw new Error(`BattleMatchLoading: unknown phase ${String(never)}`);
      }
    }
  }

  loadRes(data: BattleData): void {
    const res = GameManager.ctr("BattleCtr")?.getLoadRes(data) ?? new Map();
    this.failGuard.watch(res.keys());
    const token = ++this.loadToken;
    this.resCount = res.size;
    if (this.resCount === 0) {
      this.scheduleMatch();
      return;
    }
    for (const [path, type] of res) ResManager.load(path, type, this.onResAnswer, this, token);
  }

  onResLoaded(): void {
    this.resCount -= 1;
    if (this.resCount === 0) this.scheduleMatch();
  }

  /** The opponent is found: the radar flashes and the right panel slides in. */
  matchUser(): void {
    this.match = true;
    this.time.string = "进入中";
    this.playLoadingEffect(MatchEffect.Finish);
    this.showAnim[1]?.play("showRight");
  }

  update(dt: number): void {
    if (!this.isOpen || this.match) return;
    this.matchTime -= dt;
    this.time.string = this.matchTime > 0 ? `${Math.floor(this.matchTime)}秒` : "";
  }

  /** Kept for the combo counter of the screen's design; nothing calls it. */
  setBatterCount(): void {}

  private scheduleMatch(): void {
    Tick.add(MathUtils.random(0, MATCH_DELAY_MAX_MS), 1, this.matchUser, this);
  }

  private onResAnswer(handler: ResHandler): void {
    if (handler.data !== this.loadToken || !this.isOpen) return;
    this.onResLoaded();
  }

  private onShowRightFinished(state: AnimationState): void {
    if (state.name !== "showRight" || !this.isOpen) return;
    Tick.add(ENTER_DELAY_MS, 1, this.openBattle, this);
  }

  private openBattle(): void {
    const data = this.data;
    GameManager.instance.closeAllView();
    if (data) GameManager.ctr("BattleCtr")?.openBattleView("BattleView", data);
  }
}
