import type { TouchEvent } from "../input/TouchEvent";
import type { Node } from "./Node";

/** Event types emitted on nodes. */
export const NodeEvent = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  POSITION_CHANGED: "position-changed",
  ROTATION_CHANGED: "rotation-changed",
  SCALE_CHANGED: "scale-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  COLOR_CHANGED: "color-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  CHILD_REORDER: "child-reorder",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

export type TouchEventName = "touch-start" | "touch-move" | "touch-end" | "touch-cancel";

export const TOUCH_TYPES: readonly TouchEventName[] = [
  NodeEvent.TOUCH_START,
  NodeEvent.TOUCH_MOVE,
  NodeEvent.TOUCH_END,
  NodeEvent.TOUCH_CANCEL,
];

/**
 * The events the engine emits on nodes, with their arguments. Widgets add theirs beside their class
 * (`declare module "../core/NodeEvent" { interface NodeEventMap { click: [button: Button] } }`); game code names
 * its own events with `nodeEvent<Args>("name")`.
 */
export interface NodeEventMap {
  "touch-start": [event: TouchEvent];
  "touch-move": [event: TouchEvent];
  "touch-end": [event: TouchEvent];
  "touch-cancel": [event: TouchEvent];
  "position-changed": [];
  "rotation-changed": [];
  "scale-changed": [];
  "size-changed": [];
  "anchor-changed": [];
  "color-changed": [];
  "child-added": [child: Node];
  "child-removed": [child: Node];
  "child-reorder": [];
  "active-in-hierarchy-changed": [active: boolean];
}

export type NodeEventName = keyof NodeEventMap;

declare const eventArgs: unique symbol;
/** A game's own event name, carrying its argument types: made by `nodeEvent<[score: number]>("scored")`. */
export type CustomNodeEvent<A extends unknown[] = unknown[]> = string & { readonly [eventArgs]: A };

/** Names a custom node event with the arguments its emitters pass: `const SCORED = nodeEvent<[number]>("scored")`. */
export function nodeEvent<A extends unknown[] = []>(name: string): CustomNodeEvent<A> {
  return name as CustomNodeEvent<A>;
}

/** An event name `node.on` accepts: one of the engine's, or a custom one made by `nodeEvent`. */
export type NodeEventType = NodeEventName | CustomNodeEvent;

/** The arguments of an event type. */
export type NodeEventArgs<K> = K extends NodeEventName
  ? NodeEventMap[K]
  : K extends CustomNodeEvent<infer A>
    ? A
    : never;

/** A listener of an event type; written as a method type so handlers with narrower parameters are accepted. */
export type NodeListener<K> = { cb(...args: NodeEventArgs<K>): unknown }["cb"];
