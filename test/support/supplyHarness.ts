import { type Node, Prefab } from "../../src/engine";
import type { Stepper } from "../../src/engine-headless";
import { App } from "../../src/game/App";
import { GameManager } from "../../src/game/base/mvc/GameManager";
import { ResManager } from "../../src/game/base/res/ResManager";
import { Tips } from "../../src/game/component/tips/Tips";
import { PropId } from "../../src/game/model/enum";
import { BagCtrl } from "../../src/game/module/bag/BagCtrl";
import { SUPPLY_ITEM_PREFAB, SupplyItem } from "../../src/game/module/supply/SupplyItem";
import { LocalPlatform } from "../../src/game/platform/LocalPlatform";
import type { ADId } from "../../src/game/platform/PlatformEnum";
import type { ScreenTiming } from "./screens";

/**
 * The local adapter with scripted video answers, first in first out: true (watched), false
 * (closed early), null (never answered) or "twice" (a host that answers watched two times).
 * With nothing scripted a video is watched.
 */
export class ScriptedVideoPlatform extends LocalPlatform {
  readonly answers: (boolean | null | "twice")[] = [];
  readonly videos: ADId[] = [];

  override showRewardAd(adId: ADId, callback: (ended: boolean) => void, receiver: unknown = null): void {
    this.videos.push(adId);
    const answer = this.answers.length > 0 ? this.answers.shift()! : true;
    if (answer === null) return;
    if (answer === "twice") {
      callback.call(receiver, true);
      callback.call(receiver, true);
      return;
    }
    callback.call(receiver, answer);
  }
}

export const bag = () => GameManager.getCtr(BagCtrl)!;
export const count = (id: number) => bag().getProp(id).count;
export const diamonds = () => count(PropId.Diamond);
export const tipTexts = () => Tips.tweenArr.map((t) => t.tipsStr);

/** Sets the prop's count in the bag exactly. */
export function setCount(id: number, n: number): void {
  const have = count(id);
  if (n > have) bag().addProp(id, n - have);
  else if (n < have) bag().costProp(id, have - n);
}

/**
 * How the supply and mall tests drive their screens: taps 250 ms apart are never debounced, and
 * the toast a tap shows is up three frames later.
 */
export const SUPPLY_TIMING: ScreenTiming = {
  beforeTapMs: 250,
  afterTapFrames: 3,
  afterOpenFrames: 3,
  offScreenTaps: true,
};

/** Loads the fly holder as the login scene does, so grants fly. */
export async function loadFlyHolder(stepper: Stepper): Promise<void> {
  ResManager.load(App.uiRoot + SUPPLY_ITEM_PREFAB, Prefab);
  await stepper.frames(2);
}

/** Fly holders in the tips layer. */
export function holders(): Node[] {
  return App.scene.tipsNode.children.filter((n) => n.getComponent(SupplyItem));
}
