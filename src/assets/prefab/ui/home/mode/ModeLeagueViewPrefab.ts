/*
 * Builds the league screen on the shared mode frame: the hero with two buttons under it, the rank
 * and score line, and one card each for the solo and the team league. Each card has its count
 * label inside and a reset badge beneath it.
 */
import { bindFields, buildNode, Label, type Node } from "../../../../../engine";
import { ModeLeagueView } from "../../../../../game/module/home/mode/ModeLeagueView";
import { label } from "../../../../builders/parts";
import {
  BODY,
  button,
  card,
  close,
  frameFields,
  HERO_X,
  heroDisplay,
  modeLook,
  modeRoot,
  nativeAd,
  resetBadge,
  statusBar,
  title,
} from "./modeParts";

/** The league screen: place and score, the solo and the team league cards, the hero. */
export function buildModeLeagueView(): Node {
  // The cards are 250 wide and stand at x 30 and 320, so 40 lies between them. Their lower edge is
  // at -220 and the 64-high badges at y -260 begin at -228, so moving a card means moving its
  // badge, which is a separate node and is built hidden.
  const root = buildNode(
    modeRoot("ModeLeagueView", ModeLeagueView, modeLook.backdrop("league", "#3b2f5e"), [
      title("积分联赛"),
      statusBar(),
      ...heroDisplay(HERO_X),
      button("changeRoleBtn", [HERO_X - 100, -250], "更换英雄"),
      button("teamBtn", [HERO_X + 100, -250], "我的战队"),
      label("leaguRankLab", [40, 200], { fontSize: BODY, string: "" }),
      label("leaguScoreLab", [300, 200], { fontSize: BODY, string: "" }, { color: "#ffd36a" }),
      card("roleNode", [30, -60], "个人联赛", [
        label("freeCountLab", [0, -110], { fontSize: BODY, lineHeight: BODY + 4, string: "" }),
      ]),
      resetBadge("getFreeCountBtn", [30, -260]),
      card("teamNode", [320, -60], "战队联赛", [
        label("teamFreeCountLab", [0, -110], { fontSize: BODY, lineHeight: BODY + 4, string: "" }),
      ]),
      resetBadge("getTeamFreeCountBtn", [320, -260]),
      button("mallBtn", [520, 140], "积分兑换", 180, 64),
      button("rankBtn", [520, 60], "联赛榜", 180, 64),
      nativeAd(),
      close(),
    ]),
  );
  // lvLab and combatLab come from heroDisplay, not from frameFields, so they are bound here.
  bindFields(root.getComponent(ModeLeagueView)!, {
    ...frameFields(),
    lvLab: ["lvLab", Label],
    combatLab: ["combatLab", Label],
    closeBtn: "closeBtn",
    changeRoleBtn: "changeRoleBtn",
    teamBtn: "teamBtn",
    roleNode: "roleNode",
    teamNode: "teamNode",
    mallBtn: "mallBtn",
    rankBtn: "rankBtn",
    getFreeCountBtn: "getFreeCountBtn",
    getTeamFreeCountBtn: "getTeamFreeCountBtn",
    leaguRankLab: ["leaguRankLab", Label],
    leaguScoreLab: ["leaguScoreLab", Label],
    freeCountLab: ["freeCountLab", Label],
    teamFreeCountLab: ["teamFreeCountLab", Label],
  });
  return root;
}
