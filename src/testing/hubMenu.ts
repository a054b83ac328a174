import { log } from "../engine";
import { PlatformList } from "../Platform/BootGlobals";
import { type BootedApp, bootApp } from "./bootApp";

/** The hub menu's list of game entries ("btn1", "btn2", …). */
export const HUB_ENTRIES = "Canvas/scroll/view/content";

/**
 * Boots the app on no platform past the consent window, with the console echo off, and goes from the home screen
 * into the hub menu.
 */
export function bootToHubMenu(storage: Record<string, string> = {}): BootedApp {
  const app = bootApp({ platform: PlatformList.无, edition: 0, consent: true, storage });
  log.echo = false;
  app.waitForScene("CollectionHome");
  app.advance(0.5); // the start button flies in
  app.press("Canvas/btnStart");
  app.waitForScene("CollectionMenu");
  return app;
}

/** Taps the hub menu's game entry `button` and waits for the game's first scene. */
export function enterFromHub(app: BootedApp, button: string, scene: string): void {
  app.press(`${HUB_ENTRIES}/${button}`);
  app.waitForScene(scene);
}
