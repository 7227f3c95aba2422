import { Component, engine, instantiate, type Label, type Node, Prefab } from "../../../engine";
import { App } from "../../App";
import { ClickEvent } from "../../base/click/ClickEvent";
import type { ResHandler } from "../../base/handler/ResHandler";
import { ResManager } from "../../base/res/ResManager";
import { Tips } from "../tips/Tips";

/** How the dialog was opened: from a policy link, or for both the agreement and the policy. */
export enum Mode {
  Policy = 0,
  Both = 1,
}

/** The unprefixed storage key that records the player's consent for good. */
const POLICY_KEY = "policy";
const REJECTED = "需同意隐私政策才能进入游戏";

/**
 * The user-agreement and privacy dialog. Opened for consent (a continuation `cb` is set) it
 * offers "同意并继续" and "不同意": agreeing stores the consent, closes and calls `cb` once;
 * refusing keeps it open, since the game cannot be entered without consent. Opened from a
 * policy link it only shows the text, closed by "确定"; `Mode.Both` reads the same.
 */
export class UserPolicyView extends Component {
  static readonly prefabPath = "prefab/component/help/UserPolicyView";
  static readonly Mode = Mode;

  btnAgree: Node = null!;
  btnReject: Node = null!;
  btnCancel: Node = null!;
  ndPolicyContent: Node = null!;
  labLink: Label = null!;
  content: Label = null!;
  mode: Mode = Mode.Policy;
  private continuation: (() => void) | null = null;

  /**
   * The privacy text for the player: on Android the host application's own privacy page,
   * elsewhere this dialog in link mode under the parent.
   */
  static show(parent: Node): void {
    if (engine.host.runtime.isAndroid) {
      App.platform.openPP();
      return;
    }
    ResManager.load(UserPolicyView.prefabPath, Prefab, (handler: ResHandler) => {
      const prefab = handler.resData?.resource;
      if (!(prefab instanceof Prefab) || !parent.isValid) return;
      const node = instantiate(prefab);
      parent.addChild(node);
      const view = node.getComponent(UserPolicyView);
      if (view) view.mode = Mode.Policy;
    });
  }

  /** What to run once the player agrees; setting it turns the dialog into the consent form. */
  get cb(): (() => void) | null {
    return this.continuation;
  }
  set cb(value: (() => void) | null) {
    this.continuation = value;
    if (this.btnAgree) this.showButtons();
  }

  onLoad(): void {
    this.showButtons();
  }

  onEnable(): void {
    ClickEvent.add(this.btnAgree, this.onAgree, this);
    ClickEvent.add(this.btnReject, this.onReject, this);
    ClickEvent.add(this.btnCancel, this.onCancel, this);
  }

  onDisable(): void {
    ClickEvent.remove(this.btnAgree);
    ClickEvent.remove(this.btnReject);
    ClickEvent.remove(this.btnCancel);
  }

  private showButtons(): void {
    const consent = this.continuation !== null;
    this.btnAgree.active = consent;
    this.btnReject.active = consent;
    this.btnCancel.active = !consent;
  }

  private onAgree(): void {
    const next = this.continuation;
    if (!next) return;
    this.continuation = null;
    try {
      engine.storage.setItem(POLICY_KEY, "1");
    } catch (error) {
      // The consent still holds for this start; the dialog asks again at the next.
      engine.log.warn("存储失败:", POLICY_KEY, error instanceof Error ? error.message : String(error));
    }
    this.node.destroy();
    next();
  }

  private onReject(): void {
    Tips.show(REJECTED, null, this.node.parent);
  }

  private onCancel(): void {
    this.node.destroy();
  }
}
