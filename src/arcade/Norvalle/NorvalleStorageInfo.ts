import { ArcadeMember, exposeArcadeGlobals } from "../ArcadeMember";
import { ArcadeSoundMgr } from "../ArcadeSoundMgr";
import { ArcadeStorageRecord, clampLevel } from "../ArcadeStorageRecord";

/** The cans game's last normal level. */
export const NORVALLE_LEVELS = 30;

/** The cans game's saved record. */
export interface NorvalleRecordFields extends Record<string, unknown> {
  /** Stored, never read. */
  goldNum: number;
  /** The select opens the levels up to this one. */
  gameLev: number;
  /** Stored, never read. */
  maxLevelNum: number;
  /** The cars won, by level number. */
  carArr: Record<string, boolean>;
  /** The first-play guide is still to be shown. */
  NorvalleFirstPlayGame: boolean;
}

/** Keeps only cars of real levels. */
function fixRecord(record: NorvalleRecordFields): void {
  record.gameLev = clampLevel(record.gameLev, 1, NORVALLE_LEVELS);
  const cars: Record<string, boolean> = {};
  for (const [level, won] of Object.entries(record.carArr)) {
    const n = Number(level);
    if (won === true && Number.isInteger(n) && n >= 1 && n <= NORVALLE_LEVELS) cars[String(n)] = true;
  }
  record.carArr = cars;
}

export const NorvalleRecord = new ArcadeStorageRecord<NorvalleRecordFields>(
  "Norvalle",
  { goldNum: 100, gameLev: 1, maxLevelNum: 21, carArr: {}, NorvalleFirstPlayGame: true },
  fixRecord,
);

/** The cans copy logs nothing for a clip not there yet (its path fallback has no paths). */
export const NorvalleMember = new ArcadeMember<NorvalleRecordFields>(
  NorvalleRecord,
  new ArcadeSoundMgr({ logMissing: false, pathFallback: true }),
  "Norvalle/Audios/",
  "NorvalleLevel",
);

declare global {
  var NorvalleStorageInfo: Readonly<NorvalleRecordFields>;
  var NorvalleCurrentStorageInfo: NorvalleRecordFields;
  var NorvalleSaveStorageInfo: () => void;
  var NorvalleSoundMgr: ArcadeSoundMgr;
  var NorvalleAudios: Map<string, import("../../engine").AudioClip>;
}

exposeArcadeGlobals("Norvalle", NorvalleMember);
