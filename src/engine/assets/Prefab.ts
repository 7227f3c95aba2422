import type { Node } from "../core/Node";

/** A node-tree builder registered under a path; `instantiate` makes fresh trees from it. */
export class Prefab {
  static readonly assetTypeName = "Prefab";
  constructor(
    readonly path: string,
    readonly build: () => Node,
  ) {}
}
