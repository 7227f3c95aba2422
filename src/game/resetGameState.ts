import { App } from "./App";
import { ClickEvent } from "./base/click/ClickEvent";
import { CachePool } from "./base/handler/CachePool";
import { GameManager } from "./base/mvc/GameManager";
import { XMLHttp } from "./base/network/http/XMLHttp";
import { Server } from "./base/network/socket/Server";
import { SocketManager } from "./base/network/socket/SocketManager";
import { Notify } from "./base/notify/Notify";
import { ResManager } from "./base/res/ResManager";
import { SoundManager } from "./base/sound/SoundManager";
import { Tick } from "./base/tick/Tick";
import { Tips } from "./component/tips/Tips";
import { WarnTips } from "./component/tips/WarnTips";
import { AndroidSDK } from "./libs/sdk/AndroidSDK";
import { PrivacyModal } from "./libs/sdk/PrivacyModal";
import { QVMBSDK } from "./libs/sdk/QVMBSDK";
import { SDKParameters } from "./libs/sdk/SDKParameters";
import { HomeView } from "./module/home/HomeView";
import { PendingWrites } from "./platform/PendingWrites";
import { Config } from "./util/Config";

/**
 * Forgets the state of every static service of the game, as a new process would start: the
 * view manager, the shared objects, timers, events, clicks, resources, sound, pools, the SDK's
 * channel router, build parameters, Android bridge and consent dialog, the toasts and warnings,
 * the tables and counters, the sockets, the request ids and the storage writes still pending.
 * Every class of the game with a static `reset` (or the pool's `clear`) is reset here, once.
 */
export function resetGameState(): void {
  GameManager.reset();
  App.reset();
  // The socket manager takes its reconnect timer off the timer service, so it goes first.
  SocketManager.reset();
  Server.reset();
  Tick.reset();
  Notify.reset();
  ResManager.reset();
  SoundManager.reset();
  ClickEvent.reset();
  CachePool.clear();
  QVMBSDK.reset();
  SDKParameters.reset();
  AndroidSDK.reset();
  PrivacyModal.reset();
  Tips.reset();
  WarnTips.reset();
  Config.reset();
  XMLHttp.reset();
  HomeView.reset();
  PendingWrites.reset();
}
