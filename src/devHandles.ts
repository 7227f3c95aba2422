import { classByName, Node, Prefab } from "./engine";
import type { WebBackend } from "./engine-web";
import { App } from "./game/App";
import { BaseView } from "./game/base/mvc/BaseView";
import { GameManager } from "./game/base/mvc/GameManager";
import { ResManager } from "./game/base/res/ResManager";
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
import type { StandInHost } from "./hosts";

/**
 * What the development server lets the browser tests read of the running game. It is imported
 * on demand, in development only, so that these classes stay where the game loads them.
 */
export function devHandles(backend: WebBackend, standIn: StandInHost | null) {
  return {
    engine: backend.engine,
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
    // The battle tests set a battle up and open its screen directly, skipping the mode screens.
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
  };
}

/** The handles the development page puts on `window.game`. */
export type DevHandles = ReturnType<typeof devHandles>;
