/** A named animation event with the values its keys default to. */
export class EventData {
  constructor(
    readonly name: string,
    readonly intValue: number = 0,
    readonly floatValue: number = 0,
    readonly stringValue: string = "",
  ) {}
}
