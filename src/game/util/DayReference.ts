const DAY_MS = 86_400_000;

/**
 * Where a start's local calendar day stands against the reference day of a daily renewal:
 * `new` a later day (or no reference), `same` the reference day, `earlier` 1 to 30 days before
 * it, `rewound` more than 30 days before it.
 */
export type DayTurn = "new" | "same" | "earlier" | "rewound";

/**
 * The one rule of every daily renewal (reset, draw, sign-in day, count refill), so that a device
 * clock moved back never pays twice. Each renewal keeps a reference day that never moves back:
 * the renewal runs only on a later local day and then takes that day as its reference; a start
 * on an earlier day pays nothing and keeps the reference. A clock that was wrong far forward and
 * then corrected would lock the renewal out until it caught up, so a start more than
 * `MAX_DAYS_BACK` days before the reference takes its own day as the reference, paying nothing.
 */
export class DayReference {
  /** The most days a start may lie before its reference and still wait for the clock to pass it. */
  static readonly MAX_DAYS_BACK = 30;

  /** The local calendar day of a time as a whole count of days, one per calendar day whatever its length. */
  static dayNumber(time: number): number {
    const d = new Date(time);
    return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS);
  }

  /** The turn of a start at `now` against a reference time (ms); a missing or unreadable reference makes a new day. */
  static turn(reference: number | undefined, now: number): DayTurn {
    if (reference === undefined || !Number.isFinite(reference)) return "new";
    const days = DayReference.dayNumber(now) - DayReference.dayNumber(reference);
    if (days > 0) return "new";
    if (days === 0) return "same";
    return -days > DayReference.MAX_DAYS_BACK ? "rewound" : "earlier";
  }

  /** Whether the turn sets the reference to the start's day: a new day, or a clock far back. */
  static moves(turn: DayTurn): boolean {
    return turn === "new" || turn === "rewound";
  }

  /**
   * A timer's start as it may be used now: a start after now (the clock moved back) becomes now,
   * so the timer ends at most its length after the clock moved back.
   */
  static timerStart(start: number, now: number): number {
    return Math.min(start, now);
  }
}
