import { registerAssets } from "../../src/assets";
import {
  type AssetClass,
  type AssetLoader,
  AudioClip,
  engine,
  JsonAsset,
  Prefab,
  SkeletonData,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
  Texture,
} from "../../src/engine";
import { createHeadless } from "../../src/engine-headless";
import { App } from "../../src/game/App";
import { GameManager } from "../../src/game/base/mvc/GameManager";
import { Tick } from "../../src/game/base/tick/Tick";
import { dungeonCfg, MapCfg, TeamcopyCfg } from "../../src/game/configBase";
import { BattleCtr } from "../../src/game/module/battle/BattleCtr";
import { BattleData, type BattleOptions } from "../../src/game/module/battle/data/BattleData";
import { BattleRole } from "../../src/game/module/battle/data/BattleRole";
import { BattleType } from "../../src/game/module/battle/enum/BattleEnum";
import { RankingListCtrl } from "../../src/game/module/rank/RankingListCtrl";
import { RoleCtrl } from "../../src/game/module/role/RoleCtrl";
import { LocalPlatform } from "../../src/game/platform/LocalPlatform";
import { resetGameState } from "../../src/game/resetGameState";
import { Config } from "../../src/game/util";
import { type Finding, Findings } from "./Findings";

const KINDS: readonly AssetClass[] = [
  Prefab,
  SpriteFrame,
  SpriteAtlas,
  Texture,
  AudioClip,
  JsonAsset,
  TextAsset,
  SkeletonData,
];

/**
 * The folder whose registered paths show that a kind of asset is being made: once any is, every
 * path of the kind there must resolve; until then the paths wait in one notice. Skeletons,
 * sounds and pictures count as one folder each, prefabs by their own folder.
 */
function gateOf(path: string, type: AssetClass): string {
  if (type === SkeletonData) return "anim/";
  if (type === AudioClip) return "sounds/";
  if (type === SpriteAtlas) return "images/icon/";
  if (type === SpriteFrame || type === Texture) return "images/";
  return path.slice(0, path.lastIndexOf("/") + 1);
}

const typeName = (type: AssetClass) => (type as { assetTypeName?: string }).assetTypeName ?? type.name;

/** One battle set-up of the dry run and how to fill its sides. */
interface SetUp {
  label: string;
  mapId: number;
  build(): BattleData;
}

/** A set-up of every battle type on every map that lists it, every boss of both boss challenges and every tower level. */
function setUps(): SetUp[] {
  const list: SetUp[] = [];
  const roles = GameManager.getCtr(RoleCtrl)!;
  const rank = GameManager.getCtr(RankingListCtrl)!;
  const make = (type: BattleType, mapId: number, options: BattleOptions = {}): BattleData => {
    const data = new BattleData(type, options);
    data.mapId = mapId;
    if (type === BattleType.Arean || type === BattleType.League) {
      const [player] = rank.getLeagueMatchPlayers(1, 0);
      if (player)
        data.initWithArenaRole(
          BattleRole.createByRole(player, roles.randomMathRole(player, roles.roleInfo.selectRoleId)),
        );
    } else if (type === BattleType.Wheel || type === BattleType.TeamLeague) data.initWithWheelRoles();
    else data.initWithRoles();
    return data;
  };
  const bosses = (cls: typeof dungeonCfg | typeof TeamcopyCfg) =>
    (Config.getConfig(cls)?.values ?? []).flatMap((row) => (Array.isArray(row.monster) ? row.monster : []));
  for (const map of Config.getConfig(MapCfg)?.values ?? []) {
    for (const type of Array.isArray(map.modes) ? map.modes : []) {
      const name = `${BattleType[type] ?? type} on map ${map.id}`;
      if (type === BattleType.Boss || type === BattleType.TeamBoss)
        for (const bossId of bosses(type === BattleType.Boss ? dungeonCfg : TeamcopyCfg))
          list.push({
            label: `${name} against ${bossId}`,
            mapId: map.id,
            build: () => make(type, map.id, { bossId }),
          });
      else if (type === BattleType.Endless) {
        list.push({ label: name, mapId: map.id, build: () => make(type, map.id, { endlessId: map.id }) });
        list.push({
          label: `TeamEndless on map ${map.id}`,
          mapId: map.id,
          build: () => make(BattleType.TeamEndless, map.id, { endlessId: map.id }),
        });
      } else list.push({ label: name, mapId: map.id, build: () => make(type, map.id) });
    }
  }
  return list;
}

/**
 * The load dry run: boots the game headless on the configuration, builds a set-up of every battle
 * type and map, and checks that every path `BattleCtr.getLoadRes` returns is in the asset registry
 * `assets` with the kind it is loaded as. A path of a kind nothing is registered for yet goes into
 * one notice instead. Leaves the game's services reset.
 */
export async function dryRunLoads(config: unknown, assets: AssetLoader): Promise<Finding[]> {
  const f = new Findings();
  resetGameState();
  const stepper = createHeadless();
  try {
    registerAssets();
    App.platform = new LocalPlatform();
    Tick.on();
    Config.init(config);
    engine.loadScene("MainScene");
    await stepper.frames(2);
    const ctr = GameManager.getCtr(BattleCtr);
    if (!ctr) {
      f.error(
        "K30",
        "BattleCtr",
        "",
        "",
        "the main scene registered no battle controller: nothing to dry-run",
      );
      return f.list;
    }
    const missing = new Map<string, { type: AssetClass; first: SetUp; more: number }>();
    const waiting = new Set<string>();
    for (const setUp of setUps()) {
      for (const [path, type] of ctr.getLoadRes(setUp.build())) {
        if (assets.isDefined(path, type)) continue;
        const gate = gateOf(path, type);
        if (!assets.definedPaths(type).some((p) => p.startsWith(gate))) {
          waiting.add(`${gate} (${typeName(type)})`);
          continue;
        }
        const known = missing.get(path);
        if (known) known.more++;
        else missing.set(path, { type, first: setUp, more: 0 });
      }
    }
    for (const [path, { type, first, more }] of missing) {
      const other = KINDS.find((k) => k !== type && assets.isDefined(path, k));
      const also = more > 0 ? ` and ${more} more set-up${more > 1 ? "s" : ""}` : "";
      f.error(
        "K30",
        "MapCfg",
        first.mapId,
        "",
        `${first.label}${also} loads "${path}" as ${typeName(type)}, which ${other ? `is registered as ${typeName(other)}` : "is not in the asset registry"}`,
      );
    }
    if (waiting.size > 0)
      f.notice(
        "K30",
        "getLoadRes",
        `not registered yet, the battle's loads of: ${[...waiting].sort().join(", ")}`,
      );
  } finally {
    resetGameState();
  }
  return f.list;
}
