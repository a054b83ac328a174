import { director, find, instantiate, log, type Node, type Prefab, timers, tween } from "../engine";
import { type KitSingleton, kitSingleton } from "./KitSingleton";
import { LOAD_TIMEOUT } from "./ShellResManager";

/** How one game's scene-change cover differs from the template. */
export interface TransitionMember {
  /** The game's cover prefab (`preTransition` of its state singleton), or null before the launcher stored it. */
  cover: () => Prefab | null;
  /** An iris that closes and opens the child "mask" instead of a fade. */
  iris: boolean;
  /** Remembers the scene left and skips the covers around a loading scene (all members but the screw one). */
  tracksScene: boolean;
}

const FADE = 0.3;
const IRIS = 0.375;
const IRIS_WAIT = 0.1;

/**
 * Changes scenes behind a cover: the cover is placed over the scene being left and faded in (or the iris closed),
 * then the next scene loads; a scene that has just loaded places a fresh opaque cover and fades it out. The cover's
 * root swallows every touch, so nothing underneath can be pressed while it is up.
 */
export class ShellTransition {
  /** Name of the scene last left through `loadScene`; "" until then. */
  sceneName = "";

  constructor(readonly member: TransitionMember) {}

  loadScene(name: string): void {
    const current = director.getScene()?.name ?? "";
    if (this.member.tracksScene) {
      this.sceneName = current;
      if (current.includes("Loading")) {
        director.loadScene(name);
        return;
      }
    }
    const cover = this.placeCover();
    if (!cover) {
      director.loadScene(name);
      return;
    }
    const go = (): void => {
      if (!director.loadScene(name)) {
        if (cover.isValid) cover.destroy();
        return;
      }
      // A scene that has not come in time is given up, and the cover lifts off the scene the player is still on.
      this.after(cover, LOAD_TIMEOUT, () => {
        if (!cover.isValid) return;
        director.cancelLoad(name);
        cover.destroy();
      });
    };
    if (this.member.iris) {
      const mask = cover.getChildByName("mask");
      if (mask) this.tweenSize(mask, 0, 0, () => this.after(cover, IRIS_WAIT, go));
      else this.after(cover, IRIS + IRIS_WAIT, go);
    } else {
      cover.opacity = 0;
      this.tweenOpacity(cover, 255, go);
    }
  }

  sceneIn(callback?: (() => void) | null): void {
    if (this.member.tracksScene && this.sceneName.includes("Loading")) return;
    const cover = this.placeCover();
    if (!cover) {
      callback?.();
      return;
    }
    const done = (): void => {
      callback?.();
      cover.destroy();
    };
    if (this.member.iris) {
      const mask = cover.getChildByName("mask");
      if (!mask) {
        this.after(cover, IRIS, done);
        return;
      }
      const width = mask.width;
      const height = mask.height;
      mask.setContentSize(0, 0);
      this.tweenSize(mask, width, height, done);
    } else {
      cover.opacity = 255;
      this.tweenOpacity(cover, 0, done);
    }
  }

  /** Places a fully opaque cover in the current scene and leaves it there. */
  bgRemain(): void {
    const cover = this.placeCover();
    if (cover) cover.opacity = 255;
  }

  tweenOpacity(node: Node, opacity: number, callback?: (() => void) | null): void {
    if (!node.activeInHierarchy) {
      this.after(node, FADE, () => callback?.());
      return;
    }
    tween(node)
      .to(FADE, { opacity })
      .call(() => callback?.())
      .start();
  }

  tweenSize(node: Node, width: number, height: number, callback?: (() => void) | null): void {
    if (!node.activeInHierarchy) {
      this.after(node, IRIS, () => callback?.());
      return;
    }
    tween(node)
      .to(IRIS, { width, height })
      .call(() => callback?.())
      .start();
  }

  /** A fresh cover under the current scene's "Canvas" (left without a parent when there is none). */
  private placeCover(): Node | null {
    const prefab = this.member.cover();
    if (!prefab) {
      log.warn("转场遮罩未加载");
      return null;
    }
    const cover = instantiate(prefab);
    const canvas = find("Canvas");
    if (canvas) canvas.addChild(cover);
    return cover;
  }

  /**
   * Runs `fn` after `seconds`: on the cover's own timeline while it is in the scene, on the global clock for a cover
   * that has no parent (so a scene without "Canvas" still changes on time).
   */
  private after(node: Node, seconds: number, fn: () => void): void {
    if (node.activeInHierarchy) tween(node).delay(seconds).call(fn).start();
    else timers.after(seconds, fn);
  }
}

/** A member's lazily created singleton. */
export function transitionMember(member: TransitionMember): KitSingleton<ShellTransition> {
  return kitSingleton(() => new ShellTransition(member));
}
