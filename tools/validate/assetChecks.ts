import {
  type AssetClass,
  type AssetLoader,
  AudioClip,
  Prefab,
  SkeletonData,
  SpriteAtlas,
  SpriteFrame,
} from "../../src/engine";
import type { Context } from "./Context";
import { isEmpty, isInt, show } from "./cells";

interface Reference {
  table: string;
  key: number;
  column: string;
  path: string;
}

/**
 * A kind of asset the tables name. Once the asset registry defines any path of the kind that
 * the tables name, every reference of that kind must resolve; until then the kind is checked by
 * the form of its cells only (in the table checks) and named in one notice. Other assets of the
 * kind in its folder (the screens' own skeletons) do not count.
 */
interface AssetKind {
  label: string;
  type: AssetClass;
  folder: string;
  references(c: Context): Reference[];
}

const ref = (table: string, key: number, column: string, path: string): Reference => ({
  table,
  key,
  column,
  path,
});
const soundRefs = (table: string, key: number, cells: Record<string, unknown>): Reference[] =>
  Object.entries(cells)
    .filter(([, v]) => isInt(v))
    .map(([column, v]) => ref(table, key, column, `sounds/${v}`));
/** "atlas/frame" names a frame of that atlas, a bare name one of the "icon" atlas. */
const atlasOf = (icon: string) => `images/icon/${icon.includes("/") ? icon.split("/")[0] : "icon"}`;

const kinds: readonly AssetKind[] = [
  {
    label: "skeletons",
    type: SkeletonData,
    folder: "anim/",
    references: (c) => [
      ...c.t.RoleCfg.filter((r) => !isEmpty(r.ske)).map((r) => ref("RoleCfg", r.id, "ske", r.ske)),
      ...c.t.BossCfg.map((b) => ref("BossCfg", b.id, "ske", b.ske)),
      ...c.t.SkillCfg.filter((s) => !isEmpty(s.effectFile)).map((s) =>
        ref("SkillCfg", s.id, "effectFile", `anim/${s.effectFile}`),
      ),
      ...c.t.BuffCfg.filter((b) => !isEmpty(b.effectFile)).map((b) =>
        ref("BuffCfg", b.id, "effectFile", `anim/${b.effectFile}`),
      ),
    ],
  },
  {
    label: "sounds",
    type: AudioClip,
    folder: "sounds/",
    references: (c) => [
      ...c.t.RoleCfg.flatMap((r) =>
        soundRefs("RoleCfg", r.id, {
          showSound: r.showSound,
          hitSound: r.hitSound,
          deathSound: r.deathSound,
        }),
      ),
      ...c.t.BossCfg.flatMap((b) =>
        soundRefs("BossCfg", b.id, { hitSound: b.hitSound, deathSound: b.deathSound }),
      ),
      ...c.t.SkillCfg.flatMap((s) => soundRefs("SkillCfg", s.id, { sound: s.sound })),
      ...c.t.MapCfg.flatMap((m) => soundRefs("MapCfg", m.id, { sound: m.sound })),
    ],
  },
  {
    label: "map prefabs",
    type: Prefab,
    folder: "prefab/map/",
    references: (c) => c.t.MapCfg.map((m) => ref("MapCfg", m.id, "prefab", `prefab/${m.prefab}`)),
  },
  {
    label: "pictures",
    type: SpriteFrame,
    folder: "images/",
    references: (c) =>
      c.t.RoleCfg.flatMap((r) => [
        ref("RoleCfg", r.id, "sprite2", `images/${r.sprite2}`),
        ref("RoleCfg", r.id, "sprite3", `images/${r.sprite3}`),
        ref("RoleCfg", r.id, "shortName", `images/match/p_blue_${r.shortName}`),
        ref("RoleCfg", r.id, "shortName", `images/match/p_red_${r.shortName}`),
      ]),
  },
  {
    label: "icon atlases",
    type: SpriteAtlas,
    folder: "images/icon/",
    references: (c) => [
      ...c.t.RoleCfg.flatMap((r) =>
        (["icon2", "icon3", "icon4", "icon5", "icon6", "icon7", "sprite"] as const).map((column) =>
          ref("RoleCfg", r.id, column, atlasOf(r[column])),
        ),
      ),
      ...c.t.PropCfg.map((p) => ref("PropCfg", p.id, "icon", atlasOf(p.icon))),
      ...c.t.SkillCfg.filter((s) => s.icon !== "").map((s) => ref("SkillCfg", s.id, "icon", atlasOf(s.icon))),
      ...c.t.SkinCfg.filter((s) => s.icon !== "").map((s) => ref("SkinCfg", s.id, "icon", atlasOf(s.icon))),
      ...c.t.BuffCfg.map((b) => ref("BuffCfg", b.id, "icon", atlasOf(b.icon))),
      ...c.t.LevelsCfg.map((l) => ref("LevelsCfg", l.id, "icon", atlasOf(l.icon))),
      ...c.t.BoxCfg.map((b) => ref("BoxCfg", b.id, "icon", atlasOf(b.icon))),
    ],
  },
];

/** Resolves the tables' asset references against the asset registry, kind by kind. */
export function checkAssets(c: Context, assets: AssetLoader | null): void {
  const waiting: string[] = [];
  for (const kind of kinds) {
    const references = kind.references(c);
    if (!assets || !references.some((r) => assets.isDefined(r.path, kind.type))) {
      waiting.push(`${kind.label} (${kind.folder})`);
      continue;
    }
    for (const r of references)
      if (!assets.isDefined(r.path, kind.type))
        c.f.error(
          "K0",
          r.table,
          r.key,
          r.column,
          `${show(r.path)} is not in the asset registry (${kind.label})`,
        );
  }
  if (waiting.length > 0)
    c.f.notice(
      "K0",
      "assets",
      `not registered yet, checked by the form of their cells only: ${waiting.join(", ")}`,
    );
}
