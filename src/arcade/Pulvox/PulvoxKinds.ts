/** The fruit kinds' tints (0 is none), shared by plates, stones and walls. */
export const KIND_COLOURS: readonly string[] = [
  "#29304A",
  "#F1273F",
  "#FD9B2C",
  "#18ABFB",
  "#FDDF0F",
  "#7AFC44",
  "#BD50FB",
  "#FB597E",
  "#1DDA74",
  "#BF8F3D",
];

/** A juicer's tint: the kind's, except kind 0. */
export function juicerColour(kind: number): string {
  return kind === 0 ? "#3E4A72" : (KIND_COLOURS[kind] ?? "#3E4A72");
}

/** The kinds' names as the plate's list gives them, by number. */
export const KIND_NAMES: readonly string[] = [
  "无",
  "草莓",
  "橙子",
  "蓝莓",
  "柠檬",
  "苹果",
  "葡萄",
  "桃子",
  "西瓜",
  "椰子",
];

/** Fruits a plate yields, by its node name; stones and anything else yield none. */
export function fruitsOfPlate(name: string): number {
  switch (name) {
    case "plate1":
      return 1;
    case "plate2":
      return 2;
    case "plate3":
    case "plate4":
      return 3;
    case "plate5":
    case "plate6":
    case "plate7":
      return 4;
    case "plate8":
      return 5;
    default:
      return 0;
  }
}

/** Floor cells per row of each level (index level − 1). */
export const gameFloorArr: readonly number[] = [4, 6, 6, 6, 7, 8, 8, 8, 7, 8, 7, 8, 8, 6, 7, 7, 8, 8, 8, 8];

/** A wall's exit direction. */
export const Direction = { up: 0, down: 1, left: 2, right: 3 } as const;
export type DirectionValue = (typeof Direction)[keyof typeof Direction];

/** A plate's slide type: fixed, up and down, left and right. */
export const MoveType = { none: 0, upDown: 1, leftRight: 2 } as const;

/** The game's states beside normal play (null). */
export const GameState = { choice: "强选", add: "添加", change: "换色", settle: "结算" } as const;
export type GameStateValue = (typeof GameState)[keyof typeof GameState] | null;

/** A fruit's state: waiting (on a slot, on its way to one, or at the overflow point) or bound for a juicer. */
export const FruitState = { waiting: "待机", juiced: "已榨汁" } as const;
