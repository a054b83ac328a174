/*
 * Prepares the wrench puzzle as one chain of nested callbacks, each load started by the one before
 * it. Prefabs go into the shared WrenchManager and the two JSON tables into their own info
 * singletons, so everything is stored before the first scene is entered. A load that fails or is
 * abandoned ends the chain there and leaves the later steps, engine settings included, undone.
 */
import { collision, input, type JsonAsset, physics } from "../../engine";
import { WrenchLevelInfo } from "../../Kilnward/WrenchLevelInfo";
import { WrenchManager } from "../../Kilnward/WrenchManager";
import { WrenchPosInfo } from "../../Kilnward/WrenchPosInfo";
import { WrenchResType as R } from "../../Kilnward/WrenchResType";
import type { LevelDocument } from "../../ScrewGame/SortLevelInfo";
import type { PositionDocument } from "../../ScrewGame/SortPosInfo";
import { WrenchTransition } from "../../universalModule/members";
import { WrenchResource } from "../../universalModule/ShellResManagerMembers";
import type { GameEntry } from "./GameEntry";

/** Corrimont, the wrench puzzle: combines, box, position and level tables, cover, range, menu and game preloads, physics, then "WrenchMenu" through the wrench cover. */
export const loadRes_Corrimont: GameEntry = (launcher) => {
  const loader = WrenchResource.getInstance();
  const m = WrenchManager.getInstance();
  launcher.loadResourceDir(loader, R.GraphCombine, (combines) => {
    m.preGraphCombineArray = combines;
    launcher.loadResource(loader, R.WrenchBox, (box) => {
      m.prefabBox = box;
      launcher.loadResource(loader, R.WrenchPositions, (positions) => {
        // The casts are erased at run time: the table reaches setInfo in whatever shape the JSON
        // has.
        WrenchPosInfo.getInstance().setInfo((positions as JsonAsset).json as PositionDocument);
        launcher.loadResource(loader, R.Level, (levels) => {
          WrenchLevelInfo.getInstance().setInfo((levels as JsonAsset).json as LevelDocument);
          launcher.loadResource(loader, R.Transition, (cover) => {
            m.preTransition = cover;
            launcher.loadResource(loader, R.WrenchRange, (range) => {
              m.preWrenchRange = range;
              launcher.preLoadScene(loader, "WrenchMenu", 0.1, () => {
                launcher.preLoadScene(loader, "WrenchGame", 0.1, () => {
                  // These engine settings are global and are made only after both preloads, so
                  // leaving the launcher earlier keeps the input and physics state the menu had.
                  input.multiTouch = false;
                  physics.enabled = true;
                  physics.gravity = { x: 0, y: -640 };
                  collision.enabled = true;
                  launcher.enterScene("WrenchMenu", (scene) => WrenchTransition.getInstance().loadScene(scene));
                });
              });
            });
          });
        });
      });
    });
  });
};
