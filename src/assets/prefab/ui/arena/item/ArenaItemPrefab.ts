import { bindFields, buildNode, Label, type Node, Sprite } from "../../../../../engine";
import { ArenaItem } from "../../../../../game/module/arena/ArenaItem";
import { artFrame, label, labelledButton, MARK_DIGITS_FONT, picture } from "../../../../builders/parts";

export const ARENA_ITEM_PATH = "prefab/ui/arena/item/ArenaItem";
/**
 * Exported because the arena view computes the width of its row from it.
 */
export const ARENA_ITEM_W = 220;
/**
 * The arena view writes its row's height as a plain 400, so a change here has to be repeated
 * there.
 */
const H = 400;
const BODY = 24;

/** One opponent card: the hero's picture, the head and name, the power, the diamonds and the challenge button. */
export function buildArenaItem(): Node {
  const card = artFrame("arena/card", ARENA_ITEM_W, H, { shape: "panel", category: "ui" });
  const hero = artFrame("arena/hero", 170, 170, { shape: "portrait", category: "hero" });
  const head = artFrame("arena/head", 56, 56, { shape: "portrait", category: "hero" });
  const diamond = artFrame("arena/diamond", 36, 36, { shape: "circle", category: "equip", text: "钻" });
  const fight = artFrame("arena/challenge", 170, 68, { shape: "button", category: "hero" });
  // The head is 56 wide around x -70 and so ends at -42; the name starts at -36 and may run 130
  // wide to 94, inside the card's edge at 110, with longer names shrunk to fit. The gold label
  // sits at the diamonds' height and starts hidden, as the two would overlap.
  const root = buildNode({
    name: "ArenaItem",
    size: [ARENA_ITEM_W, H],
    components: [ArenaItem],
    children: [
      picture("bg", [0, 0], card),
      picture("roleSp", [0, 90], hero),
      picture("playerSp", [-70, -24], head),
      label(
        "nameLab",
        [-36, -24],
        { fontSize: BODY, horizontalAlign: "left", overflow: "shrink", string: "" },
        { size: [130, 34], anchor: [0, 0.5] },
      ),
      label(
        "combatLab",
        [0, -66],
        { fontSize: BODY, font: MARK_DIGITS_FONT, string: "" },
        { color: "#ffe08a" },
      ),
      picture("diamondMark", [-30, -104], diamond),
      label("diamondLabel", [-6, -104], { fontSize: BODY, string: "" }, { anchor: [0, 0.5] }),
      label("goldLabel", [0, -104], { fontSize: BODY, string: "" }, { active: false }),
      labelledButton("challengeBtn", [0, -160], fight, "挑战"),
    ],
  });
  // The diamond's icon isn't bound, so hiding `diamondLabel` alone leaves the icon on the card.
  bindFields(root.getComponent(ArenaItem)!, {
    roleSp: ["roleSp", Sprite],
    playerSp: ["playerSp", Sprite],
    nameLab: ["nameLab", Label],
    combatLab: ["combatLab", Label],
    challengeBtn: "challengeBtn",
    goldLabel: ["goldLabel", Label],
    diamondLabel: ["diamondLabel", Label],
  });
  return root;
}
