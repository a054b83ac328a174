/*
 * Registers the stand-alone screens as scenes, loading, home and level menu, together with their
 * looks and the settings dialog. Importing the module is enough to register them; the screens then
 * reach each other by scene name through director.loadScene. Home and menu carry their controller
 * component on the Canvas node, and their buttons address it there by method name. The loading
 * controller sits on the bar's mask node instead and drives that node's width.
 */
import {
  build,
  c,
  defineLooks,
  designCanvas,
  EventHandler,
  label,
  ref,
  registerAudioClips,
  registerPrefab,
  registerScene,
  type SpriteLook,
} from "../../engine";
import { Quillane_DialogSetting } from "../../universalModule/members";
import { dialogSettingSpec } from "../../universalModule/prefabs/KitPrefabs";
import { capsule, panelLook, Q_PALETTE, Q_UI } from "../art/QuillaneLooks";
import { backdrop, sprite } from "../levelKit";
import { lookButton } from "../prefabs/QuillanePrefabs";
import { Quillane_LevelOrder } from "../Quillane_LevelOrder";
import { MAIN_CLIPS } from "../Quillane_Paths";
import { Quillane_Home } from "./Quillane_Home";
import { BAR_WIDTH, Quillane_Loading } from "./Quillane_Loading";
import { Quillane_Menu } from "./Quillane_Menu";
import { HOME_DIALOGS, QUILLANE_HOME, QUILLANE_LOADING, QUILLANE_MENU } from "./QuillaneFrontPaths";

const P = Q_PALETTE;
/**
 * The home scene passes this clip to Quillane_Home, which plays it and also stores it in the
 * game's manager.
 */
const MUSIC = registerAudioClips("Quillane/main/music", { bgm: 30 });
/** The game's name on a paper plate with a brown rim, in large ink letters. */
function titlePlate(text: string): SpriteLook {
  const plate = panelLook(560, 180, P.paper, P.rim, 40);
  // The caption is written onto the panel's own layer, so it shares the plate's box. This works
  // because panelLook returns a single layer; with a second one the name would be drawn twice.
  return {
    ...plate,
    layers: (plate.layers ?? []).map((l) => ({ ...l, text, textColor: P.ink, fontSize: 76, bold: true })),
  };
}

/** The home's floor is higher than the other screens': its Start and Settings buttons both stand on it, clear of the wall line. */
export const HOME_FLOOR = 420;

/**
 * The fill takes its width from the same BAR_WIDTH that Quillane_Loading multiplies by the load
 * ratio, so changing the constant keeps both in step. The frame's body is 668 wide, leaving 8.5 on
 * either side of the 651 fill.
 */
const LOOKS = defineLooks("Quillane/main/front", {
  bg: backdrop("#FFE9C4", "#C98B55", 300),
  homeBg: backdrop("#FFE9C4", "#C98B55", HOME_FLOOR),
  title: titlePlate("脑洞大侦探"),
  barBg: panelLook(680, 48, P.paperDeep, P.rim, 24),
  barFill: { width: BAR_WIDTH, height: 30, shape: "roundRect", radius: 15, fill: P.green },
  btnStart: capsule(300, 110, P.green, "开始游戏", 40),
  btnRound: capsule(120, 90, P.orange, "", 30),
  btnLevel: panelLook(190, 190, P.cream, P.rim, 24),
});

// The path is the same constant that Quillane_Home loads when Settings is pressed, so registration
// and lookup cannot drift apart.
registerPrefab(HOME_DIALOGS.setting, () => build(dialogSettingSpec(Quillane_DialogSetting, "Quillane_DialogSetting")));

// The mask node is anchored at its left edge, at x -325.5, and starts with width 0, so the width
// set each frame grows to the right: at half the load it is 325.5 and ends at x 0. The fill is
// shifted right by the same 325.5 to bring its centre back to the middle of the bar.
registerScene(QUILLANE_LOADING, () => ({
  name: QUILLANE_LOADING,
  children: [
    designCanvas({
      children: [
        sprite("bg", LOOKS.bg, [0, 0]),
        sprite("title", LOOKS.title, [0, 200]),
        sprite("bar", LOOKS.barBg, [0, -400]),
        {
          name: "mask",
          position: [-BAR_WIDTH / 2, -400],
          anchor: [0, 0.5],
          size: [0, 30],
          components: [c(Quillane_Loading, { nodeMask: ref("Canvas/mask") })],
          children: [sprite("fill", LOOKS.barFill, [BAR_WIDTH / 2, 0])],
        },
        label("tip", "正在加载…", { fontSize: 28, color: P.paper, position: [0, -470] }),
      ],
    }),
  ],
}));

/**
 * The union admits only the listed handler names, so a misspelt one fails to compile. The target
 * has to be the node that carries Quillane_Home.
 */
const home = (method: "btnStartClick" | "btnSettingClick" | "btnAddCoinClick" | "btnSignInClick") =>
  EventHandler.ref("Canvas", Quillane_Home, method);

// Start and Settings are placed at y -900 and -1000, below the view's lower edge at -640, and the
// home component slides them in. Their order in node_Inbtns has to match the order of its target
// positions. The two upper buttons already stand in place and only fade in. The ui node's high
// zIndex keeps dialogs above the buttons.
registerScene(QUILLANE_HOME, () => ({
  name: QUILLANE_HOME,
  children: [
    designCanvas({
      components: [
        c(Quillane_Home, {
          UIPrefabRoot: ref("Canvas/ui"),
          node_Inbtns: [ref("Canvas/btnStart"), ref("Canvas/btnSetting")],
          node_opacityBtns: [ref("Canvas/btnAddCoin"), ref("Canvas/btnSignIn")],
          musicBgm: MUSIC.bgm,
          sound_click: MAIN_CLIPS.click,
        }),
      ],
      children: [
        sprite("bg", LOOKS.homeBg, [0, 0]),
        sprite("title", LOOKS.title, [0, 250]),
        lookButton("btnStart", LOOKS.btnStart, [0, -900], home("btnStartClick")),
        lookButton("btnSetting", LOOKS.btnRound, [0, -1000], home("btnSettingClick"), "设置"),
        lookButton("btnAddCoin", LOOKS.btnRound, [-270, 560], home("btnAddCoinClick"), "金币"),
        lookButton("btnSignIn", LOOKS.btnRound, [270, 560], home("btnSignInClick"), "签到"),
        { name: "ui", zIndex: 100 },
      ],
    }),
  ],
}));

/** The level buttons: "btnLevel<position>", the event data the level's name without "level". */
function levelButtons() {
  return Quillane_LevelOrder.map((prefab, i) => {
    // The menu controller gets this short name as event data and looks it up in MENU_LEVEL, whose
    // keys are stripped the same way.
    const name = prefab.replace(/^level/, "");
    // Three columns at x -220, 0 and 220. The fourth level, i = 3, starts a new row at x -220 and
    // y 40.
    const x = ((i % 3) - 1) * 220;
    const y = 260 - Math.floor(i / 3) * 220;
    // The number at the end of the node name is read back as the level's position, so renaming the
    // buttons would break the menu.
    return lookButton(
      `btnLevel${i + 1}`,
      LOOKS.btnLevel,
      [x, y],
      EventHandler.ref("Canvas", Quillane_Menu, "btnClick", name),
      "",
      // ink on the paper tile: the white caption of the coloured buttons would not read on it
      { children: [label("Label", `第${i + 1}关`, { fontSize: 40, color: P.ink })] },
    );
  });
}

registerScene(QUILLANE_MENU, () => ({
  name: QUILLANE_MENU,
  children: [
    designCanvas({
      components: [c(Quillane_Menu, { soundClick: MAIN_CLIPS.click })],
      children: [
        sprite("bg", LOOKS.bg, [0, 0]),
        label("title", "选择关卡", { fontSize: 48, color: P.ink, position: [0, 520] }),
        lookButton("btnBack", Q_UI.btnBack, [-300, 570], EventHandler.ref("Canvas", Quillane_Menu, "btnBackClick")),
        ...levelButtons(),
      ],
    }),
  ],
}));
