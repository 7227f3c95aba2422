import {
  type AssetClass,
  AudioClip,
  engine,
  JsonAsset,
  Prefab,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
  Texture,
} from "../../../engine";
import { CachePool } from "../handler/CachePool";
import { Handler } from "../handler/Handler";
import { ResHandler } from "../handler/ResHandler";
import { BaseManager } from "../manager/BaseManager";
import { GlobalEvent } from "../notify/GlobalEvent";
import { Notify } from "../notify/Notify";
import { Tick } from "../tick/Tick";
import { ResData } from "./ResData";

export type ResCallback = (handler: ResHandler) => unknown;

const POOL_KEY = "ResHandler";
const MAX_RETRIES = 3;
const RETRY_STEP_MS = 1500;
/** Types tried, in this order, for a path requested without one. */
const DEFAULT_TYPES: readonly AssetClass[] = [
  Prefab,
  SpriteAtlas,
  SpriteFrame,
  Texture,
  AudioClip,
  JsonAsset,
  TextAsset,
];

/** One `load` call: answers once, when every path of it has arrived. */
class LoadRequest {
  finished = 0;
  constructor(
    readonly total: number,
    readonly callback: ResCallback | null,
    readonly thisObj: unknown,
  ) {}

  /** The completion of one path; `this` is the request, the argument the path's handler. */
  complete(handler: ResHandler): void {
    this.finished++;
    if (this.finished !== this.total) return;
    if (this.total > 1) handler.resData = null;
    if (this.callback) this.callback.call(this.thisObj, handler);
  }
}

/** The retry timer of one handler; the handler is the receiver, so each retry is its own timer. */
function retryLoad(this: ResHandler): void {
  ResManager.instance.loadPath(this);
}

/**
 * The resource cache: loads assets by path through the engine, remembers successful loads by
 * path and answers cached paths at once. A failed load is retried three times on game time
 * (1.5 s, 3 s, 4.5 s after each failure); then `GlobalEvent.LOAD_FAILED` is sent with the path
 * and the request never answers.
 */
export class ResManager extends BaseManager {
  private static current: ResManager | null = null;

  private readonly resMap = new Map<string, ResData>();
  private readonly typeMap = new Map<string, string[]>();

  static get instance(): ResManager {
    ResManager.current ??= new ResManager();
    return ResManager.current;
  }

  /** Forgets the cache and the path groups (a fresh start between tests). */
  static reset(): void {
    ResManager.current = null;
  }

  static load(
    paths: string | readonly string[],
    type: AssetClass | null = null,
    callback: ResCallback | null = null,
    thisObj: unknown = null,
    data: unknown = null,
  ): void {
    ResManager.instance.load(paths, type, callback, thisObj, data);
  }

  static release(paths: string | readonly string[]): void {
    const list = typeof paths === "string" ? [paths] : paths;
    for (const path of list) ResManager.instance.release(path);
  }

  /**
   * Loads one path or a list and calls back once, on the receiver, when all have arrived, with
   * a handler whose `data` is the caller's data and whose `resData` is the path's record (null
   * for a list of two or more). The handler goes back to the pool when the callback returns.
   */
  load(
    paths: string | readonly string[],
    type: AssetClass | null = null,
    callback: ResCallback | null = null,
    thisObj: unknown = null,
    data: unknown = null,
  ): void {
    const list = typeof paths === "string" ? [paths] : paths;
    const request = new LoadRequest(list.length, callback, thisObj);
    for (const path of list) {
      const handler = CachePool.getObj<ResHandler>(POOL_KEY) ?? new ResHandler();
      handler.set(null, request.complete, request, data);
      const cached = this.resMap.get(path);
      if (cached) {
        cached.time = Tick.getTime();
        handler.resData = cached;
        this.finish(handler);
      } else {
        handler.resData = new ResData(path, type);
        this.loadPath(handler);
      }
    }
  }

  /** The asset the engine already holds at the path, or null. */
  get<T = unknown>(path: string, type: AssetClass<T> | null = null): T | null {
    const resolved = type ?? resolveType(path);
    return resolved ? (engine.assets.get(path, resolved) as T | null) : null;
  }

  /** Drops the path from the cache and releases it in the engine. */
  release(path: string): void {
    const record = this.resMap.get(path);
    this.resMap.delete(path);
    engine.log.log("release ", path);
    if (path.endsWith("/")) {
      const type = record?.type ?? resolveType(path);
      if (!type) return;
      for (const p of engine.assets.definedPaths(type))
        if (p.startsWith(path)) engine.assets.release(p, type);
    } else {
      engine.assets.release(path, record?.type ?? undefined);
    }
  }

  /** Adds paths (a list, one path or the keys of a map) to a named group. */
  setType(
    group: string,
    paths: readonly string[] | string | ReadonlyMap<string, unknown> | Record<string, unknown>,
  ): void {
    let list = this.typeMap.get(group);
    if (!list) {
      list = [];
      this.typeMap.set(group, list);
    }
    if (typeof paths === "string") list.push(paths);
    else if (Array.isArray(paths)) list.push(...(paths as readonly string[]));
    else if (paths instanceof Map) list.push(...paths.keys());
    else list.push(...Object.keys(paths));
  }

  /** Releases every path of the group and empties it. */
  releaseByType(group: string): void {
    const list = this.typeMap.get(group);
    if (!list) return;
    this.typeMap.delete(group);
    for (const path of list) this.release(path);
  }

  /** Requests the handler's path from the engine (also each retry). */
  loadPath(handler: ResHandler): void {
    const record = handler.resData;
    if (!record) return;
    const type = record.type ?? resolveType(record.url);
    if (!type) {
      this.failed(handler, new Error(`no asset is registered at "${record.url}"`));
      return;
    }
    const done = (error: Error | null, asset: unknown) => {
      if (error) {
        this.failed(handler, error);
        return;
      }
      record.resource = asset;
      record.time = Tick.getTime();
      this.resMap.set(record.url, record);
      this.finish(handler);
    };
    if (record.url.endsWith("/")) engine.assets.loadFolder(record.url, type, done);
    else engine.assets.load(record.url, type, done);
  }

  private failed(handler: ResHandler, error: Error): void {
    const url = handler.resData?.url ?? "";
    engine.log.warn("资源加载失败：", url, error.message);
    if (handler.reloadCount < MAX_RETRIES) {
      handler.reloadCount++;
      Tick.add(RETRY_STEP_MS * handler.reloadCount, 1, retryLoad, handler);
      return;
    }
    Handler.release(handler, POOL_KEY);
    Notify.send(GlobalEvent.LOAD_FAILED, url);
  }

  /** Runs the path's completion, then gives the handler back to the pool. */
  private finish(handler: ResHandler): void {
    handler.run();
    Handler.release(handler, POOL_KEY);
  }
}

function resolveType(path: string): AssetClass | null {
  const assets = engine.assets;
  if (path.endsWith("/")) {
    return DEFAULT_TYPES.find((t) => assets.definedPaths(t).some((p) => p.startsWith(path))) ?? null;
  }
  return DEFAULT_TYPES.find((t) => assets.isDefined(path, t)) ?? null;
}
