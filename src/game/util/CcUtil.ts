import {
  classByName,
  engine,
  Node,
  nameOfClass,
  type Point,
  registerClass,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  Texture,
  Vec2,
  Widget,
} from "../../engine";
import type { ResHandler } from "../base/handler/ResHandler";
import { ResManager } from "../base/res/ResManager";

// biome-ignore lint/suspicious/noExplicitAny: the registry holds constructors of any signature.
type AnyClass = abstract new (...args: any[]) => unknown;

/** The root of the icon atlases. */
const ICON_ROOT = "images/icon/";

/** A picture component that shows frames its own way (fitting them to its box). */
interface FrameShower {
  setImage(frame: SpriteFrame | null): void;
}

let colorTexture: Texture | null = null;

function spriteOf(target: Sprite | Node): Sprite | null {
  return target instanceof Sprite ? target : target.getComponent(Sprite);
}

/** The game's helpers over the engine: the class registry, scenes, icons, pictures and screen points. */
export class CcUtil {
  /** The name the class (or an object's class) is registered under; "" when it is not. */
  static getClassName(target: AnyClass | object): string {
    return nameOfClass(target) ?? "";
  }

  static getClassByName(name: string): AnyClass | null {
    return classByName(name);
  }

  static setClass(name: string, cls: AnyClass): void {
    registerClass(name, cls);
  }

  /** Switches to the scene; `onLaunched` runs once it is active. */
  static loadScene(name: string, onLaunched?: () => void): void {
    engine.loadScene(name, onLaunched);
  }

  /**
   * Shows a frame of an icon atlas loaded at start-up. "atlas/frame" names its atlas itself;
   * head icons pass numbers with the atlas "head". A frame the atlas lacks empties the sprite.
   */
  static setIcon(target: Sprite | Node, icon: string | number, atlas = "icon"): void {
    let atlasName = atlas;
    let frameName = String(icon);
    const slash = frameName.indexOf("/");
    if (typeof icon === "string" && slash >= 0) {
      atlasName = frameName.slice(0, slash);
      frameName = frameName.slice(slash + 1);
    }
    const frame = engine.assets.get(ICON_ROOT + atlasName, SpriteAtlas)?.getFrame(frameName) ?? null;
    const node = target instanceof Node ? target : target.node;
    const imageView = node?.getComponent("ImageView") as unknown as FrameShower | null;
    if (imageView) imageView.setImage(frame);
    else CcUtil.setImage(target, frame);
  }

  /** Shows the frame in the target's sprite; null clears it. */
  static setImage(target: Sprite | Node, frame: SpriteFrame | null): void {
    const sprite = spriteOf(target);
    if (sprite) sprite.spriteFrame = frame;
  }

  /** Shows the picture at the path (under "images/") in the sprite once it is loaded. */
  static setTextureByUrl(target: Sprite | Node, path: string): void {
    ResManager.load(path, SpriteFrame, (handler: ResHandler) => {
      const sprite = spriteOf(target);
      if (!sprite || sprite.destroyed) return;
      sprite.spriteFrame = (handler.resData?.resource as SpriteFrame | null) ?? null;
    });
  }

  /** A small plain texture; dialog backgrounds stretch it at opacity 200. */
  static getColorTexture(): Texture {
    colorTexture ??= Texture.fromColor("#000000");
    return colorTexture;
  }

  /** Takes every child out of the node at once and destroys it (a row of cells rebuilt from empty). */
  static clearChildren(node: Node): void {
    for (const child of [...node.children]) {
      child.removeFromParent();
      child.destroy();
    }
  }

  /** Gives a button the size of its child "Background", the face that grows with its caption. */
  static fitToBackground(button: Node): void {
    const face = button.getChildByName("Background");
    if (face?.isValid) button.setContentSize(face.width, face.height);
  }

  /** The first descendant of that name, in pre-order. */
  static getNodeInChildrenLayer(root: Node, name: string): Node | null {
    return root.findDescendant(name);
  }

  /**
   * A point in device screen coordinates, top-left origin, to lay a host's native icon ad over.
   * For a node the offset is half its device width whatever its anchor, as the icon ads expect.
   */
  static getScreenPos(target: Node | Point): Vec2 {
    const screen = engine.screen;
    const ratio = screen.devicePixelRatio;
    let x: number;
    let y: number;
    if (target instanceof Node) {
      target.getComponent(Widget)?.updateAlignment();
      const width = ((target.width * target.scaleX) / screen.scaleX) * ratio;
      const height = ((target.height * target.scaleY) / screen.scaleY) * ratio;
      const world = target.toWorld({ x: 0, y: 0 });
      x = world.x - width / 2;
      y = world.y + (1 - target.anchorY) * height;
    } else {
      x = target.x;
      y = target.y;
    }
    return new Vec2((x * screen.scaleX) / ratio, ((screen.visibleSize.height - y) * screen.scaleY) / ratio);
  }

  /** The point scaled to device pixels. */
  static getScreenRect(x: number, y: number): Vec2 {
    return new Vec2(x * engine.screen.scaleX, y * engine.screen.scaleY);
  }
}
