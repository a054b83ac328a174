import { arcadePreparation } from "../../arcade/arcadePreparation";
import { RostivaMember } from "../../arcade/Rostiva/RostivaStorageInfo";
import type { GameEntry } from "./GameEntry";

/** Rostiva, racing: the arcade preparation, then "RostivaGame" after 1 s. */
export const loadRes_Rostiva: GameEntry = (launcher) => arcadePreparation(launcher, RostivaMember);
