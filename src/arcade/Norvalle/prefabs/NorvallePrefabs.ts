/*
 * Builds the reusable node trees of the game, from cans, boxes and lids to dialogs and the toast,
 * and registers each under a "Norvalle/prefab/..." key as the module loads. Each registration
 * passes a function that returns the tree, and the exported constants are what the play scene
 * hands to its controller. Components find their parts through ref paths made of child names, so a
 * renamed node needs its path changed too. The dialogs share one frame: dialog() lays out the
 * dimmer, panel, ribbon and title, while text() and dialogButton() supply the contents.
 */
import {
  type BuildSpec,
  build,
  button,
  c,
  DESIGN_SIZE,
  dimmer,
  EventHandler,
  label,
  type Prefab,
  ref,
  registerPrefab,
  Sprite,
  type SpriteFrame,
} from "../../../engine";
import { ButtonControl } from "../../../Platform/ButtonControl";
import { GameAD } from "../../../Platform/publisher/GameAD";
import { ResultAD } from "../../../Platform/publisher/ResultAD";
import { NorvalleRotateAction } from "../../NorvalleRotateAction";
import {
  byCode,
  NORVALLE_LOOKS as L,
  NORVALLE_BOX_FRONTS,
  NORVALLE_BOXES,
  NORVALLE_CANS,
  NORVALLE_CANS_TAPPED,
  NORVALLE_FLANKS,
  NORVALLE_LID_FLAPS,
} from "../art/NorvalleLooks";
import { NorvalleBottle } from "../NorvalleBottle";
import { NorvalleBox, SLOT_NAME } from "../NorvalleBox";
import { NorvalleGetAward } from "../NorvalleGetAward";
import { NorvalleHe } from "../NorvalleHe";
import { NorvalleLosePrefab } from "../NorvalleLosePrefab";
import { NorvalleMessage } from "../NorvalleMessage";
import { NorvallePropertyPrefab } from "../NorvallePropertyPrefab";
import { NorvalleRevivePrefab } from "../NorvalleRevivePrefab";
import { NorvalleTwoFlanks } from "../NorvalleTwoFlanks";
import { NorvalleVideo } from "../NorvalleVideo";
import { NorvalleWinPrefab } from "../NorvalleWinPrefab";

/**
 * CUSTOM size mode keeps the size written in the node spec instead of taking it from the frame.
 * Passing null leaves the sprite blank, as for the can picture, the box faces and the lid flaps,
 * whose frames depend on a colour code.
 */
const sprite = (frame: SpriteFrame | null) => c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM });

/** The can: backdrop with colour picture and tap marker, glow above. */
export const NORVALLE_BOTTLE = registerPrefab("Norvalle/prefab/bottleNode", () =>
  build({
    name: "bottleNode",
    size: [72, 62],
    components: [
      c(NorvalleBottle, {
        imgArr: byCode(NORVALLE_CANS),
        img3Arr: byCode(NORVALLE_CANS_TAPPED),
        bottle: ref("bottle", Sprite),
        img: ref("bottle/img", Sprite),
        mask: ref("bottle/mask", Sprite),
        light: ref("light", Sprite),
      }),
    ],
    children: [
      {
        name: "bottle",
        size: [72, 62],
        components: [sprite(L.canBack)],
        children: [
          { name: "img", size: [56, 58], components: [sprite(null)] },
          { name: "mask", size: [72, 62], components: [sprite(L.canMask)] },
        ],
      },
      { name: "light", size: [96, 90], active: false, components: [sprite(L.canGlow)] },
    ],
  }),
);

/**
 * Slot centres relative to the box centre, top row first and left to right. Columns are 64 apart
 * and rows 36. A slot is 60 by 52 scaled by 0.82, about 49 by 43, so neighbours in a row stay
 * clear of each other while the two rows overlap by roughly 7. All six nodes get the same
 * SLOT_NAME, so only their order and position tell them apart.
 */
const SLOTS: readonly [number, number][] = [
  [-64, 20],
  [0, 20],
  [64, 20],
  [-64, -16],
  [0, -16],
  [64, -16],
];

/** The box: six slots, the front cover over them and the flanks. */
export const NORVALLE_BOX = registerPrefab("Norvalle/prefab/box", () =>
  build({
    name: "box",
    size: [210, 110],
    components: [
      sprite(null),
      c(NorvalleBox, {
        boxImg: byCode(NORVALLE_BOXES),
        beforeImg: byCode(NORVALLE_BOX_FRONTS),
        body: ref("", Sprite),
        cover: ref("img", Sprite),
      }),
    ],
    children: [
      ...SLOTS.map(([x, y]): BuildSpec => ({ name: SLOT_NAME, position: [x, y], size: [60, 52], scale: [0.82, 0.82] })),
      { name: "img", position: [0, -34], size: [210, 44], components: [sprite(null)] },
      {
        name: "twoFlanks",
        components: [
          c(NorvalleTwoFlanks, {
            leftImg: byCode(NORVALLE_FLANKS),
            rightImg: byCode(NORVALLE_FLANKS),
            left: ref("./left", Sprite),
            right: ref("./right", Sprite),
          }),
        ],
        children: [
          { name: "left", position: [-110, 0], size: [14, 96], components: [sprite(null)] },
          { name: "right", position: [110, 0], size: [14, 96], components: [sprite(null)] },
        ],
      },
    ],
  }),
);

/** The lid of a full box: two flaps, the tape bar and a star, and the star that flies to the progress. */
export const NORVALLE_LID = registerPrefab("Norvalle/prefab/he", () =>
  build({
    name: "he",
    size: [212, 44],
    components: [
      c(NorvalleHe, {
        leftImg: byCode(NORVALLE_LID_FLAPS),
        left: ref("left", Sprite),
        right: ref("right", Sprite),
        up: ref("up", Sprite),
        star: ref("star", Sprite),
      }),
    ],
    children: [
      { name: "left", size: [106, 44], anchor: [1, 0.5], components: [sprite(null)] },
      { name: "right", size: [106, 44], anchor: [0, 0.5], components: [sprite(null)] },
      { name: "up", size: [20, 44], components: [sprite(L.tape)] },
      { name: "star", position: [0, 30], size: [40, 40], active: false, components: [sprite(L.star)] },
      { name: "system", size: [30, 30], active: false, components: [sprite(L.star)] },
    ],
  }),
);

/** The third box place, opened by a video. */
export const NORVALLE_VIDEO = registerPrefab("Norvalle/prefab/video", () =>
  build({
    name: "video",
    size: [200, 104],
    components: [sprite(L.videoPlace), NorvalleVideo, c(ButtonControl, { sfVideoFrame: L.videoPlace })],
  }),
);

/**
 * These are the classes themselves, not instances: dialog() attaches the class to the root node
 * and compares it by identity, and dialogButton() uses it as the click target. A new dialog class
 * has to join this union before either helper accepts it.
 */
type DialogClass =
  | typeof NorvalleWinPrefab
  | typeof NorvalleLosePrefab
  | typeof NorvalleRevivePrefab
  | typeof NorvallePropertyPrefab
  | typeof NorvalleGetAward;

/**
 * Makes a 220 by 84 panel button. Its cls must be the same class that is given to the surrounding
 * dialog(), because that is the component found on the dialog root.
 */
function dialogButton(
  cls: DialogClass,
  name: string,
  caption: string,
  frame: SpriteFrame,
  x: number,
  y: number,
  video = false,
): BuildSpec {
  // Every button of a dialog reaches the same clickBtn method and no extra argument is set here,
  // so the node name is what identifies the button. With video set, a ButtonControl is added that
  // gets the button's own frame as its video frame.
  return button(name, caption, {
    size: [220, 84],
    position: [x, y],
    frame,
    fontSize: 32,
    click: EventHandler.ref("", cls, "clickBtn"),
    components: video ? [c(ButtonControl, { sfVideoFrame: frame })] : [],
  });
}

/**
 * The name serves twice, as the end of the registry key and as the root node's name: "winWindow"
 * gives "Norvalle/prefab/winWindow". Positions in body count from the centre of the 560 by 560
 * panel, so its edges lie at -280 and 280, while extra nodes count from the centre of the
 * full-size root.
 */
function dialog(name: string, cls: DialogClass, title: string, body: BuildSpec[], extra: BuildSpec[] = []): Prefab {
  // Child order sets the drawing order: dimmer, then extra, then the panel with ribbon, title and
  // body on top. The dimmer also blocks input to whatever lies behind the dialog. Win and lose
  // dialogs carry ResultAD, the award dialog carries GameAD, and the other two carry neither. The
  // body and extra specs are created once, when dialog() is called, and reused by every run of
  // this builder, so they must not be changed in place.
  return registerPrefab(`Norvalle/prefab/${name}`, () =>
    build({
      name,
      size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
      components: [
        cls,
        ...(cls === NorvalleWinPrefab || cls === NorvalleLosePrefab ? [ResultAD] : []),
        ...(cls === NorvalleGetAward ? [GameAD] : []),
      ],
      children: [
        dimmer("bg", 180, { blockInput: true }),
        ...extra,
        {
          name: "dialog",
          size: [560, 560],
          components: [sprite(L.panel)],
          children: [
            { name: "ribbon", position: [0, 270], size: [420, 84], components: [sprite(L.ribbon)] },
            label("title", title, { position: [0, 272], fontSize: 40, color: "#FFFFFF" }),
            ...body,
          ],
        },
      ],
    }),
  );
}

/**
 * The 480 width leaves 40 free on each side of the panel. This is a const arrow function called
 * while the dialogs below are being defined, so it has to stay above them.
 */
const text = (name: string, value: string, y: number, size = 34) =>
  label(name, value, { position: [0, y], fontSize: size, color: "#1D2B36", width: 480 });

/**
 * The lower pair sits at x -130 and 130. With a width of 220 the buttons cover -240 to -20 and 20
 * to 240, which leaves a gap of 40 and keeps both inside the panel.
 */
export const NORVALLE_WIN = dialog("winWindow", NorvalleWinPrefab, "恭喜过关", [
  text("note", "所有饮料都装箱啦!", 120),
  { name: "star", position: [0, 10], size: [120, 120], components: [sprite(L.star)] },
  dialogButton(NorvalleWinPrefab, "next", "下一关", L.pillGo, 0, -120),
  dialogButton(NorvalleWinPrefab, "back", "返回", L.pillQuiet, -130, -220),
  dialogButton(NorvalleWinPrefab, "share", "分享", L.pillGold, 130, -220),
]);

export const NORVALLE_LOSE = dialog("losePrefab", NorvalleLosePrefab, "挑战失败", [
  text("note", "临时存放区已满", 100),
  dialogButton(NorvalleLosePrefab, "again", "再来一次", L.pillGo, 0, -60),
  dialogButton(NorvalleLosePrefab, "back", "返回", L.pillQuiet, 0, -170),
]);

/**
 * Only the revive button is marked as a video button. The close button is built directly with
 * button() because it has its own size and a plain colour instead of a frame, yet it reports to
 * the same clickBtn. At 250 with a size of 64 it reaches 282, just over the panel corner, and
 * starts at 218, clear of the ribbon that ends at 210.
 */
export const NORVALLE_REVIVE = dialog("reviveWindow", NorvalleRevivePrefab, "继续挑战", [
  text("note", "存放区满了! 看视频送你一个箱子", 100, 30),
  dialogButton(NorvalleRevivePrefab, "revive", "复活", L.pillGo, 0, -60, true),
  dialogButton(NorvalleRevivePrefab, "surrender", "放弃", L.pillQuiet, 0, -170),
  button("close", "×", {
    size: [64, 64],
    position: [250, 250],
    color: "#56697A",
    fontSize: 40,
    click: EventHandler.ref("", NorvalleRevivePrefab, "clickBtn"),
  }),
]);

/**
 * Pairs of node name and description. The names equal those of the three prop buttons in the play
 * scene, so a rename has to be made in both places.
 */
const PROPS: readonly [string, string][] = [
  ["vacancy", "解锁一个临时存放位"],
  ["clear", "把存放区的饮料装进后面的箱子"],
  ["remove", "点一下, 把相邻的同色饮料直接装箱"],
];

/**
 * Each prop gets its own group under "ui", and all of them start inactive, so no icon or note
 * shows until one group is switched on. The icon choice falls through to the remove picture for
 * any name other than "vacancy" and "clear", so an added prop needs its own branch.
 */
export const NORVALLE_PROPERTY = dialog("propertyPrefab", NorvallePropertyPrefab, "道具", [
  {
    name: "ui",
    position: [0, 60],
    children: PROPS.map(
      ([name, note]): BuildSpec => ({
        name,
        active: false,
        children: [
          {
            name: "icon",
            position: [0, 70],
            size: [120, 120],
            components: [sprite(name === "vacancy" ? L.btnVacancy : name === "clear" ? L.btnClear : L.btnRemove)],
          },
          text("note", note, -40, 30),
        ],
      }),
    ),
  },
  dialogButton(NorvallePropertyPrefab, "use", "免费使用", L.pillGo, 0, -170, true),
  button("close", "×", {
    size: [64, 64],
    position: [250, 250],
    color: "#56697A",
    fontSize: 40,
    click: EventHandler.ref("", NorvallePropertyPrefab, "clickBtn"),
  }),
]);

/**
 * The picture has no frame here and uses RAW size mode, so the node takes the size of whatever
 * frame it is given and 220 by 96 is just the starting size. The rotating light is passed as
 * extra, which places it above the dimmer but beneath the panel.
 */
export const NORVALLE_AWARD = dialog(
  "getAward",
  NorvalleGetAward,
  "获得新车",
  [
    {
      name: "ui",
      position: [0, 60],
      children: [{ name: "img", size: [220, 96], components: [c(Sprite, { sizeMode: Sprite.SizeMode.RAW })] }],
    },
    text("note", "收下这辆车吧!", -60, 30),
    dialogButton(NorvalleGetAward, "place", "收下", L.pillGo, 0, -170),
  ],
  [
    {
      name: "light",
      position: [0, 60],
      size: [420, 420],
      components: [sprite(L.glow), c(NorvalleRotateAction, { Time: 1, Degree: 60 })],
    },
  ],
);

/** The toast. */
export const NORVALLE_MESSAGE = registerPrefab("Norvalle/prefab/message", () =>
  build({
    name: "message",
    size: [520, 90],
    scale: [0.6, 0.6],
    components: [sprite(L.toast), NorvalleMessage],
    children: [label("text", "", { fontSize: 32, color: "#FFFFFF" })],
  }),
);
