/** Pixels per metre inside the Box2D world; every value outside the physics module is in pixels. */
export const PTM = 32;
/** Degrees to radians. */
export const DEG_TO_RAD = Math.PI / 180;
/** Radians to degrees. */
export const RAD_TO_DEG = 180 / Math.PI;
