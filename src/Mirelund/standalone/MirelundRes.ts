/*
 * Opens the edition's dialogs on the current canvas from a node that outlives scene changes. Once
 * loaded, the instance is published in the static Res, which is null before that, so users must
 * allow for null. Where a dialog shows an amount, a callback sets it on the dialog's component,
 * found by its registered name.
 */
import { Component, director, log, Prefab, registerComponent } from "../../engine";
import { openOnCanvas, sceneCanvas } from "./standaloneKit";

/** What the spawner sets on its get-gold and not-enough-gold dialogs. */
export interface GoldAmountDialog extends Component {
  goldNum?: number;
  spendGoldNum?: number;
}

/** The stand-alone edition's dialog spawner, kept across scene changes; the app-wide `Res`. */
export class MirelundRes extends Component.with({
  /** "添加金币弹窗". */
  addGoldPrefab: Prefab,
  /** "获得金币弹窗". */
  getGoldPrefab: Prefab,
  /** "签到弹窗". */
  signInPrefab: Prefab,
  /** "分享弹窗". */
  sharePrefab: Prefab,
  /** "游戏胜利弹窗". */
  winGamePrefab: Prefab,
  /** "游戏失败弹窗". */
  loseGamePrefab: Prefab,
  /** "游戏内返回弹窗". */
  backPrefab: Prefab,
  /** "游戏提示弹窗". */
  gameHintPrefab: Prefab,
  /** "消息提示弹窗". */
  messagePrefab: Prefab,
  /** "游戏金币不足弹窗". */
  goldPrefab: Prefab,
}) {
  static Res: MirelundRes | null = null;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    MirelundRes.Res = this;
  }

  override onDestroy(): void {
    // A newer instance may already have taken over Res; the comparison keeps an older one's
    // destruction from clearing it.
    if (MirelundRes.Res === this) MirelundRes.Res = null;
  }

  /**
   * Looks at direct children of the canvas by name; without a canvas the answer is false.
   */
  private hasChild(name: string): boolean {
    const canvas = sceneCanvas();
    return canvas !== null && canvas.getChildByName(name) !== null;
  }

  executeShowGoldPrefab(): void {
    openOnCanvas(this.addGoldPrefab);
  }

  executeShowGetGoldPrefab(gold?: number): void {
    openOnCanvas(this.getGoldPrefab, (node) => {
      // Tests for undefined rather than falsiness, so an amount of 0 is still passed on.
      if (gold === undefined) return;
      log.info("获得金币", gold);
      const dialog = node.getComponent("getGoldPrefab") as GoldAmountDialog | null;
      if (dialog) dialog.goldNum = gold;
    });
  }

  executeShowSignInPrefab(): void {
    openOnCanvas(this.signInPrefab);
  }

  executeSharePrefab(): void {
    openOnCanvas(this.sharePrefab);
  }

  executeWinGamePrefab(): void {
    openOnCanvas(this.winGamePrefab);
  }

  executeLoseGamePrefab(): void {
    if (!this.hasChild("losePrefab")) openOnCanvas(this.loseGamePrefab);
  }

  executeBackPrefab(): void {
    openOnCanvas(this.backPrefab);
  }

  executeShowGameHintPrefab(): void {
    openOnCanvas(this.gameHintPrefab);
  }

  executeMessagePrefab(_text?: string): void {
    if (!this.hasChild("message")) openOnCanvas(this.messagePrefab);
  }

  executeShowGameGoldPrefab(price: number): void {
    // While one is open, a second call returns early and the first dialog keeps its price.
    if (this.hasChild("goldPrefab")) return;
    openOnCanvas(this.goldPrefab, (node) => {
      const dialog = node.getComponent("VornixgoldPrefab") as GoldAmountDialog | null;
      if (dialog) dialog.spendGoldNum = price;
    });
  }
}

registerComponent(MirelundRes, "MirelundRes");
