import {
  artTexture,
  BoundingBoxAttachment,
  BoxCollider,
  Camera,
  CircleCollider,
  Component,
  type Engine,
  Label,
  Node,
  PolygonCollider,
  Skeleton,
  SkeletonBuilder,
  Sprite,
  SpriteFrame,
  Texture,
  type TrackEntry,
} from "../../src/engine";
import { WebBackend } from "../../src/engine-web";
import {
  BACKGROUND,
  GROUND,
  LEFT,
  PARTS,
  RED_TORSO,
  RIGHT,
  SCALE,
  SHIELD,
  type Stand,
  TORSO,
} from "./fightersLayout";

/**
 * A page for the browser tests of skeleton drawing and the collider debug draw: two placeholder
 * fighters facing each other on a ground, the right one mirrored and in the "red" skin, each
 * going idle, attack, idle... with a hit box keyed on during the attack and copied into a
 * polygon collider, body boxes, a ground box and a round pick-up. `?debug=1` outlines the
 * shapes. Not part of the game.
 */

/** What the tests read back from the page (`window.fightersPage`). */
export interface FightersPageHandles {
  engine: Engine;
  backend: WebBackend;
  left: Skeleton;
  right: Skeleton;
  /** Poses both fighters at `seconds` into `animation` and keeps them there. */
  hold(animation: string, seconds: number): void;
  /** Lets both fighters go on from where they are held. */
  release(): void;
}

const fighterData = new SkeletonBuilder("pageFighter")
  .bone("root")
  .bone("body", { y: 90 })
  .bone("head", { parent: "body", y: 70 })
  .bone("arm", { parent: "body", x: 20, y: 35 })
  .bone("sword", { parent: "arm", x: 60 })
  .part("shield", { bone: "body", x: -42, y: -10, width: 24, height: 70, color: SHIELD })
  .part("legs", { bone: "root", y: 40, width: 60, height: 80, color: "#2e4a7a" })
  .part("torso", { bone: "body", width: 70, height: 90, color: TORSO })
  .part("head", { bone: "head", width: 54, height: 54, color: "#f1c9a0", shape: "ellipse", label: "兵" })
  .part("arm", { bone: "arm", x: 30, width: 60, height: 18, color: "#f1c9a0" })
  .part("sword", { bone: "sword", x: 45, width: 90, height: 12, color: "#e8e8f0" })
  .boxSlot("sh_01", "root")
  .skin("red", { torso: { color: RED_TORSO }, legs: { color: "#6a1e1e" } })
  .event("attack")
  .animation("idle", 0.8, (a) =>
    a.translate("body", [0, 0, 0], [0.4, 0, -6], [0.8, 0, 0]).rotate("arm", [0, -30], [0.4, -15], [0.8, -30]),
  )
  .animation("attack", 0.6, (a) =>
    a
      .rotate("arm", [0, -30], [0.2, 80], [0.35, -60], [0.6, -30])
      .translate("body", [0, 0, 0], [0.25, 12, 0], [0.6, 0, 0])
      .box("sh_01", 0.2, 0.45, PARTS.hitBox)
      .event(0.25, "attack"),
  )
  .build();

/** Copies the fighter's "sh_01" bounding box into its polygon collider each frame, as hit shapes do. */
class HitShape extends Component {
  skeleton: Skeleton | null = null;
  private collider: PolygonCollider | null = null;
  private readonly vertices: number[] = [];

  onLoad(): void {
    this.collider = this.node.getComponent(PolygonCollider);
  }

  update(): void {
    const collider = this.collider;
    const slot = this.skeleton?.findSlot("sh_01");
    const box = slot?.attachment;
    if (!collider || !slot || !(box instanceof BoundingBoxAttachment)) {
      if (collider) collider.enabled = false;
      return;
    }
    const v = box.computeWorldVertices(slot, 0, box.worldVerticesLength, this.vertices);
    const points = collider.points;
    const count = box.worldVerticesLength / 2;
    while (points.length > count) points.pop();
    while (points.length < count) points.push({ x: 0, y: 0 });
    for (let i = 0; i < count; i++) {
      points[i]!.x = v[2 * i]!;
      points[i]!.y = v[2 * i + 1]!;
    }
    collider.enabled = true;
  }
}

function place(name: string, parent: Node, x: number, y: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

function paint(node: Node, frame: SpriteFrame, width: number, height: number): void {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = "custom";
  node.setContentSize(width, height);
  sprite.spriteFrame = frame;
}

/** Idle, then attack, then idle again, for as long as the page runs. */
function alternate(skeleton: Skeleton): void {
  skeleton.setCompleteListener((entry: TrackEntry) => {
    skeleton.setAnimation(0, entry.animation.name === "idle" ? "attack" : "idle", false);
  });
}

function fighter(name: string, arena: Node, stand: Stand, index: 1 | 2): Skeleton {
  const node = place(name, arena, stand.x, stand.y);
  node.scaleX = stand.facing * SCALE;
  node.scaleY = SCALE;
  node.group = `fighter${index}`;
  const skeleton = node.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.data = fighterData;
  const body = node.addComponent(BoxCollider);
  body.size = PARTS.body;
  body.offset = { x: 0, y: PARTS.body.height / 2 };
  const hit = place("hitShape", node, 0, 0);
  hit.group = `skill${index}`;
  const shape = hit.addComponent(PolygonCollider);
  shape.enabled = false;
  hit.addComponent(HitShape).skeleton = skeleton;
  alternate(skeleton);
  return skeleton;
}

const query = new URLSearchParams(window.location.search);
const backend = await WebBackend.start({
  mount: document.getElementById("game") ?? document.body,
  debugColliders: query.get("debug") === "1",
});
const engine = backend.engine;
engine.groups.configure(
  ["default", "fighter1", "fighter2", "skill1", "skill2", "building", "buff"],
  [
    ["skill1", "fighter2"],
    ["skill2", "fighter1"],
    ["fighter1", "building"],
    ["fighter2", "building"],
    ["fighter1", "buff"],
    ["fighter2", "buff"],
  ],
);
engine.defineScene("FightersPage", () => {
  const root = new Node("FightersPage");
  place("Main Camera", root, 640, 360).addComponent(Camera);
  paint(
    place("background", root, 640, 360),
    SpriteFrame.fromTexture(Texture.fromColor(BACKGROUND, 8, 8)),
    1280,
    720,
  );
  const title = place("title", root, 640, 670).addComponent(Label);
  title.fontSize = 30;
  title.string = "骨骼与碰撞 · 测试页";
  const ground = place("ground", root, 640, 80);
  ground.group = "building";
  paint(ground, SpriteFrame.fromTexture(Texture.fromColor(GROUND, 8, 8)), 1280, 160);
  ground.addComponent(BoxCollider).size = { width: 1280, height: 160 };
  const buff = place("buff", root, 640, 200);
  buff.group = "buff";
  paint(
    buff,
    SpriteFrame.fromTexture(
      artTexture("fighters/buff", 48, 48, { shape: "circle", fill: "#ffd040", text: "药" }),
    ),
    48,
    48,
  );
  buff.addComponent(CircleCollider).radius = 24;
  const arena = place("arena", root, 0, 0);
  fighter("left", arena, LEFT, 1);
  const right = fighter("right", arena, RIGHT, 2);
  right.setSkin("red");
  // Out of step with the left one, so the page shows an attack at most moments.
  right.setAnimation(0, "attack", false);
  engine.collision.enabled = true;
  return root;
});
engine.loadScene("FightersPage", () => {
  const find = (path: string) => engine.findPath(path)!.getComponent(Skeleton)!;
  const left = find("arena/left");
  const right = find("arena/right");
  const fighters = [left, right];
  (window as unknown as { fightersPage: FightersPageHandles }).fightersPage = {
    engine,
    backend,
    left,
    right,
    hold(animation, seconds) {
      for (const skeleton of fighters) {
        const entry = skeleton.setAnimation(0, animation, false);
        if (entry) entry.trackTime = seconds;
        skeleton.paused = true;
      }
    },
    release() {
      for (const skeleton of fighters) skeleton.paused = false;
    },
  };
});
