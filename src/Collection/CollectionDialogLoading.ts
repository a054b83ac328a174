import {
  AudioClip,
  audioEngine,
  Component,
  director,
  instantiate,
  log,
  Node,
  Prefab,
  registerComponent,
  resources,
  sceneRegistry,
  timers,
} from "../engine";
import type { GameGlobalName } from "../universalModule/gameGlobals";
import { CollectionData } from "../universalModule/ShellDataMembers";
import { CollectionTweenManager } from "../universalModule/ShellHelperMembers";
import { LOAD_TIMEOUT, type ShellResManager } from "../universalModule/ShellResManager";
import { hubEngineSwitches } from "./CollectionLoading";
import { CollectionNotice } from "./CollectionNotice";
import { GAME_ENTRIES } from "./entries/GameEntries";
import type { LauncherSteps, LaunchRecord, LaunchResource } from "./entries/GameEntry";
import { loadGameRecord } from "./storedJson";

/** What the player reads when a game could not be prepared. */
export const LOAD_FAILED_TEXT = "加载失败，请重试";
/** What the player reads when a game is not in the collection yet. */
export const NOT_THERE_TEXT = "游戏即将上线，敬请期待";
/** Seconds between the launcher's looks at a scene load it asked for. */
const SCENE_LOOK = 0.25;
/** How long a game's sound folder may take before the launcher goes on without its clips. */
export const CLIP_FOLDER_TIMEOUT = 20;

/**
 * The launcher: a loading panel over the menu that prepares one game (its sounds, records, prefabs and tables) and
 * enters the game's first scene. Each game's preparation is its entry in `GAME_ENTRIES`, built from the shared
 * steps below. The panel does not block the menu; it goes with the menu scene when the game's scene loads.
 */
export class CollectionDialogLoading
  extends Component.with({
    /** The "loading" text, floated by 10. */
    nodeTextLoading: Node,
    /** The short notice shown when a preparation fails. */
    preNotice: Prefab,
  })
  implements LauncherSteps
{
  /** Prepares game `index` (0 to 15) from the hub's engine switches; any other index does nothing. */
  loadGame(index: number): void {
    const entry = Number.isInteger(index) ? GAME_ENTRIES[index] : undefined;
    if (!entry) return;
    hubEngineSwitches();
    entry(this);
  }

  override onLoad(): void {
    if (this.nodeTextLoading) CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTextLoading, 10);
    audioEngine.setEffectsVolume(CollectionData.getInstance().getSound() === "on" ? 1 : 0);
  }

  // ---- the games' entries by their launcher names ----

  loadRes_Pulvox(): void {
    this.loadGame(0);
  }
  loadRes_TarnwellFun(): void {
    this.loadGame(1);
  }
  loadRes_VessalineFun(): void {
    this.loadGame(2);
  }
  loadRes_Corrimont(): void {
    this.loadGame(3);
  }
  loadHexbrook(): void {
    this.loadGame(4);
  }
  loadRes_Rostiva(): void {
    this.loadGame(5);
  }
  loadRes_FendrakeFun(): void {
    this.loadGame(6);
  }
  loadMirelund(): void {
    this.loadGame(7);
  }
  loadRes_OskabergFun(): void {
    this.loadGame(8);
  }
  loadRes_Lumbrisk(): void {
    this.loadGame(9);
  }
  loadRes_NorvalleFun(): void {
    this.loadGame(10);
  }
  loadEmberath(): void {
    this.loadGame(11);
  }
  loadRes_Polgrave(): void {
    this.loadGame(15);
  }

  // ---- shared steps ----

  get live(): boolean {
    return this.isValid;
  }

  loadResource<T>(loader: ShellResManager, resource: LaunchResource<T>, next: (asset: T) => void): void {
    loader.loadResource(resource, (err, asset) => {
      if (!this.goesOn(resource.path)) return;
      if (err || asset === null || asset === undefined) this.fail(resource.path, err);
      else next(asset);
    });
  }

  loadResourceDir<T>(loader: ShellResManager, resource: LaunchResource<T>, next: (assets: T[]) => void): void {
    loader.loadResourceDir(resource, (err, assets) => {
      if (!this.goesOn(resource.path)) return;
      if (err) this.fail(resource.path, err);
      else next(assets);
    });
  }

  loadPrefab(loader: ShellResManager, path: string, next: (prefab: Prefab) => void): void {
    loader.loadPrefab(path, (err, prefab) => {
      if (!this.goesOn(path)) return;
      if (err || !prefab) this.fail(path, err);
      else next(prefab);
    });
  }

  loadClipFolder(folder: string, failText: string, clips: (list: AudioClip[]) => void, then?: () => void): void {
    let ended = false;
    const end = (list: AudioClip[] | null, error?: unknown): void => {
      if (ended) return;
      ended = true;
      timers.cancel(timer);
      if (list) clips(list);
      else log.error(failText, error instanceof Error ? error.message : (error ?? ""));
      if (then && this.goesOn(folder)) then();
    };
    const timer = timers.after(CLIP_FOLDER_TIMEOUT, () =>
      end(null, new Error(`no answer in ${CLIP_FOLDER_TIMEOUT} s: ${folder}`)),
    );
    resources.loadDir(folder, AudioClip, (err, list) => (err ? end(null, err) : end(list)));
  }

  loadRecord<C extends GameGlobalName>(record: LaunchRecord<C>): void {
    loadGameRecord(record);
  }

  /** A preload that fails (or never ends) fails the launch: the scene load after it could not come either. */
  preLoadScene(loader: ShellResManager, scene: string, ratio: number, next: () => void): void {
    loader.preLoadScene(scene, ratio, (err) => {
      if (!this.goesOn(scene)) return;
      if (err) this.fail(scene, err);
      else next();
    });
  }

  after(seconds: number, next: () => void): void {
    this.scheduleOnce(() => {
      if (this.goesOn("wait")) next();
    }, seconds);
  }

  startAdStep(next: () => void): void {
    globalThis.adUtils.executeContinue(globalThis.Step.开始, () => {
      if (this.goesOn("start ad step")) next();
    });
  }

  enterScene(scene: string, load: (scene: string) => void = (s) => void director.loadScene(s)): void {
    if (!this.goesOn(scene)) return;
    if (!sceneRegistry.get(scene)) {
      this.fail(scene, new Error(`scene not found: ${scene}`));
      return;
    }
    load(scene);
    this.watchSceneLoad(scene);
  }

  /**
   * The dialog goes with the menu when the game's scene comes; while it is still here, a load that was asked and
   * ended without the scene, or has not brought it in `LOAD_TIMEOUT` s, fails the launch.
   */
  private watchSceneLoad(scene: string): void {
    let asked = director.isLoading;
    let waited = 0;
    const look = (): void => {
      waited += SCENE_LOOK;
      if (director.isLoading) asked = true;
      else if (asked) {
        this.sceneFailed(scene, look, new Error(`scene did not load: ${scene}`));
        return;
      }
      if (waited >= LOAD_TIMEOUT) {
        director.cancelLoad(scene);
        this.sceneFailed(scene, look, new Error(`no answer in ${LOAD_TIMEOUT} s: ${scene}`));
      }
    };
    this.schedule(look, SCENE_LOOK);
  }

  private sceneFailed(scene: string, look: () => void, error: Error): void {
    this.unschedule(look);
    this.fail(scene, error);
  }

  fail(what: string, error?: unknown): void {
    log.error(`游戏加载失败: ${what}`, error instanceof Error ? error.message : (error ?? ""));
    this.closeWithNotice(LOAD_FAILED_TEXT);
  }

  notThereYet(game: string): void {
    log.info(`游戏尚未加入合集: ${game}`);
    this.closeWithNotice(NOT_THERE_TEXT);
  }

  /** A chained step goes on only while the dialog exists (the player may have left the menu). */
  private goesOn(step: string): boolean {
    if (this.live) return true;
    log.info(`启动器已关闭, 不再继续: ${step}`);
    return false;
  }

  /**
   * Tells the player and closes the launcher. A preparation can fail before the dialog is in the scene (its first
   * steps run before the menu adds it), so the close waits for the dialog's first frame there.
   */
  private closeWithNotice(message: string): void {
    if (!this.live) return;
    const close = (): void => {
      const parent = this.node.parent;
      if (parent && this.preNotice) CollectionNotice.show(parent, instantiate(this.preNotice), message);
      this.node.destroy();
    };
    if (this.node.parent) close();
    else this.scheduleOnce(close, 0);
  }
}

registerComponent(CollectionDialogLoading, "CollectionDialogLoading");
