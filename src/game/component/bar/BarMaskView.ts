import { BarView } from "./BarView";

/** The bar of the prefabs whose fill sits under a mask; it shows its value as any bar does. */
export class BarMaskView extends BarView {}
