import type { Component } from "../../core/Component";
import { Node } from "../../core/Node";
import { Color } from "../../math/Color";
import { Layout } from "../Layout";
import { Widget, type WidgetAlignment, type WidgetMode } from "../Widget";

/** The settable, non-method properties of a component. */
export type ComponentProps<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are left out by their function type.
  [K in keyof T]?: T[K] extends Function ? never : T[K];
};

/** A component to add: its class alone, or its class with properties set in the order written. */
export type ComponentDesc =
  (new () => Component) | { readonly type: new () => Component; readonly props: Record<string, unknown> };

/** A widget: the aligned edges with their offsets, and the mode ("always" unless given). */
export type WidgetDesc = WidgetAlignment & { mode?: WidgetMode };

/** One node of a declarative tree; children nest. An existing node (an instantiated prefab) may stand for a child. */
export interface NodeDesc {
  name: string;
  /** Width and height, design units. */
  size?: readonly [number, number];
  position?: readonly [number, number];
  /** Anchor x and y, 0..1 (0.5, 0.5 unless given). */
  anchor?: readonly [number, number];
  /** Both axes, or x and y. */
  scale?: number | readonly [number, number];
  angle?: number;
  /** 0..255. */
  opacity?: number;
  /** "#rrggbb". */
  color?: string;
  active?: boolean;
  zIndex?: number;
  /** Group name (collision and render group). */
  group?: string;
  widget?: WidgetDesc;
  /** Copied into the node's `userData` (flags that tools and tests read off the tree). */
  userData?: Readonly<Record<string, unknown>>;
  components?: readonly ComponentDesc[];
  children?: readonly (NodeDesc | Node)[];
}

/** A component description with properties, type-checked against the class. */
export function component<T extends Component>(type: new () => T, props: ComponentProps<T>): ComponentDesc {
  return { type, props: props as Record<string, unknown> };
}

/**
 * Builds a node tree from a declarative description: each node's transform and size, then its
 * components in order, its children, and its widget. Once the whole tree stands, its layouts
 * relay out and its widgets align, so the built prefab reads the sizes and positions it will
 * show. Property names that a component does not have fail loudly.
 */
export function buildNode(desc: NodeDesc): Node {
  const root = buildTree(desc);
  settle(root);
  return root;
}

function buildTree(desc: NodeDesc): Node {
  const node = new Node(desc.name);
  if (desc.anchor) node.setAnchorPoint(desc.anchor[0], desc.anchor[1]);
  if (desc.size) node.setContentSize(desc.size[0], desc.size[1]);
  if (desc.position) node.setPosition(desc.position[0], desc.position[1]);
  if (desc.scale !== undefined) {
    if (typeof desc.scale === "number") node.setScale(desc.scale);
    else node.setScale(desc.scale[0], desc.scale[1]);
  }
  if (desc.angle !== undefined) node.angle = desc.angle;
  if (desc.opacity !== undefined) node.opacity = desc.opacity;
  if (desc.color !== undefined) node.color = Color.fromHex(desc.color);
  if (desc.zIndex !== undefined) node.zIndex = desc.zIndex;
  if (desc.group !== undefined) node.group = desc.group;
  if (desc.userData) Object.assign(node.userData, desc.userData);
  for (const part of desc.components ?? []) addPart(node, part);
  for (const child of desc.children ?? []) node.addChild(child instanceof Node ? child : buildTree(child));
  if (desc.widget) {
    const { mode, ...alignment } = desc.widget;
    const widget = node.addComponent(Widget);
    widget.setAlignment(alignment);
    if (mode) widget.mode = mode;
  }
  if (desc.active === false) node.active = false;
  return node;
}

function addPart(node: Node, part: ComponentDesc): void {
  if (typeof part === "function") {
    node.addComponent(part);
    return;
  }
  const added = node.addComponent(part.type) as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(part.props)) {
    if (!(key in added))
      throw new Error(
        `buildNode: node "${node.name}": its component has no property "${key}"; check the name`,
      );
    added[key] = value;
  }
}

/** Lays out and aligns a freshly built tree: layouts deepest first, then widgets from the top. */
function settle(root: Node): void {
  const layouts: { layout: Layout; depth: number }[] = [];
  const widgets: Widget[] = [];
  const visit = (node: Node, depth: number) => {
    for (const c of node.components) {
      if (c instanceof Layout) layouts.push({ layout: c, depth });
      else if (c instanceof Widget) widgets.push(c);
    }
    for (const child of node.children) visit(child, depth + 1);
  };
  visit(root, 0);
  layouts.sort((a, b) => b.depth - a.depth);
  for (const { layout } of layouts) layout.layoutIfDirty();
  for (const widget of widgets) widget.updateAlignment();
  for (const { layout } of layouts) layout.layoutIfDirty();
}
