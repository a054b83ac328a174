import { Component, Label, log, type Node, registerComponent, type TouchEvent, tween } from "../engine";
import "./arenaSlots";
import { windowClick } from "./arenaWindow";

/** What the online gift pays. */
export const ONLINE_GIFT_COINS = 300;

/** The time left as minutes and seconds, two digits each, joined by "/". */
export function giftTimeText(seconds: number): string {
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(Math.floor(seconds / 60) % 60)}/${two(Math.floor(seconds) % 60)}`;
}

/**
 * The online gift's button: the time left while the counter runs, the claim mark once it is due; a tap then pays
 * 300 coins once and the button goes away for good.
 */
export class onLineGiftButton extends Component {
  private gift: Node | null = null;
  private claim: Node | null = null;
  private label: Label | null = null;

  override onLoad(): void {
    this.gift = this.node.getChildByName("btn_gift");
    this.claim = this.gift?.getChildByName("lingqu") ?? null;
    this.label = this.node.getChildByName("Label")?.getComponent(Label) ?? null;
    const left = globalThis.ArenaGlobals?.onLineAwardTime;
    this.node.active = !(typeof left === "number" && left < 0);
  }

  override start(): void {
    const gift = this.gift;
    if (gift) {
      const a = gift.angle;
      const wobble = tween(gift)
        .to(0.05, { angle: a + 5 })
        .to(0.1, { angle: a - 5 })
        .to(0.1, { angle: a + 5 })
        .to(0.1, { angle: a - 5 })
        .to(0.05, { angle: a })
        .delay(1);
      tween(gift).repeatForever(wobble).start();
    }
    log.info("在线礼包");
  }

  override update(): void {
    const left = globalThis.ArenaGlobals?.onLineAwardTime;
    if (typeof left !== "number") return;
    if (left < 0) {
      this.node.active = false;
      return;
    }
    const label = this.label;
    if (label) {
      label.node.active = left > 0;
      if (left > 0) label.string = giftTimeText(left);
    }
    if (this.claim) this.claim.active = left === 0;
  }

  onButtonClick(event: TouchEvent): void {
    windowClick(event, {
      btn_gift: () => {
        const board = globalThis.ArenaGlobals;
        if (board?.onLineAwardTime !== 0) {
          log.info("时间没到呢");
          return;
        }
        board.onLineAwardTime = -1;
        const record = globalThis.ArenaPlayerData;
        if (record) record.coin += ONLINE_GIFT_COINS;
        globalThis.ArenaPlayerConfig?.savePlayerData();
        board.onPlayGetCoinEffect();
        this.node.active = false;
      },
    });
  }
}

registerComponent(onLineGiftButton, "onLineGiftButton");
