import { classByName, nameOfClass, registerClass } from "../../../engine";

/** A record class as the serializer sees it: constructible, with optional static hooks. */
// biome-ignore lint/suspicious/noExplicitAny: record constructors take any arguments (stored "ctorArgs").
export type JsonClass = new (...args: any[]) => object;

/** The tag of one stored field. */
export interface FieldTag {
  /** The field's own name on the object. */
  keyName: string;
  serializedKey: string;
  deserializedKey: string;
  serializedType: JsonClass | null;
  deserializedType: JsonClass | null;
  /** The field holds an object whose every value is a record of `deserializedType`. */
  indexable: boolean;
  deserializedFunc: ((value: unknown) => unknown) | null;
}

export interface SerializeOptions {
  /** The key under which the field is stored (default: the field's own name). */
  keyName?: string;
  /** The record class of a field that holds a nested record (or a list of them). */
  keyNameOrType?: JsonClass;
}

/** Hands a value to and from each tagged record while writing and reading */
export interface SerializeContext {
  getVal?(record: object): unknown;
  setVal?(record: object, value: unknown): void;
}

type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

const tagsByClass = new Map<object, FieldTag[]>();
const renamedKeys = new Map<string, string>();

/** Tags a field to be written and read, in declaration order. */
export function serialize(options: SerializeOptions = {}): PropertyDecorator {
  return (prototype, property) => {
    const ctor = (prototype as { constructor: object }).constructor;
    let tags = tagsByClass.get(ctor);
    if (!tags) {
      tags = [];
      tagsByClass.set(ctor, tags);
    }
    const name = String(property);
    const key = options.keyName ?? name;
    const type = options.keyNameOrType ?? null;
    tags.push({
      keyName: name,
      serializedKey: key,
      deserializedKey: key,
      serializedType: type,
      deserializedType: type,
      indexable: false,
      deserializedFunc: null,
    });
  };
}

/** Gives a class the field tags of `base`; with no base it keeps its own tags. */
export function inheritSerialization(base?: JsonClass): ClassDecorator {
  return (target) => {
    if (!base) return;
    const own = tagsByClass.get(target) ?? [];
    tagsByClass.set(target, [...(tagsByClass.get(base) ?? []), ...own]);
  };
}

/** Classes entered by `registerJsonClass`: the only ones a stored "class" may name. */
const jsonClasses = new Set<object>();

export function registerJsonClass(name: string, ctor: JsonClass): void {
  registerClass(name, ctor);
  jsonClasses.add(ctor);
}

/**
 * The record class registered under the name, or null. The class registry also holds views,
 * controllers and configuration records; a stored "class" never builds one of those.
 */
export function getJsonClass(name: string): JsonClass | null {
  const ctor = classByName(name);
  return ctor && jsonClasses.has(ctor) ? (ctor as JsonClass) : null;
}

/** The tags of a class, or of its nearest tagged base class. */
export function tagsOf(ctor: object | null): FieldTag[] | null {
  let c: object | null = ctor;
  while (c && c !== Function.prototype) {
    const tags = tagsByClass.get(c);
    if (tags && tags.length > 0) return tags;
    c = Object.getPrototypeOf(c) as object | null;
  }
  return null;
}

function classNameOf(value: object): string {
  const ctor = (value as { constructor: JsonClass }).constructor;
  const registered = nameOfClass(value);
  if (registered !== null && classByName(registered) === ctor) return registered;
  return ctor.name;
}

function storedKey(tag: FieldTag, direction: "write" | "read"): string {
  const key = direction === "write" ? tag.serializedKey : tag.deserializedKey;
  return tag.serializedKey === tag.keyName ? (renamedKeys.get(key) ?? key) : key;
}

/**
 * Nesting levels the format writes and reads. The game's deepest record (an arena opponent's
 * hero with its skill map) is under ten levels deep; anything far deeper is not a record of the
 * game, and refusing it keeps the stack safe.
 */
export const MAX_DEPTH = 64;
/** The longest "ctorArgs" list read; the game's record constructors take at most a few values. */
export const MAX_CTOR_ARGS = 16;

function tooDeep(direction: "write" | "read"): Error {
  return new Error(
    `${direction === "write" ? "Serialize" : "Deserialize"}: nested deeper than ${MAX_DEPTH} levels`,
  );
}

/** Turns a value into a JSON-ready value: tagged records with "class" after their fields, maps as "Map". */
export function Serialize(value: unknown, context?: SerializeContext): JsonValue {
  return write(value, context, 0);
}

function write(value: unknown, context: SerializeContext | undefined, depth: number): JsonValue {
  if (value === null || value === undefined) return null;
  if (typeof value === "object" && depth >= MAX_DEPTH) throw tooDeep("write");
  const next = depth + 1;
  if (Array.isArray(value)) return value.map((v) => write(v, context, next));
  if (value instanceof Map) {
    const entries: JsonValue[] = [];
    for (const [k, v] of value) entries.push({ k: write(k, context, next), v: write(v, context, next) });
    return { class: "Map", v: entries };
  }
  if (value instanceof Date) return value.toISOString();
  if (value instanceof RegExp) return value.toString();
  if (typeof value === "object") {
    const ctor = (value as { constructor: JsonClass }).constructor;
    const tags = tagsOf(ctor);
    const record = value as Record<string, unknown>;
    const out: Record<string, JsonValue> = {};
    if (tags) {
      for (const tag of tags) {
        const v = record[tag.keyName];
        if (v === undefined) continue;
        out[storedKey(tag, "write")] = write(v, context, next);
      }
      if (context?.getVal) out.val = write(context.getVal(value), context, next);
      out.class = classNameOf(value);
      (ctor as { OnSerialized?: (instance: object, json: JsonValue) => void }).OnSerialized?.(value, out);
      return out;
    }
    for (const key of Object.keys(record)) {
      const v = record[key];
      if (v !== undefined && typeof v !== "function") out[key] = write(v, context, next);
    }
    return out;
  }
  if (typeof value === "number" || typeof value === "string" || typeof value === "boolean") return value;
  return null;
}

function isMapJson(value: unknown): value is { class: "Map"; v: { k: unknown; v: unknown }[] } {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { class?: unknown }).class === "Map" &&
    Array.isArray((value as { v?: unknown }).v)
  );
}

function registeredClassOf(json: Record<string, unknown>): JsonClass | null {
  return typeof json.class === "string" ? getJsonClass(json.class) : null;
}

/**
 * Rebuilds a value from its JSON form. The class named by a stored "class", when registered,
 * takes precedence over the class asked for. A value nested deeper than `MAX_DEPTH` levels, or
 * a "ctorArgs" list longer than `MAX_CTOR_ARGS`, is refused with an error instead of being read.
 */
export function Deserialize(
  json: unknown,
  type: JsonClass | null = null,
  context?: SerializeContext,
): unknown {
  return read(json, type, context, 0);
}

function read(
  json: unknown,
  type: JsonClass | null,
  context: SerializeContext | undefined,
  depth: number,
): unknown {
  if (json === null || json === undefined) return null;
  if (typeof json === "object" && depth >= MAX_DEPTH) throw tooDeep("read");
  const next = depth + 1;
  if (Array.isArray(json)) return json.map((e) => (e === null ? null : read(e, type, context, next)));
  if (isMapJson(json)) {
    const map = new Map<unknown, unknown>();
    for (const entry of json.v) {
      if (!entry || typeof entry !== "object") continue;
      checkDepth(entry.k, next + 1);
      map.set(entry.k, read(entry.v, null, context, next + 1));
    }
    return map;
  }
  if (typeof json === "object") {
    const record = json as Record<string, unknown>;
    return readRecord(record, registeredClassOf(record) ?? type, context, depth);
  }
  if (typeof json === "string" && type === (Date as unknown as JsonClass)) return new Date(json);
  return json;
}

/**
 * Sets a field as the record's own, also one named "__proto__", which a plain assignment would
 * take as the record's prototype (a stored record could then pose as a map or a list).
 */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** Refuses a value taken as stored (a map key) that is nested deeper than the reader reads. */
function checkDepth(value: unknown, depth: number): void {
  if (typeof value !== "object" || value === null) return;
  if (depth >= MAX_DEPTH) throw tooDeep("read");
  for (const inner of Object.values(value)) checkDepth(inner, depth + 1);
}

/** Reads a stored object at `depth` (its own level) into a record of the class, or a plain record. */
function readRecord(
  json: Record<string, unknown>,
  type: JsonClass | null,
  context: SerializeContext | undefined,
  depth: number,
): object {
  const next = depth + 1;
  if (!type) {
    const plain: Record<string, unknown> = {};
    for (const key of Object.keys(json)) setOwn(plain, key, read(json[key], null, context, next));
    return plain;
  }
  let args: unknown[] = [];
  if (Array.isArray(json.ctorArgs)) {
    const stored = json.ctorArgs as unknown[];
    if (stored.length > MAX_CTOR_ARGS)
      throw new Error(`Deserialize: "ctorArgs" holds ${stored.length} values, more than ${MAX_CTOR_ARGS}`);
    args = stored.map((a) => read(a, null, context, next + 1));
  }
  const instance = new type(...args) as Record<string, unknown>;
  const tags = tagsOf(type);
  if (tags) {
    for (const tag of tags) {
      const key = storedKey(tag, "read");
      if (!(key in json)) continue;
      instance[tag.keyName] = readField(json[key], tag, context, next);
    }
  }
  if (context?.setVal && "val" in json) context.setVal(instance, read(json.val, null, context, next));
  (type as { OnDeserialized?: (instance: object, json: unknown) => void }).OnDeserialized?.(instance, json);
  return instance;
}

/** Reads a field's stored value at `depth` (the value's own level). */
function readField(
  value: unknown,
  tag: FieldTag,
  context: SerializeContext | undefined,
  depth: number,
): unknown {
  if (tag.deserializedFunc) return tag.deserializedFunc(value);
  if (value === null) return null;
  if (typeof value === "object" && depth >= MAX_DEPTH) throw tooDeep("read");
  const next = depth + 1;
  if (Array.isArray(value))
    return value.map((e) => (e === null ? null : read(e, tag.deserializedType, context, next)));
  if (isMapJson(value)) return read(value, null, context, depth);
  if (typeof value === "object") {
    const record = value as Record<string, unknown>;
    if (tag.indexable && tag.deserializedType) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(record))
        setOwn(out, key, read(record[key], tag.deserializedType, context, next));
      return out;
    }
    return readRecord(record, tag.deserializedType ?? registeredClassOf(record), context, depth);
  }
  return value;
}

/** Reads stored fields into an existing record */
export function DeserializeInto<T extends object>(json: unknown, type: JsonClass, instance: T): T {
  if (!json || typeof json !== "object" || Array.isArray(json)) return instance;
  const tags = tagsOf(type) ?? [];
  const record = json as Record<string, unknown>;
  for (const tag of tags) {
    const key = storedKey(tag, "read");
    if (key in record)
      (instance as Record<string, unknown>)[tag.keyName] = readField(record[key], tag, undefined, 1);
  }
  return instance;
}

/** Reads a plain-JSON value into a new record of `type`, ignoring stored classes */
export function GenericDeserialize<T extends object>(json: unknown, type: new () => T): T {
  return GenericDeserializeInto(json, type, new type());
}

export function GenericDeserializeInto<T extends object>(json: unknown, type: JsonClass, instance: T): T {
  if (!json || typeof json !== "object" || Array.isArray(json)) return instance;
  const record = json as Record<string, unknown>;
  for (const tag of tagsOf(type) ?? []) {
    const key = storedKey(tag, "read");
    if (key in record) (instance as Record<string, unknown>)[tag.keyName] = record[key];
  }
  return instance;
}

/** Renames, for writing, every field stored under its own name */
export function SerializeKeysTo(transform: (key: string) => string): void {
  renamedKeys.clear();
  for (const tags of tagsByClass.values()) {
    for (const tag of tags)
      if (tag.serializedKey === tag.keyName) renamedKeys.set(tag.keyName, transform(tag.keyName));
  }
}

/** The reading side of `SerializeKeysTo`; both share one renaming. */
export function DeserializeKeysFrom(transform: (key: string) => string): void {
  SerializeKeysTo(transform);
}

/** Makes a numeric enum writable by member name */
export function SerializableEnumeration(enumeration: Record<string, string | number>): void {
  for (const key of Object.keys(enumeration)) {
    const value = enumeration[key];
    if (typeof value === "number") enumeration[String(value)] = key;
  }
}
