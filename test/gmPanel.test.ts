import { afterEach, describe, expect, test, vi } from "vitest";
import type { Node } from "../src/engine";
import { MemoryStorage, type Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { BagCtrl } from "../src/game/module/bag/BagCtrl";
import { BattleCtr } from "../src/game/module/battle/BattleCtr";
import type { BattleData } from "../src/game/module/battle/data/BattleData";
import { BattleType } from "../src/game/module/battle/enum/BattleEnum";
import { BossMode } from "../src/game/module/battle/mode/BossMode";
import { GMView } from "../src/game/module/gm/GMView";
import { HomeView } from "../src/game/module/home/HomeView";
import { RoleCtrl } from "../src/game/module/role/RoleCtrl";
import { Config } from "../src/game/util/Config";
import { startMainScene } from "./support/shellHarness";

afterEach(() => {
  App.isDebug = false;
});

function gmNode(): Node {
  return App.scene.node.getChildByName("GM")!;
}

function panel(): GMView {
  return GameManager.instance.viewList.get(GMView.className)!.instance as GMView;
}

async function openPanel(storage = new MemoryStorage()): Promise<{ stepper: Stepper; gm: GMView }> {
  // After the start's reset, which sets the flag back, and before the main scene reads it.
  const stepper = await startMainScene({
    tables: true,
    storage,
    before: () => {
      App.isDebug = true;
    },
  });
  stepper.tap(gmNode().getChildByName("btn")!);
  await stepper.frames(3);
  return { stepper, gm: panel() };
}

/** Types into the panel's boxes, then taps the button. */
async function press(stepper: Stepper, button: Node, boxes: Partial<Record<BoxName, string>> = {}) {
  const gm = panel();
  for (const [name, text] of Object.entries(boxes) as [BoxName, string][]) gm[name].string = text;
  await stepper.step(300);
  stepper.tap(button);
  await stepper.frames(2);
}

type BoxName = "editPropId" | "editPropCount" | "editRoleId" | "editSkillId" | "editSkinId";

describe("the GM panel", () => {
  test("in a release build the GM button is hidden and no tap reaches the panel", async () => {
    const stepper = await startMainScene({ tables: true });
    const gm = gmNode();
    expect(gm.active).toBe(false);
    stepper.tap(gm.getChildByName("btn")!);
    gm.active = true;
    stepper.tap(gm.getChildByName("btn")!);
    await stepper.frames(3);
    expect(GameManager.instance.isOpen(GMView)).toBe(false);
    expect(GameManager.instance.viewList.get(GMView.className)?.instance ?? null).toBeNull();
  });

  test("in a debug build the GM button opens the panel over the home screen and closes it again", async () => {
    const { stepper } = await openPanel();
    expect(gmNode().active).toBe(true);
    expect([GameManager.instance.isOpen(GMView), GameManager.getCurView()?.clas]).toEqual([true, GMView]);
    await stepper.step(300);
    stepper.tap(gmNode().getChildByName("btn")!);
    await stepper.frames(2);
    expect([GameManager.instance.isOpen(GMView), GameManager.getCurView()?.clas]).toEqual([false, HomeView]);
  });

  test.each([
    { propId: "602", count: "100", id: 602, added: 100 },
    { propId: "", count: "", id: 601, added: 1 },
    { propId: "603abc", count: "0", id: 603, added: 1 },
    { propId: "x603", count: "7", id: 601, added: 7 },
  ])("添加 with $propId and $count adds $added of prop $id", async ({ propId, count, id, added }) => {
    const { stepper, gm } = await openPanel();
    const bag = GameManager.getCtr(BagCtrl)!;
    const before = bag.getProp(id).count;
    await press(stepper, gm.btnAddProp, { editPropId: propId, editPropCount: count });
    expect(bag.getProp(id).count - before).toBe(added);
  });

  test("the hero commands unlock, level up, raise a skill and change the skin through the hero controller", async () => {
    const storage = new MemoryStorage();
    const { stepper, gm } = await openPanel(storage);
    const roles = GameManager.getCtr(RoleCtrl)!;
    expect(roles.isRoleUnlock(10001)).toBe(false);
    await press(stepper, gm.btnRoleUnlock, { editRoleId: "10001" });
    expect(roles.isRoleUnlock(10001)).toBe(true);
    const level = roles.getRole(10001).level;
    await press(stepper, gm.btnRoleLevelUp);
    expect(roles.getRole(10001).level).toBe(level + 1);
    const skill = Config.list(roles.getRole(10001).cfg?.skill)[0]!;
    const skillLevel = roles.getRole(10001).skillLevelMap.get(skill) ?? 1;
    await press(stepper, gm.btnSkill, { editSkillId: String(skill) });
    expect(roles.getRole(10001).skillLevelMap.get(skill)).toBe(skillLevel + 1);
    await press(stepper, gm.btnSkin, { editSkinId: "100012" });
    expect(roles.getRole(10001).skin).toBe(100012);
    // Each change went through the controller's save.
    const saved = [...storage.items].find(([key]) => key.endsWith("_role"))?.[1] ?? "";
    expect(saved).toContain("100012");
  });

  test.each([
    { button: "btnSkill", boxes: { editRoleId: "", editSkillId: "20003" }, warning: "角色id不能为空" },
    { button: "btnSkill", boxes: { editRoleId: "10006", editSkillId: "" }, warning: "技能id不能为空" },
    { button: "btnSkin", boxes: { editRoleId: "", editSkinId: "100062" }, warning: "角色id不能为空" },
    { button: "btnSkin", boxes: { editRoleId: "10006", editSkinId: "" }, warning: "皮肤id不能为空" },
  ] as const)(
    "$button with $boxes warns $warning and changes nothing",
    async ({ button, boxes, warning }) => {
      const storage = new MemoryStorage();
      const { stepper, gm } = await openPanel(storage);
      const before = new Map(storage.items);
      stepper.log.clear();
      await press(stepper, gm[button], boxes);
      expect(stepper.log.has("warn", warning)).toBe(true);
      expect(storage.items).toEqual(before);
    },
  );

  test("进入战斗 with boss战 selected closes the panel and starts a solo boss battle against boss 20001", async () => {
    const { stepper, gm } = await openPanel();
    const started: BattleData[] = [];
    vi.spyOn(GameManager.getCtr(BattleCtr)!, "toLoadingView").mockImplementation((data) => {
      started.push(data);
    });
    stepper.tap(gm.tcBattleType.toggles[3]!.node);
    await stepper.frames(2);
    expect(gm.tcBattleType.checkedIndex).toBe(BattleType.Boss);
    await press(stepper, gm.btnBattle);
    expect(GameManager.instance.isOpen(GMView)).toBe(false);
    expect(started).toHaveLength(1);
    const data = started[0]!;
    expect(data.mode).toBeInstanceOf(BossMode);
    expect(data.data.bossId).toBe(20001);
    const boss = data.roles.flat().find((fighter) => fighter.isMonster);
    expect(boss?.roleId).toBe(20001);
  });
});
