import type { AudioClip, BitmapFont, Prefab, SpriteFrame } from "../engine";
import { kitSingleton } from "../universalModule/KitSingleton";
import { registerKitPlace } from "../universalModule/kitPlaceRegistry";
import type { ShellGameManager, ShellNarratorBox } from "../universalModule/ShellGameManager";
import type { Quillane_Game } from "./Quillane_Game";
import type { Quillane_Level } from "./Quillane_Level";
import type { Quillane_MagnifiterManager } from "./Quillane_MagnifiterManager";
import type { Quillane_SelectAnswer } from "./Quillane_SelectAnswer";
import type { Quillane_SelectButtons } from "./Quillane_SelectButtons";

/** Number of entries of the brain-teaser level order. */
export const MAXLEVEL = 9;

/** The brain-teaser game's state singleton, kept for the app's lifetime; nothing resets it as a whole. */
export class Quillane_Manager implements ShellGameManager {
  static getInstance(): Quillane_Manager {
    return single.getInstance();
  }

  /** The level that "QuillaneGame" instantiates; kept across scene loads, so Retry replays it. */
  levelPrefab: Prefab | null = null;
  /** 1-based position in the level order of the level being played. */
  lvlIndex = 0;
  /** The level on screen. */
  currentLevel: Quillane_Level | null = null;
  /** Root component of the current "QuillaneGame" scene. */
  game: Quillane_Game | null = null;
  /** The tray the current lens came from. */
  magnifierManager: Quillane_MagnifiterManager | null = null;
  /** The narrator box on screen, at most one. */
  dialogNarrator: ShellNarratorBox | null = null;
  /** The current level's font. */
  dialogFont: BitmapFont | null = null;
  /** The two find-ring pictures (small, big). */
  sfCircle: SpriteFrame[] = [];
  /** How many find targets the dragged lens overlaps now. */
  collsitionMagnifiterSum = 0;
  /** Finds still missing. */
  magnifiterLevelTargetSum = 0;
  /** Set to the level's target count at level load. */
  dialogLevelTargetSum = 0;
  /** Global input lock: while false the tray, the drag items and the picture-button picker ignore touches. */
  isCanOpreate = true;
  /** One-answer lock of the answer pickers. */
  isSelectOpreate = true;
  /** The text-option picker on screen. */
  selectOption: Quillane_SelectAnswer | null = null;
  /** The picture-button picker on screen. */
  selectButtons: Quillane_SelectButtons | null = null;
  /** The Wistmoor key has opened the lock in the current play of that level. */
  isWistmoorUnLock = false;
  /** Background music; only the stand-alone home sets it. */
  gameBGM: AudioClip | null = null;
}

const single = kitSingleton(() => new Quillane_Manager());

// The brain-teaser game's place in the kit: its state singleton (the narrator's speech box).
registerKitPlace("quillane", { manager: () => Quillane_Manager.getInstance(), maxLevel: () => MAXLEVEL });
