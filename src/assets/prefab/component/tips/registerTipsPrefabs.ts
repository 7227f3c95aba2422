import {
  type AssetLoader,
  artTexture,
  buildNode,
  component,
  Label,
  type Node,
  type NodeDesc,
  Prefab,
  Sprite,
  SpriteFrame,
} from "../../../../engine";

const ROOT = "prefab/component/tips/";
const WIDTH = 560;
const HEIGHT = 64;

/** The dark band behind a toast's text, one per colour. */
function band(key: string, fill: string): SpriteFrame {
  return SpriteFrame.fromTexture(artTexture(`tips/${key}`, WIDTH, HEIGHT, { shape: "rounded", fill }));
}

/**
 * One toast: "MainNode" with its backing band, the sprite "Icon" at the left when the toast shows
 * one (hidden until an icon arrives), and the label "ContentLabel".
 */
function toast(name: string, fill: string, withIcon: boolean, textColor = "#ffffff"): () => Node {
  const frame = band(name, fill);
  return () => {
    const children: NodeDesc[] = [];
    if (withIcon)
      children.push({ name: "Icon", position: [-WIDTH / 2 + 40, 0], size: [44, 44], components: [Sprite] });
    children.push({
      name: "ContentLabel",
      position: withIcon ? [24, 0] : [0, 0],
      size: [withIcon ? WIDTH - 100 : WIDTH - 40, HEIGHT],
      color: textColor,
      components: [component(Label, { fontSize: 28, string: "", overflow: "shrink" })],
    });
    return buildNode({
      name,
      size: [WIDTH, HEIGHT],
      children: [
        {
          name: "MainNode",
          size: [WIDTH, HEIGHT],
          components: [component(Sprite, { sizeMode: "custom", spriteFrame: frame })],
          children,
        },
      ],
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
