import { Component, instantiate, Node, Prefab, registerComponent, Vec2, type Vec2Like } from "../engine";
import { TravelGridRectangle } from "./TravelGridRectangle";
import { TravelManager } from "./TravelManager";
import { FIXED_ROAD_ROWS, GRID_COLS, GRID_ROWS, isOnGrid } from "./TravelRoad";

/** Where the cell (row, column) stands in the grid node's space. */
export function cellPosition(row: number, col: number, out: Vec2 = new Vec2()): Vec2 {
  return out.set(124 * col - 248, 375.5 - 107 * row);
}

/** The grid ("grid" node): 8 rows of 5 cells, the top three road from the start, and the two drop frames. */
export class TravelGridManager extends Component.with({
  preRectangle: Prefab,
  nodeSelectBorder: Node,
  nodeWarnBorder: Node,
}) {
  /** The cells, [row][column]. */
  gridArray: TravelGridRectangle[][] = [];

  override onLoad(): void {
    const m = TravelManager.getInstance();
    m.gridManager = this;
    m.gridLockArray = [];
    this.initGrid();
    if (this.nodeSelectBorder) this.nodeSelectBorder.zIndex = 1;
    if (this.nodeWarnBorder) this.nodeWarnBorder.zIndex = 1;
  }

  override onDestroy(): void {
    const m = TravelManager.getInstance();
    if (m.gridManager === this) m.gridManager = null;
  }

  initGrid(): void {
    if (!this.preRectangle) return;
    this.gridArray = [];
    for (let row = 0; row < GRID_ROWS; row++) {
      const line: TravelGridRectangle[] = [];
      for (let col = 0; col < GRID_COLS; col++) {
        const node = instantiate(this.preRectangle);
        node.setPosition(cellPosition(row, col));
        const cell = node.getComponent(TravelGridRectangle) as TravelGridRectangle;
        cell.setCoordinate(new Vec2(row, col));
        node.zIndex = 0;
        this.node.addChild(node);
        line.push(cell);
        if (row < FIXED_ROAD_ROWS) cell.beRoad();
        else cell.beRectangle();
      }
      this.gridArray.push(line);
    }
  }

  /** The cell at (row, column), or null off the grid. */
  cellAt(row: number, col: number): TravelGridRectangle | null {
    return isOnGrid(row, col) ? (this.gridArray[row]?.[col] ?? null) : null;
  }

  showSelectBorder(position: Vec2Like): void {
    this.showBorder(this.nodeSelectBorder, position);
  }

  showWarnBorder(position: Vec2Like): void {
    this.showBorder(this.nodeWarnBorder, position);
  }

  hideSelectBorder(): void {
    if (this.nodeSelectBorder) this.nodeSelectBorder.active = false;
  }

  hideWarnBorder(): void {
    if (this.nodeWarnBorder) this.nodeWarnBorder.active = false;
  }

  /** Unused: the cell under a local position, by the old cell pitch. */
  getCoordinateFromPosition(position: Vec2Like): Vec2 {
    const w = this.node.toWorld(position);
    return new Vec2(Math.floor((293 + w.x) / 90), Math.floor((416 - w.y) / 83));
  }

  private showBorder(border: Node | null, position: Vec2Like): void {
    if (!border) return;
    border.setPosition(position.x, position.y);
    border.active = true;
    border.zIndex = -1;
  }
}

registerComponent(TravelGridManager, "TravelGridManager");
