// Cost of the skeleton step of the heaviest battle: a team tower boss level with the squad's three
// heroes (the heaviest skeletons: the ranged ones, each with its fire bone), five spiders and the
// ice boss in its second form, each walking, attacking and flinching on three tracks, with the
// heroes' projectiles in flight, a hit spark on every fighter and a buff effect on one, all on
// the battle's own skeleton data at battle scale.
import { EFFECT_SKELETONS, FIGHTER_SKELETONS } from "../../src/assets/skeleton/registerBattleSkeletons";
import { engine, Node, Skeleton, type SkeletonData } from "../../src/engine";
import { createHeadless } from "../../src/engine-headless";

export const name = "skeleton: the heaviest battle's fighters and effects";

const WARM_UP_FRAMES = 200;
const MEASURED_FRAMES = 3000;
const ROUNDS = 3;

/** [path, walk, attack, hit, scale] of each fighter. */
const FIGHTERS: readonly (readonly [string, string, string, string, number])[] = [
  ["anim/sjlr/sjlr_01", "run", "attack_03", "hit", 0.5],
  ["anim/fengying/fyyx_01", "run", "attack_03", "hit", 0.5],
  ["anim/shencai/scld_01", "run", "attack_03", "hit", 0.5],
  ...Array.from(
    { length: 5 },
    () => ["anim/monster/4/monster_inferno_spider", "walk", "attack", "hit", 0.65] as const,
  ),
  ["anim/iceboss/iceboss_01", "dboss_idle", "dboss_skill_01", "dboss_hit", 0.6],
];
/** The effects playing at once: the heroes' projectiles, a hit spark per fighter, one buff. */
const EFFECTS: readonly string[] = [
  "lrzd_01",
  "fygj_01",
  "lrzd_02",
  ...FIGHTERS.map(() => "effect_hit"),
  "effect_attack",
];

export function run(): string[] {
  const stepper = createHeadless();
  engine.defineScene("BattleSkeletonBench", () => new Node());
  engine.loadScene("BattleSkeletonBench");
  stepper.frame();
  const cache = new Map<string, SkeletonData>();
  const dataOf = (path: string) => {
    let data = cache.get(path);
    if (!data) {
      data = (FIGHTER_SKELETONS[path] ?? EFFECT_SKELETONS[path])!();
      cache.set(path, data);
    }
    return data;
  };
  const place = (i: number, scale: number) => {
    const node = new Node(`skeleton${i}`);
    node.setPosition(i * 120, 0);
    node.setScale(i % 2 === 0 ? scale : -scale, scale);
    engine.scene!.addChild(node);
    return node.addComponent(Skeleton);
  };
  let events = 0;
  let bones = 0;
  let slots = 0;
  FIGHTERS.forEach(([path, walk, attack, hit, scale], i) => {
    const ske = place(i, scale);
    ske.data = dataOf(path);
    bones += ske.bones.length;
    slots += ske.slots.length;
    ske.setEventListener(() => {
      events++;
    });
    ske.setCompleteListener((entry) => {
      if (entry.trackIndex === 1) ske.setAnimation(1, attack, false);
      else if (entry.trackIndex === 2) ske.setAnimation(2, hit, false);
    });
    ske.setAnimation(0, walk, true);
    ske.setAnimation(1, attack, false);
    ske.setAnimation(2, hit, false);
    // Out of step with each other, as fighters are.
    for (let t = 0; t < 3; t++) {
      const entry = ske.getCurrent(t)!;
      entry.trackTime = (i * 0.037) % entry.animation.duration;
    }
  });
  EFFECTS.forEach((animation, i) => {
    const ske = place(FIGHTERS.length + i, 0.5);
    ske.data = dataOf("anim/effect/zctx_01");
    ske.setAnimation(0, animation, true)!.trackTime = i * 0.05;
  });
  for (let i = 0; i < WARM_UP_FRAMES; i++) stepper.frame(1 / 60);
  const perFrame: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < MEASURED_FRAMES; i++) stepper.frame(1 / 60);
    perFrame.push(((performance.now() - start) * 1000) / MEASURED_FRAMES);
  }
  perFrame.sort((a, b) => a - b);
  const median = perFrame[Math.floor(perFrame.length / 2)]!;
  const frames = WARM_UP_FRAMES + ROUNDS * MEASURED_FRAMES;
  return [
    `${FIGHTERS.length} fighters x 3 tracks (${bones} bones, ${slots} slots) and ${EFFECTS.length} effects; ${(events / frames).toFixed(2)} fighter events per frame`,
    `${median.toFixed(1)} µs per frame of only these skeletons (median of ${ROUNDS} rounds of ${MEASURED_FRAMES}; range ${perFrame[0]!.toFixed(1)}-${perFrame.at(-1)!.toFixed(1)})`,
  ];
}
