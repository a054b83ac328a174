/*
 * Assembles the level's node tree and its two pop-up dialogs from the layout, the looks and the
 * components, and registers them. Positions, sizes and line numbers come from the hotspot table,
 * so a find's node, voice and props agree. Siblings are listed from back to front, which is how
 * the pillow, the door and the basket hide things. Components meet through node names and relative
 * refs such as "../yifu0", and through the manager's unlock flag, which the key sets and the door
 * reads. The phone and the camera hold the dialogs as prefabs and create them when tapped.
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
  PolygonCollider2,
  ref,
  registerPrefab,
} from "../../engine";
import { Q_PALETTE as P } from "../art/QuillaneLooks";
import { answerLook, lensPlaces } from "../levelAnswer";
import { findProps, foundNode, hotspotNode, lineVoices, recordFont, registerLevel, traySpecs } from "../levelKit";
import { picture } from "../prefabs/QuillanePrefabs";
import { MAIN_CLIPS } from "../Quillane_Paths";
import { Quillane_ShowSubtitleItems } from "../Quillane_ShowSubtitleItems";
import { LevelWistmoor } from "./LevelWistmoor";
import { Wistmoor_DialogJinLianTouQian } from "./Wistmoor_DialogJinLianTouQian";
import { Wistmoor_DialogMobile } from "./Wistmoor_DialogMobile";
import { Wistmoor_GuiMen } from "./Wistmoor_GuiMen";
import { Wistmoor_JinLian } from "./Wistmoor_JinLian";
import { Wistmoor_Key } from "./Wistmoor_Key";
import { Wistmoor_LaJiKuang } from "./Wistmoor_LaJiKuang";
import { Wistmoor_MaoZi } from "./Wistmoor_MaoZi";
import { Wistmoor_MobileInfo } from "./Wistmoor_MobileInfo";
import { Wistmoor_SheXiangTou } from "./Wistmoor_SheXiangTou";
import { Wistmoor_ShouJi } from "./Wistmoor_ShouJi";
import { Wistmoor_Wistmoor } from "./Wistmoor_Wistmoor";
import { WistmoorData } from "./WistmoorData";
import { wistmoorHotspot as H, WISTMOOR_HOTSPOTS, WISTMOOR_LENSES } from "./WistmoorLayout";
import { BROTHER_ARMATURE, FOOTAGE_ARMATURE, JINLIAN_ARMATURE, WISTMOOR_LOOKS as L } from "./WistmoorLooks";

/** One voice per line of the record. */
export const WISTMOOR_VOICES = lineVoices("Quillane/game/Wistmoor/audios", WistmoorData);
/**
 * Takes the same record as the voices, so a changed line of dialogue reaches both from one place;
 * the level uses it as its dialog font.
 */
export const WISTMOOR_FONT = recordFont("Quillane/game/Wistmoor/font", WistmoorData);

const voice = (name: string) => WISTMOOR_VOICES[H(name).dialogIndex];
/**
 * Both dialogs are added straight to the canvas, so their roots take the whole design size. The
 * tuple type is needed, since the plain array literal would widen to number[].
 */
const dialogRootSize: [number, number] = [DESIGN_SIZE.width, DESIGN_SIZE.height];

/** The phone's screen with its voice message "voice0" (shows "voice" when played). */
export const WISTMOOR_DIALOG_MOBILE = registerPrefab("Quillane/game/Wistmoor/DialogMobile", () =>
  build({
    name: "DialogMobile",
    size: dialogRootSize,
    components: [c(Wistmoor_DialogMobile, { dialog: ref("dialog"), dialogBg: ref("bg"), soundIn: MAIN_CLIPS.popIn })],
    children: [
      dimmer("bg", 180, { blockInput: true }),
      picture("dialog", L.mobilePanel, [0, 60], {
        children: [
          picture("voice0", L.voiceBubble, [0, 40], {
            components: [
              c(Wistmoor_MobileInfo, {
                ...findProps(H("voice0"), voice("voice0")),
                becomeNode: ref("../voice"),
                sound_touch: MAIN_CLIPS.touch,
              }),
            ],
          }),
          picture("voice", L.voicePlaying, [0, 40], { active: false }),
        ],
      }),
    ],
  }),
);

/** The camera's footage of the woman at the money box. */
export const WISTMOOR_DIALOG_FOOTAGE = registerPrefab("Quillane/game/Wistmoor/DialogJinLianTouQian", () =>
  build({
    name: "DialogJinLianTouQian",
    size: dialogRootSize,
    components: [
      c(Wistmoor_DialogJinLianTouQian, {
        dialog: ref("dialog"),
        dialogBg: ref("bg"),
        soundIn: MAIN_CLIPS.popIn,
        dragonJinLian: ref("dialog/thief", ArmatureDisplay),
      }),
    ],
    children: [
      dimmer("bg", 180, { blockInput: true }),
      picture("dialog", L.footagePanel, [0, 100], {
        children: [
          {
            name: "thief",
            size: [180, 300],
            position: [0, -20],
            components: [c(ArmatureDisplay, { dragonAsset: FOOTAGE_ARMATURE })],
          },
        ],
      }),
    ],
  }),
);

/** A plain clue: its picture, the find with a subtitle line, and its exposed picture. */
function clue(name: string): BuildSpec[] {
  // The name does three jobs: hotspot key, voice key and look key. It must end in 0, because the
  // exposed look is found by swapping that digit: "nai0" leads to "nai1". Without the 0 the
  // replace changes nothing, and the find would show the same picture again.
  const h = H(name);
  // The table's type knows only its literal keys, so indexing it with a string built at run time
  // needs this wider type. The compiler then no longer checks the names: a new clue needs both of
  // its looks added by hand.
  const frames = L as unknown as Record<string, import("../../engine").SpriteFrame>;
  return [
    hotspotNode(h, frames[name] ?? null, [c(Quillane_ShowSubtitleItems, findProps(h, voice(name)))]),
    foundNode(h, frames[name.replace(/0$/, "1")] as import("../../engine").SpriteFrame),
  ];
}

/** The answer: unlock the cabinet, uncover the basket's and the phone's clues, play the message, then every lens. */
const ANSWER = defineLooks("Quillane/game/Wistmoor/answer", {
  answer: answerLook(
    {
      wall: P.wall,
      floor: P.floor,
      floorY: -210,
      things: [
        ...WISTMOOR_HOTSPOTS.filter((h) => h.name !== "voice0"),
        { position: [-200, 20], size: [300, 150] },
        { position: [280, -60], size: [140, 250] },
        { position: [-220, -320], size: [150, 110] },
        { position: [-320, -390], size: [80, 40] },
      ],
    },
    [
      { move: "drag", text: ["钥匙拖到锁上"], at: [[-320, -390]], to: [225, -60] },
      { move: "right", text: ["柜门向右滑"], at: [[280, -60]] },
      { move: "right", text: ["篮子向右滑"], at: [[-220, -320]] },
      { move: "right", text: ["手机向右滑", "再点手机"], at: [[-300, 62]] },
      { move: "tap", text: ["点语音消息"], at: [[0, 100]] },
      { move: "tap", text: ["点摄像头"], at: [[-290, 450]] },
      { move: "lens", text: ["放大镜拖到", "每个7号圈"], at: lensPlaces(WISTMOOR_HOTSPOTS) },
    ],
  ),
});

/**
 * The goal of 12 is the ten lens finds plus two taps, the voice message and the camera. Order in
 * the list matters: the clothes come before the door and the door before the lock, the letter
 * before the basket, the phone before the pillow. The clothes and the letter also start inactive,
 * until the door or the basket wakes them. The places of the door, basket, key, lock and phone are
 * repeated as numbers in ANSWER, so move them in both. The voice message is tapped there at y 100:
 * the panel's 60 plus its own 40.
 */
function levelSpec(): BuildSpec {
  // His circle collider has a radius of 55, half the 110 height of this hotspot, so a lens has to
  // come near the face and not just the edge of the 150 wide box.
  const bro = H("Wistmoor");
  // Her collider points are relative to the node's centre and narrower than the hotspot: 90 wide
  // at the foot and 80 at the top, against a box of 150.
  const woman = H("JinLian");
  // Built without clue(), because this find needs Wistmoor_MaoZi, with its extra sound, as its
  // component.
  const hat = H("maozi0");
  // Also built without clue(), because the node has to start inactive; Wistmoor_GuiMen activates
  // it through "../yifu0" when the door opens.
  const clothes = H("yifu0");
  // Only the position is read from here; the node repeats the size as 80 by 60, so a new size in
  // the layout must be copied there.
  const camera = H("SheXiangTou");
  return {
    name: "levelWistmoor",
    size: [720, 1280],
    components: [
      c(LevelWistmoor, {
        targetSum: 12,
        dialogFont: WISTMOOR_FONT,
        sfAnswer: ANSWER.answer,
        soundStart: WISTMOOR_VOICES[0] ?? null,
      }),
    ],
    children: [
      picture("bg", L.room),
      picture("window", L.window, [200, 330]),
      picture("bed", L.bed, [-200, 20]),
      ...clue("henji0"),
      {
        name: "ShouJi",
        position: [-300, 62],
        size: [70, 40],
        components: [
          ...picture("x", L.phone).components,
          c(Wistmoor_ShouJi, { preDialogMobile: WISTMOOR_DIALOG_MOBILE }),
        ],
      },
      picture("pillow", L.pillow, [-300, 95]),
      {
        name: "Wistmoor",
        position: [bro.position[0], bro.position[1]],
        size: [bro.size[0], bro.size[1]],
        components: [
          c(ArmatureDisplay, { dragonAsset: BROTHER_ARMATURE, animationName: "daji1", playTimes: 0 }),
          c(CircleCollider2, { radius: 55 }),
          c(Wistmoor_Wistmoor, {
            ...findProps(bro, voice("Wistmoor")),
            becomeNode: ref("./sick"),
            isHideSelf: false,
            dragonWistmoor: ref(".", ArmatureDisplay),
          }),
        ],
        children: [picture("sick", L.brotherSick, [0, 0], { active: false })],
      },
      picture("blanket", L.blanket, [-105, 30]),
      picture("table", L.table, [150, -280]),
      ...clue("cai0"),
      ...clue("nai0"),
      ...clue("yao0"),
      picture("cabinet", L.cabinet, [280, -60]),
      {
        ...hotspotNode(clothes, L.yifu0, [c(Quillane_ShowSubtitleItems, findProps(clothes, voice("yifu0")))]),
        active: false,
      },
      foundNode(clothes, L.yifu1),
      {
        name: "GuiMen",
        position: [280, -60],
        size: [140, 250],
        components: [...picture("x", L.door).components, c(Wistmoor_GuiMen, { nodeYiFu: ref("../yifu0") })],
      },
      picture("lock", L.lock, [225, -60], { components: [c(BoxCollider2, { size: { width: 44, height: 54 } })] }),
      {
        name: "JinLian",
        position: [woman.position[0], woman.position[1]],
        size: [woman.size[0], woman.size[1]],
        components: [
          c(ArmatureDisplay, { dragonAsset: JINLIAN_ARMATURE, animationName: "idle", playTimes: 0 }),
          c(PolygonCollider2, {
            points: [
              { x: -45, y: -160 },
              { x: 45, y: -160 },
              { x: 40, y: 160 },
              { x: -40, y: 160 },
            ],
          }),
          c(Wistmoor_JinLian, {
            ...findProps(woman, voice("JinLian")),
            becomeNode: ref("./finery"),
            isHideSelf: false,
            dragonJinLian: ref(".", ArmatureDisplay),
          }),
        ],
        children: [picture("finery", L.womanExposed, [0, 0], { active: false })],
      },
      {
        ...hotspotNode(hat, L.maozi0, [
          c(Wistmoor_MaoZi, { ...findProps(hat, voice("maozi0")), soundGreenLight: MAIN_CLIPS.greenLight }),
        ]),
      },
      foundNode(hat, L.maozi1),
      ...clue("biandan0"),
      {
        ...hotspotNode(H("xin0"), L.xin0, [c(Quillane_ShowSubtitleItems, findProps(H("xin0"), voice("xin0")))]),
        active: false,
      },
      foundNode(H("xin0"), L.xin1),
      {
        name: "lajikuang",
        position: [-220, -320],
        size: [150, 110],
        components: [...picture("x", L.basket).components, c(Wistmoor_LaJiKuang, { nodeCovered: [ref("../xin0")] })],
      },
      {
        name: "SheXiangTou",
        position: [camera.position[0], camera.position[1]],
        size: [80, 60],
        components: [
          ...picture("x", L.camera).components,
          c(Wistmoor_SheXiangTou, {
            ...findProps(camera, voice("SheXiangTou")),
            becomeNode: ref("./rec"),
            isHideSelf: false,
            prefabJinLianMoney: WISTMOOR_DIALOG_FOOTAGE,
          }),
        ],
        children: [picture("rec", L.cameraOn, [-24, 18], { active: false })],
      },
      {
        name: "key",
        position: [-320, -390],
        size: [80, 40],
        components: [
          ...picture("x", L.key).components,
          c(BoxCollider2, { size: { width: 80, height: 40 } }),
          c(Wistmoor_Key, { sound_Unlock: MAIN_CLIPS.unlock }),
        ],
      },
      ...traySpecs(WISTMOOR_LENSES),
    ],
  };
}

/**
 * levelSpec is handed over as a function, not called here, and the registered name equals the name
 * of its root node.
 */
export const LEVEL_WISTMOOR = registerLevel("levelWistmoor", levelSpec);
export { WISTMOOR_HOTSPOTS };
