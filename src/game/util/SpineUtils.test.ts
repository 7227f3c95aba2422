/*
 * Checks the hit-shape vertices and the one-shot effect on skeletons built in code and run by a
 * headless stepper. The vertex tests pose a fighter first, because the box is placed by its bone
 * and its animation; the effect test follows the node's visibility from refusal through play to
 * the end.
 */
import { describe, expect, test } from "vitest";
import { type BoundingBoxAttachment, engine, Node, Skeleton, SkeletonBuilder } from "../../engine";
import { createHeadless } from "../../engine-headless";
import { SpineUtil } from "./SpineUtils";

function attackingSkeleton(): Skeleton {
  const stepper = createHeadless();
  engine.defineScene("SpineTest", () => new Node("SpineTest"));
  engine.loadScene("SpineTest");
  stepper.frame();
  const node = new Node("fighter");
  // Mirrored and halved on purpose: skeleton-space vertices must not pick up the node's scale.
  node.setScale(-0.5, 0.5);
  engine.scene!.addChild(node);
  const skeleton = node.addComponent(Skeleton);
  skeleton.data = new SkeletonBuilder("fighter")
    .bone("root")
    .bone("weapon", { x: 30, y: 40 })
    .boxSlot("wk_38", "weapon")
    .animation("attack_01", 0.4, (a) => a.box("wk_38", 0, 0.4, { x: 20, y: 10, width: 90, height: 60 }))
    .build();
  skeleton.setAnimation(0, "attack_01", false);
  // Moves 0.1 s into the attack, inside the box's span of 0 to 0.4 s.
  stepper.frame(0.1);
  return skeleton;
}

describe("SpineUtil", () => {
  test("gives the engine's skeleton-space vertices, whatever the node's mirroring", () => {
    const skeleton = attackingSkeleton();
    const slot = skeleton.findSlot("wk_38")!;
    const box = slot.attachment as BoundingBoxAttachment;
    const vertices = SpineUtil.getWorldVerticesFromAttachment(box, slot);
    // The weapon bone at (30, 40) plus the box at (20, 10) gives the corner (50, 50); width 90 and
    // height 60 reach (140, 110).
    expect(vertices).toEqual([50, 50, 140, 50, 140, 110, 50, 110]);
    expect(vertices).toEqual(box.computeWorldVertices(slot, 0, 8, new Array<number>(8)));
  });

  test("writes a part of the polygon with an offset and stride into a reused list", () => {
    const skeleton = attackingSkeleton();
    const slot = skeleton.findSlot("wk_38")!;
    const box = slot.attachment as BoundingBoxAttachment;
    const out = [9, 9, 9, 9, 9, 9, 9];
    // Starting at number 2, four numbers are two points. Offset 1 and stride 3 put them at indexes
    // 1, 2 and 4, 5, so the 9s at 0, 3 and 6 must survive.
    const result = SpineUtil.getWorldVerticesFromAttachment(box, slot, 2, 4, 1, 3, out);
    expect(result).toBe(out);
    expect(out).toEqual([9, 140, 50, 9, 140, 110, 9]);
  });

  test("playOnce shows the effect for one run of the animation in the skin, then hides it", async () => {
    const stepper = createHeadless();
    engine.defineScene("SpineTest", () => new Node("SpineTest"));
    engine.loadScene("SpineTest");
    stepper.frame();
    const node = new Node("levelupSk");
    node.active = false;
    engine.scene!.addChild(node);
    const effect = node.addComponent(Skeleton);
    SpineUtil.playOnce(effect, "cd");
    expect(node.active).toBe(false);
    effect.data = new SkeletonBuilder("burst")
      .bone("root")
      .part("plate", { bone: "root", width: 10, height: 10 })
      .skin("jinjie", { plate: { label: "进阶" } })
      .animation("cd", 0.5, (a) => a.scale("root", [0, 1, 1], [0.5, 2, 2]))
      .build();
    // Here data exists, so the node is switched on before the animation lookup fails and must be
    // switched off again.
    SpineUtil.playOnce(effect, "missing");
    expect(node.active).toBe(false);
    SpineUtil.playOnce(effect, "cd", "jinjie");
    expect([node.active, effect.skinName, effect.getCurrent(0)?.animation.name]).toEqual([
      true,
      "jinjie",
      "cd",
    ]);
    // The animation lasts 0.5 s: still running after 20 frames, complete within 40, when the
    // listener hides the node.
    await stepper.frames(20);
    expect(node.active).toBe(true);
    await stepper.frames(20);
    expect(node.active).toBe(false);
  });
});
