import { c, designCanvas, EventHandler, ref, registerScene } from "../../engine";
import { GameAD } from "../../Platform/publisher/GameAD";
import { Q_UI } from "../art/QuillaneLooks";
import { lookButton } from "../prefabs/QuillanePrefabs";
import { Quillane_Game } from "../Quillane_Game";
import { GAME_SCENE, MAIN_CLIPS } from "../Quillane_Paths";

/** The play scene: the level under "game/level", the back and hint buttons on "game/hud". */
registerScene(GAME_SCENE, () => ({
  name: GAME_SCENE,
  children: [
    designCanvas({
      children: [
        {
          name: "game",
          size: [720, 1280],
          components: [
            c(Quillane_Game, {
              nodeLevelRoot: ref("Canvas/game/level"),
              soundClick: MAIN_CLIPS.click,
              sfCircle: [Q_UI.ringSmall, Q_UI.ringBig],
            }),
            GameAD,
          ],
          children: [
            { name: "level", size: [720, 1280] },
            {
              name: "hud",
              zIndex: 200,
              children: [
                lookButton(
                  "btnBack",
                  Q_UI.btnBack,
                  [-300, 570],
                  EventHandler.ref("Canvas/game", Quillane_Game, "btnBackClick"),
                ),
                lookButton("btnTip", Q_UI.btnTip, [300, 570], EventHandler.ref("Canvas/game", Quillane_Game, "btnTip")),
              ],
            },
          ],
        },
      ],
    }),
  ],
}));
