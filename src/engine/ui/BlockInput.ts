import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import type { EngineEvent } from "../core/EngineEvent";
import { TOUCH_TYPES } from "../core/NodeEvent";

/** Its node claims every touch on its rectangle and stops propagation, so nothing under or around it reacts. */
export class BlockInput extends Component {
  override onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.swallow, this);
  }

  override onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this.swallow, this);
  }

  private swallow(event: EngineEvent): void {
    event.stopPropagation();
  }
}

registerComponent(BlockInput, "BlockInput");
