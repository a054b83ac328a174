/** The three size classes of animal: node name, shells, cover frame suffix, cover offset and box side. */
export interface AnimalSizeClass {
  readonly name: "animalLittle" | "animalMiddle" | "animalLarge";
  readonly shellSum: number;
  readonly spriteFrameIndex: number;
  readonly coverPos: readonly [number, number];
  readonly animNameArray: readonly [string, string, string];
  /** Side of the square box collider. */
  readonly box: number;
}

export const AnimalSizes = {
  animalLittle: {
    name: "animalLittle",
    shellSum: 8,
    spriteFrameIndex: 0,
    coverPos: [0, -16.5],
    animNameArray: ["daiji", "shuijiao", "dengyan"],
    box: 46,
  },
  animalMiddle: {
    name: "animalMiddle",
    shellSum: 10,
    spriteFrameIndex: 1,
    coverPos: [0, -13],
    animNameArray: ["mojing", "shuijiao", "chi"],
    box: 52,
  },
  animalLarge: {
    name: "animalLarge",
    shellSum: 12,
    spriteFrameIndex: 2,
    coverPos: [0, -9.5],
    animNameArray: ["luandong", "shuijiao", "luandong"],
    box: 60,
  },
} as const satisfies Record<string, AnimalSizeClass>;

export type AnimalSizeName = keyof typeof AnimalSizes;

/** An animal's facing at load and the direction it drives. */
export const DIRECTIONS: Readonly<Record<number, { readonly x: number; readonly y: number }>> = {
  0: { x: 0, y: 1 },
  90: { x: -1, y: 0 },
  180: { x: 0, y: -1 },
  270: { x: 1, y: 0 },
};
