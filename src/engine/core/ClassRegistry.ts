// biome-ignore lint/suspicious/noExplicitAny: the registry holds constructors of any signature.
type AnyClass = abstract new (...args: any[]) => unknown;

const byName = new Map<string, AnyClass>();
const nameByClass = new Map<AnyClass, string>();

/**
 * Registers a class under a fixed name. Names are explicit because minification changes
 * `constructor.name`; component lookup, the view manager and the save format share them.
 */
export function registerClass(name: string, ctor: AnyClass): void {
  const existing = byName.get(name);
  if (existing && existing !== ctor) {
    throw new Error(`registerClass: "${name}" is already registered to another class; pick a unique name`);
  }
  byName.set(name, ctor);
  nameByClass.set(ctor, name);
}

export function classByName(name: string): AnyClass | null {
  return byName.get(name) ?? null;
}

/** The registered name of a class or of an instance's class (nearest registered ancestor), or null. */
export function nameOfClass(ctorOrObject: AnyClass | object): string | null {
  let proto: unknown =
    typeof ctorOrObject === "function" ? ctorOrObject.prototype : Object.getPrototypeOf(ctorOrObject);
  while (proto && proto !== Object.prototype) {
    const name = nameByClass.get((proto as { constructor: AnyClass }).constructor);
    if (name !== undefined) return name;
    proto = Object.getPrototypeOf(proto);
  }
  return null;
}
