/*
 * Registers the wrench game's two scenes as factories, so their specs are put together when a
 * scene is built and not on import. The board scene hands its controller, sounds, prefabs and
 * buttons to the shared boardSceneSpec, which sorts out the layout. The menu scene is written out
 * in full: the page view scrolls the content node inside its view, WrenchPageView receives the
 * level button prefab, and the indicator is a sibling node found by its path from the canvas. Refs
 * and click targets are path strings, so a renamed node must be changed in them too.
 */
import {
  assetPath,
  button,
  c,
  designCanvas,
  EventHandler,
  getPrefab,
  label,
  PageView,
  PageViewIndicator,
  Prefab,
  ref,
  registerScene,
  Sprite,
} from "../../engine";
import { OtherAD } from "../../Platform/publisher/OtherAD";
import { SORT_UI } from "../../ScrewGame/art/SortUiLooks";
import { PUZZLE } from "../../ScrewGame/prefabs/PuzzleLooks";
import { SortVariant } from "../../ScrewGame/SortVariant";
import { boardRefs, boardSceneSpec } from "../../ScrewGame/scenes/SortBoardScene";
import { WrenchCoinLabel, WrenchPageView } from "../../universalModule/members";
import { KIT_FRAMES } from "../../universalModule/prefabs/KitLooks";
import { KIT_CLIPS } from "../../universalModule/prefabs/KitPrefabs";
import { WRENCH_SMOKE_PREFAB, WRENCH_TOP_HOLE_PREFAB } from "../prefabs/WrenchPrefabs";
import { WrenchClearLine } from "../WrenchClearLine";
import { WrenchGame } from "../WrenchGame";
import { WrenchMenu } from "../WrenchMenu";
import { WRENCH_MAIN_PREFABS_PATH } from "../WrenchResType";
import { WrenchTeachingHand } from "../WrenchTeachingHand";

/** The kit's wrench level button, laid out by the page view. */
export const WRENCH_BTN_LEVELS = assetPath(`${WRENCH_MAIN_PREFABS_PATH}BtnLevels`, Prefab);

// The getPrefab calls run inside the factory, by which time the top hole and smoke prefabs are
// registered through the import of WrenchPrefabs. Button handlers are given as method names, which
// the compiler does not check against WrenchGame, so renaming a method there means changing its
// string here. The coin button names its target in full, the WrenchGame component on Canvas/game,
// and that node has to exist in the shared layout. Clearing and adding a hole share the popIn
// clip.
registerScene("WrenchGame", () =>
  boardSceneSpec({
    variant: SortVariant.wrench,
    controller: c(WrenchGame, {
      ...boardRefs(getPrefab(WRENCH_TOP_HOLE_PREFAB), null),
      soundClick: KIT_CLIPS.click,
      soundMoneyIn: KIT_CLIPS.moneyIn,
      soundClear: KIT_CLIPS.popIn,
      soundAddHole: KIT_CLIPS.popIn,
      soundBreak: KIT_CLIPS.moneyOut,
      preSmoke: getPrefab(WRENCH_SMOKE_PREFAB),
    }),
    clearLine: WrenchClearLine,
    hand: WrenchTeachingHand,
    leave: { name: "btnBack", handler: "btnBackClick", frame: SORT_UI.btnBack },
    coin: { counter: WrenchCoinLabel, target: "Canvas/game", component: "WrenchGame", handler: "btnAddCoinClick" },
    props: [
      { name: "btnAddHole", handler: "btnAddHoleClick", frame: SORT_UI.propAddHole },
      { name: "btnBreak", handler: "btnBreakClick", frame: SORT_UI.propBreak },
      { name: "btnClean", handler: "btnCleanHolesClick", frame: SORT_UI.propClear },
      { name: "btnRefresh", handler: "btnRefreshClick", frame: SORT_UI.propRefresh },
    ],
  }),
);

/** The level menu: the wrench level pages and the way back to the hub. */
registerScene("WrenchMenu", () => ({
  children: [
    designCanvas({
      children: [
        {
          name: "bg",
          size: [720, 1280],
          components: [c(Sprite, { spriteFrame: SORT_UI.bg, sizeMode: Sprite.SizeMode.CUSTOM })],
        },
        { name: "menu", components: [c(WrenchMenu, { sound_click: KIT_CLIPS.click }), OtherAD] },
        label("title", "扳手拼图", { fontSize: 64, color: PUZZLE.white, position: [0, 480] }),
        {
          name: "PageView",
          position: [0, 0],
          size: [660, 750],
          components: [
            c(PageView, { content: ref("./view/content"), indicator: ref("Canvas/indicator", PageViewIndicator) }),
            c(WrenchPageView, { page: ref(".", PageView), levels: getPrefab(WRENCH_BTN_LEVELS) }),
          ],
          children: [{ name: "view", size: [660, 750], children: [{ name: "content", size: [660, 750] }] }],
        },
        // one mark per level page under the grid, so the pages past the first are not missed
        {
          name: "indicator",
          position: [0, -300],
          size: [300, 20],
          components: [
            c(PageViewIndicator, { spriteFrame: SORT_UI.pageDot, cellWidth: 20, cellHeight: 20, spacing: 18 }),
          ],
        },
        button("btnBack", "返回", {
          frame: KIT_FRAMES.btnOrange,
          size: [200, 90],
          position: [-230, -560],
          click: EventHandler.ref("Canvas/menu", WrenchMenu, "btnBackClick"),
        }),
      ],
    }),
  ],
}));
