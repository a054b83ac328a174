import { Component, registerComponent } from "../engine";
import "../arenaKit/arenaSlots";

/** How long a pickup stays on the map. */
const LIFETIME = 20;

/** A timed-arena pickup: it lies under everything else, leaves after 20 s and is counted while it exists. */
export class DragonItemTaoHuaYuan extends Component {
  override onLoad(): void {
    this.node.zIndex = -99;
    this.scheduleOnce(() => this.node.destroy(), LIFETIME);
  }

  override onDestroy(): void {
    globalThis.taohauyuanSum = Math.max(0, (globalThis.taohauyuanSum ?? 0) - 1);
  }
}

registerComponent(DragonItemTaoHuaYuan, "DragonItemTaoHuaYuan");
