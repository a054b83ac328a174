import type { AnimalColor } from "./TarnwellAnimalColor";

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

  reset(): void {
    this.passAnimalArray.length = 0;
    this.passAnimalColorArray.length = 0;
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
