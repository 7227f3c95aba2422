import { buildGuidePrefab } from "../../src/assets/prefab/ui/guide/GuidePrefab";
import { Canvas, type Engine, Node, Sprite, SpriteFrame, Texture } from "../../src/engine";
import { WebBackend } from "../../src/engine-web";
import { Tick } from "../../src/game/base/tick/Tick";
import type { GuideCfg } from "../../src/game/configBase";
import { GuideView } from "../../src/game/module/guide/GuideView";

/**
 * A page for the browser test of the tutorial overlay: a bright screen with one button low on
 * the left, and the guide overlay pointing at that button. The shipped guide table has no steps,
 * so the game itself never shows it. Not part of the game.
 */

/** What the test reads on the page (`window.guidePage`). */
export interface GuidePageHandles {
  engine: Engine;
  /** The button's centre and size, design units from the screen's centre. */
  target: { x: number; y: number; width: number; height: number };
}

const target = { x: -300, y: -200, width: 200, height: 100 };

function paint(name: string, color: string, width: number, height: number): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = "custom";
  sprite.spriteFrame = SpriteFrame.fromTexture(Texture.fromColor(color, 8, 8));
  node.setContentSize(width, height);
  return node;
}

const backend = await WebBackend.start({ mount: document.getElementById("game") ?? document.body });
const engine = backend.engine;
engine.defineScene("GuidePage", () => {
  const root = new Node("GuidePage");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  canvas.addChild(paint("screen", "#e8e0c8", 1280, 720));
  const button = paint("btnStart", "#3b7dd8", target.width, target.height);
  button.setPosition(target.x, target.y);
  canvas.addChild(button);
  return root;
});
engine.loadScene("GuidePage", () => {
  Tick.on();
  const canvas = engine.scene!.getChildByName("Canvas")!;
  const button = canvas.getChildByName("btnStart")!;
  const overlay = buildGuidePrefab();
  canvas.addChild(overlay);
  const row = {
    id: 1,
    preId: "",
    uiName: "GuidePage",
    name: "btnStart",
    explain: "点击这里开始你的第一场战斗",
    handType: 0,
    condition: "",
  } as unknown as GuideCfg;
  overlay.getComponent(GuideView)!.updateUI({
    guideCfg: row,
    size: { width: button.width, height: button.height },
    pos: canvas.toWorld(button.position),
  });
  const handles: GuidePageHandles = { engine, target };
  (window as unknown as { guidePage: GuidePageHandles }).guidePage = handles;
});
