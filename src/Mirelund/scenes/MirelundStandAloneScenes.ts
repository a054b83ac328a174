/*
 * Declares the stand-alone edition's dialogs as registered prefabs and its boot, home and parts
 * scenes as node specs. Shared helpers make the card, the dimmed dialog root and repeated rows;
 * the finished prefabs are then handed to the home scene and to the MirelundRes node as component
 * properties. Dialog refs start below the dialog's own root, as in "ui/week", while scene refs
 * start at "Canvas". Many node names double as handler arguments or lookup keys, so renaming one
 * affects the component that reads it.
 */
import {
  BlockInput,
  type BuildSpec,
  build,
  c,
  designCanvas,
  dimmer,
  EventHandler,
  Label,
  Layout,
  label,
  ProgressBar,
  ref,
  registerPrefab,
  registerScene,
  Sprite,
} from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { childrenItemSpec } from "../../Platform/prefabs/CompliancePrefabs";
import { OtherAD } from "../../Platform/publisher/OtherAD";
import { picture } from "../../universalModule/prefabs/pictureSpecs";
import { ITEM_FRAMES } from "../art/MirelundItemLooks";
import { MIRELUND_FRAMES as F } from "../art/MirelundLooks";
import { MIRELUND_PALETTE as P } from "../art/MirelundPalette";
import {
  BACK_PREFAB,
  captionButton,
  HINT_PREFAB,
  LOSE_PREFAB,
  MESSAGE_PREFAB,
  MIRELUND_COIN_SHOWER,
  pictureButton,
  WIN_PREFAB,
} from "../prefabs/MirelundPrefabs";
import { addGoldPrefab } from "../standalone/addGoldPrefab";
import { btn_setting } from "../standalone/btn_setting";
import { button } from "../standalone/button";
import { flyBoxScript_velkaDorn } from "../standalone/flyBoxScript_velkaDorn";
import { getGoldPrefab } from "../standalone/getGoldPrefab";
import { MirelundHome } from "../standalone/MirelundHome";
import { MirelundLoad } from "../standalone/MirelundLoad";
import { MirelundRes } from "../standalone/MirelundRes";
import { MirelundZero } from "../standalone/MirelundZero";
import { ModeControl } from "../standalone/ModeControl";
import { Setting } from "../standalone/Setting";
import { DAY_REWARDS, signInPrefab } from "../standalone/signInPrefab";
import { TrawmereLevel } from "../standalone/TrawmereLevel";
import { VornixgoldPrefab } from "../standalone/VornixgoldPrefab";

/**
 * Joined directly to the prefab's name, so the closing slash is needed: the sign-in dialog is
 * registered as "Mirelund/prefab/standalone/signInPrefab".
 */
const PREFABS = "Mirelund/prefab/standalone/";

/**
 * The title height follows the frame: 214 on the default card and 314 on any other frame. A
 * further card size would need its own case here, or its title lands at the tall card's height.
 */
function card(name: string, titleText: string, children: BuildSpec[], frame = F.card): BuildSpec {
  return picture(name, frame, [0, 0], {
    children: [
      label("title", titleText, { fontSize: 40, color: P.white, position: [0, frame === F.card ? 214 : 314] }),
      ...children,
    ],
  });
}

/**
 * Input is blocked both on the 720 by 1280 root and on the dimmer, so taps beside the card do not
 * reach the scene below. The dimmer comes first among the children, which keeps the card in front
 * of it. BlockInput is added here, so callers pass just their own components, or undefined for
 * none.
 */
function dialog(name: string, components: BuildSpec["components"], children: BuildSpec[]): BuildSpec {
  return {
    name,
    size: [720, 1280],
    components: [BlockInput, ...(components ?? [])],
    children: [dimmer("bg", 170, { blockInput: true }), ...children],
  };
}

// ---- sign-in, add-gold, settings and the spawner's notices ----

const sign = (name: string) => EventHandler.ref("", signInPrefab, "clickBtn", name);

/**
 * The zero-based index is the node's name and the key into DAY_REWARDS, while the caption counts
 * from one: cell "0" reads day 1. DAY_REWARDS needs an entry for each of the seven indices, or the
 * label would read "undefined". The tick and the padlock start hidden.
 */
function dayCell(i: number): BuildSpec {
  // Two centred rows, four cells above three. Indices 0 to 3 give x -195, -65, 65 and 195 at y
  // 150; indices 4 to 6 give -130, 0 and 130 at y -40.
  const x = i < 4 ? (i - 1.5) * 130 : (i - 5) * 130;
  const y = i < 4 ? 150 : -40;
  return picture(String(i), F.dayCell, [x, y], {
    scale: 0.82,
    children: [
      label("day", `第${i + 1}天`, { fontSize: 28, color: P.ink, position: [0, 56] }),
      picture("coin", F.coin, [0, 4]),
      label("num", String(DAY_REWARDS[i]), { fontSize: 28, color: P.goldDeep, position: [0, -50] }),
      { ...picture("dui", F.tick, [36, -36]), active: false },
      { ...picture("suo", F.padlock, [0, 4]), active: false },
    ],
  });
}

/**
 * The refs into the card rely on its name "ui" and on the names week, signIn and double. The tall
 * frame makes room for both rows of days and moves the title up to 314. The double button carries
 * a ButtonControl that is given the same green frame the button already shows.
 */
export const SIGN_IN_PREFAB = registerPrefab(`${PREFABS}signInPrefab`, () =>
  build(
    dialog(
      "signInPrefab",
      [
        c(signInPrefab, {
          oneWeekNode: ref("ui/week"),
          btnList: [ref("ui/signIn"), ref("ui/double")],
          AddCoinTip: MIRELUND_COIN_SHOWER,
        }),
      ],
      [
        {
          ...card(
            "ui",
            "七日签到",
            [
              { name: "week", children: [0, 1, 2, 3, 4, 5, 6].map(dayCell) },
              captionButton("signIn", "领取", F.orange, [-130, -240], sign("signIn")),
              captionButton("double", "  双倍", F.green, [130, -240], sign("double"), {
                components: [c(ButtonControl, { sfVideoFrame: F.green })],
                children: [picture("videoMark", F.videoBadge, [-70, 0])],
              }),
              pictureButton("cancel", F.close, [272, 340], sign("cancel")),
            ],
            F.tallCard,
          ),
        },
      ],
    ),
  ),
);

/**
 * Both buttons of the add-gold dialog call one method; "adGet" and "cancel" tell it which was
 * tapped.
 */
const gold = (name: string) => EventHandler.ref("", addGoldPrefab, "clickBtnFun", name);

/**
 * The "x200" is literal text. No amount is passed to the component from here, so editing the label
 * does not by itself change what is granted.
 */
export const ADD_GOLD_PREFAB = registerPrefab(`${PREFABS}addGoldPrefab`, () =>
  build(
    dialog(
      "addGoldPrefab",
      [c(addGoldPrefab, { AddCoinTip: MIRELUND_COIN_SHOWER })],
      [
        card("main", "免费金币", [
          picture("coin", F.coin, [-40, 80]),
          label("num", "x200", { fontSize: 48, color: P.goldDeep, position: [40, 80] }),
          captionButton("adGet", "  领取", F.wideGreen, [0, -90], gold("adGet"), {
            components: [c(ButtonControl, { sfVideoFrame: F.wideGreen })],
            children: [picture("videoMark", F.videoBadge, [-88, 0])],
          }),
          pictureButton("cancel", F.close, [262, 240], gold("cancel")),
        ]),
      ],
    ),
  ),
);

/**
 * Setting receives either a row's name or one of the button names "resume" and "close_btn" through
 * the same callback.
 */
const set = (name: string) => EventHandler.ref("", Setting, "TouchCallback", name);

/**
 * One string serves as node name, visible caption and handler argument, so rewording a caption
 * here also changes the value TouchCallback gets. The tapped node is called "kuang" in each row,
 * which is why the row's name has to be passed. The row starts in the on look: the 开 picture is
 * active and 关 is not.
 */
function settingRow(name: string, y: number): BuildSpec {
  return {
    name,
    position: [0, y],
    children: [
      label("text", name, { fontSize: 36, color: P.ink, position: [-120, 0] }),
      pictureButton("kuang", F.toggleOff, [130, 0], set(name), {
        children: [picture("开", F.toggleOn), { ...picture("关", F.toggleOff), active: false }],
      }),
    ],
  };
}

/**
 * The rows are placed relative to content, which is itself 40 up: 110, 10 and -90 become 150, 50
 * and -50 on the card.
 */
export const SETTING_PREFAB = registerPrefab(`${PREFABS}SettingPrefab`, () =>
  build(
    dialog(
      "SettingPrefab",
      [Setting, OtherAD],
      [
        {
          ...card("node", "设置", [
            {
              name: "content",
              position: [0, 40],
              children: [settingRow("震动", 110), settingRow("音乐", 10), settingRow("音效", -90)],
            },
            captionButton("resume", "继续", F.green, [0, -190], set("resume")),
            pictureButton("close_btn", F.close, [262, 240], set("close_btn")),
          ]),
        },
      ],
    ),
  ),
);

/**
 * The class is used twice, for the attached component and for the close button's handler, so a tap
 * reaches the component of this same dialog. Any class passed in needs a label property and a
 * clickBtnFun method. The text starts empty and is reached through "main/text", which ties the
 * card's name to the ref.
 */
function notice(name: string, cls: typeof getGoldPrefab | typeof VornixgoldPrefab): BuildSpec {
  return dialog(
    name,
    [c(cls, { label: ref("main/text", Label) })],
    [
      card("main", "提示", [
        label("text", "", { fontSize: 36, color: P.ink, position: [0, 60] }),
        captionButton("close", "知道了", F.green, [0, -120], EventHandler.ref("", cls, "clickBtnFun", "close")),
      ]),
    ],
  );
}

/**
 * MirelundRes finds this dialog's component by the string "getGoldPrefab" in order to set the
 * amount gained.
 */
export const GET_GOLD_PREFAB = registerPrefab(`${PREFABS}getGoldPrefab`, () =>
  build(notice("getGoldPrefab", getGoldPrefab)),
);
/**
 * The root is named "goldPrefab" although its class is VornixgoldPrefab. MirelundRes uses both:
 * the node name to see whether the dialog is already open, the component name to set the price.
 */
export const NO_GOLD_PREFAB = registerPrefab(`${PREFABS}goldPrefab`, () =>
  build(notice("goldPrefab", VornixgoldPrefab)),
);

// ---- boot, home and the edition's parts ----

registerScene("MirelundLoad", () => ({
  children: [
    designCanvas({
      components: [c(MirelundLoad, { bottomFrame: ref("Canvas/bar", ProgressBar) })],
      children: [
        picture("background", F.background),
        picture("title", F.title, [0, 240]),
        picture("loadBack", F.loadBack, [0, -300]),
        { ...picture("loadFill", F.loadBar, [-160, -300]), anchor: [0, 0.5] },
        {
          name: "bar",
          position: [0, -300],
          size: [320, 30],
          components: [c(ProgressBar, { barSprite: ref("Canvas/loadFill", Sprite), totalLength: 320, progress: 0 })],
        },
        picture("icon", F.coin, [-150, -250]),
        label("tip", "加载中...", { fontSize: 30, color: P.cream, position: [0, -360] }),
        childrenItemSpec(),
      ],
    }),
  ],
}));

/**
 * The names must match the cases in MirelundHome.clickBtn; an unmatched name plays the button
 * sound and does nothing else.
 */
const home = (name: string) => EventHandler.ref("Canvas", MirelundHome, "clickBtn", name);

/** A few item pictures that bob on the home screen. */
function homeAnimation(): BuildSpec {
  // Keys into ITEM_FRAMES, turned into strings for the lookup. A kind without a frame shows the
  // placeholder instead of failing.
  const kinds = [35, 8, 30, 19, 43, 26];
  // The 2.5 centres six items, so another count needs another offset. Item i = 1 lands at x -165,
  // raised by 40 as an odd index, and tilted by -12.
  return {
    name: "animationNode",
    position: [0, 40],
    children: kinds.map((kind, i) => ({
      ...picture(`item${kind}`, ITEM_FRAMES[String(kind) as keyof typeof ITEM_FRAMES] ?? F.placeholder, [
        (i - 2.5) * 110,
        (i % 2) * 40,
      ]),
      angle: (i - 2.5) * 8,
    })),
  };
}

/**
 * MirelundRes makes its node persistent on load, so the node stands beside the canvas as a root of
 * its own and does not go away with the canvas on a scene change.
 */
function resNode(): BuildSpec {
  // The share and message slots both take MESSAGE_PREFAB, so a change to that prefab shows in
  // both.
  return {
    name: "MirelundRes",
    components: [
      c(MirelundRes, {
        addGoldPrefab: ADD_GOLD_PREFAB,
        getGoldPrefab: GET_GOLD_PREFAB,
        signInPrefab: SIGN_IN_PREFAB,
        sharePrefab: MESSAGE_PREFAB,
        winGamePrefab: WIN_PREFAB,
        loseGamePrefab: LOSE_PREFAB,
        backPrefab: BACK_PREFAB,
        gameHintPrefab: HINT_PREFAB,
        messagePrefab: MESSAGE_PREFAB,
        goldPrefab: NO_GOLD_PREFAB,
      }),
    ],
  };
}

// The settings button is handled by the btn_setting component on the button itself, unlike the
// others, which go to MirelundHome on the canvas. The coin label's "0" lasts until the first
// update writes the recorded amount.
registerScene("MirelundHome", () => ({
  children: [
    designCanvas({
      components: [
        c(MirelundHome, {
          animationNode: ref("Canvas/animationNode"),
          goldNum: ref("Canvas/goldPlate/num", Label),
          addGoldPrefab: ADD_GOLD_PREFAB,
          signInPrefab: SIGN_IN_PREFAB,
        }),
      ],
      children: [
        picture("background", F.background),
        picture("title", F.title, [0, 380]),
        homeAnimation(),
        picture("goldPlate", F.coinPlate, [-200, 570], {
          children: [
            picture("coin", F.coin, [-80, 0]),
            label("num", "0", { fontSize: 34, color: P.white, position: [20, 0] }),
          ],
        }),
        pictureButton("addGold", F.plus, [-95, 570], home("addGold")),
        pictureButton(
          "btn-setting",
          F.settings,
          [300, 570],
          EventHandler.ref("Canvas/btn-setting", btn_setting, "TouchCallback"),
          {
            components: [c(btn_setting, { SettingPrefab: SETTING_PREFAB })],
          },
        ),
        captionButton("playGame", "开始游戏", F.wideGreen, [0, -200], home("playGame")),
        captionButton("challengeGame", "挑战模式", F.orange, [0, -330], home("challengeGame")),
        captionButton("signIn", "签到", F.grey, [0, -450], home("signIn")),
      ],
    }),
    resNode(),
  ],
}));

/**
 * The name is the mode's key: ModeControl reads it from its node to look up the configuration and
 * the save record, while the caption is display text. The handler path also requires the button to
 * sit under "Canvas/modes". The video badge starts hidden and is switched on by ModeControl when
 * the mode asks for a video.
 */
function modeButton(name: string, caption: string, y: number): BuildSpec {
  return captionButton(
    name,
    caption,
    F.wideGreen,
    [-160, y],
    EventHandler.ref(`Canvas/modes/${name}`, ModeControl, "onTouch"),
    {
      components: [ModeControl],
      children: [{ ...picture("video", F.videoBadge, [120, 30]), active: false }],
    },
  );
}

/**
 * Both pictures share one spot and start active; the button component holds a ref to each. The
 * paths fix the parent as "Canvas/props", so the row cannot be moved elsewhere without changing
 * them.
 */
function priceSwitch(name: string, y: number, price: number): BuildSpec {
  return {
    name,
    position: [200, y],
    components: [
      c(button, { videoBtn: ref(`Canvas/props/${name}/video`), goldBtn: ref(`Canvas/props/${name}/gold`), price }),
    ],
    children: [picture("video", F.videoBadge), picture("gold", F.coin)],
  };
}

/**
 * Level buttons and the back button all report to the TrawmereLevel on "Canvas/levels".
 */
const chooser = (name: string) => EventHandler.ref("Canvas/levels", TrawmereLevel, "clickBtnBack", name);

// Modes and props hang at the same height with the same row offsets, so each price switch lines up
// with a mode button at y 500, 380 or 260. Under levels, content begins without children, while
// page and level begin inactive; TrawmereLevel gets all three by path. The mode names match the
// default list in ModeControl.
registerScene("MirelundParts", () => ({
  children: [
    designCanvas({
      children: [
        picture("background", F.background),
        pictureButton("zero", F.back, [-300, 585], EventHandler.ref("Canvas/zero", MirelundZero, "clickBtnFun"), {
          components: [MirelundZero],
        }),
        {
          name: "modes",
          position: [0, 380],
          children: [
            modeButton("Glenmarsh", "沼泽", 120),
            modeButton("Orchwell", "果园", 0),
            modeButton("Brackwyn", "荒原", -120),
          ],
        },
        {
          name: "props",
          position: [0, 380],
          children: [
            priceSwitch("revocation", 120, 100),
            priceSwitch("barrier", 0, 200),
            priceSwitch("speedUp", -120, 300),
          ],
        },
        {
          name: "levels",
          position: [0, -200],
          components: [
            c(TrawmereLevel, {
              contentNode: ref("Canvas/levels/content"),
              pageNode: ref("Canvas/levels/page"),
              levelNode: ref("Canvas/levels/level"),
            }),
          ],
          children: [
            { name: "content", position: [0, 60] },
            {
              name: "page",
              active: false,
              size: [640, 420],
              components: [c(Layout, { type: Layout.Type.GRID, spacingX: 10, spacingY: 10 })],
            },
            {
              ...pictureButton("level", F.cell, [0, 0], chooser(""), {
                children: [
                  label("levelNum", "1", { fontSize: 34, color: P.ink }),
                  { ...picture("clock", F.padlock, [22, -30]), scale: 0.5, active: false },
                ],
              }),
              active: false,
            },
            captionButton("back", "返回", F.grey, [0, -330], chooser("back")),
          ],
        },
        picture("chest", F.chest, [2000, 2000], { components: [flyBoxScript_velkaDorn] }),
      ],
    }),
  ],
}));
