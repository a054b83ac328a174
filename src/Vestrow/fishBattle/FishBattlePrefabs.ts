import { ARENA_KIT_LOOKS as K, ARENA_PALETTE as P } from "../../arenaKit/prefabs/ArenaLooks";
import {
  coinCount,
  picture,
  plainButton,
  ribbonTitle,
  sprite,
  videoButton,
  windowRoot,
} from "../../arenaKit/prefabs/arenaKitParts";
import {
  ArmatureDisplay,
  type BuildSpec,
  build,
  button,
  Color,
  c,
  EventHandler,
  Label,
  label,
  ParticleSystem,
  ProgressBar,
  panel,
  ref,
  registerPrefab,
  Sprite,
} from "../../engine";
import { DuanWei } from "./DuanWei";
import { AWARD_WINDOW } from "./FishResultWindow";
import { DAN_BADGES, FISH_BATTLE_LOOKS as F, FISH_SKINS } from "./fishBattleLooks";
import { GetAwardScript } from "./GetAwardScript";
import { LoseWindowScript } from "./LoseWindowScript";
import { WinWindowScript } from "./WinWindowScript";

/** Where the fish battle opens its results (the arena manager's win path, and the lose window beside it). */
export const FISH_WIN_WINDOW = "Vestrow/prefabs/UI/winWindow";
export const FISH_LOSE_WINDOW = "Vestrow/prefabs/UI/loseWindow";
export const DUAN_WEI_BADGE = "Vestrow/prefabs/UI/duanWeiKuang";

type Pair = [number, number];

/** The tier badge: one child per tier, each playing its tier's badge. */
function badge(name: string, position: Pair, scale = 1): BuildSpec {
  return {
    name,
    position,
    scale: [scale, scale],
    components: [DuanWei],
    children: Array.from({ length: 10 }, (_, i) => ({
      name: `dan${i + 1}`,
      size: [150, 150],
      active: i === 0,
      components: [
        c(ArmatureDisplay, { dragonAsset: DAN_BADGES, armatureName: "duanWei", animationName: `duan${i + 1}` }),
      ],
    })),
  };
}

function fishDisplay(position: Pair, size: Pair = [180, 126]): BuildSpec {
  return {
    name: "fish_ske",
    position,
    size,
    components: [c(ArmatureDisplay, { dragonAsset: FISH_SKINS, armatureName: "fishSkins", animationName: "fish1" })],
  };
}

/** Stars rising from a panel when a tier is left. */
function levelUpSparkles(position: Pair): BuildSpec {
  return {
    name: "levelUp",
    position,
    components: [
      c(ParticleSystem, {
        spriteFrame: K.star,
        playOnLoad: false,
        totalParticles: 30,
        emissionRate: 40,
        duration: 0.8,
        life: 0.7,
        lifeVar: 0.2,
        startSize: 28,
        endSize: 6,
        speed: 160,
        speedVar: 60,
        angle: 90,
        angleVar: 60,
        startColor: new Color(255, 230, 120, 255),
        endColor: new Color(255, 160, 60, 0),
      }),
    ],
  };
}

/** A value row: its title and the stamped value label. */
function valueRow(name: string, title: string, y: number): BuildSpec {
  return {
    name: `${name}Row`,
    position: [0, y],
    children: [
      label("title", title, { fontSize: 28, color: P.bronzeDeep, position: [-70, 0] }),
      label(name, "0", { fontSize: 40, color: P.ink, position: [60, 0] }),
    ],
  };
}

function resultWindow(win: boolean): BuildSpec {
  const component = win ? WinWindowScript : LoseWindowScript;
  const click = EventHandler.ref("", component, "onButtonClick");
  const root = win ? "winWindow" : "loseWindow";
  const values = "panel/playerInfoNode/valueLayout";
  return windowRoot(
    root,
    c(component, {
      btn_share: ref("panel/btn_share"),
      coinNumLabel: ref(`${values}/coinNumRow/coinNum`, Label),
      scoreLabel: ref(`${values}/scoreRow/score`, Label),
      jiShaLabel: ref(`${values}/jiShaRow/jiSha`, Label),
      jiFenLabel: ref(`${values}/jiFenRow/jiFen`, Label),
      duanWeiKuang: ref("panel/duanWei/duanWeiKuang", DuanWei),
      duanWeiKuang_next: ref("panel/duanWei/duanWeiKuang_next", DuanWei),
      duanWeiPlanLabel: ref("panel/duanWei/planLabel", Label),
      duanWeiPlan: ref("panel/duanWei/plan", ProgressBar),
      playerInfoNode: ref("panel/playerInfoNode"),
      nextDuanWeiNode: ref("panel/nextDuanWeiNode"),
      btnNode: ref("panel/btnNode"),
      btn_return: ref("panel/btn_return"),
      button_no: ref("panel/btnNode/noButton"),
    }),
    [
      panel("panel", {
        size: [620, 1000],
        frame: K.panel,
        children: [
          ribbonTitle(win ? "战斗胜利" : "战斗失败", 470),
          {
            name: "playerInfoNode",
            position: [0, 290],
            children: [
              fishDisplay([-150, 0]),
              {
                name: "valueLayout",
                position: [130, 0],
                children: [
                  valueRow("score", "得分", 90),
                  valueRow("jiSha", "击杀", 30),
                  valueRow("jiFen", "积分", -30),
                  coinCount("coinNum", [10, -95], "/0"),
                ],
              },
              levelUpSparkles([-150, 0]),
            ],
          },
          {
            name: "duanWei",
            position: [0, 40],
            children: [
              badge("duanWeiKuang", [-200, 0], 0.8),
              badge("duanWeiKuang_next", [200, 0], 0.8),
              label("planLabel", "0/20", { fontSize: 30, color: P.ink, position: [0, 40] }),
              picture("planBack", F.planBack, [0, -10]),
              { ...picture("planFill", F.planFill, [-110, -10]), anchor: [0, 0.5] },
              {
                name: "plan",
                position: [0, -10],
                size: [220, 28],
                components: [
                  c(ProgressBar, { barSprite: ref("panel/duanWei/planFill", Sprite), totalLength: 220, progress: 0 }),
                ],
              },
            ],
          },
          {
            name: "nextDuanWeiNode",
            position: [0, -180],
            children: [
              picture("frame", F.prizeFrame, [0, 0]),
              label("title", "晋级奖励", { fontSize: 28, color: P.bronzeDeep, position: [0, 100] }),
              fishDisplay([0, -5]),
              { ...picture("wuqi", K.coin, [0, -5], { size: [120, 120] }), active: false },
              picture("suo", K.lock, [60, -55]),
              levelUpSparkles([0, 0]),
            ],
          },
          {
            name: "btnNode",
            position: [0, -330],
            children: [
              videoButton("yesButton", "三倍领取", [-150, 0], click),
              plainButton("btn_again", "再来一局", [150, 0], click),
              button("noButton", "直接领取", {
                size: [220, 60],
                position: win ? [0, -80] : [-150, -80],
                click,
                captionColor: P.greyDeep,
                fontSize: 28,
              }),
              ...(win ? [] : [plainButton("btn_changeModel", "换个模式", [150, -80], click, true)]),
            ],
          },
          button("btn_return", "返回主页", {
            size: [220, 50],
            position: [0, -455],
            click,
            captionColor: P.bronzeDeep,
            fontSize: 28,
          }),
          button("btn_share", "", { size: [64, 64], frame: K.shareIcon, position: [250, 400], click }),
        ],
      }),
    ],
  );
}

function awardWindow(): BuildSpec {
  const click = EventHandler.ref("", GetAwardScript, "onButtonClick");
  return windowRoot(
    "getAwardWindow",
    c(GetAwardScript, { itemRow: ref("panel/items"), itemTemplate: ref("panel/items/item") }),
    [
      panel("panel", {
        size: [600, 560],
        frame: K.panel,
        children: [
          ribbonTitle("恭喜获得", 250),
          {
            name: "items",
            position: [0, 40],
            children: [
              {
                name: "item",
                children: [
                  picture("frame", F.prizeFrame, [0, 0]),
                  fishDisplay([0, 0], [140, 98]),
                  { name: "wuqi", size: [110, 110], components: [sprite(null)] },
                ],
              },
            ],
          },
          plainButton("btn_get", "收下", [0, -190], click),
        ],
      }),
    ],
  );
}

registerPrefab(FISH_WIN_WINDOW, () => build(resultWindow(true)));
registerPrefab("prefabs/UI/winWindow", () => build(resultWindow(true)));
registerPrefab(FISH_LOSE_WINDOW, () => build(resultWindow(false)));
registerPrefab("prefabs/UI/loseWindow", () => build(resultWindow(false)));
registerPrefab(DUAN_WEI_BADGE, () => build(badge("duanWeiKuang", [0, 0])));
registerPrefab(AWARD_WINDOW, () => build(awardWindow()));
