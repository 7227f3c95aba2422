/*
 * Checks that a descriptor put into a texture by `artTexture` comes back from `artOf`, that
 * unknown backend data reads as null, and that empty sizes are refused.
 */
import { describe, expect, it } from "vitest";
import { artOf, artTexture } from "./ArtDescriptor";
import { SpriteFrame } from "./SpriteFrame";
import { Texture } from "./Texture";

describe("art descriptors", () => {
  it("carries the descriptor in the texture and reads it back", () => {
    const texture = artTexture("ui/btn_ok", 200, 80, { shape: "button", category: "ui", text: "确定" });
    expect([texture.key, texture.width, texture.height]).toEqual(["ui/btn_ok", 200, 80]);
    // `kind` is added by `artTexture`; the caller passes only the look.
    expect(artOf(texture)).toEqual({ kind: "art", shape: "button", category: "ui", text: "确定" });
    expect(SpriteFrame.fromTexture(texture).width).toBe(200);
  });

  it.each([
    ["a plain colour", Texture.fromColor("#ff0000"), { kind: "color", color: "#ff0000" }],
    ["no descriptor", new Texture("icon/none", 10, 10), null],
    ["foreign backend data", Object.assign(new Texture("x", 1, 1), { backendData: { gl: 3 } }), null],
  ])("reads %s", (_name, texture, expected) => {
    expect(artOf(texture)).toEqual(expected);
  });

  it("rejects an empty picture with the key and the fix", () => {
    // One axis at 0 is enough to be refused, though the height of 10 is fine.
    expect(() => artTexture("icon/empty", 0, 10, { shape: "tile" })).toThrow(
      'artTexture "icon/empty": size 0 x 10 must be above 0 on both axes',
    );
  });
});
