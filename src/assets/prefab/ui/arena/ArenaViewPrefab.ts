/*
 * The arena screen's node tree is assembled here and wired to its `ArenaView` component. The tree
 * comes first, then `bindFields` resolves child names into the component's fields, and last the
 * card prefab is handed over. The row for the opponents is left empty, so the cards have to be
 * made from that prefab at run time.
 */
import { bindFields, buildNode, component, Layout, type Node, Prefab } from "../../../../engine";
import { ArenaView } from "../../../../game/module/arena/ArenaView";
import { StatusBar } from "../../../../game/module/home/StatusBar";
import {
  artFrame,
  closeButton,
  fullScreen,
  label,
  labelledButton,
  picture,
  videoButton,
} from "../../../builders/parts";
import { buildStatusBar } from "../home/item/StatusBarPrefab";
import { ARENA_ITEM_PATH, ARENA_ITEM_W, buildArenaItem } from "./item/ArenaItemPrefab";

/**
 * The gap counts twice, in the row's width and in its layout's spacing, so both stay in step.
 */
const GAP = 16;
/**
 * Five cards of 220 with four gaps of 16 make a row 1164 wide, which leaves 116 of the 1280
 * screen; a sixth card would need 1400.
 */
const OPPONENTS = 5;

/**
 * The arena: the status bar and the close button on top, the opponents' cards in one row, the
 * refresh video and the see-ad button below.
 */
export function buildArenaView(): Node {
  const backdrop = artFrame("arena/backdrop", 1280, 720, { shape: "rect", category: "map", fill: "#2a2140" });
  const refresh = artFrame("arena/refresh", 220, 72, { shape: "button", category: "reward" });
  const native = artFrame("arena/native", 200, 72, { shape: "button", fill: "#3f7fcf" });
  const statusBar = buildStatusBar();
  statusBar.setPosition(190, 306);
  const root = buildNode({
    name: "ArenaView",
    size: [1280, 720],
    components: [ArenaView],
    children: [
      picture("bg", fullScreen, backdrop),
      label("title", [-460, 306], { fontSize: 40, string: "个人排位" }),
      statusBar,
      {
        name: "arenaNode",
        position: [0, 0],
        size: [OPPONENTS * ARENA_ITEM_W + (OPPONENTS - 1) * GAP, 400],
        components: [component(Layout, { type: "horizontal", spacingX: GAP })],
      },
      videoButton("refreshBtn", [200, -286], refresh, "换一批"),
      labelledButton("showNative", [-200, -286], native, "查看广告", { active: false }),
      { name: "customAd", position: [-460, -286], size: [160, 90] },
      { name: "ndIcon", position: [-560, 200], size: [80, 80] },
      closeButton("closeBtn", { widget: { top: 24, right: 24, mode: "once" } }),
    ],
  });
  // The names must match the nodes above. "StatusBar" is the name the separately built bar has to
  // carry, as it is not set here.
  const view = bindFields(root.getComponent(ArenaView)!, {
    closeBtn: "closeBtn",
    refreshBtn: "refreshBtn",
    showNative: "showNative",
    arenaNode: "arenaNode",
    statusBarNode: ["StatusBar", StatusBar],
    customAd: "customAd",
    ndIcon: "ndIcon",
  });
  // This field is set by hand because it holds a prefab and not a node of this tree. It uses the
  // same path and builder as the registered card.
  view.arenaPre = new Prefab(ARENA_ITEM_PATH, buildArenaItem);
  return root;
}
