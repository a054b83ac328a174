import { Button, Color, Component, instantiate, log, Node, Prefab, registerComponent, storage } from "../engine";
import { BtnModeLock } from "./BtnModeLock";
import { readModelInfo } from "./ModelInfoList";
import { readStoredJson } from "./storedJson";

/** The unlocked games as stored: one list of names, in unlock order. */
export interface UnlockedModes {
  unLockModes: string[];
}

const GREY = Color.fromHex("#515151");

/** The storage key of the edition's unlocked games. */
export function unlockKey(): string {
  return `${globalThis.App?.appName ?? ""}unLockModes`;
}

/**
 * Applies the configured game list to the menu's sixteen buttons: hides the ones not shown, and covers each locked
 * game that is not unlocked yet with a grey copy of its button under a lock overlay. Keeps the unlocked names.
 */
export class ModesManager extends Component.with({
  /** The game buttons "btn1" to "btn16", in order. */
  ndoeBtnModes: [Node],
  /** The lock overlay prefab "btnModeLock". */
  preBtnLock: Prefab,
}) {
  modeNameArray: string[] = [];
  unLockModes: UnlockedModes = { unLockModes: [] };

  override onLoad(): void {
    this.initGameModes();
  }

  initGameModes(): void {
    const list = readModelInfo(this.ndoeBtnModes.length);
    this.modeNameArray = list.map((entry) => entry.name);
    this.ndoeBtnModes.forEach((node, i) => {
      const entry = list[i];
      if (!node || !entry) return;
      if (!entry.isShow) {
        node.active = false;
        return;
      }
      node.active = true;
      const name = this.modeNameArray[i] ?? "";
      if (entry.isLock && !this.getUnLockModes().unLockModes.includes(name)) this.lock(node, name);
    });
  }

  /** The stored unlocked list, or the in-memory one while nothing (usable) is stored. */
  getUnLockModes(): UnlockedModes {
    const stored = readStoredJson(unlockKey()) as Partial<UnlockedModes> | null;
    if (stored && Array.isArray(stored.unLockModes)) {
      return { unLockModes: stored.unLockModes.filter((n): n is string => typeof n === "string") };
    }
    return this.unLockModes;
  }

  /** Adds a name to the stored list once. */
  setUnLockModes(name: string): void {
    this.unLockModes = this.getUnLockModes();
    if (this.unLockModes.unLockModes.includes(name)) return;
    this.unLockModes.unLockModes.push(name);
    storage.setItem(unlockKey(), JSON.stringify(this.unLockModes));
  }

  private lock(button: Node, name: string): void {
    const grey = instantiate(button);
    grey.name = `${button.name}_gray`;
    grey.setPosition(0, 0);
    grey.active = true;
    const copied = grey.getComponent(Button);
    if (copied) grey.removeComponent(copied);
    grey.color = GREY;
    for (const child of grey.children) child.color = GREY;
    button.addChild(grey);
    if (!this.preBtnLock) {
      log.error("锁定按钮预制体缺失: " + name);
      return;
    }
    const overlay = instantiate(this.preBtnLock);
    const lock = overlay.getComponent(BtnModeLock);
    lock?.setModesManager(this);
    lock?.setGrayNode(grey);
    lock?.setModeName(name);
    button.addChild(overlay);
  }
}

registerComponent(ModesManager, "ModesManager");
