import type { LabelOverflow, LayoutResizeMode, LayoutType, VerticalAlign } from "../../../../engine";

/** The names the SDK's node-building kit gives engine settings, for chains of `Node` setters. */
export class Kit {
  static readonly LayoutTypeV: LayoutType = "vertical";
  static readonly LayoutTypeH: LayoutType = "horizontal";
  static readonly LayoutResizeMode_Container: LayoutResizeMode = "container";
  static readonly LabelVAlign_Center: VerticalAlign = "center";
  static readonly LabelHAlign_Left = "left" as const;
  /** The label keeps its width, wraps, and its height follows the text. */
  static readonly LabelOverflow_ResizeHeight: LabelOverflow = "resizeHeight";
}
