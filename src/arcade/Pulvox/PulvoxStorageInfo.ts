/*
 * Sets up the juicer game's saved record and the member object built on it. The record gets its
 * defaults and a repair function that bounds level and gold. The member joins that record to a
 * sound manager, a music folder and a scene name, and is exposed at the end under the game's
 * global prefix.
 */
import { ArcadeMember, exposeArcadeGlobals } from "../ArcadeMember";
import { ArcadeSoundMgr } from "../ArcadeSoundMgr";
import { ArcadeStorageRecord, clampLevel } from "../ArcadeStorageRecord";

/** The juicer game's number of levels. */
export const PULVOX_LEVELS = 20;

/** The juicer game's saved record. */
export interface PulvoxRecordFields extends Record<string, unknown> {
  /** Gold: +60 a win, +10 a loss; nothing spends it. */
  PulvoxGoldNum: number;
  /** Stored, never read. */
  PulvoxSignObj: Record<string, unknown>;
  /** The highest open level. */
  PulvoxLevelNum: number;
}

function fixRecord(record: PulvoxRecordFields): void {
  record.PulvoxLevelNum = clampLevel(record.PulvoxLevelNum, 1, PULVOX_LEVELS);
  // Rounds down first, then bounds the result: 12.7 becomes 12 and -5 becomes 0.
  record.PulvoxGoldNum = Math.min(Math.max(0, Math.floor(record.PulvoxGoldNum)), 999_999_999);
}

export const PulvoxRecord = new ArcadeStorageRecord<PulvoxRecordFields>(
  "Pulvox",
  { PulvoxGoldNum: 0, PulvoxSignObj: {}, PulvoxLevelNum: 1 },
  fixRecord,
);

export const PulvoxMember = new ArcadeMember<PulvoxRecordFields>(
  PulvoxRecord,
  new ArcadeSoundMgr({ logMissing: true, pathFallback: false }),
  "PulvoxRes/music/",
  "PulvoxLevel",
);

/**
 * These have to be `var`: `let` and `const` would not become properties of `globalThis`.
 */
declare global {
  var PulvoxStorageInfo: Readonly<PulvoxRecordFields>;
  var PulvoxCurrentStorageInfo: PulvoxRecordFields;
  var PulvoxSaveStorageInfo: () => void;
  var PulvoxSoundMgr: ArcadeSoundMgr;
  var PulvoxAudios: Map<string, import("../../engine").AudioClip>;
}

exposeArcadeGlobals("Pulvox", PulvoxMember);
