import { resources } from "../engine";
import { loadAllGameChunks } from "../gameChunks";

/**
 * Headless, the app's data and games are all present before a test runs: every JSON document under assets/ is
 * registered at its resource path, and every game's chunk is loaded. Tests that load game data without `bootApp`
 * import this module.
 */
resources.registerJsonFiles(import.meta.glob("/assets/**/*.json", { eager: true, import: "default" }));
await loadAllGameChunks();
