/*
 * Builds the game menu as a scrolling grid with one card for each entry of MENU_GAMES, and
 * registers it under MENU_SCENE. An entry's place in that list decides its card's node name, and
 * the same numbering produces the refs given to ModesManager, so cards and refs stay in step. Card
 * taps share one CollectionMenu handler on the canvas.
 */
import {
  type BuildSpec,
  c,
  designCanvas,
  EventHandler,
  Layout,
  label,
  Mask,
  ref,
  registerScene,
  ScrollView,
} from "../../engine";
import { OtherAD } from "../../Platform/publisher/OtherAD";
import { picture } from "../../universalModule/prefabs/pictureSpecs";
import { gameIconFrame, HUB_LOOKS, HUB_PALETTE } from "../art/CollectionLooks";
import { CollectionMenu } from "../CollectionMenu";
import { MENU_SCENE } from "../CollectionScenes";
import { ModesManager } from "../ModesManager";
import { BTN_MODE_LOCK, backdropSpec, DIALOG_LOADING, HUB_CLIPS, lookButton } from "../prefabs/CollectionPrefabs";
import { coinBarSpec } from "./CollectionHomeScene";

const L = HUB_LOOKS;
const P = HUB_PALETTE;

/** The sixteen games in menu order, with what each is, as the cards say it. */
export const MENU_GAMES: ReadonlyArray<{ name: string; kind: string }> = [
  { name: "Pulvox", kind: "水果榨汁" },
  { name: "Tarnwell", kind: "水豚斗恶龙" },
  { name: "Vessaline", kind: "饮料分拣" },
  { name: "Corrimont", kind: "扳手拼图" },
  { name: "Hexbrook", kind: "螺丝拼图" },
  { name: "Rostiva", kind: "极速赛车" },
  { name: "Fendrake", kind: "乘客出行" },
  { name: "Mirelund", kind: "杂物消除" },
  { name: "Oskaberg", kind: "座位谜题" },
  { name: "Lumbrisk", kind: "弹力小球" },
  { name: "Norvalle", kind: "易拉罐" },
  { name: "Emberath", kind: "合成巨龙" },
  { name: "Wistmoor", kind: "烧脑谜题" },
  { name: "Galdwyn", kind: "放大镜找茬" },
  { name: "Trevanne", kind: "脑洞问答" },
  { name: "Polgrave", kind: "悬崖救援" },
];

/**
 * Scroll node and mask share this size. Centred at y -120, the window runs from 385 down to -625,
 * which leaves the title at 470 and the back button at 580 above it.
 */
const VIEW: [number, number] = [720, 1010];
const VIEW_Y = -120;

/** A game's card: its icon and name; a tap opens the launcher for it. */
function gameButton(index: number): BuildSpec {
  // The blank entry covers an index outside the list; the one caller maps over the list itself.
  const game = MENU_GAMES[index] ?? { name: "", kind: "" };
  // The icon is looked up by the game's name, so renaming an entry affects the lookup; with no
  // frame found, the card is built without a picture.
  const icon = gameIconFrame(game.name);
  // Index 0 becomes "btn1" and index 15 "btn16", the names menuSceneSpec refers to. The position
  // is left at zero because the grid Layout places the cards.
  return lookButton(`btn${index + 1}`, L.card, [0, 0], EventHandler.ref("Canvas", CollectionMenu, "btnClick"), {
    children: [
      ...(icon ? [picture("icon", icon, [0, 50])] : []),
      label("name", game.name, { fontSize: 36, position: [0, -86], color: P.ink }),
      label("kind", game.kind, { fontSize: 26, position: [0, -128], color: P.inkSoft }),
    ],
  });
}

/**
 * The content node hangs by its top edge from the top of the view, at y 505. Its height starts at
 * 0 and the Layout's CONTAINER mode sizes it to the cards, so with this anchor it grows downwards.
 */
function scrollSpec(): BuildSpec {
  // The paddings leave 720 - 26 - 26 = 668 for a row, which is exactly two cards of 320, the width
  // of the lock prefab, plus the gap of 28.
  return {
    name: "scroll",
    position: [0, VIEW_Y],
    size: VIEW,
    components: [c(ScrollView, { content: ref("Canvas/scroll/view/content"), horizontal: false, vertical: true })],
    children: [
      {
        name: "view",
        size: VIEW,
        components: [Mask],
        children: [
          {
            name: "content",
            position: [0, VIEW[1] / 2],
            size: [VIEW[0], 0],
            anchor: [0.5, 1],
            components: [
              c(Layout, {
                type: Layout.Type.GRID,
                resizeMode: Layout.ResizeMode.CONTAINER,
                paddingLeft: 26,
                paddingRight: 26,
                paddingTop: 20,
                paddingBottom: 40,
                spacingX: 28,
                spacingY: 28,
              }),
            ],
            children: MENU_GAMES.map((_, i) => gameButton(i)),
          },
        ],
      },
    ],
  };
}

function menuSceneSpec(): BuildSpec {
  // The refs follow the list order, so entry i belongs to MENU_GAMES[i]. The path repeats the
  // nesting in scrollSpec and has to change with it.
  const buttons = MENU_GAMES.map((_, i) => ref(`Canvas/scroll/view/content/btn${i + 1}`));
  return {
    children: [
      designCanvas({
        components: [
          c(CollectionMenu, {
            nodeTitle: ref("Canvas/title"),
            sound_click: HUB_CLIPS.click,
            prefabLoading: DIALOG_LOADING,
            scrollView: ref("Canvas/scroll", ScrollView),
          }),
          c(ModesManager, { ndoeBtnModes: buttons, preBtnLock: BTN_MODE_LOCK }),
          OtherAD,
        ],
        children: [
          backdropSpec(),
          scrollSpec(),
          picture("title", L.titleRibbon, [0, 470]),
          lookButton("btnBack", L.btnBack, [-290, 580], EventHandler.ref("Canvas", CollectionMenu, "btnBackClick")),
          coinBarSpec([200, 580]),
        ],
      }),
    ],
  };
}

registerScene(MENU_SCENE, menuSceneSpec);
