import { director } from "../engine";

/** The hub menu, where every template game returns. */
export const HUB_SCENE = "CollectionMenu";

/** Leaves a template game for the hub menu at once. */
export function backToHub(): void {
  director.loadScene(HUB_SCENE);
}
