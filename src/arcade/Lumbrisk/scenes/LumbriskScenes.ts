/*
 * Builds the ball-bounce game's scene as one tree of node specs and registers it under the name it
 * is loaded by. Small helpers shape the walls, the bar buttons and the masks, and gameScene sets
 * them on the canvas beside the LumbriskGame component. That component gets its nodes through path
 * strings into this same tree, so names and nesting here must agree with those paths. Coordinates
 * count from the canvas centre and come largely from LUMBRISK_LAYOUT. Once the scene runs, control
 * comes back through the bar buttons, whose clicks call clickBtnFun on LumbriskGame.
 */
import {
  BoxCollider,
  type BuildSpec,
  button,
  c,
  designCanvas,
  EventHandler,
  Graphics,
  Label,
  label,
  RigidBody,
  RigidBodyType,
  ref,
  registerScene,
  Sprite,
  type SpriteFrame,
} from "../../../engine";
import { GameAD } from "../../../Platform/publisher/GameAD";
import { LUMBRISK_LOOKS as L, LUMBRISK_BALLS, LUMBRISK_PALETTE as P } from "../art/LumbriskLooks";
import { BOTTOM_TAG } from "../LumbriskBall";
import { LumbriskGame } from "../LumbriskGame";
import { LumbriskGroup } from "../LumbriskGroups";
import { LumbriskLight } from "../LumbriskLight";
import {
  LUMBRISK_ADD_BALL,
  LUMBRISK_BALL,
  LUMBRISK_GAME_PREFAB,
  LUMBRISK_LOADING,
  LUMBRISK_MESSAGE,
  LUMBRISK_PREVIEW_BALL,
  LUMBRISK_SHAPES,
} from "../prefabs/LumbriskPrefabs";

/**
 * CUSTOM size mode keeps the size written in the node's spec, so a picture is stretched to the
 * layout instead of the node taking the picture's own size. A null frame is accepted, which the
 * big ball relies on when its picture lookup finds nothing.
 */
const sprite = (frame: SpriteFrame | null) => c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM });

/**
 * Where the scene's parts stand on the canvas. The map frame puts the cannon (slot 0) at (43.75, 460) with the queue
 * running left along the top and down the pipe at x −331.25; the playfield lies between the walls.
 */
export const LUMBRISK_LAYOUT = {
  map: { position: [-130, -10], size: [400, 1000] },
  field: { left: -295, right: 310, bottom: -430, top: 500 },
  pipeX: -331.25,
  pipeTop: 495,
  pipeShort: 380,
  gutterY: -477.5,
  bar: { y: -560, xs: [-300, -180, -60, 60, 180, 300] },
  top: 585,
} as const;

const LAY = LUMBRISK_LAYOUT;
/**
 * These are the inner faces of the walls, where a ball's edge meets them, not the walls' centre
 * lines; the wall calls add half a thickness to get from one to the other.
 */
const F = LAY.field;

/** A static wall of the playfield; the bottom one is tagged so that balls go back through the pipe. */
function wall(name: string, x: number, y: number, w: number, h: number, picture: BuildSpec | null, tag = 0): BuildSpec {
  // The position is the box's centre, so callers shift it outward by half the thickness: the left
  // wall stands at x −295 − 10 = −305 and, 20 wide, has its inner face exactly at −295. The
  // collider takes its size from w and h alone, while the picture is a separate child that may be
  // shorter or missing. The left picture uses this: it ends at y 430, where the rail begins,
  // although the collider goes on up to 520.
  return {
    name,
    position: [x, y],
    group: LumbriskGroup.wall,
    components: [
      c(RigidBody, { type: RigidBodyType.STATIC }),
      c(BoxCollider, { size: { width: w, height: h }, restitution: 0.9, friction: 0, tag }),
    ],
    children: picture ? [picture] : [],
  };
}

/**
 * Makes one button of the bottom bar. The name serves twice: as the node's name, which the path
 * Canvas/bottom/btn_unlock depends on, and as the argument handed to clickBtnFun, which is how one
 * handler tells the buttons apart. Renaming a button therefore means changing its path and the
 * handler together. The caption sits at y −62, below the button's lower edge at −48.
 */
function barButton(name: string, frame: SpriteFrame, x: number, caption: string): BuildSpec {
  return button(name, "", {
    size: [96, 96],
    position: [x, 0],
    frame,
    click: EventHandler.ref("Canvas", LumbriskGame, "clickBtnFun", name),
    children: [label("caption", caption, { position: [0, -62], fontSize: 22, color: P.paper })],
  });
}

/** A dim rectangle of a remove-ball mask. */
const shade = (name: string, x0: number, y0: number, x1: number, y1: number): BuildSpec => ({
  name,
  position: [(x0 + x1) / 2, (y0 + y1) / 2],
  size: [x1 - x0, y1 - y0],
  components: [sprite(L.mask)],
});

/**
 * Builds one hidden mask, the hint text lying over its shades. The field shade stops at y 425,
 * below the rail that starts at 430, so the queue along the top stays uncovered. The column shade
 * darkens the strip left of the field from y −510 up to 495 − 380 = 115, exactly where the short
 * pipe ends; without it that strip stays clear for a pipe running further down.
 */
function mask(name: string, withColumn: boolean): BuildSpec {
  return {
    name,
    active: false,
    children: [
      shade("field", F.left, -510, 360, 425),
      ...(withColumn ? [shade("column", -360, -510, F.left, LAY.pipeTop - LAY.pipeShort)] : []),
      label("hint", "点击要消除的球", { position: [0, 0], fontSize: 40, color: P.paper }),
    ],
  };
}

/**
 * Returns a fresh description on each call and touches no running node. A ref with a component
 * type, such as the score label's, points at that component on the node; a ref without one points
 * at the node itself. Moving a node under another parent changes its path, so the matching ref
 * must move with it.
 */
function gameScene(): BuildSpec {
  const fieldW = F.right - F.left;
  const fieldH = F.top - F.bottom;
  // The field is not centred on the canvas: (−295 + 310) / 2 = 7.5, with a width of 605 and a
  // height of 930. The top wall is 40 wider than the field, so it runs from −315 to 330 and closes
  // both corners over the 20-wide side walls.
  const midX = (F.left + F.right) / 2;
  // The two pipe pictures must meet without a gap. The built one hangs from its top anchor at y
  // 495 and is 380 long, ending at 115; the unbuilt one stands on its bottom anchor at −499.5 and
  // is 614.5 tall, also ending at 115. Both heights derive from pipeShort, so changing it moves
  // the joint for both.
  return {
    name: "LumbriskGame",
    children: [
      designCanvas({
        components: [
          c(LumbriskGame, {
            tweenNodeArr: [ref("Canvas/top"), ref("Canvas/bottom")],
            gameScoreLabel: ref("Canvas/top/score/gameScoreLabel", Label),
            bigBallNode: ref("Canvas/top/bigBallNode"),
            ballTailContent: ref("Canvas/ballTailContent"),
            shapeContent: ref("Canvas/shapeContent"),
            ballContent: ref("Canvas/ballContent"),
            effectContent: ref("Canvas/effectContent"),
            parabolaContent: ref("Canvas/parabolaContent"),
            mapSizeNode: ref("Canvas/mapSizeNode"),
            paoKouNode: ref("Canvas/paoKou"),
            pipelineArrNode: [ref("Canvas/pipeline"), ref("Canvas/pipelineOld")],
            ballPrefab: LUMBRISK_BALL,
            addBallPrefab: LUMBRISK_ADD_BALL,
            shapePrefabArr: LUMBRISK_SHAPES,
            gamePrefab: LUMBRISK_GAME_PREFAB,
            messagePrefab: LUMBRISK_MESSAGE,
            gameLoadPrefab: LUMBRISK_LOADING,
            parabolaBallPrefab: LUMBRISK_PREVIEW_BALL,
            brushGraphics: ref("Canvas/brush", Graphics),
            clearLine: ref("Canvas/clearLine"),
            maskNode: ref("Canvas/maskNode"),
            btnUnlock: ref("Canvas/bottom/btn_unlock"),
          }),
          GameAD,
        ],
        children: [
          { name: "bg", size: [720, 1280], components: [sprite(L.background)] },
          { name: "mapSizeNode", position: [LAY.map.position[0], LAY.map.position[1]], size: [400, 1000] },
          {
            name: "field",
            position: [midX, (F.top + F.bottom) / 2],
            size: [fieldW, fieldH],
            components: [sprite(L.field)],
          },
          { name: "gutter", position: [-25, LAY.gutterY], size: [670, 46], components: [sprite(L.gutter)] },
          {
            name: "pipelineOld",
            position: [LAY.pipeX, LAY.gutterY - 22],
            anchor: [0.5, 0],
            size: [60, LAY.pipeTop - LAY.pipeShort - (LAY.gutterY - 22)],
            components: [sprite(L.pipeUnbuilt)],
          },
          {
            name: "walls",
            children: [
              wall("left", F.left - 10, (F.top + F.bottom) / 2 + 10, 20, fieldH + 20, {
                name: "img",
                position: [0, -45],
                size: [20, fieldH - 70],
                components: [sprite(L.wall)],
              }),
              wall("right", F.right + 10, (F.top + F.bottom) / 2 + 10, 20, fieldH + 20, {
                name: "img",
                size: [20, fieldH + 20],
                components: [sprite(L.wall)],
              }),
              wall("top", midX, F.top + 10, fieldW + 40, 20, null),
              wall(
                "bottom",
                midX,
                F.bottom - 15,
                fieldW,
                30,
                {
                  name: "img",
                  size: [fieldW, 12],
                  position: [0, 9],
                  components: [sprite(L.wall)],
                },
                BOTTOM_TAG,
              ),
            ],
          },
          { name: "rail", position: [-140, 460], size: [440, 60], components: [sprite(L.rail)] },
          { name: "shapeContent" },
          { name: "ballTailContent" },
          { name: "brush", components: [Graphics] },
          { name: "paoKou", position: [43.75, 460], size: [64, 90], components: [sprite(L.cannon)] },
          { name: "ballContent" },
          { name: "parabolaContent" },
          {
            name: "pipeline",
            position: [LAY.pipeX, LAY.pipeTop],
            anchor: [0.5, 1],
            size: [60, LAY.pipeShort],
            components: [sprite(L.pipe)],
          },
          { name: "effectContent" },
          {
            name: "clearLine",
            position: [midX, 430],
            size: [fieldW, 20],
            active: false,
            group: LumbriskGroup.laser,
            components: [
              sprite(L.laser),
              c(RigidBody, { type: RigidBodyType.STATIC, gravityScale: 0 }),
              c(BoxCollider, { size: { width: fieldW - 10, height: 20 }, sensor: true }),
            ],
          },
          { name: "maskNode", children: [mask("short", true), mask("long", false)] },
          {
            name: "top",
            position: [0, LAY.top],
            children: [
              {
                name: "score",
                size: [300, 96],
                components: [sprite(L.scoreBoard)],
                children: [
                  label("title", "得分", { position: [0, 30], fontSize: 22, color: P.glass }),
                  label("gameScoreLabel", "0", { position: [0, -14], fontSize: 38, color: P.paper }),
                ],
              },
              label("name", "弹球合成", { position: [-250, 0], fontSize: 34, color: P.gold }),
              {
                name: "bigBallNode",
                position: [255, 0],
                children: [
                  { name: "light", size: [120, 120], opacity: 200, components: [sprite(L.glow), LumbriskLight] },
                  {
                    name: "ball",
                    size: [64, 64],
                    components: [sprite(LUMBRISK_BALLS["8"] ?? null)],
                    children: [label("Label", "8", { fontSize: 26, color: P.ink })],
                  },
                ],
              },
            ],
          },
          {
            name: "bottom",
            position: [0, LAY.bar.y],
            children: [
              barButton("btn_home", L.btnHome, LAY.bar.xs[0], "暂停"),
              barButton("btn_recycle", L.btnRecycle, LAY.bar.xs[1], "收回"),
              barButton("btn_unlock", L.btnUnlock, LAY.bar.xs[2], "扩建"),
              barButton("btn_craft", L.btnCraft, LAY.bar.xs[3], "合成"),
              barButton("btn_clear", L.btnClear, LAY.bar.xs[4], "激光"),
              barButton("btn_eliminate", L.btnEliminate, LAY.bar.xs[5], "消除"),
            ],
          },
        ],
      }),
    ],
  };
}

// Hands over the builder itself, not a finished tree. The name must equal the one given to
// director.loadScene.
registerScene("LumbriskGame", gameScene);
