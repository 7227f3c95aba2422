/*
 * Holds the player between choosing a battle and seeing it, behind a gate with two counters:
 * assets still loading, which must fall to 0, and ready reports from the line-up items, which must
 * reach a target. The target is known only once the item prefab has arrived, because that answer
 * also builds the line-up. Asset answers and ready reports both re-check the gate, and passing it
 * plays a start animation and sets the timer that opens the battle screen. The instance is reused,
 * so each opening resets the counters and takes a new token that tells its load answers from older
 * ones.
 */
import { type AssetClass, engine, instantiate, type Node, Prefab, type Skeleton } from "../../../engine";
import { App } from "../../App";
import type { ResHandler } from "../../base/handler/ResHandler";
import { BaseView } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import { ResManager } from "../../base/res/ResManager";
import { SoundManager } from "../../base/sound/SoundManager";
import { Tick } from "../../base/tick/Tick";
import { Direction } from "../../enum/GlobalEnum";
import { ADId } from "../../platform/PlatformEnum";
import type { BattleData } from "./data/BattleData";
import type { BattleRole } from "./data/BattleRole";
import { battleTypeFacts } from "./data/battleTypeFacts";
import { BattleType } from "./enum/BattleEnum";
import { BattleEvent } from "./event/BattleEvent";
import { RoleLoadingItem } from "./item/RoleLoadingItem";
import { LoadFailGuard } from "./LoadFailGuard";

/** The line-up item's prefab. */
const ITEM_PREFAB = `${App.uiRoot}battle/item/RoleLoadingItem`;
/** Milliseconds from the start animation to the battle screen. */
const START_DELAY_MS = 2000;
/**
 * Wheel battles space their items W / 6 apart, half the pitch of the team boss rows, so the items
 * are drawn smaller.
 */
const WHEEL_ITEM_SCALE = 0.8;

/**
 * The ordinary loading screen: the battle's line-up, one item per fighter, while every asset of
 * the battle loads. The battle screen opens 2000 ms after the last asset has arrived and enough
 * fighters have reported ready. An asset that fails for good sends the player home.
 */
export class BattleLoading extends BaseView<BattleData> {
  static override readonly className = "BattleLoading";
  static override readonly prefabUrl = "battle/BattleLoadingPrefab";

  ndStartTips: Node = null!;
  lytRoleLeft: Node = null!;
  lytRoleRight: Node = null!;
  vsSk: Skeleton = null!;
  ksysSk: Skeleton = null!;
  ndSound: Node = null!;

  roleReadyCount = 0;
  /** Assets still loading. */
  resCount = 0;
  res = new Map<string, AssetClass>();
  /**
   * Latch that lets one opening start the battle once, however many reports follow.
   */
  isStartBattle = false;
  /** Ready reports to wait for; unknown until the item prefab has loaded. */
  roleCounts: number | null = null;
  data: BattleData | null = null;

  /** Every item of this opening, also those never put on screen. */
  private items: RoleLoadingItem[] = [];
  /** Answers of an earlier opening carry an older token and are ignored. */
  private loadToken = 0;
  private readonly failGuard = new LoadFailGuard();

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  override onOpen(data: BattleData): void {
    this.clear();
    super.onOpen(data);
    const battle = data;
    this.data = battle;
    // Without the controller the list is empty, and the ready reports alone hold the gate.
    this.res = GameManager.ctr("BattleCtr")?.getLoadRes(battle) ?? new Map();
    this.failGuard.watch(this.res.keys());
    // Raised before the first request, so that this opening's requests carry the new number.
    const token = ++this.loadToken;
    ResManager.load(ITEM_PREFAB, Prefab, this.onItemPrefab, this, token);
    const sound = battle.mapCfg?.sound;
    if (sound !== undefined) SoundManager.playMusic(App.soundUrl + sound);
    // The total is set before the loop, so an answer that comes in while it still runs counts down
    // from the full number.
    this.resCount = this.res.size;
    for (const [path, type] of this.res) ResManager.load(path, type, this.onResAnswer, this, token);
  }

  override addListener(): void {
    this.listen(BattleEvent.RoleReady, this.onRoleReady);
    this.failGuard.listen();
  }

  override removeListener(): void {
    this.failGuard.stop();
  }

  override onClose(data: unknown): void {
    super.onClose(data);
    // A start still pending when the screen closes must not open the battle later.
    Tick.remove(this.openBattle, this);
  }

  onItemLoaded(asset: Prefab): void {
    const data = this.data;
    if (!data) return;
    const type = data.mode.type;
    const sides = data.roles.length;
    const perSide = data.mapCfg?.roleCount ?? 0;
    // In team battles the last side is not waited for: a team boss battle with 2 sides and a
    // roleCount of 3 waits for (2 - 1) * 3 = 3 reports. A wheel battle of the same size waits for
    // 2 * 3 = 6.
    if (type === BattleType.TeamBoss || type === BattleType.TeamEndless)
      this.roleCounts = (sides - 1) * perSide;
    else if (type === BattleType.Wheel) this.roleCounts = sides * perSide;
    else this.roleCounts = data.mode.groupCount.reduce((sum, n) => sum + n, 0);
    // The target is stored before the items are built, so a report raised during the layout can
    // already pass the gate.
    this.layOut(asset, data, this.roleCounts);
  }

  onResLoaded(): void {
    this.resCount -= 1;
    engine.log.log("resLoadCount: -----", this.resCount);
    this.checkStart();
  }

  onRoleReady(): void {
    engine.log.log("roleReadyCount: ====", this.roleReadyCount);
    this.roleReadyCount += 1;
    this.checkStart();
  }

  startBattle(): void {
    if (this.isStartBattle) return;
    this.isStartBattle = true;
    this.ndStartTips.active = true;
    const type = this.data?.mode.type;
    const effect = type !== undefined && battleTypeFacts[type].startBanner ? this.ksysSk : this.vsSk;
    effect.node.active = true;
    effect.setAnimation(0, "animation", false);
    Tick.add(START_DELAY_MS, 1, this.openBattle, this);
  }

  private checkStart(): void {
    // Comparing a count with null would treat null as 0 and let the battle start before the
    // line-up exists.
    if (this.roleCounts === null) return;
    // More items may be built than are waited for, so the count may pass the target; the latch in
    // `startBattle` absorbs the surplus.
    if (this.resCount === 0 && this.roleReadyCount >= this.roleCounts) this.startBattle();
  }

  private openBattle(): void {
    this.vsSk.node.active = false;
    this.ksysSk.node.active = false;
    const data = this.data;
    // Closing comes first, or the battle screen would be closed along with the rest.
    GameManager.instance.closeAllView();
    if (data) GameManager.ctr("BattleCtr")?.openBattleView("BattleView", data);
  }

  private onItemPrefab(handler: ResHandler): void {
    const prefab = handler.resData?.resource;
    // An ignored answer leaves `roleCounts` null, so the gate stays shut.
    if (handler.data !== this.loadToken || !this.isOpen || !(prefab instanceof Prefab)) return;
    this.onItemLoaded(prefab);
  }

  private onResAnswer(handler: ResHandler): void {
    if (handler.data !== this.loadToken || !this.isOpen) return;
    this.onResLoaded();
  }

  /**
   * Builds the items by battle type. The x values are positions inside a row, and both rows count
   * from their own origin.
   */
  private layOut(prefab: Prefab, data: BattleData, roleCounts: number): void {
    const type = data.mode.type;
    const W = App.width;
    const place = (role: BattleRole, row: Node | null, x: number, direction: Direction, scale = 1) => {
      const node = instantiate(prefab);
      const item = node.getComponent(RoleLoadingItem);
      if (!item) return null;
      this.items.push(item);
      // Without a row the item gets its role but no parent, so it stays off screen; `clear` finds
      // it through `items`.
      if (row) {
        node.x = x;
        node.scale = scale;
        row.addChild(node);
      }
      item.setRole(role, direction, data.mode);
      return node;
    };
    const roles = data.roles;
    switch (type) {
      case BattleType.Endless:
      case BattleType.TeamEndless: {
        this.lytRoleRight.active = false;
        const team = type === BattleType.Endless ? 1 : 3;
        roles.forEach((side, i) => {
          const first = side[0];
          if (!first) return;
          if (i < team) {
            // For a width of 1200 the three team members stand at 100, 500 and 900; a lone player
            // stands at 600.
            const x = type === BattleType.Endless ? W / 2 : (W / 3) * (i + 1) - 300;
            place(first, this.lytRoleLeft, x, Direction.Right);
          } else {
            place(first, null, 0, Direction.Left);
          }
        });
        return;
      }
      case BattleType.TeamBoss:
      case BattleType.Wheel: {
        // The last side of a team boss battle gets no items, in line with the count in
        // `onItemLoaded`.
        const last = type === BattleType.TeamBoss ? roles.length - 1 : roles.length;
        roles.forEach((side, i) => {
          if (i >= last) return;
          const row = i === 0 ? this.lytRoleLeft : this.lytRoleRight;
          const direction = i === 0 ? Direction.Right : Direction.Left;
          side.forEach((role, j) => {
            // For a width of 1200 the first three wheel items stand at 50, 250 and 450.
            if (type === BattleType.TeamBoss) place(role, row, (W / 3) * (j + 1) - 300, direction);
            else place(role, row, (W / 6) * (j + 1) - 150, direction, WHEEL_ITEM_SCALE);
          });
        });
        return;
      }
      default: {
        const half = Math.floor(roleCounts / 2);
        roles.forEach((side, t) => {
          const first = side[0];
          if (!first) return;
          const left = t < half;
          // With 6 fighters and a width of 1200, fighters 0 to 2 stand at 200, 400 and 600 in the
          // left row, and 3 to 5 at the same values in the right one. Two fighters each stand at a
          // quarter of the width in their own row.
          const x = roleCounts === 2 ? W / 4 : left ? (W / 6) * (t + 1) : (W / 6) * (t + 1 - roleCounts / 2);
          let direction = t >= roleCounts / 2 ? Direction.Left : Direction.Right;
          if (type === BattleType.Boss) direction = Direction.Right;
          const node = place(first, left ? this.lytRoleLeft : this.lytRoleRight, x, direction);
          // The last fighter of a boss battle is hidden only after its item has been given its
          // role.
          if (node && type === BattleType.Boss && t === roleCounts - 1) node.active = false;
        });
      }
    }
  }

  /** Every opening starts afresh: the instance stays between battles. */
  private clear(): void {
    this.isStartBattle = false;
    this.roleReadyCount = 0;
    this.resCount = 0;
    this.roleCounts = null;
    this.res = new Map();
    for (const item of this.items) {
      item.cancelReady();
      // Items without a parent are out of reach of the row loop below, so they are destroyed here.
      if (!item.node.parent) item.node.destroy();
    }
    this.items = [];
    for (const row of [this.lytRoleLeft, this.lytRoleRight]) {
      // Iterates over a copy, because removing a child changes the row's own list.
      for (const child of [...row.children]) {
        child.removeFromParent();
        child.destroy();
      }
    }
    // Undoes the endless layout, which hides this row.
    this.lytRoleRight.active = true;
    this.ndStartTips.active = false;
    this.vsSk.node.active = false;
    this.ksysSk.node.active = false;
    Tick.remove(this.openBattle, this);
  }
}
