/** A layout helper kept with the game that nothing loads: the grid points a layout could use. */
export class MapCreator {
  readonly openList: (readonly [number, number])[] = [];

  constructor(
    readonly largeSum: number,
    readonly middleSum: number,
    readonly littleSum: number,
  ) {
    for (let i = 0; i <= 54; i += 6) for (let j = 0; j <= 64; j += 6) this.openList.push([i, j]);
  }

  createMap(): void {}
}
