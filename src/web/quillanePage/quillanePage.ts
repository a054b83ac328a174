import { collision, director, getPrefab, random } from "../../engine";
import "../../Quillane/index";
import { Quillane_Manager } from "../../Quillane/Quillane_Manager";
import { Quillane_Resmanager } from "../../universalModule/ShellResManagerMembers";
import { startTestPage } from "../testPage";

/**
 * One brain-teaser level on its own (development builds only, /quillane.html): `?level=levelWistmoor` picks the
 * level prefab (Wistmoor by default), `?manual=1` stops the frame loop so a test advances frames itself.
 * `window.__quillane` reads the level's state.
 */
declare global {
  interface Window {
    __quillane?: {
      /** Finds still missing. */
      left: () => number;
      /** A level node's centre in world (design) units, or null. */
      world: (name: string) => { x: number; y: number } | null;
    };
  }
}

/** A rewarded video that pays at once, as where no host bridge exists; ad slots do nothing. */
const facade = {
  executeShowVideo: (onReward: (() => void) | null) => onReward?.(),
  executeContinue: (_step: unknown, next?: (() => void) | null) => next?.(),
  executeShowGameAdvertising: () => undefined,
  executeShowFinishAdvertising: () => undefined,
  executeStopRecorder: () => undefined,
  setShareButtonStatus: () => undefined,
  sendHostEvent: () => false,
};

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const manual = params.get("manual") === "1";
  const level = params.get("level") ?? "levelWistmoor";
  random.seed(1);
  Reflect.set(globalThis, "adUtils", facade);
  const web = await startTestPage(!manual);
  collision.enabled = true;
  const m = Quillane_Manager.getInstance();
  m.levelPrefab =
    getPrefab(Quillane_Resmanager.GamePath + level) ?? getPrefab(`${Quillane_Resmanager.GamePath}levelWistmoor`);
  window.__quillane = {
    left: () => m.magnifiterLevelTargetSum,
    world: (name) => {
      const n = m.currentLevel?.node.getChildByName(name);
      if (!n) return null;
      const w = n.worldPosition;
      return { x: w.x, y: w.y };
    },
  };
  director.loadScene("QuillaneGame");
  if (manual) web.tick(2);
  document.body.dataset.ready = "1";
}

main().catch((err: unknown) => {
  console.error("brain-teaser page failed:", err);
});
