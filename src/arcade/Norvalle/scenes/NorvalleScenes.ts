/*
 * Describes the two scenes of the game as node trees and registers them by name: the play scene
 * and the level list. Each tree hangs under a design canvas that carries the scene's controller,
 * NorvalleGame or NorvalleLevel, and the controller receives its nodes through "Canvas/..." paths
 * and, in the play scene, its prefabs as direct values. Clicks travel the other way, from the
 * buttons to one handler method on that canvas component. The paths have to match the node names
 * in the tree, so the two must be edited together.
 */
import {
  type BuildSpec,
  button,
  c,
  designCanvas,
  EventHandler,
  Label,
  Layout,
  label,
  Mask,
  Material,
  ref,
  registerScene,
  Sprite,
  type SpriteFrame,
} from "../../../engine";
import { GameAD } from "../../../Platform/publisher/GameAD";
import { OtherAD } from "../../../Platform/publisher/OtherAD";
import { NorvalleRotateAction } from "../../NorvalleRotateAction";
import { NORVALLE_LOOKS as L } from "../art/NorvalleLooks";
import { NorvalleGame } from "../NorvalleGame";
import { NorvalleLevel } from "../NorvalleLevel";
import {
  NORVALLE_AWARD,
  NORVALLE_BOTTLE,
  NORVALLE_BOX,
  NORVALLE_LID,
  NORVALLE_LOSE,
  NORVALLE_MESSAGE,
  NORVALLE_PROPERTY,
  NORVALLE_REVIVE,
  NORVALLE_VIDEO,
  NORVALLE_WIN,
} from "../prefabs/NorvallePrefabs";

/**
 * Serves sprites that need just a frame and a fixed size. The progress fill and other sprites with
 * further options call c(Sprite, ...) directly.
 */
const sprite = (frame: SpriteFrame | null) => c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM });

/** Where the play scene's parts stand on the canvas. */
export const NORVALLE_LAYOUT = {
  progress: [40, 520],
  boxes: [0, 385],
  queue: [600, 385],
  slots: { y: 245, xs: [-250, -150, -50, 50, 150, 250], locked: 2 },
  board: { window: [0, -135], size: [640, 630], origin: [0, -450] },
  props: { y: -560, xs: [-200, 0, 200] },
  hand: [114, -385],
} as const;

/**
 * Short name for the table above. Coordinates count from the canvas centre, but slots and props
 * hold only an x per item, because their shared y sits on the parent node. The queue at x 600 lies
 * beyond the right edge of the 720 wide background, which ends at 360, and at the same height as
 * the boxes.
 */
const LAY = NORVALLE_LAYOUT;

/**
 * The name must be one that NorvalleGame.clickBtn knows, and it matches a group name in the
 * property dialog. The x is relative to btnLayout, which already carries the y.
 */
function propButton(name: string, frame: SpriteFrame, x: number, caption: string): BuildSpec {
  // The button's own caption is empty and the text is a child label instead. At y -70 it sits
  // below the 110 high picture, whose lower edge is at -55.
  return button(name, "", {
    size: [110, 110],
    position: [x, 0],
    frame,
    click: EventHandler.ref("Canvas", NorvalleGame, "clickBtn"),
    children: [label("caption", caption, { position: [0, -70], fontSize: 24, color: "#FFFFFF" })],
  });
}

/**
 * One temporary storage place. The locked state is expressed purely by the presence of a child
 * node, not by a flag.
 */
function slot(x: number, locked: boolean): BuildSpec {
  // The "video" button has the same 84 by 84 size as the slot, so it covers it fully and takes the
  // tap. All slots share the name "slot", which leaves their order under leisureNode to tell them
  // apart.
  return {
    name: "slot",
    position: [x, 0],
    size: [84, 84],
    components: [sprite(L.slot)],
    children: locked
      ? [
          button("video", "", {
            size: [84, 84],
            frame: L.slotLock,
            click: EventHandler.ref("Canvas", NorvalleGame, "clickBtn"),
          }),
        ]
      : [],
  };
}

/**
 * Builds the play scene. Siblings later in the list draw over earlier ones, which is why the
 * background comes first and the luck picture, hand and banner come last.
 */
function cansScene(): BuildSpec {
  // Index of the first locked slot, counted from the right end: 6 places minus 2 locked gives 4,
  // so the slots at x 150 and 250 start locked and the four before them start open. Adding an x to
  // the table adds an open slot as long as the locked count stays the same.
  const lockedFrom = LAY.slots.xs.length - LAY.slots.locked;
  // The board content is a child of the masked window, so its canvas position is turned into a
  // local one by subtraction: -450 minus -135 gives -315, exactly the lower edge of the 630 high
  // window. Anything outside that window is clipped. The progress picture is a dark copy with a
  // filled sprite on top; a fill range of 0 shows nothing and 0.25 would uncover the left quarter.
  // The banner "nandu" waits off screen, since at x 800 and 520 wide its left edge is at 540.
  return {
    name: "Norvalle",
    children: [
      designCanvas({
        components: [
          c(NorvalleGame, {
            gameContentNode: ref("Canvas/boardView/gameContentNode"),
            boxLayoutNode: ref("Canvas/boxLayoutNode"),
            boxAllNode: ref("Canvas/boxAllNode"),
            leisureNode: ref("Canvas/leisureNode"),
            btnLayout: ref("Canvas/btnLayout"),
            scheduleNode: ref("Canvas/ui/scheduleNode"),
            upDifficultyNode: ref("Canvas/nandu"),
            gameLevelLabel: ref("Canvas/ui/levelNode/gameLevelLabel", Label),
            hand: ref("Canvas/hand"),
            luck: ref("Canvas/luck"),
            bottlePrefab: NORVALLE_BOTTLE,
            boxPrefab: NORVALLE_BOX,
            cappingPrefab: NORVALLE_LID,
            videoPre: NORVALLE_VIDEO,
            winGamePrefab: NORVALLE_WIN,
            loseGamePrefab: NORVALLE_LOSE,
            revivePrefab: NORVALLE_REVIVE,
            propertyPrefab: NORVALLE_PROPERTY,
            messagePrefab: NORVALLE_MESSAGE,
            getAwardPrefab: NORVALLE_AWARD,
          }),
          GameAD,
        ],
        children: [
          { name: "bg", size: [720, 1280], components: [sprite(L.background)] },
          {
            name: "ui",
            children: [
              {
                name: "scheduleNode",
                position: [LAY.progress[0], LAY.progress[1]],
                size: [330, 110],
                components: [sprite(L.progressTrack)],
                children: [
                  {
                    name: "light",
                    size: [260, 260],
                    opacity: 90,
                    components: [sprite(L.glow), c(NorvalleRotateAction, {})],
                  },
                  {
                    name: "schedule",
                    position: [0, 10],
                    size: [220, 96],
                    scale: [0.7, 0.7],
                    color: "#3A4A56",
                    components: [sprite(null)],
                    children: [
                      {
                        name: "img",
                        size: [220, 96],
                        components: [
                          c(Sprite, {
                            sizeMode: Sprite.SizeMode.CUSTOM,
                            type: Sprite.Type.FILLED,
                            fillType: Sprite.FillType.HORIZONTAL,
                            fillStart: 0,
                            fillRange: 0,
                          }),
                        ],
                      },
                    ],
                  },
                  label("label", "进度00.0%", { position: [0, -40], fontSize: 26, color: "#FFFFFF" }),
                ],
              },
              {
                name: "levelNode",
                position: [-250, 520],
                children: [
                  label("title", "关卡", { position: [0, 24], fontSize: 24, color: "#CFE8F0" }),
                  label("gameLevelLabel", "1", { position: [0, -14], fontSize: 44, color: "#FFFFFF" }),
                ],
              },
            ],
          },
          button("back", "", {
            size: [80, 80],
            position: [-310, 600],
            frame: L.btnBack,
            click: EventHandler.ref("Canvas", NorvalleGame, "clickBtn"),
          }),
          { name: "belt", position: [0, LAY.boxes[1]], size: [720, 150], components: [sprite(L.belt)] },
          { name: "boxLayoutNode", position: [LAY.boxes[0], LAY.boxes[1]] },
          { name: "boxAllNode", position: [LAY.queue[0], LAY.queue[1]] },
          {
            name: "leisureNode",
            position: [0, LAY.slots.y],
            children: LAY.slots.xs.map((x, i) => slot(x, i >= lockedFrom)),
          },
          {
            name: "boardView",
            position: [LAY.board.window[0], LAY.board.window[1]],
            size: [LAY.board.size[0], LAY.board.size[1]],
            components: [sprite(L.tray), Mask],
            children: [
              {
                name: "gameContentNode",
                position: [LAY.board.origin[0] - LAY.board.window[0], LAY.board.origin[1] - LAY.board.window[1]],
              },
            ],
          },
          {
            name: "btnLayout",
            position: [0, LAY.props.y],
            children: [
              propButton("vacancy", L.btnVacancy, LAY.props.xs[0], "存放位"),
              propButton("clear", L.btnClear, LAY.props.xs[1], "清空"),
              propButton("remove", L.btnRemove, LAY.props.xs[2], "移走"),
            ],
          },
          { name: "luck", size: [300, 130], active: false, components: [sprite(L.luck)] },
          { name: "hand", position: [LAY.hand[0], LAY.hand[1]], size: [90, 110], components: [sprite(L.hand)] },
          { name: "nandu", position: [800, 100], size: [520, 120], components: [sprite(L.banner)] },
        ],
      }),
    ],
  };
}

/**
 * Builds the level list. Both the back button and the level tiles report to clickBtnFun, whereas
 * the play scene uses clickBtn.
 */
function levelScene(): BuildSpec {
  // The materials are passed by position, grey at index 0 and normal at index 1, so the order must
  // be kept. In the grid five tiles fill a row: 8 padding, 5 times 112 and 4 gaps of 18 make 640
  // of the 650 available. Five rows take 674 of the 800 height and a sixth would need 812; with
  // resize mode NONE the node would not grow to hold it. The tree contains a single "item" tile,
  // so further tiles have to be added at run time.
  return {
    name: "NorvalleLevel",
    children: [
      designCanvas({
        components: [
          c(NorvalleLevel, { contentNode: ref("Canvas/contentNode"), materialsArr: [Material.GRAY, Material.NORMAL] }),
          OtherAD,
        ],
        children: [
          { name: "bg", size: [720, 1280], components: [sprite(L.background)] },
          { name: "titleBar", position: [0, 500], size: [560, 110], components: [sprite(L.titleBar)] },
          label("title", "饮料装箱", { position: [0, 504], fontSize: 52, color: "#FFFFFF" }),
          button("back", "", {
            size: [80, 80],
            position: [-310, 600],
            frame: L.btnBack,
            click: EventHandler.ref("Canvas", NorvalleLevel, "clickBtnFun"),
          }),
          {
            name: "contentNode",
            position: [0, -40],
            size: [650, 800],
            components: [
              c(Layout, {
                type: Layout.Type.GRID,
                resizeMode: Layout.ResizeMode.NONE,
                spacingX: 18,
                spacingY: 26,
                paddingLeft: 8,
                paddingTop: 10,
              }),
            ],
            children: [
              button("item", "", {
                size: [112, 112],
                frame: L.levelTile,
                click: EventHandler.ref("Canvas", NorvalleLevel, "clickBtnFun"),
                children: [
                  label("levelNum", "1", { fontSize: 46, color: "#FFFFFF" }),
                  { name: "lock", position: [36, 36], size: [44, 44], components: [sprite(L.levelLock)] },
                ],
              }),
            ],
          },
        ],
      }),
    ],
  };
}

// The builder function itself is passed, not its result. The key repeats the name inside the spec,
// so change both together.
registerScene("Norvalle", cansScene);
registerScene("NorvalleLevel", levelScene);
