import { ScrollView } from "../../../engine";

/** A scroll view inside a `NestableScrollView_Outer`: the touches that start in it are its own. */
export class NestableScrollView_Inner extends ScrollView {}
