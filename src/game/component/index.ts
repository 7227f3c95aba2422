/*
 * Gathers the shared UI components into one import point and puts them in the name registry of
 * `CcUtil`. The re-exports serve code that imports a class directly, while `registerComponents`
 * serves code that has just a name in hand. Importing this module does not fill the registry; the
 * call does, so a lookup by name has to come after it. A new component needs its export and its
 * entry in the function's table, as the two lists are kept by hand.
 */
import { CcUtil } from "../util/CcUtil";
import { BarMaskView } from "./bar/BarMaskView";
import { BarView } from "./bar/BarView";
import { Indicator } from "./bar/Indicator";
import { LightBarView } from "./bar/LightBarView";
import { PolicyContentView } from "./help/PolicyContentView";
import { ImageView } from "./image/ImageView";
import { CountDownLable } from "./label/CountDownLable";
import { ScrollTyper } from "./label/ScrollTyper";
import { TimeLabel } from "./label/TimeLabel";
import { TyperLabel } from "./label/TyperLabel";
import { ItemRenderer } from "./list/ItemRenderer";
import { ListView } from "./list/ListView";
import { BgView } from "./panel/BgView";
import { ClickClose } from "./panel/ClickClose";
import { PanelView } from "./panel/PanelView";
import { NestableScrollView_Inner } from "./scroll/NestableScrollView_Inner";
import { NestableScrollView_Outer } from "./scroll/NestableScrollView_Outer";
import { TabView } from "./tab/TabView";

export { BarMaskView } from "./bar/BarMaskView";
export { BarView } from "./bar/BarView";
export { Indicator } from "./bar/Indicator";
export { LightBarView } from "./bar/LightBarView";
export { PolicyContentView } from "./help/PolicyContentView";
export { ImageType, ImageView } from "./image/ImageView";
export { CountDownLable } from "./label/CountDownLable";
export { ScrollTyper } from "./label/ScrollTyper";
export { TimeLabel } from "./label/TimeLabel";
export { TyperLabel } from "./label/TyperLabel";
export { ItemRenderer } from "./list/ItemRenderer";
export { type ListRange, type ListSelectListener, ListView } from "./list/ListView";
export { BgView } from "./panel/BgView";
export { ClickClose } from "./panel/ClickClose";
export { PanelView } from "./panel/PanelView";
export { NestableScrollView_Inner } from "./scroll/NestableScrollView_Inner";
export { NestableScrollView_Outer } from "./scroll/NestableScrollView_Outer";
export { type TabSelectListener, TabView } from "./tab/TabView";

/**
 * Registers the shared UI components (and the policy text's component) under their names, for
 * lookups by name (the icon utility finds a node's `ImageView` so). The main package's load
 * calls it once, before any of its prefabs is built.
 */
export function registerComponents(): void {
  // Shorthand properties make each key the class's identifier as written here, so the registered
  // name does not depend on the class's own `name`, which a minifier may shorten. Renaming a class
  // here also changes the name that lookups must use.
  const components = {
    BarMaskView,
    BarView,
    BgView,
    ClickClose,
    CountDownLable,
    ImageView,
    Indicator,
    ItemRenderer,
    LightBarView,
    ListView,
    NestableScrollView_Inner,
    NestableScrollView_Outer,
    PanelView,
    PolicyContentView,
    ScrollTyper,
    TabView,
    TimeLabel,
    TyperLabel,
  };
  // The order of registration carries no meaning, because the table's keys are distinct and no
  // entry replaces another.
  for (const [name, cls] of Object.entries(components)) CcUtil.setClass(name, cls);
}
