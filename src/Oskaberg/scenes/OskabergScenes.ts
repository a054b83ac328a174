/*
 * Describes the game scene and the level-select scene as spec trees and registers both under the
 * names used to load them. The game scene is a fixed layout that hands Game its prefabs, pictures
 * and labels, while the select scene generates its path of level buttons, dots and scroll height
 * from the level count. Components sit on the Canvas node, and buttons reach them there by name
 * with a string saying which button was pressed. Field references are full paths from Canvas, so
 * renaming or moving a node means changing its path as well.
 */
import {
  type BuildSpec,
  Button,
  type ComponentSpec,
  c,
  designCanvas,
  EventHandler,
  Label,
  label,
  Mask,
  PolygonCollider,
  RigidBody,
  RigidBodyType,
  ref,
  registerScene,
  ScrollView,
  Vec2,
} from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { GameAD } from "../../Platform/publisher/GameAD";
import { OtherAD } from "../../Platform/publisher/OtherAD";
import { SkipControl } from "../../Platform/publisher/SkipControl";
import { picture } from "../../universalModule/prefabs/pictureSpecs";
import { CHAIR_PICTURES, OSKABERG_FRAMES, OSKABERG_PALETTE } from "../art/OskabergLooks";
import { Game } from "../Game";
import { LEVEL_COUNT } from "../levelMapConfig";
import {
  OSKABERG_GET_GOLD,
  OSKABERG_HANDS,
  OSKABERG_JIAOYIN,
  OSKABERG_LOSE,
  OSKABERG_PERSONS,
  OSKABERG_SECONDS,
  OSKABERG_TIME_OVER,
  OSKABERG_WIN,
  OSKABERG_XUYING1,
  OSKABERG_XUYING2,
  pictureButton,
} from "../prefabs/OskabergPrefabs";
import { LEVEL_STEP, select } from "../select";
import { Xmove } from "../Xmove";

const F = OSKABERG_FRAMES;
const P = OSKABERG_PALETTE;
type Pair = [number, number];

/** The board's centre line: rows run from y 320 down to −280. */
export const BOARD_Y = 20;

/**
 * Points are relative to the wall's own position. The left wall stands at x −200 with points from
 * −40 to 0, so its inner face lies exactly on the edge of the 400 wide board and its thickness
 * falls outside. The side walls reach 340 up and down and the top and bottom ones 260 to each
 * side, so they overlap at the corners and leave no gap.
 */
function wall(name: string, position: Pair, points: Pair[]): BuildSpec {
  return {
    name,
    position,
    components: [
      c(RigidBody, { type: RigidBodyType.STATIC, gravityScale: 0 }),
      c(PolygonCollider, { points: points.map(([x, y]) => new Vec2(x, y)), friction: 0 }),
    ],
  };
}

/**
 * Builds two columns of three pieces: group 0 at x −100 and group 1 at x 100, with pieces at y
 * −400, −440 and −480.
 */
function trail(name: string): BuildSpec {
  const group = (g: number): BuildSpec => ({
    name: `g${g}`,
    children: [0, 1, 2].map((i) => picture(`piece${i}`, F.trail, [(g - 0.5) * 200, -400 - i * 40])),
  });
  return { name, children: [group(0), group(1)] };
}

/**
 * The name becomes the argument of Game.btn_click, so it must match what that method expects.
 */
function gameClick(name: string) {
  return EventHandler.ref("Canvas", Game, "btn_click", name);
}

/**
 * Builds one button of the prop row; x is relative to the row's centre, and video adds the control
 * that receives the same picture as its video frame.
 */
function propButton(name: string, frame: typeof F.propSkip, x: number, video: boolean): BuildSpec {
  const spec = pictureButton(name, frame, [x, 0], gameClick(name));
  const extra: ComponentSpec[] = [];
  if (video) extra.push(c(ButtonControl, { sfVideoFrame: frame }));
  if (name === "tiaoguo") extra.push(SkipControl);
  // The Button made by pictureButton is already in the list, so the extras are appended; replacing
  // the list would leave a prop that cannot be pressed.
  return { ...spec, components: [...(spec.components ?? []), ...extra] };
}

/**
 * The board node "content" is 400 by 600 and centred at (−47, 20), which makes four columns of
 * 100. The queue node "person" at (293, 270) is therefore at (340, 250) in board space. A
 * passenger standing at its origin walks 190 to the left first and arrives at (150, 250), the
 * centre of the top right cell. Moving the queue, the board or that first step alone would break
 * this alignment.
 */
function gameSceneSpec(): BuildSpec {
  // Later siblings are drawn over earlier ones unless zIndex says otherwise: "xuYing" 40, the
  // queue 50, the spring 55 and the prop row 60. The gold and video versions of a prop share one
  // spot, x −220 for time and 0 for the spring, so the video one covers the gold one while both
  // are active. Of the two clock faces only "time" starts active, yet each has its own label
  // because Game holds a reference to both.
  return {
    children: [
      designCanvas({
        components: [
          c(Game, {
            xuying1: OSKABERG_XUYING1,
            xuying2: OSKABERG_XUYING2,
            timeOver: OSKABERG_TIME_OVER,
            chairs: CHAIR_PICTURES,
            kuang1: F.kuang1,
            kuang2: F.kuang2,
            persons: OSKABERG_PERSONS,
            goldNum: ref("Canvas/container/goldBar/goldNum", Label),
            timer: ref("Canvas/container/dumiao/time/label", Label),
            timer2: ref("Canvas/container/dumiao/time2/label", Label),
            guanka: ref("Canvas/container/levelPlate/guanka", Label),
            losePre: OSKABERG_LOSE,
            winPre: OSKABERG_WIN,
            jiaoyin: OSKABERG_JIAOYIN,
            seconds: OSKABERG_SECONDS,
            hands: OSKABERG_HANDS,
            BottomLanGan1: ref("Canvas/container/BottomLanGan1"),
            BottomLanGan2: ref("Canvas/container/BottomLanGan2"),
          }),
          GameAD,
        ],
        children: [
          picture("background", F.background),
          {
            name: "container",
            children: [
              trail("tuowei1"),
              trail("tuowei2"),
              picture("che_1", F.che1, [-47, BOARD_Y]),
              picture("che_2", F.che2, [40, BOARD_Y]),
              {
                name: "content",
                position: [-47, BOARD_Y],
                size: [400, 600],
                children: [
                  {
                    name: "biankuang",
                    children: [
                      wall(
                        "left",
                        [-200, 0],
                        [
                          [-40, -340],
                          [0, -340],
                          [0, 340],
                          [-40, 340],
                        ],
                      ),
                      wall(
                        "right",
                        [200, 0],
                        [
                          [0, -340],
                          [40, -340],
                          [40, 340],
                          [0, 340],
                        ],
                      ),
                      wall(
                        "top",
                        [0, 300],
                        [
                          [-260, 0],
                          [260, 0],
                          [260, 40],
                          [-260, 40],
                        ],
                      ),
                      wall(
                        "bottom",
                        [0, -300],
                        [
                          [-260, -40],
                          [260, -40],
                          [260, 0],
                          [-260, 0],
                        ],
                      ),
                    ],
                  },
                ],
              },
              picture("BottomLanGan1", F.rail, [-47, BOARD_Y - 350], { scale: [0.92, 1] }),
              picture("BottomLanGan2", F.rail, [40, BOARD_Y - 350], { scale: [0.72, 1] }),
              { name: "person", position: [293, BOARD_Y + 250], zIndex: 50 },
              { name: "xuYing", zIndex: 40 },
              {
                name: "dumiao",
                position: [0, 462],
                children: ["time", "time2"].map((face) => ({
                  ...picture(face, face === "time" ? F.time : F.time2),
                  active: face === "time",
                  children: [label("label", "05:00", { fontSize: 38, color: P.white, position: [28, 0] })],
                })),
              },
              {
                name: "propBtn",
                position: [0, -500],
                zIndex: 60,
                children: [
                  propButton("time_gold", F.propTimeGold, -220, false),
                  propButton("time", F.propTimeVideo, -220, true),
                  propButton("tanHuang_gold", F.propSpringGold, 0, false),
                  propButton("tanHuang", F.propSpringVideo, 0, true),
                  propButton("tiaoguo", F.propSkip, 220, true),
                ],
              },
              { ...picture("tanhuang", F.spring, [300, BOARD_Y + 190]), active: false, zIndex: 55 },
              pictureButton("back", F.back, [-300, 575], gameClick("back")),
              {
                ...picture("levelPlate", F.levelPlate, [0, 575]),
                children: [label("guanka", "第 1 关", { fontSize: 32, color: P.white })],
              },
              {
                ...picture("goldBar", F.goldFrame, [230, 575]),
                children: [label("goldNum", "0", { fontSize: 30, color: P.white, position: [25, 0] })],
              },
            ],
          },
        ],
      }),
    ],
  };
}

/** Button N's place on the level path, from the content's bottom. */
export function levelButtonPosition(n: number): Pair {
  // The path zigzags with a period of four: buttons 1 to 4 stand at x −150, 0, 150 and 0, and
  // button 5 is back at −150. Numbers start at 1, so button 1 is at height 360; passing 0 would
  // index before the array and give no x.
  const xs = [-150, 0, 150, 0];
  return [xs[(n - 1) % 4] as number, 360 + LEVEL_STEP * (n - 1)];
}

/**
 * Builds the button for level n, counted from 1, whereas seat.level counts from 0.
 */
function levelButton(n: number): BuildSpec {
  const children: BuildSpec[] = [
    picture("jindu_2", F.jindu2),
    picture("jindu_1", F.jindu1),
    label("num", String(n), { fontSize: 46, color: P.white, position: [0, 4] }),
    picture("yizi_3", F.yizi3, [44, -40], { scale: [0.42, 0.42] }),
  ];
  // Put first so that the sparkle lies beneath the other pictures. It also shifts the child
  // indexes of button 1 by one, so children are better found by name than by position.
  if (n === 1) children.unshift(picture("jindu_1 copy", F.sparkle, [0, 0]));
  // The number serves both as node name and as the argument of select.toGame, in each case as a
  // string.
  return {
    name: String(n),
    position: levelButtonPosition(n),
    size: [144, 144],
    components: [
      c(Button, {
        transition: Button.Transition.SCALE,
        zoomScale: 0.92,
        duration: 0.1,
        clickEvents: [EventHandler.ref("Canvas", select, "toGame", String(n))],
      }),
    ],
    children,
  };
}

function track(): BuildSpec[] {
  const dots: BuildSpec[] = [];
  // Each pass joins button n to n + 1, so the loop stops one short of the count; the last button
  // has no successor to lead to.
  for (let n = 1; n < LEVEL_COUNT; n++) {
    const [x0, y0] = levelButtonPosition(n);
    const [x1, y1] = levelButtonPosition(n + 1);
    for (let i = 1; i <= 3; i++) {
      // Gives 0.25, 0.5 and 0.75, which leaves the end points to the buttons themselves. Between
      // buttons 1 and 2 the dots fall at x −112.5, −75 and −37.5.
      const t = i / 4;
      dots.push(picture(`dot${n}_${i}`, F.track, [x0 + (x1 - x0) * t, y0 + (y1 - y0) * t], { scale: [0.5, 0.5] }));
    }
  }
  return dots;
}

/**
 * Like gameClick, but for the select component on this scene's Canvas.
 */
function selectClick(name: string) {
  return EventHandler.ref("Canvas", select, "btn_click", name);
}

function selectSceneSpec(): BuildSpec {
  // The last button stands at 360 plus one step for each level before it, so the 1400 leaves 1040
  // above its centre for scrolling it clear of the top edge.
  const contentHeight = LEVEL_STEP * (LEVEL_COUNT - 1) + 1400;
  // The content is anchored at its bottom and placed at −640, the lower edge of the 1280 high
  // view, so the list opens at level 1 and heights count upwards from there. The track is listed
  // before the trees and the level buttons and so is drawn beneath them. The title and the start
  // button have zIndex 100 to stay above the clouds at 50, and the back button and gold bar follow
  // the scroll area so that it does not cover them.
  return {
    children: [
      designCanvas({
        components: [
          c(select, {
            getGold: OSKABERG_GET_GOLD,
            goldNum: ref("Canvas/jinbikuang_1/goldNum", Label),
            levels: ref("Canvas/scroll/view/content/container"),
          }),
          OtherAD,
        ],
        children: [
          picture("background", F.background),
          picture("cloud1", F.cloudSmall, [-150, 520], {
            zIndex: 50,
            components: [c(Xmove, { speed: 10, time: 1, limit: 440 })],
          }),
          picture("cloud2", F.cloudSmall, [200, 420], {
            zIndex: 50,
            scale: [0.7, 0.7],
            components: [c(Xmove, { speed: -6, time: 1, limit: 440 })],
          }),
          {
            name: "scroll",
            size: [720, 1280],
            components: [
              c(ScrollView, { content: ref("Canvas/scroll/view/content"), vertical: true, horizontal: false }),
            ],
            children: [
              {
                name: "view",
                size: [720, 1280],
                components: [Mask],
                children: [
                  {
                    name: "content",
                    position: [0, -640],
                    anchor: [0.5, 0],
                    size: [720, contentHeight],
                    children: [
                      {
                        name: "container",
                        children: [
                          ...track(),
                          ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
                            picture(`tree${i}`, F.tree, [i % 2 === 0 ? -290 : 290, 400 + i * 2900]),
                          ),
                          ...Array.from({ length: LEVEL_COUNT }, (_, i) => levelButton(i + 1)),
                        ],
                      },
                    ],
                  },
                ],
              },
            ],
          },
          { ...picture("title", F.title, [0, 470]), zIndex: 100 },
          pictureButton("back", F.back, [-300, 575], selectClick("back")),
          {
            ...picture("jinbikuang_1", F.goldFrame, [220, 575]),
            children: [
              label("goldNum", "0", { fontSize: 30, color: P.white, position: [20, 0] }),
              pictureButton("getGold", F.plusGold, [90, 0], selectClick("getGold")),
            ],
          },
          { ...pictureButton("start", F.btnStart, [0, -560], selectClick("start")), zIndex: 100 },
        ],
      }),
    ],
  };
}

// The result dialog loads this scene by exactly this string. The builder is passed uncalled, so
// the spec is made only when the registry asks for it.
registerScene("OskabergGame", gameSceneSpec);
registerScene("Select", selectSceneSpec);
