/*
 * Plays battles on the maps that openBattle builds and checks what happens to the fighters: where
 * they spawn, which ids they get, when they revive and what remains once a battle is over. A new
 * shell before each test supplies the stepper and the BattleCtr that the helpers share. Tests
 * either hand a whole battle to runBattle or call open and then alternate kills with run, since
 * deaths, new waves and revivals need frames to play out. Listeners and spies collect the results,
 * timed by ctr.time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Stepper } from "../src/engine-headless";
import type { NotifyHandler } from "../src/game/base/handler/NotifyHandler";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { Notify } from "../src/game/base/notify/Notify";
import { NodeGroup } from "../src/game/enum";
import { AttrType } from "../src/game/model/enum";
import { BaseAi } from "../src/game/module/battle/ai/BaseAi";
import { BattleCtr } from "../src/game/module/battle/BattleCtr";
import type { BattleMap } from "../src/game/module/battle/BattleMap";
import type { BattleData } from "../src/game/module/battle/data/BattleData";
import { BattleType } from "../src/game/module/battle/enum/BattleEnum";
import { BattleEvent } from "../src/game/module/battle/event/BattleEvent";
import type { Role } from "../src/game/module/battle/obj/Role";
import {
  ALL_TYPES,
  FRAME_MS,
  leaveBattle,
  openBattle,
  runBattle,
  setUpBattle,
  startBattleShell,
  timersOf,
} from "./support/battleRunner";

let stepper: Stepper;
let ctr: BattleCtr;
/**
 * In seconds. The added 1e-9 absorbs floating-point rounding, so a delay of exactly one frame
 * still passes a toBeLessThan(FRAME) check.
 */
const FRAME = FRAME_MS / 1000 + 1e-9;
/** Long enough for every fighter's death animation to end. */
const DEATH_S = 2;

beforeEach(async () => {
  stepper = await startBattleShell(7);
  ctr = GameManager.getCtr(BattleCtr)!;
});

afterEach(() => {
  vi.restoreAllMocks();
});

const run = (seconds: number) => stepper.step(seconds * 1000, { frameMs: FRAME_MS });

/** Heard with the referee's clock: [fighter id, time]. */
function listen(name: typeof BattleEvent.RoleDead | typeof BattleEvent.RoleRebirth): [number, number][] {
  // The array is returned while still empty and fills as the battle runs, so a test must read it
  // after stepping.
  const heard: [number, number][] = [];
  Notify.add(
    name,
    (h: NotifyHandler<unknown>) => {
      // The payload is either a bare fighter id or an object holding the role; both are reduced to
      // the id.
      const data = h.data as number | { role: Role };
      heard.push([typeof data === "number" ? data : data.role.data.id, ctr.time]);
    },
    heard,
  );
  return heard;
}

/** A killing hit: the fighter is left 1 hp and takes the attacker's basic attack. */
function kill(role: Role, attacker: Role): void {
  // With 1 hp left, the kill does not depend on how the two fighters' stats compare. The death
  // still needs frames to play out, which is why callers run DEATH_S afterwards.
  role.data.setAttr(AttrType.Hp, 1);
  role.beHit(attacker, attacker.data.cfg!.attack);
}

/** Kills the map's monsters at once (the player strikes), and waits out their deaths. */
async function killMonsters(map: BattleMap): Promise<void> {
  const user = map.userRole!;
  // The spread fixes the list of targets before the first hit, so a change to roleMap during the
  // loop cannot alter who is struck.
  for (const role of [...map.roleMap.values()]) if (role.data.isMonster) kill(role, user);
  await run(DEATH_S);
}

async function open(type: BattleType, endlessId?: number): Promise<[BattleMap, BattleData]> {
  const data = setUpBattle(type, endlessId ? { endlessId } : {});
  const map = await openBattle(stepper, data);
  return [map, data];
}

describe("battles on their maps", () => {
  test("a free-for-all: each of the three AIs acts every 1.5 s, the fallen revive after the delay + 1 s, and the mode decides", async () => {
    const turns = new Map<number, number[]>();
    // Taken before the spy replaces it. Calling this.deal inside the mock would call the mock
    // again without end.
    const deal = BaseAi.prototype.deal;
    vi.spyOn(BaseAi.prototype, "deal").mockImplementation(function (this: BaseAi, map) {
      const id = this.role!.data.id;
      if (id !== 0) turns.set(id, [...(turns.get(id) ?? []), ctr.time]);
      deal.call(this, map);
    });
    const deaths = listen(BattleEvent.RoleDead);
    const revives = listen(BattleEvent.RoleRebirth);
    const result = await runBattle(stepper, { type: BattleType.Individual });
    expect(result.faults).toEqual([]);
    expect(result.outcome).toBe("gameOver");
    expect(ctr.isFighting).toBe(false);

    expect([...turns.keys()].sort()).toEqual([1, 2, 3]);
    for (const times of turns.values()) {
      expect(times.length).toBeGreaterThan(50);
      // The referee hands out one AI turn every 0.5 s, so three AIs in rotation each act every 3 ×
      // 0.5 = 1.5 s. A gap may be off by less than one frame.
      for (let i = 1; i < times.length; i++)
        expect(Math.abs(times[i]! - times[i - 1]! - 1.5)).toBeLessThan(FRAME);
    }

    const aiDeaths = deaths.filter(([id]) => id !== 0);
    expect(aiDeaths.length).toBeGreaterThan(0);
    for (const [id, at] of aiDeaths) {
      // The t > at condition pairs a death with a later revival, not with one from an earlier fall
      // of the same fighter. A death at 12 s must be followed by a revival from 18 s on, less than
      // a frame late.
      const back = revives.find(([rid, t]) => rid === id && t > at);
      if (!back) continue; // the battle ended first
      expect(back[1] - (at + 5 + 1)).toBeGreaterThanOrEqual(0);
      expect(back[1] - (at + 5 + 1)).toBeLessThan(FRAME);
    }
  });

  test("an endless level spawns each wave at its points, ends after its last kill, and leaves no timer", async () => {
    const [map, data] = await open(BattleType.Endless, 100);
    const cfg = data.mapCfg!;
    const points = map.ndMonsterPosList;
    // A wave is a list of [monster id, point number], compared in roleMap's order. Point numbers
    // start at 1, so [21019, 7] belongs at points[6].
    const placed = (wave: readonly (readonly [number, number])[]) => {
      const monsters = [...map.roleMap.values()].filter((r) => r.data.isMonster);
      expect(monsters.map((r) => r.data.roleId)).toEqual(wave.map(([id]) => id));
      monsters.forEach((r, j) => {
        const point = points[wave[j]![1] - 1]!;
        expect([r.birthPos.x, r.birthPos.y]).toEqual([point.x, point.y]);
      });
    };
    let infos = 0;
    Notify.add(BattleEvent.UpdateMapInfo, () => infos++, infos);
    let over = 0;
    Notify.add(BattleEvent.GameOver, () => over++, stepper);
    await run(0.5);
    placed(cfg.monster1 as [number, number][]);
    await killMonsters(map);
    placed(cfg.monster2 as [number, number][]);
    // Six kills of the first wave and the arrival of the second: 6 + 1 = 7.
    expect(infos).toBe(7);
    await killMonsters(map);
    placed(cfg.monster3 as [number, number][]);
    // The last wave is standing at this point, so clearing the second must not have ended the
    // battle.
    expect(over).toBe(0);
    await killMonsters(map);
    expect(data.mode.killMonsterCount()).toBe(18);
    expect(over).toBe(1);
    expect(data.mode.isGameOver).toBe(true);
    // Only the player's fighter is left on the map.
    expect(map.roleMap.size).toBe(1);
    leaveBattle(map);
    await run(0.1);
    expect(timersOf(map)).toBe(0);
  });

  test("a tower level whose final monster stands on the seventh point gets it there", async () => {
    const [map, data] = await open(BattleType.Endless, 119);
    // Guards the premise: if the level's table no longer put this monster on point 7, the position
    // check below would prove nothing.
    expect(data.mapCfg!.monster3).toContainEqual([21019, 7]);
    await run(0.5);
    await killMonsters(map);
    await killMonsters(map);
    const boss = [...map.roleMap.values()].find((r) => r.data.roleId === 21019)!;
    const seventh = map.ndMonsterPosList[6]!;
    expect([boss.birthPos.x, boss.birthPos.y]).toEqual([seventh.x, seventh.y]);
  });

  test("a team-boss member swapped in on a death comes with the revive invincibility", async () => {
    const [map, data] = await open(BattleType.TeamBoss);
    const user = map.userRole!;
    const team = data.roles[0]!;
    expect(team).toHaveLength(3);
    // Kept now because the swap puts another member's record into user.data.
    const first = user.data;
    const changes: number[] = [];
    Notify.add(BattleEvent.RoleChange1, (h) => changes.push(h.data), changes);
    // A bare spy still calls through, so the body is really rebuilt while the arguments are
    // recorded.
    const bodies = vi.spyOn(user, "resetBody1");
    const told = () => bodies.mock.calls.map(([record, invincible]) => [record.id, invincible]);
    await run(0.5);
    kill(user, map.roleMap.get(1)!);
    await run(DEATH_S);
    const next = team[1]!;
    expect(user.data).toBe(next);
    expect(next.using && !first.using).toBe(true);
    expect(told()).toEqual([[next.id, true]]);
    expect(next.isInvincible).toBe(true);
    expect(changes).toEqual([next.id]);
    // A member tapped in from the team bar comes without it.
    Notify.send(BattleEvent.RoleChange2, 2);
    // No frame is stepped after the send, so the swap has to happen within it. The 2 that was sent
    // picks team[2].
    expect(told().at(-1)).toEqual([team[2]!.id, false]);
  });

  test("ids stay unique: a monster killed early, then a summon and the next wave take fresh ids", async () => {
    const [map, data] = await open(BattleType.TeamEndless, 100);
    await run(0.5);
    const ids = () => [...map.roleMap.keys()];
    // Ids 0 to 2 are the player's side, which killMonsters spares; 3 to 8 are the six monsters of
    // the first wave.
    expect(ids()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    kill(map.roleMap.get(3)!, map.userRole!);
    await run(DEATH_S);
    expect(data.roles).toHaveLength(8);
    const summoner = map.roleMap.get(4)!;
    Notify.send(BattleEvent.SkillCall, {
      posList: [summoner.node.worldPosition],
      monsterId: 21000,
      group: NodeGroup.Role2,
      roleId: 4,
    });
    // The number of sides (8) would be the id of the monster still living at id 8.
    expect(ids()).toEqual([0, 1, 2, 4, 5, 6, 7, 8, 9]);
    expect(map.roleMap.get(9)!.data.callerId).toBe(4);
    // This also kills the summoned fighter 9. The next wave still starts at 10, so an id is not
    // handed out again once its owner is gone.
    await killMonsters(map);
    expect(ids()).toEqual([0, 1, 2, 10, 11, 12, 13, 14, 15]);
    // The map's key and the id in the fighter's data must agree, because fighters are looked up by
    // key but report themselves by data.id.
    for (const [id, role] of map.roleMap) expect(role.data.id).toBe(id);
  });
});

describe("reliability", () => {
  // The index gives each type its own fixed input seed, so a failing battle can be repeated, and
  // turns overtime on for the even positions. Battles that outlast 90 s are cut off, hence
  // timeLimit among the accepted outcomes.
  test.each(ALL_TYPES.map((type, i) => [BattleType[type], type, i] as const))(
    "%s: a seeded battle with random player input ends or is left cleanly",
    async (_name, type, i) => {
      const result = await runBattle(stepper, {
        type,
        inputSeed: 100 + i,
        maxSeconds: 90,
        overtime: i % 2 === 0,
      });
      expect(result.faults).toEqual([]);
      expect(["gameOver", "left", "timeLimit"]).toContain(result.outcome);
      expect(ctr.isFighting).toBe(false);
    },
  );
});
