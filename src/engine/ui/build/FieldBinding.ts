import { nameOfClass } from "../../core/ClassRegistry";
import type { Component, ComponentType } from "../../core/Component";
import type { Node } from "../../core/Node";

/** A named descendant: its path ("a/b", or a bare name found anywhere below), optionally with the component wanted on it. */
export type FieldRef = string | readonly [string, ComponentType];
/** One field: a node, a component, or a list of them. */
export type FieldRefs = FieldRef | readonly FieldRef[];

function typeName(type: ComponentType): string {
  return nameOfClass(type) ?? type.name ?? "component";
}

function isRef(desc: FieldRefs): desc is FieldRef {
  return typeof desc === "string" || (desc.length === 2 && typeof desc[1] === "function");
}

/**
 * Binds a root component's fields to named descendants of its node: a path gives the node, a
 * path with a class gives that component on it, a list gives a list. A name that matches no
 * descendant, or a node without the component asked for, throws with a message naming it.
 */
export function bindFields<T extends Component>(owner: T, fields: { [K in keyof T]?: FieldRefs }): T {
  const ownerName = nameOfClass(owner) ?? owner.node.name;
  const target = owner as unknown as Record<string, unknown>;
  for (const [field, desc] of Object.entries(fields) as [string, FieldRefs][]) {
    if (!(field in target))
      throw new Error(`bindFields: ${ownerName} has no field "${field}"; check the field name`);
    const where = `field "${field}" of ${ownerName}`;
    target[field] = isRef(desc)
      ? resolve(owner.node, desc, where)
      : desc.map((ref) => resolve(owner.node, ref, where));
  }
  return owner;
}

function resolve(root: Node, ref: FieldRef, where: string): unknown {
  const [path, type] = typeof ref === "string" ? [ref, undefined] : ref;
  const node = findNamed(root, path, where);
  if (!type) return node;
  const found = node.getComponent(type);
  if (!found)
    throw new Error(
      `bindFields: ${where} wants a ${typeName(type)} on "${path}", which has none; add it or fix the type`,
    );
  return found;
}

function findNamed(root: Node, path: string, where: string): Node {
  if (!path.includes("/")) {
    const found = root.getChildByName(path) ?? root.findDescendant(path);
    if (!found)
      throw new Error(`bindFields: ${where} names "${path}", but no node under "${root.name}" has that name`);
    return found;
  }
  let node = root;
  let walked = root.name;
  for (const part of path.split("/")) {
    if (part === "") continue;
    const next = node.getChildByName(part);
    if (!next)
      throw new Error(
        `bindFields: ${where} names "${path}", but "${walked}" has no child "${part}" (children: ${
          node.children.map((c) => c.name).join(", ") || "none"
        })`,
      );
    node = next;
    walked = `${walked}/${part}`;
  }
  return node;
}
