export { CcUtil } from "./CcUtil";
export { Config } from "./Config";
export { Dictionary } from "./Dictionary";
