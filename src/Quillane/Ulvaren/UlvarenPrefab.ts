/*
 * Registers two prefabs as the module loads: the closing picture, then the level, which receives
 * the first one's handle as preEnd for its ending. Strings tie the parts together. Each ref names
 * a node by its path in the tree, and the item scripts recognise their targets by the node names
 * "groom", "brides" and "doufu", so renaming a node means changing these as well. Note that
 * "brides" is only the drop zone for the mouth, while the brides themselves are children of
 * "bridesGroup".
 */
import {
  ArmatureDisplay,
  BoxCollider2,
  type BuildSpec,
  build,
  CircleCollider2,
  c,
  DESIGN_SIZE,
  defineLooks,
  dimmer,
  ref,
  registerPrefab,
  withAlpha,
} from "../../engine";
import { Quillane_Resmanager } from "../../universalModule/ShellResManagerMembers";
import { Q_PALETTE } from "../art/QuillaneLooks";
import { actor, armature, backdrop, figure, levelFont, sprite, thing, voiceClips } from "../levelKit";
import { MAIN_CLIPS } from "../Quillane_Paths";
import { levelUlvaren } from "./levelUlvaren";
import { Ulvaren_Boy } from "./Ulvaren_Boy";
import { Ulvaren_Bride } from "./Ulvaren_Bride";
import { Ulvaren_Cheng } from "./Ulvaren_Cheng";
import { Ulvaren_DialogEnding } from "./Ulvaren_DialogEnding";
import { Ulvaren_Ding } from "./Ulvaren_Ding";
import { Ulvaren_DouFu } from "./Ulvaren_DouFu";
import { Ulvaren_Garlic } from "./Ulvaren_Garlic";
import { Ulvaren_Mouth } from "./Ulvaren_Mouth";
import { Ulvaren_Plaster } from "./Ulvaren_Plaster";
import { Ulvaren_Pump } from "./Ulvaren_Pump";
import { Ulvaren_Shoe } from "./Ulvaren_Shoe";
import { Ulvaren_SmellyShoe } from "./Ulvaren_SmellyShoe";
import { UlvarenData } from "./UlvarenData";
import { ULVAREN_BRIDE_COUNT, ULVAREN_PLACES, ulvarenBridePosition } from "./UlvarenLayout";

const P = Q_PALETTE;
const FOLDER = "Quillane/game/Ulvaren";
export const ULVAREN_PREFAB = `${Quillane_Resmanager.GamePath}levelUlvaren`;
export const ULVAREN_ENDING = `${FOLDER}/DialogEnding`;

/**
 * One clip per dialogue line, in the same order: index 0 is the opening, 1 to 8 are the groom's
 * boasts and 9 is the closing. The slice(1, 9) below therefore puts line n at soundDialogs[n - 1],
 * which is how Ulvaren_Boy looks it up.
 */
const VOICES = voiceClips(`${FOLDER}/audios`, UlvarenData.dialogue);
const LOOKS = defineLooks(`${FOLDER}/scene`, {
  stage: backdrop("#F8D7E3", "#C2185B", 380),
  pump: thing(70, 110, P.blue, "打气筒", 12),
  ding: thing(120, 100, "#A1887F", "鼎", 20),
  shadow: { width: 120, height: 30, shape: "ellipse", fill: withAlpha(P.black, 0.25) },
  garlic: thing(70, 70, P.cream, "蒜", 35),
  plaster: thing(90, 60, "#D7A86E", "膏药", 8),
  cheng: thing(90, 90, P.grey, "秤", 10),
  shoe: thing(60, 36, P.ink, "", 14),
  mouth: thing(50, 28, P.red, "", 14),
  tofu: thing(90, 60, "#FFF3C4", "豆腐", 10),
  tofuSmelly: thing(90, 60, "#4E4A3A", "臭豆腐", 10),
  ending: thing(560, 420, P.cream, "喜结良缘", 40),
});
/**
 * The keys are the animation names that Ulvaren_Boy and levelUlvaren pass to playAnimation, so a
 * renamed key has to change there too.
 */
const GROOM = armature(
  `${FOLDER}/groom`,
  { daiji: 1.2, daiji_shuo: 0.6, penqi: 1, jushou_shuo: 0.6, dage: 0.8, qinzui: 0.6 },
  figure(160, 320, P.cloth, "新郎"),
);
const BRIDE = armature(
  `${FOLDER}/bride`,
  { putong_gaitou: 1.2, putong_fei: 0.8, putong_mianju: 1.2, lutui_gaitou: 1, lutui_mianju: 1 },
  figure(90, 150, P.red, "新娘"),
);

/**
 * The mouth and the loose shoe are siblings of the groom, not children, so their places are worked
 * out from his: the mouth at (0, -45), and the shoe at (-35, -300), exactly over the footShoe that
 * sits at (-35, -150) inside him.
 */
const GROOM_POS = ULVAREN_PLACES.groom;

/**
 * Builds a sprite with the circle collider that draggable items carry, followed by the item's own
 * script. Ulvaren_Boy strips this collider type from a copy placed in the groom's hand, so another
 * type here would stay on the copy.
 */
function item(name: string, frame: keyof typeof LOOKS, at: readonly [number, number], comp: BuildSpec["components"]) {
  return sprite(name, LOOKS[frame], at, {
    components: [c(CircleCollider2, { radius: 30 }), ...(comp ?? [])],
  });
}

/**
 * Child k of bridesGroup must be bride k, because Ulvaren_Boy picks brides by child index. Bride
 * 7, for example, falls in row 1, column 1, and stands at (-145, 200).
 */
function brides(): BuildSpec[] {
  return Array.from({ length: ULVAREN_BRIDE_COUNT }, (_, k) =>
    actor(`bride${k}`, BRIDE, ulvarenBridePosition(k), [90, 150], "putong_gaitou", { components: [Ulvaren_Bride] }),
  );
}

/**
 * Registered at module load so that the handle exists when the level's build function puts it into
 * preEnd.
 */
const ENDING = registerPrefab(ULVAREN_ENDING, () =>
  build({
    name: "DialogEnding",
    size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
    zIndex: 300,
    components: [c(Ulvaren_DialogEnding, { dialog: ref("dialog"), dialogBg: ref("bg"), soundIn: MAIN_CLIPS.popIn })],
    children: [dimmer("bg", 120), sprite("dialog", LOOKS.ending, [0, 120])],
  }),
);

// The mouth has a mouthBox of its own because Ulvaren_Mouth swallows touches at its parent until
// the garlic is eaten; directly under the level root, that would block the other items as well.
// The shoe in the groom's hand starts inactive and appears in liftShoe. The groom's box collider
// needs tag 1 and must stay his first collider, or isGroom rejects him and nothing can be handed
// over.
registerPrefab(ULVAREN_PREFAB, () =>
  build({
    name: "levelUlvaren",
    size: [720, 1280],
    components: [
      c(levelUlvaren, {
        dialogFont: levelFont(`${FOLDER}/font`, [...UlvarenData.dialogue, UlvarenData.tip, UlvarenData.answer]),
        soundStart: VOICES[0] ?? null,
        soundEnd: VOICES[9] ?? null,
        scriptGroom: ref("groom", Ulvaren_Boy),
        preEnd: ENDING,
        nodeGroom: ref("groom"),
        nodeBrides: ref("bridesGroup"),
      }),
    ],
    children: [
      sprite("bg", LOOKS.stage, [0, 0]),
      {
        name: "brides",
        position: [...ULVAREN_PLACES.brides],
        size: [720, 400],
        components: [c(BoxCollider2, { size: { width: 720, height: 400 } })],
      },
      { name: "bridesGroup", children: brides() },
      sprite("doufu", LOOKS.tofu, ULVAREN_PLACES.doufu, {
        components: [
          c(BoxCollider2, { size: { width: 90, height: 60 } }),
          c(Ulvaren_DouFu, { frame: LOOKS.tofuSmelly }),
        ],
      }),
      actor("groom", GROOM, GROOM_POS, [160, 320], "daiji", {
        components: [
          c(BoxCollider2, { size: { width: 160, height: 320 }, tag: 1 }),
          c(Ulvaren_Boy, {
            bridesGroup: ref("bridesGroup"),
            dragonBoy: ref("groom", ArmatureDisplay),
            soundDialogs: VOICES.slice(1, 9),
            nodeHand: ref("groom/hand"),
            nodeShoe: ref("groom/hand/smellyShoe"),
          }),
        ],
        children: [
          sprite("footShoe", LOOKS.shoe, [-35, -150]),
          {
            name: "hand",
            position: [75, 10],
            children: [item("smellyShoe", "shoe", [0, 0], [Ulvaren_SmellyShoe])].map((s) => ({ ...s, active: false })),
          },
        ],
      }),
      {
        name: "mouthBox",
        position: [GROOM_POS[0], GROOM_POS[1] + 105],
        children: [item("mouth", "mouth", [0, 0], [Ulvaren_Mouth])],
      },
      {
        ...item(
          "shoeItem",
          "shoe",
          [GROOM_POS[0] - 35, GROOM_POS[1] - 150],
          [c(Ulvaren_Shoe, { nodeShoe: ref("groom/footShoe"), nodeSpShoe: ref("shoeItem/sp") })],
        ),
        children: [sprite("sp", LOOKS.shoe, [0, 0], { active: false })],
      },
      sprite("dingShadow", LOOKS.shadow, [ULVAREN_PLACES.ding[0], ULVAREN_PLACES.ding[1] - 50]),
      item("ding", "ding", ULVAREN_PLACES.ding, [c(Ulvaren_Ding, { nodeShadow: ref("dingShadow") })]),
      item("pump", "pump", ULVAREN_PLACES.pump, [Ulvaren_Pump]),
      item("garlic", "garlic", ULVAREN_PLACES.garlic, [Ulvaren_Garlic]),
      item("plaster", "plaster", ULVAREN_PLACES.plaster, [Ulvaren_Plaster]),
      item("cheng", "cheng", ULVAREN_PLACES.cheng, [Ulvaren_Cheng]),
    ],
  }),
);
