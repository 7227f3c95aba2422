import { instantiate, type Label, type Node, type Prefab, type ScrollView, Vec2 } from "../../../engine";
import { App } from "../../App";
import { ClickEvent } from "../../base/click/ClickEvent";
import { BaseView } from "../../base/mvc/BaseView";
import { GameManager } from "../../base/mvc/GameManager";
import { Tick } from "../../base/tick/Tick";
import { MapCfg } from "../../configBase";
import { RoleEvent } from "../../event/RoleEvent";
import { ADId, CountAdType } from "../../platform/PlatformEnum";
import { Config } from "../../util";
import { HomeView } from "../home/HomeView";
import type { StatusBar } from "../home/StatusBar";
import { MallView } from "../mall/MallView";
import { EndlessLevelItem } from "./EndlessLevelItem";
import { FIRST_LEVEL, LEVEL_COUNT, openHeroFromTower, roleCtrl } from "./EndlessLevels";

/** The mall's league-score exchange tab. */
const MALL_SCORE_TAB = 3;
/** Recycling looks at the strip at most this often (s) and only after a move this large. */
const CHECK_SECONDS = 0.1;
const CHECK_MOVE = 10;
/** Space left of the leftmost tile when the strip opens scrolled. */
const LEFT_GAP = 100;
const SCROLL_DELAY_FRAMES = 3;
const INTER_AD_DELAY_MS = 1000;

/**
 * The endless tower: sixty levels as tiles on a horizontal strip. Only a ring of six tiles
 * exists; as the strip scrolls, a tile that leaves one side moves a ring's width to the other
 * and shows the level that comes in. The screen only reads the tower progress.
 */
export class ModeEndlessView extends BaseView {
  static override readonly className = "ModeEndlessView";
  static override readonly prefabUrl = "home/ModeEndlessView";

  closeBtn: Node | null = null;
  mallBtn: Node | null = null;
  rankBtn: Node | null = null;
  endLessScrollView: ScrollView | null = null;
  endLessList: Node | null = null;
  progressLab: Label | null = null;
  statusBar: StatusBar | null = null;
  /** A tile like the templates, for a ring of twice the templates on a narrow path. */
  levelItem: Prefab | null = null;

  /** One period of the path: the template tiles' positions, in child order. */
  positions: Vec2[] = [];
  /** The period's width. */
  period = 0;
  /** 2 when one period is narrower than the screen. */
  ringFactor = 1;
  /** The tiles, slot i showing a level index of i modulo their number. */
  ring: EndlessLevelItem[] = [];
  leftIndex = 0;
  private templates: EndlessLevelItem[] = [];
  private leftMargin = 0;
  private lastX = 0;
  private checkTime = 0;
  private widthScale = 0;

  override get bannerId(): number {
    return ADId.Banner20220601;
  }

  override init(): void {
    super.init();
    if (this.closeBtn) ClickEvent.add(this.closeBtn, this.onClickClose, this);
    if (this.mallBtn) ClickEvent.add(this.mallBtn, this.onMall, this);
    if (this.rankBtn) ClickEvent.add(this.rankBtn, openHeroFromTower, this);
    const list = this.endLessList;
    this.templates = list ? list.children.flatMap((n) => n.getComponent(EndlessLevelItem) ?? []) : [];
    this.positions = this.templates.map((t) => new Vec2(t.node.x, t.node.y));
  }

  override onOpen(data: null): void {
    super.onOpen(data);
    this.initEndlessList();
    this.updateHangTips();
    App.platform.showCountAd(CountAdType.game);
    Tick.add(INTER_AD_DELAY_MS, 1, this.showInterAd, this);
  }

  override onClose(data: unknown): void {
    Tick.remove(this.showInterAd, this);
    super.onClose(data);
  }

  override addListener(): void {
    this.listen(RoleEvent.EndlessHang, this.updateHangTips);
  }

  onClickClose(): void {
    GameManager.closeView(ModeEndlessView);
    if (!GameManager.instance.isOpen(HomeView)) GameManager.openView(HomeView);
  }

  /** The progress label and every tile's idle label. */
  updateHangTips(): void {
    if (this.progressLab)
      this.progressLab.string = `关卡进度：${roleCtrl().roleInfo.endlessStarList.length}/${LEVEL_COUNT}`;
    for (const tile of this.ring) tile.updateHangTips();
  }

  /** Where the tile of a level index sits: the template shape repeated every period. */
  getItemPos(index: number, out = new Vec2()): Vec2 {
    const count = this.positions.length;
    const base = this.positions[index % count]!;
    return out.set(base.x + this.period * Math.floor(index / count), base.y);
  }

  /** Builds the ring afresh from the template tiles, the highest won level second from the left. */
  initEndlessList(): void {
    const list = this.endLessList;
    const count = this.positions.length;
    if (!list || count < 2) return;
    const first = this.positions[0]!;
    const last = this.positions[count - 1]!;
    this.period = last.x - first.x + (last.x - this.positions[count - 2]!.x);
    this.ringFactor = this.period < App.width ? 2 : 1;
    this.leftMargin = first.x - this.templates[0]!.node.width / 2 - LEFT_GAP;
    for (const tile of this.ring) if (!this.templates.includes(tile)) tile.node.destroy();
    this.ring = [...this.templates];
    const size = count * this.ringFactor;
    for (let i = count; i < size && this.levelItem; i++) {
      const copy = instantiate(this.levelItem);
      list.addChild(copy);
      this.ring.push(copy.getComponent(EndlessLevelItem)!);
    }
    const won = roleCtrl().roleInfo.endlessLevelId - FIRST_LEVEL;
    const start = Math.min(won >= 2 ? won - 1 : won, LEVEL_COUNT - size);
    const maps = Config.getConfig(MapCfg);
    for (let d = start; d < start + size; d++) {
      const tile = this.ring[d % size]!;
      const row = maps?.get(FIRST_LEVEL + d);
      if (row) tile.setData(row);
      const place = this.getItemPos(d);
      tile.node.setPosition(place.x, place.y);
    }
    list.width = this.getItemPos(start).x + this.period * this.ringFactor;
    this.leftIndex = start;
    this.widthScale = 0;
    this.checkTime = 0;
    this.lastX = list.x;
    this.endLessScrollView?.scrollToOffset({ x: 0, y: 0 });
    this.lastX = list.x;
    if (start > 0)
      Tick.nextFrameHandle(
        SCROLL_DELAY_FRAMES,
        () => this.endLessScrollView?.scrollToOffset({ x: this.getItemPos(start).x - this.leftMargin, y: 0 }),
        this,
      );
  }

  /** Moves at most one tile a check, from the side the strip left to the side it goes to. */
  update(dt: number): void {
    const list = this.endLessList;
    if (!list || this.ring.length === 0) return;
    this.checkTime += dt;
    const x = list.x;
    if (this.checkTime < CHECK_SECONDS || Math.abs(x - this.lastX) < CHECK_MOVE) return;
    this.checkTime = 0;
    const size = this.ring.length;
    const span = this.period * this.ringFactor;
    const half = App.width / 2;
    if (x < this.lastX) {
      // The ring never shows a level past the last.
      if (this.leftIndex >= LEVEL_COUNT - size) return;
      const tile = this.ring[this.leftIndex % size]!;
      if (tile.node.x + tile.node.width / 2 < -(x + half) && this.show(tile, tile.index + size)) {
        tile.node.x += span;
        this.leftIndex++;
      }
    } else {
      if (this.leftIndex === 0) return;
      const tile = this.ring[(this.leftIndex - 1) % size]!;
      if (tile.node.x - tile.node.width / 2 > -(x - half) && this.show(tile, tile.index - size)) {
        tile.node.x -= span;
        this.leftIndex--;
      }
    }
    this.lastX = x;
    const k = Math.abs(Math.floor(x / span));
    if (k !== this.widthScale) {
      list.width = span * (k + 2);
      this.widthScale = k;
    }
  }

  private show(tile: EndlessLevelItem, mapId: number): boolean {
    const row = Config.getConfig(MapCfg)?.get(mapId);
    if (!row) return false;
    tile.setData(row);
    return true;
  }

  private onMall(): void {
    GameManager.openView(MallView, MALL_SCORE_TAB);
  }

  private showInterAd(): void {
    App.platform.showInterstitialAd(ADId.ModeEndlessInterAd);
  }
}
