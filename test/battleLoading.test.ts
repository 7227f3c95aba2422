/*
 * Plays the two screens that stand between choosing a battle and fighting it: the loading screen
 * and the match-making screen. Each test awaits start(), builds battle data with setUp() or by
 * hand, and passes it to the controller's toLoadingView. It then steps time and checks what the
 * screen shows and when the data turns up in `battleOpens`. Rules on the stepper's asset source
 * make the map prefab late or make it fail, to show that a battle waits for its assets and that a
 * lasting failure leads back home.
 */
import { afterEach, describe, expect, test, vi } from "vitest";
import { engine } from "../src/engine";
import type { Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { Tips } from "../src/game/component/tips/Tips";
import { BossCfg } from "../src/game/configBase";
import { type BattleCtr, LoadingType } from "../src/game/module/battle/BattleCtr";
import { BattleLoading } from "../src/game/module/battle/BattleLoading";
import { BattleMatchLoading } from "../src/game/module/battle/BattleMatchLoading";
import { BattleData } from "../src/game/module/battle/data/BattleData";
import { BattleRole } from "../src/game/module/battle/data/BattleRole";
import { BattleType } from "../src/game/module/battle/enum/BattleEnum";
import { RoleLoadingItem } from "../src/game/module/battle/item/RoleLoadingItem";
import { HomeCtrl } from "../src/game/module/home/HomeCtrl";
import { HomeView } from "../src/game/module/home/HomeView";
import { UserData } from "../src/game/module/home/UserData";
import { RoleData } from "../src/game/module/role/data/RoleData";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import { Config } from "../src/game/util";
import { startBattleScreens } from "./support/battleScreens";
import { isOpen, viewOf } from "./support/screens";

/**
 * Used for the boss battle's options and again to look up the row whose scale the boss item is
 * checked against.
 */
const BOSS = 20001;

let stepper: Stepper;
let ctr: BattleCtr;
/**
 * Receives the data of each battle that is opened, in order; an empty list means that no battle
 * has started yet.
 */
let battleOpens: BattleData[];

let toasts: unknown[];

async function start(): Promise<void> {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment to the existing variables.
  ({ stepper, ctr, battleOpens } = await startBattleScreens());
  toasts = [];
  const show = Tips.show.bind(Tips);
  vi.spyOn(Tips, "show").mockImplementation((text, ...rest) => {
    toasts.push(text);
    return show(text, ...rest);
  });
  // Gives the player a team of three, led by 10006. The other two are unlocked before they join
  // it.
  const roles = GameManager.getCtr(RoleCtrl)!;
  for (const id of [10001, 10002]) roles.unlockRole(id);
  for (const id of [10006, 10001, 10002]) roles.roleInfo.addTeamMember(id);
}

/**
 * The power is written on both the owner and the fighter, so a screen that shows it has a fixed
 * 4321 to match and not a number worked out from the hero's data.
 */
function opponent(name = "对手"): BattleRole {
  const owner = new UserData();
  owner.name = name;
  owner.star = 12;
  owner.power = 4321;
  const fighter = BattleRole.createByRole(owner, new RoleData(10002));
  fighter._power = 4321;
  return fighter;
}

/**
 * Picks the way of filling in the roles by type: arena and league battles need an opponent passed
 * in, wheel and team-league battles use the team set-up, and the rest, such as boss and
 * individual, use the plain one.
 */
function setUp(type: BattleType): BattleData {
  const data = new BattleData(type, type === BattleType.Boss ? { bossId: BOSS } : {});
  if (type === BattleType.Arean || type === BattleType.League) data.initWithArenaRole(opponent());
  else if (type === BattleType.Wheel || type === BattleType.TeamLeague) data.initWithWheelRoles();
  else data.initWithRoles();
  return data;
}

const items = (loading: BattleLoading, row: "lytRoleLeft" | "lytRoleRight") =>
  loading[row].children.map((n) => n.getComponent(RoleLoadingItem)!);

afterEach(() => vi.restoreAllMocks());

describe("the loading screen", () => {
  test("an arena battle: one fighter a row at W / 4, two ready reports, then the battle 2000 ms after the start", async () => {
    await start();
    const data = setUp(BattleType.Arean);
    ctr.toLoadingView(data);
    await stepper.frames(3);
    const loading = viewOf(BattleLoading)!;
    expect(isOpen(BattleLoading)).toBe(true);
    expect(isOpen(HomeView)).toBe(false);
    expect(loading.roleCounts).toBe(2);
    const [left, right] = [items(loading, "lytRoleLeft"), items(loading, "lytRoleRight")];
    expect(left.map((i) => i.node.x)).toEqual([App.width / 4]);
    expect(right.map((i) => i.node.x)).toEqual([App.width / 4]);
    // Three frames in, the item may still be loading or may already be shown; both are accepted,
    // but one of the two must be visible.
    expect(left[0]!.ndGroupShowBg.active || left[0]!.loading.active).toBe(true);

    await stepper.step(1300);
    expect(loading.roleReadyCount).toBe(2);
    expect(loading.isStartBattle).toBe(true);
    expect(loading.ndStartTips.active).toBe(true);
    expect(loading.vsSk.node.active).toBe(true);
    expect(loading.ksysSk.node.active).toBe(false);
    // The player's side glows; the opponent's name and segment show, the power does not.
    expect(left[0]!.ndGroupShowBg.active).toBe(true);
    expect(right[0]!.ndGroupShowBg.active).toBe(false);
    expect(right[0]!.playerName.string).toBe("对手");
    expect(right[0]!.powerNode.active).toBe(false);
    expect(right[0]!.lytRole.active).toBe(true);
    // The start was flagged at some point in the last 1300 ms, yet no battle may be open. The
    // further 2100 ms then cover the whole 2000 ms wait, wherever in that span it began.
    expect(battleOpens).toEqual([]);

    await stepper.step(2100);
    expect(battleOpens).toEqual([data]);
    expect(isOpen(BattleLoading)).toBe(false);
  });

  test.each([
    ["the last asset arrives after every ready report", 4000],
    ["every asset is there before the last ready report", 0],
  ])("the start waits for both: %s", async (_case, mapLatencyMs) => {
    await start();
    const data = setUp(BattleType.Arean);
    const mapPath = `prefab/${data.mapCfg!.prefab}`;
    // Set before the loading view opens, so that the delay is in place when the map is requested.
    stepper.assetSource.rule(mapPath, { latencyMs: mapLatencyMs });
    ctr.toLoadingView(data);
    await stepper.frames(3);
    const loading = viewOf(BattleLoading)!;
    const startedAt = () => (loading.isStartBattle ? "started" : "waiting");
    await stepper.step(1300);
    expect(loading.roleReadyCount).toBe(2);
    expect(startedAt()).toBe(mapLatencyMs > 0 ? "waiting" : "started");
    if (mapLatencyMs > 0) {
      expect(loading.resCount).toBe(1);
      // The map takes 4000 ms and 1300 are already spent, so 2700 remain; the extra 100 ms leave
      // room for the arrival to be handled. resCount, the assets still awaited, then falls from 1
      // to 0 and the start follows.
      await stepper.step(mapLatencyMs - 1300 + 100);
      expect(loading.resCount).toBe(0);
      expect(startedAt()).toBe("started");
    }
    await stepper.step(2100);
    expect(battleOpens).toEqual([data]);
  });

  test("a boss battle lays out four heroes and the boss, hides the boss and waits for its report too", async () => {
    await start();
    const data = setUp(BattleType.Boss);
    ctr.toLoadingView(data);
    await stepper.frames(3);
    const loading = viewOf(BattleLoading)!;
    expect(loading.roleCounts).toBe(5);
    const all = [...items(loading, "lytRoleLeft"), ...items(loading, "lytRoleRight")];
    expect(all).toHaveLength(5);
    // The boss is recognised by being the item whose node is switched off. It still counts among
    // the five, so its report is needed before the start.
    const boss = all.find((i) => i.node.active === false)!;
    expect(boss).toBeDefined();
    await stepper.step(1300);
    expect(loading.roleReadyCount).toBe(5);
    expect(loading.ksysSk.node.active).toBe(true);
    expect(loading.vsSk.node.active).toBe(false);
    // A boss row has no loading-screen scale: it stands at the scale it is shown at.
    const bossRow = Config.getConfig(BossCfg)!.get(BOSS)!;
    // showScale is a percentage, so 150 would mean a scale of 1.5. The sign is dropped because a
    // mirrored skeleton has a negative scaleX.
    expect(Math.abs(boss.roleSke.node.scaleX)).toBeCloseTo(bossRow.showScale / 100);
    expect(Number.isFinite(boss.roleSke.node.scaleY)).toBe(true);
    // Every item faces right: heroes whose skeleton faces right stand unmirrored.
    await stepper.step(2100);
    expect(battleOpens).toEqual([data]);
  });

  test("an endless battle shows only the player's fighter, alone at W / 2, and still waits for every asset", async () => {
    await start();
    const data = new BattleData(BattleType.Endless, { endlessId: 100 });
    data.initWithRoles();
    ctr.toLoadingView(data);
    await stepper.frames(3);
    const loading = viewOf(BattleLoading)!;
    expect(items(loading, "lytRoleLeft").map((i) => i.node.x)).toEqual([App.width / 2]);
    expect(loading.lytRoleRight.active).toBe(false);
    expect(loading.lytRoleRight.children).toHaveLength(0);
    // Covers the ready reports and the 2000 ms wait in one go, like the 1300 and 2100 ms steps of
    // the arena test.
    await stepper.step(3500);
    expect(battleOpens).toEqual([data]);
  });

  test("the tower's monsters stand in their own idle, as in the fight", async () => {
    await start();
    const warnings = vi.spyOn(engine.log, "warn");
    const data = new BattleData(BattleType.Endless, { endlessId: 100 });
    data.initWithRoles();
    ctr.toLoadingView(data);
    await stepper.step(1300);
    const monsters = data.roles.flat().filter((r) => r.cfg instanceof BossCfg);
    // Makes sure that the tower really has a monster whose idle animation is named "idle". Without
    // one, the check for no warnings would pass while proving nothing.
    expect(monsters.map((r) => r.cfg!.animidle)).toContain("idle");
    expect(warnings.mock.calls.map((c) => String(c[0])).filter((w) => /has no animation/.test(w))).toEqual(
      [],
    );
  });

  test("a map prefab that fails for good sends the player home with a toast", async () => {
    await start();
    const data = setUp(BattleType.Individual);
    // Ninety-nine failures are far more than the cache's four attempts, the first and three more,
    // so the prefab never arrives.
    stepper.assetSource.rule(`prefab/${data.mapCfg!.prefab}`, { failTimes: 99 });
    ctr.toLoadingView(data);
    await stepper.step(5000);
    expect(isOpen(BattleLoading)).toBe(true);
    // The resource cache tries three more times (1.5 s, 3 s and 4.5 s after each failure).
    await stepper.step(6000);
    expect(isOpen(BattleLoading)).toBe(false);
    expect(isOpen(HomeView)).toBe(true);
    expect(toasts).toContain("资源加载失败");
    // By now the waits between attempts, 9 s in all, are over and the player is home. Three more
    // seconds show that no start left over from the closed screen opens the battle.
    await stepper.step(3000);
    expect(battleOpens).toEqual([]);
  });

  test("a second opening starts afresh", async () => {
    await start();
    ctr.toLoadingView(setUp(BattleType.Boss));
    await stepper.step(3500);
    // A boss battle with five reports is followed by an arena battle with two fighters, so counts
    // or items kept from the first opening would show at once.
    const again = setUp(BattleType.Arean);
    ctr.toLoadingView(again);
    await stepper.frames(3);
    const loading = viewOf(BattleLoading)!;
    expect(loading.isStartBattle).toBe(false);
    expect(loading.roleReadyCount).toBe(0);
    expect(items(loading, "lytRoleLeft")).toHaveLength(1);
    expect(items(loading, "lytRoleRight")).toHaveLength(1);
    await stepper.step(3500);
    expect(battleOpens.at(-1)).toBe(again);
  });
});

describe("the match-making screen", () => {
  test("counts down, finds the opponent after the assets and a wait, and opens the battle 2000 ms after the slide-in", async () => {
    await start();
    const data = setUp(BattleType.League);
    ctr.toLoadingView(data, LoadingType.Match);
    await stepper.frames(2);
    const match = viewOf(BattleMatchLoading)!;
    expect(isOpen(BattleMatchLoading)).toBe(true);
    expect(match.time.string).toBe("5秒");
    const home = GameManager.getCtr(HomeCtrl)!.userData;
    expect(match.userNames.map((l) => l.string)).toEqual([home.name ?? "", "对手"]);
    expect(match.userPowers[1]!.string).toBe("4321");
    // One hero a side, in the last slot.
    expect(match.roleRoots.map((r) => r.children.map((slot) => slot.active))).toEqual([
      [false, false, true],
      [false, false, true],
    ]);
    const rightPanel = match.showAnim[1]!.node;
    // The panel's place off screen, kept to check at the end that a second match puts it back
    // there.
    const restX = rightPanel.x;
    expect(Math.abs(restX)).toBeGreaterThan(App.width / 2);
    const showRight = vi.spyOn(match.showAnim[1]!, "play");
    let waitedMs = 0;
    // The wait before an opponent is found is not a fixed number here, so the test polls every 50
    // ms. The 3000 ms cap ends the loop if no match ever comes, and the next check then fails.
    while (!match.match && waitedMs < 3000) {
      await stepper.step(50);
      waitedMs += 50;
    }
    expect(match.match).toBe(true);
    expect(waitedMs).toBeLessThanOrEqual(2200);
    expect(match.time.string).toBe("进入中");
    expect(showRight).toHaveBeenCalledWith("showRight");
    await stepper.step(500);
    expect(Math.abs(rightPanel.x)).toBeLessThan(App.width / 2);
    // The slide-in takes 0.4 s; the battle follows 2000 ms after it ends.
    await stepper.step(1700);
    // 500 and 1700 ms make 2200 since the match was seen, short of the 2400 that the slide-in and
    // the wait need together. The next 300 bring it to 2500, past that point.
    expect(battleOpens).toEqual([]);
    await stepper.step(300);
    expect(battleOpens).toEqual([data]);
    expect(isOpen(BattleMatchLoading)).toBe(false);
    // The next match starts with the opponent's panel off screen again.
    ctr.toLoadingView(setUp(BattleType.League), LoadingType.Match);
    await stepper.frames(2);
    expect(rightPanel.x).toBe(restX);
  });

  test("the counter stays empty from 6 s on while the assets are late", async () => {
    await start();
    const data = setUp(BattleType.League);
    // With the map 9 s late, the 5-second countdown runs out long before the assets are there.
    stepper.assetSource.rule(`prefab/${data.mapCfg!.prefab}`, { latencyMs: 9000 });
    ctr.toLoadingView(data, LoadingType.Match);
    await stepper.step(6100);
    const match = viewOf(BattleMatchLoading)!;
    expect(match.match).toBe(false);
    expect(match.time.string).toBe("");
    await stepper.step(2000);
    expect(match.time.string).toBe("");
    // Brings the total to 14.1 s. The late map, the slide-in and the final wait take 11.4 s of it,
    // which leaves 2.7 s for finding the opponent.
    await stepper.step(6000);
    expect(battleOpens).toEqual([data]);
  });

  test("a team-league battle shows both teams' names and powers", async () => {
    await start();
    const data = setUp(BattleType.TeamLeague);
    // Written after the set-up and before the screen opens, with a different value for each side,
    // so that swapped labels would be noticed.
    data.myTeamPower = 9000;
    data.vsTeamPower = 8000;
    ctr.toLoadingView(data, LoadingType.Match);
    await stepper.frames(2);
    const match = viewOf(BattleMatchLoading)!;
    for (const lab of match.userNames) expect(lab.string.endsWith("的战队")).toBe(true);
    expect(match.userPowers.map((l) => l.string)).toEqual(["9000", "8000"]);
    const members = data.roles[0]!.length;
    // A side has three slots, so a larger team shows three heroes and a smaller one leaves slots
    // switched off.
    expect(match.roleRoots[0]!.children.filter((slot) => slot.active)).toHaveLength(Math.min(3, members));
  });

  test("an asset that fails for good sends the player home", async () => {
    await start();
    const data = setUp(BattleType.League);
    stepper.assetSource.rule(`prefab/${data.mapCfg!.prefab}`, { failTimes: 99 });
    ctr.toLoadingView(data, LoadingType.Match);
    // Longer than the 9 s of waits between the cache's attempts, so the failure is final within
    // this one step.
    await stepper.step(11000);
    expect(isOpen(BattleMatchLoading)).toBe(false);
    expect(isOpen(HomeView)).toBe(true);
    expect(toasts).toContain("资源加载失败");
    await stepper.step(5000);
    expect(battleOpens).toEqual([]);
  });
});
