// Cost of the skeleton step alone: ten fighters, each playing a walk loop on track 0, an attack on
// track 1 and a hit reaction on track 2, both restarted whenever they complete.
import { engine, Node, Skeleton, SkeletonBuilder, type SkeletonData } from "../../src/engine";
import { createHeadless } from "../../src/engine-headless";

export const name = "skeleton: one step of 10 fighters with 3 tracks each";

const FIGHTERS = 10;
const WARM_UP_FRAMES = 200;
const MEASURED_FRAMES = 3000;
const ROUNDS = 3;

/** A fighter of about the battle's size: 16 bones, 12 parts, 4 hit-box slots, events. */
export function fighterData(): SkeletonData {
  const b = new SkeletonBuilder("fighter")
    .bone("root")
    .bone("hip", { y: 50 })
    .bone("body", { parent: "hip", y: 20 })
    .bone("head", { parent: "body", y: 45 })
    .bone("fire", { parent: "body", x: 60, y: 20 })
    .bone("weapon", { x: 20, y: 50 });
  // Five bones a side on top of the six above make 16. The x offsets change sign between the
  // sides; the cape and leg offsets mirror like the arms.
  for (const side of ["l", "r"]) {
    b.bone(`arm_${side}`, { parent: "body", x: side === "l" ? -15 : 15, y: 35 })
      .bone(`hand_${side}`, { parent: `arm_${side}`, x: 0, y: -25 })
      .bone(`leg_${side}`, { parent: "hip", x: side === "l" ? -10 : 10 })
      .bone(`foot_${side}`, { parent: `leg_${side}`, y: -30 })
      .bone(`cape_${side}`, { parent: "body", x: side === "l" ? -8 : 8, y: 30 });
  }
  b.part("leg_l", { bone: "leg_l", y: -15, width: 12, height: 30, color: "#555555" })
    .part("leg_r", { bone: "leg_r", y: -15, width: 12, height: 30, color: "#555555" })
    .part("foot_l", { bone: "foot_l", width: 16, height: 8 })
    .part("foot_r", { bone: "foot_r", width: 16, height: 8 })
    .part("cape_l", { bone: "cape_l", y: -20, width: 14, height: 40, color: "#aa3333" })
    .part("cape_r", { bone: "cape_r", y: -20, width: 14, height: 40, color: "#aa3333" })
    .part("body", { bone: "body", y: 20, width: 40, height: 50, color: "#3b6fd8" })
    .part("head", { bone: "head", width: 30, height: 30, shape: "ellipse", label: "侠" })
    .part("arm_l", { bone: "arm_l", y: -12, width: 10, height: 26 })
    .part("arm_r", { bone: "arm_r", y: -12, width: 10, height: 26 })
    .part("hand_l", { bone: "hand_l", width: 10, height: 10 })
    .part("hand_r", { bone: "hand_r", width: 10, height: 10 });
  // Names `sh_01` to `sh_04`. With the 12 parts they make 16 slots; the animations below give
  // boxes to the first two only, so the other two stay without one.
  for (let i = 1; i <= 4; i++) b.boxSlot(`sh_0${i}`, "weapon");
  b.event("shake", { int: 2 })
    .animation("run", 0.6, (a) => {
      for (const side of ["l", "r"]) {
        // The sign puts the two sides in opposite phase: at time 0 the left leg is at 25 and the
        // right at -25, and each arm turns against the leg on its side. The cape keys do not use
        // it, so both halves move together.
        const s = side === "l" ? 1 : -1;
        // The first and last keys of these tracks are equal, so the loop joins without a jump at
        // 0.6 s.
        a.rotate(`leg_${side}`, [0, 25 * s], [0.3, -25 * s], [0.6, 25 * s])
          .rotate(`arm_${side}`, [0, -20 * s], [0.3, 20 * s], [0.6, -20 * s])
          .rotate(`cape_${side}`, [0, 5], [0.3, 12], [0.6, 5]);
      }
      // The hip rises by 4 twice in a cycle, at 0.15 and 0.45 s, and is back down at 0 and 0.3 s,
      // where the step events are placed.
      a.translate("hip", [0, 0, 0], [0.15, 0, 4], [0.3, 0, 0], [0.45, 0, 4], [0.6, 0, 0])
        .event(0, "step")
        .event(0.3, "step");
    })
    .animation("attack_03", 0.5, (a) => {
      a.rotate("arm_r", [0, 0], [0.15, -120], [0.3, 60], [0.5, 0])
        .rotate("hand_r", [0, 0], [0.3, 30, "stepped"], [0.5, 0])
        .box("sh_01", 0.15, 0.3, { x: 20, y: 0, width: 100, height: 60 })
        .box("sh_02", 0.2, 0.35, { vertices: [10, 0, 120, 20, 110, 80, 0, 60] })
        .event(0.2, "attack")
        .event(0.2, "shake");
    })
    .animation("hit", 0.3, (a) =>
      a
        .translate("body", [0, -6, 0], [0.3, 0, 0])
        .rotate("head", [0, -10], [0.3, 0])
        .color("body", [0, "#ff8080ff"], [0.3, "#ffffffff"]),
    );
  return b.build();
}

export function run(): string[] {
  const stepper = createHeadless();
  engine.defineScene("SkeletonBench", () => new Node());
  engine.loadScene("SkeletonBench");
  stepper.frame();
  // One skeleton data object serves all ten fighters; what differs between them is the node's
  // scale and the track times set below.
  const data = fighterData();
  let events = 0;
  let completes = 0;
  for (let i = 0; i < FIGHTERS; i++) {
    const node = new Node(`fighter${i}`);
    // Odd fighters are mirrored by a negative x scale, so flipped skeletons are part of the
    // measured work.
    node.setScale(i % 2 === 0 ? 0.8 : -0.8, 0.8);
    engine.scene!.addChild(node);
    const ske = node.addComponent(Skeleton);
    ske.data = data;
    ske.setEventListener(() => {
      events++;
    });
    ske.setCompleteListener((entry) => {
      completes++;
      // The restart happens inside the completion callback, which keeps tracks 1 and 2 busy for
      // the whole run. Track 0 was set to loop and matches neither test, so its completions would
      // be counted but not acted on.
      if (entry.trackIndex === 1) ske.setAnimation(1, "attack_03", false);
      else if (entry.trackIndex === 2) ske.setAnimation(2, "hit", false);
    });
    ske.setAnimation(0, "run", true);
    ske.setAnimation(1, "attack_03", false);
    ske.setAnimation(2, "hit", false);
    // Stagger the fighters so their keys do not all fall in the same frames.
    for (let t = 0; t < 3; t++) {
      const entry = ske.getCurrent(t)!;
      // The remainder keeps the start time inside the animation. Fighter 9 gets 0.333 s, which
      // stands in the 0.6 s run and the 0.5 s attack but becomes 0.033 s in the 0.3 s hit.
      entry.trackTime = (i * 0.037) % entry.animation.duration;
    }
  }
  const system = engine.skeletons;
  // The skeleton system is advanced directly instead of through `stepper.frame`, so the rest of a
  // frame stays out of the timing. The rounds below carry on with the same fighters, without a
  // reset.
  for (let i = 0; i < WARM_UP_FRAMES; i++) system.advance(1 / 60);
  const perStep: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < MEASURED_FRAMES; i++) system.advance(1 / 60);
    // Microseconds for one step of all ten fighters; the report divides the median by `FIGHTERS`
    // for the cost of one.
    perStep.push(((performance.now() - start) * 1000) / MEASURED_FRAMES);
  }
  perStep.sort((a, b) => a - b);
  const median = perStep[Math.floor(perStep.length / 2)]!;
  // `events` and `completes` are not zeroed after the warm-up, so their divisor has to include it:
  // 200 + 3 × 3000 = 9200 steps.
  const frames = WARM_UP_FRAMES + ROUNDS * MEASURED_FRAMES;
  return [
    `${FIGHTERS} fighters x 3 tracks, ${data.bones.length} bones and ${data.slots.length} slots each; ${(events / frames).toFixed(2)} events and ${(completes / frames).toFixed(2)} completions per frame`,
    `${median.toFixed(1)} µs per step (median of ${ROUNDS} rounds of ${MEASURED_FRAMES}; range ${perStep[0]!.toFixed(1)}-${perStep[perStep.length - 1]!.toFixed(1)}), ${(median / FIGHTERS).toFixed(2)} µs per fighter`,
  ];
}
