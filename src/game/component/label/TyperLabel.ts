import { Component, Label } from "../../../engine";
import { Tick } from "../../base/tick/Tick";

/** The typing step at speed 1, in game ms; faster speeds divide it. */
const STEP_MS = 100 / 1.5;

/** Writes every two-character sequence backslash, "n" as a line break. */
function withLineBreaks(text: string): string {
  return text.split("\\n").join("\n");
}

/**
 * Types its text into the node's label one character per step, on game time. A markup tag
 * ("<...>") appears whole, so a label that reads tags never shows half of one.
 */
export class TyperLabel extends Component {
  /** Starts typing when the component starts. */
  autoStart = false;
  /** Characters per step of 66.7 ms; 0 or less types at 1. */
  speed = 1;
  /** The label written into, found at load. */
  label: Label | null = null;
  private _text = "hello";
  private length = 0;
  private done: (() => unknown) | null = null;
  private onStep: ((shown: string) => unknown) | null = null;

  onLoad(): void {
    this.label = this.getComponent(Label);
  }

  start(): void {
    if (this.autoStart) this.startType();
  }

  onDestroy(): void {
    this.stopType(false);
  }

  get text(): string {
    return this._text;
  }
  set text(value: string) {
    this._text = withLineBreaks(value);
  }

  /** Writes a text straight into the label. */
  set string(value: string) {
    if (this.label) this.label.string = withLineBreaks(value);
  }

  /** The completion callback: runs once, when the typing ends or is finished early. */
  set callback(value: (() => unknown) | null) {
    this.done = value;
  }

  /**
   * Finishes any typing under way, then types the text from an empty label; `onStep` hears
   * every shown text, the last one included, and `onDone` runs once at the end.
   */
  startType(onDone?: () => unknown, onStep?: (shown: string) => unknown): void {
    this.stopType();
    this.done = onDone ?? null;
    this.onStep = onStep ?? null;
    Tick.removeAll(this);
    if (this.speed <= 0) this.speed = 1;
    this.length = 0;
    if (this.label) this.label.string = "";
    Tick.add(STEP_MS / this.speed, 0, this.typeNext, this);
  }

  /** Stops typing; with `finish` the whole text shows and the completion callback runs. */
  stopType(finish = true): void {
    Tick.removeAll(this);
    if (!finish) return;
    this.length = this._text.length;
    if (this.label) this.label.string = this._text;
    const done = this.done;
    this.done = null;
    if (done) done();
  }

  private typeNext(): void {
    const text = this._text;
    let length = this.length + 1;
    if (text[length - 1] === "<") {
      const close = text.indexOf(">", length);
      length = close < 0 ? text.length : close + 1;
    }
    this.length = length;
    const shown = text.slice(0, length);
    if (this.label) this.label.string = shown;
    const onStep = this.onStep;
    if (length >= text.length) this.stopType(true);
    if (onStep) onStep(shown);
  }
}
