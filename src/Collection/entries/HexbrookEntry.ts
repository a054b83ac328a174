/*
 * Loads the screw puzzle's assets one after another, each callback storing its result and starting
 * the next step. Prefabs go to the shared ScrewManager, the position and level tables to their own
 * singletons, and the start level is worked out last from the player's saved data. This order
 * means all of them are filled in by the time the game scene is entered.
 */
import { type JsonAsset, physics } from "../../engine";
import { ScrewLevelInfo } from "../../ScrewGame/ScrewLevelInfo";
import { ScrewManager } from "../../ScrewGame/ScrewManager";
import { ScrewPosInfo } from "../../ScrewGame/ScrewPosInfo";
import { ScrewResourceType as R } from "../../ScrewGame/ScrewResourceType";
import type { LevelDocument } from "../../ScrewGame/SortLevelInfo";
import type { PositionDocument } from "../../ScrewGame/SortPosInfo";
import { ScrewData } from "../../universalModule/ShellDataMembers";
import { ScrewResManager } from "../../universalModule/ShellResManagerMembers";
import type { GameEntry } from "./GameEntry";

/** Hexbrook, the screw puzzle: combines, cover, box, position and level tables, the game preload, gravity and the start level, then "ScrewGame" after 1 s. */
export const loadHexbrook: GameEntry = (launcher) => {
  const loader = ScrewResManager.getInstance();
  const m = ScrewManager.getInstance();
  launcher.loadResourceDir(loader, R.GraphCombine, (combines) => {
    m.preGraphCombineArray = combines;
    launcher.loadResource(loader, R.Transition, (cover) => {
      m.preTransition = cover;
      launcher.loadResource(loader, R.ScrewBox, (box) => {
        m.prefabBox = box;
        launcher.loadResource(loader, R.ScrewPositions, (positions) => {
          ScrewPosInfo.getInstance().setInfo((positions as JsonAsset).json as PositionDocument);
          launcher.loadResource(loader, R.Level, (levels) => {
            ScrewLevelInfo.getInstance().setInfo((levels as JsonAsset).json as LevelDocument);
            launcher.preLoadScene(loader, "ScrewGame", 0.2, () => {
              physics.gravity = { x: 0, y: -640 };
              // Caps the saved level at MAX_LEVEL: with a maximum of 40, a saved 12 stays 12 and a
              // saved 41 becomes 40.
              m.curLevel = Math.min(ScrewData.getInstance().getLevel(), m.MAX_LEVEL);
              launcher.after(1, () => launcher.enterScene("ScrewGame"));
            });
          });
        });
      });
    });
  });
};
