import {
  AudioClip,
  Button,
  Component,
  type ComponentClass,
  getComponentName,
  instantiate,
  isValid,
  log,
  Node,
  type Prefab,
  registerComponent,
  tween,
} from "../engine";
import type { KitAudio } from "./kitPorts";
import { registerMember } from "./registerMember";

/** How one place's dialog base differs from the template. */
export interface DialogMember {
  /** The place's audio facade, or null for a place whose dialogs play no pop sound (the hub). */
  audio: () => KitAudio;
  /** The pop sound is held but never played. */
  silent: boolean;
  /** "names": the panel and the dim layer are the children "dialog" and "bg"; "props": editor properties. */
  parts: "names" | "props";
  /** Whether the pop-in runs in the load step or in the start step. */
  popIn: "load" | "start";
}

const POP_IN = 0.4;
const BG_IN = 0.35;
const POP_OUT = 0.35;
const BG_OUT = 0.4;

/** The open dialog of each kind (component name): a second copy of a kind is refused while one is open. */
const openByKind = new Map<string, ShellDialog>();
/** Dialog prefab paths whose load is under way through `openDialog`. */
const pendingPaths = new Set<string>();

const NO_AUDIO: KitAudio = { playSFX: () => null };

/**
 * Base of every kit dialog: pops in when added (panel from scale 0 with a slight overshoot while the dim layer fades
 * in), pops out and destroys itself when closed. From the first closing action its buttons take no more taps, and
 * only one dialog of a kind is open at a time: a second copy destroys itself at load. Subclasses put their load-time
 * set-up in `prepare()` (in place before the pop-in); one that overrides `onLoad` returns when `isRefused` after the
 * base's load.
 */
export class ShellDialog extends Component.with({
  sound_click: AudioClip,
  soundIn: AudioClip,
  dialog: Node,
  dialogBg: Node,
}) {
  /** The member's differences; each member class sets its own. */
  static member: DialogMember = { audio: () => NO_AUDIO, silent: true, parts: "names", popIn: "load" };

  targetOpacity = 200;

  private closing = false;
  /** Set when this copy was refused at load because another of its kind is open. */
  private refused = false;

  get isRefused(): boolean {
    return this.refused;
  }

  protected get member(): DialogMember {
    return (this.constructor as typeof ShellDialog).member;
  }

  /** The kind this dialog counts as for the one-open-copy rule. */
  protected get kind(): string {
    return getComponentName(this.constructor as ComponentClass);
  }

  /** True from the first closing action on. */
  get isClosing(): boolean {
    return this.closing;
  }

  override onLoad(): void {
    const open = openByKind.get(this.kind);
    if (open && open !== this && open.isValid && !open.closing) {
      log.warn(`${this.kind} 已打开`);
      this.refused = true;
      this.closing = true;
      this.node.destroy();
      return;
    }
    openByKind.set(this.kind, this);
    if (this.member.parts === "names") {
      this.dialog = this.node.getChildByName("dialog");
      this.dialogBg = this.node.getChildByName("bg");
    }
    this.prepare();
    if (this.member.popIn === "load") this.dialogIn();
  }

  /** A subclass's own load-time set-up; it is in place when the pop-in starts. */
  protected prepare(): void {}

  override start(): void {
    if (this.member.popIn === "start" && !this.refused) this.dialogIn();
  }

  override onDestroy(): void {
    if (openByKind.get(this.kind) === this) openByKind.delete(this.kind);
  }

  setTargetOpacity(value: number): void {
    this.targetOpacity = value;
  }

  dialogIn(onShown?: (() => void) | null, scale = 1): void {
    this.playPop();
    const panel = this.dialog;
    if (panel) {
      panel.scale = 0;
      tween(panel)
        .to(POP_IN, { scale }, { easing: "backOut" })
        .call(() => onShown?.())
        .start();
    } else if (onShown) {
      this.scheduleOnce(onShown, POP_IN);
    }
    const bg = this.dialogBg;
    if (bg) {
      bg.opacity = 0;
      tween(bg).to(BG_IN, { opacity: this.targetOpacity }).start();
    }
  }

  /** Pops out, runs `onClosed` while the dialog still exists, then destroys it. Later calls change nothing. */
  dialogOut(onClosed?: (() => void) | null): void {
    if (this.closing) return;
    this.beginClosing();
    this.playPop();
    const finish = (): void => {
      onClosed?.();
      this.node.destroy();
    };
    const panel = this.dialog;
    if (panel) {
      tween(panel).to(POP_OUT, { scale: 0 }, { easing: "backIn" }).call(finish).start();
    } else {
      this.scheduleOnce(finish, POP_OUT);
    }
    const bg = this.dialogBg;
    if (bg) tween(bg).to(BG_OUT, { opacity: 0 }).start();
  }

  /** Closes without the pop-out (the dialog hands over to a coin shower or the next screen). */
  protected closeNow(): void {
    this.beginClosing();
    this.node.destroy();
  }

  /** The click sound through the place's audio facade. */
  protected playClick(): void {
    this.member.audio().playSFX(this.sound_click);
  }

  /** From here on no button of the dialog takes a tap. */
  protected beginClosing(): void {
    this.closing = true;
    for (const button of this.node.getComponentsInChildren(Button)) button.interactable = false;
  }

  private playPop(): void {
    if (!this.member.silent) this.member.audio().playSFX(this.soundIn);
  }
}

registerComponent(ShellDialog, "ShellDialog");

/** A place's dialog base: the template with that place's differences, registered under its name. */
export function dialogMember(name: string, member: DialogMember): typeof ShellDialog {
  return registerMember(
    name,
    class extends ShellDialog {
      static override member = member;
    },
  );
}

/** Loads a prefab and hands it back, or the error. */
export type PrefabLoader = (path: string, done: (err: Error | null, prefab: Prefab | null) => void) => void;

/**
 * Opens the dialog at `path` under `parent`: a second request while its prefab is still loading does nothing (and a
 * copy added while one of its kind is open refuses itself at load). `setup` runs on the fresh instance before it is attached; `failed`
 * runs when the prefab cannot be loaded (so the caller can give its input back).
 */
export function openDialog(
  load: PrefabLoader,
  path: string,
  parent: Node | null,
  setup?: (node: Node) => void,
  failed?: (err: Error) => void,
): boolean {
  if (pendingPaths.has(path)) return false;
  pendingPaths.add(path);
  load(path, (err, prefab) => {
    pendingPaths.delete(path);
    if (err || !prefab) {
      log.error(`加载弹窗失败: ${path}`, err);
      failed?.(err ?? new Error(`no prefab at ${path}`));
      return;
    }
    if (!isValid(parent) || !parent) return;
    const node = instantiate(prefab);
    setup?.(node);
    parent.addChild(node);
  });
  return true;
}
