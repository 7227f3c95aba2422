/*
 * Drives the boss bar, built from its real prefab, frame by frame on a headless engine. Damage
 * changes just the real value; the shown value, colours, label and fade follow in later frames, so
 * the tests step time before they check them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { buildBossHp } from "../../../../assets/prefab/ui/battle/BattleViewPrefab";
import { instantiate, Prefab } from "../../../../engine";
import { createHeadless, type Stepper } from "../../../../engine-headless";
import { BossHp } from "./BossHp";

let stepper: Stepper;
let bar: BossHp;

/**
 * Wraps round the colour list as the bar does, so the checks hold for any list length above 0.
 */
const colour = (i: number) => bar.barSpriteFrameList[i % bar.barSpriteFrameList.length];

beforeEach(() => {
  stepper = createHeadless();
  const canvas = stepper.mountCanvas();
  const node = instantiate(new Prefab("bossHp", buildBossHp));
  canvas.addChild(node);
  bar = node.getComponent(BossHp)!;
});

describe("the boss bar", () => {
  it("shows the bar count and eases toward the health left, changing colour bar by bar", () => {
    bar.setData(1000, 5);
    expect(bar.fragmentLab!.string).toBe("x5");
    expect(bar.fgBar!.spriteFrame).toBe(colour(4));
    expect(bar.bgBar!.spriteFrame).toBe(colour(3));
    bar.costHp(300);
    expect(bar.hp).toBe(1000);
    stepper.frame(0.1);
    // One frame closes the frame time's share of the gap.
    expect(bar.hp).toBeCloseTo(700 + 300 * 0.9);
    // The gap shrinks by a tenth per frame, to about 11 after 31 frames; 711 lies in the fourth
    // bar of 200.
    for (let i = 0; i < 30; i++) stepper.frame(0.1);
    expect(bar.hp).toBeLessThan(800);
    expect(bar.hp).toBeGreaterThan(700);
    expect(bar.fragmentLab!.string).toBe("x4");
    expect(bar.fgBar!.spriteFrame).toBe(colour(3));
    expect(bar.bgBar!.spriteFrame).toBe(colour(2));
  });

  it("under the last bar shows no back bar", () => {
    bar.setData(1000, 5);
    bar.setBarSprite(0);
    expect(bar.bgBar!.spriteFrame).toBeNull();
    expect(bar.fragmentLab!.string).toBe("x1");
  });

  it("at an exact multiple of a bar shows an empty front bar", () => {
    bar.setData(1000, 5);
    // 600 is exactly three bars of 200: the remainder is 0, yet rounding up still counts three.
    bar.updateBar(600);
    expect(bar.hpBar!.progress).toBe(0);
    expect(bar.fragmentLab!.string).toBe("x3");
  });

  it("empty: no bar pictures, x0, and a fade to nothing in 2 s, once", () => {
    bar.setData(1000, 5);
    bar.costHp(5000);
    // Easing alone would only approach 0; below 5 (a fortieth of a bar) it snaps, after some 50
    // frames.
    for (let i = 0; i < 200 && bar.hp > 0; i++) stepper.frame(0.1);
    expect(bar.hp).toBe(0);
    expect(bar.fgBar!.spriteFrame).toBeNull();
    expect(bar.bgBar!.spriteFrame).toBeNull();
    expect(bar.fragmentLab!.string).toBe("x0");
    expect(bar.hiding).toBe(true);
    for (let i = 0; i < 25; i++) stepper.frame(0.1);
    expect(bar.node.opacity).toBe(0);
    bar.setData(1000, 5);
    expect(bar.node.opacity).toBe(255);
    // `setData` restores the opacity but leaves `hiding` set, so the same bar does not fade a
    // second time.
    expect(bar.hiding).toBe(true);
  });
});
