/*
 * Stands in for real asset loading in tests. A fetch is logged first, then its path's rule decides
 * whether it stays silent, fails or runs the factory once a host timer has fired. Remote pictures
 * take a separate route: they use answers set per address and the default latency, and ignore the
 * rules. Time passes only as the given timers run.
 */
import type { AssetFactory, AssetSource, HostTimers, Texture } from "../engine";

/** A per-path rule: latency, failing a number of times, never answering, or missing. */
export interface AssetRule {
  latencyMs?: number;
  failTimes?: number;
  never?: boolean;
  missing?: boolean;
}

export interface AssetRequest {
  path: string;
  typeName: string;
}

/**
 * The headless asset source: runs factories after a wall-clock latency, with failure and
 * silence injected per path, and logs every fetch.
 */
export class HeadlessAssetSource implements AssetSource {
  readonly requests: AssetRequest[] = [];
  private readonly rules = new Map<string, AssetRule & { failed: number }>();
  private readonly remoteImages = new Map<string, { width: number; height: number } | "fail">();
  defaultLatencyMs = 0;

  constructor(
    private readonly timers: HostTimers,
    private readonly makeTexture: (key: string, width: number, height: number) => Texture,
  ) {}

  /**
   * The rule is copied with a fresh failure count, so setting it again for a path starts the
   * injected failures over.
   */
  rule(path: string, rule: AssetRule): this {
    this.rules.set(path, { ...rule, failed: 0 });
    return this;
  }

  clearRules(): void {
    this.rules.clear();
  }

  remoteImage(url: string, answer: { width: number; height: number } | "fail"): this {
    this.remoteImages.set(url, answer);
    return this;
  }

  requestsOf(path: string): number {
    return this.requests.filter((r) => r.path === path).length;
  }

  fetch(
    path: string,
    typeName: string,
    factory: AssetFactory,
    done: (error: Error | null, asset: unknown) => void,
  ): void {
    this.requests.push({ path, typeName });
    const rule = this.rules.get(path);
    // The request is already logged, but no timer is set and `done` is not called.
    if (rule?.never) return;
    const latency = rule?.latencyMs ?? this.defaultLatencyMs;
    // The rule was looked up when the fetch began, so replacing or clearing it does not alter a
    // request under way.
    this.timers.setTimeout(() => {
      if (rule?.missing) {
        done(new Error(`Asset "${path}" is missing`), null);
        return;
      }
      // With failTimes 2, the first two answers are errors and the third runs the factory.
      if (rule?.failTimes !== undefined && rule.failed < rule.failTimes) {
        rule.failed++;
        done(new Error(`Asset "${path}" failed to load (injected failure ${rule.failed})`), null);
        return;
      }
      try {
        const result = factory(path);
        // A factory may return its asset or a promise of one; a rejection reaches `done` as an
        // Error either way.
        if (result instanceof Promise) {
          result.then(
            (asset) => done(null, asset),
            (e: unknown) => done(e instanceof Error ? e : new Error(String(e)), null),
          );
        } else done(null, result);
      } catch (e) {
        done(e instanceof Error ? e : new Error(String(e)), null);
      }
    }, latency);
  }

  fetchRemoteImage(url: string, done: (error: Error | null, texture: Texture | null) => void): void {
    this.requests.push({ path: url, typeName: "RemoteImage" });
    const answer = this.remoteImages.get(url);
    this.timers.setTimeout(() => {
      // An address with no answer set fails just like one set to "fail".
      if (!answer || answer === "fail") done(new Error(`Remote picture "${url}" could not be fetched`), null);
      else done(null, this.makeTexture(url, answer.width, answer.height));
    }, this.defaultLatencyMs);
  }
}
