/*
 * Describes the game's node trees as specs and registers each under a path, from the balls and
 * blocks in play to the overlay with its panels. Component fields point at nodes through ref paths
 * made of child names, so renaming or moving a child means changing each ref that passes through
 * it. Colliders sit on the roots while the pictures of blocks and bubbles hang under "view", which
 * can therefore be scaled without changing what balls hit. The overlay's four panels start
 * inactive, and their buttons all lead to one handler on LumbriskGamePrefab, told apart by name.
 */
import {
  BlockInput,
  type BuildSpec,
  build,
  button,
  CircleCollider,
  c,
  DESIGN_SIZE,
  dimmer,
  EventHandler,
  Label,
  label,
  MotionStreak,
  PolygonCollider,
  RigidBody,
  RigidBodyType,
  ref,
  registerPrefab,
  Sprite,
  type SpriteFrame,
} from "../../../engine";
import { ButtonControl } from "../../../Platform/ButtonControl";
import { InGameDialogAD } from "../../../Platform/InGameDialogAD";
import { PauseAD } from "../../../Platform/publisher/PauseAD";
import { ResultAD } from "../../../Platform/publisher/ResultAD";
import {
  DISC_POINTS,
  LUMBRISK_LOOKS as L,
  LUMBRISK_BALLS,
  LUMBRISK_BLASTS,
  LUMBRISK_PALETTE as P,
  PENTAGON_POINTS,
  SQUARE_POINTS,
} from "../art/LumbriskLooks";
import { LumbriskAddBall } from "../LumbriskAddBall";
import { LumbriskBall } from "../LumbriskBall";
import { LumbriskBlowUp } from "../LumbriskBlowUp";
import { LumbriskGamePrefab } from "../LumbriskGamePrefab";
import { LumbriskGroup } from "../LumbriskGroups";
import { LumbriskLight } from "../LumbriskLight";
import { LumbriskMessage } from "../LumbriskMessage";
import { LumbriskShape } from "../LumbriskShape";

/**
 * A picture in CUSTOM size mode, to be used on nodes that state their own size in the spec; the
 * drawn size is meant to follow that and not the frame's pixels.
 */
const sprite = (frame: SpriteFrame | null) => c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM });

/** The ball's collider radius in its own space (the node is shown at 0.75, so 18 px on screen). */
export const BALL_RADIUS = 24;

/** A ball's body and collider: no friction, no turning, bouncing a little off the walls. */
function ballBody(): BuildSpec["components"] {
  // Shared by the real ball and the aim preview's ball, so a change to bounce, friction or radius
  // reaches both and the previewed path keeps matching the shot. With gravityScale 0 a ball flies
  // straight between contacts. The radius of 24 is half the 48 px node, so the collider fits the
  // picture at any scale of the root.
  return [
    c(RigidBody, { type: RigidBodyType.DYNAMIC, gravityScale: 0, fixedRotation: true, enabledContactListener: true }),
    c(CircleCollider, { radius: BALL_RADIUS, restitution: 0.8, friction: 0, density: 1 }),
  ];
}

/** A blast: nine frames, 0.45 s. */
export const LUMBRISK_BLAST = registerPrefab("LumbriskRes/prefab/LumbriskBlast", () =>
  build({
    name: "LumbriskBlast",
    size: [100, 100],
    components: [sprite(LUMBRISK_BLASTS["1"] ?? null), c(LumbriskBlowUp, { imgArr: Object.values(LUMBRISK_BLASTS) })],
  }),
);

/** A ball's trail. */
export const LUMBRISK_TAIL = registerPrefab("LumbriskRes/prefab/LumbriskBallTail", () =>
  build({
    name: "LumbriskBallTail",
    components: [c(MotionStreak, { fadeTime: 0.18, minSeg: 2, stroke: 22, color: { r: 255, g: 255, b: 255, a: 150 } })],
  }),
);

/** The numbered ball: body and collider on the root, the picture with its value label. */
export const LUMBRISK_BALL = registerPrefab("LumbriskRes/prefab/LumbriskBall", () =>
  build({
    name: "LumbriskBall",
    size: [48, 48],
    group: LumbriskGroup.ball,
    components: [
      ...(ballBody() ?? []),
      c(LumbriskBall, { showImg: ref("showImg"), blastEffectPrefab: LUMBRISK_BLAST, tailPrefab: LUMBRISK_TAIL }),
    ],
    children: [
      {
        name: "showImg",
        size: [48, 48],
        components: [sprite(LUMBRISK_BALLS["2"] ?? null)],
        children: [label("Label", "2", { fontSize: 26, color: P.ink })],
      },
    ],
  }),
);

/** The aim preview's ball: the ball's body and collider alone. */
export const LUMBRISK_PREVIEW_BALL = registerPrefab("LumbriskRes/prefab/lineBall", () =>
  build({ name: "lineBall", size: [48, 48], scale: 0.75, group: LumbriskGroup.lineBall, components: ballBody() }),
);

/** A block: its collider on the root, the pictures in "view" (pulsed), the points upright on top. */
function shapePrefab(name: string, face: SpriteFrame, points: readonly { x: number; y: number }[]): () => BuildSpec {
  // Returns a builder instead of a spec, so each call makes new nodes and a new copy of the
  // outline points. A restitution of 1.2 is above 1, which means a bounce off a block can give a
  // ball more speed than it arrived with. The refs all go through "view": the light, the face and
  // the score label move together when it is pulsed, while the body and polygon stay on the root.
  // The light is listed first to lie behind the face, and starts switched off.
  return () => ({
    name,
    size: [64, 64],
    group: LumbriskGroup.block,
    components: [
      c(RigidBody, { type: RigidBodyType.STATIC, gravityScale: 0, enabledContactListener: true }),
      c(PolygonCollider, { points: points.map((p) => ({ x: p.x, y: p.y })), restitution: 1.2, friction: 0 }),
      c(LumbriskShape, {
        showImg: ref("view/showImg"),
        view: ref("view"),
        blastEffectPrefab: LUMBRISK_BLAST,
        lbScore: ref("view/lbScore", Label),
        light: ref("view/light"),
      }),
    ],
    children: [
      {
        name: "view",
        children: [
          {
            name: "light",
            size: [104, 104],
            active: false,
            components: [sprite(L.glow), LumbriskLight],
          },
          {
            name: "showImg",
            size: [64, 64],
            children: [{ name: "img", size: [64, 64], components: [sprite(face)] }],
          },
          label("lbScore", "0", { fontSize: 28, color: P.ink }),
        ],
      },
    ],
  });
}

/**
 * The block shapes, each pairing a face with the outline its collider uses. The two must be
 * changed together, or balls will bounce off an edge that differs from the one drawn. The trailing
 * call runs the builder that shapePrefab returns, since build takes the spec itself.
 */
export const LUMBRISK_SHAPES = [
  registerPrefab("LumbriskRes/prefab/shape/Y", () => build(shapePrefab("Y", L.blockDisc, DISC_POINTS)())),
  registerPrefab("LumbriskRes/prefab/shape/WBX", () => build(shapePrefab("WBX", L.blockFive, PENTAGON_POINTS)())),
  registerPrefab("LumbriskRes/prefab/shape/ZFX", () => build(shapePrefab("ZFX", L.blockSquare, SQUARE_POINTS)())),
];

/** A bonus bubble: a sensor circle holding the ball it gives. */
export const LUMBRISK_ADD_BALL = registerPrefab("LumbriskRes/prefab/LumbriskAddBall", () =>
  build({
    name: "LumbriskAddBall",
    size: [64, 64],
    group: LumbriskGroup.bubble,
    components: [
      c(RigidBody, { type: RigidBodyType.STATIC, gravityScale: 0, enabledContactListener: true }),
      c(CircleCollider, { radius: 26, sensor: true }),
      c(LumbriskAddBall, { showImg: ref("view/showImg"), view: ref("view") }),
    ],
    children: [
      {
        name: "view",
        children: [
          {
            name: "showImg",
            size: [64, 64],
            components: [sprite(L.bubble)],
            children: [
              {
                name: "ball",
                size: [40, 40],
                components: [sprite(LUMBRISK_BALLS["2"] ?? null)],
                children: [label("Label", "2", { fontSize: 22, color: P.ink })],
              },
            ],
          },
        ],
      },
    ],
  }),
);

/** The toast. */
export const LUMBRISK_MESSAGE = registerPrefab("LumbriskRes/prefab/LumbriskMessage", () =>
  build({
    name: "LumbriskMessage",
    size: [560, 90],
    components: [sprite(L.scoreBoard), c(LumbriskMessage, { text: ref("text", Label) })],
    children: [label("text", "", { fontSize: 30, color: P.paper })],
  }),
);

/** The loading cover: "加载中" over a turning ring. */
export const LUMBRISK_LOADING = registerPrefab("LumbriskRes/prefab/LumbriskLoading", () =>
  build({
    name: "LumbriskLoading",
    size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
    components: [BlockInput],
    children: [
      dimmer("shade", 220, { blockInput: true }),
      { name: "spinner", position: [0, 40], size: [96, 96], components: [sprite(L.spinner), LumbriskLight] },
      label("text", "加载中", { position: [0, -60], fontSize: 36, color: P.paper }),
    ],
  }),
);

/**
 * Binds a button to clickBtnFun, carrying the button's name so that the handler can tell which was
 * pressed. A name is therefore part of the behaviour: "btn_again" and "btn_exit" stand on both the
 * pause and the result panel and send the same name from either, and a renamed button needs the
 * handler changed with it.
 */
const click = (name: string) => EventHandler.ref("", LumbriskGamePrefab, "clickBtnFun", name);

/**
 * A panel's wide button, placed from the centre of its box. Only the `video` argument adds
 * ButtonControl, which is given the same frame as the button; choosing the btnVideo picture does
 * not add it. At 220 px wide, two buttons at x -120 and 120 span -230 to -10 and 10 to 230,
 * leaving a 20 px gap.
 */
function pillButton(name: string, caption: string, x: number, y: number, frame: SpriteFrame, video = false): BuildSpec {
  return button(name, caption, {
    size: [220, 84],
    position: [x, y],
    frame,
    fontSize: 32,
    click: click(name),
    components: video ? [c(ButtonControl, { sfVideoFrame: frame })] : [],
  });
}

/** The cross in a panel's corner. */
function closeButton(name: string): BuildSpec {
  // Placed for the 560 by 640 box: half of 72 added to (240, 280) reaches 276 and 316, just inside
  // the edges at 280 and 320. A box of another size needs another position.
  return button(name, "×", { size: [72, 72], position: [240, 280], color: P.alert, fontSize: 40, click: click(name) });
}

/** One offer picture of the property or hint panel: its title and wording. */
function offer(name: string, title: string, text: string, children: BuildSpec[] = []): BuildSpec {
  // Starts inactive because the offers of a panel lie on top of each other, with title and text at
  // the same heights; two switched on together would overlap. The text is held to 460 px so that
  // it stays inside the 560 px box. Extra children, such as the two balls of the level-up offer,
  // come after the texts and share their coordinates.
  return {
    name,
    active: false,
    children: [
      label("title", title, { position: [0, 200], fontSize: 44, color: P.gold }),
      label("text", text, { position: [0, -40], fontSize: 30, color: P.paper, width: 460 }),
      ...children,
    ],
  };
}

/**
 * One of the two balls on either side of the level-up arrow. The names matter:
 * LumbriskGamePrefab's ballArr finds them as ball0 and ball1, in that order. Both start as 32, the
 * lowest value for which a merge offers a level-up.
 */
function levelUpBall(name: string, x: number): BuildSpec {
  return {
    name,
    position: [x, 70],
    size: [96, 96],
    components: [sprite(LUMBRISK_BALLS["32"] ?? null)],
    children: [label("Label", "32", { fontSize: 40, color: P.ink })],
  };
}

/**
 * A ball of the result panel with its caption, reached from the overlay's fields by name. The
 * caption's centre is 78 px below the ball's, which is 30 px under the edge of the 96 px picture.
 */
function resultBall(name: string, x: number, caption: string): BuildSpec {
  return {
    name,
    position: [x, -20],
    size: [96, 96],
    components: [sprite(LUMBRISK_BALLS["8"] ?? null)],
    children: [
      label("Label", "8", { fontSize: 40, color: P.ink }),
      label("caption", caption, { position: [0, -78], fontSize: 24, color: P.glass }),
    ],
  };
}

/**
 * The frame every panel puts its content in. Its name is a step in the ref paths, as in
 * "resultPrefab/box/maxScore", so it has to stay "box" unless those change too. Children are
 * placed from its centre and have 280 px to each side and 320 px up and down; the result panel's
 * lowest buttons, at y -270 and 84 px high, end at -312.
 */
const panelBox = (children: BuildSpec[]): BuildSpec => ({
  name: "box",
  size: [560, 640],
  components: [sprite(L.panel)],
  children,
});

/** The overlay: the dim layer, then the pause, property, hint and result panels. */
export const LUMBRISK_GAME_PREFAB = registerPrefab("LumbriskRes/prefab/LumbriskGamePrefab", () =>
  build({
    name: "LumbriskGamePrefab",
    size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
    components: [
      c(LumbriskGamePrefab, {
        maxScore: ref("resultPrefab/box/maxScore", Label),
        nowScore: ref("resultPrefab/box/nowScore", Label),
        bigBall: ref("resultPrefab/box/bigBall"),
        nextBall: ref("resultPrefab/box/nextBall"),
        ballArr: [ref("hintPrefab/box/back/levelUp/ball0"), ref("hintPrefab/box/back/levelUp/ball1")],
        gameLoadPrefab: LUMBRISK_LOADING,
      }),
    ],
    children: [
      dimmer("splash", 170, { blockInput: true }),
      {
        name: "pausePrefab",
        active: false,
        components: [PauseAD],
        children: [
          panelBox([
            label("title", "暂停", { position: [0, 220], fontSize: 52, color: P.paper }),
            pillButton("btn_continue", "继续游戏", 0, 70, L.btnGo),
            pillButton("btn_again", "重新开始", 0, -50, L.btnVideo),
            pillButton("btn_exit", "退出游戏", 0, -170, L.btnGrey),
          ]),
        ],
      },
      {
        name: "propertyPrefab",
        active: false,
        components: [InGameDialogAD],
        children: [
          panelBox([
            {
              name: "back",
              children: [
                offer("pipe", "扩建管道", "管道可容纳的球从 12 个增加到 24 个"),
                offer("craft", "一键合成", "队列里所有相同数字的球两两合成"),
                offer("laser", "激光清除", "激光从上往下扫过，清除第 4 行以上的方块"),
                offer("eliminate", "消除弹球", "点击队列里的一个球，把它消除"),
              ],
            },
            pillButton("btn_propertyUse", "看视频使用", 0, -190, L.btnVideo, true),
            closeButton("btn_propertyCancel"),
          ]),
        ],
      },
      {
        name: "hintPrefab",
        active: false,
        components: [InGameDialogAD],
        children: [
          panelBox([
            {
              name: "light",
              position: [0, 100],
              size: [300, 300],
              opacity: 120,
              components: [sprite(L.glow), LumbriskLight],
            },
            {
              name: "back",
              children: [
                offer("pipeFull", "管道已满", "球太多了！扩建管道就能留住所有的球，否则多出的球会被移除"),
                offer("danger", "方块逼近", "方块已经越过第 4 行，用激光清除上面的方块吧"),
                offer("levelUp", "升级弹球", "刚合成的球可以再升一级", [
                  levelUpBall("ball0", -110),
                  label("arrow", "→", { position: [0, 70], fontSize: 56, color: P.gold }),
                  levelUpBall("ball1", 110),
                ]),
                offer("revive", "即将失败", "方块就要碰到炮口了！看视频用激光清除方块，继续游戏"),
              ],
            },
            pillButton("btn_hintUse", "使用", 0, -190, L.btnVideo, true),
            closeButton("btn_hintCancel"),
          ]),
        ],
      },
      {
        name: "resultPrefab",
        active: false,
        components: [ResultAD],
        children: [
          panelBox([
            label("title", "游戏结束", { position: [0, 250], fontSize: 52, color: P.paper }),
            label("maxTitle", "最高分", { position: [-130, 170], fontSize: 28, color: P.glass }),
            label("maxScore", "0", { position: [-130, 120], fontSize: 40, color: P.gold }),
            label("nowTitle", "本局得分", { position: [130, 170], fontSize: 28, color: P.glass }),
            label("nowScore", "0", { position: [130, 120], fontSize: 40, color: P.paper }),
            resultBall("bigBall", -110, "最大的球"),
            label("arrow", "→", { position: [0, -20], fontSize: 56, color: P.gold }),
            resultBall("nextBall", 110, "下一个"),
            pillButton("btn_reviveAD", "复活", 0, -170, L.btnVideo, true),
            pillButton("btn_again", "重新开始", -120, -270, L.btnGo),
            pillButton("btn_exit", "退出", 120, -270, L.btnGrey),
          ]),
        ],
      },
    ],
  }),
);
