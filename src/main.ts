import { registerAssets } from "./assets";
import { classByName, type HostGlobals, Node, Prefab } from "./engine";
import { WebBackend } from "./engine-web";
import { App } from "./game/App";
import { BaseView } from "./game/base/mvc/BaseView";
import { GameManager } from "./game/base/mvc/GameManager";
import { ResManager } from "./game/base/res/ResManager";
import { registerComponents } from "./game/component";
import { SDKParameters } from "./game/libs/sdk/SDKParameters";
import { ArenaView } from "./game/module/arena/ArenaView";
import { LoadingType } from "./game/module/battle/BattleCtr";
import { BattleView } from "./game/module/battle/BattleView";
import { BattleData } from "./game/module/battle/data/BattleData";
import { BattleRole } from "./game/module/battle/data/BattleRole";
import { BattleType } from "./game/module/battle/enum/BattleEnum";
import { DrawCardView } from "./game/module/home/DrawCardView";
import { LuckDrawView } from "./game/module/luckDraw/LuckDrawView";
import { MallView } from "./game/module/mall/MallView";
import { BossRankingListView } from "./game/module/rank/BossRankingListView";
import { PowerRankingListView } from "./game/module/rank/PowerRankingListView";
import { RoleRankingListView } from "./game/module/rank/RoleRankingListView";
import { SeasonSettlementView } from "./game/module/rank/SeasonSettlementView";
import { SegmentRankingListView } from "./game/module/rank/SegmentRankingListView";
import { RoleDetailsView } from "./game/module/role/RoleDetailsView";
import { TaskView } from "./game/module/task/TaskView";
import { ADId } from "./game/platform/PlatformEnum";
import { StandInHost } from "./hosts";

// ?host=<name> runs a store build or a mini-game host's adapter against its stand-in host
// (?host=xiaomi the Xiaomi Android build, ?host=wechat the WeChat mini-game, ...; the names
// are `StandInHost.names`); ?debug=1 outlines collider shapes.
const query = new URLSearchParams(window.location.search);
const hostName = query.get("host");
const standIn = StandInHost.create(hostName);
if (hostName !== null && !standIn)
  console.warn(`?host=${hostName}: no such stand-in host (${StandInHost.names.join(", ")}); running locally`);
const backend = await WebBackend.start({
  mount: document.getElementById("game") ?? document.body,
  debugColliders: query.get("debug") === "1",
  ...(standIn ? { host: standIn.ports(window as unknown as HostGlobals) } : {}),
});
// The development server answers for the publisher's servers on the page's own origin; a
// release build names its servers (https only) in its own settings.
if (import.meta.env.DEV) {
  const origin = window.location.origin;
  try {
    SDKParameters.configure({ serverUrl: origin, fileServerUrl: origin }, { allowLoopbackHttp: true });
  } catch (error) {
    console.warn("the publisher stand-in is out of reach:", error instanceof Error ? error.message : error);
  }
}
registerAssets(backend.engine.assets);
registerComponents();
backend.engine.loadScene("LoginScene");

// The development server lets the browser tests read the running game.
if (import.meta.env.DEV)
  Object.assign(window, {
    game: {
      engine: backend.engine,
      // The layout test measures the drawn texts and pictures on the renderer's own objects.
      backend,
      App,
      GameManager,
      TaskView,
      ADId,
      standIn,
      android: standIn?.android ?? null,
      miniGame: standIn?.miniGame ?? null,
      RoleDetailsView,
      classByName,
      LuckDrawView,
      DrawCardView,
      // Until the mode screens start battles, the battle test sets one up and opens its screen.
      BaseView,
      BattleData,
      BattleView,
      ResManager,
      Node,
      Prefab,
      boards: {
        SegmentRankingListView,
        PowerRankingListView,
        RoleRankingListView,
        BossRankingListView,
        SeasonSettlementView,
        ArenaView,
      },
      MallView,
      BattleRole,
      BattleType,
      LoadingType,
    },
  });
