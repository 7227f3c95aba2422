import { type AssetLoader, engine, Prefab } from "../engine";
import { UserPolicyView } from "../game/component/help/UserPolicyView";
import type { ConfigRows } from "./config/CfgRow";
import { registerConfigAssets } from "./config/registerConfigAssets";
import { buildUserPolicyViewPrefab } from "./prefab/component/help/UserPolicyViewPrefab";
import { registerTipsPrefabs } from "./prefab/component/tips/registerTipsPrefabs";
import { buildLoginScene } from "./scene/LoginSceneBuilder";

/**
 * The packages behind the login scene: the main scene with its screens and features, and the
 * battle's skeletons. The browser fetches each as a script chunk of its own while the login
 * scene logs in and loads the configuration.
 */
export const PACKAGE_NAMES = ["main", "battle"] as const;
export type PackageName = (typeof PACKAGE_NAMES)[number];

/** Where the first load finds what it does not carry itself. */
export interface FirstLoadSources {
  /** The configuration tables' rows. */
  configRows(): ConfigRows | Promise<ConfigRows>;
  /** Defines a package's assets. */
  loadPackage(name: PackageName): void | Promise<void>;
}

/**
 * Registers what the login scene's own steps use (the configuration, toasts, the user
 * agreement and the scene itself) and names the packages.
 */
export function registerFirstLoad(assets: AssetLoader, sources: FirstLoadSources): void {
  registerConfigAssets(assets, () => sources.configRows());
  registerTipsPrefabs(assets);
  const policy = UserPolicyView.prefabPath;
  assets.define(policy, Prefab, () => new Prefab(policy, buildUserPolicyViewPrefab));
  engine.defineScene("LoginScene", buildLoginScene);
  for (const name of PACKAGE_NAMES) assets.definePackage(name, () => sources.loadPackage(name));
}

/**
 * The browser's sources: the configuration rows and each package are script chunks of their
 * own, fetched on first use.
 */
export function chunkSources(assets: AssetLoader): FirstLoadSources {
  return {
    configRows: async () => (await import("./config/configRows")).configRows,
    loadPackage: (name) => loadPackageChunk(assets, name),
  };
}

/** Fetches a package's script chunk and registers its assets. */
async function loadPackageChunk(assets: AssetLoader, name: PackageName): Promise<void> {
  switch (name) {
    case "main": {
      // The shared UI components come with the screens that use them; nothing on the login
      // scene looks one up by name.
      const [screens, components] = await Promise.all([import("./mainPackage"), import("../game/component")]);
      components.registerComponents();
      screens.registerMainPackage(assets);
      return;
    }
    case "battle":
      (await import("./battlePackage")).registerBattlePackage(assets);
      return;
    default: {
      const never: never = name;
      throw new Error(`loadPackageChunk: no package "${String(never)}"`);
    }
  }
}
