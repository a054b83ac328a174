import { ArcadeMember, exposeArcadeGlobals } from "../ArcadeMember";
import { ArcadeSoundMgr } from "../ArcadeSoundMgr";
import { ArcadeStorageRecord } from "../ArcadeStorageRecord";

/** The ball-bounce game's saved record. */
export interface LumbriskRecordFields extends Record<string, unknown> {
  /** The best score. */
  LumbriskMaxScore: number;
}

/** A best score is a whole number from 0; anything else reads as 0. */
function fixRecord(record: LumbriskRecordFields): void {
  const best = record.LumbriskMaxScore;
  record.LumbriskMaxScore = best >= 0 ? Math.min(Math.floor(best), Number.MAX_SAFE_INTEGER) : 0;
}

export const LumbriskRecord = new ArcadeStorageRecord<LumbriskRecordFields>(
  "Lumbrisk",
  { LumbriskMaxScore: 0 },
  fixRecord,
);

/** The ball-bounce copy logs a missing clip, then tries its (empty) path fallback. */
export const LumbriskMember = new ArcadeMember<LumbriskRecordFields>(
  LumbriskRecord,
  new ArcadeSoundMgr({ logMissing: true, pathFallback: true }),
  "LumbriskRes/music/",
  "LumbriskGame",
);

declare global {
  var LumbriskStorageInfo: Readonly<LumbriskRecordFields>;
  var LumbriskCurrentStorageInfo: LumbriskRecordFields;
  var LumbriskSaveStorageInfo: () => void;
  var LumbriskSoundMgr: ArcadeSoundMgr;
  var LumbriskAudios: Map<string, import("../../engine").AudioClip>;
}

exposeArcadeGlobals("Lumbrisk", LumbriskMember as unknown as ArcadeMember);
