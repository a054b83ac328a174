import {
  AudioClip,
  Component,
  director,
  instantiate,
  log,
  Node,
  Prefab,
  registerComponent,
  ScrollView,
  storage,
  type TouchEvent,
} from "../engine";
import { CollectionAudio } from "../universalModule/ShellAudioMembers";
import { CollectionTweenManager } from "../universalModule/ShellHelperMembers";
import { CollectionDialogLoading } from "./CollectionDialogLoading";
import { HOME_SCENE } from "./CollectionScenes";
import { readStoredJson } from "./storedJson";

/** A stored scroll offset, or null when none (or none usable) is stored. */
export function readScrollOffset(key: string): { x: number; y: number } | null {
  const value = readStoredJson(key) as { x?: unknown; y?: unknown } | null;
  if (value === null || typeof value !== "object") return null;
  const x = Number(value.x);
  const y = Number(value.y);
  return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null;
}

/** The game number N of a button named "btnN" (the text after its first three letters). */
function buttonNumber(node: Node | null): number {
  for (let n: Node | null = node; n; n = n.parent) {
    if (/^btn\d+$/.test(n.name)) return Number(n.name.slice(3));
  }
  return Number.NaN;
}

/**
 * The menu of game buttons: a tap opens the launcher for that game, remembering where the list was scrolled so a
 * return from the game shows it there again; the back button leads home.
 */
export class CollectionMenu extends Component.with({
  nodeTitle: Node,
  sound_click: AudioClip,
  /** The launcher dialog prefab "DialogLoading". */
  prefabLoading: Prefab,
  scrollView: ScrollView,
  scrollPosKey: "scroll_pos_Peltrane",
}) {
  override onLoad(): void {
    if (this.nodeTitle) CollectionTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 5);
    this.restoreScrollPosition();
  }

  restoreScrollPosition(): void {
    const offset = readScrollOffset(this.scrollPosKey);
    if (!offset) return;
    this.scheduleOnce(() => this.scrollView?.scrollToOffset(offset, 0), 0);
  }

  /** The launcher dialog of the game being prepared; it goes when the launch fails or the game's scene comes. */
  private launcher: Node | null = null;

  /** Opens the launcher for the tapped game; while a launcher is up, other taps start nothing. */
  btnClick(event: TouchEvent): void {
    const index = buttonNumber(event.currentTarget ?? event.target) - 1;
    if (!Number.isInteger(index)) return;
    if (this.launcher?.isValid) return;
    const offset = this.scrollView?.getScrollOffset();
    if (offset) storage.setItem(this.scrollPosKey, JSON.stringify({ x: offset.x, y: offset.y }));
    if (!this.prefabLoading) {
      log.error("启动器预制体缺失");
      return;
    }
    const dialogNode = instantiate(this.prefabLoading);
    this.launcher = dialogNode;
    dialogNode.getComponent(CollectionDialogLoading)?.loadGame(index);
    const canvas = director.getScene()?.getChildByName("Canvas") ?? this.node;
    canvas.addChild(dialogNode);
  }

  btnBackClick(): void {
    CollectionAudio.getInstance().playSFX(this.sound_click);
    director.loadScene(HOME_SCENE);
  }
}

registerComponent(CollectionMenu, "CollectionMenu");
