/*
 * Draws the level's pictures from shapes and words and registers them under one path, with the
 * owner's armature beside them. The goods are kept in a table by bare name, and each entry is
 * spread into two looks: the name with 0 for the plain good and with 1 for the exposed one. The
 * prefab finds them by those strings, so a key here and a hotspot name in the layout have to
 * change together.
 */
import { defineLooks, linearGradient, shade, withAlpha } from "../../engine";
import { Q_PALETTE as P, SOFT_SHADOW } from "../art/QuillaneLooks";
import { armature, block, exposed, look, person, room, words } from "../levelKit";

const OWNER = person(150, 240, P.orange, P.hair, [
  { shape: "roundRect", x: 30, y: 20, width: 90, height: 90, radius: 10, fill: P.white },
]);
/**
 * The two small circles at the same height, x 10 and x 68, give her a bun on each side of the
 * head.
 */
const GIRL = person(100, 200, P.pink, P.hair, [
  { shape: "circle", x: 10, y: 170, width: 22, height: 22, fill: P.hair },
  { shape: "circle", x: 68, y: 170, width: 22, height: 22, fill: P.hair },
]);

/** A good on a shelf: a box shape with its name, and its exposed picture. */
function good(w: number, h: number, color: string, name: string, truth: string) {
  // Both pictures get the same width and height, so the exposed one covers the same area as the
  // plain one it stands for.
  return {
    plain: look(w, h, [block(0, 0, w, h, color, 10), words(name, 0, 0, w, h, P.white, 20)]),
    exposed: look(w, h, [
      block(0, 0, w, h, shade(color, -0.3), 10),
      words(truth, 0, 0, w, h, P.gold, 18),
      exposed(w, h),
    ]),
  };
}

/**
 * Sizes repeat those of the hotspots: mian is 90 by 70 here and in TREVANNE_HOTSPOTS. The entry
 * becomes mian0 and mian1 in TREVANNE_LOOKS.
 */
const G = {
  mian: good(90, 70, P.orange, "面", "一小口"),
  guogan: good(80, 70, P.red, "果干", "缩水"),
  cai: good(90, 60, P.clothGreen, "菠菜", "空心菜"),
  suan: good(70, 70, P.purple, "山竹", "大蒜"),
  gua: good(110, 90, P.green, "西瓜", "一颗籽"),
  yumi: good(60, 100, P.gold, "玉米", "虫眼"),
  zhima: good(80, 100, P.ink, "芝麻糊", "三粒"),
  naiyou: good(80, 90, P.pink, "蛋糕", "全奶油"),
  lihe: good(120, 90, P.red, "礼盒", "石头"),
  tang: good(60, 50, P.orange, "糖", "分三次"),
  wanju: good(70, 60, P.blue, "软糖", "塑料"),
};

/** The corner shop, its goods, the owner, the girl and the price board. */
export const TREVANNE_LOOKS = defineLooks("Quillane/game/Trevanne", {
  room: room(P.paperDeep, P.floor, 420),
  shelf: look(560, 20, [block(0, 0, 560, 20, P.woodDark, 4)]),
  counter: look(600, 160, [
    block(0, 0, 600, 150, P.wood, 12),
    { shape: "rect", x: 0, y: 130, width: 600, height: 20, fill: shade(P.wood, 0.15) },
  ]),
  board: look(300, 110, [
    block(0, 0, 300, 110, P.ink, 12),
    { shape: "roundRect", x: 10, y: 10, width: 280, height: 90, radius: 8, stroke: P.gold, strokeWidth: 3 },
    words("总价", 14, 66, 80, 36, P.gold, 22),
  ]),
  doorway: look(130, 300, [
    block(0, 0, 130, 300, shade(P.woodDark, -0.2), 6),
    { shape: "rect", x: 10, y: 0, width: 110, height: 290, fill: linearGradient(90, shade(P.sky, -0.2), P.sky) },
  ]),
  shadow: look(100, 200, [{ shape: "ellipse", x: 10, y: 0, width: 80, height: 200, fill: withAlpha(P.black, 0.35) }]),
  calculator: look(70, 90, [
    block(0, 0, 70, 90, P.grey, 8),
    { shape: "rect", x: 8, y: 60, width: 54, height: 22, fill: P.green },
  ]),
  womanCaught: look(150, 240, [words("算错了!", 0, 170, 150, 50, P.red, 28), exposed(150, 240)]),
  girlLine: look(100, 40, [words("2.5 x 3 = ?", 0, 0, 100, 40, P.blue, 18)]),
  owner: OWNER,
  girl: GIRL,
  ...Object.fromEntries(
    Object.entries(G).flatMap(([k, v]) => [
      [`${k}0`, v.plain],
      [`${k}1`, v.exposed],
    ]),
  ),
});

/**
 * LevelTrevanne plays these two animations by name, shengqi on a wrong drop and putong to calm
 * her, so the keys must match its strings.
 */
export const TREVANNE_OWNER = armature("Quillane/game/Trevanne/armature/owner", { putong: 2, shengqi: 1 }, OWNER, 0);
export const TREVANNE_SHADOW = SOFT_SHADOW;
