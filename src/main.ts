import { engine, Node } from "./engine";
import { createWebPorts, startWebLoop } from "./engine-web";

engine.boot(createWebPorts());
engine.defineScene("EmptyScene", () => {
  const root = new Node("EmptyScene");
  const canvas = new Node("Canvas");
  canvas.setContentSize(1280, 720);
  canvas.setPosition(640, 360);
  root.addChild(canvas);
  return root;
});
engine.loadScene("EmptyScene");
startWebLoop(engine);
