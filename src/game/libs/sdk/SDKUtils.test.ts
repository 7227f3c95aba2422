import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { engine, Label, Node } from "../../../engine";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { resetGameState } from "../../resetGameState";
import { SDKParameters } from "./SDKParameters";
import { SDKUtils } from "./SDKUtils";

let stepper: Stepper;

/** 5 March 2024, 08:00:00 in the tests' zone (Asia/Shanghai). */
const EIGHT_O_CLOCK = new Date(2024, 2, 5, 8, 0, 0).getTime();

beforeEach(() => {
  stepper = createHeadless({ startMs: EIGHT_O_CLOCK });
  resetGameState();
  SDKParameters.reset();
});

afterEach(() => SDKParameters.reset());

describe("code tables and switches", () => {
  it("hold the exact values the server and the plug-in expect, also where they break a pattern", () => {
    expect(SDKUtils.ADTYPE().INTERSTITIALVIDEOAD).toBe("interstitialvideoad");
    expect(Object.values(SDKUtils.ADSTATUSCODE())).toEqual(
      Array.from({ length: 17 }, (_, i) => 60000 + 10 * i),
    );
    expect(SDKUtils.USERADACTION()).toEqual({
      CLOSEAD: 1,
      VIDEOFINISHCLOSE: 2,
      VIDEONOTFINISH: 3,
      CLICKAD: 4,
      CLICKADBUTTON: 5,
    });
    expect(SDKUtils.LOGINSTATUSCODE()).toEqual({ SUCCESS: 9000, FAIL: 90001 });
    expect(SDKUtils.GAMEVIDEOOPERATION().RESUME).toBe("Resume");
    expect(SDKUtils.ICONSTATUSCODE().WRONGPLATFORMVERSION).toBe(70003);
    expect(SDKUtils.WEBSTORAGEKEYS().USERAGREESTATUS).toBe("useragreestatus");
    expect(SDKUtils.TOASTCONTENT().QMZPVIDEOCOUNTEMPTY).toBe("今日广告次数已用完，请明日继续");
    for (const table of [SDKUtils.ADEVENTNAME(), SDKUtils.REPORTACTIVEKEYWORD(), SDKUtils.SERVERDATATYPE()])
      for (const [name, value] of Object.entries(table)) expect(value).toBe(name);
    expect(Object.isFrozen(SDKUtils.ADTYPE())).toBe(true);
  });

  it('SDK log lines are warnings; reports stay on except on "qmzp"; videos are never passed', () => {
    SDKUtils.log("a", 1);
    expect(stepper.log.has("warn", "a 1")).toBe(true);
    expect([SDKUtils.SDKDEBUG(), SDKUtils.ISUPLOG(), SDKUtils.ISPASSVIDEOAD()]).toEqual([true, true, false]);
    SDKParameters.configure({ channelName: "QMZP" });
    expect(SDKUtils.ISUPLOG()).toBe(false);
  });
});

describe("utilities", () => {
  it.each([
    [0, true],
    [false, true],
    ["", true],
    [[], true],
    [null, true],
    [undefined, true],
    ["0", false],
    [["0"], false],
    [1, false],
    [{}, false],
    [" ", false],
  ])("isNullOrEmpty(%j) is %s", (value, empty) => {
    expect(SDKUtils.isNullOrEmpty(value)).toBe(empty);
  });

  it.each([
    ["2.4.3", "2.4", true],
    ["2.3.9", "2.4", false],
    ["3", "2.4", true],
    ["2.4", "2.4.0", true],
    ["2.10", "2.9", true],
    ["1", "2", false],
  ])("compareVersion(%s, %s) is %s", (a, b, result) => {
    expect(SDKUtils.compareVersion(a, b)).toBe(result);
  });

  it("dates and times read the wall clock in local time", () => {
    expect(SDKUtils.getTimeFrom0Clock()).toBe(28_800_000);
    expect(SDKUtils.getYYYYMMdd()).toBe("20240305");
    const date = new Date(2024, 2, 5, 9, 7, 3);
    expect(SDKUtils.getNowDateYYYYMMDD(date, "yyyy-MM-dd")).toBe("2024-03-05 09:07:03");
    expect(SDKUtils.getNowDateYYYYMMDD(date.getTime(), "yyyy/MM/dd")).toBe("2024/03/05 09:07:03");
    expect(SDKUtils.getNowDateYYYYMMDD(date, "yyyyMMdd")).toBeUndefined();
    expect([SDKUtils.supplement(7), SDKUtils.supplement(10)]).toEqual(["07", "10"]);
  });

  it('randomString(n) gives n + 3 characters with "sns" among them', () => {
    for (const n of [0, 1, 4, 12]) {
      const text = SDKUtils.randomString(n);
      expect(text).toHaveLength(n + 3);
      expect(text).toContain("sns");
      expect(text.replace("sns", "")).toMatch(/^[a-zA-Z0-9]*$/);
    }
  });

  it("random picks take from the list, copy deeply or remove, and log an empty input", () => {
    const list = [{ a: 1 }, { a: 2 }, { a: 3 }];
    const copy = SDKUtils.getItemRandomlyFromArray(list);
    expect(list).toContainEqual(copy);
    expect(list).not.toContain(copy);
    const taken = SDKUtils.getItemRandomlyAndRemoveItFromArray(list);
    expect(list).toHaveLength(2);
    expect(list).not.toContain(taken);
    expect(SDKUtils.getItemRandomlyFromSet(new Set(["x"]))).toBe("x");
    expect(SDKUtils.getItemRandomlyFromArray([])).toBeUndefined();
    expect(stepper.log.has("warn", "getItemRandomlyFromArray")).toBe(true);
  });

  it("comparisons, repeats, pools and address parts", () => {
    expect(SDKUtils.removeRepeatItemFromArray([1, { a: 1 }, 1, { a: 1 }, "1"])).toEqual([1, { a: 1 }, "1"]);
    expect(SDKUtils.compareJson({ a: 1, b: [1, { c: "2" }] }, { a: "1", b: [1, { c: 2 }] })).toBe(true);
    expect(SDKUtils.compareJson({ a: 1 }, { a: 1, b: 1 })).toBe(false);
    expect(SDKUtils.compareJson({ a: [1] }, { a: [1, 2] })).toBe(false);
    expect(SDKUtils.compareJson([1], [1])).toBe(false);
    expect([SDKUtils.isObj({}), SDKUtils.isObj([]), SDKUtils.isObj(null), SDKUtils.isArray([])]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(SDKUtils.getUrlSuffix("https://f.example.com/a/pic.min.png?t=1")).toBe("min");
    expect(SDKUtils.getUrlSuffix("https://f.example.com/a/maskpic.png")).toBe("png");

    const now = engine.clock.nowMs();
    const pool = [{ createTime: now - 5000 }, { createTime: now - 1000 }, { createTime: now - 3000 }];
    SDKUtils.clearExpiredItemFromPool(pool, 3000);
    expect(pool).toEqual([{ createTime: now - 1000 }]);
    expect(stepper.log.has("warn", "清除掉2个过期实例，还剩下1个。")).toBe(true);

    const ids = new Set<string>();
    const code = {
      assid: "50",
      ASI_ID: "400050,400051，400052",
      buttonExpand: 1,
      expandClickProbability: 10,
    };
    SDKUtils.parseAdIdAndAddInPool(code, ids);
    expect([...ids]).toEqual(
      ["400050", "400051", "400052"].map((id) => JSON.stringify({ assid: "50", ASI_ID: id })),
    );
    expect(stepper.log.has("warn", "预加载广告ID池：3")).toBe(true);
  });

  it("screen sizes come from the engine; clearChildren empties a node and logs a missing one", () => {
    expect([SDKUtils.getDeviceResolutionWidth(), SDKUtils.getDeviceResolutionHeight()]).toEqual([1280, 720]);
    expect([SDKUtils.getDesignResolutionWidth(), SDKUtils.getDesignResolutionHeight()]).toEqual([1280, 720]);
    const parent = new Node("p");
    parent.addChild(new Node("a"));
    parent.addChild(new Node("b"));
    SDKUtils.clearChildren(parent);
    expect(parent.childrenCount).toBe(0);
    SDKUtils.clearChildren(null);
    expect(stepper.log.has("warn", "父节点为空")).toBe(true);
  });
});

describe("the SDK's toast", () => {
  const PICTURE = "https://files.example.com/mg/QVMBSDK/maskpic.png";

  beforeEach(() => {
    stepper.mountCanvas();
    SDKParameters.configure({ fileServerUrl: "https://files.example.com" });
  });

  const toast = () => engine.scene!.getChildByName("ToastBG");

  it('on "qmzp" shows at once above everything, holds 1 s, then fades up and is gone after 2 s', async () => {
    SDKParameters.configure({ channelName: "qmzp" });
    SDKUtils.showToast("广告资源获取失败");
    const shown = toast()!;
    expect(engine.scene!.children.at(-1)).toBe(shown);
    expect([shown.width, shown.height, shown.x, shown.y, shown.opacity]).toEqual([500, 100, 640, 360, 200]);
    const label = shown.getChildByName("ToastLab")!;
    expect(label.getComponent(Label)!.string).toBe("广告资源获取失败");
    expect([label.opacity, label.width, label.height]).toEqual([200, 450, 90]);
    expect(stepper.assetSource.requestsOf(PICTURE)).toBe(0);
    await stepper.step(900);
    expect(shown.opacity).toBe(200);
    await stepper.step(600);
    expect(shown.opacity).toBeLessThan(200);
    expect(shown.y).toBeGreaterThan(360);
    await stepper.step(700);
    expect(shown.isValid).toBe(false);
  });

  it("fades out and rises 100 units evenly over its second second, the label fading with it", async () => {
    SDKParameters.configure({ channelName: "qmzp" });
    const canvas = engine.scene!.children.length;
    SDKUtils.showToast("添加桌面失败");
    const shown = toast()!;
    const label = shown.getChildByName("ToastLab")!;
    await stepper.step(990, { frameMs: 10 });
    expect([shown.opacity, shown.y]).toEqual([200, 360]);
    await stepper.step(510, { frameMs: 10 });
    expect(shown.opacity).toBeCloseTo(100, 0);
    expect(shown.y).toBeCloseTo(410, 0);
    expect(label.worldOpacity).toBeCloseTo((shown.opacity / 255) * 200, 6);
    await stepper.step(490, { frameMs: 10 });
    expect(shown.opacity).toBeLessThan(5);
    expect(shown.y).toBeGreaterThan(455);
    await stepper.step(20, { frameMs: 10 });
    expect(shown.isValid).toBe(false);
    expect(engine.scene!.children.length).toBe(canvas);
  });

  it("elsewhere waits for the file server's picture, and shows nothing when it cannot be had", async () => {
    stepper.assetSource.remoteImage(PICTURE, { width: 10, height: 10 });
    SDKUtils.showToast("分享失败");
    expect(toast()).toBeNull();
    await stepper.step(20);
    expect(toast()?.getChildByName("ToastLab")?.getComponent(Label)?.string).toBe("分享失败");
    expect(stepper.log.has("warn", `load img from network success: ${PICTURE}`)).toBe(true);

    await stepper.step(2500);
    stepper.log.clear();
    stepper.assetSource.remoteImage(PICTURE, "fail");
    SDKUtils.showToast("分享失败");
    await stepper.step(100);
    expect(toast()).toBeNull();
    expect(stepper.log.has("warn", "load img from network success")).toBe(false);
  });

  it.each([[""], [null], [undefined]])("an empty text %j shows nothing and says so", async (text) => {
    SDKParameters.configure({ channelName: "qmzp" });
    SDKUtils.showToast(text);
    await stepper.step(20);
    expect(toast()).toBeNull();
    expect(stepper.log.has("warn", "showToash message is empty")).toBe(true);
  });
});
