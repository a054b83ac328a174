import { arcadePreparation } from "../../arcade/arcadePreparation";
import { NorvalleMember } from "../../arcade/Norvalle/NorvalleStorageInfo";
import type { GameEntry } from "./GameEntry";

/** Norvalle, cans: the arcade preparation, then "NorvalleLevel" after 1 s. */
export const loadRes_NorvalleFun: GameEntry = (launcher) => arcadePreparation(launcher, NorvalleMember);
