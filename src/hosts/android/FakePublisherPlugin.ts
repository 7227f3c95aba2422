import { engine } from "../../engine";
import { AndroidSDK } from "../../game/libs/sdk/AndroidSDK";
import type { NativeCall } from "./AppActivity";

/** The kinds of ad the plug-in shows. */
export type PluginAdKind = "banner" | "interstitial" | "interstitialVideo" | "rewardedVideo" | "native";

/**
 * How the plug-in plays an ad once asked: loaded and then watched to the end or closed early
 * (rewarded videos), closed or clicked (the others); loaded and left showing; a failed load
 * (native ads only; the plug-in has no failure event for the other kinds, which stay silent);
 * or never a word.
 */
export type PluginAdEnd = "watched" | "closedEarly" | "closed" | "clicked" | "loaded" | "failed" | "silent";

export interface PluginAdScript {
  end: PluginAdEnd;
  /** Wall-clock ms from the command to the loaded (or failed) event. */
  loadMs: number;
  /** Wall-clock ms from the loaded event to the end event. */
  endMs: number;
}

const THREE_TEXTS = "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V";
const THREE_TEXTS_TO_TEXT = "(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;";
const SIGNATURES: Record<string, string> = {
  U3dCallIOS: THREE_TEXTS,
  U3dCallIOSBackString: THREE_TEXTS_TO_TEXT,
  getGameProgress: THREE_TEXTS,
  U3dCallAdListener: THREE_TEXTS,
};

/** The plug-in's kind codes in its events. */
const KIND_CODES: Record<PluginAdKind, string> = {
  banner: "202",
  interstitial: "203",
  interstitialVideo: "204",
  rewardedVideo: "205",
  native: "210",
};

/** The stand-in publisher server's ad ids begin with their display form's digit. */
const KIND_BY_FORM: Record<string, PluginAdKind> = {
  "2": "banner",
  "3": "interstitial",
  "4": "rewardedVideo",
  "6": "native",
};

function defaultScripts(): Record<PluginAdKind, PluginAdScript> {
  return {
    banner: { end: "loaded", loadMs: 100, endMs: 0 },
    interstitial: { end: "loaded", loadMs: 100, endMs: 0 },
    interstitialVideo: { end: "loaded", loadMs: 100, endMs: 0 },
    rewardedVideo: { end: "watched", loadMs: 100, endMs: 1000 },
    native: { end: "loaded", loadMs: 500, endMs: 0 },
  };
}

/** The event code that ends an ad of a kind, or null when it has none. */
function endEvent(kind: PluginAdKind, end: PluginAdEnd): string | null {
  if (kind === "rewardedVideo") return end === "watched" ? "5" : end === "closedEarly" ? "7" : null;
  if (end === "clicked") return "2";
  if (end === "closed" || end === "closedEarly" || end === "watched")
    return kind === "interstitialVideo" ? "7" : "3";
  return null;
}

/**
 * A stand-in for the publisher's native plug-in inside the Android host application (the class
 * `AndroidSDK.pluginClass`): it records every static call, answers the start-up commands, the
 * switches and each ad id it is sent as its script for that kind says, and delivers its events
 * later, on the host's timers, to the game's global object `AndroidSDK`, as the real plug-in does.
 * The command carries no kind, so the plug-in tells an ad's kind by `adKinds`, by the placement
 * texts of a native ad, or by the first digit of the stand-in server's ids.
 */
export class FakePublisherPlugin {
  static readonly classPath = AndroidSDK.pluginClass;

  readonly calls: NativeCall[] = [];
  /** How each kind of ad plays from now on. */
  readonly scripts = defaultScripts();
  /** Ad ids whose kind a test names itself. */
  readonly adKinds = new Map<string, PluginAdKind>();
  /** Replies to switch and pay-info codes; other codes answer "0", a null entry answers nothing. */
  readonly switchReplies = new Map<string, string | null>();
  /** What the start-up command "800" answers. */
  companyName = "lumenfold";
  cpId = "1036";
  /** The plug-in's own SDK fails to start (event "802" in place of "801"). */
  startFails = false;
  /** The kind of every ad id received, oldest first. */
  readonly adsAsked: PluginAdKind[] = [];
  /** Timers of the events still to come, by the kind of ad they belong to. */
  private readonly pending = new Map<PluginAdKind, number[]>();
  /** The kinds with an ad on screen: asked for, and neither ended nor closed by a command. */
  private readonly up = new Set<PluginAdKind>();

  /** Runs one static method; a method or signature the plug-in does not have fails as on the device. */
  call(method: string, signature: string, args: unknown[]): string | undefined {
    this.calls.push({ method, args });
    const expected = SIGNATURES[method];
    if (expected === undefined) throw new Error(`U3dPlugin has no static method "${method}"`);
    if (signature !== expected)
      throw new Error(`U3dPlugin.${method} has the signature ${expected}, not ${signature}`);
    if (method === "U3dCallIOS") this.command(args);
    if (method === "U3dCallIOSBackString") {
      const reply = this.switchReplies.get(String(args[0]));
      return reply === undefined ? "0" : (reply ?? undefined);
    }
    return undefined;
  }

  /** The three texts of every command received, oldest first. */
  commands(): unknown[][] {
    return this.calls.filter((c) => c.method === "U3dCallIOS").map((c) => c.args);
  }

  /** The calls of one method, oldest first. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** Whether an ad of the kind is on screen (from its command until it ends or is closed). */
  isShowing(kind: PluginAdKind): boolean {
    return this.up.has(kind);
  }

  /** Delivers an event to the game after `delayMs` of wall-clock time, as the plug-in would. */
  push(first: unknown, second: unknown, third: unknown, delayMs = 0): number {
    return engine.hostTimers.setTimeout(() => {
      const entry = engine.host.globals.AndroidSDK as { recvMessage?: unknown } | undefined;
      if (typeof entry?.recvMessage !== "function") {
        engine.log.warn("plug-in: the game has no global AndroidSDK.recvMessage");
        return;
      }
      (entry.recvMessage as (a: unknown, b: unknown, c: unknown) => void).call(entry, first, second, third);
    }, delayMs);
  }

  private command(args: unknown[]): void {
    const [code, area] = args;
    switch (code) {
      case "800":
        this.push("800", this.companyName, this.cpId);
        return;
      case "101":
        this.push(this.startFails ? "802" : "801", "", "");
        return;
      case "112":
        this.cancel("banner");
        return;
      case "906":
        this.cancel("native");
        return;
      case "500":
      case "902":
      case "904":
      case "905":
        return;
      default: {
        const id = String(code);
        const kind = this.adKinds.get(id) ?? (area ? "native" : KIND_BY_FORM[id.charAt(0)]);
        if (kind) {
          this.adsAsked.push(kind);
          this.play(kind);
        }
      }
    }
  }

  /** Schedules the events of one ad of the kind; a new ad of the kind replaces the one before. */
  private play(kind: PluginAdKind): void {
    this.cancel(kind);
    const { end, loadMs, endMs } = this.scripts[kind];
    const code = KIND_CODES[kind];
    const timers: number[] = [];
    if (end === "failed") {
      if (kind === "native") timers.push(this.push("", code, "4", loadMs));
    } else if (end !== "silent") {
      this.up.add(kind);
      timers.push(this.push("", code, "1", loadMs));
      const last = endEvent(kind, end);
      if (last) {
        timers.push(this.push("", code, last, loadMs + endMs));
        timers.push(engine.hostTimers.setTimeout(() => this.up.delete(kind), loadMs + endMs));
      }
    }
    this.pending.set(kind, timers);
  }

  private cancel(kind: PluginAdKind): void {
    for (const id of this.pending.get(kind) ?? []) engine.hostTimers.clear(id);
    this.pending.delete(kind);
    this.up.delete(kind);
  }
}
