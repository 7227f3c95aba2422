import type { Container } from "pixi.js";
import type { Component, LogSink, Node } from "../engine";
import type { ArtPainter } from "./ArtPainter";

/** What content views share: the picture cache and the log. */
export interface RenderContext {
  readonly painter: ArtPainter;
  readonly log: LogSink;
  /** Pixel density new text is drawn at (device pixels per design unit, at least 1). */
  readonly textResolution: number;
}

/**
 * The drawing of one renderer component (a sprite, a label...) inside its node's view. `display`
 * sits in the node's own space (y up, origin at the anchor); `update` runs when the node's
 * version changed, so it reads the component and the node's size, anchor and colour.
 */
export interface ContentView {
  readonly display: Container;
  readonly source: Component;
  /** True when the drawing changed without the node's version moving (a skeleton's pose). */
  readonly stale?: boolean;
  update(node: Node): void;
  destroy(): void;
}

/** Recognises a renderer component and makes its view. */
export interface ContentKind {
  matches(component: Component): boolean;
  create(component: Component, context: RenderContext): ContentView;
}

/** Packs a node colour into the 0xrrggbb number PixiJS tints with. */
export function tintOf(node: Node): number {
  const c = node.color;
  return (c.r << 16) | (c.g << 8) | c.b;
}
