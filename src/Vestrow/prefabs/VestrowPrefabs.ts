/*
 * Describes the arena's units, contestants, effects, decorations, pickup, windows and trial
 * dialogs as node trees, and registers a builder for each under a path when the module is
 * imported. Specs meant for the map pass through `world`, which puts the whole tree in the group
 * the game camera draws, while windows and dialogs skip it. Components reach their child nodes
 * through `ref` paths, so a child's name and its ref must change together. Exported prefabs are
 * handed to the arena scene directly; the rest are registered by path only, some under constants
 * imported from the manager modules.
 */
import { ChangeImageAnimationScript } from "../../arenaKit/ChangeImageAnimationScript";
import { FlutterEffect } from "../../arenaKit/FlutterEffect";
import { FollowScript } from "../../arenaKit/FollowScript";
import { ARENA_KIT_LOOKS as K, ARENA_PALETTE as P } from "../../arenaKit/prefabs/ArenaLooks";
import {
  picture,
  plainButton,
  ribbonTitle,
  sprite,
  videoButton,
  windowRoot,
} from "../../arenaKit/prefabs/arenaKitParts";
import { RotationScript } from "../../arenaKit/RotationScript";
import {
  BlockInput,
  type BuildSpec,
  build,
  button,
  CircleCollider2,
  Color,
  c,
  dimmer,
  EventHandler,
  fullScreen,
  Label,
  label,
  ParticleSystem,
  type Prefab,
  panel,
  ref,
  registerAudioClips,
  registerPrefab,
  Sprite,
} from "../../engine";
import { EFFECT_FRAMES, VESTROW_LOOKS as L, UNIT_FRAMES, UNIT_LEVELS, unitSize } from "../art/VestrowLooks";
import { DragonDialogFail } from "../DragonDialogFail";
import { DragonDialogTimeOver } from "../DragonDialogTimeOver";
import { DragonDialogTip } from "../DragonDialogTip";
import { DragonDialogWin } from "../DragonDialogWin";
import { DragonItemTaoHuaYuan } from "../DragonItemTaoHuaYuan";
import { PICKUP, REVIVE_WINDOW, ROLE_TRY_WINDOW, TIME_OVER_DIALOG } from "../GameManage_Vestrow";
import { PlayerManage } from "../PlayerManage";
import { ResurgenceScript_Vestrow } from "../ResurgenceScript_Vestrow";
import { RobotScript } from "../RobotScript";
import { RoleScript } from "../RoleScript";
import { RoleTryScript } from "../RoleTryScript";
import { DIALOG_TIP } from "../UIManage_Vestrow";

/** The arena's clips: "Vestrow/package/sounds/<name>". */
export const VESTROW_SOUNDS = registerAudioClips("Vestrow/package/sounds", {
  buttonClick: 0.2,
  eatFish: 0.4,
  levelUp: 1.2,
  wudi: 1.0,
  gameWin: 2.0,
  getMoney: 1.2,
  getWindow: 0.8,
});

/** The trial dialogs' clips (played through the trials' own sound facade). */
export const TRIAL_SOUNDS = registerAudioClips("Vestrow/package/trial", { click: 0.2, pop: 0.4, win: 2.0, fail: 1.6 });

/** The whole tree in the world's render and collision group. */
function world(spec: BuildSpec): BuildSpec {
  // Recurses through `children`, so grandchildren such as the "lv" label inside "levelTag" get the
  // group too. `group` comes after the spread and so replaces one the spec already had. The
  // arena's game camera draws just "layer1", so a node left out of this walk would be missing from
  // its picture. A leaf keeps `children` undefined.
  return { ...spec, group: "layer1", children: spec.children?.map(world) };
}

const unitPath = (level: number) => `Vestrow/prefabs/role/role_${level}`;

/** Each level's unit: its dragon, a round collider and the unit component. */
export const UNIT_PREFABS: readonly Prefab[] = Array.from({ length: UNIT_LEVELS }, (_, i) => {
  // Levels count from 1 and the array from 0, so level 3 sits at index 2. `showUnit` reads its
  // list as `level - 1`, which makes this order part of the contract.
  const level = i + 1;
  // One size drives both the picture and the collider: a size of 100 gives a radius of 34, so the
  // circle spans 68 of the 100 units and dragons overlap visibly before their colliders meet.
  const size = unitSize(level);
  return registerPrefab(unitPath(level), () =>
    build(
      world({
        name: `role_${level}`,
        size: [size, size],
        components: [
          sprite(UNIT_FRAMES[i] ?? null),
          c(CircleCollider2, { radius: size * 0.34 }),
          c(RoleScript, { roleLevel: level }),
        ],
      }),
    ),
  );
});

/** The "Lv." mark over a contestant; its number grows with the level. */
function levelTag(y: number): BuildSpec {
  // The number is anchored at its left edge, so more digits extend to the right and the "Lv."
  // beside it stays clear. Player and robot both bind "levelTag/levelLabel", so renaming either
  // node here breaks both prefabs.
  return {
    name: "levelTag",
    position: [0, y],
    children: [
      label("lv", "Lv.", { fontSize: 18, color: P.emberCore, position: [-22, 0] }),
      { ...label("levelLabel", "1", { fontSize: 44, color: P.parchment, position: [4, 0] }), anchor: [0, 0.5] },
    ],
  };
}

/**
 * `roleContainer` starts empty; this prefab holds no unit of its own. The shield is a separate
 * child handed over as `protectNode`, so it can be shown or hidden without touching the units.
 */
export const PLAYER_PREFAB = registerPrefab("Vestrow/prefabs/player", () =>
  build(
    world({
      name: "player",
      size: [120, 120],
      components: [
        c(PlayerManage, {
          roleContainer: ref("roleContainer"),
          levelLabel: ref("levelTag/levelLabel", Label),
          protectNode: ref("protect"),
        }),
      ],
      children: [
        { name: "protect", size: [200, 200], components: [sprite(L.shield), c(RotationScript, { rotateSpeed: 120 })] },
        { name: "roleContainer" },
        levelTag(-70),
      ],
    }),
  ),
);

/**
 * Uses the same child names as the player, which lets both share `levelTag`, but has no shield
 * node. The tag sits at -62 instead of -70 to suit the smaller 100-unit root.
 */
export const ROBOT_PREFAB = registerPrefab("Vestrow/prefabs/robot", () =>
  build(
    world({
      name: "robot",
      size: [100, 100],
      components: [
        c(RobotScript, { roleContainer: ref("roleContainer"), levelLabel: ref("levelTag/levelLabel", Label) }),
      ],
      children: [{ name: "roleContainer" }, levelTag(-62)],
    }),
  ),
);

/**
 * Builds a one-shot frame animation of 0.4 seconds. The first frame is also set on the sprite, so
 * there is a picture before the animation's first step; an empty list gives a null frame. The
 * frames are spread into a new array because the parameter is readonly.
 */
function effect(name: string, frames: readonly (typeof UNIT_FRAMES)[number][]): Prefab {
  return registerPrefab(`Vestrow/prefabs/effect/${name}`, () =>
    build(
      world({
        name,
        size: [110, 110],
        components: [
          sprite(frames[0] ?? null),
          c(ChangeImageAnimationScript, { imageSpriteFrame: [...frames], playTimes: 1, isDestroy: true, sumTime: 0.4 }),
        ],
      }),
    ),
  );
}

/**
 * The name becomes both the root node's name and the end of the path, so this one is registered as
 * "Vestrow/prefabs/effect/eatEffect".
 */
export const EAT_EFFECT = effect("eatEffect", EFFECT_FRAMES.eat);
export const BE_EATEN_EFFECT = effect("eatEffect_be", EFFECT_FRAMES.beEaten);
export const UPGRADE_EFFECT = effect("upgradeEffect", EFFECT_FRAMES.upgrade);

/**
 * Does not emit by itself, since `playOnLoad` is false: whoever instantiates it must start it. At
 * 14 bubbles a second living at most 1.6 seconds (1.2 + 0.4), about 22 are alive at once, well
 * under the cap of 40. Raising rate or life past that cap would thin the trail.
 */
export const BUBBLE_TRAIL = registerPrefab("Vestrow/prefabs/effect/qiPaoEffect", () =>
  build(
    world({
      name: "qiPaoEffect",
      components: [
        c(ParticleSystem, {
          playOnLoad: false,
          totalParticles: 40,
          emissionRate: 14,
          life: 1.2,
          lifeVar: 0.4,
          startSize: 22,
          startSizeVar: 8,
          endSize: 6,
          speed: 40,
          speedVar: 20,
          angleVar: 180,
          posVar: { x: 20, y: 20 },
          startColor: new Color(244, 241, 232, 200),
          endColor: new Color(91, 140, 240, 0),
          spriteFrame: L.bubble,
        }),
        c(FollowScript, {}),
      ],
    }),
  ),
);

/**
 * `as const` keeps the keys as literals so that `L[key]` type-checks. Adding a key needs a look of
 * the same name, and it reaches the arena scene by itself, because the scene spreads this whole
 * list.
 */
export const DECORATIONS: readonly Prefab[] = (["rock", "bush", "emberFlower", "crystal"] as const).map((key) =>
  registerPrefab(`Vestrow/prefabs/decorate/${key}`, () => {
    // The node takes the picture's own size, so replacing the art needs no number changed here.
    const s = L[key].getOriginalSize();
    return build(
      world({
        name: key,
        size: [s.width, s.height],
        components:
          key === "emberFlower" ? [sprite(L[key]), c(FlutterEffect, { scope: 6, moveTime: 1.6 })] : [sprite(L[key])],
      }),
    );
  }),
);

// Registered under the constant exported by the game manager's module, so the path is written
// once. The collider is a circle centred on the node, so the spin leaves the area it covers
// unchanged.
registerPrefab(PICKUP, () =>
  build(
    world({
      name: "propTaoHuaYuan",
      size: [110, 110],
      components: [
        sprite(L.pickup),
        c(CircleCollider2, { radius: 50 }),
        DragonItemTaoHuaYuan,
        c(RotationScript, { rotateSpeed: 60 }),
      ],
    }),
  ),
);

// "roleNode" is an empty holder with scale 2, so a unit placed in it appears at double the scale
// it was given.
registerPrefab(REVIVE_WINDOW, () => {
  // Both buttons share this handler and differ in their node names, "btn_yes" and "btn_no". The
  // arena driver also finds the window by "resurgence_Vestrow/panel/btn_yes", so these names are
  // relied on outside the component.
  const click = EventHandler.ref("", ResurgenceScript_Vestrow, "onButtonClick");
  return build(
    windowRoot(
      "resurgence_Vestrow",
      c(ResurgenceScript_Vestrow, { roleNode: ref("panel/roleNode"), button_no: ref("panel/btn_no") }),
      [
        panel("panel", {
          size: [560, 720],
          frame: K.panel,
          children: [
            picture("title", L.reviveTitle, [0, 320]),
            picture("light", K.light, [0, 110], {
              components: [sprite(K.light), c(RotationScript, { rotateSpeed: 30 })],
            }),
            { name: "roleNode", position: [0, 110], scale: 2 },
            label("tip", "看视频原地复活，还有 3 秒护盾", { fontSize: 28, color: P.bronzeDeep, position: [0, -110] }),
            videoButton("btn_yes", "复活", [0, -200], click),
            button("btn_no", "放弃", {
              size: [200, 60],
              position: [0, -300],
              click,
              captionColor: P.greyDeep,
              fontSize: 28,
            }),
          ],
        }),
      ],
    ),
  );
});

// Laid out like the revive window, but the component receives only the unit holder; its decline
// button is not passed as a reference.
registerPrefab(ROLE_TRY_WINDOW, () => {
  const click = EventHandler.ref("", RoleTryScript, "onButtonClick");
  return build(
    windowRoot("roleTryWindow", c(RoleTryScript, { roleNode: ref("panel/roleNode") }), [
      panel("panel", {
        size: [560, 720],
        frame: K.panel,
        children: [
          picture("title", L.tryTitle, [0, 320]),
          picture("light", K.light, [0, 100], {
            components: [sprite(K.light), c(RotationScript, { rotateSpeed: 30 })],
          }),
          { name: "roleNode", position: [0, 100], scale: 2 },
          label("tip", "看视频直接从高等级开局", { fontSize: 28, color: P.bronzeDeep, position: [0, -120] }),
          videoButton("yesButton", "高级开局", [0, -210], click),
          button("noButton", "普通开局", {
            size: [200, 60],
            position: [0, -310],
            click,
            captionColor: P.greyDeep,
            fontSize: 28,
          }),
        ],
      }),
    ]),
  );
});

/** A trial dialog: "bg" dims (blocking touches unless `open`), "dialog" pops. */
function trialDialog(name: string, component: ReturnType<typeof c>, content: BuildSpec[], blocks = true): BuildSpec {
  // The child names "bg" and "dialog" are fixed here, so refs into the content start with
  // "dialog/". With `blocks` false the root gets no `BlockInput`; the trial invitation is the one
  // caller that asks for this.
  return {
    name,
    components: blocks ? [fullScreen(), BlockInput, component] : [fullScreen(), component],
    children: [dimmer("bg", 200), panel("dialog", { size: [560, 620], frame: K.panel, children: content })],
  };
}

// One dialog serves three trials: `sfText` holds a text picture for each and `spText` points at
// the sprite that displays it. The "text" picture starts with the carp run's frame, so it is never
// blank before a swap.
registerPrefab(DIALOG_TIP, () =>
  build(
    trialDialog(
      "DialogTip",
      c(DragonDialogTip, {
        sfText: [L.textLiYu, L.textDuJie, L.textTaoHuaYuan],
        spText: ref("dialog/text", Sprite),
        soundIn: TRIAL_SOUNDS.pop,
        sound_click: TRIAL_SOUNDS.click,
      }),
      [
        ribbonTitle("试炼邀请", 280),
        picture("text", L.textLiYu, [0, 90]),
        videoButton("btnJoin", "立即前往", [0, -110], EventHandler.ref("", DragonDialogTip, "btnJoinClick")),
        plainButton("btnCancel", "继续吞噬", [0, -230], EventHandler.ref("", DragonDialogTip, "btnCancelClick")),
      ],
      false,
    ),
  ),
);

// Offers a single button and blocks input, so the player has no cancel button to choose. The arena
// driver taps it by the path "DialogTimeOver/dialog/btnOk".
registerPrefab(TIME_OVER_DIALOG, () =>
  build(
    trialDialog(
      "DialogTimeOver",
      c(DragonDialogTimeOver, { sfxWin: TRIAL_SOUNDS.win, soundIn: TRIAL_SOUNDS.pop, sound_click: TRIAL_SOUNDS.click }),
      [
        ribbonTitle("桃花源", 280),
        picture("text", L.textTimeOver, [0, 80]),
        videoButton("btnOk", "带着等级回去", [0, -150], EventHandler.ref("", DragonDialogTimeOver, "btnOkClick")),
      ],
    ),
  ),
);

// The root name matters: `trialOutcome` reports "won" as soon as it finds "Canvas/DialogWin".
registerPrefab("Vestrow/myPrefabs/ui/DialogWin", () =>
  build(
    trialDialog(
      "DialogWin",
      c(DragonDialogWin, { sfxWin: TRIAL_SOUNDS.win, soundIn: TRIAL_SOUNDS.pop, sound_click: TRIAL_SOUNDS.click }),
      [
        picture("back", L.winBack, [0, 120]),
        plainButton("btnBack", "返回竞技场", [0, -180], EventHandler.ref("", DragonDialogWin, "btnBackClick")),
      ],
    ),
  ),
);

// Counterpart of the win dialog, which `trialOutcome` reads as "lost". Retrying is a video button
// while going back is a plain one, and each has its own handler method.
registerPrefab("Vestrow/myPrefabs/ui/DialogFail", () =>
  build(
    trialDialog(
      "DialogFail",
      c(DragonDialogFail, { sfxFail: TRIAL_SOUNDS.fail, soundIn: TRIAL_SOUNDS.pop, sound_click: TRIAL_SOUNDS.click }),
      [
        picture("back", L.failBack, [0, 120]),
        videoButton("btnRetry", "再试一次", [0, -110], EventHandler.ref("", DragonDialogFail, "btnRetryClick")),
        plainButton("btnBack", "返回竞技场", [0, -230], EventHandler.ref("", DragonDialogFail, "btnBackClick")),
      ],
    ),
  ),
);
