import { random } from "../../engine";
import { payingFacade } from "../arenaGallery/payingFacade";
import { startTestPage } from "../testPage";
import { startFishBattleHome } from "./fishBattleBoot";

/** The page's address options, read once: `?manual=1` stops the frame loop for tests, `?seed=` pins the draws. */
function pageOptions(search: string): { manual: boolean; seed: number } {
  const params = new URLSearchParams(search);
  return { manual: params.get("manual") === "1", seed: Number(params.get("seed") ?? "1") || 1 };
}

/**
 * The fish battle on its own (development builds only, /fish-battle.html): the framework home on a fresh arena record,
 * with the eat-fish modes and the fish battle's button "鱼战争霸", which opens its pre-battle screen; its start button
 * leads through the matchmaking into a battle, its return button back to the home.
 */
async function main(): Promise<void> {
  const options = pageOptions(location.search);
  random.seed(options.seed);
  Reflect.set(globalThis, "adUtils", payingFacade);
  const web = await startTestPage(!options.manual);
  startFishBattleHome();
  if (options.manual) web.tick(2);
  document.body.dataset.ready = "1";
}

main().catch((err: unknown) => {
  console.error("fish-battle page failed:", err);
});
