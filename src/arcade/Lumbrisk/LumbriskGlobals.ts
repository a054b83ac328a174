import { getMoveVector, getVectorDegree, rotationTarget } from "../ArcadeMath";
import type { LumbriskGame as Game } from "./LumbriskGame";

/** The ball-bounce copy of the template's angle functions. */
const mathMgr = { getVectorDegree, getMoveVector, rotationTarget };

declare global {
  /** The running ball-bounce scene, for its balls, blocks, bubbles and panels. */
  var LumbriskGame: Game | null;
  /** The angle functions the aim uses. */
  var LumbriskMathMgr: typeof mathMgr;
}

globalThis.LumbriskMathMgr = mathMgr;

export { mathMgr as LumbriskMathMgr };
