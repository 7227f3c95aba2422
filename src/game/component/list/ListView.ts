import {
  Component,
  engine,
  instantiate,
  Mask,
  Node,
  type Prefab,
  ScrollView,
  type TouchEvent,
  type TweenHandle,
  tween,
  Vec2,
  type WheelEvent,
} from "../../../engine";
import { Tick } from "../../base/tick/Tick";
import type { ItemRenderer } from "./ItemRenderer";

/** The select listener; it receives the list. */
export type ListSelectListener = (list: ListView) => unknown;

/**
 * Where the content rests with its first line fully shown (`x`, `y`, in the viewport's space)
 * and the size of the visible area.
 */
export interface ListRange {
  x: number;
  y: number;
  width: number;
  height: number;
}

const TOUCH_TYPES = ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const;
/** A move larger than this (pixels) sets the fling speed of its axis. */
const FLING_MIN_DELTA = 15;
/** A gesture longer than this (game ms) from touch start to release never flings. */
const FLING_MAX_MS = 150;
/** Fling speed lost every frame, pixels per frame. */
const FLING_DECAY = 0.2;
/** Bounce-back speed, pixels per second. */
const BOUNCE_SPEED = 500;

/**
 * A scrolling grid that shows a data array through an item prefab. Only the visible lines and
 * one spare line on each side have items; items leaving that window go back to a stack of
 * detached nodes and serve the lines coming in, so scrolling instantiates nothing once the
 * stack can serve a window. Drags fling in pixels per frame and bounce back at the ends at
 * 500 pixels per second; a tap selects the item under it.
 *
 * The list builds its viewport ("view", with a `Mask`, the list's box inset by the margins) and
 * the content ("content", top-left anchored) at load, unless its prefab brings them. Touches are
 * heard in the capture phase, so a drag that starts on an item's button scrolls too; once such
 * a drag has moved the content past the scroll view's drag threshold the list takes the touch,
 * and the button hears a cancel instead of a click.
 */
export class ListView extends Component {
  /** The item prefab; its root carries a component of the class named after the prefab. */
  itemPrefab: Prefab | null = null;
  /** Columns visible at once; 0: as many as the visible width needs. */
  col = 0;
  /** Rows visible at once; 0: as many as the visible height needs. */
  row = 0;
  spacingX = 0;
  spacingY = 0;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  /** Scrolls sideways; a line is a column. */
  horizontalScroll = false;
  /** Scrolls up and down; a line is a row. */
  verticalScroll = true;
  /** Speed of an animated `scroll`, pixels per frame. */
  scrollSpeed = 40;

  /** The node holding the items; its position is the scroll position. */
  itemContent: Node | null = null;
  readonly range: ListRange = { x: 0, y: 0, width: 0, height: 0 };
  /** Registered name of the item component class: the item prefab's name. */
  itemViewName = "";
  /** The item of every data index that has one at present. */
  readonly itemViewList = new Map<number, ItemRenderer>();
  /** Detached item nodes waiting to serve again. */
  readonly itemNodeArr: Node[] = [];
  /** The selected entry, or null. */
  itemData: unknown = null;
  /** Pitch: an item's width plus `spacingX`, and its height plus `spacingY`. */
  itemWidth = 0;
  itemHeight = 0;
  /** First column and row of the current window; null when there is none. */
  startCol: number | null = null;
  startRow: number | null = null;
  /** Fling speeds, pixels per frame. */
  forceX = 0;
  forceY = 0;
  /** Distance moved since the last line change, under one pitch. */
  moveOffsetX = 0;
  moveOffsetY = 0;
  /** A drag has moved the content. */
  isMove = false;
  /** The running bounce-back. */
  tween: TweenHandle | null = null;
  /** Content position an animated scroll is heading for. */
  targetX: number | null = null;
  targetY: number | null = null;
  /** The last touch point, in the viewport's space. */
  readonly touchStart = new Vec2();
  /** Game ms at the touch start. */
  lastTouchTime = 0;

  private _dataArray: unknown[] | null = null;
  private _selectedIndex = -1;
  private callFunc: ListSelectListener | null = null;
  private thisObj: unknown = null;
  /** The touch the list follows (the one it accepted at its start), or null. */
  private touchId: number | null = null;
  private tookTouch = false;
  private readonly point = new Vec2();
  private recycleU = 0;
  private recycleV = 0;
  private readonly recycleOutside = (item: ItemRenderer, index: number) => {
    if (this.isInWindow(index, this.recycleU, this.recycleV)) return;
    this.itemViewList.delete(index);
    this.recycleItem(item);
  };
  private readonly onBounceEnd = () => {
    this.tween = null;
  };

  onLoad(): void {
    this.setUp();
  }

  onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.onTouch, this, true);
    this.node.on("mouse-wheel", this.onWheel, this);
  }

  onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this.onTouch, this, true);
    this.node.off("mouse-wheel", this.onWheel, this);
    this.touchId = null;
    // A drag cut off by hiding the list ends as if released.
    if (this.isMove) this.release();
  }

  update(): void {
    if (this.isMove || this.tween) return;
    if (this.forceX !== 0) this.flingX();
    if (this.forceY !== 0 && !this.tween) this.flingY();
    if (this.targetX !== null) this.autoScrollX();
    if (this.targetY !== null) this.autoScrollY();
  }

  get dataArray(): unknown[] | null {
    return this._dataArray;
  }
  /** Shows a new array (held by reference) from its start; empty or null leaves the list empty. */
  set dataArray(value: unknown[] | null) {
    this.setUp();
    this.clean();
    if (!value || value.length === 0) return;
    this._dataArray = value;
    const content = this.itemContent!;
    content.setPosition(this.range.x, this.range.y);
    this.updateWindow(0, 0);
  }

  /** Gives every existing item its entry again. */
  refresh(): void {
    const data = this._dataArray;
    if (!data) return;
    for (const [index, item] of this.itemViewList) item.data = data[index];
  }

  /** Stores the value in the array; the item of that index, if any, shows it. */
  setItemData(index: number, value: unknown): void {
    const data = this._dataArray;
    if (!data || index < 0 || index >= data.length) return;
    data[index] = value;
    const item = this.itemViewList.get(index);
    if (item) item.data = value;
  }

  /** Copies the fields into the entry and into the data of the index's item, which then refreshes. */
  updateItemData(index: number, fields: object): void {
    const data = this._dataArray;
    if (!data || index < 0 || index >= data.length) return;
    const entry = data[index];
    if (typeof entry === "object" && entry !== null) Object.assign(entry, fields);
    const item = this.itemViewList.get(index);
    if (!item) return;
    if (typeof item.data === "object" && item.data !== null) Object.assign(item.data, fields);
    item.fresh();
  }

  /** The node of the index's item, or null when that index has no item at present. */
  getItemNode(index: number): Node | null {
    return this.itemViewList.get(index)?.node ?? null;
  }

  /** Drops the data and every item; the item nodes wait for reuse. */
  clean(): void {
    for (const item of this.itemViewList.values()) this.recycleItem(item);
    this.itemViewList.clear();
    this._dataArray = null;
    this._selectedIndex = -1;
    this.itemData = null;
    this.forceX = 0;
    this.forceY = 0;
    this.startCol = null;
    this.startRow = null;
    this.targetX = null;
    this.targetY = null;
    this.moveOffsetX = 0;
    this.moveOffsetY = 0;
    if (this.tween) {
      this.tween.stop();
      this.tween = null;
    }
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  /**
   * An index of the data selects it (again: the listener runs again); any other value only
   * removes the highlight of the selected item.
   */
  set selectedIndex(value: number) {
    const n = this._dataArray?.length ?? 0;
    if (!(value >= 0 && value < n) || !Number.isInteger(value)) {
      const old = this.itemViewList.get(this._selectedIndex);
      if (old) old.selected = false;
      return;
    }
    if (value !== this._selectedIndex) {
      const old = this.itemViewList.get(this._selectedIndex);
      if (old) old.selected = false;
      const item = this.itemViewList.get(value);
      if (item) item.selected = true;
      this._selectedIndex = value;
    }
    this.itemData = this._dataArray![value];
    if (this.callFunc) this.callFunc.call(this.thisObj, this);
  }

  addSelectListener(callback: ListSelectListener, thisObj: unknown): void {
    this.callFunc = callback;
    this.thisObj = thisObj;
  }

  removeSelectListener(): void {
    this.callFunc = null;
    this.thisObj = null;
  }

  /**
   * Brings the line of `index` to the start of the visible area, or as far as the end allows.
   * An animated scroll runs at `scrollSpeed` and is ignored while the list moves by itself.
   */
  scroll(index: number, animated = false): void {
    const content = this.itemContent;
    if (!content || !this._dataArray) return;
    if (animated && (this.isAutoScrolling || this.tween || this.forceX !== 0 || this.forceY !== 0)) return;
    const range = this.range;
    let targetCol = 0;
    let targetRow = 0;
    if (this.horizontalScroll && content.width >= range.width && this.itemWidth > 0) {
      const lines = Math.ceil(content.width / this.itemWidth);
      let a = Math.floor(index / this.row);
      let extra = 0;
      if (a > lines - this.col) {
        a = lines - this.col;
        // Rests exactly at the end, where a release would bring it.
        extra = range.width - this.col * this.itemWidth + this.spacingX;
      }
      const x = range.x - a * this.itemWidth + extra;
      targetCol = a;
      if (animated) {
        this.targetX = x === content.x ? null : x;
        return;
      }
      this.moveOffsetX = extra;
      content.x = x;
    }
    if (this.verticalScroll && content.height >= range.height && this.itemHeight > 0) {
      const lines = Math.ceil(content.height / this.itemHeight);
      let a = Math.floor(index / this.col);
      let extra = 0;
      if (a > lines - this.row) {
        a = lines - this.row;
        extra = -(range.height - this.row * this.itemHeight + this.spacingY);
      }
      const y = range.y + a * this.itemHeight + extra;
      targetRow = a;
      if (animated) {
        this.targetY = y === content.y ? null : y;
        return;
      }
      this.moveOffsetY = extra;
      content.y = y;
    }
    if (!animated) this.updateWindow(targetCol, targetRow);
  }

  /** An animated scroll is heading for its target. */
  get isAutoScrolling(): boolean {
    return this.targetX !== null || this.targetY !== null;
  }

  /**
   * Moves the content by (dx, dy) where the list allows it: along a scrolling axis whose content
   * is larger than the visible area, less than one pitch beyond either end. A whole pitch of
   * movement updates the window. A fling that can go no further ends in a release. Returns
   * whether the content moved.
   */
  move(dx: number, dy: number): boolean {
    const content = this.itemContent;
    if (!content || (dx === 0 && dy === 0)) return false;
    const range = this.range;
    let moved = false;
    let lineChange = false;
    if (dx !== 0) {
      const over = content.width - range.width;
      const x = content.x + dx;
      if (
        this.horizontalScroll &&
        over > 0 &&
        x > range.x - this.itemWidth - over &&
        x < range.x + this.itemWidth
      ) {
        content.x = x;
        moved = true;
        this.moveOffsetX += dx;
        if (Math.abs(this.moveOffsetX) >= this.itemWidth) {
          this.moveOffsetX %= this.itemWidth;
          lineChange = true;
        }
      } else if (this.forceX !== 0) {
        this.forceX = 0;
        this.release();
      }
    }
    if (dy !== 0) {
      const over = content.height - range.height;
      const y = content.y + dy;
      if (
        this.verticalScroll &&
        over > 0 &&
        y > range.y - this.itemHeight &&
        y < range.y + this.itemHeight + over
      ) {
        content.y = y;
        moved = true;
        this.moveOffsetY += dy;
        if (Math.abs(this.moveOffsetY) >= this.itemHeight) {
          this.moveOffsetY %= this.itemHeight;
          lineChange = true;
        }
      } else if (this.forceY !== 0) {
        this.forceY = 0;
        this.release();
      }
    }
    if (lineChange) this.changeLine(dx, dy);
    return moved;
  }

  private changeLine(dx: number, dy: number): void {
    const content = this.itemContent!;
    const n = this._dataArray?.length ?? 0;
    let u = this.itemWidth > 0 ? Math.floor(Math.abs(content.x - this.range.x) / this.itemWidth) : 0;
    let v = this.itemHeight > 0 ? Math.floor((content.y - this.range.y) / this.itemHeight) : 0;
    if (dx > 0 && this.moveOffsetX !== 0) u += 1;
    if (dy < 0 && this.moveOffsetY !== 0) v += 1;
    if (u > 0) u = Math.min(u, Math.ceil(n / this.row) - this.col);
    if (v > 0) v = Math.min(v, Math.ceil(n / this.col) - this.row);
    this.updateWindow(u, v);
  }

  /** After a drag or a fling: a content pulled past an end returns to it at 500 pixels per second. */
  private release(): void {
    this.isMove = false;
    const content = this.itemContent;
    if (!content) return;
    const range = this.range;
    let distanceX = 0;
    let distanceY = 0;
    let endX = 0;
    let endY = 0;
    if (this.horizontalScroll) {
      const low = range.x - Math.max(0, content.width - range.width);
      if (content.x > range.x) distanceX = range.x - content.x;
      else if (content.x < low) {
        distanceX = low - content.x;
        endX = range.width - this.col * this.itemWidth + this.spacingX;
      }
    }
    if (this.verticalScroll) {
      const high = range.y + Math.max(0, content.height - range.height);
      if (content.y < range.y) distanceY = range.y - content.y;
      else if (content.y > high) {
        distanceY = high - content.y;
        endY = -(range.height - this.row * this.itemHeight + this.spacingY);
      }
    }
    const seconds = Math.max(Math.abs(distanceX), Math.abs(distanceY)) / BOUNCE_SPEED;
    if (!(seconds > 0)) return;
    this.forceX = 0;
    this.forceY = 0;
    this.moveOffsetX = endX;
    this.moveOffsetY = endY;
    this.tween = tween(content).by(seconds, { x: distanceX, y: distanceY }).call(this.onBounceEnd).start();
  }

  private flingX(): void {
    const force = this.forceX;
    this.move(force, 0);
    if (this.forceX === 0) return;
    if (Math.abs(force) < FLING_DECAY) {
      this.forceX = 0;
      this.release();
    } else this.forceX = force - Math.sign(force) * FLING_DECAY;
  }

  private flingY(): void {
    const force = this.forceY;
    this.move(0, force);
    if (this.forceY === 0) return;
    if (Math.abs(force) < FLING_DECAY) {
      this.forceY = 0;
      this.release();
    } else this.forceY = force - Math.sign(force) * FLING_DECAY;
  }

  private autoScrollX(): void {
    const content = this.itemContent!;
    const target = this.targetX!;
    const left = target - content.x;
    const arrives = this.scrollSpeed >= Math.abs(left);
    const moved = this.move(arrives ? left : Math.sign(left) * this.scrollSpeed, 0);
    // A target the content cannot move to (the data changed under it) is dropped.
    if (arrives || !moved) {
      if (moved) content.x = target;
      this.targetX = null;
    }
  }

  private autoScrollY(): void {
    const content = this.itemContent!;
    const target = this.targetY!;
    const left = target - content.y;
    const arrives = this.scrollSpeed >= Math.abs(left);
    const moved = this.move(0, arrives ? left : Math.sign(left) * this.scrollSpeed);
    if (arrives || !moved) {
      if (moved) content.y = target;
      this.targetY = null;
    }
  }

  private onTouch(event: TouchEvent): void {
    switch (event.type) {
      case "touch-start":
        this.touchBegan(event);
        return;
      case "touch-move":
        this.touchMoved(event);
        return;
      case "touch-end":
      case "touch-cancel":
        this.touchEnded(event);
        return;
    }
  }

  private touchBegan(event: TouchEvent): void {
    if (this.tween || this.isAutoScrolling || this.touchId !== null) return;
    this.touchId = event.touchId;
    this.tookTouch = false;
    this.toViewport(event.location, this.touchStart);
    this.forceX = 0;
    this.forceY = 0;
    this.lastTouchTime = Tick.getTime();
  }

  private touchMoved(event: TouchEvent): void {
    if (event.touchId !== this.touchId) return;
    if (this.tween || this.isAutoScrolling || !this._dataArray) return;
    const p = this.toViewport(event.location, this.point);
    const dx = p.x - this.touchStart.x;
    const dy = p.y - this.touchStart.y;
    this.touchStart.set(p.x, p.y);
    if (!this.move(dx, dy)) return;
    this.isMove = true;
    if (Math.abs(dx) > FLING_MIN_DELTA) this.forceX = dx;
    if (Math.abs(dy) > FLING_MIN_DELTA) this.forceY = dy;
    if (!this.tookTouch && Vec2.distance(event.location, event.startLocation) > ScrollView.dragThreshold) {
      this.tookTouch = true;
      if (engine.input.claimerOf(event.touchId) !== this.node)
        engine.input.stealTouch(event.touchId, this.node);
    }
    if (this.tookTouch) event.stopPropagation();
  }

  private touchEnded(event: TouchEvent): void {
    if (event.touchId !== this.touchId) return;
    this.touchId = null;
    if (this.isAutoScrolling) return;
    if (Tick.getTime() - this.lastTouchTime > FLING_MAX_MS) {
      this.forceX = 0;
      this.forceY = 0;
    }
    if (this.tween || !this._dataArray) return;
    if (this.isMove) this.release();
    else this.tapAt(this.toViewport(event.location, this.point));
  }

  /**
   * Selects the item under a point of the viewport's space. The gaps between items belong to the
   * item before them; a point beyond the visible columns (rows of a sideways list) or past the
   * last entry selects nothing.
   */
  private tapAt(p: Vec2): void {
    const content = this.itemContent;
    const n = this._dataArray?.length ?? 0;
    if (!content || this.itemWidth <= 0 || this.itemHeight <= 0) return;
    const a = Math.floor(Math.abs(p.x - content.x) / this.itemWidth);
    const b = Math.floor(Math.abs(p.y - content.y) / this.itemHeight);
    if (this.horizontalScroll ? b >= this.row : a >= this.col) return;
    const index = this.horizontalScroll ? a * this.row + b : b * this.col + a;
    if (index >= n) return;
    this.selectedIndex = index;
  }

  /** A wheel turn scrolls the content within its ends (no overscroll, so nothing bounces). */
  private onWheel(event: WheelEvent): void {
    const content = this.itemContent;
    if (!content || !this._dataArray || this.tween || this.isAutoScrolling || this.isMove) return;
    const range = this.range;
    this.forceX = 0;
    this.forceY = 0;
    if (this.horizontalScroll) {
      const turn = event.deltaX !== 0 ? event.deltaX : event.deltaY;
      const low = range.x - Math.max(0, content.width - range.width);
      const x = Math.max(low, Math.min(range.x, content.x - turn));
      if (x !== content.x) this.move(x - content.x, 0);
    } else if (this.verticalScroll) {
      const high = range.y + Math.max(0, content.height - range.height);
      const y = Math.max(range.y, Math.min(high, content.y + event.deltaY));
      if (y !== content.y) this.move(0, y - content.y);
    }
    event.stopPropagation();
  }

  private toViewport(world: Vec2, out: Vec2): Vec2 {
    const view = this.itemContent?.parent;
    return view ? view.toLocal(world, out) : out.set(world.x, world.y);
  }

  /** Makes the items of the window whose first visible column and row are (u, v). */
  private updateWindow(u = 0, v = 0): void {
    const data = this._dataArray;
    if (!data || data.length === 0) return;
    if (u === this.startCol && v === this.startRow) return;
    this.startCol = u;
    this.startRow = v;
    this.recycleU = u;
    this.recycleV = v;
    this.itemViewList.forEach(this.recycleOutside);
    const n = data.length;
    const firstCol = Math.max(u - 1, 0);
    const firstRow = Math.max(v - 1, 0);
    if (this.horizontalScroll) {
      const lastRow = firstRow + this.row - 1;
      for (let c = firstCol; c < firstCol + this.col + 2; c++) {
        for (let r = firstRow; r <= lastRow; r++) this.createItem(c * this.row + r, c, r);
        if (c * this.row + lastRow >= n) break;
      }
    } else if (this.verticalScroll) {
      const lastCol = firstCol + this.col - 1;
      for (let r = firstRow; r < firstRow + this.row + 2; r++) {
        for (let c = firstCol; c <= lastCol; c++) this.createItem(r * this.col + c, c, r);
        if (r * this.col + lastCol >= n) break;
      }
    }
    const content = this.itemContent!;
    if (this.row > 0) content.width = Math.ceil(n / this.row) * this.itemWidth - this.spacingX;
    if (this.col > 0) content.height = Math.ceil(n / this.col) * this.itemHeight - this.spacingY;
  }

  private isInWindow(index: number, u: number, v: number): boolean {
    const c = this.horizontalScroll ? Math.floor(index / this.row) : index % this.col;
    const r = this.horizontalScroll ? index % this.row : Math.floor(index / this.col);
    return c >= u - 1 && c <= u + this.col && r >= v - 1 && r <= v + this.row;
  }

  private createItem(index: number, c: number, r: number): void {
    const data = this._dataArray!;
    if (index >= data.length) return;
    let item = this.itemViewList.get(index);
    if (!item) {
      const node = this.itemNodeArr.pop() ?? (this.itemPrefab ? instantiate(this.itemPrefab) : null);
      if (!node) return;
      const found = node.getComponent<ItemRenderer>(this.itemViewName);
      if (!found) {
        engine.log.warn(`预设没有挂脚本：${this.itemViewName}`);
        this.itemNodeArr.push(node);
        return;
      }
      item = found;
      this.itemViewList.set(index, item);
      // Attached first, so a fresh item has loaded before it shows its data.
      this.itemContent!.addChild(node);
      item.index = index;
      item.data = data[index];
      this.itemWidth = node.width + this.spacingX;
      this.itemHeight = node.height + this.spacingY;
      node.setPosition(
        node.width * (c + node.anchorX) + c * this.spacingX,
        -node.height * (r + 1 - node.anchorY) - r * this.spacingY,
      );
    }
    item.selected = index === this._selectedIndex;
  }

  private recycleItem(item: ItemRenderer): void {
    item.clean();
    item.node.removeFromParent();
    this.itemNodeArr.push(item.node);
  }

  /** Finds or builds the viewport and the content, and resolves the visible columns and rows. */
  private setUp(): void {
    const prefab = this.itemPrefab;
    if (prefab) this.itemViewName = prefab.path.slice(prefab.path.lastIndexOf("/") + 1);
    if (!this.itemContent) {
      const node = this.node;
      let view = node.getChildByName("view");
      if (!view) {
        view = new Node("view");
        node.addChild(view);
      }
      if (!view.getComponent(Mask)) view.addComponent(Mask);
      const width = Math.max(0, node.width - this.left - this.right);
      const height = Math.max(0, node.height - this.top - this.bottom);
      view.setAnchorPoint(0.5, 0.5);
      view.setContentSize(width, height);
      view.setPosition(
        -node.anchorX * node.width + this.left + width / 2,
        (1 - node.anchorY) * node.height - this.top - height / 2,
      );
      let content = view.getChildByName("content");
      if (!content) {
        content = new Node("content");
        view.addChild(content);
      }
      content.setAnchorPoint(0, 1);
      this.range.x = -width / 2;
      this.range.y = height / 2;
      this.range.width = width;
      this.range.height = height;
      content.setPosition(this.range.x, this.range.y);
      this.itemContent = content;
    }
    if ((this.col <= 0 || this.row <= 0) && prefab) this.resolveLines(prefab);
  }

  /** A column or row count of 0 becomes as many as the visible area needs; one item is measured. */
  private resolveLines(prefab: Prefab): void {
    if (this.itemWidth <= 0 || this.itemHeight <= 0) {
      const node = this.itemNodeArr.pop() ?? instantiate(prefab);
      this.itemWidth = node.width + this.spacingX;
      this.itemHeight = node.height + this.spacingY;
      this.itemNodeArr.push(node);
    }
    if (this.col <= 0 && this.itemWidth > 0) this.col = Math.ceil(this.range.width / this.itemWidth);
    if (this.row <= 0 && this.itemHeight > 0) this.row = Math.ceil(this.range.height / this.itemHeight);
  }
}
