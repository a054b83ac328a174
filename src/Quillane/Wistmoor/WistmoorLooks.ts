/*
 * Draws the art of one room level from layered shapes in palette colours, and hands it out as a
 * table of sprite looks plus three armatures. A look is a width, a height and a list of layers
 * painted in order, later over earlier, with y growing upward from the bottom left of the box. The
 * brother and the woman are built once and used twice, in the table and in an armature, so the
 * still and the moving figure cannot drift apart. The level's prefab picks looks by key, and its
 * components start animations by the names given here, so both kinds of name are a contract.
 */
import { defineLooks, linearGradient, radialGradient, type SpriteLookLayer, shade, withAlpha } from "../../engine";
import { Q_PALETTE as P, SOFT_SHADOW } from "../art/QuillaneLooks";
import { armature, block, exposed, look, person, room, words } from "../levelKit";

/**
 * The face is symmetrical about x = 75, the middle of the 150 wide box: the head spans 35 to 115,
 * the hair 30 to 120, and the eyes are centred on 60 and 90. Hair comes after the head so that it
 * covers the top of it, and the eyes are flat capsules, which reads as closed. brotherSick tints a
 * circle of the same place and size, so moving or resizing the head here means changing that look
 * too.
 */
const BROTHER = look(150, 110, [
  {
    shape: "circle",
    x: 35,
    y: 10,
    width: 80,
    height: 80,
    fill: shade(P.skin, -0.05),
    stroke: shade(P.skin, -0.35),
    strokeWidth: 2,
  },
  { shape: "ellipse", x: 30, y: 62, width: 90, height: 38, fill: P.hair },
  { shape: "capsule", x: 52, y: 46, width: 16, height: 5, fill: P.ink },
  { shape: "capsule", x: 82, y: 46, width: 16, height: 5, fill: P.ink },
  { shape: "capsule", x: 66, y: 26, width: 18, height: 4, fill: shade(P.skin, -0.4) },
]);
/**
 * The 150 by 330 box equals the size of the "JinLian" hotspot, which the level gives to her node.
 * The star spans x 48 to 102 and so sits on the middle line at 75. It belongs to the figure
 * itself, while the finery is a separate overlay in womanExposed, shown on top of her once she is
 * found.
 */
const WOMAN = person(150, 330, P.cloth, P.hair, [
  { shape: "star", x: 48, y: 150, width: 54, height: 54, points: 5, fill: P.gold },
]);

/** The sick brother's room, its clues and their exposed pictures. */
/** The green hat: a brim and a crown with its rim. */
function hat(color: string, rim: string): SpriteLookLayer[] {
  // The brim comes first, so the crown, starting at y 12, covers the upper half of the 24 high
  // brim and the two read as one piece. The crown spans x 22 to 78 and y 12 to 56, which keeps the
  // hat inside a 100 by 60 box. maozi1 writes its character at x 22 with the same width of 56, so
  // it stays centred on the crown; move both together.
  return [
    { shape: "ellipse", x: 0, y: 0, width: 100, height: 24, fill: color },
    { shape: "roundRect", x: 22, y: 12, width: 56, height: 44, radius: 16, fill: color, stroke: rim, strokeWidth: 3 },
  ];
}

/**
 * Keys ending in 0 and 1 are pairs: the clue as it lies in the room, and the same thing exposed.
 * The prefab's clue() derives the second key from the first, so "cai0" needs a "cai1", and both
 * take the size of the hotspot of that name, here 90 by 50. The exposed looks of these pairs
 * redraw the thing's body, because they are pictures in their own right. brotherSick and
 * womanExposed hold only what is added, because they are laid over a figure that stays visible.
 * The door is 20 smaller than the cabinet both ways, which leaves a 10 wide frame around it.
 */
export const WISTMOOR_LOOKS = defineLooks("Quillane/game/Wistmoor", {
  room: room(P.wall, P.floor),
  window: look(200, 240, [
    block(0, 0, 200, 240, P.woodDark, 6),
    { shape: "rect", x: 14, y: 14, width: 172, height: 212, fill: linearGradient(90, P.cream, P.sky) },
    { shape: "circle", x: 120, y: 150, width: 44, height: 44, fill: P.gold },
    { shape: "rect", x: 96, y: 14, width: 8, height: 212, fill: P.woodDark },
    { shape: "rect", x: 14, y: 116, width: 172, height: 8, fill: P.woodDark },
    { shape: "rect", x: 0, y: 0, width: 200, height: 14, fill: shade(P.wood, -0.1) },
  ]),
  bed: look(330, 230, [
    block(0, 0, 24, 230, P.woodDark, 4),
    block(306, 0, 24, 170, P.woodDark, 4),
    block(10, 50, 310, 70, P.wood, 6),
    {
      shape: "roundRect",
      x: 16,
      y: 110,
      width: 298,
      height: 50,
      radius: 16,
      fill: linearGradient(90, P.paperDeep, P.cream),
      stroke: P.inkSoft,
      strokeWidth: 2,
    },
  ]),
  blanket: look(240, 80, [
    {
      shape: "roundRect",
      x: 0,
      y: 0,
      width: 240,
      height: 80,
      radius: 26,
      fill: linearGradient(90, shade(P.clothBlue, -0.2), P.clothBlue),
      stroke: shade(P.clothBlue, -0.45),
      strokeWidth: 3,
    },
  ]),
  pillow: look(110, 60, [
    {
      shape: "roundRect",
      x: 0,
      y: 0,
      width: 110,
      height: 60,
      radius: 26,
      fill: P.white,
      stroke: P.inkSoft,
      strokeWidth: 3,
      shadow: SOFT_SHADOW,
    },
  ]),
  phone: look(70, 40, [
    block(0, 0, 70, 40, P.ink, 8),
    { shape: "rect", x: 8, y: 6, width: 48, height: 28, fill: P.blue },
  ]),
  brotherFace: BROTHER,
  brotherSick: look(150, 110, [
    { shape: "circle", x: 35, y: 10, width: 80, height: 80, fill: withAlpha(P.green, 0.45) },
    { shape: "ellipse", x: 112, y: 56, width: 12, height: 18, fill: withAlpha(P.blue, 0.8) },
    words("中毒", 0, 84, 150, 26, P.red, 24),
  ]),
  woman: WOMAN,
  womanExposed: look(150, 330, [
    { shape: "roundRect", x: 24, y: 20, width: 102, height: 170, radius: 20, fill: withAlpha(P.pink, 0.55) },
    words("绸缎新衣", 0, 90, 150, 40, P.red, 26),
    exposed(150, 330),
  ]),
  henji0: look(90, 70, [
    block(30, 0, 30, 70, P.woodDark, 4),
    { shape: "rect", x: 24, y: 24, width: 42, height: 8, fill: P.paperDeep },
  ]),
  henji1: look(90, 70, [
    block(30, 0, 30, 70, P.woodDark, 4),
    { shape: "rect", x: 20, y: 20, width: 50, height: 8, fill: P.red },
    { shape: "rect", x: 20, y: 40, width: 50, height: 8, fill: P.red },
    exposed(90, 70),
  ]),
  yao0: look(90, 100, [
    {
      shape: "polygon",
      path: [10, 50, 80, 50, 68, 0, 22, 0],
      fill: shade(P.orange, -0.2),
      stroke: shade(P.orange, -0.5),
      strokeWidth: 3,
    },
    { shape: "star", x: 25, y: 50, width: 40, height: 50, points: 6, innerRatio: 0.4, fill: P.leaf },
  ]),
  yao1: look(90, 100, [
    {
      shape: "polygon",
      path: [10, 50, 80, 50, 68, 0, 22, 0],
      fill: shade(P.orange, -0.2),
      stroke: shade(P.orange, -0.5),
      strokeWidth: 3,
    },
    { shape: "ellipse", x: 14, y: 42, width: 62, height: 16, fill: shade(P.woodDark, -0.3) },
    { shape: "star", x: 25, y: 50, width: 40, height: 50, points: 6, innerRatio: 0.4, fill: P.grey },
    exposed(90, 100),
  ]),
  table: look(220, 110, [
    block(0, 80, 220, 30, P.wood, 6),
    block(20, 0, 20, 84, P.woodDark, 3),
    block(180, 0, 20, 84, P.woodDark, 3),
  ]),
  cai0: look(90, 50, [
    { shape: "ellipse", x: 0, y: 0, width: 90, height: 40, fill: P.white, stroke: P.grey, strokeWidth: 3 },
    { shape: "ellipse", x: 16, y: 22, width: 58, height: 18, fill: P.cream },
  ]),
  cai1: look(90, 50, [
    { shape: "ellipse", x: 0, y: 0, width: 90, height: 40, fill: P.white, stroke: P.grey, strokeWidth: 3 },
    { shape: "ellipse", x: 10, y: 20, width: 70, height: 26, fill: shade(P.red, -0.3) },
    words("肉", 0, 14, 90, 30, P.white, 20),
    exposed(90, 50),
  ]),
  nai0: look(60, 90, [
    block(0, 0, 60, 72, P.white, 4),
    { shape: "triangle", x: 0, y: 70, width: 60, height: 20, fill: P.white },
    words("奶", 0, 20, 60, 34, P.blue, 26),
  ]),
  nai1: look(60, 90, [block(0, 0, 60, 72, P.white, 4), words("过期", 0, 20, 60, 34, P.red, 22), exposed(60, 90)]),
  cabinet: look(160, 270, [
    block(0, 0, 160, 270, P.woodDark, 8),
    { shape: "rect", x: 10, y: 10, width: 140, height: 250, fill: shade(P.woodDark, -0.3) },
  ]),
  door: look(140, 250, [
    block(0, 0, 140, 250, P.wood, 6),
    {
      shape: "roundRect",
      x: 16,
      y: 20,
      width: 108,
      height: 210,
      radius: 8,
      stroke: shade(P.wood, -0.3),
      strokeWidth: 4,
    },
  ]),
  lock: look(44, 54, [
    { shape: "roundRect", x: 8, y: 26, width: 28, height: 28, radius: 12, stroke: P.grey, strokeWidth: 6 },
    block(0, 0, 44, 34, P.brass, 6),
    { shape: "circle", x: 17, y: 12, width: 10, height: 10, fill: P.ink },
  ]),
  key: look(80, 40, [
    { shape: "circle", x: 0, y: 4, width: 32, height: 32, stroke: P.brass, strokeWidth: 7 },
    block(28, 15, 50, 10, P.brass, 3),
    block(62, 4, 8, 14, P.brass, 2),
  ]),
  yifu0: look(110, 150, [
    {
      shape: "polygon",
      path: [20, 0, 90, 0, 92, 110, 110, 130, 80, 150, 30, 150, 0, 130, 18, 110],
      fill: P.purple,
      stroke: shade(P.purple, -0.4),
      strokeWidth: 3,
    },
  ]),
  yifu1: look(110, 150, [
    {
      shape: "polygon",
      path: [20, 0, 90, 0, 92, 110, 110, 130, 80, 150, 30, 150, 0, 130, 18, 110],
      fill: P.purple,
      stroke: P.gold,
      strokeWidth: 4,
    },
    words("女装", 0, 50, 110, 40, P.gold, 26),
    exposed(110, 150),
  ]),
  maozi0: look(100, 60, hat(P.clothGreen, shade(P.clothGreen, -0.4))),
  maozi1: look(100, 60, [...hat(P.green, P.gold), words("王", 22, 14, 56, 40, P.white, 26), exposed(100, 60)]),
  biandan0: look(40, 260, [block(12, 0, 16, 260, P.wood, 6), block(0, 200, 40, 14, P.woodDark, 4)]),
  biandan1: look(40, 260, [
    block(12, 0, 16, 260, P.wood, 6),
    block(0, 200, 40, 14, P.woodDark, 4),
    words("炊饼", 0, 100, 40, 60, P.red, 18),
    exposed(40, 260),
  ]),
  basket: look(150, 110, [
    {
      shape: "polygon",
      path: [0, 110, 150, 110, 130, 0, 20, 0],
      fill: linearGradient(90, shade(P.wood, -0.2), P.wood),
      stroke: P.woodDark,
      strokeWidth: 4,
    },
    ...[1, 2, 3].map((i) => ({ shape: "rect" as const, x: 14, y: i * 26, width: 122, height: 4, fill: P.woodDark })),
  ]),
  xin0: look(80, 60, [
    block(0, 0, 80, 60, P.cream, 2),
    { shape: "polygon", path: [0, 60, 40, 30, 80, 60], stroke: P.inkSoft, strokeWidth: 2 },
  ]),
  xin1: look(80, 60, [
    block(0, 0, 80, 60, P.cream, 2),
    { shape: "polygon", path: [30, 0, 44, 30, 36, 60], stroke: P.red, strokeWidth: 3 },
    words("救我", 0, 14, 80, 30, P.red, 20),
    exposed(80, 60),
  ]),
  camera: look(80, 60, [
    block(0, 10, 60, 40, P.grey, 8),
    { shape: "circle", x: 44, y: 14, width: 32, height: 32, fill: P.ink, stroke: P.grey, strokeWidth: 4 },
  ]),
  cameraOn: look(20, 20, [
    {
      shape: "circle",
      x: 0,
      y: 0,
      width: 20,
      height: 20,
      fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.5 }, P.red, withAlpha(P.red, 0.2)),
    },
  ]),
  mobilePanel: look(520, 640, [
    block(0, 0, 520, 640, P.ink, 40),
    { shape: "roundRect", x: 20, y: 60, width: 480, height: 540, radius: 16, fill: P.cream },
    words("王大官人", 20, 560, 480, 40, P.ink, 28),
  ]),
  voiceBubble: look(300, 90, [
    { shape: "roundRect", x: 0, y: 0, width: 300, height: 90, radius: 30, fill: P.green, shadow: SOFT_SHADOW },
    words("语音 6\u2033  ▶", 0, 0, 300, 90, P.white, 30),
  ]),
  voicePlaying: look(300, 90, [
    { shape: "roundRect", x: 0, y: 0, width: 300, height: 90, radius: 30, fill: shade(P.green, 0.15) },
    words("药喝完了吗？", 0, 0, 300, 90, P.white, 30),
  ]),
  footagePanel: look(560, 420, [
    block(0, 0, 560, 420, P.ink, 20),
    { shape: "rect", x: 20, y: 20, width: 520, height: 360, fill: linearGradient(90, shade(P.grey, -0.3), P.grey) },
    words("● REC 监控录像", 30, 380, 300, 36, P.red, 24),
  ]),
});

/** The characters' stand-ins: the brother lies still ("daji1") and shakes once found ("daji2"). */
export const BROTHER_ARMATURE = armature(
  "Quillane/game/Wistmoor/armature/brother",
  { daji1: 2, daji2: 0.6 },
  BROTHER,
  0,
);
/**
 * The level starts "idle" and Wistmoor_JinLian switches to "hunfu" on the find, so renaming either
 * key here means renaming it there as well. The change of clothes is not part of this armature: it
 * comes from the womanExposed picture, a child of the same node.
 */
export const JINLIAN_ARMATURE = armature("Quillane/game/Wistmoor/armature/JinLian", { idle: 2, hunfu: 0.8 }, WOMAN, 0);
/**
 * The figure takes the same cloth and hair colours as the woman in the room, which lets the player
 * recognise her in the footage. Its 180 by 300 box matches the "thief" node of the footage dialog,
 * which plays "newAnimation" as it opens. The note spans x 120 to 180, flush with the right edge,
 * and its sign has a box from 110 to 190, so both are centred on x 150.
 */
export const FOOTAGE_ARMATURE = armature(
  "Quillane/game/Wistmoor/armature/footage",
  { newAnimation: 1 },
  person(180, 300, P.cloth, P.hair, [
    { shape: "rect", x: 120, y: 120, width: 60, height: 40, fill: P.green },
    { shape: "none", x: 110, y: 120, width: 80, height: 40, text: "¥", textColor: P.white, fontSize: 30, bold: true },
  ]),
  0,
);
