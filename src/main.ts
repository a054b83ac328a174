/**
 * The app's entry. Modules are evaluated in this order: the configuration, the boot globals, the facade (which
 * brings the adapters' module-level values before its own `Step` and `ADStyle`), then every subsystem's scenes,
 * prefabs and components. `startApp` then enters the first scene with the build settings.
 */
import "./Platform/ServerConfig";
import "./Platform/BootGlobals";
import "./Platform/PlatformUtils";
import { resetArenaGlobals } from "./arenaKit/arenaSlots";
import { applyProjectCollisionMatrix } from "./CollisionGroups";
import { director, resources } from "./engine";
import { registerGameChunks } from "./gameChunks";
import { resetBootGlobals } from "./Platform/BootGlobals";
import { applyBuildSettings, type BuildSettingsRecord } from "./Platform/data/BuildSettings";
import { registerSubpackages } from "./Platform/index";
import { resetConfigurationGlobals } from "./Platform/ServerConfig";
import { resetKitSingletons } from "./universalModule/KitSingleton";
import "./universalModule/kitWidgets";
import "./Collection/index";

export { looksAhead } from "./Collection/index";

// The JSON documents under assets/, at their resource paths; the browser fetches each root's documents on first load.
resources.registerJsonSources(import.meta.glob("/assets/**/*.json", { import: "default" }));

export type AppSettings = Partial<BuildSettingsRecord>;

export const FIRST_SCENE = "CollectionLoading";

/** Boots the app: takes the build settings (edition, platform, debug, configuration host) and loads the first scene. */
export function startApp(settings: AppSettings = {}): boolean {
  const envHost = import.meta.env?.VITE_CONFIG_HOST;
  applyBuildSettings({
    ...settings,
    configHost: settings.configHost ?? (typeof envHost === "string" ? envHost : undefined),
  });
  registerSubpackages();
  registerGameChunks();
  applyProjectCollisionMatrix();
  return director.loadScene(FIRST_SCENE);
}

/** Puts the app's load-time globals back, as a fresh evaluation would leave them (tests boot several apps). */
export function resetAppGlobals(): void {
  resetConfigurationGlobals();
  resetBootGlobals();
  resetKitSingletons();
  resetArenaGlobals();
  Reflect.deleteProperty(globalThis, "adUtils");
}
