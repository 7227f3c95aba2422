import { EFFECT_SKELETONS, FIGHTER_SKELETONS } from "../../src/assets/skeleton/registerBattleSkeletons";
import {
  Camera,
  type Engine,
  Label,
  Node,
  Skeleton,
  type SkeletonData,
  Sprite,
  SpriteFrame,
  Texture,
  type TrackEntry,
} from "../../src/engine";
import { WebBackend } from "../../src/engine-web";
import { BACKGROUND, FEET_Y, FLOOR, GALLERY, type GalleryEntry, LEFT_X, RIGHT_X } from "./galleryLayout";

/**
 * The skeleton gallery: every fighter in turn playing each of its animations, then idling in each
 * of its skins, and the effect skeletons playing theirs; an animation that launches an effect at
 * its "attack" event shows the effect leave as the battle would. `?debug=1` outlines the hit
 * boxes. Not part of the game.
 */

/** What the browser test reads back from the page (`window.galleryPage`). */
export interface GalleryHandles {
  engine: Engine;
  backend: WebBackend;
  entries: readonly GalleryEntry[];
  /** Animation names of a skeleton, in its data's order. */
  animations(path: string): string[];
  /** The tour: every step the page shows in turn. */
  steps(): { path: string; animation: string; skin: string }[];
  /** The step on show now (its index in `steps`). */
  current(): number;
  /** Shows one skeleton alone, posed at `seconds` into `animation`, and holds it there. */
  hold(path: string, animation: string, seconds: number, skin?: string): void;
  /** Goes back to showing everything in turn. */
  play(): void;
}

const dataCache = new Map<string, SkeletonData>();
function dataOf(path: string): SkeletonData {
  let data = dataCache.get(path);
  if (!data) {
    const build = FIGHTER_SKELETONS[path] ?? EFFECT_SKELETONS[path];
    if (!build) throw new Error(`gallery: no skeleton "${path}"`);
    data = build();
    dataCache.set(path, data);
  }
  return data;
}

function place(name: string, parent: Node, x: number, y: number): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

function paint(node: Node, color: string, width: number, height: number): void {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = "custom";
  node.setContentSize(width, height);
  sprite.spriteFrame = SpriteFrame.fromTexture(Texture.fromColor(color, 8, 8));
}

/** One step of the tour: a skeleton, an animation, a skin. */
interface Step {
  entry: GalleryEntry;
  animation: string;
  skin: string;
}

function tour(): Step[] {
  const steps: Step[] = [];
  for (const entry of GALLERY) {
    const names = [...dataOf(entry.path).animations.keys()];
    const first = entry.skins[0] ?? "default";
    for (const animation of names) steps.push({ entry, animation, skin: first });
    const idle = names.find((n) => n === "adle" || n.endsWith("idle")) ?? names[0]!;
    for (const skin of entry.skins.slice(1)) steps.push({ entry, animation: idle, skin });
  }
  return steps;
}

const query = new URLSearchParams(window.location.search);
const backend = await WebBackend.start({
  mount: document.getElementById("game") ?? document.body,
  debugColliders: query.get("debug") === "1",
});
const engine = backend.engine;

let stage: Node;
let fighter: Skeleton;
let caption: Label;
let effects: Node;
const steps = tour();
let at = 0;
let touring = true;

/** Launches an effect the way the battle does: at the fighter's feet or bone, sized and facing like it. */
function launch(entry: GalleryEntry, animation: string): void {
  const effect = entry.effects[animation];
  if (!effect) return;
  const node = place("effect", effects, fighter.node.x, fighter.node.y);
  node.setScale(fighter.node.scaleX, fighter.node.scaleY);
  const bone = effect.bone === "" ? null : fighter.findBone(effect.bone);
  if (bone) {
    node.x += bone.x * fighter.node.scaleX;
    node.y += bone.y * fighter.node.scaleY;
  }
  const skeleton = node.addComponent(Skeleton);
  skeleton.data = dataOf(effect.file);
  const entryOf = skeleton.setAnimation(0, effect.animation, false);
  if (entryOf) skeleton.setEntryCompleteListener(entryOf, () => node.destroy());
}

function show(step: Step): void {
  const { entry } = step;
  for (const child of [...effects.children]) child.destroy();
  const node = fighter.node;
  node.setPosition(entry.facing === 1 ? LEFT_X : RIGHT_X, FEET_Y);
  node.setScale(entry.scale, entry.scale);
  fighter.paused = false;
  fighter.defaultSkin = step.skin;
  fighter.data = dataOf(entry.path);
  fighter.setAnimation(0, step.animation, false);
  fighter.setEventListener((_entry, event) => {
    if (event.name === "attack") launch(entry, step.animation);
  });
  caption.string = `${entry.title} · ${step.animation}${step.skin === "default" ? "" : ` · ${step.skin}`}`;
}

engine.defineScene("GalleryPage", () => {
  const root = new Node("GalleryPage");
  place("Main Camera", root, 640, 360).addComponent(Camera);
  paint(place("background", root, 640, 360), BACKGROUND, 1280, 720);
  paint(place("floor", root, 640, FEET_Y / 2), FLOOR, 1280, FEET_Y);
  stage = place("stage", root, 0, 0);
  effects = place("effects", root, 0, 0);
  fighter = place("fighter", stage, LEFT_X, FEET_Y).addComponent(Skeleton);
  fighter.loop = false;
  fighter.premultipliedAlpha = false;
  fighter.setCompleteListener((entry: TrackEntry) => {
    if (!touring || entry.trackIndex !== 0) return;
    at = (at + 1) % steps.length;
    show(steps[at]!);
  });
  caption = place("caption", root, 640, 680).addComponent(Label);
  caption.fontSize = 30;
  return root;
});

engine.loadScene("GalleryPage", () => {
  show(steps[0]!);
  const handles: GalleryHandles = {
    engine,
    backend,
    entries: GALLERY,
    animations: (path) => [...dataOf(path).animations.keys()],
    steps: () => steps.map((s) => ({ path: s.entry.path, animation: s.animation, skin: s.skin })),
    current: () => at,
    hold(path, animation, seconds, skin) {
      const entry = GALLERY.find((e) => e.path === path);
      if (!entry) throw new Error(`gallery: no entry "${path}"`);
      touring = false;
      show({ entry, animation, skin: skin ?? entry.skins[0] ?? "default" });
      const current = fighter.getCurrent(0);
      if (current) current.trackTime = seconds;
      fighter.paused = true;
    },
    play() {
      touring = true;
      show(steps[at]!);
    },
  };
  (window as unknown as { galleryPage: GalleryHandles }).galleryPage = handles;
});
