/**
 * The engine's own skeleton format, written by code (see `SkeletonBuilder`) and read by
 * `SkeletonData`. Units: design units, y up, degrees counter-clockwise, seconds. Colours are
 * "#rrggbb" or "#rrggbbaa".
 */
export interface SkeletonJson {
  /** Bones parent first; the first bone is the root and sits at the feet. */
  bones: BoneJson[];
  /** Slots in draw order: the first is drawn lowest. */
  slots: SlotJson[];
  /** Skin name -> slot name -> attachment name -> attachment. "default" fills what a skin lacks. */
  skins?: Record<string, Record<string, Record<string, AttachmentJson>>>;
  /** Declared events with their default values; keys may also name undeclared events. */
  events?: Record<string, EventJson>;
  animations?: Record<string, AnimationJson>;
  /** Path of the atlas holding the pictures that region attachments name by `frame`. */
  atlas?: string;
}

export interface BoneJson {
  name: string;
  /** Omitted only for the root. */
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface SlotJson {
  name: string;
  bone: string;
  /** The attachment shown in the set-up pose; omitted or null for none. */
  attachment?: string | null;
  color?: string;
}

export type AttachmentJson = RegionJson | BoundingBoxJson;

/** A picture: a frame of the atlas, or a placeholder shape in one colour. */
export interface RegionJson {
  type?: "region";
  /** Atlas frame name; when omitted the region is a colour box. */
  frame?: string;
  /** Fill of the placeholder shape (also tints a frame). Default "#ffffff". */
  color?: string;
  /** Placeholder outline; default "rect". */
  shape?: "rect" | "ellipse";
  /** Short text drawn on the placeholder. */
  label?: string;
  width: number;
  height: number;
  /** Centre of the region in bone space. */
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

/** A polygon in bone space, unweighted: [x0, y0, x1, y1, ...]. */
export interface BoundingBoxJson {
  type: "boundingbox";
  vertices: number[];
}

export interface EventJson {
  int?: number;
  float?: number;
  string?: string;
}

/** How the value moves from this key to the next: "linear" (default) or "stepped" (held). */
export type CurveJson = "linear" | "stepped";

export interface AnimationJson {
  /** Seconds; every key lies within [0, duration]. */
  duration: number;
  bones?: Record<string, BoneTimelinesJson>;
  slots?: Record<string, SlotTimelinesJson>;
  /** Sorted by time. */
  events?: EventKeyJson[];
}

/**
 * Keys sorted by time. Translate keys are offsets from the set-up position, rotate keys are
 * degrees added to the set-up rotation (interpolated as written, never the short way round),
 * scale keys multiply the set-up scale. A timeline keys its property from its first key on;
 * before that the lower tracks and the set-up pose hold.
 */
export interface BoneTimelinesJson {
  translate?: { time: number; x?: number; y?: number; curve?: CurveJson }[];
  rotate?: { time: number; angle?: number; curve?: CurveJson }[];
  scale?: { time: number; x?: number; y?: number; curve?: CurveJson }[];
}

export interface SlotTimelinesJson {
  /** An attachment name, or null to show none. */
  attachment?: { time: number; name: string | null }[];
  color?: { time: number; color: string; curve?: CurveJson }[];
}

export interface EventKeyJson {
  time: number;
  name: string;
  int?: number;
  float?: number;
  string?: string;
}
