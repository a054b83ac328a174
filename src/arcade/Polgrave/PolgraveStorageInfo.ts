import { ArcadeMember, exposeArcadeGlobals } from "../ArcadeMember";
import { ArcadeSoundMgr } from "../ArcadeSoundMgr";
import { ArcadeStorageRecord } from "../ArcadeStorageRecord";

/** The cliff game keeps nothing: its record has no fields, the launcher never reads it and nothing saves it. */
export const PolgraveRecord = new ArcadeStorageRecord<Record<string, never>>("Polgrave", {});

/** The cliff copy logs a clip that is not there and has no path fallback. */
export const PolgraveMember = new ArcadeMember<Record<string, never>>(
  PolgraveRecord,
  new ArcadeSoundMgr({ logMissing: true, pathFallback: false }),
  "PolgraveRes/music",
  "PolgraveGame",
);

declare global {
  var PolgraveStorageInfo: Readonly<Record<string, never>>;
  var PolgraveCurrentStorageInfo: Record<string, never>;
  var PolgraveSaveStorageInfo: () => void;
  var PolgraveSoundMgr: ArcadeSoundMgr;
  var PolgraveAudios: Map<string, import("../../engine").AudioClip>;
}

exposeArcadeGlobals("Polgrave", PolgraveMember);
