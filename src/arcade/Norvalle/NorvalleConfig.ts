/** The cans modes. */
export enum gameType {
  每日挑战 = 1,
  开始游戏 = 2,
}

/** The cans props; also one more than the prop dialog's sub-panel index. */
export enum propertyType {
  孔位 = 1,
  清除 = 2,
  移走 = 3,
}

/** Read by nothing. */
export enum FundStyle {
  金币 = 1,
  体力 = 2,
  视频 = 3,
}

/** Read by nothing. */
export enum directionType {
  左 = 1,
  上 = 2,
  右 = 3,
  下 = 4,
}

/** The thirty cars, one per normal level in level order. No screen shows them. */
export const carName: readonly string[] = [
  "绿甲壳",
  "蓝洋",
  "小粉熊",
  "万圣节",
  "烈焰",
  "货运车",
  "雷霆",
  "疾风",
  "火箭",
  "冠军",
  "黄花鱼",
  "皮卡",
  "面包",
  "统治",
  "贵族",
  "卡哇伊",
  "游侠",
  "火灾",
  "蜂蜜",
  "黄油",
  "校车",
  "牛油果",
  "垃圾车",
  "长官",
  "救援车",
  "废土",
  "稽查",
  "酷酷滴",
  "前进",
  "boss",
];

/** The car picture of the daily route. */
export const DAILY_CAR = 31;

/**
 * The mode and level being played, kept for the app's run: the select sets both, the win dialog moves the level on,
 * and a board built while the level is unset takes it from the record.
 */
export const NorvalleConfig: { gameTypeFlag: gameType | null; gameLev: number | null } = {
  gameTypeFlag: null,
  gameLev: null,
};
