/**
 * The game's view and controller classes by their registered names. The shell knows no feature,
 * so the feature layer fills both maps by declaration merging (`module/GameTypes.ts`), as it
 * fills the bus's event map; a lookup by a name nobody declared is then a compile error.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the feature layer fills it by declaration merging.
export interface GameViews {}

// biome-ignore lint/suspicious/noEmptyInterface: the feature layer fills it by declaration merging.
export interface GameCtrs {}

/** A name a view class is registered under. */
export type ViewName = keyof GameViews & string;

/** A name a controller class is registered under. */
export type CtrName = keyof GameCtrs & string;
