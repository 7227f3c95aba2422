/*
 * Saves and reads controller records through the headless engine's storage, so the exact text, its
 * key and the fallback to a default can all be checked. Each test starts with a new engine, a
 * reset game state and a local platform, and the key prefix follows whichever platform is set at
 * the time of the call.
 */
import { beforeEach, describe, expect, test } from "vitest";
import { createHeadless, type Stepper } from "../../../engine-headless";
import { App } from "../../App";
import { serialize } from "../../libs/serialize/serialize";
import { BasePlatform } from "../../platform/BasePlatform";
import { LocalPlatform } from "../../platform/LocalPlatform";
import { PlatformId } from "../../platform/PlatformEnum";
import { resetGameState } from "../../resetGameState";
import { IGameCtr } from "./IGameCtr";

class PropData {
  @serialize() id = 0;
  @serialize() count = 0;
}

class Defaults {
  @serialize() value = "默认";
}

/** A controller whose default record is a `Defaults`. */
class RecordCtrl extends IGameCtr {
  override loadDefault(): unknown {
    return new Defaults();
  }
}

let stepper: Stepper;

beforeEach(() => {
  stepper = createHeadless();
  resetGameState();
  App.platform = new LocalPlatform();
});

function bag(): Map<number, PropData> {
  const props = new Map<number, PropData>();
  for (const [id, count] of [
    [601, 688],
    [602, 188],
  ] as const) {
    const p = new PropData();
    p.id = id;
    p.count = count;
    props.set(id, p);
  }
  return props;
}

/**
 * Compared character for character: a Map becomes a list of k/v pairs, so the key 601 stays a
 * number, and "class" closes each record.
 */
const BAG_TEXT =
  '{"class":"Map","v":[{"k":601,"v":{"id":601,"count":688,"class":"PropData"}},{"k":602,"v":{"id":602,"count":188,"class":"PropData"}}]}';

describe("controller storage", () => {
  test.each([
    [PlatformId.LOCAL, "quor0_prop"],
    [PlatformId.XIAO_MI_SDK_APK, "quor14_prop"],
  ])("the bag is stored for platform %i under %s, exactly as the save format writes it", (id, key) => {
    App.platform = new BasePlatform(id);
    new IGameCtr().saveStorageObj("prop", bag());
    expect(stepper.storage.items.get(key)).toBe(BAG_TEXT);
    const back = new IGameCtr().readStorageObj("prop") as Map<number, { id: number; count: number }>;
    expect([...back.keys()]).toEqual([601, 602]);
    expect(back.get(601)).toMatchObject({ id: 601, count: 688 });
  });

  test("nothing stored gives the owner's default without a warning", () => {
    expect(new RecordCtrl().readStorageObj("Extra")).toBeInstanceOf(Defaults);
    // The base `loadDefault` returns null, so a missing record reads as null here.
    expect(new IGameCtr().readStorageObj("Extra")).toBeNull();
    expect(stepper.log.textOf("warn")).toEqual([]);
  });

  test.each([
    ["text that is not JSON", "{broken"],
    ["an empty text", ""],
    ["a stored null", "null"],
  ])("%s gives the default with a warning and is left as stored", (_case, text) => {
    // Written straight to storage under the local prefix. The first two texts make `JSON.parse`
    // throw, while "null" parses and is caught by the later null check.
    stepper.storage.setItem("quor0_Extra", text);
    const read = new RecordCtrl().readStorageObj("Extra");
    expect(read).toBeInstanceOf(Defaults);
    expect(stepper.log.textOf("warn").some((l) => l.includes("Extra"))).toBe(true);
    expect(stepper.storage.items.get("quor0_Extra")).toBe(text);
  });

  test("a record read with the class asked for is rebuilt as that class", () => {
    stepper.storage.setItem("quor0_Extra", '{"value":"存过","class":"Defaults"}');
    const read = new RecordCtrl().readStorageObj("Extra", Defaults);
    expect(read).toBeInstanceOf(Defaults);
    expect((read as Defaults).value).toBe("存过");
    // `Defaults` is not registered by name here, so the stored "class" alone cannot bring the type
    // back; the caller has to pass it.
    expect(new RecordCtrl().readStorageObj("Extra")).not.toBeInstanceOf(Defaults);
  });
});
