/*
 * Checks the index's name registry against its exports: `registerComponents` runs on a new
 * headless engine, then classes are looked up by name through `CcUtil` and through a node's
 * `addComponent`.
 */
import { expect, test } from "vitest";
import { Component, Node } from "../../engine";
import { createHeadless } from "../../engine-headless";
import { CcUtil } from "../util/CcUtil";
import * as components from "./index";
import { PolicyContentView, registerComponents } from "./index";

test("registerComponents registers every component the package exports under its own name", () => {
  createHeadless();
  registerComponents();
  // The filter drops exports that are no component classes, such as the `ImageType` enum object
  // and `registerComponents` itself.
  const classes = Object.entries(components).filter(
    ([, value]) => typeof value === "function" && value.prototype instanceof Component,
  );
  // With an empty list the loop below would pass without checking anything.
  expect(classes.map(([name]) => name)).toContain("PolicyContentView");
  for (const [name, cls] of classes) expect([name, CcUtil.getClassByName(name)]).toEqual([name, cls]);
});

test("the policy text's component is taken by a node by its name", () => {
  createHeadless();
  registerComponents();
  const node = new Node("ndPolicyContent");
  const added = node.addComponent("PolicyContentView");
  expect(added).toBeInstanceOf(PolicyContentView);
  expect(node.getComponent(PolicyContentView)).toBe(added);
});
