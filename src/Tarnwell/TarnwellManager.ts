import type { Node, Prefab } from "../engine";
import { kitSingleton } from "../universalModule/KitSingleton";
import { registerKitPlace } from "../universalModule/kitPlaceRegistry";
import type { ShellGameManager } from "../universalModule/ShellGameManager";
import type { TarnwellDialogNotice } from "./TarnwellDialogNotice";
import type { TarnwellDragonBodyManager } from "./TarnwellDragonBodyManager";
import type { TarnwellGame } from "./TarnwellGame";
import type { TarnwellTeach } from "./TarnwellTeach";

/** The capybara-versus-dragon game's last level. */
export const MAX_LEVEL = 36;

/**
 * The capybara-versus-dragon game's state singleton. Node and component fields point into the current game scene and
 * are replaced when the next one loads; the lists hold non-owning references. It has no coin counter field.
 */
export class TarnwellManager implements ShellGameManager {
  static getInstance(): TarnwellManager {
    return single.getInstance();
  }

  /** The level being played, 1 to 36. */
  curLevel = 1;
  /** The iris cover, loaded by the hub launcher. */
  preTransition: Prefab | null = null;
  /** The cannon a parked animal turns into, loaded by the hub launcher. */
  preCannon: Prefab | null = null;
  /** Root component of the loaded game scene. */
  game: TarnwellGame | null = null;
  /** Section spawner of the loaded game scene. */
  dragonBodyManager: TarnwellDragonBodyManager | null = null;
  /** The level-1 teaching hand. */
  teach: TarnwellTeach | null = null;
  /** The notice dialog now open. */
  dialogNotice: TarnwellDialogNotice | null = null;
  /** Taps on animals are accepted. */
  isCanOpreate = false;
  /** The dragon, the cannons and the shells stand still. */
  isPause = false;
  /** The animals are in place and the dragon's length is known; the dragon moves only while true. */
  isLevelReady = false;
  /** The level-1 teaching is still due; once false it stays false until the app restarts. */
  isTeach = true;
  /** The Select booster waits for the player to tap an animal. */
  isMustSelect = false;
  /** The cannons aim at bodies past the max-range line instead of the attack line. */
  isMaxRange = false;
  /** The DragonBack booster's pull-back is under way. */
  isDragonBack = false;
  /** The dragon's speed in units per second along the path; set at every level load. */
  dragonSpeed = 120;
  /** Distance the head has moved since the last section was spawned. */
  dragonMoveDis = 0;
  /** Animals waiting in the pond, in load order. */
  animalArray: Node[] = [];
  /** Animals driving or flying to a platform. */
  drivingAnimalArray: Node[] = [];
  /** The dragon from front to rear: head, body sections in spawn order, tail. */
  dragonSectionArray: Node[] = [];
  /** Body sections that entered the attack line, in order of entry. */
  attackDragonBodyArray: Node[] = [];
  /** Body sections that entered the max-range line, in order of entry. */
  maxRangeDragonBodyArray: Node[] = [];
}

const single = kitSingleton(() => new TarnwellManager());

// The capybara game's place in the kit: its state singleton and last level.
registerKitPlace("tarnwell", { manager: () => TarnwellManager.getInstance(), maxLevel: () => MAX_LEVEL });
