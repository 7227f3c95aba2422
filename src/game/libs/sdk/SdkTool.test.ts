import { beforeEach, describe, expect, test } from "vitest";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { resetGameState } from "../../resetGameState";
import { SdkTool, type SdkVideoOutcome } from "./SdkTool";

let stepper: Stepper;

beforeEach(() => {
  stepper = createHeadless();
  resetGameState();
});

describe("SDK facade stand-in", () => {
  test.each<[SdkVideoOutcome, string[]]>([
    ["watched", ["shown", "watched"]],
    ["closed", ["shown", "closed"]],
    ["none", []],
  ])("a video scripted %s answers %j, the end after its length", async (outcome, expected) => {
    SdkTool.script.video = outcome;
    SdkTool.script.videoMs = 500;
    const heard: string[] = [];
    SdkTool.showRewardedVideoAd(
      "51",
      () => heard.push("watched"),
      () => heard.push("closed"),
      () => heard.push("shown"),
    );
    expect(heard).toEqual([]);
    await stepper.step(400);
    expect(heard).toEqual(expected.slice(0, 1));
    await stepper.step(200);
    expect(heard).toEqual(expected);
    expect(SdkTool.calls[0]!.method).toBe("showRewardedVideoAd");
    expect(SdkTool.calls[0]!.args[0]).toBe("51");
  });

  test("switches read on only when scripted; the remote configuration arrives only when there is one", async () => {
    expect([300, 301, 400].map((n) => SdkTool.callBackIsMoreGameOpen(n))).toEqual([false, false, false]);
    SdkTool.script.switches.add(400);
    expect([300, 301, 400].map((n) => SdkTool.callBackIsMoreGameOpen(n))).toEqual([false, false, true]);
    expect(SdkTool.getRemoteConfig()).toBeNull();
    SdkTool.script.remoteConfig = { open: 1 };
    await expect(SdkTool.getRemoteConfig()).resolves.toEqual({ open: 1 });
    SdkTool.reset();
    expect(SdkTool.calls).toEqual([]);
    expect(SdkTool.callBackIsMoreGameOpen(400)).toBe(false);
  });

  test("a native ad without an area node fails inside the facade and is logged", () => {
    expect(() => SdkTool.showNativeAd("200", null, null)).not.toThrow();
    expect(stepper.log.has("warn", "showNativeAd error:")).toBe(true);
  });
});
