/*
 * Describes the play scene and the level menu as trees of plain spec objects and registers a
 * builder for each. Components find their nodes through path strings such as
 * "Canvas/progress/barFill", so a node's name and the paths that lead to it must change together.
 * In both trees the design canvas carries the scene's controller, TravelGame or TravelMenu, next
 * to an ad component. Button clicks come back to that controller through handlers that name the
 * Canvas node and a member of the controller.
 */
import {
  type BuildSpec,
  Button,
  CircleCollider2,
  c,
  designCanvas,
  EventHandler,
  Label,
  Layout,
  label,
  Mask,
  ref,
  registerScene,
  ScrollView,
  Sprite,
  type SpriteFrame,
} from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { GameAD } from "../../Platform/publisher/GameAD";
import { OtherAD } from "../../Platform/publisher/OtherAD";
import { picture, sprite } from "../../universalModule/prefabs/pictureSpecs";
import { TRAVEL_FRAMES, TRAVEL_PALETTE } from "../art/TravelLooks";
import {
  btnLevelsSpec,
  handSpec,
  TRAVEL_BOARD,
  TRAVEL_BTN_LEVELS,
  TRAVEL_CAR,
  TRAVEL_CELL,
  TRAVEL_CLIPS,
  TRAVEL_SELECT_BAR,
} from "../prefabs/TravelPrefabs";
import { TravelGame } from "../TravelGame";
import { TravelGridManager } from "../TravelGridManager";
import { TravelMenu } from "../TravelMenu";
import { TravelTeach } from "../TravelTeach";

const F = TRAVEL_FRAMES;
const P = TRAVEL_PALETTE;
/**
 * Casting a literal to this keeps it a tuple; typed on its own, [110, 90] would widen to number[].
 */
type Pair = [number, number];

/** The grid's place on the screen: row 0 at the top, below the progress bar. */
export const GRID_Y = 40;

/**
 * Leaves y at 0, so the parent node alone sets the height of the row; the four calls step x by
 * 170, from -255 to 255, centred on the parent. The handler must be spelled exactly as the member
 * is declared in TravelGame, or type checking fails. TravelDriver presses btnCarBack and
 * btnClearRow by path, so those node names matter outside the scene too.
 */
function propButton(name: string, frame: SpriteFrame, x: number, handler: keyof TravelGame & string): BuildSpec {
  // The node takes the picture's own size, so another frame also resizes the button.
  const s = frame.getOriginalSize();
  return {
    name,
    position: [x, 0],
    size: [s.width, s.height],
    components: [
      sprite(frame),
      c(Button, {
        transition: Button.Transition.SCALE,
        zoomScale: 0.92,
        duration: 0.1,
        clickEvents: [EventHandler.named("Canvas", "TravelGame", handler)],
      }),
      c(ButtonControl, { sfVideoFrame: frame }),
    ],
  };
}

/**
 * The grid and carLayer nodes are siblings at the same position, so a local coordinate in one
 * means the same place in the other; moving one alone breaks that match. TravelDriver reads the
 * first peopleBoardSum children of peopleArea as the slots, so their order counts. The slots, the
 * teach node and both borders start inactive.
 */
function gameSceneSpec(): BuildSpec {
  // The signTrack node starts at the bar's left edge, x = -280, and is scaled by 560 / 720, so a
  // signCar x from 0 to 720 spans the bar from -280 to 280, and 360 lands in the middle. The car
  // picture is stretched by 720 / 560 to cancel the squeeze, which leaves 0.55 on both axes. A new
  // bar width needs the offset and both ratios changed together.
  return {
    children: [
      designCanvas({
        components: [
          c(TravelGame, {
            nodeUIRoot: ref("Canvas/uiRoot"),
            nodeTitle: ref("Canvas/title"),
            spProgressbar: ref("Canvas/progress/barFill", Sprite),
            nodeSignCar: ref("Canvas/progress/signTrack/signCar"),
            labProgress: ref("Canvas/progress/labProgress", Label),
            nodeBtnPeopleArea: ref("Canvas/peopleArea"),
            prePeopleBoard: TRAVEL_BOARD,
            preCar: TRAVEL_CAR,
            nodeCarParent: ref("Canvas/carLayer"),
            soundClick: TRAVEL_CLIPS.click,
            nodeBottom: ref("Canvas/bottom"),
            nodeTeach: ref("Canvas/teach"),
            preSelectBar: TRAVEL_SELECT_BAR,
          }),
          GameAD,
        ],
        children: [
          picture("background", F.background),
          { ...btnLevelsSpec("title", true), position: [40, 585] },
          {
            name: "btnPause",
            position: [-300, 585],
            size: [84, 84],
            components: [
              sprite(F.pause),
              c(Button, {
                transition: Button.Transition.SCALE,
                zoomScale: 0.92,
                clickEvents: [EventHandler.ref("Canvas", TravelGame, "btnPauseClick")],
              }),
            ],
          },
          {
            name: "progress",
            position: [0, 500],
            size: [560, 30],
            children: [
              picture("barBack", F.barBack),
              {
                name: "barFill",
                size: [552, 20],
                components: [
                  c(Sprite, {
                    spriteFrame: F.barFill,
                    sizeMode: Sprite.SizeMode.CUSTOM,
                    type: Sprite.Type.FILLED,
                    fillType: Sprite.FillType.HORIZONTAL,
                    fillStart: 0,
                    fillRange: 0,
                  }),
                ],
              },
              {
                name: "signTrack",
                position: [-280, 0],
                scale: [560 / 720, 1],
                children: [
                  {
                    name: "signCar",
                    position: [0, 24],
                    children: [{ ...picture("car", F.signCar), scale: [0.55 * (720 / 560), 0.55] }],
                  },
                ],
              },
              label("labProgress", "0/0", { fontSize: 26, color: P.white, position: [0, 0] }),
            ],
          },
          {
            name: "grid",
            position: [0, GRID_Y],
            components: [
              c(TravelGridManager, {
                preRectangle: TRAVEL_CELL,
                nodeSelectBorder: ref("Canvas/grid/selectBorder"),
                nodeWarnBorder: ref("Canvas/grid/warnBorder"),
              }),
            ],
            children: [
              { ...picture("selectBorder", F.selectBorder), active: false },
              { ...picture("warnBorder", F.warnBorder), active: false },
            ],
          },
          { name: "carLayer", position: [0, GRID_Y] },
          {
            // The prop buttons stand whole above the screen's bottom edge, the passenger slots clear above them.
            name: "bottom",
            position: [0, -588],
            children: [
              propButton("btnRefresh", F.propRefresh, -255, "btnRefreshClick"),
              propButton("btnCarBack", F.propCarBack, -85, "btnCarBackClick"),
              propButton("btnClearRow", F.propClearRow, 85, "btnClearRowClick"),
              propButton("btnChangePos", F.propMove, 255, "btnChangePosCllick"),
            ],
          },
          {
            name: "peopleArea",
            position: [0, -490],
            children: [0, 1, 2].map((i) => ({ name: `slot${i}`, size: [110, 90] as Pair, active: false })),
          },
          {
            name: "teach",
            position: [-50, -490],
            size: [60, 60],
            active: false,
            components: [c(CircleCollider2, { radius: 30 }), c(TravelTeach, { nodeHand: ref("./hand") })],
            children: [handSpec()],
          },
          { name: "uiRoot", zIndex: 100 },
        ],
      }),
    ],
  };
}

/**
 * TravelMenu and the ScrollView must be given the same content path, or the menu would work on a
 * node that the list does not scroll.
 */
function menuSceneSpec(): BuildSpec {
  // The view is anchored at its top edge, and its y of 640 is half its height of 1280, so it
  // covers the scroll node from 640 down to -640. Content shares that anchor and has no offset, so
  // it begins flush with the view's top.
  return {
    children: [
      designCanvas({
        components: [
          c(TravelMenu, { preBtnLevels: TRAVEL_BTN_LEVELS, nodeContent: ref("Canvas/scroll/view/content") }),
          OtherAD,
        ],
        children: [
          picture("background", F.background),
          {
            name: "scroll",
            size: [720, 1280],
            components: [
              c(ScrollView, { content: ref("Canvas/scroll/view/content"), vertical: true, horizontal: false }),
            ],
            children: [
              {
                name: "view",
                position: [0, 640],
                anchor: [0.5, 1],
                size: [720, 1280],
                components: [Mask],
                children: [
                  {
                    name: "content",
                    anchor: [0.5, 1],
                    size: [720, 6274],
                    components: [
                      c(Layout, {
                        type: Layout.Type.VERTICAL,
                        resizeMode: Layout.ResizeMode.CONTAINER,
                        // seven whole cards between the screen's bottom and the title bar at every opening
                        paddingTop: 632,
                        paddingBottom: 14,
                        spacingY: 16,
                      }),
                    ],
                  },
                ],
              },
            ],
          },
          {
            name: "top",
            position: [0, 588],
            children: [
              // the bar's lower edge stays above the top card of the list
              { ...picture("bar", F.menuBar), position: [0, 6] as Pair },
              label("title", "环游中国", { fontSize: 48, color: P.white, position: [0, 0] }),
              {
                name: "btnBack",
                position: [-300, 0],
                size: [96, 84],
                components: [
                  sprite(F.menuBack),
                  c(Button, {
                    transition: Button.Transition.SCALE,
                    zoomScale: 0.92,
                    clickEvents: [EventHandler.ref("Canvas", TravelMenu, "btnBackClick")],
                  }),
                ],
              },
            ],
          },
        ],
      }),
    ],
  };
}

// The builders are passed uncalled: loading the module registers the scenes without building their
// specs here.
registerScene("TravelGame", gameSceneSpec);
registerScene("TravelMenu", menuSceneSpec);
