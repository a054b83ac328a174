import { Component, Node, registerComponent } from "../engine";
import "./arenaSlots";

/** Shows `node_coin` while the arena wallet holds at least `switchValue` coins, else `node_video`, frame by frame. */
export class coinValueSwitch extends Component.with({ switchValue: 500, node_coin: Node, node_video: Node }) {
  override update(): void {
    const record = globalThis.ArenaPlayerData;
    if (!record) return;
    const coins = record.coin >= this.switchValue;
    if (this.node_coin && this.node_coin.active !== coins) this.node_coin.active = coins;
    if (this.node_video && this.node_video.active === coins) this.node_video.active = !coins;
  }
}

registerComponent(coinValueSwitch, "coinValueSwitch");
