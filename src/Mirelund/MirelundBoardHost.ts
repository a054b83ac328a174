import type { Material, Node, Vec2Like } from "../engine";

/** What an item reads of the board it lies on. The board, shadow and bar layers share one coordinate frame. */
export interface MirelundBoardHost {
  readonly node: Node;
  readonly yingZiContainer: Node | null;
  readonly contentNode: Node | null;
  readonly caiZhi_miaoBian: Material | null;
  readonly sumNum_item_start: number;
  readonly showNum_item_now: number;
  readonly angle_ziZhuan: number;
  toDengJi_itemShow(): void;
  toGetRanPos(): Vec2Like;
  toXianZhiChuJie(node: Node, v: Vec2Like): Vec2Like;
}

/** The board in play: set by the scene's main component when it loads, cleared when it goes. */
export const mirelundBoard: { current: MirelundBoardHost | null } = { current: null };
