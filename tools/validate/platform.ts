import { ParamId } from "../../src/game/model/enum";
import type { Context } from "./Context";
import { isEmpty, isInt, show } from "./cells";

/** `PlatformId` 0 to 14; 14 is the Xiaomi build this game is made for. */
const PLATFORMS = 15;
/** `ADId` values with a row. */
const AD_POINTS = 79;
/** `AdvertType` 1 to 7. */
const AD_TYPES = [1, 2, 3, 4, 5, 6, 7];
/** `Direction` values a banner is placed by: Left 0, Right 1, CenterX 4; Up 2, Down 3, CenterY 5. */
const X_FLAGS = [0, 1, 4];
const Y_FLAGS = [2, 3, 5];
/** The publisher's ad-unit id forms, per platform column. */
const UNIT_FORMS: Readonly<Record<string, RegExp>> = {
  aid_wx: /^adunit-[0-9a-f]{16}$/,
  aid_vivo: /^[0-9a-f]{32}$/,
  aid_vivoAPK: /^[0-9a-f]{32}$/,
  aid_oppo: /^\d{6}$/,
  aid_oppoAPK: /^\d{6}$/,
  aid_233: /^\d{9}$/,
};
/** Parameters that name heroes: the lottery's 50-draw hero, the hero of a new player. */
const HERO_PARAMS = [131, 139];
/** Named parameters the design gives no row; nothing reads them. */
const ROWLESS_PARAMS: readonly number[] = [
  ParamId.IndeBattleTime,
  ParamId.TeamBattleTime,
  ParamId.BuffShowTime,
];

const consecutive = (ids: readonly number[], from: number, to: number) =>
  ids.length === to - from + 1 && ids.every((id, i) => id === from + i);

/** Host platforms, ad moments and ad slots. */
export function checkPlatforms(c: Context): void {
  const { f, t } = c;
  if (
    !consecutive(
      t.PlatformCfg.map((p) => p.id),
      0,
      PLATFORMS - 1,
    )
  )
    f.error("R7", "PlatformCfg", "", "id", `keys must be the platform ids 0 to ${PLATFORMS - 1}`);
  const names = new Set<string>();
  for (const p of t.PlatformCfg) {
    if (typeof p.name !== "string" || p.name === "" || names.has(p.name))
      f.error("R7", "PlatformCfg", p.id, "name", `${show(p.name)} is not a platform code of its own`);
    names.add(p.name);
    if (!isEmpty(p.policy) && p.policy !== 1)
      f.error("R7", "PlatformCfg", p.id, "policy", `${show(p.policy)} is neither 1 nor ""`);
  }

  const slots = new Set(t.AdCfg.map((a) => a.id));
  if (
    !consecutive(
      t.AdPointCfg.map((p) => p.id),
      1,
      AD_POINTS,
    )
  )
    f.error("R7", "AdPointCfg", "", "id", `keys must be the ad positions 1 to ${AD_POINTS}`);
  for (const p of t.AdPointCfg) {
    if (!AD_TYPES.includes(p.type))
      f.error("R7", "AdPointCfg", p.id, "type", `${show(p.type)} is not an AdvertType 1 to 7`);
    if (!slots.has(p.aid)) f.error("R7", "AdPointCfg", p.id, "aid", `slot ${show(p.aid)} has no AdCfg row`);
  }

  for (const a of t.AdCfg) {
    if (!isEmpty(a.type) && !AD_TYPES.includes(a.type as number))
      f.error("R7", "AdCfg", a.id, "type", `${show(a.type)} is not an AdvertType 1 to 7`);
    for (const [column, form] of Object.entries(UNIT_FORMS)) {
      const unit = (a as unknown as Record<string, unknown>)[column];
      if (unit !== "" && (typeof unit !== "string" || !form.test(unit)))
        f.error("N11", "AdCfg", a.id, column, `${show(unit)} is not an ad-unit id of this platform's form`);
    }
    if (!Array.isArray(a.anchor) || a.anchor.length === 0)
      f.error("R7", "AdCfg", a.id, "anchor", `${show(a.anchor)} is not a list (a banner's anchor, or [""])`);
    else if (a.anchor.length === 2) {
      if (!X_FLAGS.includes(a.posXFlag as number))
        f.error("R7", "AdCfg", a.id, "posXFlag", `${show(a.posXFlag)} is not Left, Right or CenterX`);
      if (!Y_FLAGS.includes(a.posYFlag as number))
        f.error("R7", "AdCfg", a.id, "posYFlag", `${show(a.posYFlag)} is not Up, Down or CenterY`);
    }
  }
}

/** Tuning numbers: a row for every named parameter, whole values; the heroes they name exist. */
export function checkParameters(c: Context): void {
  const { f, t } = c;
  const rows = new Set(t.ParameterCfg.map((p) => p.id));
  for (const [name, id] of Object.entries(ParamId))
    if (typeof id === "number" && !ROWLESS_PARAMS.includes(id) && !rows.has(id))
      f.error("R7", "ParameterCfg", id, "", `ParamId.${name} has no row: its readers get nothing`);
  for (const p of t.ParameterCfg)
    if (!isInt(p.value))
      f.error("N10", "ParameterCfg", p.id, "value", `${show(p.value)} is not a whole number`);
  for (const id of HERO_PARAMS) {
    const row = t.ParameterCfg.find((p) => p.id === id);
    if (row === undefined) f.error("R5", "ParameterCfg", id, "", "the row is missing");
    else if (!c.playable.has(row.value))
      f.error("R5", "ParameterCfg", id, "value", `hero ${show(row.value)} is not a playable hero`);
  }
}

/** The generated players' names: one per pool player, distinct, short and not a reserved word. */
export function checkNames(c: Context): void {
  const { f } = c;
  if (c.names === null) return;
  const needed = c.param(112, 100);
  if (c.names.length < needed)
    f.error("N10", "config/name", "", "", `${c.names.length} names for ${needed} generated players`);
  const seen = new Set<string>();
  c.names.forEach((name, i) => {
    const length = [...name].length;
    // The player is named "我" and a fighter without an owner shows "未知": no pool player may look like either.
    if (length < 2 || length > 4 || /[\s,]/.test(name) || name === "未知" || name === "我")
      f.error("N10", "config/name", i, "", `${show(name)} is not a player name of 2 to 4 characters`);
    if (seen.has(name))
      f.error(
        "N10",
        "config/name",
        i,
        "",
        `${show(name)} is already player ${[...seen].indexOf(name)}'s name`,
      );
    seen.add(name);
  });
}

/** The tutorial table ships without rows: no guide step runs. */
export function checkEmptyTables(c: Context): void {
  if (c.t.GuideCfg.length > 0)
    c.f.warn("S4", "GuideCfg", "", "", `${c.t.GuideCfg.length} rows: tutorial steps would run`);
}
