import { Component, instantiate, Label, Node, registerComponent, type TouchEvent } from "../../engine";
import { mirelundRecord } from "../MirelundGlobals";
import { MirelundStandAlone } from "./MirelundLoadGlobals";
import { buttonSound, loadStandAloneScene } from "./standaloneKit";

const LEVELS = 30;
const FIRST_PAGE = 20;
const PAGE_STEP = 720;

/** A level button of the chooser carries its number. */
interface LevelButton extends Node {
  levelNum?: number;
}

/** The Trawmere level chooser: 30 buttons on two pages, locked above the highest unlocked level. */
export class TrawmereLevel extends Component.with({
  /** "内容节点". */
  contentNode: Node,
  /** "每页节点". */
  pageNode: Node,
  /** "关卡节点". */
  levelNode: Node,
}) {
  override onLoad(): void {
    const content = this.contentNode;
    const page = this.pageNode;
    const level = this.levelNode;
    if (!content || !page || !level) return;
    const h = this.highest();
    content.destroyAllChildren();
    const pages = [0, 1].map((i) => {
      const p = instantiate(page);
      p.name = `page${i}`;
      // The pages stand side by side, a screen apart, like the pages of a page view.
      p.x = i * PAGE_STEP;
      p.active = true;
      p.destroyAllChildren();
      content.addChild(p);
      return p;
    });
    for (let n = 1; n <= LEVELS; n++) {
      const b = instantiate(level) as LevelButton;
      b.name = String(n);
      b.active = true;
      b.levelNum = n;
      const text = b.getChildByName("levelNum")?.getComponent(Label);
      if (text) text.string = String(n);
      const lock = b.getChildByName("clock");
      if (lock) lock.active = n > h;
      (pages[n <= FIRST_PAGE ? 0 : 1] as Node).addChild(b);
    }
  }

  /** The highest unlocked level; none stored locks them all. */
  private highest(): number {
    const h = mirelundRecord().TrawmereLevelNum;
    return typeof h === "number" ? h : 0;
  }

  clickBtnBack(event: TouchEvent | null, name?: string): void {
    buttonSound();
    const target = event?.currentTarget as LevelButton | undefined;
    const which = name || target?.name || "";
    if (which === "back") {
      loadStandAloneScene("home");
      return;
    }
    const n = target?.levelNum ?? Number(which);
    if (!Number.isInteger(n)) return;
    MirelundStandAlone.levelNum = n;
    if (n <= this.highest()) loadStandAloneScene("Trawmere");
  }
}

registerComponent(TrawmereLevel, "TrawmereLevel");
