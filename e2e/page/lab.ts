import * as engine from "../../src/engine";
import type { WebEngine } from "../../src/engine/render/WebEngine";
import { startTestPage } from "../../src/web/testPage";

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
  const web = await startTestPage(false);
  window.__lab = { engine, web };
  engine.director.loadScene("E2ELab");
  web.tick(1);
  document.body.dataset.ready = "1";
}

void main();
