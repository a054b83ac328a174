import type { AudioClip, Node, Prefab } from "../engine";
import { kitSingleton } from "../universalModule/KitSingleton";
import { registerKitPlace } from "../universalModule/kitPlaceRegistry";
import type { ShellCoinCounter, ShellGameManager } from "../universalModule/ShellGameManager";
import type { DrinkCansManager } from "./DrinkCansManager";
import type { DrinkDialogRemoveTip } from "./DrinkDialogRemoveTip";
import type { DrinkGame } from "./DrinkGame";

/** The drink game's last level. */
export const MAX_LEVEL = 30;

/** The drink game's state singleton: its shared lists and switches, kept for the whole run. */
export class DrinkManager implements ShellGameManager {
  static getInstance(): DrinkManager {
    return single.getInstance();
  }

  /** Taps on pile boxes and the three prop buttons are accepted. */
  isCanOpreate = false;
  /** The play scene's coin counter, registered by it. */
  coinLabel: ShellCoinCounter | null = null;
  /** Background music; only the stand-alone home sets it. */
  gameBGM: AudioClip | null = null;
  /** The level being played (1 to 30). */
  curLevel = 1;
  /** The scene-change cover, loaded by the hub launcher. */
  preTransition: Prefab | null = null;
  /** The belt manager of the current play scene. */
  cansManager: DrinkCansManager | null = null;
  /** The belt can, loaded by the hub launcher. */
  preCans: Prefab | null = null;
  /** The play scene's root component. */
  game: DrinkGame | null = null;
  /** The pile: boxes not yet tapped, in level order. */
  boxArray: Node[] = [];
  /** Boxes in flight to a table. */
  movingBoxArray: Node[] = [];
  /** Boxes standing on tables, in order of arrival. */
  tableBoxArray: Node[] = [];
  /** Full boxes in the order they became full, until their drive off ends. */
  leaveBoxArray: Node[] = [];
  /** The remove-box prop waits for the player to pick a pile box. */
  isRemoveBox = false;
  /** The open remove tip that asks the player to pick a box. */
  dialogRemoveTip: DrinkDialogRemoveTip | null = null;
  /** The picked box is being filled by the belt. */
  isRemoveBoxState = false;
  /** The picked box. */
  beRemovedBox: Node | null = null;
  /** Belt cans in their hop flight into a box. */
  hopingInCansArray: Node[] = [];
  /** The three prop buttons are accepted (false while the belt is hopping cans). */
  isBtnCanOpreate = true;
}

const single = kitSingleton(() => new DrinkManager());

// The drink game's place in the kit: its state singleton and last level.
registerKitPlace("drink", { manager: () => DrinkManager.getInstance(), maxLevel: () => MAX_LEVEL });
