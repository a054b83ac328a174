import type { AudioClip, Component, Node, Prefab } from "../engine";
import type { ClosableDialog, SortBoard, TeachingHandLike } from "./SortBoard";

/**
 * The game state both puzzles share: one singleton per variant, its fields read and written directly by the board's
 * parts. The lists whose names differ between the variants are reached through the accessors at the bottom, so one
 * implementation of the builder, plates, items and boxes serves both.
 */
export abstract class SortManager<B extends SortBoard = SortBoard> {
  abstract readonly MAX_LEVEL: number;
  curLevel = 0;
  isCreateJson = false;
  abstract isCanOpreate: boolean;
  preTransition: Prefab | null = null;
  coinLabel: Component | null = null;
  gameBGM: AudioClip | null = null;
  preGraphCombineArray: Prefab[] = [];
  preGraphHole: Prefab | null = null;
  prefabBox: Prefab | null = null;
  graphArray: Node[] = [];
  gameBoxArray: Node[] = [];
  topHoleArray: Node[] = [];
  nodeLayerHole: Node | null = null;
  game: B | null = null;
  maxLayerIndex = 0;
  isDelGlass = false;
  dialogDelGlass: ClosableDialog | null = null;
  isReliveShow = false;
  isTeaching = false;
  hand: TeachingHandLike | null = null;

  /** The live item list (`screwArray` / `wrenchArray`). */
  abstract get liveItems(): Node[];
  abstract set liveItems(v: Node[]);
  /** The box pool (`screwBoxArray` / `WrenchBoxArray`). */
  abstract get boxPool(): Node[];
  abstract set boxPool(v: Node[]);
  /** Boxes in the scene (`levelScrewBoxArray` / `levelWrenchBoxArray`). */
  abstract get levelBoxes(): Node[];
  abstract set levelBoxes(v: Node[]);
  /** The watch list of the next-box rule (`JudgeColorScrewArray` / `JudgeColorWrenchArray`). */
  abstract get watchList(): Node[];
  abstract set watchList(v: Node[]);
  /** The reveal count (`curGraphScrewSum` / `curGraphWrenchSum`). */
  abstract get revealCount(): number;
  abstract set revealCount(v: number);
  /** Hands an item to the controller's clear (`clearScrew` / `clearWrench`). */
  abstract clearOnBoard(item: Node, fromPlate: boolean): void;
}
