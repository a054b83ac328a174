/*
 * Registers the screw puzzle's play scene by handing its own controller, components, buttons and
 * pictures to the shared board builder. Handler names given here are methods of the variant's
 * controller, except the coin button's, which names its own component and target.
 */
import { c, getPrefab, ref, registerScene } from "../../engine";
import { ScrewLabelCoin } from "../../universalModule/members";
import { SORT_UI } from "../art/SortUiLooks";
import { GRAPH_HOLE_PREFAB, SCREW_PREFAB, SCREW_TOP_HOLE_PREFAB } from "../prefabs/ScrewPrefabs";
import { ScrewClearLine } from "../ScrewClearLine";
import { ScrewGame } from "../ScrewGame";
import { ScrewHome } from "../ScrewHome";
import { ScrewLayerTop } from "../ScrewLayerTop";
import { ScrewTeachingHand } from "../ScrewTeachingHand";
import { SortVariant } from "../SortVariant";
import { boardRefs, boardSceneSpec } from "./SortBoardScene";

// Importing the prefab paths also runs the module that registers those prefabs, so they are in
// place before `getPrefab` asks for them here.
registerScene("ScrewGame", () =>
  boardSceneSpec({
    variant: SortVariant.screw,
    controller: c(ScrewGame, {
      ...boardRefs(getPrefab(SCREW_TOP_HOLE_PREFAB), getPrefab(GRAPH_HOLE_PREFAB)),
      preScrew: getPrefab(SCREW_PREFAB),
    }),
    clearLine: ScrewClearLine,
    hand: ScrewTeachingHand,
    leave: { name: "btnSetting", handler: "btnSettingClick", frame: SORT_UI.btnSetting },
    // The coin button names the home component on itself, which opens the offer under the canvas.
    coin: {
      counter: ScrewLabelCoin,
      target: "Canvas/layerTop/btnCoin",
      component: "ScrewHome",
      handler: "btnAddCoinClick",
      extra: ScrewHome,
    },
    props: [
      { name: "btnAddHole", handler: "btnAddHoleClick", frame: SORT_UI.propAddHole },
      { name: "btnDelGlass", handler: "btndelGlassClick", frame: SORT_UI.propBreak },
      { name: "btnClearHole", handler: "btnClearHoleClick", frame: SORT_UI.propClear },
    ],
    // The builder derives these paths from the `leave` name, so `p.setting` is
    // "Canvas/layerTop/btnSetting".
    layerTop: (p) => c(ScrewLayerTop, { nodeSetting: ref(p.setting), nodeLevel: ref(p.level), nodeCoin: ref(p.coin) }),
  }),
);
