/*
 * Checks that classes are found by the name they were registered under, and that a class or
 * instance resolves back to its nearest registered ancestor. The registry is module-wide state
 * with no reset, so the registrations made once at the top serve all the tests.
 */
import { describe, expect, it } from "vitest";
import { classByName, nameOfClass, registerClass } from "./ClassRegistry";

class BaseView {}
class ShopView extends BaseView {}
class ShopTab extends ShopView {}
class Stray {}

// The registered names differ from the class names, so a lookup that used `constructor.name` would
// fail here.
registerClass("RegistryTestBaseView", BaseView);
registerClass("RegistryTestShopView", ShopView);

describe("class registry", () => {
  it("finds classes by their registered name, never by constructor.name", () => {
    expect(classByName("RegistryTestShopView")).toBe(ShopView);
    expect(classByName("ShopView")).toBeNull();
  });

  it.each([
    { case: "a registered class", value: ShopView, name: "RegistryTestShopView" },
    { case: "an instance", value: new ShopView(), name: "RegistryTestShopView" },
    {
      case: "an unregistered subclass (nearest registered ancestor)",
      value: ShopTab,
      name: "RegistryTestShopView",
    },
    { case: "an instance of an unregistered subclass", value: new ShopTab(), name: "RegistryTestShopView" },
    { case: "an unregistered class", value: Stray, name: null },
    { case: "a plain object", value: {}, name: null },
  ])("names $case", ({ value, name }) => {
    // For `ShopTab` the walk misses on its own prototype and hits on `ShopView`; for `Stray` it
    // reaches `Object.prototype` and gives null.
    expect(nameOfClass(value)).toBe(name);
  });

  it("accepts registering the same class again and refuses a name taken by another class", () => {
    registerClass("RegistryTestShopView", ShopView);
    // The error is thrown before either map is written, so the lookup afterwards still finds
    // `ShopView`.
    expect(() => registerClass("RegistryTestShopView", Stray)).toThrow(
      'registerClass: "RegistryTestShopView" is already registered to another class; pick a unique name',
    );
    expect(classByName("RegistryTestShopView")).toBe(ShopView);
  });
});
