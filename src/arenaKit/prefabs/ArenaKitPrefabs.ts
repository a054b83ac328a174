/*
 * Builds the result, skin offer and share windows and the reward bursts, and draws the dragon
 * skins they and other modules show. DRAGON_SKINS is created on import as one armature with an
 * animation per skin id, so any display can change skin by playing another animation. Each window
 * function puts a script on the root, gives it child nodes by path and points the buttons back at
 * it. The registrations at the end tie these functions to their keys, some of them under two.
 */
import {
  ArmatureAsset,
  ArmatureDisplay,
  build,
  button,
  c,
  EventHandler,
  Label,
  label,
  panel,
  ref,
  registerPrefab,
  resources,
} from "../../engine";
import { ChangeChildOrder } from "../ChangeChildOrder";
import { GetCoinEffect } from "../GetCoinEffect";
import { GetPowerEffect } from "../GetPowerEffect";
import { COIN_EFFECT, POWER_EFFECT } from "../GlobalVariable";
import { shopList_role } from "../PlayerConfig";
import { RotationScript } from "../RotationScript";
import { ScaleChangeScript } from "../ScaleChangeScript";
import { SharePushScript } from "../SharePushScript";
import { SkinPushScript } from "../SkinPushScript";
import { SHARE_PUSH_WINDOW, winWindow_eatFish } from "../winWindow_eatFish";
import { ARENA_KIT_LOOKS as K, ARENA_PALETTE as P } from "./ArenaLooks";
import { coinCount, picture, plainButton, ribbonTitle, sprite, videoButton, windowRoot } from "./arenaKitParts";
import { dragonLook } from "./dragonLook";

/**
 * These keys carry the "Vestrow" folder; the skin window is registered a second time at the bottom
 * under the shorter "prefabs/UI" path, and both keys have to keep working.
 */
export const RESULTS_WINDOW = "Vestrow/prefabs/UI/winWindow_eatFish";
export const SKIN_PUSH_WINDOW = "Vestrow/prefabs/UI/skinPushWindow";

/** The thirteen skins' colours, body and accent, by skin index. */
const SKIN_COLORS: readonly [string, string][] = [
  [P.jade, P.emberCore],
  [P.sky, P.parchment],
  [P.violet, P.gold],
  [P.lava, P.emberCore],
  [P.gold, P.lava],
  [P.meadowLight, P.sky],
  [P.pink, P.parchment],
  [P.teal, P.violet],
  [P.ember, P.jade],
  [P.indigo, P.emberCore],
  [P.rock, P.ember],
  [P.bone, P.sky],
  [P.nightDeep, P.lava],
];

/** The dragon skins as one armature: animation "yu_" + skin id shows that skin. */
export const DRAGON_SKINS = resources.register(
  "ArenaKit/armature/dragonSkins",
  new ArmatureAsset(
    "ArenaKit/armature/dragonSkins",
    Object.fromEntries(
      shopList_role.map((id, i) => {
        // Colours are chosen by position in shopList_role, not by skin id, so reordering that list
        // recolours the skins. Beyond the thirteen pairs, the fallback of jade and gold is used.
        const [body, accent] = SKIN_COLORS[i] ?? [P.jade, P.gold];
        // Ornaments build up with the index: spikes from 4, a crown from 9, a halo from 11. Index
        // 9 therefore has wings, spikes and a crown but no halo. The key uses the id, so a
        // duplicate id would overwrite the earlier skin's animation.
        return [
          `yu_${id}`,
          {
            duration: 1,
            playTimes: 0,
            look: dragonLook(220, body, accent, { wings: true, spikes: i > 3, crown: i > 8, halo: i > 10 }),
          },
        ];
      }),
    ),
    "dragonSkins",
    dragonLook(220, P.jade, P.emberCore, { wings: true, spikes: false, crown: false, halo: false }),
  ),
);

function resultsWindow() {
  const click = EventHandler.ref("", winWindow_eatFish, "onButtonClick");
  // The script's button_no is the return button here, although the node is called "btn_return".
  // The share button starts inactive and is handed over by ref, so it stays hidden until something
  // activates it. The score labels begin at "0" as placeholders for the script's values.
  return build(
    windowRoot(
      "winWindow_eatFish",
      c(winWindow_eatFish, {
        btn_share: ref("panel/btn_share"),
        coinNumLabel: ref("panel/coinNumRow/coinNum", Label),
        scoreLabel: ref("panel/scoreLabel", Label),
        maxScoreLabel: ref("panel/maxScoreLabel", Label),
        button_no: ref("panel/btn_return"),
      }),
      [
        panel("panel", {
          size: [560, 700],
          frame: K.panel,
          children: [
            ribbonTitle("本局结算", 330),
            label("scoreTitle", "本局得分", { fontSize: 30, color: P.bronzeDeep, position: [-120, 200] }),
            label("scoreLabel", "0", { fontSize: 48, color: P.ink, position: [-120, 140] }),
            label("maxTitle", "最高得分", { fontSize: 30, color: P.bronzeDeep, position: [120, 200] }),
            label("maxScoreLabel", "0", { fontSize: 48, color: P.ink, position: [120, 140] }),
            coinCount("coinNum", [0, 40], "/100"),
            videoButton("yesButton", "三倍领取", [0, -80], click),
            plainButton("btn_again", "再来一局", [-130, -210], click),
            plainButton("btn_return", "返回大厅", [130, -210], click, true),
            button("btn_share", "", { size: [64, 64], frame: K.shareIcon, position: [220, 290], click, active: false }),
          ],
        }),
      ],
    ),
  );
}

function skinPushWindow() {
  const click = EventHandler.ref("", SkinPushScript, "onButtonClick");
  // The two buttons sit in a node of their own because ChangeChildOrder is attached there, so the
  // path to the refuse button includes "buttons". The armature is given no animation name here;
  // the script gets the display by ref and can choose the skin to show.
  return build(
    windowRoot(
      "skinPushWindow",
      c(SkinPushScript, { button_no: ref("panel/buttons/noButton"), animation: ref("panel/skin", ArmatureDisplay) }),
      [
        panel("panel", {
          size: [560, 720],
          frame: K.panel,
          children: [
            ribbonTitle("新皮肤试用", 340),
            picture("light", K.light, [0, 90], {
              components: [sprite(K.light), c(RotationScript, { rotateSpeed: 30 })],
            }),
            {
              name: "skin",
              position: [0, 90],
              size: [220, 220],
              components: [c(ArmatureDisplay, { dragonAsset: DRAGON_SKINS, armatureName: "dragonSkins" })],
            },
            label("tip", "看视频免费获得这条龙", { fontSize: 30, color: P.bronzeDeep, position: [0, -90] }),
            {
              name: "buttons",
              position: [0, -220],
              components: [ChangeChildOrder],
              children: [
                videoButton("yesButton", "免费获得", [0, 40], click),
                button("noButton", "不了，谢谢", {
                  size: [220, 60],
                  position: [0, -70],
                  click,
                  captionColor: P.greyDeep,
                  fontSize: 28,
                }),
              ],
            },
          ],
        }),
      ],
    ),
  );
}

function sharePushWindow() {
  const click = EventHandler.ref("", SharePushScript, "onButtonClick");
  // The picture, the share button and the close button all call the same method on the root. The
  // close button has no frame of its own: its 80 by 80 node takes the tap and the visible mark is
  // a child. The ref points at that outer node, so hiding it hides the mark as well.
  return build(
    windowRoot("sharePushWindow", c(SharePushScript, { closeBtn: ref("panel/close") }), [
      panel("panel", {
        size: [520, 560],
        frame: K.panel,
        children: [
          ribbonTitle("分享精彩瞬间", 260),
          button("shareImg", "", {
            size: [200, 200],
            frame: K.shareIcon,
            position: [0, 60],
            click,
            components: [c(ScaleChangeScript, {})],
          }),
          button("button_share", "分享录屏", {
            size: [260, 96],
            frame: K.videoButton,
            position: [0, -150],
            click,
            fontSize: 34,
          }),
          {
            ...button("close", "", { size: [80, 80], position: [230, 250], click }),
            children: [picture("closeButton", K.closeMark)],
          },
        ],
      }),
    ]),
  );
}

/** A burst effect: a coin (or star) template child, cloned eight times by the burst component. */
function burst(name: string, frame: typeof K.coin, component: "coin" | "power") {
  // The child must be called "coinNode" whatever picture it shows, because both components find
  // their template by that name. The component argument alone decides which script runs; name and
  // frame affect only the node's name and look.
  return build({
    name,
    components: [
      component === "coin"
        ? c(GetCoinEffect, { coinNode: ref("coinNode") })
        : c(GetPowerEffect, { coinNode: ref("coinNode") }),
    ],
    children: [picture("coinNode", frame)],
  });
}

registerPrefab(RESULTS_WINDOW, resultsWindow);
registerPrefab(SKIN_PUSH_WINDOW, skinPushWindow);
// The same function under a second key, so both paths open the same window and a change to it
// reaches both.
registerPrefab("prefabs/UI/skinPushWindow", skinPushWindow);
registerPrefab(SHARE_PUSH_WINDOW, sharePushWindow);
registerPrefab("prefabs/UI/sharePushWindow", sharePushWindow);
registerPrefab(COIN_EFFECT, () => burst("getCoinEffect", K.coin, "coin"));
// Uses the star picture with the coin component, so it behaves as a coin burst and differs only in
// name and image.
registerPrefab("prefabs/UI/other/getXingEffect", () => burst("getXingEffect", K.star, "coin"));
registerPrefab(POWER_EFFECT, () => burst("getPowerEffect", K.energy, "power"));
