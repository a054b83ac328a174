import { type Component, find, instantiate, log, Prefab, resources } from "../../engine";
import { DragonDialogFail } from "../DragonDialogFail";
import { DragonDialogWin } from "../DragonDialogWin";
import type { DragonScene } from "../DragonScene";

export const DIALOG_WIN = "Vestrow/myPrefabs/ui/DialogWin";
export const DIALOG_FAIL = "Vestrow/myPrefabs/ui/DialogFail";

/** Trial scenes that have asked for their result: one dialog per run. */
const answered = new WeakSet<Component>();

/**
 * Places a trial's win or fail dialog under "Canvas", naming the trial it belongs to, while `owner` (the trial
 * scene's component) still exists; only the first result a run asks for opens, and a failed load is logged.
 */
export function openTrialDialog(
  owner: Component,
  path: typeof DIALOG_WIN | typeof DIALOG_FAIL,
  scene: DragonScene,
): void {
  if (answered.has(owner)) return;
  answered.add(owner);
  resources.load(path, Prefab, (err, prefab) => {
    if (!owner.node.isValid) return;
    const canvas = find("Canvas");
    if (err || !prefab || !canvas) {
      log.warn("试炼结果窗口加载失败", err?.message ?? path);
      return;
    }
    const dialog = instantiate(prefab);
    dialog.getComponent(DragonDialogWin)?.setSceneName(scene);
    dialog.getComponent(DragonDialogFail)?.setSceneName(scene);
    canvas.addChild(dialog);
  });
}
