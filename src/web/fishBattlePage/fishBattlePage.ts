import { random } from "../../engine";
import { payingFacade } from "../arenaGallery/payingFacade";
import { startTestPage } from "../testPage";
import { startFishBattle } from "./fishBattleBoot";

/** The page's address options, read once: `?manual=1` stops the frame loop for tests, `?seed=` pins the draws. */
function pageOptions(search: string): { manual: boolean; seed: number } {
  const params = new URLSearchParams(search);
  return { manual: params.get("manual") === "1", seed: Number(params.get("seed") ?? "1") || 1 };
}

/**
 * The fish battle on its own (development builds only, /fish-battle.html): its pre-battle screen on a fresh arena
 * record, whose start button leads through the matchmaking into a battle; its return button leads to the framework
 * home.
 */
async function main(): Promise<void> {
  const options = pageOptions(location.search);
  random.seed(options.seed);
  Reflect.set(globalThis, "adUtils", payingFacade);
  const web = await startTestPage(!options.manual);
  startFishBattle();
  if (options.manual) web.tick(2);
  document.body.dataset.ready = "1";
}

main().catch((err: unknown) => {
  console.error("fish-battle page failed:", err);
});
