import type { MiniGameAd, MiniGameAdOptions, MiniGameAdStyle } from "../../game/platform/MiniGameHost";

/** The kinds of ad object a mini-game host makes. */
export type FakeAdKind = "rewardedVideo" | "banner" | "interstitial" | "custom" | "native" | "gamePortal";

/** The error a host passes when it has no ad to give. */
export interface FakeAdError {
  errCode: number;
  errMsg: string;
}

/** What a fake ad tells its host about each call the game makes of it, and asks of it. */
export interface FakeAdOwner {
  noteCall(ad: FakeMiniGameAd, call: "show" | "hide" | "load"): void;
  /** The error of a show or load the host cannot fill, or null when it can. */
  failureOf(ad: FakeMiniGameAd, call: "show" | "load"): FakeAdError | null;
  /** The ad is on screen. */
  shown(ad: FakeMiniGameAd): void;
}

/**
 * One ad object of the stand-in mini-game host: it records every call, keeps the listeners the
 * game registers and lets a test (or its host) fire them as the real host would.
 */
export class FakeMiniGameAd implements MiniGameAd {
  readonly style: MiniGameAdStyle;
  /** Shown and not hidden since. */
  visible = false;
  showCount = 0;
  hideCount = 0;
  loadCount = 0;
  private readonly loadListeners: ((info?: unknown) => void)[] = [];
  private readonly errorListeners: ((error?: unknown) => void)[] = [];
  private readonly closeListeners: ((result?: unknown) => void)[] = [];
  private readonly resizeListeners: ((size?: unknown) => void)[] = [];
  private readonly hideListeners: (() => void)[] = [];

  constructor(
    private readonly owner: FakeAdOwner,
    /** Creation order over the host's ads, from 1. */
    readonly serial: number,
    readonly kind: FakeAdKind,
    readonly options: MiniGameAdOptions,
  ) {
    this.style = { ...options.style };
  }

  /** Without fill the show fails with the host's error, through its listeners and the promise. */
  show(): Promise<void> {
    this.showCount++;
    this.owner.noteCall(this, "show");
    const failure = this.owner.failureOf(this, "show");
    if (failure) {
      this.emitError(failure);
      return Promise.reject(failure);
    }
    this.visible = true;
    this.owner.shown(this);
    return Promise.resolve();
  }

  hide(): void {
    this.hideCount++;
    this.visible = false;
    this.owner.noteCall(this, "hide");
  }

  load(): Promise<void> {
    this.loadCount++;
    this.owner.noteCall(this, "load");
    const failure = this.owner.failureOf(this, "load");
    if (failure) {
      this.emitError(failure);
      return Promise.reject(failure);
    }
    return Promise.resolve();
  }

  onLoad(listener: (info?: unknown) => void): void {
    this.loadListeners.push(listener);
  }

  onError(listener: (error?: unknown) => void): void {
    this.errorListeners.push(listener);
  }

  onClose(listener: (result?: unknown) => void): void {
    this.closeListeners.push(listener);
  }

  onResize(listener: (size?: unknown) => void): void {
    this.resizeListeners.push(listener);
  }

  onHide(listener: () => void): void {
    this.hideListeners.push(listener);
  }

  /** The host closes the ad; `result` is passed as given (absent: the host passes nothing). */
  emitClose(...result: [] | [unknown]): void {
    this.visible = false;
    for (const listener of [...this.closeListeners]) listener(...result);
  }

  emitError(error: unknown): void {
    for (const listener of [...this.errorListeners]) listener(error);
  }

  emitLoad(info: unknown = {}): void {
    for (const listener of [...this.loadListeners]) listener(info);
  }

  emitResize(size: unknown): void {
    for (const listener of [...this.resizeListeners]) listener(size);
  }

  emitHide(): void {
    this.visible = false;
    for (const listener of [...this.hideListeners]) listener();
  }
}
