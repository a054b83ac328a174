import type { Node } from "./Node";

export const EventPhase = { NONE: 0, CAPTURING: 1, AT_TARGET: 2, BUBBLING: 3 } as const;

/** An event dispatched through the node tree: capture from the root down, then bubble back up. */
export class EngineEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  eventPhase: number = EventPhase.NONE;
  propagationStopped = false;

  constructor(
    public type: string,
    public bubbles = true,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** Same as stopPropagation: the other listeners of the current node still run. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }

  getType(): string {
    return this.type;
  }
}
