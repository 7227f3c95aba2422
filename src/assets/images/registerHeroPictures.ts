import { type AssetLoader, artTexture, Texture } from "../../engine";
import { roleCfgRows } from "../config/rows/RoleCfgRows";

const TRY_SIZE = [360, 480] as const;
const REVIVE_SIZE = [120, 160] as const;
const MATCH_SIZE = [160, 200] as const;

/**
 * Registers the heroes' big pictures by path under "images/": the trial picture of the pre-battle
 * offer (`sprite2`), the revive offer's entry (`sprite3`) and the two matchmaking portraits
 * "match/p_blue_" and "match/p_red_" + `shortName`. Each loads as a texture or a sprite frame.
 */
export function registerHeroPictures(assets: AssetLoader): void {
  const define = (path: string, [width, height]: readonly [number, number], text: string, fill?: string) =>
    assets.define(`images/${path}`, Texture, (p) =>
      artTexture(p, width, height, { shape: "portrait", category: "hero", text, ...(fill ? { fill } : {}) }),
    );
  for (const hero of roleCfgRows) {
    define(hero.sprite2, TRY_SIZE, hero.name);
    define(hero.sprite3, REVIVE_SIZE, hero.name);
    define(`match/p_blue_${hero.shortName}`, MATCH_SIZE, hero.name, "#3f7fcf");
    define(`match/p_red_${hero.shortName}`, MATCH_SIZE, hero.name, "#cf4f3f");
  }
}
