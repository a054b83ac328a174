import { arcadePreparation } from "../../arcade/arcadePreparation";
import { LumbriskMember } from "../../arcade/Lumbrisk/LumbriskStorageInfo";
import type { GameEntry } from "./GameEntry";

/** Lumbrisk, ball bounce: the arcade preparation, the start ad step, then "LumbriskGame" after 2 s. */
export const loadRes_Lumbrisk: GameEntry = (launcher) => arcadePreparation(launcher, LumbriskMember, 2, true);
