export { ArrayUtil } from "./ArrayUtil";
export { ByteArray } from "./ByteArray";
export { CcUtil } from "./CcUtil";
export { Config } from "./Config";
export { DateUtils } from "./DateUtils";
export { Dictionary } from "./Dictionary";
export { MathUtils } from "./MathUtils";
export { StringUtil } from "./StringUtil";
