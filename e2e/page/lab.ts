import * as engine from "../../src/engine";
import { engineInput } from "../../src/engine/render/engineInput";
import { WebEngine } from "../../src/engine/render/WebEngine";
import { installDebugHook } from "../../src/web/debugHook";

/**
 * An empty black scene with the frame loop stopped: browser tests build nodes in it through `window.__lab.engine`
 * and read the drawn pixels, so each rendering rule can be checked on its own.
 */
declare global {
  interface Window {
    __lab?: { engine: typeof engine; web: WebEngine };
  }
}

engine.registerScene("E2ELab", () => ({
  name: "E2ELab",
  children: [engine.designCanvas()],
}));

async function main(): Promise<void> {
  const host = document.getElementById("game") ?? document.body;
  const input = engineInput();
  const web = await WebEngine.start(host, { touches: input.touches, keys: input.keys, autoStart: false });
  installDebugHook(web);
  window.__lab = { engine, web };
  engine.director.loadScene("E2ELab");
  web.tick(1);
  document.body.dataset.ready = "1";
}

void main();
