/*
 * Sets up a wrench board for tests without the real game controller. Call wrenchBoardScene first,
 * as it prepares the world, the scene and the manager's prefabs; startWrenchBoard then sets the
 * level data and starts a SortBoardDriver on it. The bare import of the index registers the
 * components and prefabs that both look up.
 */
import { getPrefab } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import type { LevelDocument } from "../../ScrewGame/SortLevelInfo";
import { SortVariant } from "../../ScrewGame/SortVariant";
import { boardSceneSpec, puzzleWorld, SortBoardDriver } from "../../ScrewGame/testing/SortBoardDriver";
import "../index";
import { WRENCH_COMBINE_PREFABS } from "../prefabs/WrenchCombinePrefabs";
import { WRENCH_SMOKE_PREFAB, WRENCH_TOP_HOLE_PREFAB } from "../prefabs/WrenchPrefabs";
import { WrenchClearLine } from "../WrenchClearLine";
import { WrenchLevelInfo } from "../WrenchLevelInfo";
import { WrenchManager } from "../WrenchManager";
import { WrenchMapCreator } from "../WrenchMapCreator";
import { WrenchResType } from "../WrenchResType";
import { WrenchStatistical } from "../WrenchStatistical";
import { WrenchTeachingHand } from "../WrenchTeachingHand";

/** A wrench board scene on a fresh engine, with the box and range prefabs in place. */
export function wrenchBoardScene(engine: HeadlessEngine): void {
  puzzleWorld();
  engine.runScene(boardSceneSpec(WrenchClearLine, WrenchTeachingHand));
  const m = WrenchManager.getInstance();
  m.prefabBox = getPrefab(WrenchResType.WrenchBox.path);
  m.preWrenchRange = getPrefab(WrenchResType.WrenchRange.path);
}

/** Builds `level` of the document (or a level 2 of the given combines) and starts the plain driver on it. */
export function startWrenchBoard(
  level: number | { combines: string[]; colorSum: number },
  doc?: LevelDocument,
): SortBoardDriver {
  const number = typeof level === "number" ? level : 2;
  // Given combines replace the level data as level 2, matching the number chosen above, and doc is
  // then ignored. With a plain number and no doc, the level data already set stays in use.
  if (typeof level !== "number") WrenchLevelInfo.getInstance().setInfo({ level2: level });
  else if (doc) WrenchLevelInfo.getInstance().setInfo(doc);
  const board = new SortBoardDriver({
    variant: SortVariant.wrench,
    makeCreator: (list) => new WrenchMapCreator(list),
    makeChooser: () => new WrenchStatistical(),
    clearLineComponent: WrenchClearLine,
    topHolePrefab: WRENCH_TOP_HOLE_PREFAB,
  });
  // The smoke prefab is assigned before start, so it is in place once the board runs.
  board.preSmoke = getPrefab(WRENCH_SMOKE_PREFAB);
  // A level that fails to build stops the test here instead of showing up later as a puzzling
  // assertion.
  if (!board.start(number, WRENCH_COMBINE_PREFABS)) throw new Error(`wrench level ${number} did not build`);
  return board;
}
