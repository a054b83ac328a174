import { ScrollView } from "../../engine";
import type { BootedApp } from "../../testing/bootApp";
import { enterFromHub, HUB_ENTRIES } from "../../testing/hubMenu";

/** Scrolls the hub menu until the card `button` stands in the middle of the screen, then enters its game. */
export function enterArcadeFromHub(app: BootedApp, button: string, scene: string): void {
  const scroll = app.get("Canvas/scroll", ScrollView);
  const card = app.get(`${HUB_ENTRIES}/${button}`);
  const max = scroll.getMaxScrollOffset().y;
  for (let y = 0; y <= max; y += 100) {
    scroll.scrollToOffset({ x: 0, y });
    app.frames(1);
    if (Math.abs(card.worldPosition.y - 640) < 250) break;
  }
  app.frames(1);
  enterFromHub(app, button, scene);
}
