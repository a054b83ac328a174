/*
 * Builds the board scene as plain data: small functions return nested node specs, gameSceneSpec
 * joins them under one canvas, and the last line registers that function with the engine. The
 * MirelundGame component on the canvas gets its nodes, labels and prefabs here, and button taps
 * are routed back to it. Wiring goes by path strings from "Canvas", so a node's name and its place
 * in the tree must change together with the refs that spell them.
 */
import {
  ArmatureDisplay,
  type BuildSpec,
  c,
  designCanvas,
  EventHandler,
  Label,
  label,
  Material,
  ProgressBar,
  ref,
  registerScene,
  Sprite,
} from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { GameAD } from "../../Platform/publisher/GameAD";
import { picture } from "../../universalModule/prefabs/pictureSpecs";
import { MIRELUND_FRAMES as F, LOCK_ARMATURE, PLUS30_ARMATURE, WIND_ARMATURE } from "../art/MirelundLooks";
import { MIRELUND_PALETTE as P } from "../art/MirelundPalette";
import { MirelundGame } from "../MirelundGame";
import {
  BACK_PREFAB,
  HINT_PREFAB,
  LOSE_PREFAB,
  MESSAGE_PREFAB,
  pictureButton,
  REVIVE_PREFAB,
  WIN_PREFAB,
} from "../prefabs/MirelundPrefabs";

/** The white rim a held item's selection copy draws around its picture. */
export const OUTLINE_MATERIAL = Material.register("Mirelund/caiZhi_miaoBian", {
  effect: "outline",
  params: { color: "#FFFFFF", width: 6 },
});

/** Where the board's layers sit on the canvas; bar y and the cell spacing. */
export const BOARD_ORIGIN: [number, number] = [0, 20];
/**
 * Measured from the canvas, while the item layers hang under BOARD_ORIGIN. Seen from those layers
 * the bar is at y -440 - 20 = -460.
 */
export const BAR_Y = -440;
/**
 * Distance between cell centres, not a cell's width. Eight cells put the outer centres at -294 and
 * 294.
 */
export const CELL_STEP = 84;

/**
 * The target is "Canvas" because MirelundGame is attached there. The name travels along as the
 * argument that tells buttons sharing one method apart.
 */
const game = (method: "btn_toUseDaoJu" | "onButtonClick", name: string) =>
  EventHandler.ref("Canvas", MirelundGame, method, name);

/**
 * The name is both the node's name and the argument the handler receives, so renaming a tool also
 * changes what MirelundGame is told. The position is relative to daoJuNode, which supplies the y
 * of -568.
 */
function propButton(name: string, frame: typeof F.propRemove, x: number): BuildSpec {
  return pictureButton(name, frame, [x, 0], game("btn_toUseDaoJu", name), {
    children: [picture("jia", F.plus, [42, 42])],
  });
}

/**
 * The lock button is listed after the cells and shares the last cell's centre: 3.5 * 84 = 294, the
 * same x as cell7. Its suo_ske armature starts at opacity 0.
 */
function bar(): BuildSpec {
  const cells: BuildSpec[] = [];
  // 3.5 is half the last index, which centres the row: i = 0 gives -294 and i = 7 gives 294.
  // Another cell count needs a new offset here and in the lock's position.
  for (let i = 0; i < 8; i++) cells.push(picture(`cell${i}`, F.cell, [(i - 3.5) * CELL_STEP, 0]));
  return picture("Layout_wuPinLan", F.bar, [0, BAR_Y], {
    children: [
      ...cells,
      pictureButton("clockSke", F.lock, [3.5 * CELL_STEP, 0], game("onButtonClick", "clockSke"), {
        components: [],
        children: [
          {
            name: "suo_ske",
            size: [80, 96],
            opacity: 0,
            components: [c(ArmatureDisplay, { dragonAsset: LOCK_ARMATURE, playTimes: 1 })],
          },
          picture("video", F.videoBadge, [24, -36], { components: [c(ButtonControl, { sfVideoFrame: F.videoBadge })] }),
        ],
      }),
    ],
  });
}

/**
 * The progress bar sits on jinDu but stretches the separate jinDuFill sprite, whose left anchor at
 * x -150 keeps that end fixed. The full 300 therefore reach x 150, and the marks at -100, 0 and
 * 100 stand at 1/6, 1/2 and 5/6 of the track.
 */
function header(): BuildSpec {
  return picture("guanKaNode", F.header, [0, 585], {
    children: [
      { name: "guanKa", children: [label("Label_level", "第1关", { fontSize: 40, color: P.cream })] },
      {
        name: "tiaoZhan",
        children: [
          label("title", "挑战模式", { fontSize: 36, color: P.cream, position: [0, 4] }),
          picture("jinDuBack", F.progressBack, [0, -62]),
          {
            ...picture("jinDuFill", F.progressFill, [-150, -62]),
            anchor: [0, 0.5],
          },
          {
            name: "jinDu",
            position: [0, -62],
            size: [300, 24],
            components: [
              c(ProgressBar, {
                barSprite: ref("Canvas/guanKaNode/tiaoZhan/jinDuFill", Sprite),
                totalLength: 300,
                progress: 0.1,
              }),
            ],
            children: [0, 1, 2].map((i) => picture(`mark${i}`, F.marker, [-100 + i * 100, 0])),
          },
        ],
      },
    ],
  });
}

/**
 * Under wuPin the three layers stay separate nodes, since MirelundGame is given each one by its
 * own path. The hand starts at x 2000, well outside the view.
 */
function gameSceneSpec(): BuildSpec {
  return {
    children: [
      designCanvas({
        components: [
          c(MirelundGame, {
            contentNode: ref("Canvas/wuPin/content"),
            yingZiContainer: ref("Canvas/wuPin/yingZi"),
            fangZhiContainer: ref("Canvas/wuPin/fangZhi"),
            guanKaNode: ref("Canvas/guanKaNode"),
            Label_level: ref("Canvas/guanKaNode/guanKa/Label_level", Label),
            Label_time: ref("Canvas/timePlate/Label_time", Label),
            jinDu: ref("Canvas/guanKaNode/tiaoZhan/jinDu", ProgressBar),
            Layout_wuPinLan: ref("Canvas/Layout_wuPinLan"),
            suo_geZi_8: ref("Canvas/Layout_wuPinLan/clockSke"),
            daoJuNode: ref("Canvas/daoJuNode"),
            nanDuBiaoSheng: ref("Canvas/nanDuBiaoSheng"),
            feng_ske: ref("Canvas/feng_ske"),
            piao_ske: ref("Canvas/piao_ske"),
            hand_zhiYin: ref("Canvas/hand_zhiYin"),
            caiZhi_miaoBian: OUTLINE_MATERIAL,
            reviveGamePrefab: REVIVE_PREFAB,
            hintGamePrefab: HINT_PREFAB,
            messagePrefab: MESSAGE_PREFAB,
            backGamePrefab: BACK_PREFAB,
            winGamePrefab: WIN_PREFAB,
            loseGamePrefab: LOSE_PREFAB,
          }),
          GameAD,
        ],
        children: [
          picture("background", F.background),
          picture("boardPanel", F.board, [0, 90]),
          bar(),
          {
            name: "wuPin",
            position: BOARD_ORIGIN,
            children: [{ name: "yingZi" }, { name: "content" }, { name: "fangZhi" }],
          },
          {
            name: "daoJuNode",
            position: [0, -568],
            children: [
              propButton("dj_yiChu", F.propRemove, -200),
              propButton("dj_jiaShi", F.propTime, 0),
              propButton("dj_daLuan", F.propShuffle, 200),
            ],
          },
          header(),
          picture("timePlate", F.timePlate, [248, 585], {
            children: [label("Label_time", "03:00", { fontSize: 34, color: P.ink, position: [22, 0] })],
          }),
          pictureButton("btn_return", F.back, [-300, 585], game("onButtonClick", "btn_return")),
          picture("nanDuBiaoSheng", F.banner, [720, 0]),
          {
            name: "feng_ske",
            size: [600, 400],
            position: [0, 100],
            components: [c(ArmatureDisplay, { dragonAsset: WIND_ARMATURE, playTimes: 1 })],
          },
          {
            name: "piao_ske",
            size: [200, 90],
            position: [0, 60],
            components: [c(ArmatureDisplay, { dragonAsset: PLUS30_ARMATURE, playTimes: 1 })],
          },
          picture("hand_zhiYin", F.hand, [2000, 0]),
        ],
      }),
    ],
  };
}

// The home screen loads the scene by this same string, so both have to match.
registerScene("Mirelund", gameSceneSpec);
