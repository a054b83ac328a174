/** Registers the hub: its components, looks, prefabs and its three scenes. */
import type { SpriteFrame } from "../engine";
import { HUB_LOOKS } from "./art/CollectionLooks";
import "./prefabs/CollectionPrefabs";
import "./ShareManager";
import "./scenes/CollectionLoadingScene";
import "./scenes/CollectionHomeScene";
import "./scenes/CollectionMenuScene";

/** The hub's looks: the page paints them while the loading screen waits, so the home and the menu find them. */
export function looksAhead(): readonly SpriteFrame[] {
  return Object.values(HUB_LOOKS);
}
