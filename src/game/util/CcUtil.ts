import { classByName, engine, nameOfClass, registerClass } from "../../engine";

// biome-ignore lint/suspicious/noExplicitAny: the registry holds constructors of any signature.
type AnyClass = abstract new (...args: any[]) => unknown;

/** The game's helpers over the engine: the class registry, scenes, icons, pictures and screen points. */
export class CcUtil {
  /** The name the class (or an object's class) is registered under; "" when it is not. */
  static getClassName(target: AnyClass | object): string {
    return nameOfClass(target) ?? "";
  }

  static getClassByName(name: string): AnyClass | null {
    return classByName(name);
  }

  static setClass(name: string, cls: AnyClass): void {
    registerClass(name, cls);
  }

  /** Switches to the scene; `onLaunched` runs once it is active. */
  static loadScene(name: string, onLaunched?: () => void): void {
    engine.loadScene(name, onLaunched);
  }
}
