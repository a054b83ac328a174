/*
 * Builds the open arena and the timed arena from one scene description, with the `timed` flag
 * choosing the clock label, the boosters and the manager's mode. The scene function wires the
 * prefabs, cameras, map and HUD into the game manager on the canvas. References are full paths
 * starting at "Canvas", so renaming or moving a node means updating each path that names it. World
 * nodes carry the group "layer1" and HUD nodes set none, which is how the two cameras divide the
 * drawing. Importing the module registers both scenes.
 */
import { coinValueSwitch } from "../../arenaKit/coinValueSwitch";
import { collisionEngine } from "../../arenaKit/collisionEngine";
import { joystick } from "../../arenaKit/joystick";
import { ARENA_KIT_LOOKS as K, ARENA_PALETTE as P } from "../../arenaKit/prefabs/ArenaLooks";
import { picture, sprite } from "../../arenaKit/prefabs/arenaKitParts";
import {
  type BuildSpec,
  button,
  Camera,
  Color,
  c,
  designCanvas,
  EventHandler,
  Label,
  label,
  ref,
  registerScene,
  type SpriteFrame,
} from "../../engine";
import { VESTROW_LOOKS as L } from "../art/VestrowLooks";
import { CameraFollowScript_Vestrow } from "../CameraFollowScript_Vestrow";
import { GameManage_Vestrow } from "../GameManage_Vestrow";
import {
  BE_EATEN_EFFECT,
  BUBBLE_TRAIL,
  DECORATIONS,
  EAT_EFFECT,
  PLAYER_PREFAB,
  ROBOT_PREFAB,
  UNIT_PREFABS,
  UPGRADE_EFFECT,
} from "../prefabs/VestrowPrefabs";
import { UIManage_Vestrow } from "../UIManage_Vestrow";

/** The arena map's size. */
export const MAP_SIZE = { width: 4000, height: 5000 } as const;
/**
 * Tiles, borders and the map node all derive from these two values. The map is centred on the
 * origin, so x runs from -2000 to 2000 and y from -2500 to 2500.
 */
const W = MAP_SIZE.width;
const H = MAP_SIZE.height;

type Booster = { name: string; icon: SpriteFrame; caption: string };

/**
 * The order counts: buttons are stacked in it, and the timed arena keeps just the first two
 * entries. Each `name` is both the node's name and the key into `COIN_NAME`.
 */
const BOOSTERS: readonly Booster[] = [
  { name: "btn_upgrade", icon: L.iconUpgrade, caption: "升级" },
  { name: "btn_protect", icon: L.iconProtect, caption: "护盾" },
  { name: "btnFly", icon: L.iconFly, caption: "飞行" },
  { name: "btnChongCi", icon: L.iconDash, caption: "冲刺" },
];

/** The coin-priced twin of each video booster. */
const COIN_NAME: Readonly<Record<string, string>> = {
  btn_upgrade: "btn_upgrade_cion",
  btn_protect: "btn_protect_coin",
  btnFly: "btnFly_coin",
  btnChongCi: "btnChongCi_coin",
};

/**
 * Shared by the boosters, the return button and the coin pill, so a click has to be told apart by
 * the button it came from.
 */
const hudClick = EventHandler.ref("Canvas/UINode", UIManage_Vestrow, "onButtonClick");

/**
 * The coin price sits under the icon, which pushes the caption down to -96; the video badge sits
 * in the upper right corner, so that caption can stay at -72.
 */
function boosterButton(b: Booster, coins: boolean, y: number): BuildSpec {
  // A booster missing from `COIN_NAME` falls back to its video name, and its two buttons would
  // then share one name.
  return button(coins ? (COIN_NAME[b.name] ?? b.name) : b.name, "", {
    size: [112, 112],
    frame: b.icon,
    position: [0, y],
    click: hudClick,
    children: [
      coins ? picture("price", L.priceCoin, [0, -62]) : picture("price", L.priceVideo, [36, 40]),
      label("caption", b.caption, { fontSize: 24, color: P.parchment, position: [0, coins ? -96 : -72] }),
    ],
  });
}

function boosterColumn(list: readonly Booster[]): BuildSpec {
  // Two boosters land at -10 and -160, four go on to -310 and -460. Both columns use the same
  // positions, so a coin button appears exactly where its video twin was.
  const ys = list.map((_, i) => -10 - 150 * i);
  // The video column is active at first and the coin column is not. Both are handed to
  // `coinValueSwitch` in the HUD, so they must stay separate parents that can be toggled whole.
  return {
    name: "boosters",
    position: [290, 0],
    children: [
      { name: "videoBtns", children: list.map((b, i) => boosterButton(b, false, ys[i] ?? 0)) },
      { name: "coinBtns", active: false, children: list.map((b, i) => boosterButton(b, true, ys[i] ?? 0)) },
    ],
  };
}

/**
 * Just one clock label exists per scene: "labTime" when timed, otherwise "timeLabel".
 * `UIManage_Vestrow` gets null for the label that is absent in the timed arena, and `arenaScene`
 * binds "labTime" to the game manager under the same condition, so the two choices must stay in
 * step.
 */
function hud(timed: boolean): BuildSpec {
  // Leaves upgrade and shield; flying and dashing are not offered in the timed arena.
  const list = timed ? BOOSTERS.slice(0, 2) : BOOSTERS;
  return {
    name: "UINode",
    size: [720, 1280],
    components: [
      c(UIManage_Vestrow, {
        coinNumLabel: ref("Canvas/UINode/btn_coin/coinNum", Label),
        joystick: ref("Canvas/UINode/joystick"),
        scoreLabel: ref("Canvas/UINode/score/scoreLabel", Label),
        timeLabel: timed ? null : ref("Canvas/UINode/timeLabel", Label),
      }),
      c(coinValueSwitch, {
        switchValue: 500,
        node_coin: ref("Canvas/UINode/boosters/coinBtns"),
        node_video: ref("Canvas/UINode/boosters/videoBtns"),
      }),
    ],
    children: [
      {
        name: "joystick",
        components: [
          c(joystick, {
            touchTablet: ref("Canvas/UINode/joystick/touchTablet"),
            joystickNode: ref("Canvas/UINode/joystick/joystickNode"),
            isShowJoystick: false,
          }),
        ],
        children: [
          { name: "touchTablet", size: [720, 1280] },
          {
            ...picture("joystickNode", L.stickBase, [0, -420]),
            children: [picture("joystick", L.stickKnob)],
          },
        ],
      },
      picture("topBar", L.hudBar, [0, 570]),
      button("btn_return", "", { size: [84, 84], frame: L.back, position: [-300, 570], click: hudClick }),
      {
        ...button("btn_coin", "", { size: [200, 64], frame: L.coinPill, position: [-110, 570], click: hudClick }),
        children: [
          picture("coin", K.coinSmall, [-70, 0]),
          label("coinNum", "0", { fontSize: 30, color: P.gold, position: [-5, 0] }),
        ],
      },
      {
        ...picture("score", L.scorePill, [200, 570]),
        children: [
          label("scoreTitle", "得分", { fontSize: 24, color: P.ember, position: [-60, 0] }),
          label("scoreLabel", "0", { fontSize: 32, color: P.parchment, position: [30, 0] }),
        ],
      },
      timed
        ? label("labTime", "00:60", { fontSize: 56, color: P.emberCore, position: [0, 470] })
        : label("timeLabel", "00:30", { fontSize: 44, color: P.ember, position: [0, 470] }),
      boosterColumn(list),
      label("hint", "按住屏幕拖动，带领龙群吞噬", {
        fontSize: 26,
        color: P.parchment,
        position: [-40, -590],
        opacity: 170,
      }),
    ],
  };
}

/** The ground's pattern, one tile every 400 units over the whole map. */
function groundTiles(): BuildSpec[] {
  const out: BuildSpec[] = [];
  // Positions are tile centres, so the loops start half a tile in from the edge. Across the width
  // that gives x = -1800, -1400 and so on to 1800: ten columns whose outer edges meet the map's
  // sides at ±2000.
  for (let y = -H / 2 + 200; y < H / 2; y += 400)
    for (let x = -W / 2 + 200; x < W / 2; x += 400)
      out.push({
        name: "tile",
        position: [x, y],
        size: [400, 400],
        group: "layer1",
        components: [sprite(L.groundTile)],
      });
  return out;
}

function mapSpec(): BuildSpec {
  // Borders are 64 thick and their centres sit 32 inside the edge, so they end flush with the map:
  // the top one is centred at y = 2468 and reaches 2500.
  const strip = (name: string, frame: SpriteFrame, position: [number, number], size: [number, number]): BuildSpec => ({
    name,
    position,
    size,
    group: "layer1",
    components: [sprite(frame)],
  });
  // "map1" carries the full map size and is the node the camera script receives as `mapNode`. The
  // group is set by hand on each node here, so a new child needs it as well.
  return {
    name: "mapContainer",
    group: "layer1",
    children: [
      {
        name: "map1",
        size: [W, H],
        group: "layer1",
        components: [sprite(L.ground)],
        children: [
          ...groundTiles(),
          strip("borderTop", L.borderH, [0, H / 2 - 32], [W, 64]),
          strip("borderBottom", L.borderH, [0, -H / 2 + 32], [W, 64]),
          strip("borderLeft", L.borderV, [-W / 2 + 32, 0], [64, H]),
          strip("borderRight", L.borderV, [W / 2 - 32, 0], [64, H]),
        ],
      },
    ],
  };
}

/**
 * The game camera has depth 0 and clears the colour, then the main camera at depth 1 draws the
 * "default" group over it, which keeps the HUD above the world and unaffected by the 1.8 zoom. The
 * prefab lists are spread into fresh arrays because the exports are readonly.
 */
function arenaScene(timed: boolean): BuildSpec {
  return {
    children: [
      designCanvas({
        components: [
          c(GameManage_Vestrow, {
            mapContainer: ref("Canvas/mapContainer"),
            contentNode: ref("Canvas/contentNode"),
            playerPrefab: PLAYER_PREFAB,
            robotPrefab: ROBOT_PREFAB,
            gameCameraNode: ref("Canvas/gameCamera"),
            effectNode: ref("Canvas/effectNode"),
            eatEffect: EAT_EFFECT,
            eatEffect_be: BE_EATEN_EFFECT,
            upgradeEffect: UPGRADE_EFFECT,
            particle_pao: BUBBLE_TRAIL,
            decoratePrefabs: [...DECORATIONS],
            rolePrefabList: [...UNIT_PREFABS],
            isTaoHuaYuan: timed,
            labTime: timed ? ref("Canvas/UINode/labTime", Label) : null,
          }),
          c(collisionEngine, { isEnable: true }),
        ],
        children: [
          {
            name: "gameCamera",
            components: [
              c(Camera, {
                cullingMask: ["layer1"],
                depth: 0,
                zoomRatio: 1.8,
                backgroundColor: new Color(18, 27, 38, 255),
                clearFlags: Camera.ClearFlags.COLOR | Camera.ClearFlags.DEPTH,
              }),
              c(CameraFollowScript_Vestrow, { mapNode: ref("Canvas/mapContainer/map1") }),
            ],
          },
          { name: "Main Camera", components: [c(Camera, { cullingMask: ["default"], depth: 1 })] },
          mapSpec(),
          { name: "effectNode", group: "layer1" },
          { name: "contentNode", group: "layer1" },
          hud(timed),
        ],
      }),
    ],
  };
}

// The name is what callers load by; the home button's test waits for exactly this scene.
registerScene("Model_Vestrow", () => arenaScene(false));
registerScene("sceneTaoHuaYuan", () => arenaScene(true));
