import {
  Component,
  type Label,
  type ProgressBar,
  type Sprite,
  type SpriteFrame,
  tween,
} from "../../../../engine";

/** Seconds the empty bar takes to fade out. */
const FADE_S = 2;
/** Below this share of one bar's health the last gap closes at once. */
const SNAP_SHARE = 1 / 40;

/**
 * The multi-bar health bar of a boss (or of the first monster with bars): the health is cut into
 * `fragment` bars, the front bar shows the current one over the back bar of the next colour,
 * and the label counts the bars left. The shown value eases toward the real one each frame.
 */
export class BossHp extends Component {
  static readonly className = "BossHp";

  hpBar: ProgressBar | null = null;
  fgBar: Sprite | null = null;
  bgBar: Sprite | null = null;
  /** Bar colours, in order. */
  barSpriteFrameList: SpriteFrame[] = [];
  fragmentLab: Label | null = null;

  totalHp = 0;
  /** Number of bars. */
  fragment = 0;
  /** Health per bar. */
  segment = 0;
  /** The shown value. */
  hp = 0;
  /** The real value. */
  nHp = 0;
  hiding = false;

  setData(total: number, bars: number): void {
    this.totalHp = total;
    this.hp = total;
    this.nHp = total;
    this.fragment = bars;
    this.segment = bars > 0 ? total / bars : 0;
    if (this.hpBar) this.hpBar.progress = 1;
    this.node.opacity = 255;
    this.setBarSprite(bars - 1);
  }

  costHp(amount: number): void {
    this.nHp = Math.max(0, this.nHp - amount);
  }

  /** Front bar colour i, back bar colour i - 1 (none under the last bar); -1 clears both. */
  setBarSprite(index: number): void {
    const list = this.barSpriteFrameList;
    const n = list.length;
    if (index < 0) {
      if (this.fgBar) this.fgBar.spriteFrame = null;
      if (this.bgBar) this.bgBar.spriteFrame = null;
      if (this.fragmentLab) this.fragmentLab.string = "x0";
      return;
    }
    if (n > 0) {
      if (this.fgBar) this.fgBar.spriteFrame = list[index % n] ?? null;
      if (this.bgBar) this.bgBar.spriteFrame = index === 0 ? null : (list[(index - 1) % n] ?? null);
    }
    if (this.fragmentLab) this.fragmentLab.string = `x${index + 1}`;
  }

  /**
   * Shows the value: the bar colours change when it crosses into another bar. At an exact
   * multiple of a bar the front bar reads empty (the next bar's colour is not yet in front).
   */
  updateBar(value: number): void {
    const segment = this.segment;
    if (segment <= 0) return;
    const next = Math.ceil(value / segment);
    if (Math.ceil(this.hp / segment) !== next) this.setBarSprite(next - 1);
    if (this.hpBar) this.hpBar.progress = (value % segment) / segment;
    this.hp = value;
  }

  update(dt: number): void {
    if (this.hp > this.nHp) {
      if (this.nHp === 0 && this.hp - this.nHp < this.segment * SNAP_SHARE) this.updateBar(0);
      else this.updateBar(this.nHp + (this.hp - this.nHp) * (1 - dt));
    }
    if (this.totalHp !== 0 && this.hp === 0 && this.nHp === 0 && !this.hiding) {
      this.hiding = true;
      tween(this.node).to(FADE_S, { opacity: 0 }).start();
    }
  }
}
