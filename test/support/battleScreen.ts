import { buildNode, engine, Prefab, SpriteAtlas } from "../../src/engine";
import type { Stepper } from "../../src/engine-headless";
import { App } from "../../src/game/App";
import { BaseView, type ViewClass } from "../../src/game/base/mvc/BaseView";
import { GameManager } from "../../src/game/base/mvc/GameManager";
import { Tick } from "../../src/game/base/tick/Tick";
import { BattleCtr } from "../../src/game/module/battle/BattleCtr";
import { BattleView } from "../../src/game/module/battle/BattleView";
import type { BattleData } from "../../src/game/module/battle/data/BattleData";
import { CcUtil } from "../../src/game/util";
import { FRAME_MS, loadBattle } from "./battleRunner";
import { loadAll } from "./fighterMap";

/** Stands in for the settlement in tests until the settlement screen exists. */
class SettlementStandIn extends BaseView {
  static override readonly className = "BattleSettlementView";
  static override readonly prefabUrl = "battle/BattleSettlementView";
}

/**
 * The settlement view class the battle screen will open: the real one once it is registered,
 * else a stand-in registered for the test with a bare prefab.
 */
export function settlementView(): ViewClass {
  const existing = CcUtil.getClassByName(SettlementStandIn.className) as ViewClass | null;
  if (existing) return existing;
  const path = App.uiRoot + SettlementStandIn.prefabUrl;
  if (!engine.assets.isDefined(path, Prefab))
    engine.assets.define(
      path,
      Prefab,
      () =>
        new Prefab(path, () =>
          buildNode({
            name: SettlementStandIn.className,
            size: [1280, 720],
            components: [SettlementStandIn],
          }),
        ),
    );
  const ctr = GameManager.getCtr(BattleCtr)!;
  GameManager.instance.registerView(SettlementStandIn, ctr, App.scene.topNode);
  return SettlementStandIn;
}

export interface OpenScreen {
  view: BattleView;
  ctr: BattleCtr;
  data: BattleData;
  /** Game time (ms) when the map was built and the intro began. */
  builtAt: number;
}

/** Steps the game by `ms` in frames of 1/60 s. */
export async function stepMs(stepper: Stepper, ms: number): Promise<void> {
  for (let t = 0; t < ms - 1e-6; t += FRAME_MS) await stepper.step(FRAME_MS, { frameMs: FRAME_MS });
}

/**
 * Opens the battle screen with the set-up as the loading screen does once the battle's assets
 * are loaded, and steps until the map is built (the intro's start).
 */
export async function openScreen(stepper: Stepper, data: BattleData): Promise<OpenScreen> {
  await loadBattle(stepper, data);
  await loadAll(stepper, [`${App.iconUrl}icon`], SpriteAtlas);
  const ctr = GameManager.getCtr(BattleCtr)!;
  GameManager.openView(BattleView, data);
  for (let i = 0; i < 120; i++) {
    await stepper.step(FRAME_MS, { frameMs: FRAME_MS });
    const view = engine.findPath("Canvas/middleNode/BattleView")?.getComponent(BattleView);
    if (view?.map && ctr.map === view.map) return { view, ctr, data, builtAt: Tick.getTime() };
  }
  throw new Error("the battle screen did not build its map");
}
