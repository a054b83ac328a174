import { Component, Label, registerComponent, tween } from "../engine";
import type { KitManager, KitWallet } from "./kitPorts";
import { registerMember } from "./registerMember";
import type { ShellCoinCounter } from "./ShellGameManager";

export interface LabelCoinMember {
  manager: () => KitManager;
  data: () => Pick<KitWallet, "getCoins">;
}

/**
 * The coin counter of a scene: registers itself in its game's state singleton, shows the stored balance and, when the
 * balance changes, counts linearly to it over the given time; arriving coins pulse it.
 */
export class ShellLabelCoin extends Component implements ShellCoinCounter {
  static member: LabelCoinMember | null = null;

  coinLabel: Label | null = null;
  time = 0;
  targetCoins = 0;
  curCoins = 0;
  dValue = 0;
  isAddCoins = false;
  ratio = 1;

  protected get member(): LabelCoinMember | null {
    return (this.constructor as typeof ShellLabelCoin).member;
  }

  override onLoad(): void {
    this.coinLabel = this.getComponent(Label);
    const member = this.member;
    if (member) member.manager().coinLabel = this;
    this.ratio = this.node.parent?.scaleX ?? 1;
  }

  override start(): void {
    const coins = this.member?.data().getCoins() ?? 0;
    this.curCoins = coins;
    this.show(coins);
  }

  override onDestroy(): void {
    const manager = this.member?.manager();
    if (manager && manager.coinLabel === this) manager.coinLabel = null;
  }

  /** Counts from the number on display to the stored balance over `seconds`. */
  refreshCoin(seconds: number): void {
    const shown = Number(this.coinLabel?.string ?? "0");
    this.time = seconds;
    this.curCoins = Number.isFinite(shown) ? shown : 0;
    this.targetCoins = Number(this.member?.data().getCoins() ?? 0);
    this.dValue = this.targetCoins - this.curCoins;
    if (this.dValue !== 0) this.isAddCoins = true;
  }

  override update(dt: number): void {
    if (!this.isAddCoins) return;
    const step = this.time > 0 ? (this.dValue / this.time) * dt : this.dValue;
    const next = this.curCoins + step;
    if (step > 0 ? next <= this.targetCoins : next >= this.targetCoins) {
      this.curCoins = next;
    } else {
      this.curCoins = this.targetCoins;
      this.isAddCoins = false;
    }
    this.show(this.curCoins);
  }

  /** One pulse of the counter's bar. */
  addCoinTween(): void {
    const bar = this.node.parent;
    if (!bar) return;
    tween(bar)
      .to(0.05, { scale: 1.2 * this.ratio })
      .to(0.05, { scale: this.ratio })
      .start();
  }

  private show(value: number): void {
    if (this.coinLabel) this.coinLabel.string = String(Math.floor(value));
  }
}

registerComponent(ShellLabelCoin, "ShellLabelCoin");

/** A place's coin counter, registered under its name. */
export function labelCoinMember(name: string, member: LabelCoinMember): typeof ShellLabelCoin {
  return registerMember(
    name,
    class extends ShellLabelCoin {
      static override member = member;
    },
  );
}
