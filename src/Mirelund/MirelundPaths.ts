import { assetPath, assetSeries, Prefab, SpriteFrame } from "../engine";
import { MIRELUND_FRAMES } from "./art/MirelundLooks";

const KINDS = Array.from({ length: 75 }, (_, i) => i + 1);

/** An item's picture: "Mirelund/img/wuPin/" + its kind. */
export const ITEM_PICTURE = assetSeries("Mirelund/img/wuPin/", KINDS, SpriteFrame);
/** Drawn for an item whose picture failed to load. */
export const ITEM_PLACEHOLDER = MIRELUND_FRAMES.placeholder;

export const TRAIL_PREFAB = assetPath("Mirelund/prefab/effect_tuoWei", Prefab);
export const SMOKE_PREFAB = assetPath("Mirelund/prefab/effect_xiaoChu", Prefab);
