/*
 * Draws the parlour: the room, its furniture, the owner, and two pictures for each of the twelve
 * claims. A name ending in 0 is the claim as shown at first and the same name ending in 1 is what
 * the find reveals; the prefab builds the second name from the first, so the two must be renamed
 * together. Both pictures of a pair have one size, which is also the hotspot's size in the layout,
 * as with yao0 and yao1 at 60 by 90. Coordinates run up from the bottom left: the bed's legs fill
 * y 0 to 60 and its mattress y 50 to 100.
 */
import { defineLooks, linearGradient, shade, withAlpha } from "../../engine";
import { Q_PALETTE as P, SOFT_SHADOW } from "../art/QuillaneLooks";
import { armature, block, exposed, look, person, room, words } from "../levelKit";

/**
 * Kept as a constant because it is used twice below, once as the owner entry of the looks and once
 * as the picture of the armature, so one edit changes both. It has to stand above them, since
 * module constants are set in order and reading it earlier would throw. The size of 130 by 300 is
 * repeated by hand on the prefab's owner node and must be changed there too. The label starts at x
 * 20 and is 90 wide, so it ends at 110 and leaves 20 free on either side.
 */
const OWNER = person(130, 300, P.purple, P.hair, [words("老板", 20, 60, 90, 40, P.white, 24)]);

/** The massage parlour, its claims and their exposed pictures. */
export const GALDWYN_LOOKS = defineLooks("Quillane/game/Galdwyn", {
  room: room(P.pink, P.wood, 400),
  jinqi0: look(160, 150, [
    {
      shape: "polygon",
      path: [0, 150, 160, 150, 160, 30, 80, 0, 0, 30],
      fill: linearGradient(90, shade(P.red, -0.2), P.red),
      stroke: P.gold,
      strokeWidth: 4,
      shadow: SOFT_SHADOW,
    },
    words("妙手回春", 0, 60, 160, 60, P.gold, 30),
  ]),
  jinqi1: look(160, 150, [
    {
      shape: "polygon",
      path: [0, 150, 160, 150, 160, 30, 80, 0, 0, 30],
      fill: shade(P.red, -0.3),
      stroke: P.gold,
      strokeWidth: 4,
    },
    words("自己印的", 0, 60, 160, 60, P.white, 30),
    exposed(160, 150),
  ]),
  face0: look(110, 120, [
    block(0, 0, 110, 120, P.gold, 6),
    { shape: "rect", x: 8, y: 8, width: 94, height: 104, fill: P.cream },
    { shape: "circle", x: 30, y: 40, width: 50, height: 50, fill: P.skin },
    { shape: "ellipse", x: 20, y: 66, width: 70, height: 40, fill: P.hair },
    { shape: "circle", x: 40, y: 56, width: 8, height: 8, fill: P.ink },
    { shape: "circle", x: 62, y: 56, width: 8, height: 8, fill: P.ink },
  ]),
  face1: look(110, 120, [
    block(0, 0, 110, 120, P.gold, 6),
    { shape: "rect", x: 8, y: 8, width: 94, height: 104, fill: P.cream },
    { shape: "circle", x: 30, y: 40, width: 50, height: 50, fill: shade(P.skin, -0.15) },
    { shape: "ellipse", x: 28, y: 20, width: 54, height: 36, fill: P.grey },
    words("大叔", 0, 86, 110, 26, P.red, 20),
    exposed(110, 120),
  ]),
  TV0: look(150, 110, [
    block(0, 0, 150, 110, P.ink, 10),
    { shape: "rect", x: 10, y: 10, width: 130, height: 90, fill: P.sky },
    words("穴位图", 10, 30, 130, 50, P.ink, 24),
  ]),
  TV1: look(150, 110, [
    block(0, 0, 150, 110, P.ink, 10),
    { shape: "rect", x: 10, y: 10, width: 130, height: 90, fill: P.sky },
    words("网上学的", 10, 30, 130, 50, P.red, 24),
    exposed(150, 110),
  ]),
  massageBed: look(420, 110, [
    block(0, 50, 420, 50, P.white, 16),
    block(20, 0, 24, 60, P.grey, 4),
    block(376, 0, 24, 60, P.grey, 4),
  ]),
  client: look(380, 90, [
    {
      shape: "capsule",
      x: 60,
      y: 10,
      width: 310,
      height: 70,
      fill: P.skin,
      stroke: shade(P.skin, -0.3),
      strokeWidth: 2,
    },
    { shape: "circle", x: 0, y: 10, width: 70, height: 70, fill: P.skin, stroke: shade(P.skin, -0.3), strokeWidth: 2 },
    { shape: "ellipse", x: 0, y: 40, width: 60, height: 40, fill: P.hair },
    { shape: "rect", x: 220, y: 8, width: 110, height: 60, fill: P.white },
  ]),
  huoguan0: look(
    100,
    60,
    [0, 34, 68].map((x) => ({
      shape: "ellipse" as const,
      x,
      y: 10,
      width: 32,
      height: 40,
      fill: withAlpha(P.glass, 0.8),
      stroke: P.blue,
      strokeWidth: 2,
    })),
  ),
  huoguan1: look(100, 60, [
    ...[0, 34, 68].map((x) => ({
      shape: "circle" as const,
      x,
      y: 14,
      width: 32,
      height: 32,
      fill: shade(P.red, -0.2),
    })),
    words("水泡", 0, 0, 100, 30, P.white, 20),
    exposed(100, 60),
  ]),
  aijiu0: look(90, 60, [
    block(0, 0, 90, 30, P.white, 6),
    block(30, 26, 12, 30, P.wood, 3),
    { shape: "circle", x: 28, y: 48, width: 14, height: 12, fill: P.orange },
  ]),
  aijiu1: look(90, 60, [
    block(0, 0, 90, 30, shade(P.woodDark, -0.2), 6),
    { shape: "star", x: 20, y: 10, width: 50, height: 50, points: 7, fill: P.orange },
    exposed(90, 60),
  ]),
  zhen0: look(120, 70, [
    ...[10, 30, 50, 70, 90, 110].map((x) => ({ shape: "rect" as const, x, y: 10, width: 3, height: 56, fill: P.grey })),
  ]),
  zhen1: look(120, 70, [
    ...[6, 18, 30, 42, 54, 66, 78, 90, 102, 114].map((x) => ({
      shape: "rect" as const,
      x,
      y: 4,
      width: 3,
      height: 62,
      fill: P.red,
    })),
    words("刺猬", 0, 20, 120, 30, P.ink, 22),
    exposed(120, 70),
  ]),
  bed0: look(130, 70, [
    { shape: "circle", x: 10, y: 0, width: 60, height: 60, stroke: P.grey, strokeWidth: 6 },
    block(60, 30, 60, 10, P.grey, 3),
  ]),
  bed1: look(130, 70, [
    { shape: "circle", x: 10, y: 0, width: 60, height: 60, stroke: P.blue, strokeWidth: 6 },
    block(60, 30, 60, 10, P.blue, 3),
    words("轮椅", 60, 40, 70, 30, P.red, 20),
    exposed(130, 70),
  ]),
  yu0: look(150, 110, [
    block(0, 0, 150, 110, withAlpha(P.glass, 0.9), 10),
    { shape: "ellipse", x: 30, y: 40, width: 40, height: 22, fill: P.orange },
    { shape: "ellipse", x: 90, y: 60, width: 36, height: 20, fill: P.orange },
  ]),
  yu1: look(150, 110, [
    block(0, 0, 150, 110, withAlpha(P.glass, 0.9), 10),
    { shape: "ellipse", x: 30, y: 40, width: 50, height: 28, fill: P.red },
    { shape: "triangle", x: 38, y: 40, width: 20, height: 12, fill: P.white },
    words("食人鱼", 0, 70, 150, 34, P.red, 22),
    exposed(150, 110),
  ]),
  yao0: look(60, 90, [
    block(10, 0, 40, 70, P.clothGreen, 8),
    block(20, 66, 20, 20, P.woodDark, 4),
    words("秘方", 10, 20, 40, 30, P.white, 16),
  ]),
  yao1: look(60, 90, [
    block(10, 0, 40, 70, P.clothGreen, 8),
    words("泻药", 10, 20, 40, 30, P.gold, 16),
    exposed(60, 90),
  ]),
  xianglu0: look(70, 80, [
    block(10, 0, 50, 40, P.brass, 10),
    { shape: "rect", x: 33, y: 40, width: 4, height: 36, fill: P.inkSoft },
  ]),
  xianglu1: look(70, 80, [
    block(10, 0, 50, 40, P.brass, 10),
    { shape: "ellipse", x: 0, y: 40, width: 70, height: 40, fill: withAlpha(P.purple, 0.6) },
    words("迷香", 0, 46, 70, 30, P.white, 18),
    exposed(70, 80),
  ]),
  stand: look(260, 70, [
    block(0, 50, 260, 20, P.woodDark, 4),
    block(20, 0, 16, 54, P.woodDark, 3),
    block(224, 0, 16, 54, P.woodDark, 3),
  ]),
  door0: look(130, 280, [
    block(0, 0, 130, 280, P.wood, 6),
    { shape: "circle", x: 100, y: 130, width: 16, height: 16, fill: P.brass },
  ]),
  door1: look(130, 280, [
    block(0, 0, 130, 280, P.ink, 6),
    { shape: "circle", x: 16, y: 150, width: 44, height: 44, fill: P.skin },
    { shape: "circle", x: 70, y: 160, width: 44, height: 44, fill: P.skin },
    block(10, 20, 110, 130, P.black, 10),
    words("打手", 0, 60, 130, 40, P.red, 28),
  ]),
  baoxian0: look(120, 130, [
    block(0, 0, 120, 130, P.grey, 10),
    { shape: "circle", x: 40, y: 45, width: 40, height: 40, stroke: P.ink, strokeWidth: 5 },
  ]),
  baoxian1: look(120, 130, [
    block(0, 0, 120, 130, shade(P.grey, -0.4), 10),
    ...[20, 50, 80].map((x) => block(x, 20, 24, 40, P.ink, 4)),
    words("客人手机", 0, 80, 120, 30, P.red, 18),
    exposed(120, 130),
  ]),
  owner: OWNER,
});

/**
 * The owner in the level is shown through this armature, not as a plain picture: the prefab hands
 * it to an ArmatureDisplay, which plays the animation by name. The name idle is therefore written
 * in two places, here and in the prefab's animationName, and the two must agree. The prefab asks
 * for a play count of 0, so the idle goes on for as long as the level is open. Another animation
 * for the owner would be added beside idle in this record, and could then be played on the same
 * node.
 */
export const GALDWYN_OWNER = armature("Quillane/game/Galdwyn/armature/owner", { idle: 2 }, OWNER, 0);
