import { random } from "../../engine";
import { payingFacade } from "../arenaGallery/payingFacade";
import { startTestPage } from "../testPage";
import { startEatFishHome } from "./eatFishBoot";

/**
 * The eat-fish arena on its own (development builds only, /eat-fish.html): the framework home on a fresh arena
 * record; its buttons "大鱼吃小鱼" and the two insect modes start a run. `?manual=1` stops the frame loop for tests,
 * `?seed=` pins the draws.
 */
async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const manual = params.get("manual") === "1";
  random.seed(Number(params.get("seed") ?? "1") || 1);
  Reflect.set(globalThis, "adUtils", payingFacade);
  const web = await startTestPage(!manual);
  startEatFishHome();
  if (manual) web.tick(2);
  document.body.dataset.ready = "1";
}

main().catch((err: unknown) => {
  console.error("eat-fish page failed:", err);
});
