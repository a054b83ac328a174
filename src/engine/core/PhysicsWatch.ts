/**
 * What the physics module needs to hear from node writes, as two flags the core raises and physics clears: a node
 * that carries a body, or is an ancestor of one, is marked `_watchedByPhysics`, and a transform, group or parent
 * write on a marked node raises `moved` (a reparent also `reparented`, so the marks are worked out again). With
 * neither raised, no body's node or chain can have changed since the last sync, and the per-body pass is skipped.
 * The physics write-back does not raise them.
 */
export const physicsWatch = { moved: true, reparented: true };
