import { ARENA_PALETTE as A, ARENA_KIT_LOOKS as K } from "../../../arenaKit/prefabs/ArenaLooks";
import {
  coinCount,
  picture,
  plainButton,
  ribbonTitle,
  sprite,
  videoButton,
  windowRoot,
} from "../../../arenaKit/prefabs/arenaKitParts";
import {
  ArmatureDisplay,
  type BuildSpec,
  build,
  button,
  CircleCollider,
  c,
  EventHandler,
  Label,
  label,
  type Prefab,
  panel,
  RigidBody,
  RigidBodyType,
  ref,
  registerAudioClips,
  registerPrefab,
  Sprite,
} from "../../../engine";
import { POP_ARMATURES } from "../art/EbbridgeEffects";
import { FRUIT_FRAMES, EBBRIDGE_LOOKS as L } from "../art/EbbridgeLooks";
import { EbbridgeGroup } from "../EbbridgeGroups";
import { FruitManger } from "../FruitManger";
import { RESULTS_WINDOW } from "../GameScene";
import { loseScripts } from "../loseScripts";
import { ShengJi_ui } from "../ShengJi_ui";
import { LEVEL_UP_WINDOW } from "../UI_Manner";

/** The mode's clips, in the arena's sound folder (the arena entry loads them into `Audios` with its own). */
export const EBBRIDGE_SOUNDS = registerAudioClips("Vestrow/package/sounds", {
  E_Down: 0.3,
  sgVestrow: 0.5,
  qieshuiguo: 0.4,
  success1: 1.5,
});

/** The windows are laid out in the arena kit's units; the jar's canvas is 1000 wide, so they are drawn larger. */
export const KIT_SCALE = 1000 / 720;

/** A fruit: its picture, a body that reports contacts, a round collider and the fruit's rules. */
export const FRUIT_PREFAB = registerPrefab("prefabs/prefab_Ebbridge/FruitsPrefab", () =>
  build({
    name: "FruitsPrefab",
    size: [104, 104],
    group: EbbridgeGroup.fruit,
    components: [
      c(Sprite, { spriteFrame: FRUIT_FRAMES[0] ?? null, sizeMode: Sprite.SizeMode.CUSTOM }),
      c(RigidBody, { type: RigidBodyType.DYNAMIC, enabledContactListener: true, angularDamping: 0.8 }),
      c(CircleCollider, { radius: 52, density: 1, friction: 0.3, restitution: 0.15 }),
      FruitManger,
    ],
  }),
);

/** The pop-in effect prefabs by family prefix: an armature player at the root. */
function popPrefab(name: string, prefix: string): Prefab {
  return registerPrefab(`prefabs/prefab_Ebbridge/effects/${name}`, () =>
    build({
      name,
      components: [c(ArmatureDisplay, { dragonAsset: POP_ARMATURES[prefix] ?? null, armatureName: `pop_${prefix}` })],
    }),
  );
}

export const POP_PREFABS = {
  xuguaPro: popPrefab("xuguaPro", "1_"),
  r2048pro: popPrefab("r2048pro", "6_"),
  xiaolianPro: popPrefab("xiaolianPro", "3_"),
  qiuPro: popPrefab("qiuPro", "31_"),
  quanxiguaPro: popPrefab("quanxiguaPro", "4_"),
  tangguPro: popPrefab("tangguPro", "2_"),
} as const;

/** A title over a figure, in the windows' style. */
function figure(name: string, title: string, text: string, x: number, y: number): BuildSpec[] {
  return [
    label(`${name}Title`, title, { fontSize: 30, color: A.bronzeDeep, position: [x, y + 62] }),
    label(name, text, { fontSize: 52, color: A.ink, position: [x, y] }),
  ];
}

/** The results window: this run's score, the best, the coins won and the way on. */
registerPrefab(RESULTS_WINDOW, () => {
  const click = EventHandler.ref("", loseScripts, "onButtonClickEvent");
  return build(
    windowRoot(
      "ui_jiesuan",
      c(loseScripts, {
        coinNumLabel: ref("panel/coinNumRow/coinNum", Label),
        zuiJiaNum: ref("panel/zuiJiaNum", Label),
        BenCiNum: ref("panel/BenCiNum", Label),
      }),
      [
        panel("panel", {
          size: [560, 700],
          frame: K.panel,
          scale: KIT_SCALE,
          children: [
            ribbonTitle("游戏结束", 330),
            ...figure("BenCiNum", "本次得分", "0", -120, 160),
            ...figure("zuiJiaNum", "最高得分", "00", 120, 160),
            coinCount("coinNum", [0, 40], "/0"),
            videoButton("yesButton", "双倍领取", [0, -80], click),
            plainButton("btn_again", "再来一局", [-130, -210], click),
            plainButton("btn_return", "返回", [130, -210], click, true),
          ],
        }),
      ],
    ),
  );
});

/** One gift offer of the level-up window. */
function gift(name: string, x: number, click: ReturnType<typeof EventHandler.ref>): BuildSpec {
  return button(name, "", {
    size: [150, 150],
    frame: L.gift,
    position: [x, -40],
    scale: 0.8,
    click,
  });
}

/** The level-up window: the new level, the run's score, three gift offers, share and close. */
registerPrefab(LEVEL_UP_WINDOW, () => {
  const click = EventHandler.ref("", ShengJi_ui, "onBuutonClickEvent");
  return build(
    windowRoot(
      "Shengji_ui",
      c(ShengJi_ui, {
        shengli_UI: ref("panel"),
        guankaLabel: ref("panel/levelRow/guankaLabel", Label),
        fenshuLabel: ref("panel/fenshuLabel", Label),
      }),
      [
        panel("panel", {
          size: [560, 700],
          frame: K.panel,
          scale: KIT_SCALE,
          children: [
            ribbonTitle("恭喜过关", 330),
            {
              name: "levelRow",
              position: [0, 210],
              children: [
                label("levelTitle", "第", { fontSize: 34, color: A.bronzeDeep, position: [-80, 0] }),
                label("guankaLabel", "2", { fontSize: 60, color: A.lava, position: [0, 0] }),
                label("levelUnit", "关", { fontSize: 34, color: A.bronzeDeep, position: [80, 0] }),
              ],
            },
            label("fenshuTitle", "得分", { fontSize: 30, color: A.bronzeDeep, position: [0, 142] }),
            label("fenshuLabel", "0", { fontSize: 48, color: A.ink, position: [0, 78] }),
            gift("libao_1", -160, click),
            gift("libao_2", 0, click),
            gift("libao_3", 160, click),
            plainButton("fenxiang", "分享", [-130, -210], click),
            plainButton("btn_guanbi", "关闭", [130, -210], click, true),
          ],
        }),
      ],
    ),
  );
});

/** A sprite node at a look's size, for the scene builder. */
export function look(name: string, frame: Parameters<typeof picture>[1], position: [number, number]): BuildSpec {
  return picture(name, frame, position, { components: [sprite(frame)] });
}
