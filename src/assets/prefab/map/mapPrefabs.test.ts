/*
 * Builds every battle map and measures the resulting tree, so a layout edit that breaks the rules
 * of play fails here. What a map must offer comes from a table keyed by the last part of its path;
 * the geometry is checked against the exported map constants. The headless engine and the
 * collision groups are set up once, before any map is built.
 */
import { beforeAll, describe, expect, test } from "vitest";
import { BoxCollider, engine, Label, Sprite } from "../../../engine";
import { createHeadless } from "../../../engine-headless";
import { nodeGroupMeets, nodeGroupNames } from "../../../game/enum";
import { BattleMap } from "../../../game/module/battle/BattleMap";
import { CollisionType } from "../../../game/module/battle/enum/BattleEnum";
import { FLOOR_TOP, MAP_HEIGHT, MAP_WIDTH, mapPrefabs } from "./mapPrefabs";

beforeAll(() => {
  createHeadless();
  engine.collision.configureGroups(nodeGroupNames, nodeGroupMeets);
});

/** Hero and monster points each map needs: two-side maps 2, the free-for-all 4, the tower 3 and 7. */
const NEEDS: Record<string, [heroes: number, monsters: number]> = {
  Map1: [2, 0],
  Map2: [4, 0],
  Map3: [2, 0],
  Map4: [2, 0],
  Map5: [3, 7],
  Map6: [3, 7],
  Map7: [3, 7],
  Map8: [2, 0],
  Map9: [2, 0],
  Map10: [2, 0],
};

describe("battle map prefabs", () => {
  test("ten maps under prefab/map/, each with its own name and backdrop", () => {
    // Order counts here: the keys are compared as written in `NEEDS`, so a new map needs its row
    // at the same place as its layout.
    expect(mapPrefabs.map(([path]) => path)).toEqual(Object.keys(NEEDS).map((m) => `prefab/map/${m}`));
    const roots = mapPrefabs.map(([, build]) => build());
    const names = roots.map((root) => root.getChildByName("mapName")!.getComponent(Label)!.string);
    expect(new Set(names).size).toBe(10);
    const looks = roots.map(
      (root) => root.getChildByName("bg")!.getComponent(Sprite)!.spriteFrame!.texture.key,
    );
    expect(new Set(looks).size).toBe(10);
  });

  test.each(mapPrefabs.map(([path, build]) => [path, build] as const))(
    "%s: spawn points for its modes, low and inside the walls; one floor, walls and two to four platforms",
    (path, build) => {
      const root = build();
      const map = root.getComponent(BattleMap)!;
      // "prefab/map/Map5" is cut down to "Map5", which gives 3 heroes and 7 monsters.
      const [heroes, monsters] = NEEDS[path.split("/").at(-1)!]!;
      // Hero points must match exactly, while a map may have more monster points than it needs.
      expect(map.ndRolePosList).toHaveLength(heroes);
      expect(map.ndMonsterPosList.length).toBeGreaterThanOrEqual(monsters);
      expect([root.width, root.height]).toEqual([MAP_WIDTH, MAP_HEIGHT]);
      expect(map.ndObjLayer?.x).toBe(0);
      expect(map.ndEffectLayer).not.toBeNull();
      expect(map.ndBuffPos).not.toBeNull();
      for (const point of [...map.ndRolePosList, ...map.ndMonsterPosList]) {
        // The limit is 1280 - 100 = 1180. The walls' inner faces are at 1200, so a point keeps
        // more than 20 units away from them.
        expect(Math.abs(point.x)).toBeLessThan(MAP_WIDTH / 2 - 100);
        expect(point.y).toBeGreaterThan(FLOOR_TOP);
        expect(point.y - FLOOR_TOP).toBeLessThanOrEqual(100);
      }
      const buildings = root.getComponentsInChildren(BoxCollider);
      for (const b of buildings) expect(b.node.group).toBe("Building");
      // The walls carry the ground tag too, so the floor is told apart by its full map width; the
      // two pieces left over must be the walls.
      const ground = buildings.filter((b) => b.tag === CollisionType.ground);
      const floors = ground.filter((b) => b.size.width === MAP_WIDTH);
      expect(floors).toHaveLength(1);
      expect(floors[0]!.node.y + floors[0]!.size.height / 2).toBe(FLOOR_TOP);
      expect(ground.length - floors.length).toBe(2);
      const platforms = buildings.filter((b) => b.tag === CollisionType.platform);
      expect(platforms.length).toBeGreaterThanOrEqual(2);
      expect(platforms.length).toBeLessThanOrEqual(4);
      // Maps with monsters are exempt, because their heroes all start on the left.
      if (monsters === 0) {
        // Fair for both sides: the ground and the hero points mirror about the middle.
        const mirror = (xs: number[]) => [...xs].sort((a, b) => a - b).map((x) => Math.abs(x));
        const xs = platforms.map((p) => p.node.x);
        // Sorting before dropping the sign is what exposes a lopsided map: [-300, 500] gives [300,
        // 500], but its negation sorts to [-500, 300] and gives [500, 300]. A mirrored set such as
        // -500, 0, 500 gives 500, 0, 500 both ways. `Math.abs` also turns -0 into 0, which
        // `toEqual` would treat as different.
        expect(mirror(xs)).toEqual(mirror(xs.map((x) => -x)));
        expect(map.ndRolePosList.reduce((sum, p) => sum + p.x, 0)).toBe(0);
      }
    },
  );
});
