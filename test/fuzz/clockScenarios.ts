import { MemoryStorage, type Stepper } from "../../src/engine-headless";
import { GameManager } from "../../src/game/base/mvc/GameManager";
import { SaveKey } from "../../src/game/enum";
import { PropId } from "../../src/game/model/enum";
import { BagCtrl } from "../../src/game/module/bag/BagCtrl";
import { EndlessCleanView } from "../../src/game/module/endless/EndlessCleanView";
import { HomeCtrl } from "../../src/game/module/home/HomeCtrl";
import { RankingListCtrl } from "../../src/game/module/rank/RankingListCtrl";
import { RoleCtrl } from "../../src/game/module/role/RoleCtrl";
import { DayReference } from "../../src/game/util";
import { startCounted } from "../support/shellHarness";
import { Draw } from "./Draw";

/** The local adapter's key prefix (platform 0). */
const PREFIX = "quor0_";
/** Day 0 of every scenario: a Wednesday, so eight days back lies in the week before last's end. */
const DAY_0 = { year: 2027, month: 0, date: 6 };
/** Every start is at noon local time, a minute later than the start before it. */
const NOON = 12;
/** More frames than any catch-up of the leaderboards takes (two weeks of hours). */
const CATCH_UP_FRAMES = 24 * 15;
const DAILY_COUNT = 3;
const FULL_STAMINA = 20;

/** A start's local time: `day` days from day 0, at noon plus `minute` minutes. */
export function startTime(day: number, minute: number): number {
  return new Date(DAY_0.year, DAY_0.month, DAY_0.date + day, NOON, minute).getTime();
}

/** The payouts of the daily renewals, counted after a scenario's first start. */
export interface Payouts {
  /** Home daily resets (the mall's packs emptied). */
  resets: number;
  /** Starts that filled the stamina from 0. */
  stamina: number;
  /** Sign-in days counted. */
  signDays: number;
  /** The day's tasks drawn. */
  taskDraws: number;
  /** New arena opponents. */
  arenaDraws: number;
  /** Sweep and idle counts refilled by the sweep dialog. */
  endlessRefills: number;
  /** Season ends run by the leaderboards. */
  seasonEnds: number;
}

const KINDS = [
  "resets",
  "stamina",
  "signDays",
  "taskDraws",
  "arenaDraws",
  "endlessRefills",
  "seasonEnds",
] as const satisfies readonly (keyof Payouts)[];
const DAY_KINDS = KINDS.filter((k) => k !== "seasonEnds");

/** A named list of start days (days from day 0), the first on an empty store. */
export interface ClockScenario {
  name: string;
  days: readonly number[];
}

/** The fixed scenarios: the clock toggled, moved back within and beyond the 30 days, and across weeks. */
export const CLOCK_SCENARIOS: readonly ClockScenario[] = [
  { name: "yesterday and today toggled, then tomorrow", days: [0, -1, 0, -1, 0, -1, 0, -1, 0, 1] },
  ...[1, 6, 30].map((back) => ({
    name: `${back} days back, then forward to the next real day`,
    days: [0, -back, -back + 1, -1, 0, 1],
  })),
  { name: "31 days back, then its next day", days: [0, -31, -31, -30, -30] },
  { name: "8 days back and forward three times, then a week on", days: [0, -8, 0, -8, 0, -8, 0, 7] },
];

/**
 * What the rule promises for the start days: the daily renewals run on each day later than the
 * reference (after the first start), and a season ends on each start in a week later than the
 * last update's, both references kept through a start before them and lowered by one more than
 * 30 days back.
 */
export function expectedPayouts(days: readonly number[]): Payouts {
  const payouts = emptyPayouts();
  let reference = Number.NaN;
  let lastUpdate = Number.NaN;
  days.forEach((day, i) => {
    const now = startTime(day, i);
    const turn = DayReference.turn(Number.isNaN(reference) ? undefined : reference, now);
    if (DayReference.moves(turn)) reference = now;
    if (i > 0 && turn === "new") for (const kind of DAY_KINDS) payouts[kind]++;
    if (Number.isNaN(lastUpdate) || now >= lastUpdate) {
      if (i > 0 && weekOf(now) > weekOf(lastUpdate)) payouts.seasonEnds++;
      lastUpdate = now;
    } else if (DayReference.turn(lastUpdate, now) === "rewound") lastUpdate = now;
  });
  return payouts;
}

/** Weeks (Sunday to Saturday, local) since an early Sunday. */
function weekOf(time: number): number {
  const d = new Date(time);
  const sunday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - d.getDay());
  return Math.round(DayReference.dayNumber(sunday.getTime()) / 7);
}

function emptyPayouts(): Payouts {
  return Object.fromEntries(KINDS.map((k) => [k, 0])) as unknown as Payouts;
}

/** Counts per clock scenario; `failures` names each scenario whose payouts broke the rule. */
export class ClockCounts {
  readonly scenarios: { name: string; starts: number; got: Payouts; expected: Payouts }[] = [];
  readonly failures: string[] = [];

  lines(): string[] {
    const named = this.scenarios.filter((s) => !s.name.startsWith("random"));
    const random = this.scenarios.filter((s) => s.name.startsWith("random"));
    const line = (p: Payouts) => KINDS.map((k) => `${k} ${p[k]}`).join(", ");
    const sum = (list: Payouts[]) => {
      const total = emptyPayouts();
      for (const p of list) for (const k of KINDS) total[k] += p[k];
      return total;
    };
    return [
      ...named.map((s) => `${s.name} (${s.starts} starts, paid after the first): ${line(s.got)}`),
      ...(random.length > 0
        ? [
            `${random.length} random clock walks (${random.reduce((n, s) => n + s.starts, 0)} starts): ${line(sum(random.map((s) => s.got)))}; by the rule ${line(sum(random.map((s) => s.expected)))}`,
          ]
        : []),
      `failures ${this.failures.length}`,
      ...this.failures.slice(0, 10).map((f) => `  ${f}`),
    ];
  }
}

/** A random clock walk: mostly a day or two on, sometimes back up to 40 days, sometimes the same day. */
export function randomWalk(seed: number): ClockScenario {
  const draw = new Draw(seed);
  const days = [0];
  const starts = draw.int(4, 10);
  for (let i = 1; i < starts; i++) {
    const last = days[days.length - 1]!;
    const step = draw.chance(0.4) ? -draw.int(1, 40) : draw.int(0, 8);
    days.push(last + step);
  }
  return { name: `random walk ${seed}`, days };
}

const home = () => GameManager.getCtr(HomeCtrl)!;
const bag = () => GameManager.getCtr(BagCtrl)!;
const roles = () => GameManager.getCtr(RoleCtrl)!;
const ranking = () => GameManager.getCtr(RankingListCtrl)!;

/** Runs frames until the leaderboards have their pool and have caught up. */
async function catchUp(stepper: Stepper): Promise<void> {
  for (let i = 0; i < CATCH_UP_FRAMES; i++) {
    if (ranking().playerData.length > 0 && ranking().refreshFinish) return;
    await stepper.frames(1);
  }
}

/** The day's counts spent: no stamina, no sweep or idle run left on the first tower level. */
function spendTheDay(): void {
  bag().props.get(PropId.PhysicalStrength)!.count = 0;
  bag().save();
  const info = roles().roleInfo;
  info.setCleanCount(100, 0);
  info.setHangCount(100, 0);
  roles().save();
}

/**
 * Starts the game on one store at each of the scenario's days in turn, spending the day's
 * counts after each start, and counts what each start after the first paid.
 */
export async function runClockScenario(scenario: ClockScenario, counts: ClockCounts): Promise<Payouts> {
  const storage = new MemoryStorage();
  const got = emptyPayouts();
  for (let i = 0; i < scenario.days.length; i++) {
    const now = startTime(scenario.days[i]!, i);
    const text = (key: SaveKey) => storage.items.get(PREFIX + key);
    const signIn = text(SaveKey.Extra) && JSON.stringify(home().extraData.loginDayList);
    const arena = text(SaveKey.AreanPlayer);
    const season = i > 0 ? ranking().rankingListData.season : 0;
    const { stepper, resets, written } = await startCounted(storage, now, {
      seasonPopUp: false,
      headless: { seed: i + 1 },
    });
    const taskDrawn = written.includes(PREFIX + SaveKey.DailyTask);
    const stamina = bag().props.get(PropId.PhysicalStrength)?.count;
    await catchUp(stepper);
    GameManager.openView(EndlessCleanView, { mapId: 100 });
    await stepper.frames(3);
    const refilled = roles().roleInfo.endlessCleanCount[0] === DAILY_COUNT;
    GameManager.closeView(EndlessCleanView);
    await stepper.frames(1);
    if (i > 0) {
      got.resets += resets;
      if (stamina === FULL_STAMINA) got.stamina++;
      if (JSON.stringify(home().extraData.loginDayList) !== signIn) got.signDays++;
      if (taskDrawn) got.taskDraws++;
      if (text(SaveKey.AreanPlayer) !== arena) got.arenaDraws++;
      if (refilled) got.endlessRefills++;
      got.seasonEnds += ranking().rankingListData.season - season;
    }
    spendTheDay();
  }
  const expected = expectedPayouts(scenario.days);
  counts.scenarios.push({ name: scenario.name, starts: scenario.days.length, got, expected });
  const wrong = KINDS.filter((k) => got[k] !== expected[k]);
  if (wrong.length > 0)
    counts.failures.push(
      `${scenario.name} [${scenario.days.join(", ")}]: ${wrong.map((k) => `${k} ${got[k]}, by the rule ${expected[k]}`).join("; ")}`,
    );
  return got;
}
