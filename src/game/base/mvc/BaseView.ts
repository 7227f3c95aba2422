import { BlockInputEvents, Component, engine, type Node } from "../../../engine";
import { App } from "../../App";
import { type ClickCallback, ClickEvent } from "../click/ClickEvent";
import { Notify, type NotifyCallback, type NotifyName } from "../notify/Notify";
import type { DialogView } from "./DialogView";
import type { IGameCtr } from "./IGameCtr";

/** Any view, whatever it opens with and whoever owns it. */
export type AnyView = BaseView<never, IGameCtr>;

/** A view class as the view manager opens it: its registered name and its prefab path. */
export type ViewClass<T extends AnyView = AnyView> = (new () => T) & {
  readonly className: string;
  readonly prefabUrl: string;
};

/** What the view opens with: the data its `onOpen` takes. */
export type OpenData<T extends AnyView> = Parameters<T["onOpen"]>[0];

/** What opening the view takes after its class: its data (optional when it may be null) and a parent. */
export type OpenArgs<T extends AnyView> =
  null extends OpenData<T>
    ? [data?: OpenData<T>, parent?: Node | null]
    : [data: OpenData<T>, parent?: Node | null];

/**
 * Base of every screen: the component at the root of a view prefab under "prefab/ui/". One
 * instance per view class lives for the whole run and opens and closes any number of times;
 * every opening rebuilds from its open data. Views close themselves with
 * `GameManager.closeView(this.clas)`. `Data` is what it opens with (null: nothing); `Ctr` is
 * the controller that registered it, which the view manager hands it before its first opening.
 */
export class BaseView<Data = null, Ctr extends IGameCtr = IGameCtr> extends Component {
  /** The name the class is registered under, which is also the view record's name. */
  static readonly className: string = "BaseView";
  /** The prefab path under `App.uiRoot`. */
  static readonly prefabUrl: string = "";

  /** The dialogs open over this view, newest last. */
  readonly dialogView: DialogView<never>[] = [];
  /** The view's own class, set when the instance is made. */
  clas: ViewClass | null = null;
  /** The controller that registered the view, set when the instance is made. */
  ctr!: Ctr;
  /** The layer the view opens under. */
  parentNode: Node | null = null;
  /** A parent that replaces the layer for the next opening. */
  tempParentNode: Node | null = null;
  private openFlag = false;
  /** What `listen` and `onTap` added during this opening, undone at its close. */
  private readonly undoAtClose: (() => void)[] = [];

  /** The ad position of the view's banner; 0 is none. */
  get bannerId(): number {
    return 0;
  }

  /** The sound id of the view's music under `App.soundUrl`; null keeps the music as it is. */
  get bgmUrl(): string | null {
    return null;
  }

  /** Once per instance, when its node first joins the scene (its first opening); overrides call the base first. */
  onLoad(): void {
    this.resize();
    this.init();
  }

  /** Overrides call the base first (a dialog listens to its background here). */
  onEnable(): void {
    engine.log.log(this.clas?.className ?? this.node.name, "enable1");
  }

  onDisable(): void {}

  /** Hides this view's other dialogs and notes the new one as the newest. */
  onOpenDialog(dialog: DialogView<never>): void {
    for (const d of this.dialogView) d.node.active = false;
    this.dialogView.push(dialog);
  }

  /** Forgets the dialog and shows the newest one left. */
  onHideDialog(dialog: DialogView<never>): void {
    const at = this.dialogView.indexOf(dialog);
    if (at >= 0) this.dialogView.splice(at, 1);
    const newest = this.dialogView[this.dialogView.length - 1];
    if (newest) newest.node.active = true;
  }

  onFouse(): void {}

  init(): void {
    this.openFlag = false;
  }

  /** Where a view subscribes for the opening, with `listen` and `onTap`; runs at every opening. */
  addListener(): void {}

  /** Undoes what `addListener` did beyond `listen` and `onTap`, which undo themselves. */
  removeListener(): void {}

  /** Listens to the bus event until the view closes; the callback runs on the receiver (the view). */
  protected listen<K extends NotifyName>(
    name: K,
    callback: NotifyCallback<K>,
    receiver: unknown = this,
  ): void {
    Notify.add(name, callback, receiver);
    this.undoAtClose.push(() => Notify.remove(name, callback, receiver));
  }

  /**
   * Calls the handler on taps of the target until the view closes, on the receiver (the view); a
   * missing target is skipped.
   */
  protected onTap(target: Node | Component | null, callback: ClickCallback, receiver: unknown = this): void {
    if (!target) return;
    ClickEvent.add(target, callback, receiver);
    this.undoAtClose.push(() => ClickEvent.remove(target));
  }

  /** Overrides call the base first. */
  onOpen(_data: Data): void {
    this.addListener();
    // Touches on empty parts of the view must not reach the views below.
    if (!this.node.getComponent(BlockInputEvents)) this.node.addComponent(BlockInputEvents);
    App.platform.hideVideoIcon(this.node);
  }

  get isOpen(): boolean {
    return this.openFlag;
  }

  open(data: Data): void {
    this.openFlag = true;
    this.onOpen(data);
    const banner = this.bannerId;
    if (banner !== 0) App.platform.showBannerAd(banner);
  }

  close(data: unknown): void {
    this.openFlag = false;
    this.removeListener();
    for (const undo of this.undoAtClose.splice(0)) undo();
    this.onClose(data);
    this.node.removeFromParent();
    const banner = this.bannerId;
    if (banner !== 0) App.platform.hideBannerAd(banner);
  }

  /** Overrides call the base first. */
  onClose(_data: unknown): void {}

  /** Puts the node under the given parent for this opening, else under its layer. */
  addToParent(): void {
    const parent = this.tempParentNode ?? this.parentNode;
    if (parent && this.node.parent !== parent) this.node.setParent(parent);
  }

  /** Fits the view's box to the visible area, centred on its layer. */
  resize(): void {
    this.node.setContentSize(App.width, App.height);
  }

  /** Defined by the views that show a native ad when they are on top again. */
  showCustomAd?(): void;
}
