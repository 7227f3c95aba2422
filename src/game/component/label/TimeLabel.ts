import { Label } from "../../../engine";

/** The label of the prefabs' clock texts; it shows what it is given, as any label. */
export class TimeLabel extends Label {}
