/*
 * Exercises the skeleton JSON reader and the builder that writes such JSON. A valid document is
 * read once and checked through the lookup methods, then a table of cases breaks a fresh copy in
 * one place each and expects the error to name the bad value. The builder cases compare the JSON
 * it writes, read a named skin back through a full build, and check the misuses it refuses.
 */
import { describe, expect, it } from "vitest";
import { assetTypeName } from "../assets/AssetTypes";
import type { BoundingBoxAttachment } from "./BoundingBoxAttachment";
import { SkeletonBuilder } from "./SkeletonBuilder";
import { SkeletonData } from "./SkeletonData";
import type { SkeletonJson } from "./SkeletonJson";

/**
 * Returns a new object on each call, so a case can change it in place without affecting the
 * others. The "sh_01" slot leaves out its attachment, and the "attack" event is keyed without
 * being declared, so both defaults are covered.
 */
function base(): SkeletonJson {
  return {
    bones: [{ name: "root" }, { name: "body", parent: "root", y: 40 }],
    slots: [
      { name: "body", bone: "body", attachment: "body" },
      { name: "sh_01", bone: "root" },
    ],
    skins: {
      default: {
        body: { body: { width: 40, height: 80, color: "#3b6fd8" } },
        sh_01: { box: { type: "boundingbox", vertices: [0, 0, 10, 0, 10, 10] } },
      },
    },
    animations: {
      attack: {
        duration: 0.4,
        slots: {
          sh_01: {
            attachment: [
              { time: 0.1, name: "box" },
              { time: 0.3, name: null },
            ],
          },
        },
        events: [{ time: 0.2, name: "attack" }],
      },
    },
  };
}

describe("SkeletonData", () => {
  it("reads bones, slots, skins, events and animations", () => {
    const data = new SkeletonData("hero", base());
    expect(assetTypeName(SkeletonData)).toBe("SkeletonData");
    expect(data.findBone("body")?.parent?.name).toBe("root");
    // The JSON leaves the attachment out; the reader turns that into null, meaning an empty slot.
    expect(data.findSlot("sh_01")?.attachmentName).toBeNull();
    // Skins are looked up by slot index, not slot name: "sh_01" is the second slot, hence 1.
    const box = data.defaultSkin.getAttachment(1, "box") as BoundingBoxAttachment;
    expect(box.vertices).toEqual([0, 0, 10, 0, 10, 10]);
    const attack = data.findAnimation("attack")!;
    expect(attack.duration).toBe(0.4);
    expect(attack.events.map((e) => [e.name, e.time])).toEqual([["attack", 0.2]]);
    // The document has no events section; reading the animation's key registers "attack" with zero
    // defaults.
    expect(data.findEvent("attack")?.intValue).toBe(0);
  });

  // Each row holds a label, a change to the valid document and a piece of the expected message.
  // For unsorted keys, reversing gives 0.3 then 0.1, so the error names 0.3 as the earlier key.
  it.each<[string, (j: SkeletonJson) => void, string]>([
    ["no bones", (j) => (j.bones = []), "no bones"],
    ["a root with a parent", (j) => (j.bones[0]!.parent = "x"), 'root bone "root" must have no parent'],
    ["a parent listed later", (j) => j.bones.splice(1, 0, { name: "arm", parent: "hand" }), 'parent "hand"'],
    [
      "a twice-listed bone",
      (j) => j.bones.push({ name: "body", parent: "root" }),
      'bone "body" is listed twice',
    ],
    ["a slot on an unknown bone", (j) => (j.slots[0]!.bone = "torso"), 'unknown bone "torso"'],
    ["a set-up attachment in no skin", (j) => (j.slots[0]!.attachment = "cape"), '"cape" is in no skin'],
    [
      "a skin of an unknown slot",
      (j) => (j.skins!.red = { wing: {} }),
      'skin "red" names unknown slot "wing"',
    ],
    ["a bad colour", (j) => (j.slots[0]!.color = "blue"), 'colour "blue"'],
    [
      "odd box vertices",
      (j) => (j.skins!.default!.sh_01!.box = { type: "boundingbox", vertices: [1, 2, 3] }),
      "x, y pairs",
    ],
    ["a negative duration", (j) => (j.animations!.attack!.duration = -1), "duration -1"],
    [
      "a key past the end",
      (j) => (j.animations!.attack!.events = [{ time: 0.5, name: "attack" }]),
      "outside the animation's 0..0.4 s",
    ],
    [
      "unsorted keys",
      (j) => j.animations!.attack!.slots!.sh_01!.attachment!.reverse(),
      "comes after one at 0.3 s; sort the keys",
    ],
    [
      "a key naming an unknown attachment",
      (j) => (j.animations!.attack!.slots!.sh_01!.attachment![0]!.name = "box2"),
      '"box2" is in no skin',
    ],
    [
      "an animation keying an unknown bone",
      (j) => (j.animations!.attack!.bones = { tail: { rotate: [{ time: 0 }] } }),
      'unknown bone "tail"',
    ],
    ["a fractional int value", (j) => (j.events = { shake: { int: 2.5 } }), "not a whole number"],
  ])("refuses %s, naming the value", (_label, breakIt, message) => {
    const json = base();
    breakIt(json);
    // The constructor does the checking, so it has to run inside the callback for the throw to be
    // caught. A string argument matches any part of the message.
    expect(() => new SkeletonData("hero", json)).toThrow(message);
  });
});

describe("SkeletonBuilder", () => {
  it("writes box windows as attachment keys on and off, back to back windows included", () => {
    const json = new SkeletonBuilder("h")
      .bone("root")
      .boxSlot("sh_01", "root")
      .animation("skill", 0.6, (a) =>
        a
          .box("sh_01", 0.1, 0.3, { x: 0, y: 0, width: 10, height: 10 })
          .box("sh_01", 0.3, 0.6, { vertices: [0, 0, 5, 0, 5, 5] }),
      )
      .toJson();
    // Each window gives a key naming its box and a null key at its end. At 0.3 s the null stands
    // before the second box's name; the reverse order would empty the slot just as the second
    // window opens.
    expect(json.animations!.skill!.slots!.sh_01!.attachment).toEqual([
      { time: 0.1, name: "sh_01_skill_1" },
      { time: 0.3, name: null },
      { time: 0.3, name: "sh_01_skill_2" },
      { time: 0.6, name: null },
    ]);
    // The rectangle becomes four corners as flat x, y pairs, going round from its `x`, `y` corner.
    expect(json.skins!.default!.sh_01!.sh_01_skill_1).toEqual({
      type: "boundingbox",
      vertices: [0, 0, 10, 0, 10, 10, 0, 10],
    });
    expect(json.slots).toEqual([{ name: "sh_01", bone: "root", attachment: null }]);
  });

  it("makes named skins from the default parts with the listed changes", () => {
    const data = new SkeletonBuilder("h")
      .bone("root")
      .part("body", { bone: "root", width: 40, height: 80, color: "#111111", label: "甲" })
      .skin("gold", { body: { color: "#ffcc00" } })
      .build();
    const gold = data.findSkin("gold")!.getAttachment(0, "body");
    expect(gold).toMatchObject({ width: 40, height: 80, label: "甲" });
    // The type test narrows the union so `color` can be read, and a missing attachment fails the
    // comparison. The six-digit colour comes back with full alpha, "ff".
    expect(gold?.type === "region" && gold.color.toHex()).toBe("#ffcc00ff");
  });

  it.each<[string, (b: SkeletonBuilder) => void, string]>([
    [
      "overlapping windows",
      (b) => b.animation("a", 1, (a) => a.box("sh", 0, 0.5, r()).box("sh", 0.4, 0.8, r())),
      "overlap",
    ],
    [
      "a window past the end",
      (b) => b.animation("a", 0.3, (a) => a.box("sh", 0.1, 0.5, r())),
      "within 0..0.3 s",
    ],
    ["a skin of no part", (b) => b.skin("red", { sh: { color: "#ff0000" } }), "no picture part"],
    ["a parent for the root", (b) => b.bone("x", { parent: "root" }).bone("y"), "takes no parent"],
  ])("refuses %s", (_label, misuse, message) => {
    const builder = new SkeletonBuilder("h");
    // The root-parent case needs a builder with no bones yet, since only the first bone is refused
    // a parent. The others need the bone and the "sh" slot in place.
    if (!message.includes("takes no parent")) builder.bone("root").boxSlot("sh", "root");
    expect(() => misuse(builder)).toThrow(message);
  });
});

/**
 * A unit box for cases where only the window times matter.
 */
function r() {
  return { x: 0, y: 0, width: 1, height: 1 };
}
