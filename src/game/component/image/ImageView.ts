import { Component, Sprite, SpriteFrame } from "../../../engine";
import type { ResHandler } from "../../base/handler/ResHandler";
import { ResManager } from "../../base/res/ResManager";
import { Tick } from "../../base/tick/Tick";
import { CcUtil } from "../../util/CcUtil";

/** How an `ImageView` fits a picture to the box drawn in its prefab. */
export enum ImageType {
  /** Stretched over the box. */
  Auto = 0,
  /** The node takes the picture's size. */
  FixedWidth = 1,
  /** The node takes the picture's size. */
  FixedHeight = 2,
  /** Fitted inside the box, keeping its aspect ratio. */
  Show = 3,
  /** Stretched over the box. */
  Fill = 4,
  /** The node takes the picture's size. */
  None = 5,
}

/**
 * Shows pictures on its node's sprite fitted to the box the prefab drew: the node's size at
 * the first picture. Pictures by path load through the resource cache; only the latest path
 * shows, however the loads arrive.
 */
export class ImageView extends Component {
  type: ImageType = ImageType.Auto;
  private _url: string | null = null;
  sprite: Sprite | null = null;
  originalWidth = 0;
  originalHeight = 0;
  private boxTaken = false;

  onLoad(): void {
    if (this.getComponent(Sprite)?.spriteFrame) Tick.nextFrameHandle(2, this.fitPrefabPicture, this);
  }

  get url(): string | null {
    return this._url;
  }
  /** Loads and shows the picture at the path; an empty path or null clears the picture. */
  set url(value: string | null) {
    if (!value) {
      this._url = null;
      this.setImage(null);
      return;
    }
    if (value === this._url) return;
    this._url = value;
    ResManager.load(value, SpriteFrame, this.onLoaded, this, value);
  }

  /** Shows the frame as the mode says; null clears the picture. */
  setImage(frame: SpriteFrame | null): void {
    if (!this.boxTaken) {
      this.boxTaken = true;
      this.sprite = this.getComponent(Sprite);
      this.originalWidth = this.node.width;
      this.originalHeight = this.node.height;
    }
    if (this.type === ImageType.FixedWidth) this.originalHeight = 0;
    else if (this.type === ImageType.FixedHeight) this.originalWidth = 0;
    else if (this.type === ImageType.None) {
      this.originalWidth = 0;
      this.originalHeight = 0;
    }
    const sprite = this.sprite;
    if (!sprite) return;
    if (!frame) {
      sprite.spriteFrame = null;
      return;
    }
    if (this.type !== ImageType.Show) {
      CcUtil.setImage(sprite, frame);
      if (this.originalWidth > 0 && this.originalHeight > 0)
        this.node.setContentSize(this.originalWidth, this.originalHeight);
      return;
    }
    sprite.spriteFrame = frame;
    const rw = this.originalWidth / frame.width;
    const rh = this.originalHeight / frame.height;
    if (rw > rh) this.node.setContentSize(frame.width * rh, this.originalHeight);
    else this.node.setContentSize(this.originalWidth, frame.height * rw);
  }

  private onLoaded(handler: ResHandler): void {
    if (!this.isValid || handler.data !== this._url) return;
    const frame = handler.resData?.resource;
    this.setImage(frame instanceof SpriteFrame ? frame : null);
  }

  /** Remembers the box and fits the prefab's own picture, unless a picture came first. */
  private fitPrefabPicture(): void {
    if (this.boxTaken || !this.isValid) return;
    this.setImage(this.getComponent(Sprite)?.spriteFrame ?? null);
  }
}
