/** Declared by the game's model layer; it asks nothing of its implementers. */
export type IItemRenderer = object;
