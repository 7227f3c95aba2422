/*
 * Drives one EditBox under a Canvas in a headless engine: text set from code, a tap, typed text,
 * then blur. Handlers record the text at each event, so the closing comparison shows both how
 * often each event fired and what it carried.
 */
import { describe, expect, it } from "vitest";
import { createHeadless } from "../../engine-headless";
import { engine } from "../core/Engine";
import { Node } from "../core/Node";
import { Canvas } from "./Canvas";
import { EditBox } from "./EditBox";

describe("EditBox", () => {
  it("keeps text within maxLength, focuses on a tap and reports typing but not code", () => {
    const stepper = createHeadless();
    engine.defineScene("UI", () => {
      const root = new Node("UI");
      root.addChild(new Node("Canvas"));
      root.children[0]!.addComponent(Canvas);
      return root;
    });
    engine.loadScene("UI");
    stepper.frame();
    const node = new Node("editPropId");
    node.setContentSize(200, 40);
    engine.findPath("Canvas")!.addChild(node);
    const box = node.addComponent(EditBox);
    box.placeholder = "道具id";
    box.maxLength = 3;
    const typed: string[] = [];
    const ended: string[] = [];
    box.onTextChanged((b) => typed.push(b.string));
    box.onEditingEnded((b) => ended.push(b.string));
    // Cut to 601 without an event, so `typed` ends with a single entry, the one from `typeText`.
    box.string = "60123";
    expect(box.string).toBe("601");
    stepper.tap(node);
    stepper.frame();
    expect(box.isFocused).toBe(true);
    box.typeText("金币数量");
    expect(box.string).toBe("金币数");
    box.blur();
    expect([typed, ended]).toEqual([["金币数"], ["金币数"]]);
  });
});
