/*
 * Builds the level select from one template item, then turns a tap into a level start. The chosen
 * number travels to the game scene through a global, which is set before the loading cover
 * appears, the scene is preloaded and the ad step runs.
 */
import {
  Component,
  director,
  instantiate,
  Label,
  Node,
  Prefab,
  registerComponent,
  type TouchEvent,
} from "../../engine";
import { continueAfterAd } from "../../universalModule/kitAds";
import { backToHub } from "../backToHub";
import { btnTweenFun } from "../btnTweenFun";
import { pulvoxSound } from "./PulvoxAudioClips";
import { PULVOX_GAME_SCENE } from "./PulvoxGame";
import { PULVOX_LEVELS, PulvoxRecord } from "./PulvoxStorageInfo";
import "./PulvoxGlobals";

/** The juicer level select "PulvoxLevel": twenty level items, open up to the highest open level. */
export class PulvoxLevel extends Component.with({
  tweenNodeArr: [Node], // 缓动节点
  contentNode: Node, // 内容节点
  loadPrefab: Prefab, // 加载预制体
}) {
  private entering = false;

  override onLoad(): void {
    const content = this.contentNode;
    const template = content?.children[0];
    if (!content || !template) return;
    // The template leaves the list first, so child order equals level order. It is destroyed only
    // after the loop has copied it.
    content.removeAllChildren();
    const open = PulvoxRecord.current.PulvoxLevelNum;
    for (let n = 1; n <= PULVOX_LEVELS; n++) {
      const item = instantiate(template);
      item.name = "item";
      const num = item.getChildByName("num")?.getComponent(Label);
      if (num) num.string = String(n);
      const lock = item.getChildByName("lock");
      // With level 3 as the highest open one, items 1 to 3 show no lock and 4 to 20 do.
      if (lock) lock.active = n > open;
      content.addChild(item);
    }
    template.destroy();
  }

  override start(): void {
    btnTweenFun(this.tweenNodeArr);
  }

  clickBtnFun(event: TouchEvent): void {
    pulvoxSound("button");
    const target = event.target as Node | null;
    if (target?.name === "btn_back") {
      backToHub();
      return;
    }
    if (target?.name !== "item" || this.entering || !this.contentNode) return;
    // Stays set, so further item taps during the preload or ad cannot start a second load.
    this.entering = true;
    globalThis.PulvoxChooseNum = this.contentNode.children.indexOf(target) + 1;
    if (this.loadPrefab) this.node.addChild(instantiate(this.loadPrefab));
    director.preloadScene(PULVOX_GAME_SCENE, undefined, () => {
      continueAfterAd(globalThis.Step?.开始 ?? 1, () => {
        this.scheduleOnce(() => director.loadScene(PULVOX_GAME_SCENE), 1);
      });
    });
  }
}

registerComponent(PulvoxLevel, "PulvoxLevel");
