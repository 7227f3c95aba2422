import { Canvas, type Engine, Node } from "../../src/engine";
import { WebBackend } from "../../src/engine-web";
import { SDKParameters } from "../../src/game/libs/sdk/SDKParameters";
import { SDKUtils } from "../../src/game/libs/sdk/SDKUtils";
import { SdkTool } from "../../src/game/libs/sdk/SdkTool";

/**
 * A page for the browser test of the SDK's consent dialog and toast: an empty scene with its
 * "Canvas", the publisher's file server on the page's own origin (the development server's
 * stand-in), and the two entries the test calls: the facade's ShowPrivacy, the one way the
 * dialog is reached, and the SDK's toast. Not part of the game.
 */

/** What the test reads and calls on the page (`window.privacyPage`). */
export interface PrivacyPageHandles {
  engine: Engine;
  /** The answers the facade has passed on so far, in order. */
  answers: string[];
  showModal(): void;
  showToast(text: string): void;
}

const backend = await WebBackend.start({ mount: document.getElementById("game") ?? document.body });
const engine = backend.engine;
SDKParameters.configure({ fileServerUrl: window.location.origin }, { allowLoopbackHttp: true });
engine.defineScene("PrivacyPage", () => {
  const root = new Node("PrivacyPage");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  return root;
});
engine.loadScene("PrivacyPage", () => {
  const handles: PrivacyPageHandles = {
    engine,
    answers: [],
    showModal: () =>
      SdkTool.ShowPrivacy(
        (answer) => handles.answers.push(String(answer)),
        (answer) => handles.answers.push(String(answer)),
      ),
    showToast: (text) => SDKUtils.showToast(text),
  };
  (window as unknown as { privacyPage: PrivacyPageHandles }).privacyPage = handles;
});
