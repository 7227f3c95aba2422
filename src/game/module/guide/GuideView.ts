import { type Label, type Node, type Skeleton, type TouchEvent, Vec2 } from "../../../engine";
import { App } from "../../App";
import { ClickEvent } from "../../base/click/ClickEvent";
import type { NotifyHandler } from "../../base/handler/NotifyHandler";
import { BaseView } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import { Tick } from "../../base/tick/Tick";
import type { GuideCfg } from "../../configBase";
import type { GuideCtr } from "./GuideCtr";
import { GuideEvent } from "./GuideEvent";

/** What the overlay shows of one step: the row and, for a step with a target, where the target is. */
export interface GuideInfo {
  guideCfg: GuideCfg;
  /** Width and height of the target node. */
  size?: { width: number; height: number };
  /** The target's position in world space. */
  pos?: Vec2;
  /** The click-handler id stored on the target, when it has a click handler. */
  uuid?: string;
}

/** Gap between the hole and the speaker panel, design units. */
const PANEL_GAP = 20;
/** Frames to wait for layout before the speaker panel is placed. */
const LAYOUT_FRAMES = 2;

/**
 * The tutorial overlay: the screen dimmed but for a hole over the step's control, a pointing hand
 * on the hole, the speaker panel beside it and the step's text. Lifting a finger anywhere runs
 * the control's own click and moves the guide on.
 */
export class GuideView extends BaseView<GuideInfo> {
  static override readonly className: string = "GuideView";
  static override readonly prefabUrl: string = "guide/GuidePrefab";
  /** Pictures of the speakers, by `TalkRole`. */
  static readonly iconNames: readonly string[] = ["", "rw_02", "rw_01"];

  /** The hole; its first child is the dimming layer. */
  mask: Node = null!;
  hand: Skeleton = null!;
  ndRole: Node = null!;
  labDesc: Label = null!;
  touchNode: Node = null!;

  /** The guide controller, handed over when the overlay first opens. */
  guideCtr: GuideCtr | null = null;
  private info: GuideInfo | null = null;
  private readonly scratch = new Vec2();

  /** The step on show. */
  get currentInfo(): GuideInfo | null {
    return this.info;
  }

  override onOpen(data: GuideInfo): void {
    super.onOpen(data);
    this.touchNode.on("touch-end", this.onTouchEnd, this);
    this.updateUI(data);
  }

  override addListener(): void {
    this.listen(GuideEvent.UpdateGuide, this.onUpdateGuide);
  }

  override onClose(data: unknown): void {
    super.onClose(data);
    this.touchNode.off("touch-end", this.onTouchEnd, this);
    Tick.remove(this.placePanel, this);
    if (this.guideCtr) this.guideCtr.viewOpen = false;
  }

  /** Shows the step: the hole over its target (or the whole screen dimmed), the hand, the text. */
  updateUI(info: GuideInfo): void {
    this.info = info;
    const mask = this.mask;
    this.hand.node.active = info.pos !== undefined;
    if (info.pos && info.size && mask.parent) {
      mask.parent.toLocal(info.pos, this.scratch);
      mask.setPosition(this.scratch.x, this.scratch.y);
      mask.setContentSize(info.size.width, info.size.height);
      this.hand.node.setPosition(mask.x, mask.y);
      this.hand.setAnimation(0, info.guideCfg.handType === 0 ? "animation" : "hd", true);
    } else {
      mask.setContentSize(0, 0);
    }
    this.labDesc.string = info.guideCfg.explain;
    this.alignDim();
    Tick.remove(this.placePanel, this);
    Tick.nextFrameHandle(LAYOUT_FRAMES, this.placePanel, this);
  }

  /** The dimming layer covers the visible screen wherever the hole stands. */
  private alignDim(): void {
    const dim = this.mask.children[0];
    if (!dim) return;
    dim.setPosition(-this.mask.x, -this.mask.y);
    dim.setContentSize(App.width, App.height);
  }

  /** Above a hole in the lower half, below one in the upper half. */
  private placePanel(): void {
    const mask = this.mask;
    const offset = mask.height / 2 + PANEL_GAP + this.ndRole.height / 2;
    this.ndRole.y = mask.y <= 0 ? mask.y + offset : mask.y - offset;
  }

  private onUpdateGuide(handler: NotifyHandler<GuideInfo>): void {
    this.updateUI(handler.data);
  }

  private onTouchEnd(_event: TouchEvent): void {
    const info = this.info;
    if (!info) return;
    if (info.uuid !== undefined) ClickEvent.performClick(info.uuid);
    if (!this.guideCtr?.finishGuide(info.guideCfg.id)) GameManager.closeView(GuideView);
  }
}
