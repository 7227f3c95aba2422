/*
 * Checks the Oppo quick-game adapter against a fake host handed to a headless engine. Before each
 * test the game state is reset, a new host replaces the old one and the tables are parsed again,
 * so no ad count or toast carries over. The tests act as the game through the adapter and as the
 * host through the fake ad objects, then compare what the fake recorded.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { configRows, configText } from "../../assets";
import { createHeadless, type Stepper } from "../../engine-headless";
import { FakeMiniGameHost } from "../../hosts";
import { Tips } from "../component/tips/Tips";
import { AdCfg } from "../configBase/AdCfg";
import { resetGameState } from "../resetGameState";
import { Config } from "../util/Config";
import { OppoPlatform } from "./OppoPlatform";
import { ADId } from "./PlatformEnum";

let stepper: Stepper;
let host: FakeMiniGameHost;
let toasts: string[];

/**
 * Host settings must be changed before this call: preloading makes the portal, and the platform
 * version is read at that moment.
 */
function start(): OppoPlatform {
  const platform = new OppoPlatform();
  platform.preloadAdvert();
  return platform;
}

beforeEach(() => {
  resetGameState();
  host = new FakeMiniGameHost();
  stepper = createHeadless({ host: host.ports("oppo", "qg") });
  // The portal's unit comes from these tables; without a row `createBoxAd` gives null and nothing
  // is preloaded.
  Config.init(JSON.parse(configText(configRows)));
  toasts = [];
  vi.spyOn(Tips, "showText").mockImplementation((text) => {
    toasts.push(String(text));
    return new Tips();
  });
});

describe("the Oppo quick-game adapter", () => {
  test("is platform 2 under quor2_, shares, and asks for the user agreement at the first start", () => {
    const platform = new OppoPlatform();
    expect([platform.id, platform.storageKey, platform.hasShare, platform.needShowPolicy]).toEqual([
      2,
      "quor2_",
      true,
      true,
    ]);
    expect(stepper.storage.items.get("quor2_localStorageVersion")).toBe("1");
    expect(platform.showShortcut()).toBe(true);
  });

  test("the box of more games is the host's game portal of the slot's Oppo unit, preloaded and shown", () => {
    const platform = start();
    const portals = host.adsOf("gamePortal");
    expect(portals).toHaveLength(1);
    expect(portals[0]!.options).toEqual({ adUnitId: Config.getConfig(AdCfg)!.get(6)!.aid_oppo });
    expect(portals[0]!.loadCount).toBeGreaterThan(0);
    platform.showBoxAd(ADId.BoxMoreGame);
    expect(portals[0]!.showCount).toBe(1);
    // Taken after the show, so the comparison counts just the reload made by the close handler.
    const loads = portals[0]!.loadCount;
    portals[0]!.emitClose();
    expect(portals[0]!.loadCount).toBe(loads + 1);
  });

  test("a host below version 1076 gets no box; a portal with nothing to show says so", () => {
    // 1075 fails the minimum of 1076, so no portal is made; the length of 1 further down then
    // belongs to the second start alone.
    host.systemInfo = { ...host.systemInfo, platformVersionCode: 1075 };
    start().showBoxAd(ADId.BoxMoreGame);
    expect(host.adsOf("gamePortal")).toEqual([]);

    host.systemInfo = { ...host.systemInfo, platformVersionCode: 1076 };
    host.noFill.add("gamePortal");
    start();
    expect(host.adsOf("gamePortal")).toHaveLength(1);
    expect(toasts[0]).toBe("没有数据");
  });

  test("only a box-of-nine slot makes a box; interstitials and full-screen ads show nothing", () => {
    const platform = start();
    expect(platform.createBoxAd(ADId.HomeIcon)).toBeNull();
    platform.showInterstitialAd(ADId.InterstitialBattleMenu);
    platform.showFullAd(ADId.InterstitialBattleSettlementView);
    expect(host.count("interstitial", "show")).toBe(0);
  });

  test("its banners keep the base count but are not moved when laid out", () => {
    const platform = start();
    platform.showBannerAd(ADId.BannerSignView);
    const banner = host.adsOf("banner")[0]!;
    // `onBannerResize` is overridden with an empty body, so the reported size sets no `left`,
    // while the show still counts 1.
    banner.emitResize({ width: 300, height: 100 });
    expect([banner.visible, banner.style.left, platform.bannerShowCount]).toEqual([true, undefined, 1]);
  });
});
