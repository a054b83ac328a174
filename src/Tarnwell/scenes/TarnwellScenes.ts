/*
 * Builds the game's two scenes as plain nested specs and hands the builder functions to the engine
 * when the module is imported. Small helpers produce the nodes that repeat: range lines, bare
 * colliders, booster buttons and platforms. Components find each other through path strings such
 * as "Canvas/hud/labLevel", resolved against the node names in the same tree, so names here are
 * wiring as well as labels. Vertical placement comes from the constants shared with TarnwellPond,
 * which keeps pictures, colliders and platforms in one coordinate system. Behaviour lives in the
 * attached components; this code only places and connects them.
 */
import {
  BoxCollider2,
  type BuildSpec,
  Button,
  ChainCollider,
  CircleCollider2,
  c,
  designCanvas,
  EventHandler,
  Label,
  label,
  PageView,
  PageViewIndicator,
  RigidBody,
  RigidBodyType,
  ref,
  registerScene,
  Skeleton,
  Sprite,
  type SpriteFrame,
} from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { GameAD } from "../../Platform/publisher/GameAD";
import { OtherAD } from "../../Platform/publisher/OtherAD";
import { ScrewHome } from "../../ScrewGame/ScrewHome";
import { CollectionLabelCoin, TarnwellMenuPageview } from "../../universalModule/members";
import { KIT_FRAMES } from "../../universalModule/prefabs/KitLooks";
import { KIT_CLIPS } from "../../universalModule/prefabs/KitPrefabs";
import {
  TARNWELL_COVER_ATLAS,
  TARNWELL_FRAMES,
  TARNWELL_LOOKS,
  TARNWELL_PALETTE,
  TARNWELL_ROAD_ATLAS,
} from "../art/TarnwellLooks";
import { KIT_BTN_LEVELS, picture, SKELETONS, sprite, TARNWELL_PREFABS } from "../prefabs/TarnwellPrefabs";
import { TarnwellAttackLine } from "../TarnwellAttackLine";
import { TarnwellCapybara } from "../TarnwellCapybara";
import { TarnwellCrocodile } from "../TarnwellCrocodile";
import { TarnwellDragonBodyManager } from "../TarnwellDragonBodyManager";
import { TarnwellGame } from "../TarnwellGame";
import { PATH_GROUP } from "../TarnwellGroup";
import { TarnwellHead } from "../TarnwellHead";
import { TarnwellMaxRangeLine } from "../TarnwellMaxRangeLine";
import { TarnwellMenu } from "../TarnwellMenu";
import { TarnwellPlatform } from "../TarnwellPlatform";
import { DRAGON_LAYER_Y, GAME_LAYER_Y, PLATFORM_SPOTS, POND, POND_LAYER_Y, ROAD_Y } from "../TarnwellPond";
import { TarnwellPrintPath } from "../TarnwellPrintPath";
import { TarnwellTeach } from "../TarnwellTeach";

const F = TARNWELL_FRAMES;
const P = TARNWELL_PALETTE;
/**
 * Read as x then y for a position and as width then height for a size.
 */
type Pair = [number, number];

/** A range line across the road: a thin box long enough to cross it wherever the table puts it. */
function rangeLine(name: string, component: typeof TarnwellAttackLine | typeof TarnwellMaxRangeLine): BuildSpec {
  // The box reaches 700 to each side of its centre while the road picture is 720 wide, 360 to each
  // side, so the line still spans the road after a sideways shift of up to 340. Node size and
  // collider size are written separately and have to be changed together. The component is passed
  // as a bare class, so it starts with its own defaults, and with no position given the node
  // starts at the origin of the dragon layer.
  return { name, size: [1400, 6], components: [c(BoxCollider2, { size: { width: 1400, height: 6 } }), component] };
}

/**
 * An invisible box: it has a collider and no sprite. The position is the centre of the box, so a
 * wall that must end flush with a line is shifted by half its thickness. The pond's bottom edge
 * shows it: centred at POND.bottom - 20 with height 40, its upper side lies exactly on
 * POND.bottom. The three pond walls share the name "edge", so a path lookup cannot tell them
 * apart.
 */
function collider(name: string, position: Pair, size: Pair): BuildSpec {
  return { name, position, size, components: [c(BoxCollider2, { size: { width: size[0], height: size[1] } })] };
}

/**
 * The handler travels as a string and is looked up on the Canvas component named "TarnwellGame".
 * Typing it as a key of that class makes a renamed or misspelt method a compile error, although
 * the node and component names stay unchecked strings. At scale 0.8 the 104 wide button covers
 * 83.2, which just fits the step of 84 between neighbours at -252 and -168; a larger scale would
 * make them overlap. The "ad" child shrinks with its parent, so its offset of 36 becomes 28.8.
 */
function boosterButton(name: string, frame: SpriteFrame, x: number, handler: keyof TarnwellGame & string): BuildSpec {
  return {
    name,
    position: [x, 0],
    size: [104, 104],
    scale: 0.8,
    components: [
      sprite(frame),
      c(Button, {
        transition: Button.Transition.SCALE,
        zoomScale: 0.92,
        clickEvents: [EventHandler.named("Canvas", "TarnwellGame", handler)],
      }),
    ],
    children: [{ name: "ad", position: [36, 36], size: [40, 32], components: [c(ButtonControl, {})] }],
  };
}

/**
 * Makes the node for entry i of PLATFORM_SPOTS, in one of two shapes: an open spot with just its
 * sprite and platform component, or a locked one that can also be clicked and carries a lock
 * picture.
 */
function platformSpec(i: number): BuildSpec {
  // The cast only removes undefined from the indexed type. It holds because the caller maps over
  // this same array; an index out of range would throw at the first read of spot.locked.
  const spot = PLATFORM_SPOTS[i] as (typeof PLATFORM_SPOTS)[number];
  // gameSceneSpec builds the path of each platform from this same pattern, so the two must change
  // together or the references in platformArray stop resolving.
  const name = `platform${i}`;
  if (!spot.locked) {
    // The components key comes after the spread and therefore replaces any list that picture
    // returned, which is why the sprite is listed again here.
    return { ...picture(name, F.platform, [spot.x, spot.y]), components: [sprite(F.platform), TarnwellPlatform] };
  }
  // A locked spot starts with the locked frame and receives the open frame as sfUnlock, so both
  // looks are on hand at run time. The "." in the click handler means this very node, where
  // TarnwellPlatform also sits, and "./lock" is the child below. Renaming that child means
  // changing nodeLock as well.
  return {
    ...picture(name, F.platformLocked, [spot.x, spot.y]),
    components: [
      sprite(F.platformLocked),
      c(TarnwellPlatform, { isLock: true, nodeLock: ref("./lock"), sfUnlock: F.platform }),
      c(Button, {
        transition: Button.Transition.SCALE,
        zoomScale: 0.95,
        clickEvents: [EventHandler.ref(".", TarnwellPlatform, "btnClick")],
      }),
    ],
    children: [
      {
        ...picture("lock", F.lock),
        children: [{ name: "ad", position: [22, 22], size: [34, 28], components: [c(ButtonControl, {})] }],
      },
    ],
  };
}

/**
 * Describes the play scene: background, the layerGame stack, the hud, the booster row and a hidden
 * load failure label. TarnwellGame on the Canvas is the hub, receiving the nodes it works with by
 * absolute path, so moving or renaming a node in the tree requires the same edit in its ref.
 * Platform references are mapped from PLATFORM_SPOTS in order, so index i in platformArray is spot
 * i. The spRoad sprite starts without a frame and so needs its explicit 720 by 820 size.
 */
function gameSceneSpec(): BuildSpec {
  // This midpoint is in the pond layer's coordinates. The pond picture hangs directly under
  // layerGame, so POND_LAYER_Y has to be added to it, while nodes inside layerPlatform already get
  // that offset from their parent.
  const pondCentre = (POND.top + POND.bottom) / 2;
  // The side walls are centred 10 above the pond's middle and are 20 taller than the pond. Half
  // their height is therefore (top - bottom) / 2 + 10, which makes them run from exactly
  // POND.bottom up to POND.top + 20. Their centres lie 20 outside left and right at a width of 40,
  // so the inner faces coincide with the pond's sides.
  return {
    children: [
      designCanvas({
        components: [
          c(TarnwellGame, {
            platformArray: PLATFORM_SPOTS.map((_, i) => ref(`Canvas/layerGame/layerPlatform/platform${i}`)),
            nodeLayerPlatform: ref("Canvas/layerGame/layerPlatform"),
            labLevel: ref("Canvas/hud/labLevel", Label),
            labBody: ref("Canvas/hud/body/labBody", Label),
            soundClick: KIT_CLIPS.click,
            nodeWater: ref("Canvas/layerGame/water"),
            nodeCapybara: ref("Canvas/layerGame/dragon/capybara"),
            nodeDragonHead: ref("Canvas/layerGame/dragon/dragonHead"),
            preEffect: TARNWELL_PREFABS.effect,
            atlasCover: TARNWELL_COVER_ATLAS,
            frameArrow: F.arrow,
            nodeTeach: ref("Canvas/layerGame/layerPlatform/teach"),
            spRoad: ref("Canvas/layerGame/dragon/spRoad", Sprite),
            atlasRoad: TARNWELL_ROAD_ATLAS,
            nodeAttackLine: ref("Canvas/layerGame/dragon/attackLine"),
            nodeMaxRangeLine: ref("Canvas/layerGame/dragon/maxRangeLine"),
          }),
          GameAD,
        ],
        children: [
          picture("background", F.background),
          {
            name: "layerGame",
            position: [0, GAME_LAYER_Y],
            children: [
              picture("pond", F.pond, [0, POND_LAYER_Y + pondCentre]),
              {
                name: "crocodile",
                position: [570, -200],
                angle: 90,
                size: [130, 44],
                components: [
                  c(Skeleton, { skeletonData: SKELETONS.crocodile, defaultAnimation: "swim" }),
                  TarnwellCrocodile,
                ],
              },
              { name: "water", position: [0, POND_LAYER_Y] },
              {
                name: "layerPlatform",
                position: [0, POND_LAYER_Y],
                children: [
                  picture("carRoad", F.carRoad, [0, ROAD_Y]),
                  collider("road", [0, ROAD_Y], [720, 40]),
                  collider(
                    "edge",
                    [POND.left - 20, (POND.top + POND.bottom) / 2 + 10],
                    [40, POND.top - POND.bottom + 20],
                  ),
                  collider(
                    "edge",
                    [POND.right + 20, (POND.top + POND.bottom) / 2 + 10],
                    [40, POND.top - POND.bottom + 20],
                  ),
                  collider("edge", [0, POND.bottom - 20], [760, 40]),
                  ...PLATFORM_SPOTS.map((_, i) => platformSpec(i)),
                  {
                    name: "teach",
                    components: [c(TarnwellTeach, { nodeHand: ref("./hand") })],
                    children: [
                      {
                        ...picture("hand", F.hand),
                        anchor: [0.5, 0.95],
                        zIndex: 100,
                        components: [sprite(F.hand), c(CircleCollider2, { radius: 12 })],
                      },
                    ],
                  },
                ],
              },
              {
                name: "dragon",
                position: [0, DRAGON_LAYER_Y],
                children: [
                  { name: "spRoad", size: [720, 820], zIndex: -10000, components: [sprite(null)] },
                  {
                    name: "path",
                    group: PATH_GROUP,
                    components: [c(RigidBody, { type: RigidBodyType.STATIC }), ChainCollider, TarnwellPrintPath],
                  },
                  rangeLine("attackLine", TarnwellAttackLine),
                  rangeLine("maxRangeLine", TarnwellMaxRangeLine),
                  {
                    name: "capybara",
                    components: [c(TarnwellCapybara, { nodeDragonHead: ref("Canvas/layerGame/dragon/dragonHead") })],
                    children: [
                      {
                        name: "anim",
                        size: [78, 58],
                        components: [c(Skeleton, { skeletonData: SKELETONS.capybara, defaultAnimation: "zhan" })],
                      },
                    ],
                  },
                  {
                    name: "dragonHead",
                    size: [TARNWELL_LOOKS.head.width, TARNWELL_LOOKS.head.height],
                    zIndex: 10,
                    components: [
                      c(Skeleton, { skeletonData: SKELETONS.head, defaultAnimation: "putong" }),
                      c(TarnwellHead, { preFire: TARNWELL_PREFABS.fire, animation: ref(".", Skeleton) }),
                    ],
                  },
                ],
              },
              {
                name: "dragonBodyManager",
                components: [
                  c(TarnwellDragonBodyManager, { preBody: TARNWELL_PREFABS.body, preTail: TARNWELL_PREFABS.tail }),
                ],
              },
            ],
          },
          {
            name: "hud",
            position: [0, 590],
            children: [
              picture("bar", F.hudBar),
              {
                name: "btnSetting",
                position: [-300, 0],
                size: [104, 104],
                scale: 0.75,
                components: [
                  sprite(F.btnSetting),
                  c(Button, {
                    transition: Button.Transition.SCALE,
                    zoomScale: 0.92,
                    clickEvents: [EventHandler.named("Canvas", "TarnwellGame", "btnSettingClick")],
                  }),
                ],
              },
              label("labLevelTitle", "关卡", { fontSize: 30, color: P.white, position: [-120, 0] }),
              label("labLevel", "1", { fontSize: 40, color: P.horn, position: [-50, 0] }),
              {
                ...picture("body", F.badge, [200, 0]),
                children: [
                  { ...picture("icon", F.tail, [-44, 0]), scale: 0.8 },
                  label("labBody", "0", { fontSize: 34, color: P.white, position: [16, 0] }),
                ],
              },
            ],
          },
          {
            name: "btns",
            position: [0, 490],
            children: [
              boosterButton("btnSelect", F.btnSelect, -252, "btnSelectClick"),
              boosterButton("btnRefresh", F.btnRefresh, -168, "btnRefreshClick"),
              boosterButton("btnMaxRange", F.btnMaxRange, 168, "btnMaxRangeClick"),
              boosterButton("btnDragonBack", F.btnDragonBack, 252, "btnDragonBackClick"),
            ],
          },
          label("loadFailed", "加载失败，请重试", { fontSize: 36, color: P.white, position: [0, 0], active: false }),
        ],
      }),
    ],
  };
}

/**
 * Describes the level menu. The content node under the PageView is empty here, and
 * TarnwellMenuPageview is given the page view and the level button prefabs. KIT_BTN_LEVELS is
 * called inside this function, so it runs when the spec is built and not on import. TarnwellMenu
 * sits on the child "menu" rather than on the Canvas, which is why the back button's handler
 * points at "Canvas/menu".
 */
function menuSceneSpec(): BuildSpec {
  return {
    children: [
      designCanvas({
        components: [OtherAD],
        children: [
          picture("bg", F.background),
          {
            name: "menu",
            components: [c(TarnwellMenu, { sound_click: KIT_CLIPS.click, nodeTitle: ref("Canvas/title") })],
          },
          picture("title", F.title, [0, 700]),
          {
            name: "PageView",
            position: [0, -60],
            size: [700, 1000],
            components: [
              c(PageView, { content: ref("./view/content"), indicator: ref("Canvas/indicator", PageViewIndicator) }),
              c(TarnwellMenuPageview, { page: ref(".", PageView), preBtnLevels: KIT_BTN_LEVELS() }),
            ],
            children: [{ name: "view", size: [700, 1000], children: [{ name: "content", size: [700, 1000] }] }],
          },
          // one mark per level page between the grid and the bottom buttons, so the later pages are not missed
          {
            name: "indicator",
            position: [0, -460],
            size: [300, 20],
            components: [c(PageViewIndicator, { spriteFrame: F.pageDot, cellWidth: 20, cellHeight: 20, spacing: 18 })],
          },
          {
            name: "btnBack",
            position: [-280, -580],
            size: [104, 104],
            components: [
              sprite(F.btnSetting),
              c(Button, {
                transition: Button.Transition.SCALE,
                zoomScale: 0.92,
                clickEvents: [EventHandler.ref("Canvas/menu", TarnwellMenu, "btnBackClick")],
              }),
            ],
          },
          {
            name: "btnCoin",
            position: [200, -580],
            size: [240, 80],
            components: [
              sprite(F.badge),
              c(ScrewHome, { sound_click: KIT_CLIPS.click }),
              c(Button, {
                transition: Button.Transition.SCALE,
                zoomScale: 0.95,
                clickEvents: [EventHandler.ref(".", ScrewHome, "btnAddCoinClick")],
              }),
            ],
            children: [
              { ...picture("coin", KIT_FRAMES.coin, [-80, 0]), scale: 0.7 },
              label("label", "99999", {
                fontSize: 34,
                color: P.white,
                position: [20, 0],
                components: [CollectionLabelCoin],
              }),
            ],
          },
        ],
      }),
    ],
  };
}

// The function itself is registered, not its result. The name is the key passed to
// director.loadScene, and tarnwellRig uses this one as its default scene.
registerScene("TarnwellGame", gameSceneSpec);
registerScene("TarnwellMenu", menuSceneSpec);
