import { getMoveVector } from "../ArcadeMath";
import { ArcadeMember, exposeArcadeGlobals } from "../ArcadeMember";
import { ArcadeSoundMgr } from "../ArcadeSoundMgr";
import { ArcadeStorageRecord } from "../ArcadeStorageRecord";

/** The racing game's saved record. */
export interface RostivaRecordFields extends Record<string, unknown> {
  /** The teaching panel opens when the scene opens, until the player has closed it once. */
  isTeach: boolean;
  /** The best number of coins in one run. */
  highestScore: number;
}

/** A best score is a whole number from 0; anything else reads as 0. */
function fixRecord(record: RostivaRecordFields): void {
  const best = record.highestScore;
  record.highestScore = best >= 0 ? Math.min(Math.floor(best), Number.MAX_SAFE_INTEGER) : 0;
}

export const RostivaRecord = new ArcadeStorageRecord<RostivaRecordFields>(
  "Rostiva",
  { isTeach: true, highestScore: 0 },
  fixRecord,
);

/** The racing copy logs a clip not there yet and has no path fallback. */
export const RostivaMember = new ArcadeMember<RostivaRecordFields>(
  RostivaRecord,
  new ArcadeSoundMgr({ logMissing: true, pathFallback: false }),
  "RostivaRes/music/",
  "RostivaGame",
);

declare global {
  var RostivaStorageInfo: Readonly<RostivaRecordFields>;
  var RostivaCurrentStorageInfo: RostivaRecordFields;
  var RostivaSaveStorageInfo: () => void;
  var RostivaSoundMgr: ArcadeSoundMgr;
  var RostivaAudios: Map<string, import("../../engine").AudioClip>;
  var RostivaGetMoveVector: (degrees: number, length: number) => { x: number; y: number };
}

exposeArcadeGlobals("Rostiva", RostivaMember);
// The app-wide direction function: the vector of a length along a heading (0 up, counter-clockwise positive).
globalThis.RostivaGetMoveVector = getMoveVector;
