import { CollectionNotice } from "../Collection/CollectionNotice";
import { NOTICE } from "../Collection/prefabs/CollectionPrefabs";
import {
  audioEngine,
  Component,
  director,
  find,
  instantiate,
  Label,
  log,
  Node,
  registerComponent,
  type SpriteFrame,
  sceneRegistry,
  type TouchEvent,
} from "../engine";
import { Step } from "../Platform/PlatformUtils";
import { configValue } from "./arenaHosts";
import { type ArenaHomeManage, releaseSlot } from "./arenaSlots";
import { windowClick } from "./arenaWindow";

/** The framework home's popups. */
export const HOME_POPUPS = {
  sign: "prefabs/UI/signWindow",
  shop: "prefabs/UI/shopWindow",
  getCoin: "prefabs/UI/getCoinWindow",
  getPower: "prefabs/UI/getPowerWindow",
  chooseLevel: "prefabs/UI/chooseLevel_small",
  skinPush: "prefabs/UI/skinPushWindow",
} as const;

/** The scene each mode word enters; a game that builds the mode registers that scene. */
export const MODE_SCENES: Readonly<Record<string, string>> = {
  Vestrow: "Model_Vestrow",
  Sarneth: "Model_Sarneth",
  Keldary: "Game_Ebbridge",
};

/** The mode a chosen chapter level plays (the level choosers start it without a mode word). */
export const LEVEL_MODE = "Level";
/** The scene of a chosen chapter level. */
export const LEVEL_SCENE = "GameScene";

/** What the home says when a mode's game is not in this build yet. */
export const MODE_NOT_THERE = "这个模式还在筹备中，敬请期待";

/** The mode word each mode button starts. */
const BUTTON_MODES: Readonly<Record<string, string>> = {
  model_Vestrow: "Vestrow",
  model_Keldary: "Keldary",
  model_Sarneth: "Sarneth",
  model_chong1: "Sarneth",
  model_chong2: "Sarneth",
};

/** A mode a game adds to the framework home: its button's name, the scene it enters, its card's words and emblem. */
export interface AddedHomeMode {
  button: string;
  scene: string;
  title: string;
  caption: string;
  emblem: SpriteFrame;
}

/** The modes games have added, by button name. */
const ADDED_MODES = new Map<string, AddedHomeMode>();

/**
 * Adds a game's mode to the framework home; the game's module calls it beside the registration of the mode's scene.
 * The button's name is its mode word: the home shows its card, and starts it, only while that scene is registered.
 */
export function registerHomeMode(mode: AddedHomeMode): void {
  ADDED_MODES.set(mode.button, { ...mode });
}

/** The added modes whose scenes are registered in this build, in the order they were added. */
export function addedHomeModes(): AddedHomeMode[] {
  return [...ADDED_MODES.values()].filter((m) => !!sceneRegistry.get(m.scene));
}

/** A mode button's entry of the configured game list, as the home reads it. */
interface ModeEntry {
  isShow: boolean;
  isLock: boolean;
  zIndex: number;
}

/**
 * The configured game list as the home reads it: a map keyed by mode button name (a remote configuration may serve
 * one), or the hub's list, whose entries match a button by their `name`. Read into copies: the configuration itself
 * is never written.
 */
export function readModeEntries(modelInfo: unknown): Map<string, ModeEntry> {
  const out = new Map<string, ModeEntry>();
  if (typeof modelInfo !== "object" || modelInfo === null) return out;
  const pairs: [string, unknown][] = Array.isArray(modelInfo)
    ? modelInfo.map((e): [string, unknown] => [String((e as { name?: unknown } | null)?.name ?? ""), e])
    : Object.entries(modelInfo);
  pairs.forEach(([name, e], i) => {
    if (!name || out.has(name) || typeof e !== "object" || e === null) return;
    const entry = e as { isShow?: unknown; isLock?: unknown };
    out.set(name, { isShow: entry.isShow !== false, isLock: entry.isLock === true, zIndex: i });
  });
  return out;
}

/** The scene a mode word enters in this build, or null when no game registered it. */
export function modeScene(mode: string): string | null {
  const scene = mode === LEVEL_MODE ? LEVEL_SCENE : (MODE_SCENES[mode] ?? ADDED_MODES.get(mode)?.scene);
  return scene && sceneRegistry.get(scene) ? scene : null;
}

/**
 * The arena framework's home: its mode buttons (each behind an optional video lock) start the modes whose games are
 * in the build, and its buttons open the sign-in, shop, free coins, free energy and level chooser.
 */
export class HomeManage
  extends Component.with({ ShortcutButton: Node, MoreButton: Node, coinNumLabel: Label, modelContent: Node })
  implements ArenaHomeManage
{
  /** The configured mode entries, read at load. */
  modes = new Map<string, ModeEntry>();
  /** Set once a mode is on its way: further taps start nothing. */
  private leaving = false;

  override onLoad(): void {
    globalThis.HomeManage = this;
    globalThis.GameManage = null;
    globalThis.UIManage = null;
    const board = globalThis.ArenaGlobals;
    if (board) {
      if (!Number.isFinite(board.nowChoseBigIndex)) board.nowChoseBigIndex = 0;
      board.nowChoseSmallIndex = 0;
      board.nowTrySkin = -1;
      board.Model_level = "tangbing";
    }
    globalThis.nowChooseModel = "";
    const ads = globalThis.adUtils;
    ads?.executeStopRecorder();
    ads?.setMoreButtonStatus(this.MoreButton);
    ads?.setShortcutButtonStatus(this.ShortcutButton);
    const shortcut = this.ShortcutButton;
    if (shortcut?.active)
      ads?.isAdditionDesktop(() => {
        if (shortcut.isValid) shortcut.active = false;
      }, null);
    this.modes = readModeEntries(globalThis.GameConfig?.modelInfo ?? globalThis.ServerConfig?.modelInfo);
    const record = globalThis.ArenaPlayerData;
    if (record && !record.modelUnlock) record.modelUnlock = {};
    for (const child of this.modelContent?.children ?? []) {
      const entry = this.modes.get(child.name);
      const lock = child.getChildByName("suo");
      if (!entry) {
        if (lock) lock.active = false;
        continue;
      }
      child.zIndex = entry.zIndex;
      if (!entry.isShow) {
        child.active = false;
        continue;
      }
      if (record?.modelUnlock?.[child.name]) entry.isLock = false;
      if (lock) lock.active = entry.isLock;
    }
  }

  override start(): void {
    audioEngine.stopAll();
    globalThis.ArenaGlobals?.Source?.onPlayBjM();
    const board = globalThis.ArenaGlobals;
    if (board) {
      board.firstGame = false;
      if (board.firstToHome) board.firstToHome = false;
      else if (globalThis.ArenaPlayerData?.signInfo.allow) board.LoadPrefabData(HOME_POPUPS.sign);
      board.isGuidance = false;
    }
    this.refreshGameShow();
    this.showAdEvent();
  }

  override update(): void {
    this.onShowPlayerData();
  }

  override onDestroy(): void {
    releaseSlot("HomeManage", this);
  }

  showAdEvent(): void {
    globalThis.adUtils?.executeShowBlockAdShow(50, 0.15, 1);
  }

  refreshGameShow(): void {}

  onShowPlayerData(): void {
    if (this.coinNumLabel) this.coinNumLabel.string = String(globalThis.ArenaPlayerData?.coin ?? 0);
  }

  /** A mode button: its lock (a video while it shows), the start ad moment, then the mode. */
  click_model(event: TouchEvent): void {
    const button = event.target;
    if (!button || this.leaving) return;
    globalThis.ArenaGlobals?.Source?.onPlayBtnEffect();
    globalThis.nowChooseModel = button.name;
    // A mode whose game is not in the build says so at once: no video is asked for a mode that cannot start.
    const mode = BUTTON_MODES[button.name] ?? (ADDED_MODES.has(button.name) ? button.name : undefined);
    if (mode && !modeScene(mode)) {
      this.sayNotThere(mode);
      return;
    }
    this.onUnlock(button, () => globalThis.adUtils?.executeContinue(Step.开始, () => this.startMode(button.name)));
  }

  /** Runs `then` once the mode of `button` is unlocked: at once, or after a watched video while its lock shows. */
  onUnlock(button: Node, then: () => void): void {
    log.info("modelName=", button.name);
    const unlock = (): void => {
      const record = globalThis.ArenaPlayerData;
      if (record) record.modelUnlock = { ...record.modelUnlock, [button.name]: true };
      globalThis.ArenaGlobals?.savePlayerData();
      then();
    };
    const lock = button.getChildByName("suo");
    if (!lock?.active) {
      unlock();
      return;
    }
    const ads = globalThis.adUtils;
    if (!ads) return;
    ads.executeShowVideo(() => {
      if (!this.node.isValid) return;
      if (lock.isValid) lock.active = false;
      const entry = this.modes.get(button.name);
      if (entry) entry.isLock = false;
      unlock();
    }, null);
  }

  onButtonClick(event: TouchEvent): void {
    windowClick(event, this.handlers());
  }

  private startMode(name: string): void {
    const handler = this.handlers()[name];
    if (handler) handler(this.node);
  }

  private handlers(): Record<string, (target: Node) => void> {
    const open = (path: string) => () => globalThis.ArenaGlobals?.LoadPrefabData(path);
    const added = [...ADDED_MODES.keys()].map((name) => [name, () => this.onStartGame(0, name)]);
    return {
      ...Object.fromEntries(added),
      model_Vestrow: () => this.onStartGame(0, "Vestrow"),
      model_Keldary: () => this.onStartGame(0, "Keldary"),
      model_Sarneth: () => this.onPushEvent(() => this.onStartGame(0, "Sarneth")),
      model_chong1: () => this.onStartGame(0, "Sarneth"),
      model_chong2: () => this.onStartGame(0, "Sarneth"),
      btn_sign: open(HOME_POPUPS.sign),
      btn_shop: open(HOME_POPUPS.shop),
      btn_coin: open(HOME_POPUPS.getCoin),
      btn_power: open(HOME_POPUPS.getPower),
      btn_chooseLevel: open(HOME_POPUPS.chooseLevel),
      otherModel: () => {},
      "": () => {},
    };
  }

  /**
   * Enters the mode's scene (a chosen chapter level without a mode word), behind the loading overlay when there is
   * one. A mode whose game is not in the build says so and the home stays.
   */
  onStartGame(_event?: unknown, mode: string = LEVEL_MODE): void {
    if (this.leaving) return;
    const scene = modeScene(mode);
    if (!scene) {
      this.sayNotThere(mode);
      return;
    }
    this.leaving = true;
    const overlay = globalThis.ArenaGlobals?.loadingWindow ?? null;
    if (overlay) overlay.active = true;
    director.preloadScene(scene, undefined, () => {
      if (overlay?.isValid) overlay.active = false;
      releaseSlot("HomeManage", this);
      director.loadScene(scene);
    });
  }

  /** Counts a start toward the skin push: every `push_kaishi`-th start opens it before `then`. */
  onPushEvent(then: (() => void) | null): void {
    const board = globalThis.ArenaGlobals;
    if (!board) {
      then?.();
      return;
    }
    board.pushWaitNum = (board.pushWaitNum || 0) + 1;
    const every = configValue("push_kaishi");
    if (every > 0 && board.pushWaitNum >= every) {
      board.pushWaitNum = 0;
      board.LoadPrefabData(HOME_POPUPS.skinPush, then);
    } else then?.();
  }

  private sayNotThere(mode: string): void {
    log.info("模式未开放:", mode);
    const canvas = find("Canvas");
    if (canvas) CollectionNotice.show(canvas, instantiate(NOTICE), MODE_NOT_THERE);
  }

  doShortcut(event: TouchEvent): void {
    globalThis.adUtils?.executeAdditionDesktop(event.target ?? null);
  }

  doMore(): void {
    globalThis.adUtils?.executeShowMoreGame();
  }

  onCancelBanner(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
  }

  savePlayerData(): void {
    globalThis.ArenaPlayerConfig?.savePlayerData();
  }

  /** Preloads the chosen-level scene when this build has it. */
  onLoadScene_game(): void {
    if (sceneRegistry.get(LEVEL_SCENE)) director.preloadScene(LEVEL_SCENE);
    else log.info("没有场景:", LEVEL_SCENE);
  }
}

registerComponent(HomeManage, "HomeManage");
