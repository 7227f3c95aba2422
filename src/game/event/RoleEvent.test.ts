/*
 * Checks that the static fields of `RoleEvent`, read with `Object.entries`, follow one naming
 * rule, so a mistyped or copied name fails here.
 */
import { describe, expect, test } from "vitest";
import { RoleEvent } from "./RoleEvent";

describe("RoleEvent", () => {
  test("every name is the prefix and the member's own name, and no two are equal", () => {
    const members = Object.entries(RoleEvent).filter(([key]) => key !== "Pre");
    expect(members).toHaveLength(24);
    for (const [key, name] of members) expect(name).toBe(`role_${key}`);
    expect(new Set(members.map(([, name]) => name)).size).toBe(members.length);
    expect(RoleEvent.Pre).toBe("role_");
  });
});
