/*
 * Drives the identity dialog from its notice through the form to submission, with taps and typed
 * text on a running main scene. Most tests use a helper that starts the scene and opens the dialog
 * by hand, since the game does not open it by itself. The checks read which of the two panels is
 * active, whether the dialog is still open and which toasts appeared. The last test brings its own
 * storage, so it can search the log and the saved values after the dialog has closed.
 */
import { describe, expect, test } from "vitest";
import { Label, type Node } from "../src/engine";
import { MemoryStorage, type Stepper } from "../src/engine-headless";
import { App } from "../src/game/App";
import { GameManager } from "../src/game/base/mvc/GameManager";
import { IdentifyView } from "../src/game/module/identify/IdentifyView";
import { screens } from "./support/screens";
import { startMainScene } from "./support/shellHarness";

const NAME = "张小明";
/**
 * Seventeen characters, one short of an accepted number: with "X" it has 18 and passes, with "X1"
 * it has 19 and is refused.
 */
const ID17 = "11010519491231002";

/**
 * Collects each label under the tips node, so an exact comparison also fails on an unexpected
 * extra toast.
 */
function toasts(): string[] {
  return App.scene.tipsNode.getComponentsInChildren(Label).map((l) => l.string);
}

/**
 * The default is evaluated per call, so a test that passes no storage gets an empty one of its
 * own.
 */
async function openForm(storage = new MemoryStorage()): Promise<{ stepper: Stepper; view: IdentifyView }> {
  const stepper = await startMainScene({ tables: true, storage });
  GameManager.openView(IdentifyView);
  await stepper.frames(3);
  // The `!` holds only because the view was opened and given three frames first.
  const view = GameManager.instance.viewList.get(IdentifyView.className)!.instance as IdentifyView;
  return { stepper, view };
}

/** Taps 300 ms apart, the way a player fills the form in. */
const tap = (stepper: Stepper, node: Node) =>
  screens(() => stepper, { beforeTapMs: 300, afterTapFrames: 2, offScreenTaps: true }).tap(node);

describe("the identity form", () => {
  test("is never opened in this build", async () => {
    const stepper = await startMainScene({ tables: true });
    // Gives the scene two seconds in which it could open the dialog unasked.
    await stepper.step(2000);
    expect(App.platform.showIdentifyView).toBe(false);
    expect(GameManager.instance.isOpen(IdentifyView)).toBe(false);
  });

  test("opens on the notice; 前往认证 shows the form, 稍后再去 and 取消 close it, the background does not", async () => {
    const { stepper, view } = await openForm();
    expect([view.lytAsk.active, view.lytForm.active]).toEqual([true, false]);
    await tap(stepper, view.bgNode!);
    expect(GameManager.instance.isOpen(IdentifyView)).toBe(true);
    await tap(stepper, view.btnLater);
    expect(GameManager.instance.isOpen(IdentifyView)).toBe(false);
    // The `view` from the first opening is used on, so the test relies on a reopened dialog being
    // the same instance.
    GameManager.openView(IdentifyView);
    await stepper.frames(2);
    await tap(stepper, view.btnForward);
    expect([view.lytAsk.active, view.lytForm.active]).toEqual([false, true]);
    await tap(stepper, view.btnCancel);
    expect(GameManager.instance.isOpen(IdentifyView)).toBe(false);
    // Every opening starts on the notice again.
    GameManager.openView(IdentifyView);
    await stepper.frames(2);
    expect([view.lytAsk.active, view.lytForm.active]).toEqual([true, false]);
  });

  // A refused entry leaves the form open for correction; only an accepted one closes it.
  test.each([
    { name: NAME, id: ID17, toast: "身份证有误", stays: true },
    { name: NAME, id: `${ID17}X`, toast: "提交成功", stays: false },
    { name: "", id: `${ID17}X`, toast: "请输入名字", stays: true },
    { name: NAME, id: `${ID17}X1`, toast: "身份证有误", stays: true },
  ])("name $name and number $id: $toast", async ({ name, id, toast, stays }) => {
    const { stepper, view } = await openForm();
    await tap(stepper, view.btnForward);
    view.editName.typeText(name);
    view.editId.typeText(id);
    await tap(stepper, view.btnSubmit);
    expect(toasts()).toEqual([toast]);
    expect(GameManager.instance.isOpen(IdentifyView)).toBe(stays);
  });

  test("the typed name and number are never logged, stored or kept after the dialog closes", async () => {
    const storage = new MemoryStorage();
    const { stepper, view } = await openForm(storage);
    await tap(stepper, view.btnForward);
    view.editName.typeText(NAME);
    view.editId.typeText(ID17);
    await tap(stepper, view.btnSubmit);
    // typeText has to replace what the field held: appended to the first entry, the number would
    // have 17 + 18 = 35 characters and be refused.
    view.editId.typeText(`${ID17}X`);
    await tap(stepper, view.btnSubmit);
    expect(toasts()).toContain("提交成功");
    expect(GameManager.instance.isOpen(IdentifyView)).toBe(false);
    await stepper.step(1000);
    const logged = stepper.log.textOf().join("\n");
    const stored = [...storage.items.values()].join("\n");
    // Searching for the 17 digits also finds the full number, which begins with them.
    for (const secret of [NAME, ID17]) {
      expect(logged).not.toContain(secret);
      expect(stored).not.toContain(secret);
    }
    expect([view.editName.string, view.editId.string]).toEqual(["", ""]);
  });
});
