import type { ArcadeStorageRecord } from "../ArcadeStorageRecord";
import type { LumbriskRecordFields } from "./LumbriskStorageInfo";

/**
 * The run's score and the best score. The best rises in the live record as soon as the score reaches it, but is
 * written to storage only by `saveBest` (at a turn's end, on pause, exit and hide), so hits never write storage.
 */
export class LumbriskScore {
  /** The score of this run. */
  gameScoreNum = 0;
  private unsaved = false;

  constructor(private readonly record: ArcadeStorageRecord<LumbriskRecordFields>) {}

  /** The best score, this run's included. */
  get best(): number {
    return this.record.current.LumbriskMaxScore;
  }

  /** Adds a hit's points; an amount that is not a finite positive number adds nothing. */
  addScore(amount: number): number {
    if (!Number.isFinite(amount) || amount <= 0) return this.gameScoreNum;
    this.gameScoreNum += amount;
    if (this.record.current.LumbriskMaxScore <= this.gameScoreNum) {
      this.record.current.LumbriskMaxScore = this.gameScoreNum;
      this.unsaved = true;
    }
    return this.gameScoreNum;
  }

  /** Writes the record when the best has risen since the last write; true when it wrote. */
  saveBest(): boolean {
    if (!this.unsaved) return false;
    this.unsaved = false;
    this.record.save();
    return true;
  }
}
