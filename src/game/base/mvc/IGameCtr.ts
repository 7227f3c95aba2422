import { Component, engine, Logger, type Node } from "../../../engine";
import { App } from "../../App";
import { Deserialize, type JsonClass, Serialize } from "../../libs/serialize/serialize";
import type { AnyView, ViewClass } from "./BaseView";

/** What a controller needs of the view manager: a record for each view it owns. */
export interface ViewRegistry {
  registerView(view: ViewClass, ctr: IGameCtr, parent: Node): void;
}

/** A controller class as the view manager registers it. */
export type CtrClass<T extends IGameCtr = IGameCtr> = (new () => T) & { readonly className: string };

/**
 * Base of the feature controllers, components of the main scene's node. A controller registers
 * the views it owns and the record classes it saves, answers whether its views may open and
 * close, reads its records once at start-up and writes a whole record after every change.
 */
export class IGameCtr extends Component {
  /** The name the class is registered under: the key of the controller and of its views' owner. */
  static readonly className: string = "IGameCtr";

  /** The view manager that registered this controller. */
  manager: ViewRegistry | null = null;

  /** Start-up work (loading records, the daily reset); called once, after every `register`. */
  init(): void {}

  /** Registers the controller's views and saved record classes; called once, before any `init`. */
  register(): void {}

  registerView(view: ViewClass, parent: Node): void {
    this.manager?.registerView(view, this, parent);
  }

  load(): void {}

  save(_key?: string): void {}

  /** A new default record for the key; nothing in the base. */
  loadDefault(_key: string): unknown {
    return null;
  }

  /**
   * The record stored under the key, rebuilt (as `type` when given, unless the stored "class"
   * names a registered class). Nothing stored gives the default; a stored text that is not
   * JSON, that holds null, or that cannot be rebuilt at all (nested too deep, a constructor that
   * throws) gives the default with a warning and is left as it is until the next save
   * overwrites it.
   */
  readStorageObj(key: string, type: JsonClass | null = null): unknown {
    const text = App.platform.getStorage(key);
    if (text === null) return this.loadDefault(key);
    let value: unknown;
    try {
      value = Deserialize(JSON.parse(text), type);
    } catch (error) {
      engine.log.warn(
        "存档损坏，使用默认数据:",
        key,
        error instanceof Error ? error.message : Logger.plainText(error),
      );
      return this.loadDefault(key);
    }
    if (value === null) {
      engine.log.warn("存档为空，使用默认数据:", key);
      return this.loadDefault(key);
    }
    return value;
  }

  /**
   * Stores the record's JSON text. A record that cannot be written (nested too deep) keeps the
   * stored text as it was, with a warning: a save never fails the change that asked for it.
   */
  saveStorageObj(key: string, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(Serialize(value));
    } catch (error) {
      engine.log.warn("存档写入失败:", key, error instanceof Error ? error.message : Logger.plainText(error));
      return;
    }
    App.platform.setStorage(key, text);
  }

  onViewOpen(_view: AnyView, _data: unknown): boolean {
    return true;
  }

  onViewClose(_view: AnyView, _data: unknown): boolean {
    return true;
  }

  addViewInstance(_view: AnyView): void {}

  removeViewInstance(_view: AnyView): void {}
}
