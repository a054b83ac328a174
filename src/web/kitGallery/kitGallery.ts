import {
  build,
  c,
  clock,
  designCanvas,
  director,
  find,
  getPrefab,
  instantiate,
  Label,
  type Node,
  PageView,
  random,
  ref,
  registerScene,
  Sprite,
  storage,
  timers,
} from "../../engine";
import { ScrewManager } from "../../ScrewGame/ScrewManager";
import { TarnwellManager } from "../../Tarnwell/TarnwellManager";
import { ScrewLabelCoin, ScrewMenuPageview, ScrewTransition, TarnwellTransition } from "../../universalModule/members";
import { KIT_FRAMES } from "../../universalModule/prefabs/KitLooks";
import { KIT_FOLDERS } from "../../universalModule/prefabs/KitPrefabPaths";
import { localDayText } from "../../universalModule/ShellGameTime";
import "../../universalModule/kitWidgets";
import { startTestPage } from "../testPage";

/**
 * The kit gallery (development builds only, /kit-gallery.html): the screw copy's kit dialogs and level pages, opened
 * one after the other over a coin bar, on a fresh record (day one of the sign-in, the default wallet, level 5). `?manual=1` stops the frame
 * loop so a test opens a dialog with `window.__kit.open(name)` and advances frames itself; `?seed=` pins the coins.
 */
export const KIT_DIALOGS = ["DialogAddCoin", "DialogSetting", "DialogSignIn", "LevelPages"] as const;
type KitDialog = (typeof KIT_DIALOGS)[number];

declare global {
  interface Window {
    __kit?: {
      dialogs: readonly string[];
      open: (name: KitDialog) => boolean;
      current: () => string | null;
      /** Uncovers the gallery with the screw copy's fade or the capybara-versus-dragon copy's iris. */
      uncover: (kind: "fade" | "iris") => void;
    };
  }
}

const HOLD_SECONDS = 4;

/** A rewarded video that pays at once, as where no host bridge exists. */
const facade = {
  executeShowVideo: (onReward: (() => void) | null) => onReward?.(),
  executeContinue: (_step: unknown, next?: (() => void) | null) => next?.(),
  executeShowOtherAdvertising: () => undefined,
  sendHostEvent: () => false,
};

function freshRecords(): void {
  for (const prefix of ["Collection_Brellomar", "Hexbrook20240511"]) {
    for (const key of ["coins", "signDays", "isSoundOn", "isMusicOn", "isVibrateOn"]) storage.removeItem(prefix + key);
  }
  storage.setItem("Hexbrook20240511initTime", localDayText(new Date(clock.now())));
  storage.setItem("Hexbrook20240511progress", "5");
}

registerScene("KitGallery", () => ({
  name: "KitGallery",
  children: [
    designCanvas({
      components: [c(Sprite, { spriteFrame: KIT_FRAMES.cover, sizeMode: Sprite.SizeMode.CUSTOM })],
      children: [
        {
          name: "coinBar",
          position: [-210, 570],
          size: [240, 72],
          color: "#00000066",
          components: [c(Sprite, { spriteFrame: Sprite.WHITE_FRAME, sizeMode: Sprite.SizeMode.CUSTOM })],
          children: [
            {
              name: "coin",
              position: [-80, 0],
              size: [56, 56],
              components: [c(Sprite, { spriteFrame: KIT_FRAMES.coin })],
            },
            {
              name: "label",
              position: [20, 0],
              size: [140, 48],
              components: [c(Label, { string: "0", fontSize: 40 }), ScrewLabelCoin],
            },
          ],
        },
        { name: "dialogs", size: [720, 1280] },
      ],
    }),
  ],
}));

/** The screw copy's level pages on a saved level of 5: passed, current and locked buttons side by side. */
function levelPages(): Node {
  return build({
    name: "LevelPages",
    position: [0, -60],
    size: [690, 880],
    components: [
      c(PageView, { content: ref("./view/content") }),
      c(ScrewMenuPageview, { page: ref("", PageView), levels: getPrefab(`${KIT_FOLDERS.screw}BtnLevels`) }),
    ],
    children: [{ name: "view", size: [690, 880], children: [{ name: "content", size: [690, 880] }] }],
  });
}

function open(name: KitDialog): boolean {
  const root = find("Canvas/dialogs");
  const prefab = name === "LevelPages" ? null : getPrefab(`${KIT_FOLDERS.screw}${name}`);
  if (!root || (name !== "LevelPages" && !prefab)) return false;
  for (const child of [...root.children]) child.destroy();
  root.addChild(prefab ? instantiate(prefab) : levelPages());
  return true;
}

async function main(): Promise<void> {
  const params = new URLSearchParams(location.search);
  const manual = params.get("manual") === "1";
  const seed = Number(params.get("seed") ?? "1");
  random.seed(Number.isFinite(seed) ? seed : 1);
  Reflect.set(globalThis, "adUtils", facade);
  const web = await startTestPage(!manual);
  // The page's storage exists once the engine has started.
  freshRecords();
  window.__kit = {
    dialogs: KIT_DIALOGS,
    open,
    current: () => (find("Canvas/dialogs")?.children[0] as Node | undefined)?.name ?? null,
    uncover: (kind) => {
      if (kind === "iris") {
        TarnwellManager.getInstance().preTransition = getPrefab(`${KIT_FOLDERS.tarnwell}Transition`);
        TarnwellTransition.getInstance().sceneIn();
      } else {
        ScrewManager.getInstance().preTransition = getPrefab(`${KIT_FOLDERS.screw}Transition`);
        ScrewTransition.getInstance().sceneIn();
      }
    },
  };
  director.loadScene("KitGallery", () => {
    if (manual) return;
    let i = 0;
    const next = (): void => {
      open(KIT_DIALOGS[i % KIT_DIALOGS.length] as KitDialog);
      i++;
    };
    next();
    timers.every(HOLD_SECONDS, next);
  });
  if (manual) web.tick(2);
  document.body.dataset.ready = "1";
}

main().catch((err: unknown) => {
  console.error("kit gallery failed:", err);
});
