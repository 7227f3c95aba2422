/*
 * Produces assets by calling their factory on the spot and turns exceptions and rejections into
 * errors. A plain value is answered before `fetch` returns, so the caller has to add any delay
 * itself.
 */
import type { AssetFactory, AssetSource } from "./AssetLoader";
import type { Texture } from "./Texture";

/** Runs factories directly; remote pictures are refused unless a backend supplies them. */
export class FactorySource implements AssetSource {
  fetch(
    path: string,
    _typeName: string,
    factory: AssetFactory,
    done: (error: Error | null, asset: unknown) => void,
  ): void {
    let result: unknown;
    try {
      result = factory(path);
    } catch (error) {
      done(error instanceof Error ? error : new Error(String(error)), null);
      return;
    }
    // `done` is called outside the try, so an exception thrown by it is not taken for a factory
    // failure and answered twice.
    if (result instanceof Promise) {
      result.then(
        (asset) => done(null, asset),
        (error: unknown) => done(error instanceof Error ? error : new Error(String(error)), null),
      );
    } else {
      done(null, result);
    }
  }

  fetchRemoteImage(url: string, done: (error: Error | null, texture: Texture | null) => void): void {
    done(new Error(`Remote picture "${url}": this backend cannot fetch remote pictures`), null);
  }
}
