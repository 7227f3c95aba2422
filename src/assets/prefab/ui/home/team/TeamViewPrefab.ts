/*
 * Builds the team screen on the shared mode root and hands its nodes to the TeamView component.
 * The figure, the slots and the row of heads have fixed places but no content yet: teamNode and
 * roleHeadNode are empty horizontal layouts, the skeleton has no data, and the power and level
 * labels are blank. After the binding, the view also receives the prefabs for a head and for a
 * slot.
 */
import {
  bindFields,
  buildNode,
  component,
  Label,
  Layout,
  type Node,
  Prefab,
  Skeleton,
} from "../../../../../engine";
import { StatusBar } from "../../../../../game/module/home/StatusBar";
import { TeamView } from "../../../../../game/module/home/team/TeamView";
import { label } from "../../../../builders/parts";
import { buildRoleHeadItem, ROLE_HEAD_ITEM_PATH } from "../../role/item/RoleHeadItemPrefab";
import { BODY, button, close, modeLook, modeRoot, statusBar, title } from "../mode/modeParts";
import { buildTeamRoleItem, TEAM_ROLE_ITEM_PATH } from "./TeamRoleItemPrefab";

/**
 * Shared by the figure, its two captions and the myHero button, so the whole column moves
 * together.
 */
const BEST_X = -480;

/** The team of three: the strongest hero, the three slots and the total, every hero's head, the team modes. */
export function buildTeamView(): Node {
  // toTeamBtn and unlockBtn have the same position and size and both start active, so one covers
  // the other until one is hidden. The four mode buttons at the foot are 200 wide and 220 apart,
  // which leaves 20 between neighbours.
  const root = buildNode(
    modeRoot("TeamView", TeamView, modeLook.backdrop("team", "#2f4f5e"), [
      title("我的战队"),
      statusBar(),
      {
        name: "bestNode",
        position: [BEST_X, -90],
        size: [260, 320],
        children: [{ name: "bestRoleSke", components: [component(Skeleton, {})] }],
      },
      label("bestRolePowerLab", [BEST_X, 250], { fontSize: BODY, string: "" }, { color: "#ffd36a" }),
      label("bestRoleLevelLab", [BEST_X, 210], { fontSize: BODY, string: "" }),
      button("myHero", [BEST_X, -150], "我的英雄"),
      {
        name: "teamNode",
        position: [30, 110],
        size: [690, 280],
        components: [component(Layout, { type: "horizontal", spacingX: 30, resizeMode: "container" })],
      },
      label("tempPowerLab", [30, -50], { fontSize: BODY, string: "" }, { color: "#ffd36a" }),
      {
        name: "roleHeadNode",
        position: [90, -150],
        size: [900, 120],
        components: [component(Layout, { type: "horizontal", spacingX: 10, resizeMode: "container" })],
      },
      button("toTeamBtn", [540, -50], "加入战队", 180, 64),
      button("unlockBtn", [540, -50], "解锁英雄", 180, 64),
      button("mallBtn", [540, 160], "积分兑换", 180, 64),
      button("toBattleBoss", [-330, -290], "挑战强敌", 200, 72),
      button("toBattleRole", [-110, -290], "车轮战", 200, 72),
      button("toTeamLeague", [110, -290], "积分联赛", 200, 72),
      button("toTeamEndless", [330, -290], "英雄秘境", 200, 72),
      close(),
    ]),
  );
  // The non-null assertion relies on modeRoot having put the TeamView class it was given on the
  // root.
  const view = bindFields(root.getComponent(TeamView)!, {
    statusBarNode: ["StatusBar", StatusBar],
    closeBtn: "closeBtn",
    toTeamBtn: "toTeamBtn",
    unlockBtn: "unlockBtn",
    myHero: "myHero",
    mallBtn: "mallBtn",
    toBattleBoss: "toBattleBoss",
    toBattleRole: "toBattleRole",
    toTeamLeague: "toTeamLeague",
    toTeamEndless: "toTeamEndless",
    bestRoleSke: ["bestRoleSke", Skeleton],
    bestRolePowerLab: ["bestRolePowerLab", Label],
    bestRoleLevelLab: ["bestRoleLevelLab", Label],
    tempPowerLab: ["tempPowerLab", Label],
    roleHeadNode: "roleHeadNode",
    teamNode: "teamNode",
  });
  view.roleHeadPre = new Prefab(ROLE_HEAD_ITEM_PATH, buildRoleHeadItem);
  // The builder is passed as a function, not as a finished node, so the path and the code that
  // makes a slot travel together.
  view.teamRolePre = new Prefab(TEAM_ROLE_ITEM_PATH, buildTeamRoleItem);
  return root;
}
