import type { Engine } from "../engine";
import { isScrollKey, keyFromEvent } from "./KeyMap";
import type { ViewFit } from "./ViewFit";

/** `WheelEvent.deltaMode` values. */
const WHEEL_LINES = 1;
const WHEEL_PAGES = 2;
/** Design units one wheel line scrolls. */
const LINE_UNITS = 40;

/**
 * Turns the page's pointer, wheel and keyboard events into queued engine input: mouse buttons
 * and fingers become touches in design units (through the letterbox), wheel turns become wheel
 * events over their point, keys become key-down/key-up with engine key codes. A touch starts
 * only on the game's canvas but is followed anywhere on the page; losing focus or hiding the
 * page cancels running touches and releases held keys.
 * `onGesture` runs inside every pointer-down and key-down (the audio unlock needs a gesture).
 */
export class WebInput {
  /** Followed touches and where each was last seen, in design units. */
  private readonly touches = new Map<number, { x: number; y: number }>();
  /** Keys sent down and not yet up. */
  private readonly held = new Set<number>();
  private readonly point = { x: 0, y: 0 };
  private readonly removers: (() => void)[] = [];

  constructor(
    private readonly engine: Engine,
    private readonly canvas: HTMLCanvasElement,
    private readonly fit: ViewFit,
    private readonly onGesture: () => void,
  ) {
    this.listen(canvas, "pointerdown", (e) => this.pointerDown(e as PointerEvent));
    this.listen(window, "pointermove", (e) => this.pointer("touch-move", e as PointerEvent));
    this.listen(window, "pointerup", (e) => this.pointer("touch-end", e as PointerEvent));
    this.listen(window, "pointercancel", (e) => this.pointer("touch-cancel", e as PointerEvent));
    this.listen(canvas, "wheel", (e) => this.wheel(e as WheelEvent));
    this.listen(window, "keydown", (e) => this.key("key-down", e as KeyboardEvent));
    this.listen(window, "keyup", (e) => this.key("key-up", e as KeyboardEvent));
    this.listen(window, "blur", () => this.releaseAll());
    this.listen(document, "visibilitychange", () => {
      if (document.hidden) this.releaseAll();
    });
    this.listen(canvas, "contextmenu", (e) => e.preventDefault());
    canvas.style.touchAction = "none";
  }

  /** Number of touches being followed. */
  get touchCount(): number {
    return this.touches.size;
  }

  destroy(): void {
    for (const remove of this.removers.splice(0)) remove();
    this.touches.clear();
  }

  private listen(target: EventTarget, type: string, handler: (e: Event) => void): void {
    target.addEventListener(type, handler, { passive: false });
    this.removers.push(() => target.removeEventListener(type, handler));
  }

  private toDesign(e: MouseEvent): { x: number; y: number } {
    const box = this.canvas.getBoundingClientRect();
    return this.fit.toDesign(e.clientX - box.left, e.clientY - box.top, this.point);
  }

  private pointerDown(e: PointerEvent): void {
    this.onGesture();
    // A tap on the game ends typing in a text box overlay (the default focus change is prevented below).
    const typing = document.activeElement;
    if (typing instanceof HTMLInputElement || typing instanceof HTMLTextAreaElement) typing.blur();
    if (e.pointerType === "mouse" && e.button !== 0) return;
    e.preventDefault();
    if (this.touches.has(e.pointerId)) return;
    const p = this.toDesign(e);
    this.touches.set(e.pointerId, { x: p.x, y: p.y });
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // Capture is a nicety: window listeners follow the pointer anyway.
    }
    this.engine.input.queueTouch("touch-start", e.pointerId, p.x, p.y);
  }

  private pointer(kind: "touch-move" | "touch-end" | "touch-cancel", e: PointerEvent): void {
    const last = this.touches.get(e.pointerId);
    if (!last) return;
    if (kind !== "touch-move") this.touches.delete(e.pointerId);
    const p = this.toDesign(e);
    last.x = p.x;
    last.y = p.y;
    this.engine.input.queueTouch(kind, e.pointerId, p.x, p.y);
  }

  /** A wheel turn over the canvas, its deltas turned from pixels, lines or pages into design units. */
  private wheel(e: WheelEvent): void {
    e.preventDefault();
    const unit =
      e.deltaMode === WHEEL_LINES
        ? LINE_UNITS
        : e.deltaMode === WHEEL_PAGES
          ? this.fit.designHeight
          : 1 / this.fit.scale;
    const p = this.toDesign(e);
    this.engine.input.queueWheel(p.x, p.y, e.deltaX * unit, e.deltaY * unit);
  }

  private key(kind: "key-down" | "key-up", e: KeyboardEvent): void {
    if (kind === "key-down") this.onGesture();
    // Typing into the text box overlay is not game input (a key let go there still ends its press).
    const typing = e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement;
    if (typing && kind === "key-down") return;
    const key = keyFromEvent(e.code, e.keyCode);
    if (key === null) return;
    if (isScrollKey(key) && !typing) e.preventDefault();
    if (kind === "key-down") {
      if (e.repeat || this.held.has(key)) return;
      this.held.add(key);
    } else if (!this.held.delete(key)) return;
    this.engine.input.queueKey(kind, key);
  }

  private releaseAll(): void {
    for (const [id, at] of this.touches) this.engine.input.queueTouch("touch-cancel", id, at.x, at.y);
    this.touches.clear();
    for (const key of this.held) this.engine.input.queueKey("key-up", key);
    this.held.clear();
  }
}
