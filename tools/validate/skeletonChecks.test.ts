/*
 * Exercises the skeleton checks by breaking one registered skeleton at a time and comparing the
 * formatted errors with the lines expected. A fresh loader gets the shipped assets, optionally
 * with one skeleton rebuilt from edited JSON, and the full validation then runs over its own copy
 * of the tables. Expected lists are compared whole, so an edit that sets off an additional error
 * fails its case too. The second suite calls the screens' animation check directly, which means
 * setting up the shared Config first and resetting it afterwards.
 */
import { describe, expect, test } from "vitest";
import { buildConfig, type ConfigJson, configRows, registerAssets } from "../../src/assets";
import { AssetLoader, FactorySource, SkeletonData, type SkeletonJson } from "../../src/engine";
import { Config } from "../../src/game/util";
import { Context } from "./Context";
import { Findings, formatFinding } from "./Findings";
import { checkShownAnimations, SHOW_PLACES, type ShowPlace } from "./shownAnimations";
import { validateConfig } from "./validateConfig";

const SPIDER = "anim/monster/4/monster_inferno_spider";
const GOLEM = "anim/monster/2/monster_magic_golem";
const DRAGON = "anim/boss_Dragon/bossl_01";
const HUNTER = "anim/sjlr/sjlr_01";
const WUKONG = "anim/wukong/mhw_01";
const NINJA = "anim/renzhe/rz_01";
const EFFECT = "anim/effect/zctx_01";

/**
 * The JSON round trip gives each call its own tables, so a change made during one run cannot reach
 * the next run or the source rows.
 */
const shipped = (): ConfigJson => JSON.parse(JSON.stringify(buildConfig(configRows)));

/** The registry as shipped, with one skeleton's JSON changed by `edit`. */
function registry(path?: string, edit?: (json: SkeletonJson) => void): AssetLoader {
  // The second argument runs its callback at once. The code below reads the JSON straight after
  // the load call, and checkSkeletons reports a skeleton that does not arrive during the call, so
  // both depend on this.
  const assets = new AssetLoader(new FactorySource(), (fn) => fn());
  registerAssets(assets);
  if (path && edit) {
    let json: SkeletonJson | null = null;
    assets.load(path, SkeletonData, (_error, data) => {
      // The edit works on a copy, so the JSON held by the loaded skeleton stays as it was.
      json = JSON.parse(JSON.stringify(data!.json)) as SkeletonJson;
    });
    edit(json!);
    assets.release(path);
    // From here the path builds from the edited JSON while every other path keeps its shipped
    // definition, which ties the errors of a case to this one skeleton.
    assets.define(path, SkeletonData, () => new SkeletonData(path, json!));
  }
  return assets;
}

const errors = (assets: AssetLoader) =>
  validateConfig(shipped(), { assets })
    .filter((f) => f.severity === "ERROR")
    .map(formatFinding);

/** "BossCfg 21000 and 39 more": the rows of a table that use a skeleton, as the messages name them. */
function users(table: "RoleCfg" | "BossCfg", path: string): string {
  // Counted from the tables in row order, the way rowsText does it, so expectations follow when
  // boss rows are added. At least one row must use the skeleton, since the first row's id is read
  // without a check.
  const rows = (table === "RoleCfg" ? configRows.RoleCfg : configRows.BossCfg)!.filter((r) => r.ske === path);
  return `${table} ${rows[0]!.id}${rows.length > 1 ? ` and ${rows.length - 1} more` : ""}`;
}

/** Removes a slot with its attachments and every key of it. */
const deleteSlot = (slot: string) => (json: SkeletonJson) => {
  // Skins and animations refer to the slot by name, so both are cleared along with the slot
  // itself; otherwise they would still name a slot that no longer exists.
  json.slots = json.slots.filter((s) => s.name !== slot);
  for (const skin of Object.values(json.skins ?? {})) delete skin[slot];
  for (const animation of Object.values(json.animations ?? {})) delete animation.slots?.[slot];
};

const renameAnimation = (from: string, to: string) => (json: SkeletonJson) => {
  const animations = json.animations!;
  // The same animation object moves to the new key. The two names must differ, or the delete that
  // follows would remove the animation altogether.
  animations[to] = animations[from]!;
  delete animations[from];
};

const dropEvent = (animation: string, event: string) => (json: SkeletonJson) => {
  const a = json.animations![animation]!;
  // Removes every event of that name, not just the first, so the count of "attack" events drops to
  // zero and K22 applies.
  a.events = a.events!.filter((e) => e.name !== event);
};

/** Drops the key that takes a slot's last box away again, so the box stays to the end. */
const dropLastOff = (animation: string, slot: string) => (json: SkeletonJson) => {
  const keys = json.animations![animation]!.slots![slot]!.attachment!;
  // Keys of on, off, on, off become on, off, on. The slot needs at least one off key: without one
  // the index is -1 and splice would take the final key instead.
  const last = keys.map((k) => k.name).lastIndexOf(null);
  keys.splice(last, 1);
};

/** Drops the first window (its on and off keys) of a slot. */
const dropFirstWindow = (animation: string, slot: string) => (json: SkeletonJson) => {
  // Relies on the list opening with an on key followed by its off key. For attack_01 this leaves 1
  // window of its own plus 3 in the effect, 4 against a hitNumber of 5.
  json.animations![animation]!.slots![slot]!.attachment!.splice(0, 2);
};

describe("the battle skeletons against the tables", () => {
  test("the shipped skeletons break no rule", () => {
    expect(errors(registry())).toEqual([]);
  });

  test.each<[string, string, (json: SkeletonJson) => void, string[]]>([
    [
      'deleting the slot "wk_41" from the spider',
      SPIDER,
      deleteSlot("wk_41"),
      [
        `ERROR K21 SkillCfg:30008 skillColl — ${SPIDER} has no slot "wk_41" (attack; used by ${users("BossCfg", SPIDER)})`,
      ],
    ],
    [
      "renaming the golem's attack",
      GOLEM,
      renameAnimation("attack", "attack_1"),
      [
        `ERROR K20 SkillCfg:30011 anim — ${GOLEM} has no animation "attack" (used by ${users("BossCfg", GOLEM)})`,
      ],
    ],
    [
      'dropping the "attack" event of the bounty hunter\'s shot',
      HUNTER,
      dropEvent("attack_03", "attack"),
      [
        `ERROR K22 SkillCfg:20018 effectAnim — ${HUNTER} attack_03 has no "attack" event: its effect lrzd_01 never leaves (used by RoleCfg 10004)`,
      ],
    ],
    [
      "leaving a box keyed at the end of an attack",
      WUKONG,
      dropLastOff("attack_03", "wk_38"),
      [
        `ERROR K27 ${WUKONG} attack_03 — slot "wk_38" holds a box until the animation's end (0.5 s): key it back to none before the end`,
      ],
    ],
    [
      "a multi-hit skill one window short",
      WUKONG,
      dropFirstWindow("attack_01", "wk_38"),
      [
        `ERROR K27 SkillCfg:20003 hitNumber — 4 hit windows (${WUKONG} attack_01: 1 in wk_38; ${EFFECT} wukongskill_01: 3 in wk_38) for 5 hits: a hit is one contact, so each needs a window of its own`,
      ],
    ],
    [
      "a skill with hitDuration broken into two windows",
      NINJA,
      (json) => {
        const keys = json.animations!.attack_02!.slots!.wk_39!.attachment!;
        // The second window reuses the name of a box the slot already shows, so it refers to an
        // existing attachment.
        const on = keys.find((k) => k.name !== null)!;
        keys.push({ time: 0.7, name: null }, { time: 0.8, name: on.name });
        // The pushed keys land at the end of the list and must be put back in time order. The off
        // key at 0.7 and the on key at 0.8 then split the one window in two.
        keys.sort((a, b) => a.time - b.time);
      },
      [
        `ERROR K27 SkillCfg:20006 hitDuration — 2 hit windows (${NINJA} attack_02: 2 in wk_39): a skill that hits again every 215 ms needs one continuous window`,
      ],
    ],
    [
      "a box in the set-up pose",
      GOLEM,
      (json) => {
        const slot = json.slots.find((s) => s.name === "wk_41")!;
        // Only one line results, because checkBoxRules leaves slots with a set-up attachment out
        // of its end-of-animation check.
        slot.attachment = Object.keys(json.skins!.default!.wk_41!)[0]!;
      },
      [
        `ERROR K27 ${GOLEM} wk_41 — slot "wk_41" shows "wk_41_attack_1" in the set-up pose: a hit box must be keyed in by an attack`,
      ],
    ],
    [
      "a box on a bone that an animation rotates",
      DRAGON,
      (json) => {
        // The check walks from each box slot up through its parent bones, so turning the root
        // reports all four slots in a single line.
        json.animations!.hit!.bones!.root = {
          rotate: [
            { time: 0, angle: 0 },
            { time: 0.3, angle: 5 },
          ],
        };
      },
      [
        `ERROR K27 ${DRAGON} hit — rotates or scales bone "root", which carries the boxes of slots "sh_01", "sh_02", "sh_03", "sh_04"`,
      ],
    ],
    [
      "renaming the hunter's victory",
      HUNTER,
      renameAnimation("win", "victory"),
      [
        `ERROR K25 RoleCfg:10004 ske — ${HUNTER} has no animation "win" (the victory; used by RoleCfg 10004)`,
        ...[
          "the home screen",
          "the hero details",
          "the recreation, ranked and league screens",
          "the hero upgrade",
          "the settlement",
        ].map(
          (where) =>
            `ERROR K31 RoleCfg:10004 ske — ${HUNTER} has no animation "win": ${where} plays it for RoleCfg 10004`,
        ),
      ],
    ],
    [
      "renaming the spider's own idle",
      SPIDER,
      renameAnimation("idle", "stand"),
      [
        `ERROR K25 BossCfg:${configRows.BossCfg!.find((r) => r.ske === SPIDER)!.id} animidle — ${SPIDER} has no animation "idle" (the idle; used by ${users("BossCfg", SPIDER)})`,
        `ERROR K31 BossCfg:${configRows.BossCfg!.find((r) => r.ske === SPIDER)!.id} animidle — ${SPIDER} has no animation "idle": the battle loading item plays it for ${users("BossCfg", SPIDER)}`,
      ],
    ],
    [
      "a skin the boss rows wear missing",
      DRAGON,
      (json) => {
        delete json.skins!.s3;
      },
      [`ERROR K26 SkinCfg:40003 skin — ${DRAGON} has no skin "s3" (worn by BossCfg 20003 and 1 more)`],
    ],
    [
      "two skins that look the same",
      DRAGON,
      (json) => {
        // With s1's parts copied, both skins give the same partLook text, and the one met later in
        // the rows is reported against the earlier.
        json.skins!.s2 = JSON.parse(JSON.stringify(json.skins!.s1));
      },
      [`ERROR K26 SkinCfg:40002 skin — skin "s2" of ${DRAGON} looks exactly like skin "s1"`],
    ],
    [
      'the "fire" bone of a ranged hero missing',
      HUNTER,
      (json) => {
        json.bones = json.bones.filter((b) => b.name !== "fire");
      },
      [`ERROR K23 SkillCfg:20018 effectPos — ${HUNTER} has no bone "fire" (used by RoleCfg 10004)`],
    ],
    [
      "a projectile that falls short of its reach",
      EFFECT,
      (json) => {
        // At scale 50 a distance of 500 needs 500 * 100 / 50 = 1000 units. The halved flight
        // covers 500, far outside the 10 percent tolerance.
        for (const key of json.animations!.lrzd_01!.bones!.fly!.translate!) key.x = (key.x ?? 0) / 2;
      },
      [
        `ERROR K27 SkillCfg:20018 distance — ${EFFECT} lrzd_01 flies 500 units along +x; at scale 50 a reach of 500 is 1000`,
      ],
    ],
    [
      "an effect animation the tables name missing",
      EFFECT,
      renameAnimation("effect_defend", "effect_guard"),
      ['ERROR K24 BuffCfg:504 effectAnim — anim/effect/zctx_01 has no animation "effect_defend"'],
    ],
  ])("%s prints exactly its error line", (_name, path, edit, expected) => {
    expect(errors(registry(path, edit))).toEqual(expected);
  });

  test("a left-facing monster turned to face right lays its boxes behind it", () => {
    const flipped = registry(SPIDER, (json) => {
      // Vertices are a flat list of x, y pairs, so negating the even indexes mirrors each box
      // across the vertical axis and leaves its height alone.
      for (const skin of Object.values(json.skins!))
        for (const attachments of Object.values(skin))
          for (const a of Object.values(attachments))
            if (a.type === "boundingbox") a.vertices = a.vertices.map((v, i) => (i % 2 === 0 ? -v : v));
    });
    // Only the start of the message is matched, leaving the time and x position open. One line is
    // expected because checkFacing returns after the first box it finds behind the fighter.
    expect(errors(flipped)).toEqual([
      expect.stringMatching(
        new RegExp(
          `^ERROR K28 BossCfg:21000 dire — ${SPIDER} attack slot "wk_41" lays its box behind the fighter`,
        ),
      ),
    ]);
  });
});

describe("the animations the screens play on the fighters' skeletons", () => {
  /** Runs only the screens' check on the shipped data and registry, with the places given. */
  function shownErrors(places: readonly ShowPlace[]): string[] {
    const assets = registry();
    const f = new Findings();
    Config.init(shipped());
    try {
      const load = (path: string) => {
        // Stays null when the load yields nothing, and checkShownAnimations then skips the row.
        let data: SkeletonData | null = null;
        assets.load(path, SkeletonData, (_error, loaded) => {
          data = loaded ?? null;
        });
        return data;
      };
      checkShownAnimations(new Context(f, null), load, places);
    } finally {
      // Config is shared state, so it is reset even when the check throws; otherwise these tables
      // would still be set for later tests.
      Config.reset();
    }
    return f.errors.map(formatFinding);
  }

  test("every place plays on every row it can show an animation of the row's skeleton", () => {
    expect(shownErrors(SHOW_PLACES)).toEqual([]);
  });

  test("a loading item that plays the heroes' idle on every fighter is caught at the tower's spiders", () => {
    const loading = SHOW_PLACES.find((p) => p.where === "the battle loading item")!;
    // Replacing nameOf with one that ignores the row skips the lookup of renamed animations, so
    // the standard idle "adle" is sought on every skeleton.
    const found = shownErrors([{ ...loading, nameOf: (_row, name) => name }]);
    const spider = configRows.BossCfg!.find((r) => r.ske === SPIDER)!;
    expect(found).toContain(
      `ERROR K31 BossCfg:${spider.id} animidle — ${SPIDER} has no animation "adle": the battle loading item plays it for ${users("BossCfg", SPIDER)}`,
    );
    // Each skeleton whose rows all name an idle of their own is one line.
    const ownIdle = new Set(configRows.BossCfg!.filter((r) => r.animidle !== "").map((r) => r.ske));
    // With one place and one name, findings are grouped by skeleton path alone, so the set of
    // distinct skeletons gives the number of lines however many rows share each.
    expect(found).toHaveLength(ownIdle.size);
  });
});
