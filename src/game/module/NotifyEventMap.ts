import type { Vec2 } from "../../engine";
import type { ViewClass } from "../base/mvc/BaseView";
import type { GlobalEvent } from "../base/notify/GlobalEvent";
import type { ViewEvent } from "../base/notify/ViewEvent";
import type { OptionalCfg } from "../configBase";
import type { NodeGroup } from "../enum/GlobalEnum";
import type { RoleEvent } from "../event/RoleEvent";
import type { PlatformEvent } from "../platform/PlatformEvent";
import type { BagEvent } from "./bag/BagEvent";
import type { PropData } from "./bag/PropData";
import type { BattleEvent } from "./battle/event/BattleEvent";
import type { Role, RoleHitInfo } from "./battle/obj/Role";
import type { GuideEvent } from "./guide/GuideEvent";
import type { GuideInfo } from "./guide/GuideView";
import type { RoleData } from "./role/data/RoleData";
import type { Task } from "./task/Task";
import type { TaskType } from "./task/TaskEnum";
import type { TaskEvent } from "./task/TaskEvent";

/**
 * The payload of every event of the bus, by event name: `Notify.send` and the listeners are
 * checked against it. null marks an event sent without a payload (its listeners see null).
 */
declare module "../base/notify/Notify" {
  interface NotifyEvents {
    [GlobalEvent.LOADING_TIPS]: boolean;
    /** The path of the resource given up. */
    [GlobalEvent.LOAD_FAILED]: string;

    [ViewEvent.EXPLORE_OPEN]: null;
    [ViewEvent.EXPLORE_CLOSE]: null;
    [ViewEvent.HOME_OPEN]: null;
    [ViewEvent.HOME_CLOSE]: null;
    [ViewEvent.VIEW_OPEN]: null;
    [ViewEvent.VIEW_CLOSE]: null;
    /** The view class spared by `closeAllView`, or null. */
    [ViewEvent.VIEW_ALL_CLOSE]: ViewClass | null;

    [PlatformEvent.NATIVE_ADVERT_REFRESH]: null;
    [PlatformEvent.NativeAdClose]: null;

    /** The new and the previous selected hero. */
    [RoleEvent.SelectRole]: { id: number; preId: number };
    [RoleEvent.UnlockRole]: { id: number };
    /** The hero's new level. */
    [RoleEvent.RoleLevelUp]: { id: number; level: number };
    /** Hero, skill and the skill's new level. */
    [RoleEvent.SkillLevelUp]: { id: number; skill: number; level: number };
    [RoleEvent.SkillUnlock]: { id: number; skill: number };
    /** A hero head's view type: 0 home, 1 hero screen, 2 squad; a squad head tells whether it is on the home screen. */
    [RoleEvent.ClickRoleHead]: { roleId: number; viewType: number } | { roleId: number; isHome: boolean };
    /** The tapped skill's id. */
    [RoleEvent.ClickSkill]: number;
    [RoleEvent.SignSuccess]: null;
    /** The arena row's index. */
    [RoleEvent.Challenge]: number;
    [RoleEvent.ChangeSkin]: { id: number; skinId: number };
    [RoleEvent.SkinUnlock]: { id: number; skin: number };
    /** The boosted temporary hero. */
    [RoleEvent.PushSkill]: RoleData;
    [RoleEvent.LuckDraws]: null;
    [RoleEvent.ReceiveBox]: null;
    [RoleEvent.UpdateHome]: null;
    /** The tapped skin's id. */
    [RoleEvent.ClickSkin]: number;
    /** The number of draws left. */
    [RoleEvent.DrawCard]: number;
    /** The prize of a drawn card or a blind box, which the draw-card screen flies in when it closes. */
    [RoleEvent.AddDrawCard]: PropData;
    /** The mall's self-select positions, each a row or empty. */
    [RoleEvent.UpdateMallSelfView]: (OptionalCfg | null)[];
    /** null after a daily refresh, else the held pack ids. */
    [RoleEvent.UpdateMallPackView]: number[] | null;
    [RoleEvent.DelTeamMember]: { roleId: number };
    [RoleEvent.ChangeHero]: { id: number };
    [RoleEvent.ChangeLeagueScore]: null;
    [RoleEvent.EndlessHang]: null;

    /** The changed entry, also one whose count fell to 0. */
    [BagEvent.BagProp]: PropData;

    [TaskEvent.TaskComplete]: { type: TaskType.Time; task: Task };

    /** The next step's display record. */
    [GuideEvent.UpdateGuide]: GuideInfo;

    [BattleEvent.Pause]: null;
    [BattleEvent.Resume]: null;
    [BattleEvent.GameStart]: null;
    [BattleEvent.GameOver]: null;
    [BattleEvent.RoleReady]: null;
    /** Damage dealt and crit, the target's group, the target fighter, a world point above it, the attacker's facing. */
    [BattleEvent.RoleHit]: RoleHitInfo;
    /** Fighters. */
    [BattleEvent.RoleDead]: { attacker: Role; role: Role };
    /** Fighter id. */
    [BattleEvent.RoleRebirth]: number;
    [BattleEvent.AIDeal]: null;
    [BattleEvent.ShowBuff]: null;
    /** The fighter's id and its skill. */
    [BattleEvent.SkillEffect]: { uid: number; skillId: number };
    /** World points, the monster's boss id, its group and the summoner's fighter id. */
    [BattleEvent.SkillCall]: { posList: Vec2[]; monsterId: number; group: NodeGroup; roleId: number };
    [BattleEvent.SpeedLine]: null;
    /** The number of the animation event. */
    [BattleEvent.Shake]: number;
    [BattleEvent.UnlockSkill]: null;
    /** Fighter id. */
    [BattleEvent.RoleChange]: number;
    /** Fighter id and the skin it changes to. */
    [BattleEvent.SkinChange]: { roleId: number; skinId: number };
    /** Fighter id. */
    [BattleEvent.RoleChange1]: number;
    /** Index of a member of side 0. */
    [BattleEvent.RoleChange2]: number;
    [BattleEvent.RoundEnd]: null;
    [BattleEvent.UpdateMapInfo]: null;
  }
}
