/*
 * Builds the road pieces, the overlay and the loading cover from nested specs and registers each
 * under its path. For a road piece, the data in RostivaRoads passes through the shared place
 * functions, so pictures and colliders follow the same centre line, and the finished tree is
 * stamped with one group. The overlay holds three panels that start inactive, and their buttons
 * share a single click handler that goes by node name.
 */
import {
  BoxCollider2,
  type BuildSpec,
  build,
  button,
  CircleCollider2,
  c,
  DESIGN_SIZE,
  dimmer,
  EventHandler,
  label,
  PolygonCollider2,
  registerPrefab,
  Sprite,
  type SpriteFrame,
  Vec2,
} from "../../../engine";
import { InGameDialogAD } from "../../../Platform/InGameDialogAD";
import { PauseAD } from "../../../Platform/publisher/PauseAD";
import { ResultAD } from "../../../Platform/publisher/ResultAD";
import { NorvalleRotateAction } from "../../NorvalleRotateAction";
import { ROSTIVA_LOOKS as L, ROCK_OUTLINE, stretchFrame } from "../art/RostivaLooks";
import { RostivaGamePrefab } from "../RostivaGamePrefab";
import { ROAD_WORLD } from "../RostivaGroups";
import { ROSTIVA_ROAD_PATH } from "../RostivaRoadPaths";
import {
  centreAt,
  coinPlaces,
  type ObstacleKind,
  obstaclePlace,
  PIECE_LENGTH,
  ROAD_HALF,
  ROAD_PIECES,
  type RoadPiece,
  STRETCH,
} from "../RostivaRoads";

/**
 * CUSTOM makes the spec's own size count instead of the picture's: the coin is 52 px on the road
 * but 60 px on the result panel.
 */
const sprite = (frame: SpriteFrame | null) => c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM });

/** A whole tree in the road's render and collision group. */
export function inWorld(spec: BuildSpec, group: string = ROAD_WORLD): BuildSpec {
  // The group comes after the spread, so it replaces one already set in the spec, at every depth.
  // The input spec is left unchanged.
  return { ...spec, group, children: spec.children?.map((child) => inWorld(child, group)) };
}

/** Where the verge begins beside the asphalt, and how far its collider reaches out. */
const VERGE = ROAD_HALF + 6;
/**
 * With VERGE at 206, the collider starts 6 px into the 18 px kerb and ends 506 px off the centre
 * line.
 */
const VERGE_DEPTH = 300;

/**
 * Turns a flat x, y list into points moved by dx and dy. A leftover single number at the end is
 * dropped.
 */
const pts = (flat: readonly number[], dx = 0, dy = 0): Vec2[] => {
  const out: Vec2[] = [];
  for (let i = 0; i + 1 < flat.length; i += 2)
    out.push(new Vec2((flat[i] as number) + dx, (flat[i + 1] as number) + dy));
  return out;
};

/** One 400-px stretch: its picture, and a collider over each verge (touching the kerb's outer half ends the run). */
function stretchSpec(road: RoadPiece, i: number): BuildSpec {
  // Stretch i runs from mark i to mark i + 1. In piece 1, stretch 1 goes from 0 to 80, so its node
  // stands at x 40, y 600. Subtracting cx puts the left verge's inner edge at -246 below and -166
  // above, in the node's own space.
  const a = road.line[i] ?? 0;
  const b = road.line[i + 1] ?? 0;
  const cx = (a + b) / 2;
  const h = STRETCH / 2;
  // Throws unless the step is one of STRETCH_SHIFTS, so neighbouring values of a piece's line may
  // differ only by 0, 80 or 160 either way.
  const frame = stretchFrame(b - a);
  const size = frame.getOriginalSize();
  return {
    name: "roadPart",
    position: [cx, i * STRETCH + h],
    size: [size.width, size.height],
    components: [
      sprite(frame),
      c(PolygonCollider2, {
        points: pts([a - VERGE, -h, b - VERGE, h, b - VERGE - VERGE_DEPTH, h, a - VERGE - VERGE_DEPTH, -h], -cx),
      }),
      c(PolygonCollider2, {
        points: pts([a + VERGE, -h, a + VERGE + VERGE_DEPTH, -h, b + VERGE + VERGE_DEPTH, h, b + VERGE, h], -cx),
      }),
    ],
  };
}

/**
 * Corners at radius 28, inside the drum's 30. The start angle of 22.5 degrees gives a first corner
 * near (25.9, 10.7) and turns flat sides to the left, right, top and bottom.
 */
const OCTAGON = Array.from({ length: 8 }, (_, k) => {
  const r = (k * Math.PI) / 4 + Math.PI / 8;
  return [Math.cos(r) * 28, Math.sin(r) * 28];
}).flat();

/** An obstacle's picture and collider, a little inside the picture's outline. */
function obstacleSpec(kind: ObstacleKind, x: number, y: number): BuildSpec {
  // There is no default, so a new ObstacleKind needs its own case here. Each node size repeats the
  // size of its look.
  switch (kind) {
    case "barrier":
      return {
        name: kind,
        position: [x, y],
        size: [150, 44],
        components: [sprite(L.barrier), c(BoxCollider2, { size: { width: 144, height: 36 } })],
      };
    case "crate":
      return {
        name: kind,
        position: [x, y],
        size: [70, 70],
        components: [sprite(L.crate), c(BoxCollider2, { size: { width: 64, height: 64 } })],
      };
    // The outline is measured from the picture's lower left corner. Moving it by half of 90 by 80
    // centres it on the node: (14, 0) becomes (-31, -40).
    case "rock":
      return {
        name: kind,
        position: [x, y],
        size: [90, 80],
        components: [sprite(L.rock), c(PolygonCollider2, { points: pts(ROCK_OUTLINE, -45, -40) })],
      };
    case "drum":
      return {
        name: kind,
        position: [x, y],
        size: [60, 60],
        components: [sprite(L.drum), c(PolygonCollider2, { points: pts(OCTAGON) })],
      };
  }
}

/** Trees, bushes and flowers on both verges, a repeating pattern along the piece (pictures only). */
function scenery(road: RoadPiece): BuildSpec[] {
  // Each row holds the name, picture, drawn size and distance of the middle from the asphalt's
  // edge. That distance less half the size must stay above the kerb's 18 px; the tightest row, the
  // flowers, leaves 40.
  const kinds: [string, SpriteFrame, number, number][] = [
    ["tree", L.treeBig, 132, 120],
    ["bush", L.bush, 66, 150],
    ["tree", L.treeSmall, 92, 100],
    ["flowers", L.flowers, 60, 70],
    ["tree", L.treeBig, 132, 220],
    ["bush", L.bush, 66, 120],
  ];
  const out: BuildSpec[] = [];
  // Gives 50 items, from y 80 to y 7920, so none is centred on the joint between two pieces.
  for (let k = 0; k * 160 + 80 < PIECE_LENGTH; k++) {
    const y = k * 160 + 80;
    const [name, frame, size, off] = kinds[k % kinds.length] as [string, SpriteFrame, number, number];
    // Sides alternate and the table has an even number of rows, so each row keeps to one side: the
    // first is always on the left. An odd number of rows would make them swap sides at each
    // repeat.
    const side = k % 2 === 0 ? -1 : 1;
    const x = centreAt(road, y) + side * (ROAD_HALF + off);
    // The flowers' look is 60 by 44 and the others are square, so only the flowers need a reduced
    // height.
    out.push({
      name,
      position: [x, y],
      size: [size, size * (frame === L.flowers ? 44 / 60 : 1)],
      components: [sprite(frame)],
    });
  }
  return out;
}

/** A road piece: 8000 px of road from its origin up, its scenery, obstacles and coins ("icon"). */
export function roadPieceSpec(name: string, road: RoadPiece, extra: BuildSpec[] = []): BuildSpec {
  // 21 marks make 20 stretches, one fewer than the values in the line.
  const stretches = Array.from({ length: road.line.length - 1 }, (_, i) => stretchSpec(road, i));
  const obstacles = road.obstacles.map((o) => {
    const at = obstaclePlace(road, o);
    return obstacleSpec(o.kind, at.x, at.y);
  });
  const coins = coinPlaces(road).map(
    (p): BuildSpec => ({
      name: "icon",
      position: [p.x, p.y],
      size: [52, 52],
      components: [sprite(L.coin), c(CircleCollider2, { radius: 24 })],
    }),
  );
  // Later children draw over earlier ones, so obstacles and coins come after the road and scenery,
  // with the caller's extras between. The group is set last to cover those extras too.
  return inWorld({ name, children: [...stretches, ...scenery(road), ...extra, ...obstacles, ...coins] });
}

ROAD_PIECES.forEach((road, i) => {
  // The path function takes only 1, 2 or 3, hence the cast. A fourth piece would also need its
  // number added in RostivaRoadPaths.
  const n = (i + 1) as 1 | 2 | 3;
  registerPrefab(ROSTIVA_ROAD_PATH(n), () => build(roadPieceSpec(String(n), road)));
});

/**
 * The method is named by a string, so renaming clickBtnFun means changing it here as well.
 */
const overlayClick = EventHandler.ref("", RostivaGamePrefab, "clickBtnFun");

function ribbon(text: string, y: number): BuildSpec {
  return {
    name: "title",
    position: [0, y],
    size: [420, 96],
    components: [sprite(L.ribbon)],
    children: [label("text", text, { position: [0, 6], fontSize: 44, color: "#FFFFFF" })],
  };
}

/**
 * The name must match a case in clickBtnFun, since that is how a press is told apart; the caption
 * is only shown.
 */
function panelButton(name: string, caption: string, frame: SpriteFrame, y: number): BuildSpec {
  return button(name, caption, { size: [260, 92], position: [0, y], frame, click: overlayClick, fontSize: 38 });
}

/** The teaching panel: hold a half to turn, eat coins, touch nothing else. */
function hintPanel(): BuildSpec {
  // Mirrors one layout by side. Each hand is moved 62 px towards the middle of the panel, leaving
  // the outer part of the half free for the arrow.
  const half = (side: -1 | 1): BuildSpec => ({
    name: side < 0 ? "left" : "right",
    position: [side * 140, 90],
    size: [240, 150],
    components: [sprite(side < 0 ? L.halfLeft : L.halfRight)],
    children: [
      { name: "hand", position: [-side * 62, -12], size: [72, 88], components: [sprite(L.hand)] },
      label("text", side < 0 ? "按住左边 左转" : "按住右边 右转", {
        position: [0, -115],
        fontSize: 28,
        color: "#FFF6E3",
      }),
    ],
  });
  return {
    name: "hintPrefab",
    active: false,
    components: [InGameDialogAD],
    children: [
      { name: "hintImg", position: [0, 20], size: [600, 640], components: [sprite(L.hintImg)] },
      ribbon("操作说明", 330),
      half(-1),
      half(1),
      label("rule", "吃金币得分，碰到路边或路障就结束", {
        position: [0, -120],
        fontSize: 28,
        width: 520,
        color: "#FFC83D",
      }),
      panelButton("btn_close", "开始比赛", L.btnGo, -210),
    ],
  };
}

function pausePanel(): BuildSpec {
  // Of these three buttons, only btn_continue closes the overlay and clears gameState; the other
  // two load a scene.
  return {
    name: "pausePrefab",
    active: false,
    components: [PauseAD],
    children: [
      { name: "pauseIMg", size: [560, 600], components: [sprite(L.pauseIMg)] },
      ribbon("暂停", 290),
      panelButton("btn_continue", "继续", L.btnGo, 110),
      panelButton("btn_anew", "重新开始", L.btnSun, -20),
      panelButton("btn_exit", "返回大厅", L.btnRed, -150),
    ],
  };
}

function resultPanel(): BuildSpec {
  // RostivaGamePrefab.start looks for this exact name, then for nowScore and highScore directly
  // under it, so neither label may move into a deeper node. Their "000" stands until start
  // replaces it.
  return {
    name: "resultPrefab",
    active: false,
    components: [ResultAD],
    children: [
      { name: "resultImg", size: [600, 700], components: [sprite(L.resultImg)] },
      ribbon("撞车了", 340),
      label("nowTitle", "本局金币", { position: [0, 210], fontSize: 30, color: "#FFF6E3" }),
      { name: "coin", position: [-110, 130], size: [60, 60], components: [sprite(L.coin)] },
      label("nowScore", "000", { position: [20, 130], fontSize: 72, color: "#FFC83D" }),
      label("highTitle", "最高纪录", { position: [0, 40], fontSize: 30, color: "#FFF6E3" }),
      label("highScore", "000", { position: [0, -20], fontSize: 52, color: "#FFFFFF" }),
      panelButton("btn_anew", "再来一局", L.btnGo, -150),
      panelButton("btn_exit", "返回大厅", L.btnRed, -270),
    ],
  };
}

/** The overlay: the dim layer, then the teaching, pause and result panels (one shown per opening). */
export const ROSTIVA_GAME_PREFAB = registerPrefab("RostivaRes/prefab/RostivaGamePrefab", () =>
  build({
    name: "RostivaGamePrefab",
    size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
    components: [RostivaGamePrefab],
    children: [dimmer("bj", 170, { blockInput: true }), hintPanel(), pausePanel(), resultPanel()],
  }),
);

/** The loading cover: "加载中" under a turning ring. */
export const ROSTIVA_LOADING = registerPrefab("RostivaRes/prefab/RostivaLoading", () =>
  build({
    name: "RostivaLoading",
    size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
    children: [
      dimmer("shade", 210, { blockInput: true }),
      {
        name: "ring",
        position: [0, 40],
        size: [120, 120],
        components: [sprite(L.loadRing), c(NorvalleRotateAction, { Time: 0.8, Degree: -360 })],
      },
      label("text", "加载中", { position: [0, -70], fontSize: 36, color: "#FFF6E3" }),
    ],
  }),
);
