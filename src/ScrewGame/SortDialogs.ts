import { instantiate as instantiateOf, Sprite, SpriteFrame } from "../engine";
import type { ShellDialog } from "../universalModule/ShellDialog";
import { showRewardVideo } from "./SortAds";
import type { SortGameOps } from "./SortGame";
import type { SortVariantRecord } from "./SortVariant";

/** The live board controller of a variant, as the dialogs call it. */
export function boardOf(variant: SortVariantRecord): SortGameOps | null {
  const game = variant.manager().game as unknown as (SortGameOps & { isValid: boolean }) | null;
  return game?.isValid ? game : null;
}

/**
 * The break hint of a variant: it replaces an open hint, names itself in `dialogDelGlass` while it lives, and has no
 * buttons (the break of a plate closes it). The board stays tappable under it.
 */
export function delGlassDialog(Base: typeof ShellDialog, variant: SortVariantRecord) {
  return class extends Base {
    override onLoad(): void {
      const m = variant.manager();
      const open = m.dialogDelGlass;
      if (open && open !== this) {
        open.dialogOut();
        m.dialogDelGlass = null;
      }
      super.onLoad();
      if (this.isRefused) return;
      m.dialogDelGlass = this;
    }

    override onDestroy(): void {
      super.onDestroy();
      const m = variant.manager();
      if (m.dialogDelGlass === this) m.dialogDelGlass = null;
    }
  };
}

/** The hole-limit notice: pops in and out again 1 s later. */
export function tipDialog(Base: typeof ShellDialog) {
  return class extends Base {
    protected override prepare(): void {
      this.scheduleOnce(() => this.dialogOut(), 1);
    }
  };
}

/**
 * The relive offer: a box in a locked place while one is left, else the top holes cleared; after its video the board
 * plays again. Cancel leads to the fail dialog.
 */
export function reliveDialog(Base: typeof ShellDialog, variant: SortVariantRecord, failPath: string) {
  return class extends Base.with({ spText: Sprite, sfText: [SpriteFrame] }) {
    reliveMode = 0;

    protected override prepare(): void {
      const locks = boardOf(variant)?.getNodeBtnLockArray() ?? [];
      this.reliveMode = locks.length > 0 ? 0 : 1;
      const frame = this.sfText[this.reliveMode];
      if (this.spText && frame) this.spText.spriteFrame = frame;
    }

    btnReliveClick(): void {
      if (this.isClosing) return;
      showRewardVideo(this.node, () => this.dialogOut(() => boardOf(variant)?.relive(this.reliveMode)));
    }

    btnCancelClick(): void {
      if (this.isClosing) return;
      this.dialogOut(() => {
        const canvas = this.node.parent;
        variant.loader().loadPrefab(failPath, (err, prefab) => {
          if (err || !prefab || !canvas?.isValid) return;
          canvas.addChild(instantiateOf(prefab));
        });
      });
    }

    override onDestroy(): void {
      super.onDestroy();
      variant.manager().isReliveShow = false;
    }
  };
}
