/*
 * Builds the recreation screen on the shared mode frame, with the hero on the left, two mode cards
 * that carry their stamina cost, and a hidden stamina icon as the last part.
 */
import { bindFields, buildNode, Label, type Node } from "../../../../../engine";
import { ModeRecreationiView } from "../../../../../game/module/home/mode/ModeRecreationiView";
import { label } from "../../../../builders/parts";
import {
  button,
  card,
  close,
  frameFields,
  HERO_X,
  heroDisplay,
  modeLook,
  modeRoot,
  nativeAd,
  SMALL,
  staminaFlier,
  statusBar,
  title,
} from "./modeParts";

/** The cost line under a stamina card. */
function cost(text: string) {
  // The position is relative to the card, whose lower edge is at -160, so the line sits 50 above
  // it.
  return label("cost", [0, -110], { fontSize: SMALL, string: text }, { color: "#fff6dc" });
}

/** The recreation screen: the free-for-all and the wheel cards, the hero, the flying stamina icon. */
export function buildModeRecreationView(): Node {
  // The costs are fixed texts and no field below binds them, so a changed cost has to be edited
  // here by hand.
  const root = buildNode(
    modeRoot("ModeRecreationView", ModeRecreationiView, modeLook.backdrop("recreation", "#2f5e4a"), [
      title("娱乐模式"),
      statusBar(),
      ...heroDisplay(HERO_X),
      button("changeRoleBtn", [HERO_X - 100, -250], "更换英雄"),
      button("teamBtn", [HERO_X + 100, -250], "我的战队"),
      card("roleBros", [30, -20], "四人乱斗", [cost("体力 -2")]),
      card("roleWheels", [320, -20], "车轮战", [cost("体力 -2 · 需满员战队")]),
      { name: "btnArean", position: [560, -20], size: [1, 1] },
      nativeAd(),
      close(),
      staminaFlier(),
    ]),
  );
  // The default skeleton path in frameFields fits because heroDisplay is called with its default
  // skeleton name.
  bindFields(root.getComponent(ModeRecreationiView)!, {
    ...frameFields(),
    lvLab: ["lvLab", Label],
    combatLab: ["combatLab", Label],
    closeBtn: "closeBtn",
    changeRoleBtn: "changeRoleBtn",
    teamBtn: "teamBtn",
    roleBros: "roleBros",
    roleWheels: "roleWheels",
    physicalStrengthNode: "physicalStrengthNode",
  });
  return root;
}
