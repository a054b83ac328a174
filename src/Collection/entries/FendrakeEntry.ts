/*
 * Chains one prefab load, two scene preloads and a wait, each started from the callback of the
 * step before, so the cover is in the shared TravelManager before the first scene is entered.
 */
import { collision } from "../../engine";
import { TravelManager } from "../../Fendrake/TravelManager";
import { TravelResType } from "../../Fendrake/TravelResType";
import { TravelResManager } from "../../universalModule/ShellResManagerMembers";
import type { GameEntry } from "./GameEntry";

/** Fendrake, passengers: collision on, the cover prefab, menu and game preloads, then "TravelMenu" after 2 s. */
export const loadRes_FendrakeFun: GameEntry = (launcher) => {
  // Set before any load starts, so it holds even when the chain stops early.
  collision.enabled = true;
  const loader = TravelResManager.getInstance();
  launcher.loadResource(loader, TravelResType.Transition, (cover) => {
    TravelManager.getInstance().preTransition = cover;
    launcher.preLoadScene(loader, "TravelMenu", 0.3, () =>
      launcher.preLoadScene(loader, "TravelGame", 0.2, () =>
        launcher.after(2, () => launcher.enterScene("TravelMenu")),
      ),
    );
  });
};
