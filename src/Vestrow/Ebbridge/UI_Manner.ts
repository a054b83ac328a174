import { configFlag } from "../../arenaKit/arenaHosts";
import { windowClick } from "../../arenaKit/arenaWindow";
import { GET_COIN_WINDOW } from "../../arenaKit/ShopWindowScript";
import {
  assetPath,
  CircleCollider,
  Component,
  director,
  Label,
  log,
  Node,
  Prefab,
  random,
  registerComponent,
  type TouchEvent,
  Tween,
  tween,
  view,
} from "../../engine";
import { Step } from "../../Platform/PlatformUtils";
import { showRewardVideo } from "../../universalModule/kitAds";
import { TAG_UNIVERSAL } from "./FruitManger";
import { GameScene, SPAWN_POINT } from "./GameScene";
import { bestOf, currentVariant, type FruitHud } from "./GlobData";

/** The level-up window. */
export const LEVEL_UP_WINDOW = assetPath("prefab/ui/Shengji_ui", Prefab);
/** The coin price of the knife and of the universal ball. */
export const PROP_PRICE = 200;

/** The kind the change prop gives for the steered kind: the next one, but a 5 goes back to a 4. */
export function changedKind(kind: number): number {
  return kind === 5 ? 4 : kind + 1;
}

/**
 * The fruit-merge HUD: score, the variant's best, the level labels, the three props (change the fruit, the fruit
 * knife, the universal ball; the last two also for coins), the pause panel and the supply button.
 */
export class UI_Manner
  extends Component.with({
    GoodFenShu: Label,
    scoreLabel: Label,
    ZantingNode: Node,
    supplyButton: Node,
    LeftLabel: Label,
    RightLabel: Label,
  })
  implements FruitHud
{
  private shownScore = -1;

  override start(): void {
    const board = globalThis.ArenaGlobals;
    if (board) {
      board.level = globalThis.ArenaPlayerData?.GuanQianlevel ?? 1;
      board._uiScripts = this;
    }
    if (this.GoodFenShu) this.GoodFenShu.string = String(bestOf(globalThis.ArenaPlayerData, currentVariant()));
    this.onRestUI();
    if (this.supplyButton && (!configFlag("quitShow") || currentVariant() === "tangbing"))
      this.supplyButton.active = false;
  }

  override onDestroy(): void {
    const board = globalThis.ArenaGlobals;
    if (board?._uiScripts === this) board._uiScripts = null;
  }

  override update(): void {
    const score = globalThis.ArenaGlobals?.score ?? 0;
    if (score === this.shownScore || !this.scoreLabel) return;
    this.shownScore = score;
    this.scoreLabel.string = String(score);
  }

  onRestUI(): void {
    const level = globalThis.ArenaGlobals?.level ?? 1;
    if (this.LeftLabel) this.LeftLabel.string = String(level);
    if (this.RightLabel) this.RightLabel.string = String(level + 1);
  }

  GetShuiGuoDao(): void {}

  ShuiGuoBtnOnRest(): void {}

  private scene(): GameScene | null {
    return GameScene.current;
  }

  /** Takes the price when the wallet holds it (saved at once); otherwise opens the get-coins window. */
  private pay(): boolean {
    const record = globalThis.ArenaPlayerData;
    if (!record || record.coin < PROP_PRICE) {
      globalThis.ArenaGlobals?.LoadPrefabData(GET_COIN_WINDOW);
      return false;
    }
    record.coin -= PROP_PRICE;
    globalThis.ArenaPlayerConfig?.savePlayerData();
    return true;
  }

  private armKnife(): void {
    const board = globalThis.ArenaGlobals;
    if (board) board.shuiGuoDao = true;
    this.GetShuiGuoDao();
  }

  /** The universal ball is sold only while a fruit can take it (not while one pops in, nor twice on one fruit). */
  private canTakeBall(): boolean {
    const scene = this.scene();
    if (!scene?.hasSteerableFruit()) return false;
    return scene.fruitNode?.getComponent(CircleCollider)?.tag !== TAG_UNIVERSAL;
  }

  private change(): void {
    const scene = this.scene();
    const board = globalThis.ArenaGlobals;
    const fruit = scene?.fruitNode;
    if (!scene || !board || !fruit || !board.isAnXia) return;
    board.isAnXia = false;
    fruit.active = false;
    fruit.destroy();
    scene.fruitNode = null;
    scene.crtateOneShuiGuo(changedKind(board.shuiGuoNum ?? 0), SPAWN_POINT);
  }

  onButtonClickEvent(event: TouchEvent): void {
    windowClick(event, {
      btn_hyh: () => showRewardVideo(this.node, () => this.change()),
      btn_sgd: () => showRewardVideo(this.node, () => this.armKnife()),
      btn_sgd_coin: () => {
        if (this.pay()) this.armKnife();
      },
      btn_wnys: () => {
        if (!this.canTakeBall()) {
          log.info("没有可用的水果, 万能球未使用");
          return;
        }
        showRewardVideo(this.node, () => this.scene()?.Wannengqiu());
      },
      btn_wnys_coin: () => {
        if (!this.canTakeBall()) {
          log.info("没有可用的水果, 万能球未购买");
          return;
        }
        if (this.pay()) this.scene()?.Wannengqiu();
      },
      btn_zt: () =>
        globalThis.adUtils?.executeContinue(Step.游戏内返回按钮, () => {
          if (this.ZantingNode?.isValid) this.ZantingNode.active = true;
        }),
      btn_jxyx: () => {
        if (this.ZantingNode) this.ZantingNode.active = false;
      },
      btn_hzjm: () => {
        globalThis.GlobData?.ZuiJiascoreMode();
        if (this.ZantingNode) this.ZantingNode.active = false;
        director.loadScene("GameHome");
      },
    });
  }

  /** The supply button hides, then wanders in 2 s (only where the configuration shows it). */
  onSupplyPrepareAction(): void {
    const button = this.supplyButton;
    if (!button) return;
    button.active = false;
    if (!configFlag("quitShow")) return;
    Tween.stopAllByTarget(button);
    this.scheduleOnce(() => this.onSupplyMoveAction(), 2);
  }

  /** The supply button drifts to a random place over 3 s, waits 1 s and drifts again. */
  onSupplyMoveAction(): void {
    const button = this.supplyButton;
    if (!button) return;
    if (!configFlag("quitShow")) {
      button.active = false;
      return;
    }
    button.active = true;
    Tween.stopAllByTarget(button);
    const w = view.getVisibleSize().width;
    const x = Math.round(random.random() * w - w / 6);
    const y = Math.round((-random.random() * w) / 6);
    tween(button)
      .to(3, { x, y })
      .delay(1)
      .call(() => this.onSupplyMoveAction())
      .start();
  }

  /** Opens the level-up window. */
  GameWin(): void {
    globalThis.ArenaGlobals?.LoadPrefabData(LEVEL_UP_WINDOW, () => {});
  }
}

registerComponent(UI_Manner, "UI_Manner");
