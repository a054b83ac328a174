/*
 * Describes two node trees and registers each under a path: the overlay, with four cards above a
 * dimmer, and a loading cover. The cards start inactive, and the root component gets the hint
 * card's nodes through path references, so node names serve as addresses. The overlay's buttons
 * all report to one handler on that component, which tells them apart by the name they pass.
 */
import {
  BlockInput,
  type BuildSpec,
  build,
  button,
  c,
  DESIGN_SIZE,
  dimmer,
  EventHandler,
  label,
  Mask,
  ref,
  registerPrefab,
  ScrollView,
  Sprite,
  type SpriteFrame,
} from "../../../engine";
import { ButtonControl } from "../../../Platform/ButtonControl";
import { InGameDialogAD } from "../../../Platform/InGameDialogAD";
import { ResultAD } from "../../../Platform/publisher/ResultAD";
import { POLGRAVE_LOOKS as L, POLGRAVE_TEXT as T } from "../art/PolgraveLooks";
import { PolgraveGamePrefab } from "../PolgraveGamePrefab";
import { ANSWER_STEPS, HINT_TEXT } from "../PolgraveItems";
import { PolgraveLight } from "../PolgraveLight";

/**
 * CUSTOM leaves the size to the node, so each node using this gives its own: the 40 × 48 bulb is
 * shown at 120 × 144, in the same proportions.
 */
const sprite = (frame: SpriteFrame | null) => c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM });

/** A button of the overlay: its click goes to the overlay's handler with the button's name. */
function overlayButton(
  name: string,
  caption: string,
  frame: SpriteFrame,
  position: [number, number],
  video = false,
): BuildSpec {
  // The name is both the node's name and the handler's argument, so renaming a button changes what
  // clickBtnFun receives; the win and loss cards share btn_again and btn_back that way. Dark
  // captions depend on the frame being L.yellow itself, and any other frame gets light text.
  return button(name, caption, {
    size: [240, 88],
    position,
    frame,
    fontSize: 32,
    captionColor: frame === L.yellow ? T.ink : T.paper,
    click: EventHandler.ref("", PolgraveGamePrefab, "clickBtnFun", name),
    components: video ? [c(ButtonControl, { sfVideoFrame: frame })] : [],
  });
}

/**
 * Used by the two hint cards; the win and loss cards offer only their named buttons. It begins at
 * x 215, just clear of the ribbon's end at 210.
 */
function closeButton(): BuildSpec {
  return button("btn_close", "", {
    size: [70, 70],
    position: [250, 280],
    frame: L.close,
    click: EventHandler.ref("", PolgraveGamePrefab, "clickBtnFun", "btn_close"),
  });
}

/** A panel of the overlay: the card with its ribbon title, inactive until the overlay opens it. */
function card(name: string, title: string, children: BuildSpec[], components: BuildSpec["components"] = []): BuildSpec {
  // The name is part of paths such as "hintPrefab/img" on the root, so both must change together.
  // The title sits 6 above the ribbon's position because the ribbon's plate is 6 above the middle
  // of its picture.
  return {
    name,
    active: false,
    size: [580, 640],
    components: [sprite(L.panel), InGameDialogAD, ...(components ?? [])],
    children: [
      { name: "ribbon", position: [0, 300], size: [420, 84], components: [sprite(L.ribbon)] },
      label("title", title, { position: [0, 306], fontSize: 40, color: T.paper }),
      ...children,
    ],
  };
}

/**
 * Height of the visible window; half of it, 115, is also where the content's top edge is placed.
 */
const ANSWER_HEIGHT = 230;
/**
 * Fixed distance between steps. It fits one line at font size 22, so a step that wrapped would run
 * into the next.
 */
const ANSWER_LINE = 36;

/** The answer box: the twelve steps one under the other, scrolled by the finger. */
function answerBox(): BuildSpec {
  // The extra 10 covers the 8 units above the first step and leaves 2 below the last. Twelve steps
  // give 442, so 212 units scroll through the 230 high window.
  const contentHeight = ANSWER_STEPS.length * ANSWER_LINE + 10;
  // The content is anchored at its top edge, so it starts with the first step in view and grows
  // downwards when steps are added. In each step the anchor and position must follow the label's
  // spread, or the label's own values could replace them.
  return {
    name: "answer",
    position: [0, -80],
    size: [500, ANSWER_HEIGHT],
    active: false,
    components: [Mask, c(ScrollView, { vertical: true, horizontal: false, content: ref("./content") })],
    children: [
      {
        name: "content",
        anchor: [0.5, 1],
        position: [0, ANSWER_HEIGHT / 2],
        size: [500, contentHeight],
        children: ANSWER_STEPS.map((step, i) => ({
          ...label(`step${i + 1}`, step, { fontSize: 22, color: T.ink, width: 490, align: "left" }),
          anchor: [0.5, 1] as [number, number],
          position: [0, -8 - i * ANSWER_LINE] as [number, number],
        })),
      },
    ],
  };
}

/** The overlay: its dim layer, then the ask, hint, win and loss panels. */
export const POLGRAVE_GAME_PREFAB = registerPrefab("PolgraveRes/prefab/PolgraveGamePrefab", () =>
  build({
    name: "PolgraveGamePrefab",
    size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
    components: [
      c(PolgraveGamePrefab, {
        imgArr: [L.hintPicture, L.answerPicture],
        nodeArr: [ref("hintPrefab/hintText"), ref("hintPrefab/answer")],
        img: ref("hintPrefab/img", Sprite),
        btn_answer: ref("hintPrefab/btn_answer"),
      }),
    ],
    children: [
      dimmer("bj", 170, { blockInput: true }),
      card("gamePrefab", "提示", [
        { name: "icon", position: [0, 130], size: [120, 144], components: [sprite(L.bulb)] },
        label("tip", "卡住了? 看一段视频\n就能得到提示哦", {
          position: [0, -10],
          fontSize: 34,
          color: T.ink,
          width: 460,
        }),
        overlayButton("btn_hint", "看视频得提示", L.yellow, [0, -190], true),
        closeButton(),
      ]),
      card("hintPrefab", "提示", [
        { name: "img", position: [0, 120], size: [420, 220], components: [sprite(L.hintPicture)] },
        label("hintText", HINT_TEXT, { position: [0, -60], fontSize: 32, color: T.ink, width: 480 }),
        answerBox(),
        overlayButton("btn_answer", "看视频得答案", L.yellow, [0, -240], true),
        closeButton(),
      ]),
      card(
        "winPrefab",
        "救援成功",
        [
          {
            name: "winLight",
            position: [0, 140],
            size: [520, 520],
            opacity: 200,
            components: [sprite(L.winLight), PolgraveLight],
          },
          { name: "couple", position: [0, 130], size: [200, 240], components: [sprite(L.Nan2)] },
          label("text", "英雄救美, 完美收官!", { position: [0, -40], fontSize: 34, color: T.ink }),
          overlayButton("btn_again", "再玩一次", L.green, [-130, -150]),
          overlayButton("btn_next", "下一关", L.blue, [130, -150]),
          overlayButton("btn_back", "返回大厅", L.yellow, [0, -250]),
        ],
        [ResultAD],
      ),
      card(
        "losePrefab",
        "救援失败",
        [
          { name: "light", position: [0, 140], size: [460, 460], opacity: 160, components: [sprite(L.loseLight)] },
          { name: "face", position: [0, 120], size: [130, 240], components: [sprite(L.womanAngry)] },
          label("text", "不可以乱摸女生哦!", { position: [0, -60], fontSize: 34, color: T.alert }),
          overlayButton("btn_again", "再来一次", L.green, [-130, -200]),
          overlayButton("btn_back", "返回大厅", L.yellow, [130, -200]),
        ],
        [ResultAD],
      ),
    ],
  }),
);

/** The loading cover of the replay and exit buttons: it takes every touch and reads "加载中". */
export const POLGRAVE_LOADING = registerPrefab("PolgraveRes/prefab/PolgraveLoading", () =>
  build({
    name: "PolgraveLoading",
    size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
    components: [BlockInput],
    children: [dimmer("shade", 200), label("text", "加载中", { fontSize: 40, color: T.paper })],
  }),
);
