/*
 * Builds the real prefab, lets it type its text on stepped game time and compares the scroll
 * offset with the greatest one possible, early and after the typing has ended.
 */
import { describe, expect, it } from "vitest";
import { buildScrollTyperPrefab } from "../../../assets/prefab/component/ScrollTyperPrefab";
import { engine, Label, Node } from "../../../engine";
import { createHeadless } from "../../../engine-headless";
import { Tick } from "../../base/tick/Tick";
import { resetGameState } from "../../resetGameState";
import { ScrollTyper } from "./ScrollTyper";

describe("ScrollTyper", () => {
  it("types its eight lines and keeps the newest line in view", async () => {
    const stepper = createHeadless();
    resetGameState();
    Tick.on();
    engine.defineScene("S", () => new Node("S"));
    engine.loadScene("S");
    await stepper.frames(1);
    const panel = buildScrollTyperPrefab();
    engine.scene!.addChild(panel);
    const scroll = panel.getComponent(ScrollTyper)!;
    const label = panel.findPath("view/mainDesc")!.getComponent(Label)!;
    expect(scroll.typer?.node).toBe(label.node);
    // After one second the typed text still fits the view, so the greatest offset is 0 and
    // following the newest line moves nothing.
    await stepper.step(1000);
    expect(label.string.length).toBeGreaterThan(0);
    expect(scroll.getScrollOffset().y).toBe(0);
    await stepper.step(10_000);
    expect(label.string.split("\n")).toHaveLength(8);
    expect(label.string).toBe(scroll.typer!.text);
    expect(scroll.getMaxScrollOffset().y).toBeGreaterThan(0);
    // The typer calls its step callback after the last text is in the label, so the final scroll
    // measures the full height.
    expect(scroll.getScrollOffset().y).toBeCloseTo(scroll.getMaxScrollOffset().y);
  });
});
