/*
 * Loads two prefabs into the shared DrinkManager in turn, then preloads the menu and waits a
 * second before entering it. Each step starts in the callback of the one before, so both prefabs
 * are stored by the time the menu is entered.
 */
import { DrinkResManager } from "../../universalModule/ShellResManagerMembers";
import { DrinkManager } from "../../Vessaline/DrinkManager";
import { DrinkResourceType } from "../../Vessaline/DrinkResourceType";
import type { GameEntry } from "./GameEntry";

/** Vessaline, drink sorting: cover and can prefabs, the menu preload, then "DrinkMenu" after 1 s. */
export const loadRes_VessalineFun: GameEntry = (launcher) => {
  const loader = DrinkResManager.getInstance();
  const m = DrinkManager.getInstance();
  launcher.loadResource(loader, DrinkResourceType.Transition, (cover) => {
    m.preTransition = cover;
    launcher.loadResource(loader, DrinkResourceType.Cans, (cans) => {
      m.preCans = cans;
      launcher.preLoadScene(loader, "DrinkMenu", 0.4, () => launcher.after(1, () => launcher.enterScene("DrinkMenu")));
    });
  });
};
