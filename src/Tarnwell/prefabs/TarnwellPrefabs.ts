/*
 * Builds and registers what the game creates at run time: sounds, skeleton assets, the dragon's
 * sections and effects, cannon and shell, one prefab for each level layout, and four dialogs.
 * Small helpers return node descriptions, and each registerPrefab call pairs a path with a
 * function that builds the tree from them. Components reach their child nodes through refs written
 * as name paths, so node names here are part of the contract with the component classes. Assets
 * passed into another prefab, such as the puff or the shell, are declared above their user.
 */
import {
  Animation,
  AnimationClip,
  assetPath,
  BlockInput,
  BoxCollider2,
  type BuildSpec,
  Button,
  build,
  CircleCollider2,
  type ComponentSpec,
  c,
  confetti,
  DESIGN_SIZE,
  dimmer,
  EventHandler,
  getPrefab,
  Label,
  label,
  MotionStreak,
  ParticleSystem,
  Prefab,
  ref,
  registerAudioClips,
  registerPrefab,
  resources,
  Skeleton,
  SkeletonAsset,
  Sprite,
  type SpriteFrame,
  type SpriteLook,
} from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { InGameDialogAD } from "../../Platform/InGameDialogAD";
import { ResultAD } from "../../Platform/publisher/ResultAD";
import { KIT_FRAMES } from "../../universalModule/prefabs/KitLooks";
import { KIT_CLIPS } from "../../universalModule/prefabs/KitPrefabs";
import { TarnwellResManager } from "../../universalModule/ShellResManagerMembers";
import {
  TARNWELL_BODY_ATLAS,
  TARNWELL_FRAMES,
  TARNWELL_LOOKS,
  TARNWELL_PALETTE,
  TARNWELL_SHELL_ATLAS,
} from "../art/TarnwellLooks";
import { AudioPath } from "../TarnwellAnimal";
import { AnimalColor } from "../TarnwellAnimalColor";
import { TarnwellAnimalLarge } from "../TarnwellAnimalLarge";
import { TarnwellAnimalLittle } from "../TarnwellAnimalLittle";
import { TarnwellAnimalMiddle } from "../TarnwellAnimalMiddle";
import { type AnimalSizeName, AnimalSizes } from "../TarnwellAnimalSize";
import { TarnwellBody } from "../TarnwellBody";
import { BARREL_ANIMATIONS, TarnwellCannon } from "../TarnwellCannon";
import { ColorHex } from "../TarnwellColorHex";
import { TarnwellDialogFail } from "../TarnwellDialogFail";
import { TarnwellDialogNotice } from "../TarnwellDialogNotice";
import { TarnwellDialogTips } from "../TarnwellDialogTips";
import { TarnwellDialogWin } from "../TarnwellDialogWin";
import { TarnwellEffect } from "../TarnwellEffect";
import { TarnwellFire } from "../TarnwellFire";
import { LEVEL_PREFAB_PATH } from "../TarnwellGame";
import { LevelLayouts } from "../TarnwellLevelLayouts";
import { TarnwellResType } from "../TarnwellResType";
import { TarnwellShell } from "../TarnwellShell";
import { TarnwellTail } from "../TarnwellTail";

/**
 * Short names for the frames and the palette used throughout the builders below.
 */
const F = TARNWELL_FRAMES;
const P = TARNWELL_PALETTE;
/**
 * A fixed pair for positions and sizes; a plain number array would not be accepted where exactly
 * two values are expected.
 */
type Pair = [number, number];

/** The game's sounds (durations in seconds); the animals' two live in their own folder. */
export const TARNWELL_CLIPS = registerAudioClips("Tarnwell/audio", {
  shoot: 0.15,
  disappear: 0.3,
  win: 1.6,
  fail: 1.2,
});
// The folder comes from the animal's own module, so both sides use one path. The result is not
// kept, which means these two sounds have no constant to hand to a component here.
registerAudioClips(AudioPath, { sfx_water: 0.4, sfx_crash: 0.3 });

/** A skeleton asset whose stand-in picture is the look: its animations by name and length. */
function skeleton(path: string, look: SpriteLook, animations: Record<string, number>): SkeletonAsset {
  // Turns the short name-to-seconds form into one object for each animation, so { swim: 1 }
  // becomes { swim: { duration: 1 } }.
  const data: Record<string, { duration: number }> = {};
  for (const [name, duration] of Object.entries(animations)) data[name] = { duration };
  // Registering hands the asset back, so one call both makes it available by path and gives the
  // value for SKELETONS.
  return resources.register(path, new SkeletonAsset(path, data, [], look));
}

/**
 * Joined directly to names such as "spine/head", so any slash between folder and name must already
 * be part of this value.
 */
const ITEMS = TarnwellResManager.gameItemsPath;
/**
 * The keys inside each entry are the animation names that can be played, with their length in
 * seconds; code that starts an animation must spell the name as it is here. The barrel takes its
 * names from BARREL_ANIMATIONS at 0.3 seconds apiece, so a name added there is covered without a
 * change here. The three animals share "shuijiao" and differ in the rest.
 */
export const SKELETONS = {
  head: skeleton(`${ITEMS}spine/head`, TARNWELL_LOOKS.head, { putong: 1.2, shoushang: 0.5 }),
  capybara: skeleton(`${ITEMS}spine/capybara`, TARNWELL_LOOKS.capybara, { zhan: 1.5, zou: 0.6, shibai: 1.2 }),
  crocodile: skeleton(`${ITEMS}spine/crocodile`, TARNWELL_LOOKS.crocodile, { swim: 1 }),
  effect: skeleton(`${ITEMS}spine/effect`, TARNWELL_LOOKS.effect, { texiao: 1 }),
  barrel: skeleton(
    `${ITEMS}spine/barrel`,
    TARNWELL_LOOKS.barrel,
    Object.fromEntries(Object.values(BARREL_ANIMATIONS).map((n) => [n, 0.3])),
  ),
  animalLittle: skeleton(`${ITEMS}spine/animalLittle`, TARNWELL_LOOKS.animalLittle, {
    daiji: 0.6,
    shuijiao: 1.6,
    dengyan: 1.2,
  }),
  animalMiddle: skeleton(`${ITEMS}spine/animalMiddle`, TARNWELL_LOOKS.animalMiddle, {
    mojing: 0.6,
    shuijiao: 1.6,
    chi: 1.2,
  }),
  animalLarge: skeleton(`${ITEMS}spine/animalLarge`, TARNWELL_LOOKS.animalLarge, { luandong: 0.8, shuijiao: 1.6 }),
};

/** A frame of an atlas built from data; a missing key is a fault of this file. */
function frameOf(frames: Readonly<Record<string, SpriteFrame | undefined>>, key: string): SpriteFrame {
  // The record type allows undefined, so a key built from a colour name has to be checked before
  // use.
  const f = frames[key];
  // Stops with the key in the message, where passing undefined on would leave a node without a
  // picture and no hint why.
  if (!f) throw new Error(`no frame ${key}`);
  return f;
}

/**
 * A sprite component that leaves the node's size alone. Panels, dialog buttons and the blanket
 * rely on this, since their nodes are given sizes of their own and the picture has to stretch to
 * them. The cost is that a node using it must state its size.
 */
export function sprite(frame: SpriteFrame | null): ComponentSpec {
  return c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM });
}

/**
 * A node showing one frame at that frame's own size. The extra fields are spread last and win over
 * the defaults, so passing components replaces the sprite instead of adding to it, while size or
 * children can be set freely.
 */
export function picture(
  name: string,
  frame: SpriteFrame,
  position: Pair = [0, 0],
  extra: Partial<BuildSpec> = {},
): BuildSpec {
  const s = frame.getOriginalSize();
  return { name, position, size: [s.width, s.height], components: [sprite(frame)], ...extra };
}

/**
 * A node that loops one animation from the start. The look must be the one the skeleton was made
 * with, because the node takes its size from it.
 */
function spine(name: string, data: SkeletonAsset, animation: string, look: SpriteLook): BuildSpec {
  return {
    name,
    size: [look.width, look.height],
    components: [c(Skeleton, { skeletonData: data, defaultAnimation: animation, loop: true })],
  };
}

// ---- the dragon ----

const puff = registerPrefab(`${ITEMS}bodyParticle`, () =>
  build({
    name: "bodyParticle",
    components: [
      c(ParticleSystem, {
        autoRemoveOnFinish: true,
        duration: 0.15,
        totalParticles: 24,
        emissionRate: 160,
        life: 0.45,
        startSize: 14,
        endSize: 2,
      }),
    ],
  }),
);

/**
 * The collider's radius of 16 stays just inside the drawn disc, whose radius is 17, so a hit never
 * registers outside the visible bead. Green is only the picture the node is built with; the
 * component receives the whole colour atlas. The build throws if the colour list has no "green".
 */
export const TARNWELL_BODY = registerPrefab(`${ITEMS}dragonBody`, () =>
  build({
    name: "dragonBody",
    size: [40, 40],
    components: [
      sprite(frameOf(TARNWELL_BODY_ATLAS.frames, "body_green")),
      c(CircleCollider2, { radius: 16 }),
      c(TarnwellBody, {
        soundDisapper: TARNWELL_CLIPS.disappear,
        atlasBody: TARNWELL_BODY_ATLAS,
        preParticle: puff,
      }),
    ],
  }),
);

/**
 * The size repeats the tail look's 44 by 30, because the sprite does not take it from the frame; a
 * redrawn tail needs both changed. The class is listed bare since there are no properties to set.
 */
export const TARNWELL_TAIL = registerPrefab(`${ITEMS}dragonTail`, () =>
  build({ name: "dragonTail", size: [44, 30], components: [sprite(F.tail), TarnwellTail] }),
);

/** The breath: a spark, the full flame, a fading puff; the fire component plays it and goes when it ends. */
const FIRE_CLIP = new AnimationClip("fire", { frames: [F.fireSpark, F.fire, F.fire, F.fireFade], sample: 8 });

/**
 * Placed to the left, the side the dragon's snout is drawn on: 64 wide and centred at -52, the
 * flame covers -84 to -20 in its parent's coordinates. The clip has four frames at 8 a second, so
 * a breath lasts half a second. The sprite starts on the clip's first frame, which avoids a jump
 * when playing begins.
 */
export const TARNWELL_FIRE = registerPrefab(`${ITEMS}animFire`, () =>
  build({
    name: "animFire",
    position: [-52, 0],
    size: [64, 44],
    components: [sprite(F.fireSpark), c(Animation, { defaultClip: FIRE_CLIP }), TarnwellFire],
  }),
);

/**
 * Looping is off so that the burst can end, and no default animation is named here, unlike the
 * nodes made by spine().
 */
export const TARNWELL_EFFECT = registerPrefab(`${ITEMS}effect`, () =>
  build({
    name: "effect",
    size: [180, 180],
    components: [c(Skeleton, { skeletonData: SKELETONS.effect, loop: false }), TarnwellEffect],
  }),
);

// ---- cannon and shell ----

const shell = registerPrefab(`${ITEMS}shell`, () =>
  build({
    name: "shell",
    components: [c(TarnwellShell, { atlasShell: TARNWELL_SHELL_ATLAS })],
    children: [
      { name: "tail", components: [c(MotionStreak, { fadeTime: 0.25, stroke: 14, minSeg: 2 })] },
      picture("shell", frameOf(TARNWELL_SHELL_ATLAS.frames, "shell_blue")),
    ],
  }),
);

// The refs find the sign and the counter by child name, so renaming either child breaks the
// cannon. The barrel's anchor is low, at 0.2 of its height of 64, about 13 up and close to the
// centre of its round breech, so turning the node swings the muzzle and keeps the breech on the
// base. Children are listed from back to front: base, barrel, sign, counter. The counter sits at
// -44, below the base, whose node ends at -35.
registerPrefab(TarnwellResType.Cannon.path, () =>
  build({
    name: "cannon",
    size: [70, 70],
    components: [
      c(TarnwellCannon, {
        atlasShell: TARNWELL_SHELL_ATLAS,
        spriteSign: ref("./sign", Sprite),
        labShellSum: ref("./labShellSum", Label),
        preShell: shell,
        sfx_shoot: TARNWELL_CLIPS.shoot,
      }),
    ],
    children: [
      picture("base", F.cannonBase),
      { ...spine("anim", SKELETONS.barrel, "lan", TARNWELL_LOOKS.barrel), anchor: [0.5, 0.2] },
      picture("sign", frameOf(TARNWELL_SHELL_ATLAS.frames, "shell_blue"), [0, 0]),
      label("labShellSum", "×0", { fontSize: 24, color: P.white, position: [0, -44] }),
    ],
  }),
);

// ---- animals and level layouts ----

const ANIMAL_CLASSES = {
  animalLittle: TarnwellAnimalLittle,
  animalMiddle: TarnwellAnimalMiddle,
  animalLarge: TarnwellAnimalLarge,
} as const;

/** One animal of a layout: its box, its picture, its blanket and arrow. */
export function animalSpec(name: AnimalSizeName, x: number, y: number, angle: number): BuildSpec {
  // The row for this size supplies the box, the animation names and the index that picks the
  // blanket width.
  const size = AnimalSizes[name];
  // Node and collider are both the square box, whatever the size of the picture inside. The
  // blanket node is 34, 40 or 46 wide and 0.8 of that high, so index 2 gives 46 by 36.8, matching
  // cover() in the looks. It overrides the size picture() would take from the arrow frame. The
  // real arrow is its child, 8 towards the animal's head, so it turns with the animal and keeps
  // pointing the way it faces.
  return {
    name,
    position: [x, y],
    angle,
    size: [size.box, size.box],
    components: [c(BoxCollider2, { size: { width: size.box, height: size.box } }), ANIMAL_CLASSES[name]],
    children: [
      spine("anim", SKELETONS[name], size.animNameArray[1], TARNWELL_LOOKS[name]),
      {
        ...picture("screwCover", TARNWELL_FRAMES.arrow),
        size: [[34, 40, 46][size.spriteFrameIndex] ?? 40, ([34, 40, 46][size.spriteFrameIndex] ?? 40) * 0.8],
        children: [picture("arrow", F.arrow, [0, 8])],
      },
    ],
  };
}

// Each layout becomes a prefab of its own, so adding a level to the layout table is enough to
// register it.
for (const [key, layout] of Object.entries(LevelLayouts)) {
  // Cutting five characters removes the word "level", so "level12" is registered under the level
  // path followed by 12. Keys must keep that prefix length. The node itself keeps the full key as
  // its name.
  registerPrefab(`${LEVEL_PREFAB_PATH}${key.slice(5)}`, () =>
    build({ name: key, children: layout.map((a) => animalSpec(a.name, a.x, a.y, a.angle)) }),
  );
}

// ---- dialogs ----

function dialogButton(
  name: string,
  caption: string,
  x: number,
  handler: ReturnType<typeof EventHandler.ref>,
  frame = KIT_FRAMES.btnGreen,
): BuildSpec {
  // At 220 wide, two buttons at x -130 and 130 cover -240 to -20 and 20 to 240, which fits the
  // default panel of 560 and leaves 40 between them. The handler names its method by string, so
  // renaming a click method in a dialog class means changing it here as well.
  return {
    name,
    position: [x, 0],
    size: [220, 88],
    components: [
      sprite(frame),
      c(Button, { transition: Button.Transition.SCALE, zoomScale: 0.92, clickEvents: [handler] }),
    ],
    children: [label("Label", caption, { fontSize: 36, color: P.white })],
  };
}

/** A dialog: the dimmer "bg", then any nodes between it and the panel (confetti), then the panel "dialog". */
function dialogShell(
  name: string,
  components: ComponentSpec[],
  panel: BuildSpec[],
  between: BuildSpec[] = [],
  size: Pair = [560, 460],
): BuildSpec {
  // The root covers the whole design area and blocks input, so taps beside the panel do not reach
  // the game below. Order in the list is drawing order, which puts the extra nodes above the
  // dimmer and behind the panel. The dialogs' refs begin with "dialog", so the panel must keep
  // that name.
  return {
    name,
    size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
    components: [BlockInput, ...components],
    children: [
      dimmer("bg", 200),
      ...between,
      { name: "dialog", size, components: [sprite(KIT_FRAMES.panel)], children: panel },
    ],
  };
}

/** The win's paper: six of the dragon's colours, thrown from above the panel as the dialog opens. */
const WIN_CONFETTI = [
  AnimalColor.Red,
  AnimalColor.Yellow,
  AnimalColor.Cyan,
  AnimalColor.Green,
  AnimalColor.Pink,
  AnimalColor.Purple,
].map((k) => ColorHex[k]);

// The four frames stand in the order of TipType: 0 Select, 1 Refresh, 2 MaxRange, 3 DragonBack;
// reordering one without the other shows the wrong offer. The get button replaces the children
// that dialogButton made, so its visible caption is the label written here, moved 14 to the right
// to make room for the "ad" node at -72.
registerPrefab(`${TarnwellResManager.gameUIPath}DialogTips`, () =>
  build(
    dialogShell(
      "DialogTips",
      [
        c(TarnwellDialogTips, {
          sound_click: KIT_CLIPS.click,
          soundIn: KIT_CLIPS.popIn,
          sfTipFrameArray: [F.tip0, F.tip1, F.tip2, F.tip3],
          spTip: ref("dialog/tip", Sprite),
        }),
        InGameDialogAD,
      ],
      [
        picture("tip", F.tip0, [0, 50]),
        {
          name: "btns",
          position: [0, -150],
          children: [
            dialogButton(
              "btnCancel",
              "取消",
              -130,
              EventHandler.ref("", TarnwellDialogTips, "btnCancelClick"),
              KIT_FRAMES.btnOrange,
            ),
            {
              ...dialogButton("btnGet", "领取", 130, EventHandler.ref("", TarnwellDialogTips, "btnGetClick")),
              children: [
                label("Label", "领取", { fontSize: 36, color: P.white, position: [14, 0] }),
                { name: "ad", position: [-72, 0], size: [44, 36], components: [c(ButtonControl, {})] },
              ],
            },
          ],
        },
      ],
    ),
  ),
);

// Built without dialogShell: there is no dimmer, and input is blocked only on the strip of 420 by
// 90, not by the root. That matters for the text asking the player to tap an animal, which has to
// leave the animals reachable. Text 0 is the full car park and text 1 the request to choose; the
// backgrounds have an entry for each as well, both the same picture.
registerPrefab(`${TarnwellResManager.gameUIPath}DialogNotice`, () =>
  build({
    name: "DialogNotice",
    components: [
      c(TarnwellDialogNotice, {
        soundIn: KIT_CLIPS.popIn,
        sfBgArray: [F.noticeBg, F.noticeBg],
        sfTextAttay: [F.text_noParking, F.text_select],
        spBg: ref("dialog", Sprite),
        spText: ref("dialog/text", Sprite),
      }),
    ],
    children: [
      {
        name: "dialog",
        size: [420, 90],
        components: [sprite(F.noticeBg), BlockInput],
        children: [picture("text", F.text_noParking)],
      },
    ],
  }),
);

// The light comes before the title and shares its centre, so its rays show behind the words;
// swapping them would cover the title. The prize is fixed text with no ref to it, unlike the next
// button, title and light, which the component receives.
registerPrefab(`${TarnwellResManager.mainUIPath}DialogWin`, () =>
  build(
    dialogShell(
      "DialogWin",
      [
        c(TarnwellDialogWin, {
          sound_click: KIT_CLIPS.click,
          soundIn: KIT_CLIPS.popIn,
          sound_win: TARNWELL_CLIPS.win,
          nodeNext: ref("dialog/btns/btnNext"),
          nodeTitle: ref("dialog/title"),
          nodeLight: ref("dialog/light"),
        }),
        ResultAD,
      ],
      [
        picture("light", F.light, [0, 150]),
        picture("title", F.titleWin, [0, 150]),
        label("prize", "+100", { fontSize: 44, color: P.ink, position: [0, 10] }),
        {
          name: "btns",
          position: [0, -140],
          children: [
            dialogButton(
              "btnBack",
              "返回",
              -130,
              EventHandler.ref("", TarnwellDialogWin, "btnBackClick"),
              KIT_FRAMES.btnOrange,
            ),
            dialogButton("btnNext", "下一关", 130, EventHandler.ref("", TarnwellDialogWin, "btnNextClick")),
          ],
        },
      ],
      [confetti("particle_paper", { colors: WIN_CONFETTI, position: [0, 260], width: 520, duration: 1.5 })],
    ),
  ),
);

// The same shell and button layout as the win, with retry in place of next and nothing between
// dimmer and panel. Only the title is passed by ref, since no light or next button exists here.
registerPrefab(`${TarnwellResManager.mainUIPath}DialogFail`, () =>
  build(
    dialogShell(
      "DialogFail",
      [
        c(TarnwellDialogFail, {
          sound_click: KIT_CLIPS.click,
          soundIn: KIT_CLIPS.popIn,
          sound_fail: TARNWELL_CLIPS.fail,
          nodeTitle: ref("dialog/title"),
        }),
        ResultAD,
      ],
      [
        picture("title", F.titleFail, [0, 130]),
        {
          name: "btns",
          position: [0, -120],
          children: [
            dialogButton(
              "btnBack",
              "菜单",
              -130,
              EventHandler.ref("", TarnwellDialogFail, "btnBackClick"),
              KIT_FRAMES.btnOrange,
            ),
            dialogButton("btnRetry", "重试", 130, EventHandler.ref("", TarnwellDialogFail, "btnRetryClick")),
          ],
        },
      ],
    ),
  ),
);

/** The prefabs the scenes hold. */
export const TARNWELL_PREFABS: Readonly<Record<string, Prefab>> = {
  body: TARNWELL_BODY,
  tail: TARNWELL_TAIL,
  fire: TARNWELL_FIRE,
  effect: TARNWELL_EFFECT,
};
/** The kit's level button of this game. */
export const KIT_BTN_LEVELS_PATH = assetPath(`${TarnwellResManager.mainUIPath}BtnLevels`, Prefab);
/**
 * A function and not a constant, so the lookup happens at the time of the call and not while this
 * module loads. The result can be null, and callers have to allow for that.
 */
export const KIT_BTN_LEVELS = (): Prefab | null => getPrefab(KIT_BTN_LEVELS_PATH);
