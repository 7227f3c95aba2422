/*
 * Defines the toast prefabs from one parametrised builder. `toast` creates no nodes itself: it
 * draws the band picture and returns a function that closes over it, and the loader gets a factory
 * wrapping that function in a `Prefab`. The table is filled when the module loads, so each toast's
 * band is requested once then and shared by all nodes built from it.
 */
import { type AssetLoader, buildNode, type Node, type NodeDesc, Prefab, Sprite } from "../../../../engine";
import { artFrame, label, picture } from "../../../builders/parts";

const ROOT = "prefab/component/tips/";
const WIDTH = 560;
const HEIGHT = 64;

/**
 * One toast: "MainNode" with its backing band, the sprite "Icon" at the left when the toast shows
 * one (hidden until an icon arrives), and the label "ContentLabel".
 */
function toast(name: string, fill: string, withIcon: boolean, textColor = "#ffffff"): () => Node {
  const band = artFrame(`tips/${name}`, WIDTH, HEIGHT, { shape: "rounded", fill });
  // The text stays empty until the toast is used; `shrink` fits a long message into the label's
  // box instead of letting it run past the band.
  const text = { fontSize: 28, string: "", overflow: "shrink" } as const;
  return () => {
    // The icon sits at -280 + 40 = -240 and ends at -218; the label beside it is 460 wide, centred
    // at 24, and starts at -206, a gap of 12. Without an icon the label is centred and widens to
    // 520.
    const parts: NodeDesc[] = withIcon
      ? [
          { name: "Icon", position: [-WIDTH / 2 + 40, 0], size: [44, 44], components: [Sprite] },
          label("ContentLabel", [24, 0], text, { size: [WIDTH - 100, HEIGHT], color: textColor }),
        ]
      : [label("ContentLabel", [0, 0], text, { size: [WIDTH - 40, HEIGHT], color: textColor })];
    return buildNode({
      name,
      size: [WIDTH, HEIGHT],
      children: [picture("MainNode", [0, 0], band, { children: parts })],
    });
  };
}

const prefabs: readonly (readonly [string, () => Node])[] = [
  ["TipsPrefab", toast("TipsPrefab", "#1d2533", true)],
  ["TipsTextPrefab", toast("TipsTextPrefab", "#1d2533", false)],
  ["BattleTipsPrefab", toast("BattleTipsPrefab", "#3a2a14", true, "#ffe08a")],
  ["RoleTipsPrefab", toast("RoleTipsPrefab", "#1f3326", false)],
  ["WarnTipsTextPrefab", toast("WarnTipsTextPrefab", "#3d1618", false, "#ff8a7a")],
];

/** Registers the toast prefabs under "prefab/component/tips/". */
export function registerTipsPrefabs(assets: AssetLoader): void {
  for (const [name, build] of prefabs) {
    const path = ROOT + name;
    assets.define(path, Prefab, () => new Prefab(path, build));
  }
}
