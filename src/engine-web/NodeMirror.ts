import type { Node } from "../engine";
import type { NodeView } from "./NodeView";

/**
 * What the renderer knows of one node: its view in each camera tree that draws the node or a
 * descendant, the mirrors of its children as last placed, and what that placing was worked out
 * from, so that a subtree whose structure has not moved is kept as it stands.
 */
export class NodeMirror {
  /** The node's view per camera tree (by layer index); a hole where that tree never drew it. */
  readonly views: (NodeView | undefined)[] = [];
  /** The children's mirrors in draw order, as last placed. */
  kids: NodeMirror[] = [];
  /** The list the next placing fills; the two swap so that placing allocates nothing. */
  spare: NodeMirror[] = [];
  /** The mirror that last placed this one among its kids; null for the root and when released. */
  parent: NodeMirror | null = null;
  /** The node's structure version, its inherited render group and the renderer's generation when placed. */
  structure = -1;
  parentGroup = -1;
  generation = -1;
  /** Camera trees (a bit per layer) that draw the node's own content. */
  own = 0;
  /** Camera trees that draw the node or a descendant; 0 while it is not drawn at all. */
  mask = 0;
  /** Stamp of the placing of the parent that last listed this mirror. */
  mark = 0;
  /** Whether its views (those of the trees in `mask`) are on the stage and in the renderer's live list. */
  live = false;
  /** Index in the renderer's list of parked mirrors; -1 while not parked. */
  parkedAt = -1;

  constructor(readonly node: Node) {}

  /** Whether the placing must be worked out again rather than kept. */
  isStale(parentGroup: number, generation: number): boolean {
    return (
      this.structure !== this.node.structureVersion ||
      this.parentGroup !== parentGroup ||
      this.generation !== generation
    );
  }

  /** Takes every view out of its parent; they keep their children for the node's return. */
  detach(): void {
    for (const view of this.views) view?.detach();
  }

  destroyViews(): void {
    for (const view of this.views) view?.destroy();
    this.views.length = 0;
  }
}
