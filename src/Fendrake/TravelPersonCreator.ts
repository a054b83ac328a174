import { type Random, random } from "../engine";
import { onKitReset } from "../universalModule/KitSingleton";
import { ALL_PEOPLE_COLORS, type PeopleColor } from "./TravelPeopleColor";

/** A dealt board: one to three passenger colours. */
export type BoardColors = PeopleColor[];

/** Builds a level's board sequence from batches in which every colour comes a multiple of six times. */
export class PersonCreator {
  private static instance: PersonCreator | null = null;

  static getInstance(): PersonCreator {
    PersonCreator.instance ??= new PersonCreator();
    return PersonCreator.instance;
  }

  static {
    onKitReset(() => {
      PersonCreator.instance = null;
    });
  }

  /** The colours of the last sequence built: later batches of the same level draw from them. */
  palette: PeopleColor[] = [];

  constructor(private readonly rng: Random = random) {}

  /** At least `passengerSum` boards (boards are counted, not passengers) in `colorSum` colours drawn from the ten. */
  getPersonBoardColorArray(colorSum: number, passengerSum: number): BoardColors[] {
    this.palette = this.drawPalette(colorSum);
    const boards: BoardColors[] = [];
    this.addBatches(boards, passengerSum, true);
    return boards;
  }

  /** Appends further batches by the same rules until `sequence` holds at least `minLength` boards. */
  extendSequence(sequence: BoardColors[], minLength: number): void {
    if (this.palette.length === 0) this.palette = this.drawPalette(3);
    this.addBatches(sequence, minLength, sequence.length === 0);
  }

  private drawPalette(colorSum: number): PeopleColor[] {
    const pool = ALL_PEOPLE_COLORS.slice();
    const palette: PeopleColor[] = [];
    const count = Math.max(1, Math.min(pool.length, Math.floor(colorSum) || 1));
    for (let i = 0; i < count; i++) palette.push(pool.splice(this.rng.int(0, pool.length - 1), 1)[0] as PeopleColor);
    return palette;
  }

  private addBatches(boards: BoardColors[], minLength: number, first: boolean): void {
    let firstBatch = first;
    while (boards.length < minLength) {
      this.addBatch(boards, firstBatch ? 2 : this.rng.int(2, 4));
      firstBatch = false;
    }
  }

  private addBatch(boards: BoardColors[], colours: number): void {
    let copy: PeopleColor[] = [];
    const drawn: PeopleColor[] = [];
    for (let i = 0; i < colours; i++) {
      if (copy.length === 0) copy = this.palette.slice();
      drawn.push(copy.splice(this.rng.int(0, copy.length - 1), 1)[0] as PeopleColor);
    }
    const times = 6 * this.rng.int(1, 6);
    const batch: PeopleColor[] = [];
    for (let t = 0; t < times; t++) batch.push(...drawn);
    while (batch.length > 0) {
      const left = batch.length;
      const size = left > 6 ? this.rng.int(2, 3) : left >= 4 ? 2 : left;
      const board: BoardColors = [];
      for (let i = 0; i < size; i++) board.push(batch.splice(this.rng.int(0, batch.length - 1), 1)[0] as PeopleColor);
      boards.push(board);
    }
  }
}
