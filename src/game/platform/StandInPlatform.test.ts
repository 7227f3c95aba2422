/*
 * Checks the adapter that works without a host: its prefixed storage, its banner count and its
 * video marks. Each test gets a new engine, a reset `SdkTool` and an adapter with the default id
 * 0, hence keys beginning `quor0_`. Write failures are switched on through the stepper, whose
 * store and log show the effects.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { Node } from "../../engine";
import { createHeadless, type Stepper } from "../../engine-headless";
import { SdkTool } from "../libs/sdk/SdkTool";
import { StandInPlatform } from "./StandInPlatform";

let stepper: Stepper;
let platform: StandInPlatform;

beforeEach(() => {
  stepper = createHeadless();
  SdkTool.reset();
  platform = new StandInPlatform();
});

describe("stand-in platform", () => {
  test("stores under the prefix; a refused write is logged, not thrown", () => {
    platform.setStorage("Guide", "x");
    expect(stepper.storage.items.get("quor0_Guide")).toBe("x");
    expect(platform.getStorage("Guide")).toBe("x");
    expect(platform.getStorage("none")).toBeNull();
    stepper.storage.failWrites = true;
    expect(() => platform.setStorage("Guide", "y")).not.toThrow();
    expect(stepper.log.has("warn", "存储失败: Guide")).toBe(true);
    expect(platform.getStorage("Guide")).toBe("x");
  });

  test("counts the screens that want a banner; nested screens, an unknown position and force", () => {
    const counts: number[] = [];
    const step = (f: () => void) => {
      f();
      counts.push(platform.bannerShowCount);
    };
    step(() => platform.hideBannerAd(15));
    step(() => platform.showBannerAd(15));
    step(() => platform.showBannerAd(76));
    step(() => platform.hideBannerAd(76));
    step(() => platform.hideBannerAd(15));
    // Position 15 stays in `bannerSet` after its hide, so this extra hide passes the check and
    // takes the count to -1, which is clamped to 0.
    step(() => platform.hideBannerAd(15));
    step(() => platform.showBannerAd(15));
    step(() => platform.showBannerAd(76));
    // Force takes the count from 2 straight to 0, though 15 was not hidden.
    step(() => platform.hideBannerAd(76, true));
    expect(counts).toEqual([0, 1, 2, 1, 0, 0, 1, 2, 0]);
  });

  test("video marks stay while the SDK switch is off", () => {
    const root = new Node("root");
    const mark = new Node("icon_video");
    root.addChild(mark);
    platform.hideVideoIcon(root);
    expect(mark.active).toBe(true);
    // The switch is asked once and is off, so the method returns before walking the nodes.
    expect(SdkTool.calls).toEqual([{ method: "callBackIsMoreGameOpen", args: [301] }]);
  });
});
