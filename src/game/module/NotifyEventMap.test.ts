import { beforeEach, describe, expect, expectTypeOf, it } from "vitest";
import type { NotifyHandler } from "../base/handler/NotifyHandler";
import { GlobalEvent } from "../base/notify/GlobalEvent";
import { Notify, type NotifyData, type NotifyName } from "../base/notify/Notify";
import type { ViewEvent } from "../base/notify/ViewEvent";
import { RoleEvent } from "../event/RoleEvent";
import type { PlatformEvent } from "../platform/PlatformEvent";
import { BagEvent } from "./bag/BagEvent";
import { PropData } from "./bag/PropData";
import { BattleEvent } from "./battle/event/BattleEvent";
import type { TaskEvent } from "./task/TaskEvent";

/** The event names the lists define: their static members but the prefix. */
type Names<List, Prefix extends string = never> = List extends unknown
  ? List[Exclude<keyof List, "prototype" | Prefix>]
  : never;

beforeEach(() => Notify.reset());

describe("the event map", () => {
  it("types every event name of the game's lists as its literal text, and knows each one", () => {
    expectTypeOf(RoleEvent.SelectRole).toEqualTypeOf<"role_SelectRole">();
    expectTypeOf(BattleEvent.GameOver).toEqualTypeOf<"battleGameOver">();
    expectTypeOf<Names<typeof RoleEvent, "Pre">>().toExtend<NotifyName>();
    expectTypeOf<Names<typeof BattleEvent, "str">>().toExtend<NotifyName>();
    expectTypeOf<
      Names<typeof GlobalEvent | typeof ViewEvent | typeof PlatformEvent | typeof BagEvent | typeof TaskEvent>
    >().toExtend<NotifyName>();
    expectTypeOf<typeof RoleEvent.Pre>().not.toExtend<NotifyName>();
    expect(RoleEvent.SelectRole).toBe("role_SelectRole");
  });

  it("hands a listener the payload its event carries, and null for an event without one", () => {
    const levels: number[] = [];
    const signs: null[] = [];
    Notify.add(RoleEvent.RoleLevelUp, (h) => levels.push(h.data.level), null);
    Notify.add(RoleEvent.SignSuccess, (h) => signs.push(h.data), null);
    Notify.send(RoleEvent.RoleLevelUp, { id: 10001, level: 3 });
    Notify.send(RoleEvent.SignSuccess);
    expect([levels, signs]).toEqual([[3], [null]]);
    expectTypeOf<NotifyData<typeof BagEvent.BagProp>>().toEqualTypeOf<PropData>();
    expectTypeOf<NotifyData<typeof BattleEvent.RoleRebirth>>().toEqualTypeOf<number>();
  });

  it("makes a wrong payload, a missing one, a payload on an event without one and a mismatched listener compile errors", () => {
    expectTypeOf(Notify.send<typeof RoleEvent.SignSuccess>).parameters.toEqualTypeOf<
      [name: "role_SignSuccess"]
    >();
    expectTypeOf(Notify.send<typeof BagEvent.BagProp>).parameters.toEqualTypeOf<
      [name: "bag_BagProp", data: PropData]
    >();
    // Never called: each line is checked by the compiler only.
    const compileOnly = () => {
      // @ts-expect-error a hero's level is a number
      Notify.send(RoleEvent.RoleLevelUp, { id: 10001, level: "3" });
      // @ts-expect-error the bag's event carries the changed entry
      Notify.send(BagEvent.BagProp);
      // @ts-expect-error a sign-in success carries nothing
      Notify.send(RoleEvent.SignSuccess, null);
      // @ts-expect-error the game over carries nothing
      Notify.send(BattleEvent.GameOver, 1);
      // @ts-expect-error a name the bus does not know
      Notify.send("role_Unknown");
      // @ts-expect-error the spinner's listener reads a flag, not a path
      Notify.add(GlobalEvent.LOADING_TIPS, (h: NotifyHandler<string>) => h.data, null);
      // @ts-expect-error removing a listener is checked like adding it
      Notify.remove(BattleEvent.RoleRebirth, (h: NotifyHandler<PropData>) => h.data, null);
      Notify.send(BagEvent.BagProp, new PropData(601, 2));
      Notify.send(RoleEvent.UpdateMallPackView, null);
      Notify.add(GlobalEvent.LOADING_TIPS, (h: NotifyHandler<boolean>) => h.data, null);
      Notify.add(BattleEvent.RoleHit, () => {}, null);
    };
    expectTypeOf(compileOnly).returns.toBeVoid();
  });
});
