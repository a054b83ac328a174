import { engineInput } from "../engine/render/engineInput";
import { WebEngine } from "../engine/render/WebEngine";
import { installDebugHook } from "./debugHook";

/**
 * Starts the engine of a test page on its "game" element (the body without one) with touch and key input and the
 * debug hook; with `autoStart` false the frame loop runs only when the test ticks it.
 */
export async function startTestPage(autoStart: boolean): Promise<WebEngine> {
  const host = document.getElementById("game") ?? document.body;
  const input = engineInput();
  const web = await WebEngine.start(host, { touches: input.touches, keys: input.keys, autoStart });
  installDebugHook(web);
  return web;
}
