import type { Quillane_LevelData } from "../Quillane_LevelData";

/**
 * Trevanne's record: 0 the opening, 1 to 11 the owner's excuses for the goods, 12 the girl's purchase, 13 the
 * owner's retort, 14 the failure, 15 the end, 16 and 17 her annoyance at the first and second wrong drop.
 */
export const TrevanneData: Quillane_LevelData = {
  dialogue: [
    "全场一共1888，我家东西是这条街最便宜的！",
    "分量小？小份才精致，吃多了浪费！",
    "这果干缩水了？那叫浓缩，营养翻倍！",
    "菠菜换成了空心菜？都是绿的，一样补！",
    "这水果长得像大蒜？进口新品种，贵着呢！",
    "西瓜只有一颗籽？那是高科技无籽瓜！",
    "玉米有虫眼？虫子都爱吃，说明没农药！",
    "黑芝麻糊里就几粒芝麻？芝麻贵，省着吃！",
    "奶油厚得能当盖子？那是满满的诚意！",
    "礼盒这么沉？盒子是实木的，送礼有面子！",
    "这颗糖要分三次吃？慢慢含，甜得久！",
    "给孩子的软糖是塑料的？玩具糖，不蛀牙！",
    "老板，一包薯片两块五，三包给你七块五！",
    "小孩子算错了！……好吧，我也算错了。",
    "看不出来吧？这价你就乖乖付钱吧！",
    "行行行，算我倒霉，这些全送你了！",
    "你这人怎么乱指，我这可是良心店！",
    "再乱来我可要生气了！",
  ],
  saveFlag: "Trevanne",
  tip: "拖动放大镜到黑芝麻糊。",
  answer: "",
};

/** The price on the board at the start. */
export const TREVANNE_START_PRICE = 1888;
/** The price at or below which a hold on the shadow brings the girl in. */
export const GIRL_PRICE = 350;
