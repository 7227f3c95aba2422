/*
 * Checks the tables that pay out props, fragments and heroes, and records cells that break the
 * payout rules. Both exported checks take one `Context`: rows come from `c.t`, tuning values from
 * `c.param`, known heroes and fragments from `c.playable` and `c.fragments`, and findings collect
 * in `c.f`. A bad cell is recorded and the run goes on, so one pass can list many faults.
 * `checkRewards` first tests the plain reward cells, then hands over to the draw, task, ladder,
 * sign-in and mall checks. Those share `singlePair` and `weights`, which report bad cells
 * themselves and return what is left for the caller's own rule.
 */
import type { Context } from "./Context";
import { intList, isEmpty, isInt, isNum, show } from "./cells";
import { iconCell } from "./heroes";

const FIRST_PROP = 601;
const LAST_PROP = 613;
/**
 * From this id up to `LAST_PROP` a prop must carry `isfragment` 1; below it the flag must be
 * anything but 1.
 */
const FIRST_FRAGMENT = 606;
/** `PropId.Activity`: it has no icon in the status bar, so a flying reward of it lands at (0, 0). */
const ACTIVITY = 605;
/** Segments of the ladder. */
const SEGMENTS = 7;
/** The settlement pays a promotion only while the new star count is at most this. */
const PROMOTION_STAR_LIMIT = 19;
/**
 * Also the number of weight columns read from RewardCfg, `probability1` to `probability6`.
 */
const DRAWS_PER_DEAL = 6;

/**
 * Order counts as well as content: 601, 603, 602 fails for the range 601 to 603, because the id at
 * index 1 must be 602. The length test catches missing and surplus rows, and a duplicate shifts an
 * id off its index.
 */
const consecutive = (ids: readonly number[], from: number, to: number) =>
  ids.length === to - from + 1 && ids.every((id, i) => id === from + i);

/** Props 601 to 613, with the fragment flag on 606 onward. */
export function checkProps(c: Context): void {
  const { f, t } = c;
  if (
    !consecutive(
      t.PropCfg.map((p) => p.id),
      FIRST_PROP,
      LAST_PROP,
    )
  )
    f.error("R6", "PropCfg", "", "id", `keys must be ${FIRST_PROP} to ${LAST_PROP} in order`);
  for (const p of t.PropCfg) {
    if (typeof p.name !== "string" || p.name === "")
      f.error("R6", "PropCfg", p.id, "name", "a prop needs a name");
    iconCell(c, "PropCfg", p.id, "icon", p.icon);
    const fragment = p.id >= FIRST_FRAGMENT;
    // Both sides are booleans, so one comparison catches both mistakes: 605 with flag 1 and 606
    // without it. Only the number 1 counts as set.
    if (fragment !== (p.isfragment === 1))
      f.error(
        "R6",
        "PropCfg",
        p.id,
        "isfragment",
        `${show(p.isfragment)}: ${fragment ? "1, a hero fragment" : '"", not a fragment'}`,
      );
  }
}

/** Reward cells of every table that holds one, and the draw and shop tables' own rules. */
export function checkRewards(c: Context): void {
  const { t } = c;
  for (const r of t.RewardCfg) c.rewardCell("RewardCfg", r.id, "reward", r.reward);
  for (const r of t.HeroRewardCfg) c.rewardCell("HeroRewardCfg", r.id, "reward", r.reward);
  for (const r of t.TaskCfg) c.rewardCell("TaskCfg", r.id, "reward", r.reward);
  for (const r of t.EndlessRankCfg) c.rewardCell("EndlessRankCfg", r.id, "reward", r.reward);
  // The place rewards are the only cells here passed with `empty: true`.
  for (const r of t.RankCfg)
    for (const column of ["reward0", "reward1", "reward2", "reward3"] as const)
      c.rewardCell("RankCfg", r.id, column, r[column], { empty: true });
  for (const r of t.VideogiftCfg) singlePair(c, "VideogiftCfg", r.id, "reward", r.reward);
  for (const r of t.OptionalCfg) singlePair(c, "OptionalCfg", r.id, "reward", r.reward);
  for (const r of t.ScoreCfg) singlePair(c, "ScoreCfg", r.id, "content", r.content);
  checkDraws(c);
  checkTasks(c);
  checkLadder(c);
  checkSignIn(c);
  checkMall(c);
}

/** A cell that must be one [prop id, count] pair; returns the pair when it is one. */
function singlePair(
  c: Context,
  table: string,
  key: number,
  column: string,
  cell: unknown,
): readonly number[] | null {
  // The pair must be flat: [601, 50] passes, while [[601, 50]] fails on its length and [[601, 50],
  // [602, 5]] on its elements, which are not whole numbers.
  if (!Array.isArray(cell) || cell.length !== 2 || !cell.every(isInt)) {
    c.f.error("R6", table, key, column, `${show(cell)} is not one [prop id, count] pair`);
    return null;
  }
  // The result of `rewardCell` is not looked at, so a well-shaped pair is returned even when its
  // prop is reported; callers then apply their own rule to the prop id.
  c.rewardCell(table, key, column, cell);
  return cell;
}

/**
 * Sums one weight column and reports bad cells on the way. A bad cell is left out of the sum: 10,
 * -5 and 20 give one finding and 30. No rows give 0.
 */
function weights(c: Context, table: string, rows: readonly { id: number }[], column: string): number {
  let sum = 0;
  for (const r of rows) {
    const w = (r as unknown as Record<string, unknown>)[column];
    if (!isInt(w) || w < 0) c.f.error("N5", table, r.id, column, `${show(w)} is not a weight of 0 or more`);
    else sum += w;
  }
  return sum;
}

/** The lottery wheel, the draw cards and the blind box. */
function checkDraws(c: Context): void {
  const { f, t } = c;
  // An empty table ends up here too, since its sum is 0.
  if (weights(c, "LotteryCfg", t.LotteryCfg, "probability") <= 0)
    f.error("N5", "LotteryCfg", "", "probability", "the weights add up to 0: a draw finds no sector");
  for (const l of t.LotteryCfg) {
    // The type decides how `reward` is read: for type 5 it is a hero id, for 1 to 4 a count above
    // 0.
    if (![1, 2, 3, 4, 5].includes(l.type))
      f.error("N5", "LotteryCfg", l.id, "type", `${show(l.type)} is not a LotteryRewardType 1 to 5`);
    else if (l.type === 5) {
      if (!c.playable.has(l.reward))
        f.error("R5", "LotteryCfg", l.id, "reward", `hero ${show(l.reward)} is not a playable hero`);
    } else if (!isInt(l.reward) || l.reward <= 0)
      f.error("N5", "LotteryCfg", l.id, "reward", `${show(l.reward)} is not a count`);
  }

  // The n-th card of a deal is drawn among rows whose type has been drawn fewer than `frequency`
  // times; some card must be left however the earlier n - 1 cards fell.
  for (let n = 1; n <= DRAWS_PER_DEAL; n++) {
    const column = `probability${n}`;
    // Called for its findings on single cells; the sum is not needed, because the test below
    // depends on which types carry weight, not on how much.
    weights(c, "RewardCfg", t.RewardCfg, column);
    const room = new Map<unknown, number>();
    for (const r of t.RewardCfg) {
      // Skipped silently here and reported once after the loop, or the same row would be reported
      // for all six cards.
      if (!isInt(r.frequency) || r.frequency < 1) continue;
      // The limit applies to draws of the type, so rows of one type do not add up: the largest
      // `frequency` among its weighted rows tells how often the type can come. Frequencies 2 and 3
      // for one type and 1 for another leave 3 + 1 = 4 draws.
      if (((r as unknown as Record<string, unknown>)[column] as number) > 0)
        room.set(r.type, Math.max(room.get(r.type) ?? 0, r.frequency));
    }
    const left = [...room.values()].reduce((a, b) => a + b, 0);
    // In the worst case all n - 1 earlier cards came from these types. With 4 draws left card 4 is
    // still certain, as three cards cannot use them up, but card 5 may find nothing.
    if (left < n)
      f.error(
        "N5",
        "RewardCfg",
        "",
        column,
        `card ${n} of a deal can find no card: only ${left} can be drawn with weight`,
      );
  }
  for (const r of t.RewardCfg)
    if (!isInt(r.frequency) || r.frequency < 1)
      f.error("N5", "RewardCfg", r.id, "frequency", `${show(r.frequency)} is not a count`);

  // Bad weights are missing from the sum, so one bad cell can bring this finding along with its
  // own.
  if (weights(c, "BlindboxCfg", t.BlindboxCfg, "probability") !== 100)
    f.error("N5", "BlindboxCfg", "", "probability", "the weights must add up to 100");
  for (const b of t.BlindboxCfg) {
    if (b.type === 6) {
      if (!Array.isArray(b.reward) || !c.playable.has(b.reward[0] as number))
        f.error("R5", "BlindboxCfg", b.id, "reward", `${show(b.reward)}: type 6 grants the hero reward[0]`);
      // The cell holds a hero id, not a prop and a count, so it must not reach `singlePair`.
      continue;
    }
    const pair = singlePair(c, "BlindboxCfg", b.id, "reward", b.reward);
    // Types 1 to 4 map straight to props 601 to 604: type 3 must grant 603. A null pair has been
    // reported already and is not reported again.
    if (b.type >= 1 && b.type <= 4) {
      if (pair !== null && pair[0] !== 600 + b.type)
        f.error(
          "N5",
          "BlindboxCfg",
          b.id,
          "reward",
          `type ${b.type} grants prop ${600 + b.type}, not ${pair[0]}`,
        );
    } else if (b.type === 5) {
      if (pair !== null && !c.fragments.has(pair[0]!))
        f.error(
          "N5",
          "BlindboxCfg",
          b.id,
          "reward",
          `type 5 grants fragments, ${pair[0]} is not a fragment prop`,
        );
    } else f.error("N5", "BlindboxCfg", b.id, "type", `${show(b.type)} is not a BlindRewardType 1 to 6`);
  }

  // Keyed by the player's damage place among up to four heroes.
  if (
    !consecutive(
      t.CardCfg.map((r) => r.id),
      1,
      4,
    )
  )
    f.error("N5", "CardCfg", "", "id", "keys must be the places 1 to 4");
  for (const r of t.CardCfg)
    if (!isInt(r.reward) || r.reward < 1)
      f.error("N5", "CardCfg", r.id, "reward", `${show(r.reward)} is not a card count`);
}

/** Daily tasks and activity chests. */
function checkTasks(c: Context): void {
  const { f, t } = c;
  const count = c.param(157, 6);
  const arise = t.TaskCfg.filter((r) => r.arise === 1);
  // For a list of 6 with one always-listed task, the day draw needs rows - 2 >= 5, so 7 rows; the
  // reset needs only 6. From two always-listed tasks on, the reset's bound is at least as strict.
  const rows = t.TaskCfg.length;
  if (arise.length === 0) f.error("N6", "TaskCfg", "", "arise", "no task is always in the day's list");
  if (t.TaskCfg[0] !== undefined && t.TaskCfg[0].arise !== 1)
    f.warn(
      "N6",
      "TaskCfg",
      t.TaskCfg[0].id,
      "arise",
      "the reset keeps the first row, which is not the always-listed task",
    );
  // The day draw takes positions 1 to rows - 2, the reset 1 to rows - 1, all distinct.
  if (rows - 2 < count - arise.length || rows - 1 < count - 1)
    f.error("N6", "TaskCfg", "", "", `${rows} rows cannot fill a day's list of ${count} distinct tasks`);
  for (const r of t.TaskCfg) {
    // Only the first three numbers are tested, so a longer list passes: [3, 2, 5] and [3, 2, 5, 1]
    // are both accepted.
    const cond = intList(r.comcondition);
    if (cond === null || cond.length < 3 || cond[0]! < 1 || cond[0]! > 9 || cond[1] !== 2 || cond[2]! < 1)
      f.error(
        "N6",
        "TaskCfg",
        r.id,
        "comcondition",
        `${show(r.comcondition)} is not [TaskId 1 to 9, 2, count above 0]`,
      );
    if (!isInt(r.sort)) f.error("N6", "TaskCfg", r.id, "sort", `${show(r.sort)} is not a sort key`);
  }
  const full = c.param(119, 100);
  // Highest accepted threshold so far; starting at 0 makes the first chest need at least 1. A
  // rejected chest does not move it: after 20, 150 with a limit of 100 is reported, and the next
  // chest is still compared with 20.
  let previous = 0;
  for (const b of t.BoxCfg) {
    if (!isInt(b.liveness) || b.liveness <= previous || b.liveness > full)
      f.error(
        "N6",
        "BoxCfg",
        b.id,
        "liveness",
        `${show(b.liveness)}: chests open at rising activity up to ${full}`,
      );
    else previous = b.liveness;
    iconCell(c, "BoxCfg", b.id, "icon", b.icon);
    iconCell(c, "BoxCfg", b.id, "icon2", b.icon2);
    c.rewardCell("BoxCfg", b.id, "reward", b.reward);
  }
}

/** Ladder segments and the season ranking rewards. */
function checkLadder(c: Context): void {
  const { f, t } = c;
  const ids = t.LevelsCfg.map((l) => l.id);
  if (!consecutive(ids, 1, SEGMENTS))
    f.error("N1", "LevelsCfg", "", "id", `keys must be 1 to ${SEGMENTS} in order: ${ids.join(", ")}`);
  // Stars of the accepted segments below the top one.
  let below = 0;
  for (const l of t.LevelsCfg) {
    if (!isInt(l.stars) || l.stars < 1) {
      f.error("N1", "LevelsCfg", l.id, "stars", `${show(l.stars)} is not a star count above 0`);
      // Skips the rest of the row as well: its rewards, icons and levels are not checked until the
      // star count is valid.
      continue;
    }
    // A promotion pays when the stars inside the new segment are 1 mod 4 and the total is at most 19.
    if (l.id < SEGMENTS) {
      below += l.stars;
      if (l.stars > 4)
        f.error(
          "N1",
          "LevelsCfg",
          l.id,
          "stars",
          `${l.stars} stars: at most 4 below the top, or its 5th star (1 mod 4) pays a promotion inside the segment`,
        );
    }
    c.rewardCell("LevelsCfg", l.id, "reward", l.reward);
    c.rewardCell("LevelsCfg", l.id, "reward2", l.reward2);
    iconCell(c, "LevelsCfg", l.id, "icon", l.icon);
    iconCell(c, "LevelsCfg", l.id, "icon2", l.icon2);
    if (!isInt(l.roleLevel) || l.roleLevel < 0)
      f.error("N1", "LevelsCfg", l.id, "roleLevel", `${show(l.roleLevel)} is not a hero level`);
    if (!isInt(l.skilLevel) || l.skilLevel < 1)
      f.error("N1", "LevelsCfg", l.id, "skilLevel", `${show(l.skilLevel)} is not a skill level`);
  }
  // `below + 1` is the first star of the top segment, the last promotion. Six segments of 3 stars
  // give 18 + 1 = 19, which still pays; six of 4 give 25, which does not.
  if (below + 1 > PROMOTION_STAR_LIMIT)
    f.error(
      "N1",
      "LevelsCfg",
      "",
      "stars",
      `segments 1 to 6 hold ${below} stars: promotions past star ${PROMOTION_STAR_LIMIT} never pay (at most 18)`,
    );

  // Rows past this place are ignored by the slice, while a table with fewer rows fails on length.
  const places = c.param(113, 50);
  if (
    !consecutive(
      t.RankCfg.slice(0, places).map((r) => r.id),
      1,
      places,
    )
  )
    f.error("N1", "RankCfg", "", "id", `keys must run from place 1 to ${places}`);
}

/** The seven sign-in days. */
function checkSignIn(c: Context): void {
  const { f, t } = c;
  if (
    !consecutive(
      t.SignCfg.map((s) => s.id),
      801,
      807,
    )
  )
    f.error("N8", "SignCfg", "", "id", "keys must be the days 801 to 807");
  for (const s of t.SignCfg) {
    // One pair, shown on the day tile by the gold, diamond or revive-coin picture.
    const pair = singlePair(c, "SignCfg", s.id, "reward", s.reward);
    // The seventh day is narrower than the others: 807 may pay only prop 601.
    const allowed = s.id === 807 ? [601] : [601, 602, 603];
    if (pair !== null && !allowed.includes(pair[0]!))
      f.error("N8", "SignCfg", s.id, "reward", `prop ${pair[0]}: this day pays ${allowed.join(", ")}`);
    // Days 2 and 7 must name a playable hero in `reward1`, or it is an error; on other days a
    // filled cell only warns.
    const hero = s.id === 802 || s.id === 807;
    if (hero && (!isInt(s.reward1) || !c.playable.has(s.reward1)))
      f.error("R5", "SignCfg", s.id, "reward1", `hero ${show(s.reward1)} is not a playable hero`);
    if (!hero && !isEmpty(s.reward1))
      f.warn("N8", "SignCfg", s.id, "reward1", `${show(s.reward1)}: only days 2 and 7 grant a hero`);
    if (typeof s.name !== "string" || s.name === "")
      f.error("N8", "SignCfg", s.id, "name", "the day tile needs a title");
  }
}

/** The mall: limited packs, gifts, self-select items and the league-score exchange. */
function checkMall(c: Context): void {
  const { f, t } = c;
  // Number and text forms of a group count as the same; any other value, an empty cell included,
  // falls into "other".
  const group = (type: unknown) =>
    type === 1 || type === "1" ? "1" : type === 2 || type === "2" ? "2" : "other";
  const counts = { "1": 0, "2": 0, other: 0 };
  for (const g of t.GiftCfg) {
    counts[group(g.type)]++;
    // The pack row shows two pairs and grants both.
    const entries = c.rewardCell("GiftCfg", g.id, "reward", g.reward);
    // A flat list is refused whatever `rewardCell` made of it, because its first element must
    // itself be a pair.
    if (!Array.isArray(g.reward) || !Array.isArray(g.reward[0]) || entries.length !== 2)
      f.error(
        "N7",
        "GiftCfg",
        g.id,
        "reward",
        `${show(g.reward)}: a pack holds exactly two [prop id, count] pairs`,
      );
    if (entries.some(([prop]) => prop === ACTIVITY))
      f.warn("N7", "GiftCfg", g.id, "reward", `prop ${ACTIVITY} has no status-bar icon to fly to`);
  }
  // These are minimums, so extra rows in a group are fine, but the table needs at least four.
  if (counts["1"] < 2 || counts["2"] < 1 || counts.other < 1)
    f.error(
      "N7",
      "GiftCfg",
      "",
      "type",
      `the day's packs need 2 rows of group 1, 1 of group 2 and 1 other: ${JSON.stringify(counts)}`,
    );
  for (const v of t.VideogiftCfg)
    if (!isInt(v.gem) || v.gem <= 0)
      f.error("N7", "VideogiftCfg", v.id, "gem", `${show(v.gem)} is not a diamond price`);
  if (t.OptionalCfg.length < 3)
    f.error("N7", "OptionalCfg", "", "", `${t.OptionalCfg.length} items: the player picks three`);
  for (const s of t.ScoreCfg)
    if (!isNum(s.Integral) || s.Integral <= 0)
      f.error("N7", "ScoreCfg", s.id, "Integral", `${show(s.Integral)} is not a price above 0`);
  // These cells hold one flat pair, so `reward[0]` is the prop id itself, unlike a pack's list of
  // pairs.
  for (const table of ["VideogiftCfg", "OptionalCfg"] as const)
    for (const r of t[table])
      if (r.reward[0] === ACTIVITY)
        f.warn("N7", table, r.id, "reward", `prop ${ACTIVITY} has no status-bar icon to fly to`);
}
