import {
  buildNode,
  Canvas,
  component,
  type Engine,
  Label,
  Node,
  Prefab,
  registerClass,
  Sprite,
  SpriteFrame,
  Texture,
} from "../../src/engine";
import { WebBackend } from "../../src/engine-web";
import { Tick } from "../../src/game/base/tick/Tick";
import { ItemRenderer } from "../../src/game/component/list/ItemRenderer";
import { ListView } from "../../src/game/component/list/ListView";

/**
 * A page for the browser test of the virtual list: a 300-entry leaderboard list in the middle
 * of the screen, each row labelled with its place. Not part of the game.
 */

export const ROW_H = 80;
export const GAP = 6;
export const ENTRIES = 300;

/** What the test reads back from the page (`window.listPage`). */
export interface ListPageHandles {
  engine: Engine;
  backend: WebBackend;
  list: ListView;
}

interface RankRow {
  rank: number;
}

/** A row showing its place; `rankLab` is read back by the test. */
export class PageRankItem extends ItemRenderer<RankRow> {
  rankLab: Label | null = null;

  override onData(): void {
    this.rankLab ??= this.node.getChildByName("rankLab")!.getComponent(Label);
    this.rankLab!.string = `第${this.data?.rank ?? 0}名`;
  }
}
registerClass("PageRankItem", PageRankItem);

const background = SpriteFrame.fromTexture(Texture.fromColor("#2f4a6b", 8, 8));

function buildItem(): Node {
  return buildNode({
    name: "PageRankItem",
    size: [600, ROW_H],
    components: [component(Sprite, { sizeMode: "custom", spriteFrame: background }), PageRankItem],
    children: [{ name: "rankLab", components: [component(Label, { fontSize: 36, string: "" })] }],
  });
}

const backend = await WebBackend.start({ mount: document.getElementById("game") ?? document.body });
const engine = backend.engine;
Tick.on();
engine.defineScene("ListPage", () => {
  const root = new Node("ListPage");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  const listNode = new Node("rankList");
  listNode.setContentSize(600, 5 * (ROW_H + GAP));
  const list = listNode.addComponent(ListView);
  list.itemPrefab = new Prefab("prefab/ui/rank/PageRankItem", buildItem);
  list.col = 1;
  list.row = 5;
  list.spacingY = GAP;
  canvas.addChild(listNode);
  return root;
});
engine.loadScene("ListPage", () => {
  const list = engine.findPath("Canvas/rankList")!.getComponent(ListView)!;
  list.dataArray = Array.from({ length: ENTRIES }, (_, i) => ({ rank: i + 1 }));
  (window as unknown as { listPage: ListPageHandles }).listPage = { engine, backend, list };
});
