/*
 * Registers builders for three arena windows: the chapter chooser, the level chooser and the
 * recommended-level window. Registration runs as a side effect of loading the module, so a window
 * can be created by its id only after this module has been imported. Each builder returns a node
 * tree under windowRoot, which adds the dimmed background and the window's script. The scripts
 * reach their nodes through path strings such as "panel/ScrollView", so renaming or moving a node
 * here means changing the matching ref too. Behaviour stays in the scripts; this code fixes
 * layout, starting visibility and click targets.
 */
import {
  type BuildSpec,
  build,
  button,
  c,
  EventHandler,
  Label,
  Layout,
  label,
  Mask,
  PageView,
  panel,
  ref,
  registerPrefab,
  ScrollView,
  Sprite,
} from "../../engine";
import { CHOOSE_LEVEL_SMALL, ChooseLevel_big } from "../ChooseLevel_big";
import { GameData } from "../LevelData";
import { LevelItemScript } from "../LevelItemScript";
import { LevelPushScript } from "../LevelPushScript";
import { LEVELS_PER_PAGE, LevelWindowScript } from "../LevelWindowScript";
import { ARENA_KIT_LOOKS as K, ARENA_PALETTE as P } from "./ArenaLooks";
import { coinCount, picture, ribbonTitle, sprite, videoButton, windowRoot } from "./arenaKitParts";

/**
 * The ids under which two of the builders below are registered; code that opens these windows has
 * to use the same strings. The level chooser's id, CHOOSE_LEVEL_SMALL, is imported from
 * ChooseLevel_big instead.
 */
export const CHOOSE_LEVEL_BIG = "prefabs/UI/chooseLevel_big";
export const LEVEL_PUSH_WINDOW = "prefabs/UI/levelPushWindow";

/** A chapter row of the chapter chooser: its emblem, name and level count, and its two lock marks. */
function chapterItem(i: number): BuildSpec {
  // A missing chapter is tolerated: the emblem and name fall back to empty text and the count to
  // 0. The emblem shows the first character of the chapter's name.
  const chapter = GameData.levelData[i];
  // All rows share this one handler on the window's script, so the click spec itself doesn't tell
  // rows apart; the node name does, chapter0 for the first row. Both lock marks sit at the same
  // spot and start inactive, so a row looks open until one is switched on.
  const click = EventHandler.ref("", ChooseLevel_big, "onBtnChooseItem");
  return {
    ...button(`chapter${i}`, "", { size: [500, 120], frame: K.topBar, click }),
    children: [
      {
        ...picture("emblem", K.tile, [-180, 0], { scale: 0.8 }),
        children: [label("Label", chapter?.name.slice(0, 1) ?? "", { fontSize: 56, color: P.parchment })],
      },
      label("name", `第${i + 1}章 ${chapter?.name ?? ""}`, { fontSize: 34, color: P.parchment, position: [10, 18] }),
      label("count", `${chapter?.levelNum ?? 0}关`, { fontSize: 24, color: P.emberCore, position: [10, -26] }),
      picture("suo", K.lock, [200, 0], { active: false }),
      picture("suo_0", K.videoIcon, [200, 0], { active: false }),
    ],
  };
}

registerPrefab(CHOOSE_LEVEL_BIG, () => {
  const click = EventHandler.ref("", ChooseLevel_big, "onButtonClick");
  // Sets both the number of rows and the content height. A row takes 120 plus a 14 gap, and 14
  // more goes on top: three chapters give 3 * 134 + 14 = 416. Changing the row height, padding or
  // spacing means changing this sum as well.
  const count = GameData.levelData.length;
  // The view and its content are anchored at their top edge, and the view sits at y 480, half the
  // scroll view's 960, so the list starts at the top and grows downwards. The Mask cuts off rows
  // outside the view.
  return build(
    windowRoot("chooseLevel_big", c(ChooseLevel_big, { ScrollView: ref("panel/ScrollView", ScrollView) }), [
      panel("panel", {
        size: [600, 1120],
        frame: K.panel,
        children: [
          ribbonTitle("选择章节", 520),
          {
            name: "ScrollView",
            position: [0, -20],
            size: [540, 960],
            components: [c(ScrollView, { content: ref("./view/content"), vertical: true, horizontal: false })],
            children: [
              {
                name: "view",
                position: [0, 480],
                anchor: [0.5, 1],
                size: [540, 960],
                components: [Mask],
                children: [
                  {
                    name: "content",
                    anchor: [0.5, 1],
                    size: [540, count * 134 + 14],
                    components: [
                      c(Layout, {
                        type: Layout.Type.VERTICAL,
                        resizeMode: Layout.ResizeMode.CONTAINER,
                        paddingTop: 14,
                        spacingY: 14,
                      }),
                    ],
                    children: Array.from({ length: count }, (_, i) => chapterItem(i)),
                  },
                ],
              },
            ],
          },
          button("closeButton", "", { size: [80, 80], frame: K.closeMark, position: [270, 530], click }),
        ],
      }),
    ]),
  );
});

/** A level of the level chooser: the plain tile, the current-level tile over it, or the locked cover. */
function levelItem(k: number): BuildSpec {
  // Unlike the window buttons, a tile handles its click in the LevelItemScript on its own node.
  // The method is named by a string, so its spelling must match the script exactly.
  const click = EventHandler.ref(".", LevelItemScript, "onButtonEvevt");
  // Four columns, 130 apart, centred on the page: x runs -195, -65, 65, 195. Tile k = 5 lands in
  // column 1, row 1, at (-65, 65). Sixteen tiles fill the 540 square page; k = 16 would fall at y
  // -325, outside the mask.
  const x = -195 + (k % 4) * 130;
  const y = 195 - Math.floor(k / 4) * 130;
  // Builds one numbered face of the tile. picture takes its size from the frame, 120 by 120 for
  // the tile but 260 by 96 for the coin button, so the size after the spread must stay there to
  // force both to 112 square.
  const face = (name: string, frame: typeof K.tile, color: string, extra: BuildSpec[] = []): BuildSpec => ({
    ...picture(name, frame, [0, 0]),
    size: [112, 112],
    children: [label("numLabel", String(k + 1), { fontSize: 44, color }), ...extra],
  });
  // levelItem and levelNow both start active, and levelNow comes later among the children, so it
  // covers the plain face until the script hides it. The locked cover and the video and coin marks
  // start inactive. The numbers run from 1 to LEVELS_PER_PAGE, as on a first page.
  return button(`level${k}`, "", {
    size: [112, 112],
    position: [x, y],
    click,
    components: [
      c(LevelItemScript, {
        levelItem: ref("./levelItem"),
        levelLabel: ref("./levelNot/levelLabel", Label),
        levelNow: ref("./levelNow"),
        levelNot: ref("./levelNot"),
        levelNot_video: ref("./levelNot_video"),
        levelNot_coin: ref("./levelNot_coin"),
      }),
    ],
    children: [
      face("levelItem", K.tile, P.parchment),
      face("levelNow", K.coinButton, P.ink, [picture("star", K.star, [36, 36], { scale: 0.6 })]),
      {
        ...picture("levelNot", K.tileDone, [0, 0]),
        size: [112, 112],
        active: false,
        children: [
          label("levelLabel", String(k + 1), { fontSize: 30, color: P.parchmentDeep, position: [0, -28] }),
          picture("lock", K.lock, [0, 14], { scale: 0.8 }),
        ],
      },
      picture("levelNot_video", K.videoIcon, [0, -40], { active: false }),
      picture("levelNot_coin", K.coinSmall, [0, -40], { active: false }),
    ],
  });
}

registerPrefab(CHOOSE_LEVEL_SMALL, () => {
  const click = EventHandler.ref("", LevelWindowScript, "onButtonClick");
  // One page, page0, is built with LEVELS_PER_PAGE tiles. The label's path includes coinNumRow
  // because coinCount wraps the label in a node named after it with "Row" added. The plus button
  // and the close button share the window's click handler.
  return build(
    windowRoot(
      "chooseLevel_small",
      c(LevelWindowScript, {
        PageView: ref("panel/PageView", PageView),
        coinNumLabel: ref("panel/coinNumRow/coinNum", Label),
      }),
      [
        panel("panel", {
          size: [600, 900],
          frame: K.panel,
          children: [
            ribbonTitle("选择关卡", 410),
            coinCount("coinNum", [-40, 320]),
            button("btn_coin", "+", { size: [60, 60], frame: K.coinButton, position: [130, 320], click }),
            {
              name: "PageView",
              position: [0, -60],
              size: [540, 540],
              components: [c(PageView, { content: ref("./view/content") })],
              children: [
                {
                  name: "view",
                  size: [540, 540],
                  components: [Mask],
                  children: [
                    {
                      name: "content",
                      size: [540, 540],
                      children: [
                        {
                          name: "page0",
                          size: [540, 540],
                          children: Array.from({ length: LEVELS_PER_PAGE }, (_, k) => levelItem(k)),
                        },
                      ],
                    },
                  ],
                },
              ],
            },
            label("swipeTip", "左右滑动翻页", { fontSize: 24, color: P.bronzeDeep, position: [0, -380] }),
            button("closeButton", "", { size: [80, 80], frame: K.closeMark, position: [270, 420], click }),
          ],
        }),
      ],
    ),
  );
});

registerPrefab(LEVEL_PUSH_WINDOW, () => {
  const click = EventHandler.ref("", LevelPushScript, "onButtonClick");
  // The accept and decline buttons both report to the script's onButtonClick. The level label
  // starts empty, and the script holds a reference to it and to the decline button.
  return build(
    windowRoot(
      "levelPushWindow",
      c(LevelPushScript, {
        button_no: ref("panel/noButton"),
        levelShow: ref("panel/levelShow", Sprite),
        levelLabel: ref("panel/levelLabel", Label),
      }),
      [
        panel("panel", {
          size: [560, 760],
          frame: K.panel,
          children: [
            ribbonTitle("推荐关卡", 350),
            {
              ...picture("levelShow", K.puzzlePiece, [0, 110]),
              size: [300, 300],
              components: [sprite(K.puzzlePiece)],
            },
            label("levelLabel", "", { fontSize: 36, color: P.ink, position: [0, -90] }),
            videoButton("yesButton", "立即挑战", [0, -200], click),
            button("noButton", "不了，谢谢", {
              size: [220, 60],
              position: [0, -300],
              click,
              captionColor: P.greyDeep,
              fontSize: 28,
            }),
          ],
        }),
      ],
    ),
  );
});
