/*
 * Adds remote pictures to the factory-made assets: an image element loads the URL, and its load or
 * error event reports a sized texture or an error through `done`.
 */
import { FactorySource, Texture } from "../engine";
import type { RemotePicture } from "./ArtPainter";

/** Runs the registered factories and fetches remote pictures as images (asking for CORS). */
export class WebAssetSource extends FactorySource {
  override fetchRemoteImage(url: string, done: (error: Error | null, texture: Texture | null) => void): void {
    const image = new Image();
    // Must be set before `src`, which starts the request; a server that does not grant CORS then
    // ends in `onerror`.
    image.crossOrigin = "anonymous";
    image.decoding = "async";
    image.onload = () => {
      if (!(image.naturalWidth > 0 && image.naturalHeight > 0)) {
        done(new Error(`Remote picture "${url}" has no pixels`), null);
        return;
      }
      const texture = new Texture(url, image.naturalWidth, image.naturalHeight);
      const picture: RemotePicture = { kind: "image", image };
      texture.backendData = picture;
      done(null, texture);
    };
    image.onerror = () => done(new Error(`Remote picture "${url}" could not be fetched`), null);
    image.src = url;
  }
}
