/*
 * Turns a table of layouts into battle map prefabs. A layout holds only a name, colours, x
 * positions and platforms; `buildMap` adds the floor, walls, spawn height and layers common to all
 * maps, then binds the named nodes to `BattleMap`. Coordinates are centred, with x from -1280 to
 * 1280 and y from -720 to 720. A layout's place in the table decides its map number and path, so
 * inserting one in the middle renumbers all that follow.
 */
import { BoxCollider, bindFields, buildNode, component, type Node, type NodeDesc } from "../../../engine";
import { BattleMap } from "../../../game/module/battle/BattleMap";
import { CollisionType } from "../../../game/module/battle/enum/BattleEnum";
import { artFrame, label, picture } from "../../builders/parts";

/** Size of every battle map, design units; its middle is x = 0 of the object layer. */
export const MAP_WIDTH = 2560;
export const MAP_HEIGHT = 1440;
/** Top of the floor, in the map's space (its middle at 0). */
export const FLOOR_TOP = -520;
/**
 * Reaches exactly to the bottom of the map: -520 - 200 = -720, which is -MAP_HEIGHT / 2. Changing
 * one of the three numbers alone leaves a gap or an overhang.
 */
const FLOOR_HEIGHT = 200;
/**
 * Walls stand inside the map's width: the left one is centred at -1280 + 40 = -1240 and ends at
 * -1200, so the open ground runs from -1200 to 1200.
 */
export const WALL_WIDTH = 80;
/**
 * Measured downwards from a platform's top edge: with a top of -340 the box is centred at -352 and
 * ends at -364.
 */
const PLATFORM_HEIGHT = 24;
/** Spawn points hang just above the floor: monsters fall slowly. */
const SPAWN_Y = FLOOR_TOP + 60;

/** One platform: the middle of its top edge and its width. */
type Platform = readonly [x: number, top: number, width: number];

/**
 * What differs from map to map. Spawn and buff points give x alone, because they all share the
 * height `SPAWN_Y`, -460.
 */
interface MapLayout {
  name: string;
  /** Backdrop, floor and platform colours. */
  sky: string;
  /**
   * Colours the walls as well as the floor.
   */
  ground: string;
  ledge: string;
  /** Hero spawn points (x), in point order. */
  heroes: readonly number[];
  /** Monster spawn points (x), in point order (wave entries count them from 1). */
  monsters?: readonly number[];
  /** Buff pick-up point (x); on the floor. */
  buff?: number;
  /**
   * Tops in the table lie between -340 and -160, that is 180 to 360 above the floor.
   */
  platforms: readonly Platform[];
}

/** Platforms mirrored about the middle, so that neither side has the better ground. */
function mirrored(...half: Platform[]): Platform[] {
  const out: Platform[] = [];
  for (const [x, top, width] of half) {
    out.push([-x, top, width]);
    // A platform in the middle is its own mirror image, and a second copy would stack two
    // colliders on one spot. So [500, -340, 420] and [0, -160, 360] give three platforms, at -500,
    // 500 and 0.
    if (x !== 0) out.push([x, top, width]);
  }
  return out;
}

/** Tower maps: three hero points on the left, seven monster points across the rest. */
const TOWER_HEROES = [-1000, -900, -800];
/**
 * The order is data, not left to right: point 7 is the one at x 250. Sorting the list would move
 * the spawns of waves that name points by number.
 */
const TOWER_MONSTERS = [-100, 150, 400, 650, 900, 1050, 250];

/**
 * The fifth to seventh entries are the tower maps, the only ones with monster points; they write
 * their platforms out in full instead of using `mirrored`.
 */
const LAYOUTS: readonly MapLayout[] = [
  {
    name: "雪原营地",
    sky: "#35527a",
    ground: "#e8eef5",
    ledge: "#9bb4cf",
    heroes: [-800, 800],
    platforms: mirrored([500, -340, 420], [0, -160, 360]),
  },
  {
    name: "四方擂台",
    sky: "#5a3f6e",
    ground: "#d9c9a3",
    ledge: "#b08a5a",
    heroes: [-950, -350, 350, 950],
    buff: 0,
    platforms: mirrored([650, -340, 360], [0, -180, 420]),
  },
  {
    name: "冰湖对决",
    sky: "#2c5e6b",
    ground: "#cfe8ef",
    ledge: "#7fb0c0",
    heroes: [-700, 700],
    platforms: mirrored([350, -330, 400]),
  },
  {
    name: "巨龙巢穴",
    sky: "#4a2a2a",
    ground: "#8c6a55",
    ledge: "#a3553c",
    heroes: [-800, 800],
    platforms: mirrored([800, -330, 360], [0, -300, 300]),
  },
  {
    name: "冰原裂谷",
    sky: "#24405e",
    ground: "#dfe7f0",
    ledge: "#8aa2bd",
    heroes: TOWER_HEROES,
    monsters: TOWER_MONSTERS,
    platforms: [
      [-450, -340, 380],
      [450, -340, 380],
      [0, -180, 340],
    ],
  },
  {
    name: "冰封王座",
    sky: "#1d2f4f",
    ground: "#c6d6ea",
    ledge: "#6f8fb8",
    heroes: TOWER_HEROES,
    monsters: TOWER_MONSTERS,
    platforms: [
      [-600, -330, 360],
      [600, -330, 360],
    ],
  },
  {
    name: "雪松林地",
    sky: "#2e4d3a",
    ground: "#e4efe6",
    ledge: "#7ea68a",
    heroes: TOWER_HEROES,
    monsters: TOWER_MONSTERS,
    platforms: [
      [-700, -340, 340],
      [0, -340, 340],
      [700, -340, 340],
      [0, -170, 300],
    ],
  },
  {
    name: "联赛广场",
    sky: "#3d4a6e",
    ground: "#d3d8e6",
    ledge: "#8d98bb",
    heroes: [-750, 750],
    platforms: mirrored([450, -340, 380], [0, -170, 320]),
  },
  {
    name: "战队竞技场",
    sky: "#5e4a2a",
    ground: "#e6dcc2",
    ledge: "#b89b62",
    heroes: [-800, 800],
    platforms: mirrored([900, -330, 300], [300, -330, 300]),
  },
  {
    name: "车轮战场",
    sky: "#4e2e4e",
    ground: "#e2d2e2",
    ledge: "#a77fa7",
    heroes: [-650, 650],
    platforms: mirrored([550, -340, 400], [0, -190, 360]),
  },
];

/**
 * Makes one solid piece whose picture and box collider have the same size, so fighters meet the
 * edges they see. The position is the centre of the piece, so callers convert from top edges
 * first. The picture's key holds the colour and size, so equal pieces ask for the same key and
 * different ones don't clash.
 */
function building(
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  tag: CollisionType,
  fill: string,
): NodeDesc {
  return picture(
    name,
    [x, y],
    artFrame(`map/${fill}/${width}x${height}`, width, height, { shape: "rect", category: "building", fill }),
    {
      group: "Building",
      components: [component(BoxCollider, { size: { width, height }, tag })],
    },
  );
}

/**
 * Numbers the points from `from`: heroes start at 0, monsters at 1 to agree with the wave entries.
 * For example, monster positions -100 and 150 become "monsterPos1" and "monsterPos2".
 */
function points(prefix: string, xs: readonly number[], from: number): NodeDesc[] {
  return xs.map((x, i) => ({ name: `${prefix}${i + from}`, position: [x, SPAWN_Y] as const }));
}

/**
 * `index` counts from 1 and goes into both the node's name and the backdrop's key.
 */
function buildMap(index: number, layout: MapLayout): Node {
  const half = MAP_WIDTH / 2;
  const backdrop = artFrame(`map/Map${index}/bg`, MAP_WIDTH, MAP_HEIGHT, {
    shape: "rect",
    category: "map",
    fill: layout.sky,
  });
  // Kept in variables because the lists are used twice, as child nodes and as the source of the
  // paths bound below, so names and bindings can't drift apart.
  const rolePoints = points("rolePos", layout.heroes, 0);
  const monsterPoints = points("monsterPos", layout.monsters ?? [], 1);
  const root = buildNode({
    name: `Map${index}`,
    size: [MAP_WIDTH, MAP_HEIGHT],
    components: [BattleMap],
    children: [
      picture("bg", [0, 0], backdrop),
      label("mapName", [0, MAP_HEIGHT / 2 - 80], { fontSize: 40, string: layout.name }, { color: "#ffffff" }),
      {
        name: "buildings",
        children: [
          building(
            "floor",
            0,
            FLOOR_TOP - FLOOR_HEIGHT / 2,
            MAP_WIDTH,
            FLOOR_HEIGHT,
            CollisionType.ground,
            layout.ground,
          ),
          building(
            "wallLeft",
            -half + WALL_WIDTH / 2,
            0,
            WALL_WIDTH,
            MAP_HEIGHT,
            CollisionType.ground,
            layout.ground,
          ),
          building(
            "wallRight",
            half - WALL_WIDTH / 2,
            0,
            WALL_WIDTH,
            MAP_HEIGHT,
            CollisionType.ground,
            layout.ground,
          ),
          ...layout.platforms.map(([x, top, width], i) =>
            building(
              `platform${i}`,
              x,
              top - PLATFORM_HEIGHT / 2,
              width,
              PLATFORM_HEIGHT,
              CollisionType.platform,
              layout.ledge,
            ),
          ),
        ],
      },
      { name: "rolePos", children: rolePoints },
      { name: "monsterPos", children: monsterPoints },
      { name: "buffPos", position: [layout.buff ?? 0, SPAWN_Y] },
      { name: "objLayer", size: [MAP_WIDTH, MAP_HEIGHT] },
      { name: "effectLayer", size: [MAP_WIDTH, MAP_HEIGHT] },
    ],
  });
  // Point lists are bound in layout order, so an index into `ndRolePosList` is an index into
  // `layout.heroes`. A map without monsters gets an empty list, and one without a buff still gets
  // a "buffPos" node, at x 0.
  bindFields(root.getComponent(BattleMap)!, {
    ndObjLayer: "objLayer",
    ndRolePosList: rolePoints.map((p) => `rolePos/${p.name}`),
    ndMonsterPosList: monsterPoints.map((p) => `monsterPos/${p.name}`),
    ndBuffPos: "buffPos",
    ndEffectLayer: "effectLayer",
  });
  return root;
}

/** The ten battle maps, "prefab/map/Map1" to "prefab/map/Map10", with their builders. */
export const mapPrefabs: readonly (readonly [string, () => Node])[] = LAYOUTS.map(
  (layout, i) => [`prefab/map/Map${i + 1}`, () => buildMap(i + 1, layout)] as const,
);
