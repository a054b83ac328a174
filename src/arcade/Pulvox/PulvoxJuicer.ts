import { Color, Component, Node, NodeEvent, registerComponent, type Tween, tween, Vec2 } from "../../engine";
import { showRewardVideo } from "../../universalModule/kitAds";
import { pulvoxSound } from "./PulvoxAudioClips";
import { GameState, juicerColour } from "./PulvoxKinds";
import { JUICE_LEVELS } from "./PulvoxRules";
import "./PulvoxGlobals";

const WHITE = new Color(255, 255, 255);
/** The juice rises and falls at this speed (units per second). */
const JUICE_SPEED = 150;

/** Refused when the queue is empty. */
export const NO_JUICER_TEXT = "当前没有可以创建的榨汁机了!";

/**
 * A juicer at one of the four places: open (its kind from the colour queue, taking up to three fruits) or locked
 * (opened by its video button). Full, it leaves and the queue's next kind comes in its place.
 */
export class PulvoxJuicer extends Component.with({
  juicer: Node,
  mask: Node,
  juicerLock: Node,
}) {
  isChangeColor = false;
  private juiceTween: Tween<Node> | null = null;

  override start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStartCallBackFun, this);
  }

  /** The juicer's kind and the fruits bound to it. */
  get colorType(): number {
    return Number(this.node.userData.colorType ?? 0);
  }

  get maskNum(): number {
    return Number(this.node.userData.maskNum ?? 0);
  }

  /** Tints the body and the juice with the kind's colour, at once or from white over 1 s (the colour change). */
  initChangeJuicerFun(kind: number, animate: boolean): void {
    const colour = Color.fromHex(juicerColour(kind));
    const body = this.juicer;
    const juice = this.mask;
    if (!animate) {
      if (body) body.color = colour;
      if (juice) juice.color = colour;
      return;
    }
    const game = globalThis.PulvoxGame;
    if (body) {
      body.color = WHITE;
      tween(body).to(1, { color: colour }, { easing: "backOut" }).start();
    }
    const done = (): void => {
      this.node.userData.colorType = kind;
      this.isChangeColor = false;
      if (!game) return;
      game.gameState = null;
      game.downNodeTweenCallBackFun(-600);
      game.idleFruitMoveCallBackFun(this.node);
    };
    if (!juice) {
      done();
      return;
    }
    juice.color = WHITE;
    tween(juice).to(1, { color: colour }, { easing: "backOut" }).call(done).start();
  }

  /** A fruit has arrived: the juice moves to its new level; the third fruit's tween ends with the juicer leaving. */
  changeMaskNodeFun(): void {
    const juice = this.mask;
    if (!juice) return;
    const t = Math.min(3, this.maskNum);
    const level = JUICE_LEVELS[t] ?? 90;
    this.juiceTween?.stop();
    this.juiceTween = tween(juice)
      .to(Math.abs(level - juice.y) / JUICE_SPEED, { y: level })
      .call(() => {
        if (t === 3) this.leave();
      })
      .start();
  }

  private leave(): void {
    const game = globalThis.PulvoxGame;
    const node = this.node;
    const parent = node.parent;
    if (parent) node.setSiblingIndex(parent.childrenCount - 1);
    if (game) {
      const at = game.juicerNodeArr.indexOf(node);
      if (at >= 0) game.juicerNodeArr.splice(at, 1);
    }
    pulvoxSound("remove");
    const x = node.x;
    tween(node)
      .to(0.3, { y: 350, scale: 0.52 }, { easing: "backOut" })
      .to(0.8, { y: 1000 }, { easing: "backOut" })
      .call(() => node.destroy())
      .start();
    if (game && game.juicerArr.length > 0) game.createJuicerFun("开", x, false);
  }

  /** A touch while the colour change is armed: an empty open juicer swaps its kind with the queue's head. */
  onTouchStartCallBackFun(): void {
    const game = globalThis.PulvoxGame;
    if (!game || game.gameState !== GameState.change || this.juicerLock?.active) return;
    if (this.maskNum > 0) {
      game.executeShowMessageCallBackFun("改榨汁机有果汁,不可以进行换色!");
      return;
    }
    if (this.isChangeColor) {
      game.executeShowMessageCallBackFun("当前正在换色中!");
      return;
    }
    this.isChangeColor = true;
    game.juicerArr.push(this.colorType);
    const next = game.juicerArr.shift() ?? this.colorType;
    this.initChangeJuicerFun(next, true);
  }

  /** The lock's video button: a watched video opens the place with a juicer from the queue. */
  clickBtnFun(): void {
    const game = globalThis.PulvoxGame;
    if (!game || game.gameState === GameState.change) return;
    pulvoxSound("button");
    if (game.juicerArr.length === 0) {
      game.executeShowMessageCallBackFun(NO_JUICER_TEXT);
      return;
    }
    showRewardVideo(this.node, () => {
      if (game.juicerArr.length === 0) {
        game.executeShowMessageCallBackFun(NO_JUICER_TEXT);
        return;
      }
      pulvoxSound("unlock");
      const place = game.juicerPosXArr.indexOf(this.node.x);
      if (place >= 0) game.juicerTypeArr[place] = "开";
      game.createJuicerFun("开", this.node.x, false);
      this.node.destroy();
    });
  }
}

registerComponent(PulvoxJuicer, "PulvoxJuicer");

/** Where the juice stands for a fresh juicer. */
export const EMPTY_JUICE = new Vec2(0, JUICE_LEVELS[0] ?? -79);
