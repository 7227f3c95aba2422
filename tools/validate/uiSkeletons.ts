import { UiSkeletonPaths as P } from "../../src/assets";
import { type AssetLoader, SkeletonData } from "../../src/engine";
import { type Finding, Findings } from "./Findings";

/** What the screens play on one effect skeleton. */
export interface UiSkeletonNeed {
  readonly path: string;
  /**
   * The animations the screens play, each with the range of lengths in seconds their timers rely
   * on (null where any length will do).
   */
  readonly animations: readonly (readonly [name: string, lasts: readonly [number, number] | null])[];
  /** Skins worn while playing the animation `with`; each must change some part. */
  readonly skins?: { readonly with: string; readonly names: readonly string[] };
}

/**
 * What each screen plays. The intro runs 5 s; the loading screens hide their banner 2 s after it
 * starts; a round banner ends before the fighters fall in, 4 s after it starts.
 */
export const UI_SKELETON_NEEDS: readonly UiSkeletonNeed[] = [
  { path: P.startCountdown, animations: [["animation", [4.5, 5]]] },
  {
    path: P.round,
    animations: [["animation", [0, 4]]],
    skins: { with: "animation", names: ["1", "2", "3", "4", "5", "6", "7", "8", "9"] },
  },
  { path: P.versus, animations: [["animation", [0, 2]]] },
  { path: P.startBanner, animations: [["animation", [0, 2]]] },
  {
    path: P.matchLoading,
    animations: [
      ["ks", [0.5, 0.5]],
      ["pps", null],
      ["xs", null],
    ],
  },
  { path: P.autoFight, animations: [["animation", null]] },
  { path: P.levelUp, animations: [["cd", null]], skins: { with: "cd", names: ["shengji", "jinjie"] } },
  { path: P.winGlow, animations: [["cd", null]] },
  { path: P.winStars, animations: [["star", null]] },
  { path: P.defeat, animations: [["dt", null]] },
  {
    path: P.segmentStar,
    animations: [
      ["sj", null],
      ["xs", null],
      ["sjh", null],
      ["sjq", null],
    ],
  },
  {
    path: P.card,
    animations: [
      ["1yb", null],
      ["2fz", null],
      ["3zh", null],
    ],
  },
];

const seconds = (s: number) => `${Math.round(s * 1000) / 1000} s`;

/** Loads a skeleton at once (the validator's loader delivers synchronously); the error text or the data. */
function loadNow(assets: AssetLoader, path: string): SkeletonData | string {
  let result: SkeletonData | string = "did not load at once";
  assets.load(path, SkeletonData, (error, data) => {
    result = error ? error.message : data!;
  });
  return result;
}

function changesAPart(data: SkeletonData, skin: string): boolean {
  const found = data.findSkin(skin);
  return found !== null && data.slots.some((slot) => found.attachmentNames(slot.index).length > 0);
}

/**
 * Checks the screens' effect skeletons against what the screens play on them: each is
 * registered and builds, has every animation (of the length the screen's timers rely on) and
 * every skin. Error lines name the path, the animation and the skin.
 */
export function checkUiSkeletons(assets: AssetLoader, needs = UI_SKELETON_NEEDS): Finding[] {
  const f = new Findings();
  for (const need of needs) {
    if (!assets.isDefined(need.path, SkeletonData)) {
      f.error("U1", need.path, "", "", "is not in the asset registry (skeletons)");
      continue;
    }
    const data = loadNow(assets, need.path);
    if (typeof data === "string") {
      f.error("U1", need.path, "", "", `does not build: ${data}`);
      continue;
    }
    for (const [name, lasts] of need.animations) {
      const animation = data.findAnimation(name);
      if (!animation) {
        f.error("U2", need.path, "", "animation", `no animation "${name}"`);
        continue;
      }
      if (!lasts) continue;
      const [min, max] = lasts;
      if (animation.duration < min - 1e-6 || animation.duration > max + 1e-6)
        f.error(
          "U4",
          need.path,
          "",
          "animation",
          `"${name}" lasts ${seconds(animation.duration)}, not ${min === max ? seconds(min) : `${seconds(min)} to ${seconds(max)}`}`,
        );
    }
    const skins = need.skins;
    if (!skins) continue;
    for (const skin of skins.names) {
      if (!data.findSkin(skin))
        f.error("U3", need.path, "", "skin", `no skin "${skin}" to wear with animation "${skins.with}"`);
      else if (!changesAPart(data, skin))
        f.error(
          "U3",
          need.path,
          "",
          "skin",
          `skin "${skin}" worn with animation "${skins.with}" changes no part`,
        );
    }
  }
  return f.list;
}
