/*
 * Starts the whole game on a copy of the configuration file in which one table has been damaged,
 * and checks that it still reaches the home screen, warns about the bad rows and goes on working.
 * The damaged JSON is built first, then put in place of the real asset before the start, and the
 * controllers and views are driven through the shared GameManager. Controllers are therefore
 * fetched only after the start that creates them. The returned stepper advances time and holds the
 * log in which the warnings are looked up.
 */
import { describe, expect, test } from "vitest";
import { CONFIG_PATH, configRows, configText } from "../src/assets";
import { JsonAsset, Label, type Node } from "../src/engine";
import { MemoryStorage, type Stepper } from "../src/engine-headless";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { type CfgClass, MapCfg, RoleCfg, SkillCfg } from "../src/game/configBase";
import { BattleCtr } from "../src/game/module/battle/BattleCtr";
import { BattleData } from "../src/game/module/battle/data/BattleData";
import { BattleType } from "../src/game/module/battle/enum/BattleEnum";
import { HomeView } from "../src/game/module/home/HomeView";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import { RoleDetailsView } from "../src/game/module/role/RoleDetailsView";
import { startWholeGame } from "./fuzz/wholeStart";

type Rows = unknown[][];

/** The shipped file with every row of one table changed. */
function fileWith(
  cls: CfgClass,
  change: (row: unknown[], column: (name: string) => number) => unknown[],
): unknown {
  // Parsing the text anew gives each call its own object, so damage done for one test cannot reach
  // configRows or another test.
  const json = JSON.parse(configText(configRows)) as Record<string, Rows>;
  // Rows are plain arrays in column order, so the index found here is also the cell's position. A
  // misspelt name gives -1, and slice(0, -1) would then drop just the last cell.
  const column = (name: string) => cls.columns.indexOf(name);
  json[cls.name] = json[cls.name]!.map((row) => change(row, column));
  return json;
}

async function startOn(file: unknown, storage = new MemoryStorage()): Promise<Stepper> {
  const start = await startWholeGame({
    storage,
    // The asset has to be defined before the game asks for CONFIG_PATH; defined later, the start
    // would already have read the intact file.
    before: (stepper) =>
      stepper.engine.assets.define(CONFIG_PATH, JsonAsset, (path) => new JsonAsset(path, file)),
  });
  expect(start.outcome).toBe("home");
  return start.stepper;
}

describe("a configuration file that is broken is reported, and the game runs without throwing", () => {
  test("hero rows cut before their skill column: the first start owns the first hero, without skills, and names the rows", async () => {
    // Cutting at the skill column removes that cell and all cells after it. The row keeps 14 of
    // its 47 cells, which is the count the warning below must give.
    const stepper = await startOn(fileWith(RoleCfg, (row, at) => row.slice(0, at("skill"))));
    const roles = GameManager.getCtr(RoleCtrl)!;
    // Spreading the map turns it into a list, so [10006, []] reads as hero 10006 owned with no
    // skill levels at all.
    expect(roles.roleInfo.roles.map((r) => [r.id, [...r.skillLevelMap]])).toEqual([[10006, []]]);
    // Raising a skill the hero does not have must end in a warning, not in an exception.
    roles.skillLevelUp(10006, 20005);
    expect(stepper.log.has("warn", "找不到该技能")).toBe(true);
    expect(stepper.log.has("warn", "config: RoleCfg row 0 (id 10001): 14 cells for 47 columns")).toBe(true);
  });

  test("skills whose unlock cell is null count as locked, and the hero still starts", async () => {
    // The rows keep their full length here, so the report has to name the column; a cell count
    // would show nothing wrong.
    const stepper = await startOn(
      fileWith(SkillCfg, (row, at) => row.map((cell, i) => (i === at("unlock") ? null : cell))),
    );
    expect(GameManager.getCtr(RoleCtrl)!.getCurRole()!.id).toBe(10006);
    expect(
      stepper.log.textOf("warn").some((w) => w.startsWith("config: SkillCfg row 0") && w.includes("unlock")),
    ).toBe(true);
  });

  test("map rows without their modes: every battle type is set up without a map and refereed, with a warning", async () => {
    const stepper = await startOn(fileWith(MapCfg, (row, at) => row.slice(0, at("modes"))));
    const battle = GameManager.getCtr(BattleCtr)!;
    for (const type of [BattleType.Team, BattleType.Wheel, BattleType.Endless, BattleType.TeamEndless]) {
      const data = new BattleData(type, { endlessId: 100 });
      // The wheel battle sets up its heroes by its own method; the other three types share
      // initWithRoles.
      if (type === BattleType.Wheel) data.initWithWheelRoles();
      else data.initWithRoles();
      expect(battle.getLoadRes(data).size).toBeGreaterThan(0);
      // A stub with empty callbacks takes the place of the map, so the fight can be started and
      // updated without a battle scene.
      battle.map = { autoFight: true, userRole: null, onAIDeal() {}, onRoleAIDeal() {} };
      battle.startFight(data);
      battle.update(0.5);
      // The same controller serves all four types, so each fight is ended before the next one
      // starts.
      battle.exitFight();
    }
    expect(stepper.log.has("warn", "没有该模式的地图")).toBe(true);
    expect(stepper.log.textOf("warn").some((w) => w.startsWith("config: MapCfg row 0"))).toBe(true);
  });

  test("hero keys written as text: no hero is owned or unlocked by a text id, so nothing saved needs repair later", async () => {
    // Only the key changes type, from 10001 to "10001"; the rest of the row stays intact.
    const file = fileWith(RoleCfg, (row) => [String(row[0]), ...row.slice(1)]);
    const storage = new MemoryStorage();
    const stepper = await startOn(file, storage);
    const roles = GameManager.getCtr(RoleCtrl)!;
    // The cast lets a text id past the type checker, the way a text key from the table would
    // arrive at run time.
    roles.unlockRole("10001" as unknown as number);
    roles.save();
    expect(roles.roleInfo.roles).toEqual([]);
    expect(stepper.log.has("warn", 'config: RoleCfg row 0 (id "10001"): the key is not a whole number')).toBe(
      true,
    );
    // The second start reads what the first one saved. A text id that had slipped into the save
    // would show up here as a warning about a role.
    const again = await startOn(file, storage);
    expect(again.log.textOf("warn").filter((w) => w.includes(" role "))).toEqual([]);
  });

  // The third value of a case names the column whose cells must be reported as unusable; null
  // skips that check.
  test.each<[string, (row: unknown[], at: (name: string) => number) => unknown[], string | null]>([
    ["cut to their key", (row) => row.slice(0, 1), null],
    [
      "with words for their numbers",
      (row) =>
        row.map((cell, i) => (["blood", "damage", "crit"].includes(RoleCfg.columns[i]!) ? "很多" : cell)),
      "blood",
    ],
  ])("hero rows %s: the home and hero screens show a power, never NaN", async (_name, change, column) => {
    const stepper = await startOn(fileWith(RoleCfg, change));
    await stepper.step(500);
    const home = GameManager.instance.viewList.get(HomeView.className)!.instance as HomeView;
    // The pattern accepts digits only, so NaN, a minus sign or a fraction fails. The hero screen
    // writes the same text with a space before the number.
    expect(home.combatLab.string).toMatch(/^战力\d+$/);
    const roles = GameManager.getCtr(RoleCtrl)!;
    GameManager.openView(RoleDetailsView, { roleId: roles.roleInfo.selectRoleId, prefabUrl: "" });
    await stepper.step(500);
    const details = GameManager.instance.viewList.get(RoleDetailsView.className)!.instance as RoleDetailsView;
    expect(details.isOpen).toBe(true);
    expect(details.combatLab.string).toMatch(/^战力 \d+$/);
    // Both screens are searched whole, because a broken number could also surface in a label other
    // than the power.
    const labels = [...allLabels(details.node), ...allLabels(home.node)];
    expect(labels.filter((text) => text.includes("NaN"))).toEqual([]);
    if (column)
      expect(
        stepper.log
          .textOf("warn")
          .some((w) =>
            new RegExp(`^config: RoleCfg row \\d+ \\(id \\d+\\) ${column}: unusable cell$`).test(w),
          ),
      ).toBe(true);
  });
});

/** The texts of every label under the node. */
function allLabels(node: Node): string[] {
  // The node's own text comes first, then those of its children, depth first. Nodes are not
  // checked for being active, so hidden labels are searched as well.
  const texts: string[] = [];
  const label = node.getComponent(Label);
  if (label) texts.push(label.string);
  for (const child of node.children) texts.push(...allLabels(child));
  return texts;
}
