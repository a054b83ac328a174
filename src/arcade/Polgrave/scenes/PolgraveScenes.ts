/*
 * Builds the cliff game's scene as a tree of plain node descriptions and registers it under its
 * scene name when the module is imported. Small helpers turn a look into a sized sprite node,
 * section builders assemble the bars, the woman, the loose items, the chain and the poster, and
 * cliffScene puts them under one canvas. The game component finds its nodes through path
 * references, so a node's name and its place in the tree must agree with the paths given there.
 * Sibling order matters too, because later siblings are drawn over earlier ones.
 */
import {
  ArmatureDisplay,
  type BuildSpec,
  button,
  c,
  designCanvas,
  EventHandler,
  Label,
  Layout,
  label,
  ProgressBar,
  ref,
  registerScene,
  Sprite,
  type SpriteFrame,
} from "../../../engine";
import { GameAD } from "../../../Platform/publisher/GameAD";
import { POLGRAVE_LOOKS as L, POLGRAVE_TEXT as T, WOMAN_ARMATURE } from "../art/PolgraveLooks";
import { POLGRAVE_SCENE, PolgraveGame } from "../PolgraveGame";
import { POLGRAVE_ITEMS, WOMAN_ITEMS } from "../PolgraveItems";
import { POLGRAVE_GAME_PREFAB, POLGRAVE_LOADING } from "../prefabs/PolgravePrefabs";

/**
 * Custom size mode makes the picture follow the size written in the spec instead of resizing the
 * node to the frame. The progress fill relies on this, since it starts 0 wide.
 */
const sprite = (frame: SpriteFrame | null) => c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM });

type Pair = [number, number];

/** Where the scene's parts stand on the canvas (y up, origin at the centre). */
export const POLGRAVE_LAYOUT = {
  /** The branch's drop zone, hung from its top edge so that it grows down with the chain. */
  zone: { top: [40, 475] as Pair, size: [280, 95] as Pair },
  /** The chain's top, under the branch. */
  chain: [150, 415] as Pair,
  woman: [265, 150] as Pair,
  /** Her three pieces on her figure, from her centre. */
  worn: { NvYF: [0, -10], NvSiWa: [0, -74], NvXie: [0, -108] } as Record<string, Pair>,
  man: [140, -380] as Pair,
  strongman: [140, -365] as Pair,
  /** The loose items in "content". */
  items: {
    She: { at: [-250, 235], angle: 0 },
    Niao: { at: [-215, 375], angle: 0 },
    TouFa: { at: [140, -298], angle: 0 },
    ChuanJiang: { at: [-210, -330], angle: 12 },
    TaiXian: { at: [-290, 0], angle: 0 },
    NanYF: { at: [140, -367], angle: 0 },
    YaLing: { at: [-30, -440], angle: 0 },
  } as Record<string, { at: Pair; angle: number }>,
  caption: [-30, -60] as Pair,
} as const;

const LAY = POLGRAVE_LAYOUT;

/**
 * Gives the frame's original size as width and height, so a node built with it shows its look at
 * natural size until a scale is set.
 */
const sizeOf = (frame: SpriteFrame): Pair => {
  const size = frame.getOriginalSize();
  return [size.width, size.height];
};

/**
 * The extra fields are spread last, so they override the defaults. Passing components here would
 * therefore replace the sprite, not add to it.
 */
function lookNode(name: string, frame: SpriteFrame, position: Pair, extra: Partial<BuildSpec> = {}): BuildSpec {
  return { name, position, size: sizeOf(frame), components: [sprite(frame)], ...extra };
}

/**
 * The double cast switches off type checking: a name with no look gives undefined although the
 * type promises a frame, and sizeOf then throws on it.
 */
const frameOf = (name: string): SpriteFrame => (L as unknown as Record<string, SpriteFrame>)[name] as SpriteFrame;

/**
 * The method is named by a string, so the compiler does not notice if it is renamed on the game
 * component. The last argument tells that one handler which button was pressed.
 */
const sceneClick = (name: string) => EventHandler.ref("Canvas", PolgraveGame, "clickBtnFun", name);

/** The free items of "content" in drawing order: her three free copies first (hidden while she wears them). */
const CONTENT_ORDER = ["NvSiWa", "NvXie", "NvYF", "She", "Niao", "TouFa", "ChuanJiang", "TaiXian", "NanYF", "YaLing"];

/**
 * The fill is anchored at its left edge and stands at x -160, half of the 320 px track, so it
 * grows rightwards from the track's left end. At progress 0.5 it is 160 px wide and ends at the
 * middle.
 */
function topBar(): BuildSpec {
  return {
    name: "topBar",
    position: [0, 550],
    size: [720, 150],
    components: [sprite(L.bar)],
    children: [
      button("btn_back", "", { size: [84, 84], position: [-290, 0], frame: L.back, click: sceneClick("btn_back") }),
      label("title", "悬崖救援", { position: [0, 34], fontSize: 40, color: T.gold }),
      {
        name: "progress",
        position: [-20, -24],
        size: [320, 28],
        components: [
          sprite(L.track),
          c(ProgressBar, {
            mode: ProgressBar.Mode.HORIZONTAL,
            totalLength: 320,
            barSprite: ref("./bar", Sprite),
            progress: 0,
          }),
        ],
        children: [{ name: "bar", anchor: [0, 0.5], position: [-160, 0], size: [0, 28], components: [sprite(L.fill)] }],
      },
      label("progressNum", "0/11", { position: [195, -24], fontSize: 30, color: T.paper }),
    ],
  };
}

/**
 * The bulb is a child of the hint button, so it moves and scales with it, and its x of -58 keeps
 * it left of the button's centre.
 */
function bottomBar(): BuildSpec {
  return {
    name: "bottomBar",
    position: [0, -550],
    size: [720, 150],
    components: [sprite(L.bar)],
    children: [
      label("tip", "把东西拖到树枝上, 帮她下来!", { position: [-95, 0], fontSize: 30, color: T.paper }),
      button("btn_hint", "提示", {
        size: [180, 84],
        position: [235, 0],
        frame: L.yellow,
        fontSize: 34,
        captionColor: T.ink,
        click: sceneClick("btn_hint"),
        children: [{ name: "bulb", position: [-58, 2], size: [34, 40], components: [sprite(L.bulb)] }],
      }),
    ],
  };
}

/**
 * The worn pieces are children of the figure, so their positions count from her centre and they
 * are drawn over the armature. A play count of 0 loops the animation without end.
 */
function woman(): BuildSpec {
  // The stockings and shoes first, so the dress hangs over them.
  const worn = ["NvSiWa", "NvXie", "NvYF"].map((name) => lookNode(name, frameOf(name), LAY.worn[name] as Pair));
  return {
    name: "Nv",
    position: LAY.woman,
    size: [130, 240],
    components: [c(ArmatureDisplay, { dragonAsset: WOMAN_ARMATURE, animationName: "daiji", playTimes: 0 })],
    children: worn,
  };
}

function content(): BuildSpec {
  // A name without an entry in the layout's items is one of her free copies: it starts inactive at
  // the origin. The others start visible, for example ChuanJiang at (-210, -330) with an angle of
  // 12.
  const items = CONTENT_ORDER.map((name) => {
    const frame = frameOf(name);
    const place = LAY.items[name];
    if (!place) return lookNode(name, frame, [0, 0], { active: false });
    return lookNode(name, frame, place.at, { angle: place.angle });
  });
  // Both men come before the items, so NanYF at (140, -367) and TouFa at (140, -298) are drawn
  // over the man at (140, -380). The second man starts hidden.
  return {
    name: "content",
    children: [lookNode("Nan1", L.Nan1, LAY.man), lookNode("Nan2", L.Nan2, LAY.strongman, { active: false }), ...items],
  };
}

/**
 * The node is anchored at its top and starts with height 0, so the vertical layout lengthens it
 * downwards as links are shown, while its top stays in place. Each item needs a look whose name is
 * the item's name followed by 2; a missing one breaks the build of the scene.
 */
function chain(): BuildSpec {
  return {
    name: "layout",
    anchor: [0.5, 1],
    position: LAY.chain,
    size: [56, 0],
    components: [c(Layout, { type: Layout.Type.VERTICAL, resizeMode: Layout.ResizeMode.CONTAINER })],
    children: POLGRAVE_ITEMS.map((item) =>
      lookNode(`${item.name}2`, frameOf(`${item.name}2`), [0, 0], { active: false }),
    ),
  };
}

/**
 * The children are added after the spread because lookNode returns only the poster's own picture.
 * The whole poster starts inactive, which hides its labels and figures with it.
 */
function poster(): BuildSpec {
  return {
    ...lookNode("HaiBao", L.poster, [0, 60], { active: false }),
    children: [
      label("title", "英雄救美", { position: [0, 220], fontSize: 64, color: T.paper }),
      lookNode("her", L.womanSmitten, [-80, 50], { scale: 0.8 }),
      lookNode("him", L.Nan2, [80, 50], { scale: 0.8 }),
      label("line", "悬崖救援 · 圆满成功", { position: [0, -220], fontSize: 36, color: T.paper }),
    ],
  };
}

function cliffScene(): BuildSpec {
  // Maps names to references below one parent and keeps their order, so moveNodeArr follows
  // CONTENT_ORDER. Each name must exist as a child there: woman() has to build a node for every
  // entry of WOMAN_ITEMS.
  const ids = (names: readonly string[], prefix: string) => names.map((n) => ref(`${prefix}/${n}`));
  // The drop zone hangs from (40, 475) with size 280 by 95, so it covers x -100 to 180 and y 380
  // to 475, and the chain's top at (150, 415) lies inside it. The bars are listed last so that
  // they cover whatever reaches under them, the hand included.
  return {
    name: POLGRAVE_SCENE,
    children: [
      designCanvas({
        components: [
          c(PolgraveGame, {
            tweenNodeArr: [ref("Canvas/topBar"), ref("Canvas/bottomBar")],
            progressBar: ref("Canvas/topBar/progress", ProgressBar),
            progressNum: ref("Canvas/topBar/progressNum", Label),
            textNode: ref("Canvas/textNode"),
            skeNodeArr: ids(WOMAN_ITEMS, "Canvas/Nv"),
            moveNodeArr: ids(CONTENT_ORDER, "Canvas/content"),
            targetNode: ref("Canvas/target"),
            contentNode: ref("Canvas/content"),
            layoutNode: ref("Canvas/layout"),
            womenNode: ref("Canvas/Nv"),
            riseNodeArr: [ref("Canvas/content/Nan2")],
            gamePrefab: POLGRAVE_GAME_PREFAB,
            gameLoadPrefab: POLGRAVE_LOADING,
          }),
          GameAD,
        ],
        children: [
          lookNode("bg", L.sky, [0, 0]),
          lookNode("cliffLeft", L.cliffLeft, [-240, 0]),
          lookNode("cliffRight", L.cliffRight, [260, -5]),
          lookNode("shore", L.shore, [0, -430]),
          lookNode("tree", L.tree, [-10, 425]),
          { name: "target", anchor: [0.5, 1], position: LAY.zone.top, size: LAY.zone.size },
          chain(),
          woman(),
          content(),
          poster(),
          { name: "textContent", position: LAY.caption, size: [400, 110] },
          {
            ...lookNode("textNode", L.bubble, [0, 0], { active: false }),
            children: [label("text", "", { position: [-18, 2], fontSize: 28, color: T.ink, width: 330 })],
          },
          lookNode("hand", L.hand, [50, 470], { anchor: [0.29, 1] }),
          topBar(),
          bottomBar(),
        ],
      }),
    ],
  };
}

// Passes the builder itself, not its result, so importing the module builds no nodes.
registerScene(POLGRAVE_SCENE, cliffScene);
