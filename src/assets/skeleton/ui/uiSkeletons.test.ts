/*
 * Plays the registered effect skeletons in a headless engine and checks which attachments their
 * slots hold at chosen times. Each test loads its data through the asset loader, puts it on a node
 * in a live scene and moves time on with the stepper, whose steps are in milliseconds while
 * animation durations are in seconds. The checks read labels, so they depend on the captions given
 * to the parts.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { engine, Node, RegionAttachment, Skeleton, SkeletonData } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { registerUiSkeletons } from "./registerUiSkeletons";
import { UiSkeletonPaths as P } from "./uiSkeletonPaths";

let stepper: Stepper;

// Each test gets its own headless setup with the skeletons defined again. The scene has to be
// loaded before show() runs, since that adds its node to the current scene.
beforeEach(() => {
  stepper = createHeadless();
  registerUiSkeletons(engine.assets);
  engine.defineScene("UiSkeletons", () => new Node("UiSkeletons"));
  engine.loadScene("UiSkeletons");
  stepper.frame();
});

/** A skeleton on a live node showing the registered data at `path`. */
async function show(path: string): Promise<Skeleton> {
  let data: SkeletonData | null = null;
  engine.assets.load(path, SkeletonData, (error, loaded) => {
    if (error) throw error;
    data = loaded;
  });
  // The load answers through a callback, so the pending work must settle before `data` is read
  // below.
  await stepper.settle();
  const node = new Node(path);
  engine.scene!.addChild(node);
  const skeleton = node.addComponent(Skeleton);
  skeleton.data = data;
  return skeleton;
}

/** What a slot draws now: its region's label, "" for an unlabelled one, null for nothing. */
function drawn(skeleton: Skeleton, slot: string): string | null {
  // A missing slot, an empty slot and an attachment that is not a region all give null, so a
  // misspelt slot name would also pass a check for null.
  const attachment = skeleton.findSlot(slot)?.attachment ?? null;
  return attachment instanceof RegionAttachment ? attachment.label : null;
}

describe("battle screen skeletons", () => {
  test("the start countdown counts 5 to 1, a second each, completes once at 5 s and leaves nothing drawn", async () => {
    const countdown = await show(P.startCountdown);
    let completions = 0;
    countdown.setCompleteListener(() => completions++);
    countdown.setAnimation(0, "animation", false);
    const seen: (string | null)[] = [];
    // The first step is half a second, so the samples fall at 0.5, 1.5, 2.5, 3.5 and 4.5 s, in the
    // middle of each digit and clear of the changes.
    for (let i = 0; i < 5; i++) {
      await stepper.step(i === 0 ? 500 : 1000);
      seen.push(drawn(countdown, "digit"));
    }
    expect(seen).toEqual(["5", "4", "3", "2", "1"]);
    expect(completions).toBe(0);
    // This brings the time to 5.1 s, just past the end; the later 3 s show that a finished
    // animation does not complete again.
    await stepper.step(600);
    expect(completions).toBe(1);
    expect(drawn(countdown, "digit")).toBeNull();
    await stepper.step(3000);
    expect(completions).toBe(1);
  });

  test.each(["1", "2", "5", "9"])("the round skin %s writes its number on the banner", async (round) => {
    const banner = await show(P.round);
    // Before a skin is set the badge is drawn without a label, hence "" and not null.
    expect(drawn(banner, "badge")).toBe("");
    banner.setSkin(round);
    banner.setAnimation(0, "animation", false);
    await stepper.step(500);
    expect(drawn(banner, "badge")).toBe(round);
    expect(drawn(banner, "plate")).toBe(`第${round}回合`);
  });

  test("switching the round skin changes the drawn number", async () => {
    const banner = await show(P.round);
    banner.setSkin("2");
    const before = banner.findSlot("badge")!.attachment;
    banner.setSkin("3");
    // The two skins must supply different attachment objects, not merely different text.
    expect(banner.findSlot("badge")!.attachment).not.toBe(before);
    expect(drawn(banner, "badge")).toBe("3");
  });

  test('the match-making effect opens with "ks" for 500 ms, then searches with "pps" in a loop', async () => {
    const effect = await show(P.matchLoading);
    const played: string[] = [];
    effect.setStartListener((entry) => played.push(entry.animation.name));
    const opening = effect.setAnimation(0, "ks", false)!;
    // The listener belongs to the opening entry alone, so the looped "pps" that it starts does not
    // trigger it again on each pass.
    effect.setEntryCompleteListener(opening, () => effect.setAnimation(0, "pps", true));
    // The checks bracket the 500 ms end: "ks" still plays at 480 ms and "pps" has taken over at
    // 520 ms.
    await stepper.step(480);
    expect(effect.getCurrent(0)?.animation.name).toBe("ks");
    await stepper.step(40);
    expect(effect.getCurrent(0)?.animation.name).toBe("pps");
    expect(effect.getCurrent(0)?.loop).toBe(true);
    await stepper.step(3000);
    // Three more seconds of looping add no further start, so a repeat of "pps" does not count as
    // one.
    expect(played).toEqual(["ks", "pps"]);
    effect.setAnimation(0, "xs", false);
    await stepper.step(700);
    expect(drawn(effect, "text")).toBe("匹配成功");
  });
});

describe("what a once-played animation leaves drawn", () => {
  // Each row gives a title, path, skin or null for the default, animation, slot, and the label
  // expected afterwards, where null means nothing is drawn.
  test.each<[string, string, string | null, string, string, string | null]>([
    ["the turned card shows its tag", P.card, null, "2fz", "tag", "奖励"],
    ["the turned card hides its back", P.card, null, "2fz", "back", null],
    ["a gained segment star is lit", P.segmentStar, null, "sj", "lit", "★"],
    ["a lost segment star is out", P.segmentStar, null, "xs", "lit", null],
    ["an empty segment star stays empty", P.segmentStar, null, "sjq", "lit", null],
    ["a held segment star stays lit", P.segmentStar, null, "sjh", "lit", "★"],
    ["the level-up burst is gone at its end", P.levelUp, "shengji", "cd", "plate", null],
    ["the round banner is gone at its end", P.round, "4", "animation", "badge", null],
    [
      "the start banner stays until the screen hides it",
      P.startBanner,
      null,
      "animation",
      "plate",
      "开始战斗",
    ],
  ])("%s", async (_what, path, skin, animation, slot, left) => {
    const skeleton = await show(path);
    if (skin) skeleton.setSkin(skin);
    let completed = false;
    const entry = skeleton.setAnimation(0, animation, false)!;
    skeleton.setEntryCompleteListener(entry, () => {
      completed = true;
    });
    // The extra 100 ms carries playback past the end: the card's 0.5 s turn is stepped by 600 ms.
    await stepper.step(entry.animation.duration * 1000 + 100);
    expect(completed).toBe(true);
    expect(drawn(skeleton, slot)).toBe(left);
  });

  test("the level-up skins tell a level from a grade", async () => {
    const burst = await show(P.levelUp);
    // No animation is set here; the label is read straight after each skin change.
    const labels = ["shengji", "jinjie"].map((skin) => {
      burst.setSkin(skin);
      return drawn(burst, "plate");
    });
    expect(labels).toEqual(["升级", "进阶"]);
  });
});
