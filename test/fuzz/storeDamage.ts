import type { Draw } from "./Draw";

/** Stands, inside a value being damaged, for a number JSON can write but not hold (it reads back as Infinity). */
const HUGE = "<huge-number>";
/** Stands for a value nested far deeper than any record, written as text (JSON.stringify would overflow on it). */
const DEEP = "<deep-value>";
const DEEP_LEVELS = 20_000;
const LONG_CTOR_ARGS = 300_000;

/** Class names a damaged record may claim: the game's record classes, others and none. */
const CLASS_NAMES = [
  "RoleInfo",
  "RoleData",
  "UserData",
  "TaskData",
  "ExtraData",
  "Map",
  "PropData",
  "Task",
  "Nope",
  "",
];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Values put in place of a part of a record. */
function replacement(draw: Draw, near: Json): Json {
  const values: (() => Json)[] = [
    () => null,
    () => HUGE,
    () => `-${HUGE}`,
    () => -1,
    () => -0.5,
    () => 2.5,
    () => 2 ** 53 + 2,
    () => draw.int(-5, 200_000),
    () => "x",
    () => "",
    () => "601",
    () => true,
    () => [],
    () => {
      return {};
    },
    () => ({ class: "Map", v: [] }),
    () => ({ class: "Map", v: [{ k: "k", v: null }, 7] }),
    () => ({ class: draw.pick(CLASS_NAMES) }),
    () => DEEP,
    () => [near, near],
    () => JSON.parse(`{"__proto__":${JSON.stringify(near)},"constructor":1}`) as Json,
  ];
  return draw.pick(values)();
}

interface Spot {
  parent: Json[] | { [key: string]: Json } | null;
  key: string | number | null;
  value: Json;
}

/** Every place of a JSON value: the value itself and each nested value with its container. */
function spots(value: Json): Spot[] {
  const out: Spot[] = [{ parent: null, key: null, value }];
  const walk = (v: Json) => {
    if (Array.isArray(v)) {
      v.forEach((item, i) => {
        out.push({ parent: v, key: i, value: item });
        walk(item);
      });
    } else if (v !== null && typeof v === "object") {
      for (const [k, item] of Object.entries(v)) {
        out.push({ parent: v, key: k, value: item });
        walk(item);
      }
    }
  };
  walk(value);
  return out;
}

/** Damage of a number: beyond a double, negative, a fraction, beyond exact integers, or another kind. */
function numberDamage(draw: Draw, value: number): Json {
  return draw.pick<() => Json>([
    () => HUGE,
    () => `-${HUGE}`,
    () => -value - 1,
    () => value + 0.5,
    () => 2 ** 53 + 2,
    () => String(value),
    () => null,
    () => DEEP,
    () => [value],
  ])();
}

function isLeaf(value: Json): boolean {
  return value === null || typeof value !== "object";
}

/** One change somewhere inside the value, most often at a leaf; returns the new root. */
function mutate(root: Json, draw: Draw): Json {
  const all = spots(root);
  const leaves = all.filter((spot) => isLeaf(spot.value));
  const spot = draw.pick(leaves.length > 0 && draw.chance(0.6) ? leaves : all);
  const { parent, key } = spot;
  const set = (v: Json): Json => {
    if (parent === null) return v;
    (parent as Record<string | number, Json>)[key as string | number] = v;
    return root;
  };
  const value = spot.value;
  if (typeof value === "number" && draw.chance(0.7)) return set(numberDamage(draw, value));
  const kind = draw.int(0, 9);
  if (kind <= 4) return set(replacement(draw, value));
  if (kind === 5 && parent !== null) {
    if (Array.isArray(parent)) parent.splice(key as number, 1);
    else delete parent[key as string];
    return root;
  }
  if (kind === 6 && Array.isArray(value) && value.length > 0) {
    value.push(draw.pick(value));
    return root;
  }
  const record = value !== null && typeof value === "object" && !Array.isArray(value) ? value : null;
  if (kind === 7 && record) {
    record.class = draw.pick(CLASS_NAMES);
    return root;
  }
  if (kind === 8 && record) {
    record.ctorArgs = draw.chance(0.5) ? [draw.int(0, 20_000), "x"] : ["<ctorArgs>"];
    return root;
  }
  return set(replacement(draw, value));
}

/** The JSON text of a damaged value, with its stand-ins written out. */
function text(value: Json): string {
  return JSON.stringify(value)
    .replaceAll(`"-${HUGE}"`, "-1e400")
    .replaceAll(`"${HUGE}"`, "1e400")
    .replaceAll(`"${DEEP}"`, `${"[".repeat(DEEP_LEVELS)}1${"]".repeat(DEEP_LEVELS)}`)
    .replaceAll('["<ctorArgs>"]', `[${new Array(LONG_CTOR_ARGS).fill(0).join(",")}]`);
}

/**
 * A damaged form of a stored text (or of nothing stored): cut short, garbage, another JSON
 * value, or the record parsed and changed in a few places (values of other kinds, numbers out
 * of range or beyond a double, fields and entries removed or repeated, other class names,
 * constructor arguments, values nested 20,000 deep). Null removes the key.
 */
export function damageText(stored: string | null, draw: Draw): string | null {
  const kind = draw.int(0, 19);
  if (kind <= 1) return null;
  if (kind === 2) return stored === null ? "" : stored.slice(0, draw.int(0, Math.max(0, stored.length - 1)));
  if (kind === 3)
    return String.fromCharCode(...Array.from({ length: draw.int(1, 12) }, () => draw.int(1, 0x7e)));
  if (kind === 4)
    return draw.pick(["null", "0", "-1", "1e400", '"x"', "true", "[]", "{}", '""', "[null]", text(DEEP)]);
  let parsed: Json;
  try {
    parsed = stored === null ? { class: draw.pick(CLASS_NAMES) } : (JSON.parse(stored) as Json);
  } catch {
    return text(replacement(draw, null));
  }
  const changes = draw.int(1, 3);
  for (let i = 0; i < changes; i++) parsed = mutate(parsed, draw);
  return text(parsed);
}
