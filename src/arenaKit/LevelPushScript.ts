import {
  Component,
  Label,
  log,
  Node,
  random,
  registerComponent,
  resources,
  Sprite,
  SpriteFrame,
  type TouchEvent,
} from "../engine";
import "./arenaSlots";
import { pushWindowAds, randomVideo, windowClick } from "./arenaWindow";
import { takePopupCallback } from "./GlobalVariable";
import { GameData } from "./LevelData";
import { unlockLevel } from "./levelRecord";

/** The chapters and levels a level push may offer. */
const PUSH_CHAPTERS = 8;
const PUSH_LEVELS = 10;

/** The folder of the level pictures: "package2/pinTu/" + chapter folder + "/" + chapter folder + level number. */
export const PUSH_PICTURE_ROOT = "package2/pinTu/";

/**
 * The chapter and level a push offers: any of chapters 0 to 7 but the chosen one (−1 drops the last), drawn by
 * rounding 6u and 9u′, so the first and last choices are half as likely as the others.
 */
export function pickPushLevel(chosen: number, u: number, u2: number): { chapter: number; level: number } {
  const chapters = Array.from({ length: PUSH_CHAPTERS }, (_, i) => i);
  if (chosen < PUSH_CHAPTERS) chapters.splice(chosen, 1);
  const chapter = chapters[Math.round(6 * u)] ?? chapters[0] ?? 0;
  return { chapter, level: Math.min(PUSH_LEVELS - 1, Math.round(9 * u2)) };
}

/**
 * The level push: offers a random level of another chapter; a watched video unlocks it and makes it the chosen one
 * (the running level manager rebuilds on it). A refusal runs the continuation once and closes.
 */
export class LevelPushScript extends Component.with({ button_no: Node, levelShow: Sprite, levelLabel: Label }) {
  callBack: (() => void) | null = null;
  chapter = 0;
  level = 0;
  private done = false;

  override onLoad(): void {
    this.callBack = takePopupCallback(this.node);
  }

  override start(): void {
    const board = globalThis.ArenaGlobals;
    const pick = pickPushLevel(board?.nowChoseBigIndex ?? 0, random.random(), random.random());
    this.chapter = pick.chapter;
    this.level = pick.level;
    if (this.levelLabel) {
      const name = GameData.levelData[pick.chapter]?.name ?? "";
      this.levelLabel.string = `${name} 第${pick.level + 1}关`;
    }
    this.showPicture();
    pushWindowAds();
  }

  override onDestroy(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
  }

  /** The level's picture from its chapter folder; without the folder names the window keeps its own picture. */
  private showPicture(): void {
    const folder = globalThis.ArenaGlobals?.typeNames?.[this.chapter];
    if (!folder || !this.levelShow) {
      log.info("没有关卡图片目录:", this.chapter);
      return;
    }
    const show = this.levelShow;
    show.spriteFrame = null;
    const path = `${PUSH_PICTURE_ROOT}${folder}/${folder}${this.level + 1}`;
    resources.load(path, SpriteFrame, (err, frame) => {
      if (err || !(frame instanceof SpriteFrame)) log.warn("关卡图片加载失败:", path);
      else if (show.isValid) show.spriteFrame = frame;
    });
  }

  /** The offered level is unlocked and chosen; the running manager builds it. */
  private paid(): void {
    if (this.done || !this.node.isValid) return;
    this.done = true;
    const record = globalThis.ArenaPlayerData;
    if (record) unlockLevel(record, this.chapter, this.level);
    globalThis.ArenaPlayerConfig?.savePlayerData();
    const board = globalThis.ArenaGlobals;
    if (board) {
      board.nowChoseBigIndex = this.chapter;
      board.nowChoseSmallIndex = this.level;
    }
    const manager = globalThis.GameManage;
    if (manager?.onCreateLevel) manager.onCreateLevel();
    else log.info("没有关卡管理, 不重建关卡");
    this.node.destroy();
  }

  private refused(): void {
    if (this.done) return;
    this.done = true;
    const cb = this.callBack;
    this.callBack = null;
    cb?.();
    this.node.destroy();
  }

  onButtonClick(event: TouchEvent): void {
    if (this.done) return;
    windowClick(event, {
      yesButton: () => globalThis.ArenaPlatformTools?.executeShowAwardVideo(() => this.paid()),
      noButton: () =>
        randomVideo(
          () => this.paid(),
          () => this.refused(),
        ),
    });
  }
}

registerComponent(LevelPushScript, "LevelPushScript");
