import { type Node, NodeEvent, type TouchEvent } from "../engine";
import "./arenaSlots";

type TouchHandler = (event: TouchEvent) => void;

/** Touch helpers: one call binds a node's touch start, move and end. */
export const MouseMgr = {
  /** Taps ended or cancelled through `clickStartMoveEnd` with an end handler. */
  CuontError: 0,
  /**
   * Binds `node`'s touches: the start plays "BrushMovePoc" and calls `onStart`, a move calls `onMove`, an end or a
   * cancel counts one and calls `onEnd` (each only when given).
   */
  clickStartMoveEnd(
    node: Node,
    onStart?: TouchHandler | null,
    onMove?: TouchHandler | null,
    onEnd?: TouchHandler | null,
  ): void {
    node.on(NodeEvent.TOUCH_START, (event: TouchEvent) => {
      globalThis.ArenaGlobals?.Source?.onPlayGameEffect("BrushMovePoc");
      onStart?.(event);
    });
    if (onMove) node.on(NodeEvent.TOUCH_MOVE, (event: TouchEvent) => onMove(event));
    if (onEnd) {
      const end = (event: TouchEvent): void => {
        MouseMgr.CuontError++;
        onEnd(event);
      };
      node.on(NodeEvent.TOUCH_END, end);
      node.on(NodeEvent.TOUCH_CANCEL, end);
    }
  },
};

/** The second utility module: six helper objects, of which only the touch helper does anything. */
export const Utils2 = {
  StringMgr: {},
  PosSwitchMgr: {},
  AssMgr: {},
  SoundMgr: {},
  MathMgr: {},
  MouseMgr,
};
