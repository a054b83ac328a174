import { collision, director, getPrefab, random, storage } from "../../engine";
import "../../Fendrake/index";
import { TravelCar } from "../../Fendrake/TravelCar";
import { TravelManager } from "../../Fendrake/TravelManager";
import { TravelPeopleBoard } from "../../Fendrake/TravelPeopleBoard";
import type { PeopleColor } from "../../Fendrake/TravelPeopleColor";
import { TravelResType } from "../../Fendrake/TravelResType";
import { placeBoard } from "../../Fendrake/testing/placeBoard";
import { startTestPage } from "../testPage";

/**
 * The travel game's play scene on its own (development builds only, /travel.html): `?level=` picks the level (1 by
 * default, tutorial done), `?manual=1` stops the frame loop so a test advances frames itself, `?seed=` pins the
 * boards and cars. `window.__travel` reads the play state and stands boards on cells.
 */
declare global {
  interface Window {
    __travel?: {
      /** Passengers arrived in cars, and the level's total. */
      progress: () => { arrived: number; total: number };
      /** The colours of the board waiting in a slot. */
      slot: (index: number) => PeopleColor[] | null;
      /** A cell's centre in world (design) units. */
      cellWorld: (row: number, col: number) => { x: number; y: number } | null;
      /** Whether the cell holds a board. */
      occupied: (row: number, col: number) => boolean;
      /** Stands a board of these colours on the cell. */
      place: (row: number, col: number, colors: PeopleColor[]) => void;
      /** Road positions of the cars, head first. */
      cars: () => Array<{ row: number; col: number }>;
    };
  }
}

/** A rewarded video that pays at once, as where no host bridge exists; ad slots do nothing. */
const facade = {
  executeShowVideo: (onReward: (() => void) | null) => onReward?.(),
  executeContinue: (_step: unknown, next?: (() => void) | null) => next?.(),
  executeShowGameAdvertising: () => undefined,
  executeShowPauseAdvertising: () => undefined,
  executeShowFinishAdvertising: () => undefined,
  executeShowOtherAdvertising: () => undefined,
  sendHostEvent: () => false,
};

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const manual = params.get("manual") === "1";
  const seed = Number(params.get("seed") ?? "1");
  const level = Number(params.get("level") ?? "1");
  random.seed(Number.isFinite(seed) ? seed : 1);
  Reflect.set(globalThis, "adUtils", facade);
  const web = await startTestPage(!manual);
  storage.setItem("TravelData_2025_01_22teachState", "Yes");
  collision.enabled = true;
  const m = TravelManager.getInstance();
  m.preTransition = getPrefab(TravelResType.Transition.path);
  m.curLevel = Number.isInteger(level) && level >= 1 && level <= 34 ? level : 1;
  window.__travel = {
    progress: () => ({ arrived: m.game?.curPassengerSum ?? 0, total: m.game?.totalPassengerSum ?? 0 }),
    slot: (index) => {
      const slot = m.game?.nodeBtnPeopleArea?.children[index];
      return slot?.children[0]?.getComponent(TravelPeopleBoard)?.colors ?? null;
    },
    cellWorld: (row, col) => {
      const cell = m.gridManager?.cellAt(row, col);
      if (!cell) return null;
      const w = cell.node.worldPosition;
      return { x: w.x, y: w.y };
    },
    occupied: (row, col) => m.gridManager?.cellAt(row, col)?.getIsOccupied() ?? false,
    place: (row, col, colors) => {
      placeBoard(row, col, colors);
    },
    cars: () =>
      m.carArray.map((n) => {
        const c = (n.getComponent(TravelCar) as TravelCar).curCoordinate;
        return { row: c.x, col: c.y };
      }),
  };
  director.loadScene("TravelGame");
  if (manual) web.tick(2);
  document.body.dataset.ready = "1";
}

main().catch((err: unknown) => {
  console.error("travel page failed:", err);
});
