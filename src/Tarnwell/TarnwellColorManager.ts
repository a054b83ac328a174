import { random } from "../engine";
import { ALL_COLORS, type AnimalColor } from "./TarnwellAnimalColor";

/** What the colour accounting reads of an animal. */
export interface PassAnimal {
  getShellSum(): number;
  getOriginalColor(): AnimalColor;
  getIsCanDrive(): boolean;
}

/** The spawner's colour pools that counting draws on. */
export interface ColorPools {
  bodyColorArray: AnimalColor[];
  supplyColorArray: AnimalColor[];
}

/** The animals as the counting sees them: the pond in order, the drivers, and whether a waiting one's way is free. */
export interface PassView<A> {
  waiting(): readonly A[];
  driving(): readonly A[];
  wayIsFree(animal: A): boolean;
}

/** The ten display colours the colour manager serves in rounds. */
export const graphColors: readonly string[] = [
  "#ffb58a",
  "#fffd95",
  "#f5c0ff",
  "#ffaaaa",
  "#83fff5",
  "#95ff9d",
  "#aef8ff",
  "#ffd2f8",
  "#f8ffa2",
  "#b3d9ff",
];

/** A count per colour, every one at 0. */
export const PassColorSum: Readonly<Record<AnimalColor, number>> = Object.fromEntries(
  ALL_COLORS.map((c) => [c, 0]),
) as Record<AnimalColor, number>;

/** The list without repeats, each value where it first occurs. */
export function removeDuplicates<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

/** Removes one entry equal to `value`; false when there is none. */
export function removeOne<T>(list: T[], value: T): boolean {
  const i = list.indexOf(value);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}

/**
 * Steers the dragon's body colours toward the animals that can leave the pond now: it counts those animals once each
 * and lists their shell colours for the spawner's selection pool.
 */
export class TarnwellColorManager<A extends PassAnimal = PassAnimal> {
  private static instance: TarnwellColorManager | null = null;

  static getInstance(): TarnwellColorManager {
    TarnwellColorManager.instance ??= new TarnwellColorManager();
    return TarnwellColorManager.instance;
  }

  /** Animals already counted as able to leave. */
  passAnimalArray: A[] = [];
  /** Their shell colours in counting order, not yet moved to the selection pool. */
  passAnimalColorArray: AnimalColor[] = [];
  /** The display colours still to serve in this round. */
  private round: string[] = [];
  private lastGraphColor: string | null = null;

  constructor(private readonly source: { random(): number } = random) {}

  reset(): void {
    this.passAnimalArray.length = 0;
    this.passAnimalColorArray.length = 0;
  }

  removeDuplicates<T>(list: readonly T[]): T[] {
    return removeDuplicates(list);
  }

  /**
   * The next display colour: each round serves all ten in random order, and a round never opens with the colour the
   * last one closed with, so no colour comes twice in a row.
   */
  getRandomColor(): string {
    const round = this.round;
    if (round.length === 0) round.push(...graphColors);
    const last = this.lastGraphColor;
    const lastAt = last === null ? -1 : round.indexOf(last);
    let i: number;
    if (lastAt < 0) i = Math.floor(this.source.random() * round.length);
    else {
      i = Math.floor(this.source.random() * (round.length - 1));
      if (i >= lastAt) i++;
    }
    const color = round.splice(i, 1)[0] as string;
    this.lastGraphColor = color;
    return color;
  }

  /** Counts the waiting animals whose way is free, then the drivers that started with a free way. */
  countPassColorArray(view: PassView<A>, pools: ColorPools): void {
    for (const animal of view.waiting()) {
      if (!this.passAnimalArray.includes(animal) && view.wayIsFree(animal)) this.pushPassAutoColorArray(animal, pools);
    }
    for (const animal of view.driving()) {
      if (!this.passAnimalArray.includes(animal) && animal.getIsCanDrive()) this.pushPassAutoColorArray(animal, pools);
    }
  }

  /**
   * Counts one animal: each of its shells either matches a colour already given out at random, or is listed as a pass
   * colour and taken from the random pool.
   */
  pushPassAutoColorArray(animal: A, pools: ColorPools): void {
    this.passAnimalArray.push(animal);
    const color = animal.getOriginalColor();
    for (let i = 0; i < animal.getShellSum(); i++) {
      if (removeOne(pools.supplyColorArray, color)) continue;
      this.passAnimalColorArray.push(color);
      removeOne(pools.bodyColorArray, color);
    }
  }
}
