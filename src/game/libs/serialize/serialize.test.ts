/*
 * Pins the exact stored text of records and maps, then what reading such text gives back, and last
 * the depth and argument limits. The tagged sample classes fill the serializer's module-wide
 * tables as the module loads, so the tests share them and registration comes before the first test
 * runs. PropData and Task are left unregistered on purpose of the cases: their names are written,
 * but reading them yields plain records.
 */
import { describe, expect, it } from "vitest";
import { registerClass } from "../../../engine";
import {
  Deserialize,
  getJsonClass,
  inheritSerialization,
  MAX_CTOR_ARGS,
  MAX_DEPTH,
  registerJsonClass,
  Serialize,
  serialize,
} from "./serialize";

class PropData {
  @serialize() id = 0;
  @serialize() count = 0;
}

class Player {
  @serialize({ keyName: "n" }) name = "";
  @serialize({ keyName: "s" }) star = 0;
  @serialize() title: string | null = "新人";
  /**
   * Has no initial value, so it stays undefined and the writer skips it; title, set to null, is
   * still written.
   */
  @serialize() level?: number;
  untagged = "not stored";
}

class Member {
  @serialize({ keyNameOrType: Player }) user: Player = new Player();
  @serialize() challenge = 0;
}

/**
 * Without a base the decorator returns at once, and the three tags below stay as they are.
 */
@inheritSerialization()
class Task {
  @serialize() taskId = 0;
  @serialize() progress = 0;
  @serialize() status = 0;
}

class Sized {
  @serialize() size = 0;
  /**
   * The width carries no tag, so only a stored "ctorArgs" list can change it from 1.
   */
  constructor(readonly width = 1) {}
}

// These names differ from the classes' own, which shows that the stored "class" takes the
// registered name.
registerJsonClass("SerializeTestPlayer", Player);
registerJsonClass("SerializeTestMember", Member);
registerJsonClass("SerializeTestSized", Sized);

const toText = (value: unknown) => JSON.stringify(Serialize(value));
/**
 * With the default null type, the stored "class" alone decides what gets built.
 */
const fromText = (text: string, type: Parameters<typeof Deserialize>[1] = null) =>
  Deserialize(JSON.parse(text), type);

describe("save format", () => {
  it("writes the bag exactly as stored records expect, class after the fields", () => {
    const bag = new Map<number, PropData>();
    for (const [id, count] of [
      [601, 688],
      [602, 188],
    ] as const) {
      const p = new PropData();
      p.id = id;
      p.count = count;
      bag.set(id, p);
    }
    // Comparing whole strings fixes the key order too. Map entries are k/v pairs, so the key 601
    // stays a number, which an object key could not.
    expect(toText(bag)).toBe(
      '{"class":"Map","v":[{"k":601,"v":{"id":601,"count":688,"class":"PropData"}},{"k":602,"v":{"id":602,"count":188,"class":"PropData"}}]}',
    );
  });

  it("reads a map back with number keys and records holding the fields", () => {
    const read = fromText(
      '{"class":"Map","v":[{"k":601,"v":{"id":601,"count":688,"class":"PropData"}},{"k":602,"v":{"id":602,"count":188,"class":"PropData"}}]}',
    ) as Map<number, { id: number; count: number }>;
    expect([...read.keys()]).toEqual([601, 602]);
    // A loose match, because the plain record also keeps "class" as an ordinary field.
    expect(read.get(602)).toMatchObject({ id: 602, count: 188 });
  });

  it("stores a field under its keyName and leaves untagged and missing fields out", () => {
    const p = new Player();
    p.name = "小明";
    p.star = 7;
    p.title = null;
    expect(toText(p)).toBe('{"n":"小明","s":7,"title":null,"class":"SerializeTestPlayer"}');
    const back = fromText(toText(p)) as Player;
    expect(back).toBeInstanceOf(Player);
    expect(back.name).toBe("小明");
    expect(back.star).toBe(7);
    expect(back.title).toBeNull();
    expect(back.level).toBeUndefined();
    // This value comes from the field initializer run by the constructor, not from the text.
    expect(back.untagged).toBe("not stored");
  });

  it("gives fields missing from old records their defaults and ignores unknown keys", () => {
    // The reader walks the class's tags rather than the stored keys: "zzz" is never looked up, and
    // the absent "s" leaves star at its initial 0.
    const back = fromText('{"n":"老玩家","zzz":1,"class":"SerializeTestPlayer"}') as Player;
    expect(back.star).toBe(0);
    expect(back.title).toBe("新人");
    expect("zzz" in back).toBe(false);
  });

  it("rebuilds nested records and lists of registered records as their classes", () => {
    const m = new Member();
    m.user.name = "甲";
    m.challenge = 3;
    // Shared references are not tracked: m is written out twice and comes back as two separate
    // objects.
    const back = fromText(toText([m, null, m])) as (Member | null)[];
    expect(back[0]).toBeInstanceOf(Member);
    expect(back[0]!.user).toBeInstanceOf(Player);
    expect(back[0]!.user.name).toBe("甲");
    expect(back[1]).toBeNull();
  });

  it("reads a record of an unregistered class as a plain record with the same fields", () => {
    const t = new Task();
    t.taskId = 30005;
    t.progress = 2;
    const text = toText(t);
    expect(text).toBe('{"taskId":30005,"progress":2,"status":0,"class":"Task"}');
    const back = fromText(text) as Record<string, unknown>;
    expect(back).not.toBeInstanceOf(Task);
    expect(back).toMatchObject({ taskId: 30005, progress: 2, status: 0, class: "Task" });
  });

  it("keeps a text record (the mall's) as the same text", () => {
    const text = "1700000000000,1,0,2,0,1,1,0,0";
    expect(fromText(toText(text))).toBe(text);
  });

  it("passes stored ctorArgs to the constructor", () => {
    // The instance is built first, as new Sized(9), and the tagged size is then set to 4.
    const back = fromText('{"size":4,"ctorArgs":[9],"class":"SerializeTestSized"}') as Sized;
    expect(back.width).toBe(9);
    expect(back.size).toBe(4);
  });

  it("keeps a stored field named __proto__ as a field: the record never takes it as its prototype", () => {
    // This must go through JSON.parse, which makes "__proto__" an own key; an object literal would
    // set the prototype instead. The value has the stored map form, so a plain assignment while
    // reading would make the result pass as a Map.
    const back = fromText('{"__proto__":{"class":"Map","v":[]},"a":1}') as Record<string, unknown>;
    expect(back).not.toBeInstanceOf(Map);
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.keys(back)).toEqual(["__proto__", "a"]);
    expect(Object.getOwnPropertyDescriptor(back, "__proto__")?.value).toBeInstanceOf(Map);
  });

  it("builds only registered record classes: a stored class naming another registered class reads as a plain record", () => {
    class Screen {
      built = true;
    }
    // Enters the class in the engine's registry only, not in the serializer's own set, so
    // getJsonClass refuses it.
    registerClass("SerializeTestScreen", Screen);
    expect(getJsonClass("SerializeTestScreen")).toBeNull();
    expect(getJsonClass("SerializeTestPlayer")).toBe(Player);
    const back = fromText('{"n":"x","class":"SerializeTestScreen"}');
    expect(back).not.toBeInstanceOf(Screen);
    expect(back).toEqual({ n: "x", class: "SerializeTestScreen" });
  });
});

/** A JSON value nested `depth` levels deep: lists, plain records, records of an unregistered class and maps by turn. */
function nested(depth: number): unknown {
  let value: unknown = 1;
  // Wraps from the inside out in a loop, so 20,000 levels need no recursion here. A depth of 4
  // gives an inner record around a map with key 2, around a Task record, around [1]. Each map
  // costs the reader two levels, one for itself and one for its entry.
  for (let i = 0; i < depth; i++) {
    switch (i % 4) {
      case 0:
        value = [value];
        break;
      case 1:
        value = { user: value, class: "Task" };
        break;
      case 2:
        value = { class: "Map", v: [{ k: i, v: value }] };
        break;
      default:
        value = { inner: value };
    }
  }
  return value;
}

describe("limits of the reader and the writer", () => {
  it("reads the game's deepest records and refuses nesting far beyond them with an error, not a stack overflow", () => {
    expect(() => Deserialize(nested(12))).not.toThrow();
    for (const depth of [MAX_DEPTH + 1, 20_000])
      expect(() => Deserialize(nested(depth)), String(depth)).toThrow(/nested deeper than 64 levels/);
  });

  it("refuses a map key nested far deeper than a record, though keys are taken as stored", () => {
    // Keys skip the normal read and are stored unchanged, so their nesting needs its own check.
    const map = (key: unknown) => ({ class: "Map", v: [{ k: key, v: 1 }] });
    expect([...(Deserialize(map([601])) as Map<unknown, unknown>).keys()]).toEqual([[601]]);
    expect(() => Deserialize(map(nested(20_000)))).toThrow(/nested deeper than 64 levels/);
  });

  it("refuses a ctorArgs list longer than a constructor could take", () => {
    const args = (n: number) => ({ size: 1, ctorArgs: new Array(n).fill(2), class: "SerializeTestSized" });
    expect((Deserialize(args(MAX_CTOR_ARGS)) as Sized).width).toBe(2);
    // The length is checked before the list is spread into the constructor call; 17 is the first
    // length refused.
    for (const n of [MAX_CTOR_ARGS + 1, 300_000])
      expect(() => Deserialize(args(n)), String(n)).toThrow(`"ctorArgs" holds ${n} values, more than 16`);
  });

  it("refuses to write a value nested beyond what it would read back", () => {
    let value: unknown[] = [];
    // Makes 66 lists in all; those at depths 0 to 63 pass and the one at depth 64 throws.
    for (let i = 0; i < MAX_DEPTH + 1; i++) value = [value];
    expect(() => Serialize(value)).toThrow(/Serialize: nested deeper than 64 levels/);
    // The writer keeps no record of visited objects, so the depth limit is what ends a cycle.
    const cycle: unknown[] = [];
    cycle.push(cycle);
    expect(() => Serialize(cycle)).toThrow(/nested deeper/);
  });
});
