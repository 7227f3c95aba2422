/** A value together with how much it last changed by. */
export class ValueChange {
  constructor(
    public value: number,
    public change: number,
  ) {}
}
