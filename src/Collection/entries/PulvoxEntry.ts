import { arcadePreparation } from "../../arcade/arcadePreparation";
import { PulvoxMember } from "../../arcade/Pulvox/PulvoxStorageInfo";
import type { GameEntry } from "./GameEntry";

/** Pulvox, the fruit juicer: the arcade preparation, then "PulvoxLevel" after 1 s. */
export const loadRes_Pulvox: GameEntry = (launcher) => arcadePreparation(launcher, PulvoxMember);
