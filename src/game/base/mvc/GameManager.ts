import { engine, instantiate, type Node, Prefab } from "../../../engine";
import { App } from "../../App";
import { CcUtil } from "../../util/CcUtil";
import type { ResHandler } from "../handler/ResHandler";
import { GlobalEvent } from "../notify/GlobalEvent";
import { Notify } from "../notify/Notify";
import { ViewEvent } from "../notify/ViewEvent";
import { ResManager } from "../res/ResManager";
import { SoundManager } from "../sound/SoundManager";
import { Tick } from "../tick/Tick";
import type { AnyView, BaseView, OpenArgs, ViewClass } from "./BaseView";
import { DialogView } from "./DialogView";
import type { CtrClass, IGameCtr, ViewRegistry } from "./IGameCtr";
import type { CtrName, GameCtrs, GameViews, ViewName } from "./ViewTypes";

/** The view registered under the name. */
export type ViewNamed<K extends ViewName> = GameViews[K] extends ViewClass<infer V> ? V : never;

/** The controller registered under the name. */
export type CtrNamed<K extends CtrName> = GameCtrs[K] extends CtrClass<infer C> ? C : never;

/** One registered view class. */
export interface ViewRecord {
  /** The view class's registered name, also the name of the component at its prefab's root. */
  name: string;
  /** The view class. */
  clas: ViewClass;
  /** The registered name of the controller that owns the view. */
  ctrName: string;
  /** The layer the view opens under. */
  parent: Node;
  /** The view component once its prefab is instantiated; kept for the rest of the run. */
  instance: AnyView | null;
  /** Game time (ms) of the last prefab request; 0 = never requested. */
  loadTime: number;
  /** A parent given to `openView` before the instance exists. */
  tempParent: Node | null;
}

/** One feature controller as the main scene hands it over: its class and its place in the start-up order. */
export interface CtrEntry {
  ctr: CtrClass;
  /** Controllers start (`init`) by ascending rank; equal ranks start in table order. */
  initRank: number;
}

/** What a prefab request carries to its answer. */
interface PrefabRequest {
  clas: ViewClass;
  data: unknown;
}

/** A prefab asked for again within this much game time (ms) of the last request is not asked for. */
const RELOAD_AFTER_MS = 10000;

/**
 * The registry of views and feature controllers. It loads a view's prefab on first use, keeps
 * one instance per view class, asks the view's controller whether it may open or close, keeps
 * the stack of open full-screen views, stacks dialogs over the top view, and switches music and
 * native ads as views come and go. Screens open and close each other only through it.
 */
export class GameManager implements ViewRegistry {
  private static current: GameManager | null = null;

  /** View class name → view record. */
  readonly viewList = new Map<string, ViewRecord>();
  /** Controller class name → controller. */
  readonly ctrList = new Map<string, IGameCtr>();
  /** The controllers in registration order. */
  readonly ctrArray: IGameCtr[] = [];
  /** The open full-screen views, oldest first, top view last; dialogs are never here. */
  readonly openViewArr: AnyView[] = [];
  /** The view class most recently asked for. */
  curView: ViewClass | null = null;
  /** Models by class. */
  readonly modelList = new Map<unknown, unknown>();
  /** The view each open dialog was stacked on (a dialog opened over no view has none). */
  private readonly dialogOwners = new Map<DialogView<never>, AnyView>();
  private initialised = false;

  static get instance(): GameManager {
    GameManager.current ??= new GameManager();
    return GameManager.current;
  }

  static getInstance(): GameManager {
    return GameManager.instance;
  }

  /** Forgets every view and controller record (a fresh start between tests). */
  static reset(): void {
    GameManager.current = null;
  }

  static init(table: readonly CtrEntry[]): void {
    GameManager.instance.init(table);
  }

  static openView<V extends AnyView>(view: ViewClass<V>, ...args: OpenArgs<V>): void {
    GameManager.instance.openView(view, ...args);
  }

  /** Opens the view registered under the name; a name nobody registered is logged and opens nothing. */
  static openViewByName<K extends ViewName>(name: K, ...args: OpenArgs<ViewNamed<K>>): void {
    const view = GameManager.instance.viewClass(name) as ViewClass<BaseView<unknown>> | null;
    const [data = null, parent = null]: readonly [unknown?, (Node | null)?] = args;
    if (view) GameManager.openView(view, data, parent);
    else engine.log.warn("界面未注册:", name);
  }

  /** The view class registered under the name, or null while nobody registered it. */
  static viewClass<K extends ViewName>(name: K): GameViews[K] | null {
    return GameManager.instance.viewClass(name);
  }

  /** The controller registered under the name, or null before the main scene made it. */
  static ctr<K extends CtrName>(name: K): CtrNamed<K> | null {
    return GameManager.instance.ctr(name);
  }

  static closeView(view: ViewClass, data: unknown = null): void {
    GameManager.instance.closeView(view, data);
  }

  static getCtr<T extends IGameCtr>(ctr: CtrClass<T>): T | null {
    return GameManager.instance.getCtr(ctr);
  }

  static registerCtr<T extends IGameCtr>(ctr: CtrClass<T>): T | null {
    return GameManager.instance.registerCtr(ctr);
  }

  static getCurView(): AnyView | null {
    return GameManager.instance.getCurView();
  }

  static setViewActive(view: ViewClass, active: boolean): void {
    GameManager.instance.setViewActive(view, active);
  }

  static getModel<T>(model: abstract new (...args: never[]) => T): T | null {
    return GameManager.instance.getModel(model);
  }

  /**
   * Creates the table's controllers on the main scene's node in table order, lets each register
   * its views and records, then starts them by rank. Called once, after `App.scene` is set.
   */
  init(table: readonly CtrEntry[]): void {
    if (this.initialised) return;
    this.initialised = true;
    for (const { ctr } of table) this.registerCtr(ctr);
    for (const ctr of [...this.ctrArray]) ctr.register();
    const byRank = [...table].sort((a, b) => a.initRank - b.initRank);
    for (const { ctr } of byRank) this.getCtr(ctr)?.init();
  }

  /** Adds the controller to the main scene's node, once per class name; the controller, or null without a scene. */
  registerCtr<T extends IGameCtr>(ctr: CtrClass<T>): T | null {
    const name = ctr.className;
    const existing = this.ctrList.get(name);
    if (existing) return existing as T;
    if (!App.hasScene) {
      engine.log.warn("registerCtr: no main scene yet for", name);
      return null;
    }
    CcUtil.setClass(name, ctr);
    const instance = App.scene.node.addComponent(ctr);
    instance.manager = this;
    this.ctrList.set(name, instance);
    this.ctrArray.push(instance);
    return instance;
  }

  getCtr<T extends IGameCtr>(ctr: CtrClass<T>): T | null {
    return (this.ctrList.get(ctr.className) as T | undefined) ?? null;
  }

  ctr<K extends CtrName>(name: K): CtrNamed<K> | null {
    return (this.ctrList.get(name) as CtrNamed<K> | undefined) ?? null;
  }

  viewClass<K extends ViewName>(name: K): GameViews[K] | null {
    return (this.viewList.get(name)?.clas as GameViews[K] | undefined) ?? null;
  }

  /** A record for the view under its class name; a later registration of the same view owns it. */
  registerView(view: ViewClass, ctr: IGameCtr, parent: Node): void {
    CcUtil.setClass(view.className, view);
    const ctrName = (ctr.constructor as CtrClass).className;
    this.viewList.set(view.className, {
      name: view.className,
      clas: view,
      ctrName,
      parent,
      instance: null,
      loadTime: 0,
      tempParent: null,
    });
  }

  /** Shows or hides the node of the view's instance, when it has one. */
  setViewActive(view: ViewClass, active: boolean): void {
    const instance = this.viewList.get(view.className)?.instance;
    if (instance) instance.node.active = active;
  }

  /** The model registered for the class, or null. */
  getModel<T>(model: abstract new (...args: never[]) => T): T | null {
    return (this.modelList.get(model) as T | undefined) ?? null;
  }

  /** The top of the stack of open full-screen views. */
  getCurView(): AnyView | null {
    return this.openViewArr[this.openViewArr.length - 1] ?? null;
  }

  isOpen(view: ViewClass): boolean {
    return this.viewList.get(view.className)?.instance?.isOpen ?? false;
  }

  /**
   * Opens the view with the data, loading its prefab on first use. A request for a prefab
   * within 10 s of game time of the previous one is dropped; the view opens when its prefab
   * arrives only if it is still the view most recently asked for.
   */
  openView<V extends AnyView>(view: ViewClass<V>, ...args: OpenArgs<V>): void {
    const [data = null, parent = null]: readonly [unknown?, (Node | null)?] = args;
    engine.log.log("open ", view.className);
    App.platform.hideCustomAd();
    const record = this.viewList.get(view.className);
    if (!record) return;
    this.curView = view;
    if (record.instance) {
      if (parent) record.instance.tempParentNode = parent;
      this.openStep(record, record.instance, data);
      return;
    }
    const now = Tick.getTime();
    if (record.loadTime !== 0 && now - record.loadTime < RELOAD_AFTER_MS) return;
    if (parent) record.tempParent = parent;
    Notify.send(GlobalEvent.LOADING_TIPS, true);
    record.loadTime = now;
    const request: PrefabRequest = { clas: view, data };
    ResManager.load(App.uiRoot + view.prefabUrl, Prefab, this.onPrefabLoaded, this, request);
  }

  private onPrefabLoaded(handler: ResHandler): void {
    const request = handler.data as PrefabRequest;
    const prefab = handler.resData?.resource;
    const record = this.viewList.get(request.clas.className);
    if (!record || record.instance || !(prefab instanceof Prefab)) return;
    const node = instantiate(prefab);
    const view = node.getComponent<AnyView>(record.name);
    const ctr = this.ctrList.get(record.ctrName);
    if (view) {
      record.instance = view;
      if (ctr) view.ctr = ctr;
      view.parentNode = record.parent;
      view.tempParentNode = record.tempParent;
      record.tempParent = null;
      view.clas = request.clas;
      if (this.curView === request.clas) this.openStep(record, view, request.data);
    } else {
      engine.log.warn("预设没有挂脚本:", record.name);
    }
    Notify.send(GlobalEvent.LOADING_TIPS, false);
  }

  private openStep(record: ViewRecord, view: AnyView, data: unknown): boolean {
    const ctr = this.ctrList.get(record.ctrName);
    if (view.isOpen || !ctr || !ctr.onViewOpen(view, data)) {
      view.tempParentNode = null;
      return false;
    }
    view.addToParent();
    // A view closed while hidden (under a newer view or dialog) comes back visible.
    view.node.active = true;
    if (view instanceof DialogView) {
      const top = this.getCurView();
      if (top) {
        top.onOpenDialog(view);
        this.dialogOwners.set(view, top);
      }
    } else {
      for (const other of this.openViewArr) if (other !== view) other.node.active = false;
    }
    // The typed openers checked the data against the view's own open data.
    view.open(data as never);
    if (!(view instanceof DialogView)) this.openViewArr.push(view);
    ctr.addViewInstance(view);
    const bgm = view.bgmUrl;
    if (bgm) {
      const url = App.soundUrl + bgm;
      const sound = SoundManager.instance;
      if (sound.playingMusicUrl !== url || !engine.audio.isMusicPlaying()) sound.playMusic(url);
    }
    return true;
  }

  /** Closes the view's instance when it is open and its controller agrees. */
  closeView(view: ViewClass, data: unknown = null): void {
    const record = this.viewList.get(view.className);
    const instance = record?.instance;
    if (!record || !instance?.isOpen) return;
    const ctr = this.ctrList.get(record.ctrName);
    if (!ctr?.onViewClose(instance, data)) return;
    instance.close(data);
    if (instance instanceof DialogView) {
      const owner = this.dialogOwners.get(instance);
      this.dialogOwners.delete(instance);
      owner?.onHideDialog(instance);
    } else {
      const at = this.openViewArr.indexOf(instance);
      if (at >= 0) this.openViewArr.splice(at, 1);
      const top = this.getCurView();
      if (top) top.node.active = true;
    }
    ctr.removeViewInstance(instance);
    const top = this.getCurView();
    if (instance.bgmUrl) {
      const topBgm = top?.bgmUrl;
      if (topBgm) {
        const url = App.soundUrl + topBgm;
        if (url !== SoundManager.instance.playingMusicUrl) SoundManager.playMusic(url);
      }
    }
    top?.showCustomAd?.();
  }

  /** Closes every dialog over the top view. */
  closeAllDialog(): void {
    const top = this.getCurView();
    if (!top) return;
    for (const dialog of [...top.dialogView]) if (dialog.clas) this.closeView(dialog.clas);
  }

  /** Closes every open full-screen view but those of the spared class, each with its dialogs first. */
  closeAllView(spare: ViewClass | null = null): void {
    for (const view of [...this.openViewArr]) {
      if (view.clas === spare) continue;
      for (const dialog of [...view.dialogView]) if (dialog.clas) this.closeView(dialog.clas);
      if (view.clas) this.closeView(view.clas);
    }
    Notify.send(ViewEvent.VIEW_ALL_CLOSE, spare);
  }
}
