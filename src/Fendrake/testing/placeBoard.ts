/*
 * Builds a board directly in its settled state, with no drag or drop. The colours go on first,
 * then the node joins the grid, and last the board, its cell and the manager are linked to one
 * another.
 */
import { instantiate } from "../../engine";
import { TRAVEL_BOARD } from "../prefabs/TravelPrefabs";
import { TravelManager } from "../TravelManager";
import { TravelPeopleBoard } from "../TravelPeopleBoard";
import type { PeopleColor } from "../TravelPeopleColor";

/** A board with `colors` standing on the cell (row, col), as if it had been dropped there and had settled. */
export function placeBoard(row: number, col: number, colors: PeopleColor[]): TravelPeopleBoard {
  const m = TravelManager.getInstance();
  const cell = m.gridManager?.cellAt(row, col);
  const prefab = TRAVEL_BOARD;
  if (!cell || !prefab || !m.gridManager) throw new Error(`cannot place a board on (${row}, ${col})`);
  const node = instantiate(prefab);
  const board = node.getComponent(TravelPeopleBoard) as TravelPeopleBoard;
  for (const color of colors) board.addPeopleColorArray(color);
  // The cell's local position is reused under the grid manager's node, so both must share one
  // coordinate space.
  node.setPosition(cell.node.position);
  node.zIndex = 1;
  m.gridManager.node.addChild(node);
  board.removeListener();
  // These links belong together: board to cell, cell to board, and the manager's list.
  board.targetGrid = cell;
  cell.setIsOccupied(true);
  cell.setPeopleBoard(node);
  m.PeopleBoardArray.push(node);
  return board;
}
