import { bootArenaKit } from "../../arenaKit/arenaBoot";
import { ARENA_RECORD_KEY } from "../../arenaKit/PlayerConfig";
import { applyProjectCollisionMatrix } from "../../CollisionGroups";
import { director, random, storage } from "../../engine";
import { registerGameChunks } from "../../gameChunks";
import "../../arenaKit/prefabs/ArenaHomeScene";
import "../../universalModule/kitWidgets";
import { payingFacade } from "../arenaGallery/payingFacade";
import { startTestPage } from "../testPage";

/**
 * The arena framework's home (development builds only, /arena-home.html): "GameHome" on a fresh arena record, with
 * its mode buttons (the merge-dragon arena is in the build, the other modes say they are still to come), sign-in,
 * shop, free coins and energy, level chooser and online gift. `?manual=1` stops the frame loop for tests.
 */
async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const manual = params.get("manual") === "1";
  random.seed(Number(params.get("seed") ?? "1") || 1);
  Reflect.set(globalThis, "adUtils", payingFacade);
  const web = await startTestPage(!manual);
  registerGameChunks();
  applyProjectCollisionMatrix();
  storage.removeItem(ARENA_RECORD_KEY);
  bootArenaKit();
  director.loadScene("GameHome");
  if (manual) web.tick(2);
  document.body.dataset.ready = "1";
}

main().catch((err: unknown) => {
  console.error("arena home failed:", err);
});
