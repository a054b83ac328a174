import type { AudioClip, Node, Prefab } from "../engine";
import { kitSingleton } from "../universalModule/KitSingleton";
import { registerKitPlace } from "../universalModule/kitPlaceRegistry";
import type { ShellCoinCounter, ShellGameManager } from "../universalModule/ShellGameManager";
import type { TravelGame } from "./TravelGame";
import type { TravelGridManager } from "./TravelGridManager";
import type { TravelTeach } from "./TravelTeach";

/** The travel game's last level. */
export const MAX_LEVEL = 34;

/** The travel game's state record, read and written by every piece of the game; kept for the whole run. */
export class TravelManager implements ShellGameManager {
  static getInstance(): TravelManager {
    return single.getInstance();
  }

  /** Input gate: boards can be picked up and dropped, and the prop buttons work, only while true. */
  isCanOpreate = false;
  /** Never set in this game (it plays no music). */
  gameBGM: AudioClip | null = null;
  /** Level being played, 1 to 34. */
  curLevel = 1;
  /** Scene-change cover, set by the hub launcher before the first scene. */
  preTransition: Prefab | null = null;
  /** No travel scene carries a coin counter, so it stays empty. */
  coinLabel: ShellCoinCounter | null = null;
  /** The live play scene root. */
  game: TravelGame | null = null;
  /** The live grid manager. */
  gridManager: TravelGridManager | null = null;
  /** Boards placed on the grid that still exist. */
  PeopleBoardArray: Node[] = [];
  /** The move prop is active. */
  isChangePos = false;
  /** Cars on or before the road, head first. */
  carArray: Node[] = [];
  /** Locks now in force. */
  gridLockArray: Node[] = [];
  /** Passengers that have left their board for the cars and have no seat yet. */
  toCarPeopleSum = 0;
  /** Extra seats added to the last car that no passenger has taken yet. */
  carAddPassengerSum = 0;
  /** The level's passengers not yet given a seat. */
  remainingSum = 0;
  /** The live tutorial. */
  teach: TravelTeach | null = null;
  /** The tutorial is running. */
  isTeaching = false;

  /** Clears the per-level fields before a level is built. */
  resetLevel(): void {
    this.isCanOpreate = false;
    this.isChangePos = false;
    this.toCarPeopleSum = 0;
    this.carAddPassengerSum = 0;
    this.carArray = [];
    this.PeopleBoardArray = [];
  }
}

const single = kitSingleton(() => new TravelManager());

// The travel game's place in the kit.
registerKitPlace("travel", { manager: () => TravelManager.getInstance(), maxLevel: () => MAX_LEVEL });
