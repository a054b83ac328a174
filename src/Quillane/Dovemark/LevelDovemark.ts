/*
 * Runs the stroll as a loop: walkTo scrolls the street, hint speaks, openButtons shows the
 * choices, addCorrectSum plays the chosen offer, and judge either walks on or sends her away. The
 * steps share moveOrder, which counts from zero while she hints and is one higher once the buttons
 * are up. The doll's release leaves this loop through playWin or playSteal, chosen by isSaoMa,
 * which the phone sets.
 */
import { AudioClip, Component, instantiate, isValid, Node, registerComponent, SpriteAtlas, tween } from "../../engine";
import { Quillane_Audio } from "../../universalModule/ShellAudioMembers";
import { Quillane_Resmanager } from "../../universalModule/ShellResManagerMembers";
import { DialogType } from "../Quillane_DialogType";
import { Quillane_Level } from "../Quillane_Level";
import { Quillane_Manager } from "../Quillane_Manager";
import { SELECT_BUTTONS_PREFAB } from "../Quillane_Paths";
import { Quillane_SelectButtons } from "../Quillane_SelectButtons";
import type { Dovemark_NanZhu } from "./Dovemark_NanZhu";
import type { Dovemark_NvZhu } from "./Dovemark_NvZhu";
import { DOVEMARK_SCROLLS, DovemarkData, dovemarkOfferClip, dovemarkReplyClip } from "./DovemarkData";

const WALK_SPEED = 300;
/** Where the picture buttons open (level root). */
export const BUTTONS_POS = { x: 0, y: -430 } as const;
const SUBTITLE_AT = { x: 0, y: -490 } as const;
/**
 * Rows 0 to 3 belong to the four stops and are read as q - 1. Row 4 holds the rest: her hints and
 * winning line, his walk-away and winning lines.
 */
const HER_ROW = 4;
const HIS_ROW = 4;

/**
 * The dating stroll: the street scrolls to four stops; at each the girlfriend drops a hint and the player picks the
 * boyfriend's offer. At the last stop no offer is right: the doll must be paid for with the phone and given to her.
 */
export class LevelDovemark extends Quillane_Level.with({
  nodeScene: Node,
  atlasBtns: SpriteAtlas,
  boyScript: Component,
  grilScript: Component,
  nodeChouDouFu: Node,
  nodeNaiCha: Node,
  nodeTuZi: Node,
  /** The doll on the last stall: hidden until the couple stands at that stall. */
  nodeStallTuZi: Node,
  sound_Steal: AudioClip,
}) {
  /**
   * With declare only the type is narrowed; a plain field could overwrite the value held by the
   * base class with undefined.
   */
  declare boyScript: Dovemark_NanZhu | null;
  declare grilScript: Dovemark_NvZhu | null;
  moveOrder = 0;
  dialogIndex = 0;
  isSaoMa = false;
  isFaSheng = false;
  grilIdleName = "pt_cf";

  getAnswerData() {
    return DovemarkData;
  }

  override start(): void {
    this.show(this.nodeStallTuZi, false);
    this.walkTo(0);
  }

  /** The street scrolls right by stop `stop`'s distance, then her hint follows. */
  walkTo(stop: number): void {
    const scene = this.nodeScene;
    const distance = DOVEMARK_SCROLLS[stop] ?? 0;
    if (!scene) return;
    // The time follows the distance, so the speed stays the same: 600 units take 2 s. A stop
    // without an entry moves by 0 and still gets its hint.
    tween(scene)
      .by(distance / WALK_SPEED, { x: distance })
      .call(() => this.hint())
      .start();
  }

  override addCorrectSum(b: number): void {
    // Counts from one, because openButtons has already stored order + 1; the rows count from zero,
    // hence q - 1 below.
    const q = this.moveOrder;
    this.dialogIndex = b;
    // Remembered for judge, which then plays sq_mw instead of sq_cf if she is displeased.
    if (q === 3 && b === 3) this.isFaSheng = true;
    const boy = this.boyScript;
    if (!boy) return;
    boy.setDialogContent(DovemarkData.nanzhu[q - 1] ?? []);
    boy.playDialog(b - 1, dovemarkOfferClip(q, b), () => this.scheduleOnce(() => this.judge(q, b), 0.5));
  }

  playWin(): void {
    // Locked before anything plays, so the lift and release handlers of the phone and the doll do
    // nothing during the ending.
    Quillane_Manager.getInstance().isCanOpreate = false;
    const boy = this.boyScript;
    boy?.setDialogContent(DovemarkData.nanzhu[HIS_ROW] ?? []);
    boy?.playDialog(1, 13, () => {
      this.show(this.nodeNaiCha, false);
      this.show(this.nodeTuZi, true);
      this.scheduleOnce(() => {
        const girl = this.grilScript;
        girl?.setDialogContent(DovemarkData.nvzhu[HER_ROW] ?? []);
        girl?.playDialog(4, 4, () => this.scheduleOnce(() => this.addDialogWin(), 1));
      }, 0.5);
    });
  }

  playSteal(): void {
    Quillane_Manager.getInstance().isCanOpreate = false;
    Quillane_Audio.getInstance().playNarrator(this.sound_Steal, true);
    this.show(this.nodeNaiCha, false);
    this.show(this.nodeTuZi, true);
    this.scheduleOnce(() => {
      this.dialogIn(DovemarkData, 0, SUBTITLE_AT, DialogType.Subtitle);
      this.scheduleOnce(() => {
        this.grilScript?.playAnim("sq_mw", true);
        this.boyScript?.playAnim("ku", true);
      }, 0.5);
      // Runs beside the timer above, not after it: counted from the call of playSteal, the
      // animations start at 1 s and the failure comes at 3.5 s.
      this.scheduleOnce(() => this.addDialogFail(), 3);
    }, 0.5);
  }

  private hint(): void {
    const order = this.moveOrder;
    const girl = this.grilScript;
    if (!girl) return;
    girl.setDialogContent(DovemarkData.nvzhu[HER_ROW] ?? []);
    const say = (): void => girl.playDialog(order, order, () => this.openButtons(order));
    // At stops 0 to 2 the hint waits for the head turn; at stop 3 the doll appears and she speaks
    // at once.
    if (order < 3) girl.playNiuTou(say);
    else {
      this.show(this.nodeStallTuZi, true);
      say();
    }
  }

  private openButtons(order: number): void {
    Quillane_Resmanager.getInstance().loadPrefab(SELECT_BUTTONS_PREFAB, (err, prefab) => {
      // The load can finish after the level is gone, and the buttons would then be added to a dead
      // node.
      if (err || !isValid(this.node)) return;
      const node = instantiate(prefab);
      node.setPosition(BUTTONS_POS.x, BUTTONS_POS.y);
      const picker = node.getComponent(Quillane_SelectButtons);
      const names = DovemarkData.btnNames[order] ?? [];
      names.forEach((name, i) => {
        picker?.setFrame(i, this.atlasBtns?.getSpriteFrame(name) ?? null);
      });
      this.node.addChild(node);
      this.moveOrder = order + 1;
    });
  }

  private judge(q: number, b: number): void {
    const girl = this.grilScript;
    if (!girl) return;
    girl.setDialogContent(DovemarkData.nvzhu[q - 1] ?? []);
    if (b === DovemarkData.correctIndex[q - 1]) {
      if (q === 1) this.hands(true, false);
      if (q === 2) this.hands(false, true);
      if (q === 3) {
        this.grilIdleName = "pt_mw";
        girl.playAnim("pt_mw", true);
      }
      // Since q counts from one and walkTo from zero, passing q reaches the next stop: after the
      // first, q is 1 and entry 1 is scrolled.
      girl.playHuiDa(b - 1, dovemarkReplyClip(q, b), () => this.walkTo(q));
      return;
    }
    girl.playAnim(this.isFaSheng ? "sq_mw" : "sq_cf", true);
    girl.playHuiDa(b - 1, dovemarkReplyClip(q, b), () => this.walkAway());
  }

  private walkAway(): void {
    const her = this.grilScript?.node;
    if (her) tween(her).by(1, { x: -720 }).start();
    this.scheduleOnce(() => {
      const boy = this.boyScript;
      boy?.setDialogContent(DovemarkData.nanzhu[HIS_ROW] ?? []);
      // He cries while the line plays; the failure waits for the line's end and another 0.5 s.
      boy?.playDialog(0, 12, () => this.scheduleOnce(() => this.addDialogFail(), 0.5));
      boy?.playCry();
    }, 0.5);
  }

  /** What she holds: the tofu, or the milk tea (the doll is put away). */
  private hands(tofu: boolean, tea: boolean): void {
    this.show(this.nodeChouDouFu, tofu);
    this.show(this.nodeNaiCha, tea);
    this.show(this.nodeTuZi, false);
  }

  private show(node: Node | null, shown: boolean): void {
    if (node?.isValid) node.active = shown;
  }
}

registerComponent(LevelDovemark, "LevelDovemark");
