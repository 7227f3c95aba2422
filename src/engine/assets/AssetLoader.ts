import { type AssetClass, assetTypeName } from "./AssetTypes";
import { SpriteFrame } from "./SpriteFrame";
import { Texture } from "./Texture";

export type AssetFactory<T = unknown> = (path: string) => T | Promise<T>;
export type LoadCallback<T> = (error: Error | null, asset: T | null) => void;

/**
 * Where assets come from. The default source runs the registered factory; the headless source
 * adds latency, failures and silence per path.
 */
export interface AssetSource {
  fetch(
    path: string,
    typeName: string,
    factory: AssetFactory,
    done: (error: Error | null, asset: unknown) => void,
  ): void;
  fetchRemoteImage(url: string, done: (error: Error | null, texture: Texture | null) => void): void;
}

const key = (path: string, typeName: string) => `${typeName}|${path}`;

/**
 * Loads assets by path and type from registered factories, with one cache. Completion is always
 * asynchronous (delivered between frames), concurrent loads of a path share one fetch, and a
 * failure keeps nothing so a retry reaches the source again.
 */
export class AssetLoader {
  private readonly factories = new Map<string, AssetFactory>();
  private readonly pathsByType = new Map<string, Set<string>>();
  private readonly cache = new Map<string, unknown>();
  private readonly pending = new Map<string, LoadCallback<unknown>[]>();
  /** Package loads by name; a settled load stays, a failed one is dropped so that it can be retried. */
  private readonly packageLoaders = new Map<string, () => void | Promise<void>>();
  private readonly packageLoads = new Map<string, Promise<void>>();

  constructor(
    private source: AssetSource,
    private readonly post: (fn: () => void) => void,
  ) {}

  setSource(source: AssetSource): void {
    this.source = source;
  }

  /** Registers the factory that produces `path` as `type`. */
  define<T>(path: string, type: AssetClass<T>, factory: AssetFactory<T>): void {
    const typeName = assetTypeName(type);
    this.factories.set(key(path, typeName), factory as AssetFactory);
    let paths = this.pathsByType.get(typeName);
    if (!paths) {
      paths = new Set();
      this.pathsByType.set(typeName, paths);
    }
    paths.add(path);
  }

  isDefined(path: string, type: AssetClass): boolean {
    return this.factoryFor(path, assetTypeName(type)) !== null;
  }

  /** Every registered path of one type (the validator walks them). */
  definedPaths(type: AssetClass): string[] {
    return [...(this.pathsByType.get(assetTypeName(type)) ?? [])];
  }

  load<T>(path: string, type: AssetClass<T>, done: LoadCallback<T>): void {
    const typeName = assetTypeName(type);
    const k = key(path, typeName);
    if (this.cache.has(k)) {
      const asset = this.cache.get(k) as T;
      this.post(() => done(null, asset));
      return;
    }
    const waiting = this.pending.get(k);
    if (waiting) {
      waiting.push(done as LoadCallback<unknown>);
      return;
    }
    const factory = this.factoryFor(path, typeName);
    if (!factory) {
      this.post(() =>
        done(
          new Error(`Asset "${path}" (${typeName}) is not registered; define it in the asset registry`),
          null,
        ),
      );
      return;
    }
    this.pending.set(k, [done as LoadCallback<unknown>]);
    this.source.fetch(path, typeName, factory, (error, asset) => {
      this.post(() => {
        const callbacks = this.pending.get(k) ?? [];
        this.pending.delete(k);
        if (!error) this.cache.set(k, asset);
        for (const cb of callbacks) cb(error, error ? null : asset);
      });
    });
  }

  /** Loads every registered asset of `type` under a folder path ending in "/". */
  loadFolder<T>(
    folder: string,
    type: AssetClass<T>,
    done: (error: Error | null, assets: T[] | null) => void,
  ): void {
    if (!folder.endsWith("/"))
      throw new Error(`loadFolder: "${folder}" is not a folder; end the path with "/"`);
    const paths = this.definedPaths(type).filter((p) => p.startsWith(folder));
    if (paths.length === 0) {
      this.post(() => done(null, []));
      return;
    }
    const results: T[] = new Array(paths.length);
    let left = paths.length;
    let failed: Error | null = null;
    paths.forEach((path, i) => {
      this.load(path, type, (error, asset) => {
        if (error) failed ??= error;
        else results[i] = asset as T;
        left--;
        if (left === 0) done(failed, failed ? null : results);
      });
    });
  }

  get<T>(path: string, type: AssetClass<T>): T | null {
    return (this.cache.get(key(path, assetTypeName(type))) as T | undefined) ?? null;
  }

  /** Drops the path from the cache (of one type or all); the next load produces it again. */
  release(path: string, type?: AssetClass): void {
    if (type) {
      this.cache.delete(key(path, assetTypeName(type)));
      return;
    }
    for (const k of [...this.cache.keys()]) if (k.endsWith(`|${path}`)) this.cache.delete(k);
  }

  /**
   * Names a package: a group of assets whose definitions arrive later, by `load` (typically a
   * script chunk fetched on demand that defines them). `load` runs once, on the first
   * `loadPackage` of the name; a failed load runs again on the next.
   */
  definePackage(name: string, load: () => void | Promise<void>): void {
    this.packageLoaders.set(name, load);
    this.packageLoads.delete(name);
  }

  /** Every package's name, in definition order. */
  packageNames(): string[] {
    return [...this.packageLoaders.keys()];
  }

  /** Loads the package once; `done` (between frames) once its assets are defined or its load failed. */
  loadPackage(name: string, done: (error: Error | null) => void): void {
    const load = this.packageLoaders.get(name);
    if (!load) {
      this.post(() =>
        done(new Error(`Package "${name}" is not registered; define it in the asset registry`)),
      );
      return;
    }
    let loading = this.packageLoads.get(name);
    if (!loading) {
      loading = Promise.resolve().then(load);
      this.packageLoads.set(name, loading);
      loading.catch(() => {
        if (this.packageLoads.get(name) === loading) this.packageLoads.delete(name);
      });
    }
    loading.then(
      () => this.post(() => done(null)),
      (error: unknown) =>
        this.post(() =>
          done(
            error instanceof Error ? error : new Error(`Package "${name}" failed to load: ${String(error)}`),
          ),
        ),
    );
  }

  loadRemoteImage(url: string, done: LoadCallback<Texture>): void {
    this.source.fetchRemoteImage(url, (error, texture) => this.post(() => done(error, texture)));
  }

  /** Forgets every cached asset (a fresh boot). */
  clearCache(): void {
    this.cache.clear();
    this.pending.clear();
  }

  private factoryFor(path: string, typeName: string): AssetFactory | null {
    const direct = this.factories.get(key(path, typeName));
    if (direct) return direct;
    // One picture path loads as a texture or as a sprite frame.
    if (typeName === SpriteFrame.assetTypeName) {
      const textureFactory = this.factories.get(key(path, Texture.assetTypeName));
      if (textureFactory) {
        return async (p: string) => SpriteFrame.fromTexture((await textureFactory(p)) as Texture, p);
      }
    }
    return null;
  }
}
