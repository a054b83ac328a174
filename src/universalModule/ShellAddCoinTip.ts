import {
  AudioClip,
  Component,
  director,
  instantiate,
  Node,
  Prefab,
  random,
  registerComponent,
  Sprite,
  SpriteFrame,
  Vec2,
  type Vec2Like,
} from "../engine";
import type { KitAudio, KitWallet } from "./kitPorts";
import { registerMember } from "./registerMember";
import { ShellSingleCoin } from "./ShellSingleCoin";

/** How one place's coin shower differs from the template. */
export interface AddCoinTipMember {
  /** "prefab": coins are copies of `preCoin`; "built": coins are made from `coinFrame`. */
  form: "prefab" | "built";
  /** The wallet the prize is credited to; null for a shower that only shows coins its caller credits itself. */
  data: (() => Pick<KitWallet, "minusCoin">) | null;
  audio: () => KitAudio;
  /** The coin component of the built form. */
  coin?: typeof ShellSingleCoin;
  target: readonly [number, number];
  /** Plays the burst after the coins are built, by the place's own sound list, instead of `soundMoneyOut`. */
  burst?: () => void;
  /** On every emission tick in the named scene the coins fly to this point instead. */
  retarget?: { scene: string; target: readonly [number, number] };
}

const COINS = 20;
const FIRST = 0.7;
const GAP = 0.02;
const LINGER = 0.75;
const DROP = 10;

/**
 * The coin shower a prize spawns: twenty coins burst out, fall and bounce, then leave one by one for the counter.
 * The prize is credited exactly once: when the first coin leaves, or when the shower is destroyed before that (a
 * scene change must not lose a reward the player has earned).
 */
export class ShellAddCoinTip extends Component.with({
  preCoin: Prefab,
  /** "金币纹理图". */
  coinFrame: SpriteFrame,
  /** "金币收集音效". */
  soundMoneyIn: AudioClip,
  /** "金币散落音效". */
  soundMoneyOut: AudioClip,
}) {
  static member: AddCoinTipMember | null = null;

  coinSum = COINS;
  addCoinNum = 0;
  targetPosition = new Vec2(-320, 570);
  angle = 90;

  private coins: ShellSingleCoin[] = [];
  private emitted = 0;
  private total = 0;
  private credited = false;

  constructor() {
    super();
    const member = (this.constructor as typeof ShellAddCoinTip).member;
    if (member) this.targetPosition = new Vec2(member.target[0], member.target[1]);
  }

  protected get member(): AddCoinTipMember | null {
    return (this.constructor as typeof ShellAddCoinTip).member;
  }

  get valueAdded(): number {
    return this.addCoinNum;
  }

  setPrizeNum(n: number): void {
    this.addCoinNum = n;
  }

  setValueAdded(n: number): void {
    this.addCoinNum = n;
  }

  setCoinSum(n: number): void {
    this.coinSum = Math.max(1, Math.floor(n));
  }

  setTargetPosition(p: Vec2Like): void {
    this.targetPosition = new Vec2(p.x, p.y);
  }

  setAngle(deg: number): void {
    this.angle = deg;
  }

  override onLoad(): void {
    const member = this.member;
    if (!member?.burst) member?.audio().playSFX(this.soundMoneyOut);
    const count = member?.form === "built" ? this.coinSum : COINS;
    this.total = count;
    for (let i = 0; i < count; i++) {
      const coin = this.makeCoin();
      if (!coin) continue;
      coin.setVelocity({ x: -500 + Math.floor(1000 * random.random()), y: 900 + Math.floor(400 * random.random()) });
      this.node.addChild(coin.node);
      this.coins.push(coin);
    }
    member?.burst?.();
    this.schedule(this.emit, GAP, count, FIRST);
  }

  override onDestroy(): void {
    this.credit();
  }

  private emit(): void {
    const i = this.emitted++;
    if (i === 0) this.credit();
    const re = this.member?.retarget;
    if (re && director.getScene()?.name === re.scene) this.targetPosition = new Vec2(re.target[0], re.target[1]);
    const coin = this.coins[i];
    if (coin?.isValid) coin.fly(this.targetPosition, DROP, this.angle);
    if (this.emitted === this.total) this.scheduleOnce(() => this.node.destroy(), LINGER);
  }

  /** Pays the prize the first time it is called. */
  private credit(): void {
    if (this.credited) return;
    this.credited = true;
    this.member?.data?.().minusCoin(-this.addCoinNum);
  }

  private makeCoin(): ShellSingleCoin | null {
    if (this.member?.form === "built") {
      const node = new Node("Coin");
      const frame = this.coinFrame;
      if (frame) node.setContentSize(frame.getOriginalSize().width, frame.getOriginalSize().height);
      const sprite = node.addComponent(Sprite);
      sprite.spriteFrame = frame;
      const coin = node.addComponent(this.member.coin ?? ShellSingleCoin);
      coin.setSoundMoney(this.soundMoneyIn);
      return coin;
    }
    if (!this.preCoin) return null;
    const node = instantiate(this.preCoin);
    return node.getComponent(ShellSingleCoin);
  }
}

registerComponent(ShellAddCoinTip, "ShellAddCoinTip");

/** What a caller sets on a coin shower before it enters the scene; target and angle keep the shower's own when left out. */
export interface CoinShowerSetup {
  prize: number;
  target?: Vec2Like;
  angle?: number;
}

/**
 * Puts a copy of the shower prefab under `parent` (beside a dialog, so it outlives the dialog) with the prize, target
 * and angle set before it loads; `tip` is the place's shower component on the prefab. Nothing without prefab or parent.
 */
export function addCoinShower(
  prefab: Prefab | null,
  parent: Node | null,
  tip: typeof ShellAddCoinTip,
  setup: CoinShowerSetup,
): void {
  if (!prefab || !parent) return;
  const shower = instantiate(prefab);
  const component = shower.getComponent(tip);
  component?.setPrizeNum(setup.prize);
  if (setup.target) component?.setTargetPosition(setup.target);
  if (setup.angle !== undefined) component?.setAngle(setup.angle);
  parent.addChild(shower);
}

/** A place's coin shower, registered under its name. */
export function addCoinTipMember(name: string, member: AddCoinTipMember): typeof ShellAddCoinTip {
  return registerMember(
    name,
    class extends ShellAddCoinTip {
      static override member = member;
    },
  );
}
