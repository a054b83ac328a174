/*
 * Builds the racing scene as plain spec data and registers it by name; no node exists until the
 * registered builder runs. Small helpers make the sprite, tyre mark, car and starting road specs,
 * and the scene builder nests them under one Canvas that also carries the game component. That
 * component reaches its nodes through path refs, so a node's name and place in the tree must match
 * the ref strings. Two cameras split the picture: one shows the road and car groups, the other the
 * default group above it.
 */
import {
  BoxCollider,
  BoxCollider2,
  type BuildSpec,
  button,
  Camera,
  Color,
  c,
  DESIGN_SIZE,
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
import { ROSTIVA_LOOKS as L, ROSTIVA_PALETTE as P } from "../art/RostivaLooks";
import { inWorld, ROSTIVA_GAME_PREFAB, ROSTIVA_LOADING, roadPieceSpec } from "../prefabs/RostivaPrefabs";
import { RostivaCar } from "../RostivaCar";
import { FIRST_PIECE_Y, RostivaGame } from "../RostivaGame";
import { CAR_GROUP, ROAD_WORLD } from "../RostivaGroups";
import { PIECE_LENGTH, START_PIECE } from "../RostivaRoads";

/**
 * The CUSTOM size mode leaves the drawn size to the spec's own `size`, so a frame of other
 * dimensions is fitted to it.
 */
const sprite = (frame: SpriteFrame | null) => c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM });

/** A tyre mark's drawing surface: dark rubber, half see-through, round ends. */
function print(name: string): BuildSpec {
  return {
    name,
    components: [
      c(Graphics, { lineWidth: 7, strokeColor: new Color(28, 30, 34, 120), lineCap: "round", lineJoin: "round" }),
    ],
  };
}

/** The car: its picture, a body moved only by the velocity the game sets, and the touch sense with its box. */
function carSpec(): BuildSpec {
  // Both boxes sit inside the 56 by 100 picture: the 48 by 92 body leaves 4 px on each side, the
  // 46 by 90 sensing box 5 px. Fixed rotation keeps contacts from spinning the body. "left" and
  // "right" are empty points 34 px behind the centre, mirrored about the car's axis.
  return {
    name: "car",
    size: [56, 100],
    components: [
      sprite(L.car),
      c(RigidBody, { type: RigidBodyType.DYNAMIC, gravityScale: 0, fixedRotation: true, allowSleep: false }),
      c(BoxCollider, { size: { width: 48, height: 92 } }),
      c(BoxCollider2, { size: { width: 46, height: 90 } }),
      RostivaCar,
    ],
    children: [
      { name: "left", position: [-18, -34] },
      { name: "right", position: [18, -34] },
    ],
  };
}

/** The starting stretch: the scene's own first piece, ending where the first added piece begins. */
function startPiece(): BuildSpec {
  // The piece's origin lies PIECE_LENGTH - FIRST_PIECE_Y below the road's origin, so adding that
  // difference back puts the line at y 110 in road coordinates, whatever the two constants are.
  const startLine: BuildSpec = {
    name: "startLine",
    position: [0, PIECE_LENGTH - FIRST_PIECE_Y + 110],
    size: [400, 40],
    components: [sprite(L.startLine)],
  };
  // `position` must follow the spread, or a position in the piece spec would win.
  return { ...roadPieceSpec("0", START_PIECE, [inWorld(startLine)]), position: [0, FIRST_PIECE_Y - PIECE_LENGTH] };
}

function racingScene(): BuildSpec {
  // The button finds its handler by node path, component and method name, so a rename of any of
  // them must be repeated here.
  const click = EventHandler.ref("Canvas", RostivaGame, "clickBtnFun");
  return {
    name: "RostivaGame",
    children: [
      designCanvas({
        components: [
          c(RostivaGame, {
            tweenNodeArr: [ref("Canvas/scoreBar"), ref("Canvas/pauseBar")],
            gameCamera: ref("Canvas/gameCamera"),
            scoreNum: ref("Canvas/scoreBar/score/scoreNum", Label),
            roadNode: ref("Canvas/roadNode"),
            contentNode: ref("Canvas/contentNode"),
            carNode: ref("Canvas/car"),
            gamePrefab: ROSTIVA_GAME_PREFAB,
            loadPrefab: ROSTIVA_LOADING,
          }),
          GameAD,
        ],
        children: [
          {
            name: "gameCamera",
            components: [
              c(Camera, {
                cullingMask: [ROAD_WORLD, CAR_GROUP],
                depth: 0,
                backgroundColor: Color.fromHex(P.grassDeep),
                clearFlags: Camera.ClearFlags.COLOR | Camera.ClearFlags.DEPTH,
              }),
            ],
          },
          { name: "Main Camera", components: [c(Camera, { cullingMask: ["default"], depth: 1 })] },
          inWorld({ name: "BG", size: [760, 1340], components: [sprite(L.grass)] }),
          inWorld({ name: "roadNode", children: [startPiece()] }),
          inWorld(print("leftPrint")),
          inWorld(print("rightPrint")),
          inWorld(carSpec(), CAR_GROUP),
          { name: "contentNode", size: [DESIGN_SIZE.width, DESIGN_SIZE.height] },
          {
            name: "scoreBar",
            position: [0, 560],
            children: [
              {
                name: "score",
                size: [220, 80],
                components: [sprite(L.scoreBox)],
                children: [label("scoreNum", "000", { position: [30, 0], fontSize: 44, color: "#FFFFFF" })],
              },
            ],
          },
          {
            name: "pauseBar",
            position: [0, 560],
            children: [button("btn_pause", "", { size: [84, 84], position: [-290, 0], frame: L.btnPause, click })],
          },
        ],
      }),
    ],
  };
}

// The builder is passed uncalled, and the name is the one given to `director.loadScene`.
registerScene("RostivaGame", racingScene);
