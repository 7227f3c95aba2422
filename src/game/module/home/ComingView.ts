import { BaseView, type ViewClass } from "../../base/mvc/BaseView";

/**
 * Screens that the home screen and its status bar open before they are built, by the names the
 * screens will be registered under, with the caption each shows meanwhile.
 */
export const COMING_VIEWS: readonly (readonly [string, string])[] = [];

const made = new Map<string, ViewClass>();

/**
 * A screen that is not built yet: registered under that screen's name (so that callers open it
 * by name and reach the real one once it exists) with a prefab of its own under "coming/".
 */
export class ComingView extends BaseView {
  static override readonly className: string = "ComingView";

  /** The stand-in class for the name; the same class for the whole process. */
  static named(name: string): ViewClass {
    let view = made.get(name);
    if (!view) {
      view = class extends ComingView {
        static override readonly className: string = name;
        static override readonly prefabUrl: string = `coming/${name}`;
      };
      made.set(name, view);
    }
    return view;
  }
}
