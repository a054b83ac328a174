/** Code of the "bao2" subpackage, loaded on demand by the subpackage step of the start-up. */
export const SUBPACKAGE_NAME = "bao2";
