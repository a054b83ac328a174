import "../../Platform/ServerConfig";
import "../../Platform/BootGlobals";
import "../../Platform/PlatformUtils";
import { applyProjectCollisionMatrix } from "../../CollisionGroups";
import { director, random } from "../../engine";
import { registerGameChunks } from "../../gameChunks";
import { registerSubpackages } from "../../Platform/index";
import "../../universalModule/kitWidgets";
import "../../Mirelund/MirelundGlobals";
import "../../Mirelund/index";
import { startTestPage } from "../testPage";

const SCENES: Record<string, string> = { boot: "MirelundLoad", home: "MirelundHome", parts: "MirelundParts" };

/**
 * The junk game's stand-alone edition (development builds only, /junk.html): its own boot "MirelundLoad" (the
 * edition's start-up: facade, configuration, clips, progress, consent, record), then its home; `?scene=home` or
 * `?scene=parts` (mode buttons, price switches, level chooser, flying chest) open those at once. `?manual=1` stops
 * the frame loop for tests; `?seed=` pins the random source.
 */
async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const manual = params.get("manual") === "1";
  random.seed(Number(params.get("seed") ?? "1") || 1);
  const web = await startTestPage(!manual);
  registerSubpackages();
  registerGameChunks();
  applyProjectCollisionMatrix();
  director.loadScene(SCENES[params.get("scene") ?? "boot"] ?? "MirelundLoad");
  if (manual) web.tick(2);
  document.body.dataset.ready = "1";
}

main().catch((err: unknown) => {
  console.error("junk stand-alone page failed:", err);
});
