import {
  type Node as EngineNode,
  engine,
  Label,
  Mask,
  ScrollView,
  type Texture,
  type TouchEvent,
} from "../../../../engine";
import { Kit } from "./Kit";
import { Node } from "./Node";

/** What a kit button shows: its name, box, background and label. */
export interface KitButtonOptions {
  name: string;
  width: number;
  height: number;
  /** Drawn under the label in `bgColor`. */
  texture: Texture;
  bgColor: string;
  content: string;
  fontSize: number;
  fontColor: string;
}

/** Opacity of the dimming panel under an SDK dialog. */
const MASK_OPACITY = 100;

/** The SDK kit's services: pictures, the visible size and text scaling, buttons, masks and scrolling. */
export class Tool {
  /** The picture at the address, through the engine's remote loader. */
  static loadImg(address: string): Promise<Texture> {
    return new Promise((resolve, reject) => {
      engine.assets.loadRemoteImage(address, (error, texture) => {
        if (error || !texture) reject(`img load error :${address}`);
        else resolve(texture);
      });
    });
  }

  static designWidth(): number {
    return engine.screen.visibleSize.width;
  }

  static designHeight(): number {
    return engine.screen.visibleSize.height;
  }

  /** A base size for the visible area: scaled by width / 1080 in landscape, width / 720 in portrait. */
  static setTextSize(size: number): number {
    const width = Tool.designWidth();
    return width > Tool.designHeight() ? (size * width) / 1080 : (size * width) / 720;
  }

  /** A button whose touch start goes no further and runs `handler`. */
  static createBtn(options: KitButtonOptions, handler: () => void): Node {
    const { name, width, height } = options;
    const button = new Node(name).setWidth(width).setHeight(height).stopPropagation();
    new Node(`${name}_bgNode`)
      .setWidth(width)
      .setHeight(height)
      .setSprite(options.texture)
      .setNodeColor(options.bgColor)
      .appendTo(button);
    new Node(`${name}_Node`)
      .setWidth(width)
      .setHeight(height)
      .setLabel(options.content)
      .setLabelHorizontalAlign("center")
      .setLabelVerticalAlign(Kit.LabelVAlign_Center)
      .setLabelFontSize(options.fontSize)
      .setLabelLineHeight(height)
      .setLabelOverFlow("clamp")
      .setLabelEnableWrapText(false)
      .setNodeColor(options.fontColor)
      .appendTo(button);
    button.on("touch-start", (event: TouchEvent) => {
      event.stopPropagation();
      handler();
    });
    return button;
  }

  /** Adds "maskPanel" to the parent: the texture over the whole visible area, dimmed black, taking every touch. */
  static createMask(parent: EngineNode, texture: Texture): Node {
    const panel = new Node("maskPanel")
      .setWidth(Tool.designWidth())
      .setHeight(Tool.designHeight())
      .setSprite(texture)
      .setNodeColor("#000000")
      .stopPropagation();
    panel.opacity = MASK_OPACITY;
    panel.appendTo(parent);
    return panel;
  }

  static changeText(node: EngineNode | null, text: string): void {
    const label = node?.getComponent(Label);
    if (!label) throw new Error(`changeText: no label on node "${node?.name ?? "(none)"}"`);
    label.string = text;
  }

  /** The node at a path from the scene root ("Canvas/modalMask"). */
  static findNode(path: string): EngineNode | null {
    return engine.findPath(path);
  }

  static exitGame(): void {
    engine.end();
  }

  /** Makes the viewport clip and scroll `content` vertically, gliding and springing back at the ends. */
  static setScroll(viewport: EngineNode, content: EngineNode): ScrollView {
    if (!viewport.getComponent(Mask)) viewport.addComponent(Mask);
    const scroll = viewport.getComponent(ScrollView) ?? viewport.addComponent(ScrollView);
    scroll.horizontal = false;
    scroll.vertical = true;
    scroll.inertia = true;
    scroll.elastic = true;
    scroll.content = content;
    return scroll;
  }
}
