import type { AudioClip } from "../engine";
import { kitSingleton } from "../universalModule/KitSingleton";
import type { ShellCoinCounter, ShellGameManager } from "../universalModule/ShellGameManager";

/** The hub's state singleton: its coin counter on screen and its music. */
export class CollectionManager implements ShellGameManager {
  static getInstance(): CollectionManager {
    return single.getInstance();
  }

  /** The hub coin counter on screen, registered by the counter itself. */
  coinLabel: ShellCoinCounter | null = null;
  /** The hub music, set by the home screen on every load. */
  gameBGM: AudioClip | null = null;
  /** Read by nothing. */
  isHasLoadGame: unknown[] = [];
}

const single = kitSingleton(() => new CollectionManager());
