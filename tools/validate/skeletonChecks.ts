import {
  type AssetLoader,
  type BoneData,
  BoundingBoxAttachment,
  RegionAttachment,
  type SkeletonAnimation,
  SkeletonData,
} from "../../src/engine";
import type { BossCfg, RoleCfg, SkillCfg } from "../../src/game/configBase";
import { AnimName } from "../../src/game/model/enum";
import { SpineUtil } from "../../src/game/util";
import { boxIntervals, boxSlotIndexes, firstOverlap, type Interval, isConvex, union } from "./boxWindows";
import type { Context } from "./Context";
import { isEmpty, isInt, isNum } from "./cells";
import { PoseSampler } from "./PoseSampler";
import { checkShownAnimations } from "./shownAnimations";

type Fighter = RoleCfg | BossCfg;
type Table = "RoleCfg" | "BossCfg";

/** The skeleton the hit spark plays on and its animation, for every fighter. */
const HIT_SPARK = "anim/effect/zctx_01";
const HIT_SPARK_ANIMATION = "effect_hit";
/** Projectiles must fly their reach within this share of it. */
const RANGE_TOLERANCE = 0.1;
/** How far the art may fall short of the body box it is hit by. */
const ART_COVERS_BOX = 0.8;
/** The health bar above a monster may sit this far below or above the art's top (times its height). */
const BAR_RANGE: readonly [number, number] = [0.7, 1.6];
/** A box whose centre lies further behind the feet than this lies behind the fighter. */
const BEHIND = 10;

/** Rows of one table that share a skeleton, for messages: "RoleCfg 10001" or "BossCfg 21000 and 39 more". */
function rowsText(rows: readonly { table: Table; row: Fighter }[]): string {
  const first = rows[0]!;
  const more = rows.length > 1 ? ` and ${rows.length - 1} more` : "";
  return `${first.table} ${first.row.id}${more}`;
}

const seconds = (t: number) => `${Number(t.toFixed(3))} s`;

/** The slot names of a `skillColl` cell; an entry written as a one-name list names that slot. */
export function shapeSlots(skill: SkillCfg): string[] {
  const cell = skill.skillColl as unknown;
  if (!Array.isArray(cell)) return [];
  return cell
    .map((e: unknown) => (Array.isArray(e) ? e[0] : e))
    .filter((n: unknown): n is string => typeof n === "string" && n !== "");
}

const launches = (s: SkillCfg) => !isEmpty(s.effectFile) && !isEmpty(s.effectAnim);

/** A skeleton's loaded data, or the reason it has none. */
type Loaded = { data: SkeletonData } | { error: string };

/**
 * Checks the battle's skeletons against the tables: animations, shape slots, events, bones and
 * skins each row relies on, the hit-box rules (no box in the set-up pose or at an animation's end,
 * window counts against `hitNumber`, boxes on unrotated, unscaled bones), projectiles' reach, and
 * the art's size and facing against the body box. Runs once the registry defines skeletons.
 */
export function checkSkeletons(c: Context, assets: AssetLoader | null): void {
  if (!assets?.definedPaths(SkeletonData).some((p) => p.startsWith("anim/"))) return;
  const { f } = c;
  const cache = new Map<string, Loaded>();
  const load = (path: string): SkeletonData | null => {
    let loaded = cache.get(path);
    if (!loaded) {
      let result: Loaded = { error: "it did not load at once" };
      if (assets.isDefined(path, SkeletonData))
        assets.load(path, SkeletonData, (error, data) => {
          result = data ? { data } : { error: error?.message ?? "no data" };
        });
      else result = { error: "it is not registered" };
      loaded = result;
      cache.set(path, loaded);
      // An unregistered path is the registry check's line; a broken one is reported here.
      if ("error" in loaded && assets.isDefined(path, SkeletonData))
        f.error("K20", path, "", "", `the skeleton could not be built: ${loaded.error}`);
    }
    return "data" in loaded ? loaded.data : null;
  };

  const fighters = new Map<string, { table: Table; row: Fighter }[]>();
  const add = (table: Table, row: Fighter) => {
    if (typeof row.ske !== "string" || row.ske === "") return;
    const list = fighters.get(row.ske) ?? [];
    list.push({ table, row });
    fighters.set(row.ske, list);
  };
  for (const r of c.t.RoleCfg) add("RoleCfg", r);
  for (const b of c.t.BossCfg) add("BossCfg", b);

  const effectPaths = new Set<string>([HIT_SPARK]);
  for (const s of c.t.SkillCfg) if (launches(s)) effectPaths.add(`anim/${s.effectFile}`);
  for (const b of c.t.BuffCfg) if (!isEmpty(b.effectFile)) effectPaths.add(`anim/${b.effectFile}`);

  for (const [path, rows] of fighters) {
    const data = load(path);
    if (!data) continue;
    checkNames(c, path, data, rows);
    checkSkills(c, path, data, rows, load);
    checkSkins(c, path, data, rows);
    checkBody(c, path, data, rows);
  }
  checkShownAnimations(c, load);
  for (const path of new Set([...fighters.keys(), ...effectPaths])) {
    const data = load(path);
    if (data) checkBoxRules(c, path, data);
  }

  const spark = load(HIT_SPARK);
  if (spark && !spark.findAnimation(HIT_SPARK_ANIMATION))
    f.error(
      "K24",
      HIT_SPARK,
      "",
      "",
      `no animation "${HIT_SPARK_ANIMATION}": the hit spark every fighter plays when struck`,
    );
  for (const b of c.t.BuffCfg) {
    if (isEmpty(b.effectFile) || isEmpty(b.effectAnim)) continue;
    const effect = load(`anim/${b.effectFile}`);
    if (effect && !effect.findAnimation(b.effectAnim))
      f.error(
        "K24",
        "BuffCfg",
        b.id,
        "effectAnim",
        `anim/${b.effectFile} has no animation "${b.effectAnim}"`,
      );
  }
}

/** The idle, walk, death, hit and jump animations each row's fighter plays; the heroes' show screens add "run" and "win". */
function checkNames(
  c: Context,
  path: string,
  data: SkeletonData,
  rows: readonly { table: Table; row: Fighter }[],
): void {
  const needs = new Map<string, { column: string; what: string; rows: { table: Table; row: Fighter }[] }>();
  const need = (name: string, column: string, what: string, entry: { table: Table; row: Fighter }) => {
    const known = needs.get(name) ?? { column, what, rows: [] };
    known.rows.push(entry);
    needs.set(name, known);
  };
  for (const entry of rows) {
    const r = entry.row;
    need(SpineUtil.getAnimName(r, AnimName.Idle), "animidle", "idle", entry);
    need(SpineUtil.getAnimName(r, AnimName.Dead), "animdead", "death", entry);
    if (!isEmpty(r.isHit)) need(SpineUtil.getAnimName(r, AnimName.Hit), "animhit", "hit reaction", entry);
    if (isNum(r.speed) && r.speed > 0)
      need(SpineUtil.getAnimName(r, AnimName.Walk), "animrun", "walk", entry);
    need(AnimName.Jump, "ske", "jump and fall", entry);
    if (entry.table === "RoleCfg") {
      need("run", "ske", "show-off on the hero screen", entry);
      need("win", "ske", "victory", entry);
    }
  }
  for (const [name, { column, what, rows: users }] of needs)
    if (!data.findAnimation(name))
      c.f.error(
        "K25",
        users[0]!.table,
        users[0]!.row.id,
        column,
        `${path} has no animation "${name}" (the ${what}; used by ${rowsText(users)})`,
      );
}

/** Hit windows of a skill in one animation: the union over its slots, and the first moment two slots overlap. */
function windowsOf(data: SkeletonData, animation: SkeletonAnimation, slots: readonly string[]) {
  const lists = slots.map((name) => boxIntervals(data, animation, data.findSlot(name)!.index));
  const overlap = firstOverlap(lists);
  return {
    windows: union(lists),
    overlap: overlap && { at: overlap.at, a: slots[overlap.a]!, b: slots[overlap.b]! },
  };
}

const windowText = (path: string, animation: string, count: number, slots: readonly string[]) =>
  `${path} ${animation}: ${count} in ${slots.join(", ")}`;

/** Every attack and skill of each row on its skeleton: animation, slots, events, bones, windows, reach, facing. */
function checkSkills(
  c: Context,
  path: string,
  data: SkeletonData,
  rows: readonly { table: Table; row: Fighter }[],
  load: (path: string) => SkeletonData | null,
): void {
  const { f } = c;
  const users = new Map<number, { table: Table; row: Fighter }[]>();
  for (const entry of rows) {
    const skills = Array.isArray(entry.row.skill) ? entry.row.skill : [];
    for (const id of [entry.row.attack, ...skills]) {
      if (!isInt(id)) continue;
      const list = users.get(id) ?? [];
      list.push(entry);
      users.set(id, list);
    }
  }
  for (const [id, byRows] of users) {
    const skill = c.skills.get(id);
    if (!skill || typeof skill.anim !== "string") continue;
    const who = rowsText(byRows);
    const animation = data.findAnimation(skill.anim);
    if (!animation) {
      f.error("K20", "SkillCfg", id, "anim", `${path} has no animation "${skill.anim}" (used by ${who})`);
      continue;
    }
    const slots = shapeSlots(skill);
    const missing = slots.filter((s) => !data.findSlot(s));
    for (const slot of missing)
      f.error(
        "K21",
        "SkillCfg",
        id,
        "skillColl",
        `${path} has no slot "${slot}" (${skill.anim}; used by ${who})`,
      );

    const effectPath = launches(skill) ? `anim/${skill.effectFile}` : null;
    const effect = effectPath ? load(effectPath) : null;
    const effectAnimation = effect?.findAnimation(skill.effectAnim) ?? null;
    if (effect && !effectAnimation)
      f.error("K24", "SkillCfg", id, "effectAnim", `${effectPath} has no animation "${skill.effectAnim}"`);
    const effectMissing = effect ? slots.filter((s) => !effect.findSlot(s)) : [];
    for (const slot of effectMissing)
      f.error(
        "K21",
        "SkillCfg",
        id,
        "skillColl",
        `${effectPath} has no slot "${slot}" (${skill.effectAnim})`,
      );

    const attacks = animation.events.filter((e) => e.name === "attack").length;
    if (effectPath && attacks === 0)
      f.error(
        "K22",
        "SkillCfg",
        id,
        "effectAnim",
        `${path} ${skill.anim} has no "attack" event: its effect ${skill.effectAnim} never leaves (used by ${who})`,
      );

    if (!isEmpty(skill.effectPos)) {
      const bone = data.findBone(skill.effectPos);
      if (!bone)
        f.error(
          "K23",
          "SkillCfg",
          id,
          "effectPos",
          `${path} has no bone "${skill.effectPos}" (used by ${who})`,
        );
      else if (bone.parent !== data.bones[0])
        f.error(
          "K23",
          "SkillCfg",
          id,
          "effectPos",
          `${path} bone "${skill.effectPos}" is not a child of the root: the effect starts at its local position`,
        );
    }

    if (missing.length > 0 || effectMissing.length > 0 || (effect && !effectAnimation)) continue;
    if (effectPath && attacks === 0) continue;
    const own = windowsOf(data, animation, slots);
    const flying = effect && effectAnimation ? windowsOf(effect, effectAnimation, slots) : null;
    const total = own.windows.length + attacks * (flying?.windows.length ?? 0);
    const counted = [windowText(path, skill.anim, own.windows.length, slots)];
    if (flying) counted.push(windowText(effectPath!, skill.effectAnim, flying.windows.length, slots));
    if (attacks > 1) counted.push(`${attacks} "attack" events`);
    if (!isEmpty(skill.hitDuration)) {
      if (total !== 1)
        f.error(
          "K27",
          "SkillCfg",
          id,
          "hitDuration",
          `${total} hit windows (${counted.join("; ")}): a skill that hits again every ${skill.hitDuration} ms needs one continuous window`,
        );
    } else {
      const hits = isInt(skill.hitNumber) ? skill.hitNumber : 1;
      if (total !== hits)
        f.error(
          "K27",
          "SkillCfg",
          id,
          "hitNumber",
          `${total} hit windows (${counted.join("; ")}) for ${hits} ${hits === 1 ? "hit" : "hits"}: a hit is one contact, so each needs a window of its own`,
        );
      for (const [where, result] of [
        [`${path} ${skill.anim}`, own],
        [`${effectPath} ${skill.effectAnim}`, flying],
      ] as const)
        if (result?.overlap)
          f.error(
            "K27",
            "SkillCfg",
            id,
            "skillColl",
            `${where}: slots "${result.overlap.a}" and "${result.overlap.b}" hold boxes together at ${seconds(result.overlap.at)}: a target inside both is hit twice`,
          );
    }

    // One-hit projectiles: the box flies from the launch point and is all the attack has.
    if (!isEmpty(skill.hitting) && flying && effect && effectAnimation) {
      if (own.windows.length > 0)
        f.error(
          "K27",
          "SkillCfg",
          id,
          "skillColl",
          `${path} ${skill.anim} keys ${own.windows.length} box window of its own: a ranged attack hits only with its projectile`,
        );
      const [window] = flying.windows;
      if (window && flying.windows.length === 1) {
        const travel = travelOf(effect, effectAnimation, slots, window);
        for (const scale of new Set(byRows.map((r) => r.row.scale))) {
          const reach = (skill.distance * 100) / scale;
          if (Math.abs(travel - reach) > reach * RANGE_TOLERANCE)
            f.error(
              "K27",
              "SkillCfg",
              id,
              "distance",
              `${effectPath} ${skill.effectAnim} flies ${Math.round(travel)} units along +x; at scale ${scale} a reach of ${skill.distance} is ${Math.round(reach)}`,
            );
        }
      }
    }

    checkFacing(c, path, data, animation, slots, own.windows, byRows, skill);
  }
}

/** How far along +x the shape travels over its window. */
function travelOf(
  data: SkeletonData,
  animation: SkeletonAnimation,
  slots: readonly string[],
  [from, to]: Interval,
): number {
  const sampler = new PoseSampler(data);
  const at = (time: number) => {
    sampler.pose(animation, time);
    for (const slot of slots) {
      const centre = sampler.boxCentre(slot);
      if (centre) return centre.x;
    }
    return 0;
  };
  return at(to - 1e-6) - at(from);
}

/** A fighter's own boxes lie on the side its art faces (`dire` 1 = +x), or round its feet. */
function checkFacing(
  c: Context,
  path: string,
  data: SkeletonData,
  animation: SkeletonAnimation,
  slots: readonly string[],
  windows: readonly Interval[],
  rows: readonly { table: Table; row: Fighter }[],
  skill: SkillCfg,
): void {
  const sampler = new PoseSampler(data);
  for (const [from] of windows) {
    sampler.pose(animation, from);
    for (const slot of slots) {
      const centre = sampler.boxCentre(slot);
      if (!centre) continue;
      for (const dire of new Set(rows.map((r) => r.row.dire))) {
        const forward = dire === 1 ? 1 : -1;
        if (centre.x * forward >= -BEHIND) continue;
        const users = rows.filter((r) => r.row.dire === dire);
        c.f.error(
          "K28",
          users[0]!.table,
          users[0]!.row.id,
          "dire",
          `${path} ${animation.name} slot "${slot}" lays its box behind the fighter at ${seconds(from)} (x ${Math.round(centre.x)}): the art must face ${forward > 0 ? "+x" : "-x"} for dire ${dire} (skill ${skill.id}; ${rowsText(users)})`,
        );
        return;
      }
    }
  }
}

/** A picture part as drawn: what a skin must change for a player to see it. */
function partLook(data: SkeletonData, skin: string | null): string {
  const own = skin ? data.findSkin(skin) : null;
  return data.slots
    .map((slot) => {
      if (slot.attachmentName === null) return "";
      const a =
        own?.getAttachment(slot.index, slot.attachmentName) ??
        data.defaultSkin.getAttachment(slot.index, slot.attachmentName);
      if (!(a instanceof RegionAttachment) || a.width <= 0 || a.height <= 0) return "";
      const { r, g, b } = a.color;
      return `${slot.name}:${r},${g},${b} ${a.width}x${a.height} ${a.shape} ${a.label} ${a.x},${a.y}`;
    })
    .join("|");
}

/** Every skin the rows wear is on the skeleton, and each looks unlike the others and the default. */
function checkSkins(
  c: Context,
  path: string,
  data: SkeletonData,
  rows: readonly { table: Table; row: Fighter }[],
): void {
  const worn = new Map<string, { skinId: number; rows: { table: Table; row: Fighter }[] }>();
  for (const entry of rows) {
    const { row } = entry;
    const ids =
      entry.table === "RoleCfg" ? [row.skin, ...(Array.isArray(row.skin2) ? row.skin2 : [])] : [row.skin];
    for (const id of ids) {
      if (!isInt(id)) continue;
      const name = c.skins.get(id)?.skin;
      if (typeof name !== "string" || name === "") continue;
      const known = worn.get(name) ?? { skinId: id, rows: [] };
      if (!known.rows.includes(entry)) known.rows.push(entry);
      worn.set(name, known);
    }
  }
  const looks = new Map<string, string>([[partLook(data, null), "the default skin"]]);
  for (const [name, { skinId, rows: users }] of worn) {
    if (!data.findSkin(name)) {
      c.f.error(
        "K26",
        "SkinCfg",
        skinId,
        "skin",
        `${path} has no skin "${name}" (worn by ${rowsText(users)})`,
      );
      continue;
    }
    const look = partLook(data, name);
    const same = looks.get(look);
    if (same)
      c.f.error("K26", "SkinCfg", skinId, "skin", `skin "${name}" of ${path} looks exactly like ${same}`);
    else looks.set(look, `skin "${name}"`);
  }
}

/** The art in the set-up pose covers the body box, and a monster's health bar sits about its top. */
function checkBody(
  c: Context,
  path: string,
  data: SkeletonData,
  rows: readonly { table: Table; row: Fighter }[],
): void {
  const [minX, , maxX, maxY] = new PoseSampler(data).pose(null).artBounds();
  const width = maxX - minX;
  const height = maxY;
  const seen = new Set<string>();
  for (const { table, row } of rows) {
    const size = row.collSize as unknown;
    if (!Array.isArray(size) || !size.every(isNum)) continue;
    const [w, h] = size as [number, number];
    const bar = "bloodheight" in row && isNum(row.bloodheight) ? row.bloodheight : null;
    const key = `${w}x${h}|${bar}`;
    if (seen.has(key)) continue;
    seen.add(key);
    if (width < w * ART_COVERS_BOX || height < h * ART_COVERS_BOX)
      c.f.error(
        "K28",
        table,
        row.id,
        "collSize",
        `${path} art is ${Math.round(width)} x ${Math.round(height)} units in the set-up pose, too small for its body box ${w} x ${h}`,
      );
    if (bar !== null && (bar < height * BAR_RANGE[0] || bar > height * BAR_RANGE[1]))
      c.f.error(
        "K28",
        table,
        row.id,
        "bloodheight",
        `${path} art is ${Math.round(height)} units tall: a health bar at ${bar} floats ${bar > height ? "far above" : "deep inside"} it`,
      );
  }
}

/**
 * The hit-box rules of a skeleton: no box in the set-up pose, none left at an animation's end,
 * convex polygons, and boxes on bones that no set-up or key rotates or scales, so a shape's
 * world vertices are its points (the shape node also takes the bone's scale and angle).
 */
function checkBoxRules(c: Context, path: string, data: SkeletonData): void {
  const { f } = c;
  const boxSlots = boxSlotIndexes(data);
  for (const index of boxSlots) {
    const slot = data.slots[index]!;
    if (slot.attachmentName !== null)
      f.error(
        "K27",
        path,
        "",
        slot.name,
        `slot "${slot.name}" shows "${slot.attachmentName}" in the set-up pose: a hit box must be keyed in by an attack`,
      );
    for (const skin of data.skins.values())
      for (const name of skin.attachmentNames(index)) {
        const box = skin.getAttachment(index, name);
        if (box instanceof BoundingBoxAttachment && !isConvex(box.vertices))
          f.error(
            "K27",
            path,
            "",
            slot.name,
            `box "${name}" is not a convex polygon: the collision test takes it as one`,
          );
      }
    for (let bone: BoneData | null = slot.boneData; bone; bone = bone.parent)
      if (bone.rotation !== 0 || bone.scaleX !== 1 || bone.scaleY !== 1)
        f.error(
          "K27",
          path,
          "",
          slot.name,
          `slot "${slot.name}" hangs on bone "${slot.boneData.name}", whose chain is rotated or scaled at "${bone.name}" in the set-up pose`,
        );
  }
  // A bone carries the boxes of every box slot on it or below it.
  const carried = (boneIndex: number) =>
    boxSlots
      .filter((i) => {
        for (let bone: BoneData | null = data.slots[i]!.boneData; bone; bone = bone.parent)
          if (bone.index === boneIndex) return true;
        return false;
      })
      .map((i) => `"${data.slots[i]!.name}"`);
  for (const animation of data.animations.values()) {
    const bones = new Set<number>();
    for (const t of animation.timelines) if (t.kind === "rotate" || t.kind === "scale") bones.add(t.target);
    for (const boneIndex of bones) {
      const slots = carried(boneIndex);
      if (slots.length > 0)
        f.error(
          "K27",
          path,
          "",
          animation.name,
          `rotates or scales bone "${data.bones[boneIndex]!.name}", which carries the boxes of slot${slots.length > 1 ? "s" : ""} ${slots.join(", ")}`,
        );
    }
  }
  // A box shown in the set-up pose stays through every animation that does not key it: one line above.
  const keyedIn = boxSlots.filter((i) => data.slots[i]!.attachmentName === null);
  for (const animation of data.animations.values()) {
    for (const index of keyedIn) {
      const last = boxIntervals(data, animation, index).at(-1);
      if (last && last[1] >= animation.duration - 1e-9)
        f.error(
          "K27",
          path,
          "",
          animation.name,
          `slot "${data.slots[index]!.name}" holds a box until the animation's end (${seconds(animation.duration)}): key it back to none before the end`,
        );
    }
    for (const event of animation.events)
      if (event.name === "shake" && event.intValue <= 0)
        f.error(
          "K29",
          path,
          "",
          animation.name,
          `"shake" at ${seconds(event.time)} has strength ${event.intValue}: give it a value above 0`,
        );
  }
}
