/*
 * Registers the game's sound clips and its prefabs (the dialogs, the toast, the coin shower and
 * two effects) as a side effect of being imported. Each prefab is handed over as a builder
 * function that describes a node tree and passes it to `build`. The card dialogs share one root
 * shape, and their buttons come from two helpers that attach a click reference. Such a reference
 * names a component on the dialog, one of its methods and the button's own name, so one method can
 * serve all the buttons of a dialog. Components reach inner nodes by name paths, which ties node
 * names here to the references beside them.
 */
import { NorvalleRotateAction } from "../../arcade/NorvalleRotateAction";
import {
  ArmatureDisplay,
  BlockInput,
  type BuildSpec,
  Button,
  build,
  type ClickRef,
  Color,
  c,
  dimmer,
  EventHandler,
  Label,
  label,
  ParticleSystem,
  ref,
  registerAudioClips,
  registerPrefab,
  type SpriteFrame,
} from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { InGameDialogAD } from "../../Platform/InGameDialogAD";
import { PauseAD } from "../../Platform/publisher/PauseAD";
import { ResultAD } from "../../Platform/publisher/ResultAD";
import { MirelundAddCoinTip } from "../../universalModule/members";
import { addCoinTipSpec } from "../../universalModule/prefabs/KitPrefabs";
import { picture } from "../../universalModule/prefabs/pictureSpecs";
import { MIRELUND_FRAMES as F, SMOKE_ARMATURE } from "../art/MirelundLooks";
import { MIRELUND_PALETTE as P } from "../art/MirelundPalette";
import { MirelundBackGamePrefab } from "../MirelundBackGamePrefab";
import { MirelundHintGamePrefab } from "../MirelundHintGamePrefab";
import { MirelundLoseGame } from "../MirelundLoseGame";
import { MirelundMessage } from "../MirelundMessage";
import { MirelundReviveGamePrefab } from "../MirelundReviveGamePrefab";
import { MirelundWinGame } from "../MirelundWinGame";
import { xiaoHui_dragonBones } from "../xiaoHui_dragonBones";

/**
 * A position as x, then y, relative to the parent node.
 */
type Pair = [number, number];

/** The junk game's clips, one folder loaded at every entry. */
export const MIRELUND_CLIPS = registerAudioClips("Mirelund/Audios", {
  button: 0.15,
  xuanZhong_gg: 0.2,
  choose: 0.3,
  xiaoChu_gg: 0.5,
  yiChu: 0.3,
  daoJu_gg: 0.5,
  jiaShi: 0.6,
  daLuan: 0.6,
  feng_gg: 0.8,
  shengJi_gg: 1,
  winGame: 1.5,
  loseGame: 1.2,
  sfx_moneyOut: 0.6,
  sfx_moneyIn: 0.1,
  bgm: 30,
});

/** The stand-alone sound tool's clips. */
export const APP_CLIPS = registerAudioClips("App/Audios", { button: 0.15, buttonClick: 0.15, bgm_game: 30 });

/**
 * Common start of the registered paths. For the dialogs, the toast and the effects, the rest of
 * the path is also the root node's name, so rename both together.
 */
const PREFABS = "Mirelund/prefab/";

/** A picture button whose click goes to `click`. */
export function pictureButton(
  name: string,
  frame: SpriteFrame,
  position: Pair,
  click: ClickRef,
  extra: Partial<BuildSpec> = {},
): BuildSpec {
  // `components` is written after the spread on purpose: extra components are added behind the
  // Button. With the spread last, a caller's list would replace the Button and the picture would
  // no longer be clickable.
  return picture(name, frame, position, {
    ...extra,
    components: [
      c(Button, { transition: Button.Transition.SCALE, zoomScale: 0.92, duration: 0.1, clickEvents: [click] }),
      ...(extra.components ?? []),
    ],
  });
}

/** A candy button with its caption. */
export function captionButton(
  name: string,
  caption: string,
  frame: SpriteFrame,
  position: Pair,
  click: ClickRef,
  extra: Partial<BuildSpec> = {},
): BuildSpec {
  // Extra children go through `pictureButton` first and are then put back behind the caption, so a
  // badge or coin follows the label in child order and is drawn over it. The caption node is
  // called "Label" on each button, whatever the button's name.
  const spec = pictureButton(name, frame, position, click, extra);
  return {
    ...spec,
    children: [label("Label", caption, { fontSize: 34, color: P.white, position: [0, 4] }), ...(spec.children ?? [])],
  };
}

/** A dialog root: a dark backing that swallows touches, then the card. */
function dialogRoot(name: string, components: BuildSpec["components"], children: BuildSpec[]): BuildSpec {
  // Child order is drawing order: the backing comes first so that the card and whatever else is
  // passed lie over it. The root's own `BlockInput` goes ahead of the dialog's components, and the
  // root is sized to the 720 by 1280 design area.
  return {
    name,
    size: [720, 1280],
    components: [BlockInput, ...(components ?? [])],
    children: [dimmer("bg", 170, { blockInput: true }), ...children],
  };
}

/**
 * The card dialogs all pass 214 for `y`, which keeps their headings at the same height.
 */
function title(text: string, y: number): BuildSpec {
  return label("title", text, { fontSize: 40, color: P.white, position: [0, y] });
}

/**
 * Sits 88 units left of the button's centre. Captions used with it start with two blanks to shift
 * their words to the right, away from the badge; keep them when changing such a caption. Each call
 * makes a new spec, so no two buttons share one.
 */
function videoBadge(): BuildSpec {
  return picture("videoMark", F.videoBadge, [-88, 0]);
}

/** The win, sign-in and add-gold coin shower: 20 coins that credit nothing (their callers credit). */
export const MIRELUND_COIN_SHOWER = registerPrefab(`${PREFABS}MirelundAddCoinTip`, () =>
  build(addCoinTipSpec(MirelundAddCoinTip, null)),
);

// ---- dialogs ----

const back = (method: "clickBtnFun", name: string) => EventHandler.ref("", MirelundBackGamePrefab, method, name);

/**
 * The three choices stand 110 units apart (10, -100, -210) and all call `clickBtnFun`, told apart
 * only by the string passed along. That string repeats the node name, so the two should change
 * together.
 */
export const BACK_PREFAB = registerPrefab(`${PREFABS}MirelundBackGamePrefab`, () =>
  build(
    dialogRoot(
      "MirelundBackGamePrefab",
      [MirelundBackGamePrefab, PauseAD],
      [
        picture("main", F.card, [0, 0], {
          children: [
            title("暂停", 214),
            label("tip", "要离开这一关吗?", { fontSize: 34, color: P.ink, position: [0, 110] }),
            captionButton("continue", "继续", F.green, [0, 10], back("clickBtnFun", "continue")),
            captionButton("again", "重来", F.orange, [0, -100], back("clickBtnFun", "again")),
            captionButton("back", "返回", F.grey, [0, -210], back("clickBtnFun", "back")),
          ],
        }),
      ],
    ),
  ),
);

/**
 * Ties a button to the dialog's `onButtonClick` and passes the button's name along. `name` must
 * match a case that method knows, and the type checker cannot help, as it is a plain string.
 */
const hint = (name: string) => EventHandler.ref("", MirelundHintGamePrefab, "onButtonClick", name);

/**
 * One prop's picture with its explanation below, wrapped at 460 units. It sets no position, so
 * several of these under one parent lie on top of each other and are meant to be shown one at a
 * time. The hint dialog names them in lower case ("yichu") and the revive dialog in mixed case
 * ("yiChu"), so a lookup by name has to use the spelling of its own dialog.
 */
function propContent(name: string, icon: SpriteFrame, text: string): BuildSpec {
  return {
    name,
    children: [
      picture("icon", icon, [0, 40]),
      label("text", text, { fontSize: 30, color: P.ink, position: [0, -50], width: 460 }),
    ],
  };
}

/**
 * `btn_get` and `btn_gold` share the place (0, -170), as two ways to pay for the same prop; if
 * both are active, the gold one is later in the list and covers the other. The 200 coins and 30
 * seconds are only text here: changing them alters no price or time, so keep them in step with the
 * rules they describe.
 */
export const HINT_PREFAB = registerPrefab(`${PREFABS}MirelundHintGamePrefab`, () =>
  build(
    dialogRoot(
      "MirelundHintGamePrefab",
      [MirelundHintGamePrefab, InGameDialogAD],
      [
        picture("main", F.card, [0, 0], {
          children: [
            title("获得道具", 214),
            {
              name: "beijingkuang",
              position: [0, 60],
              children: [
                propContent("yichu", F.propRemove, "把物品栏里的三个物品移回桌面"),
                propContent("jiashi", F.propTime, "倒计时增加30秒"),
                propContent("daluan", F.propShuffle, "把桌面上的物品重新打乱"),
              ],
            },
            captionButton("btn_get", "  免费获得", F.wideGreen, [0, -170], hint("btn_get"), {
              components: [c(ButtonControl, { sfVideoFrame: F.wideGreen })],
              children: [videoBadge()],
            }),
            captionButton("btn_gold", "200金币", F.orange, [0, -170], hint("btn_gold"), {
              children: [picture("coin", F.coin, [-86, 4])],
            }),
            pictureButton("btn_x", F.close, [262, 240], hint("btn_x")),
          ],
        }),
      ],
    ),
  ),
);

/**
 * Same scheme as the hint dialog, but aimed at the revive component, so the names only need to be
 * unique within this dialog.
 */
const revive = (name: string) => EventHandler.ref("", MirelundReviveGamePrefab, "onButtonClick", name);

/**
 * `neiRongNode` is found by the path "main/content", so renaming or moving either node breaks the
 * reference. The children under it give one text for each cause: time ran out, the bar is full, or
 * a shuffle. Only the revive button carries `ButtonControl` and the video badge; giving up is a
 * plain button.
 */
export const REVIVE_PREFAB = registerPrefab(`${PREFABS}MirelundReviveGamePrefab`, () =>
  build(
    dialogRoot(
      "MirelundReviveGamePrefab",
      [c(MirelundReviveGamePrefab, { neiRongNode: ref("main/content") }), InGameDialogAD],
      [
        picture("main", F.card, [0, 0], {
          children: [
            title("复活", 214),
            {
              name: "content",
              position: [0, 70],
              children: [
                propContent("jiaShi", F.propTime, "时间到了! 复活可增加30秒"),
                propContent("yiChu", F.propRemove, "物品栏满了! 复活可移出三个物品"),
                propContent("daLuan", F.propShuffle, "复活并打乱桌面"),
              ],
            },
            captionButton("btn_fuHuo", "  复活", F.wideGreen, [0, -120], revive("btn_fuHuo"), {
              components: [c(ButtonControl, { sfVideoFrame: F.wideGreen })],
              children: [videoBadge()],
            }),
            captionButton("btn_fangQi", "放弃", F.grey, [0, -222], revive("btn_fangQi")),
          ],
        }),
      ],
    ),
  ),
);

/**
 * Both buttons of the lose dialog report through this one method, by name.
 */
const lose = (name: string) => EventHandler.ref("", MirelundLoseGame, "clickBtnFun", name);

/**
 * The path and the root node end in "GamePrefab" while the component is `MirelundLoseGame`, so
 * search for both names. The turning light comes before the card in the list and is therefore
 * drawn behind it.
 */
export const LOSE_PREFAB = registerPrefab(`${PREFABS}MirelundLoseGamePrefab`, () =>
  build(
    dialogRoot(
      "MirelundLoseGamePrefab",
      [MirelundLoseGame, ResultAD],
      [
        picture("loseLight", F.light, [0, 160], {
          opacity: 90,
          components: [c(NorvalleRotateAction, { Time: 1, Degree: 30 })],
        }),
        picture("main", F.card, [0, 0], {
          children: [
            title("挑战失败", 214),
            label("tip", "差一点点就成功了!", { fontSize: 34, color: P.ink, position: [0, 90] }),
            captionButton("again", "再来一次", F.green, [0, -40], lose("again")),
            captionButton("back", "返回", F.grey, [0, -150], lose("back")),
          ],
        }),
      ],
    ),
  ),
);

/**
 * Serves three buttons that sit at different depths; the reference does not depend on where the
 * button is placed.
 */
const win = (name: string) => EventHandler.ref("", MirelundWinGame, "clickBtnFun", name);

/**
 * Here the buttons are siblings of "main", not children as in the other dialogs, so paths to them
 * start at the root ("btn/next", not "main/btn/next"). "next" and "back" share one spot inside
 * "btn", and "back", listed later, covers "next" while both are active. "x50" is a starting text;
 * the component holds that label through `numLabel` and can write the real amount. It also
 * receives the coin shower prefab to spawn.
 */
export const WIN_PREFAB = registerPrefab(`${PREFABS}MirelundWinGamePrefab`, () =>
  build(
    dialogRoot(
      "MirelundWinGamePrefab",
      [c(MirelundWinGame, { numLabel: ref("main/reward/num", Label), AddCoinTip: MIRELUND_COIN_SHOWER }), ResultAD],
      [
        picture("light", F.light, [0, 160], { components: [c(NorvalleRotateAction, { Time: 1, Degree: 30 })] }),
        picture("main", F.card, [0, 0], {
          children: [
            title("过关啦!", 214),
            {
              name: "reward",
              position: [0, 100],
              children: [
                picture("coin", F.coin, [-40, 0]),
                label("num", "x50", { fontSize: 44, color: P.goldDeep, position: [30, 0] }),
              ],
            },
          ],
        }),
        captionButton("ad", "  领取金币", F.wideGreen, [0, 0], win("ad"), {
          components: [c(ButtonControl, { sfVideoFrame: F.wideGreen })],
          children: [videoBadge()],
        }),
        {
          name: "btn",
          position: [0, -140],
          children: [
            captionButton("next", "下一关", F.orange, [0, 0], win("next")),
            captionButton("back", "返回", F.grey, [0, 0], win("back")),
          ],
        },
      ],
    ),
  ),
);

/**
 * Does not use the dialog root, so there is no dark backing, yet the full-size `BlockInput` still
 * holds back touches beneath the toast while it is present. The component gets its label through
 * the path "node/text", so those two names must stay.
 */
export const MESSAGE_PREFAB = registerPrefab(`${PREFABS}MirelundMessage`, () =>
  build({
    name: "MirelundMessage",
    size: [720, 1280],
    components: [BlockInput, c(MirelundMessage, { messageLabel: ref("node/text", Label) })],
    children: [
      {
        name: "node",
        position: [0, 0],
        children: [picture("toast", F.toast), label("text", "", { fontSize: 32, color: P.white })],
      },
    ],
  }),
);

// ---- effects ----

registerPrefab(`${PREFABS}effect_xiaoChu`, () =>
  build({
    name: "effect_xiaoChu",
    size: [200, 200],
    components: [
      c(ArmatureDisplay, { dragonAsset: SMOKE_ARMATURE, animationName: "yanwu1", playTimes: 1 }),
      xiaoHui_dragonBones,
    ],
  }),
);

// A trail of sparks that shrink from 26 to 4 and fade to fully transparent. At 60 sparks a second
// living 0.35 seconds, about 21 are alive at once, and about 27 at the longest life of 0.45, so
// the cap of 40 does not cut the trail. Raising the rate or life far enough to pass 40 would. No
// constant is exported for it, so it is reached by its path.
registerPrefab(`${PREFABS}effect_tuoWei`, () =>
  build({
    name: "effect_tuoWei",
    components: [
      c(ParticleSystem, {
        spriteFrame: F.spark,
        totalParticles: 40,
        emissionRate: 60,
        life: 0.35,
        lifeVar: 0.1,
        startSize: 26,
        endSize: 4,
        speed: 40,
        speedVar: 20,
        startColor: new Color(255, 230, 120, 255),
        endColor: new Color(255, 160, 60, 0),
      }),
    ],
  }),
);
