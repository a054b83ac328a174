/*
 * Registers the prefabs for the narrator box, the answer, win and fail dialogs and the two answer
 * pickers, all when the module loads. Each registration hands over a function that describes a
 * node tree and builds it. Components reach their nodes through path references, so a node's name
 * and nesting must change together with the paths that point at it. The dialogs share one root
 * layout, and the buttons come from one helper that ties a picture to a click handler.
 */
import {
  type BuildSpec,
  Button,
  build,
  type ComponentSpec,
  c,
  DESIGN_SIZE,
  dimmer,
  EventHandler,
  Label,
  Layout,
  label,
  Mask,
  ref,
  registerPrefab,
  ScrollView,
  Sprite,
  type SpriteFrame,
} from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { ResultAD } from "../../Platform/publisher/ResultAD";
import { picture } from "../../universalModule/prefabs/pictureSpecs";
import { Q_PALETTE, Q_UI } from "../art/QuillaneLooks";
import { Quillane_DialogAnswer } from "../Quillane_DialogAnswer";
import { Quillane_DialogFail } from "../Quillane_DialogFail";
import { Quillane_DialogNarrator } from "../Quillane_DialogNarrator";
import { Quillane_DialogWin } from "../Quillane_DialogWin";
import {
  ANSWER_PREFAB,
  FAIL_PREFAB,
  MAIN_CLIPS,
  NARRATOR_PREFAB,
  SELECT_BUTTONS_PREFAB,
  SELECT_OPTIONS_PREFAB,
  WIN_PREFAB,
} from "../Quillane_Paths";
import { Quillane_SelectAnswer } from "../Quillane_SelectAnswer";
import { Quillane_SelectButtons } from "../Quillane_SelectButtons";
import { shareSpec } from "./QuillaneShare";

/** The levels draw their looks with the kit's picture node. */
export { picture };

const P = Q_PALETTE;
type Pair = [number, number];
/**
 * Taken from the return type of EventHandler.ref, so it follows any change there.
 */
type Click = ReturnType<typeof EventHandler.ref>;

/** A look that is a button, with a caption over it. */
export function lookButton(
  name: string,
  frame: SpriteFrame,
  position: Pair,
  click: Click,
  caption = "",
  extra: Partial<BuildSpec> = {},
): BuildSpec {
  const press = c(Button, {
    transition: Button.Transition.SCALE,
    zoomScale: 0.95,
    duration: 0.1,
    clickEvents: [click],
  });
  // An empty caption adds no "Label" node at all, while a single space does. Code that refers to a
  // button's "Label" must therefore pass a caption that is not empty.
  const children = caption
    ? [label("Label", caption, { fontSize: 36, color: P.white }), ...(extra.children ?? [])]
    : (extra.children ?? []);
  // The merged children and components come after the spread of extra; placed before it, extra's
  // own lists would replace the caption and the Button.
  return picture(name, frame, position, { ...extra, children, components: [press, ...(extra.components ?? [])] });
}

/** A dialog root: full screen, the dimmed layer "bg" that takes every tap, the panel "dialog" over it. */
function dialogRoot(
  name: string,
  components: ComponentSpec[],
  panelChildren: BuildSpec[],
  frame: SpriteFrame,
  rootChildren: BuildSpec[] = [],
): BuildSpec {
  // The order is the draw order: dimmer, panel, then rootChildren. These last are siblings of the
  // panel, so their paths carry no "dialog/" prefix and they do not move with it.
  return {
    name,
    size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
    components,
    children: [
      dimmer("bg", 200, { blockInput: true }),
      picture("dialog", frame, [0, 0], { children: panelChildren }),
      ...rootChildren,
    ],
  };
}

/**
 * Spread into the answer, win and fail components, so each of the three classes needs both fields.
 */
const sounds = { sound_click: MAIN_CLIPS.click, soundIn: MAIN_CLIPS.popIn };

// Both looks start inactive with an empty text, so the box shows nothing until one is switched on.
// Each has its own child called "text", with a wrap width that suits its background.
registerPrefab(NARRATOR_PREFAB, () =>
  build({
    name: "DialogNarrator",
    size: [700, 150],
    components: [c(Quillane_DialogNarrator, { nodeSpeech: ref("Speech"), nodeSubtitle: ref("Subtitle") })],
    children: [
      {
        name: "Speech",
        active: false,
        children: [
          picture("sp", Q_UI.speechBubble, [0, 0]),
          label("text", "", { fontSize: 28, width: 390, color: P.ink, position: [0, 18] }),
        ],
      },
      {
        name: "Subtitle",
        active: false,
        children: [picture("bar", Q_UI.subtitleBar), label("text", "", { fontSize: 30, width: 650, color: P.white })],
      },
    ],
  }),
);

/**
 * The union limits the handler to these three names, so a misspelt one fails to compile.
 */
const answer = (method: "btnTipClick" | "btnAnswerClick" | "btnExitClick") =>
  EventHandler.ref("", Quillane_DialogAnswer, method);

// The hint, the answer and the scroll area start hidden. The scroll area lies inside "answer", so
// both must be active before its text can show. Its content hangs from a top anchor at y 200, the
// upper edge of the 400 high view, so long text grows downwards and the Mask cuts off what passes
// the view. "btnBack" is a plain caption without a click handler; the dialog's exit click is on
// "btnExit".
registerPrefab(ANSWER_PREFAB, () =>
  build(
    dialogRoot(
      "DialogAnswer",
      [
        c(Quillane_DialogAnswer, {
          ...sounds,
          dialog: ref("dialog"),
          dialogBg: ref("bg"),
          nodeBtnTip: ref("dialog/btnTip"),
          nodeBtnAnswer: ref("dialog/btnAnswer"),
          nodeTip: ref("dialog/tip"),
          labelTip: ref("dialog/tip/text", Label),
          nodeAnswer: ref("dialog/answer"),
          spAnswer: ref("dialog/answer/sp", Sprite),
          nodeAnswerScrowView: ref("dialog/answer/scroll"),
          answerText: ref("dialog/answer/scroll/view/content/text", Label),
          nodeBtnBack: ref("dialog/btnBack"),
        }),
      ],
      [
        label("title", "提示", { fontSize: 48, color: P.ink, position: [0, 300] }),
        lookButton("btnExit", Q_UI.btnBack, [262, 312], answer("btnExitClick"), "", { scale: 0.7 }),
        {
          name: "tip",
          active: false,
          position: [0, 150],
          children: [
            picture("frame", Q_UI.subtitleBar, [0, 0], { scale: 0.8 }),
            label("text", "", { fontSize: 32, width: 500, color: P.white }),
          ],
        },
        {
          name: "answer",
          active: false,
          position: [0, -14],
          children: [
            // The answer picture keeps its own size (a level's picture is larger than the empty frame).
            {
              name: "sp",
              size: [Q_UI.answerFrame.getOriginalSize().width, Q_UI.answerFrame.getOriginalSize().height],
              components: [c(Sprite, { spriteFrame: Q_UI.answerFrame, sizeMode: Sprite.SizeMode.TRIMMED })],
            },
            {
              name: "scroll",
              active: false,
              size: [500, 400],
              components: [c(ScrollView, { content: ref("./view/content"), horizontal: false, vertical: true })],
              children: [
                {
                  name: "view",
                  size: [500, 400],
                  components: [Mask],
                  children: [
                    {
                      name: "content",
                      position: [0, 200],
                      size: [500, 400],
                      anchor: [0.5, 1],
                      children: [label("text", "", { fontSize: 30, width: 480, color: P.ink, anchor: [0.5, 1] })],
                    },
                  ],
                },
              ],
            },
          ],
        },
        lookButton("btnTip", Q_UI.btnGreen, [0, -40], answer("btnTipClick"), "看提示", { components: [ButtonControl] }),
        lookButton("btnAnswer", Q_UI.btnBlue, [0, -180], answer("btnAnswerClick"), "看答案", {
          color: P.grey,
          components: [ButtonControl],
        }),
        {
          ...label("btnBack", "先看提示，再看答案", { fontSize: 26, color: P.inkSoft, position: [0, -290] }),
        },
      ],
      Q_UI.panel,
    ),
  ),
);

/**
 * Win and fail take the same fields, so the panel of either dialog must contain nodes named
 * "title" and "light".
 */
const result = (cls: typeof Quillane_DialogWin | typeof Quillane_DialogFail) => [
  c(cls, {
    ...sounds,
    dialog: ref("dialog"),
    dialogBg: ref("bg"),
    nodeTitle: ref("dialog/title"),
    nodeLight: ref("dialog/light"),
  }),
  ResultAD,
];

// "light" comes before "title" so that the title is drawn over it. The share button is passed as a
// root child and sits at y -400 beside the panel, not in it. The "btnBack" node here calls
// btnMenuClick.
registerPrefab(WIN_PREFAB, () =>
  build(
    dialogRoot(
      "DialogWin",
      result(Quillane_DialogWin),
      [
        picture("light", Q_UI.light, [0, 250]),
        picture("title", Q_UI.titleWin, [0, 250]),
        label("text", "谎言全被你识破了！", { fontSize: 40, color: P.ink, position: [0, 80] }),
        lookButton(
          "btnNext",
          Q_UI.btnGreen,
          [0, -40],
          EventHandler.ref("", Quillane_DialogWin, "btnNextClick"),
          "下一关",
        ),
        lookButton(
          "btnRetry",
          Q_UI.btnOrange,
          [-140, -170],
          EventHandler.ref("", Quillane_DialogWin, "btnRetryClick"),
          "重玩",
          { scale: 0.9 },
        ),
        lookButton(
          "btnBack",
          Q_UI.btnBlue,
          [140, -170],
          EventHandler.ref("", Quillane_DialogWin, "btnMenuClick"),
          "菜单",
          { scale: 0.9 },
        ),
      ],
      Q_UI.panel,
      [shareSpec([0, -400])],
    ),
  ),
);

// Uses the smaller panel, so the title and buttons sit closer to the centre than in the win
// dialog. It has no next button and no share node.
registerPrefab(FAIL_PREFAB, () =>
  build(
    dialogRoot(
      "DialogFail",
      result(Quillane_DialogFail),
      [
        picture("light", Q_UI.light, [0, 170], { opacity: 120 }),
        picture("title", Q_UI.titleFail, [0, 170]),
        label("text", "被她糊弄过去了……", { fontSize: 40, color: P.ink, position: [0, 10] }),
        lookButton(
          "btnRetry",
          Q_UI.btnOrange,
          [-140, -150],
          EventHandler.ref("", Quillane_DialogFail, "btnRetryClick"),
          "重玩",
          { scale: 0.9 },
        ),
        lookButton(
          "btnMenu",
          Q_UI.btnBlue,
          [140, -150],
          EventHandler.ref("", Quillane_DialogFail, "btnMenuClick"),
          "菜单",
          { scale: 0.9 },
        ),
      ],
      Q_UI.panelSmall,
    ),
  ),
);

/**
 * One list drives the references and the children, which keeps entry i of labOptions, nodeOptions
 * and the nodes on the same option.
 */
const optionNames = ["option1", "option2", "option3"] as const;
// The options start transparent at x 720, well outside the 620 wide root, and stay unseen until
// they are moved in and faded up. Their heights are 120, 0 and -120 for i = 0, 1, 2. The caption
// is a space because labOptions needs a "Label" node to exist.
registerPrefab(SELECT_OPTIONS_PREFAB, () =>
  build({
    name: "SelectOptions",
    size: [620, 360],
    components: [
      c(Quillane_SelectAnswer, {
        labOptions: optionNames.map((n) => ref(`${n}/Label`, Label)),
        nodeOptions: optionNames.map((n) => ref(n)),
      }),
    ],
    children: optionNames.map((n, i) =>
      lookButton(n, Q_UI.option, [720, 120 - i * 120], EventHandler.ref("", Quillane_SelectAnswer, "btnClick"), " ", {
        opacity: 0,
      }),
    ),
  }),
);

/**
 * Each button holds an inner "sp" picture, and spBtns points at that one, so changing it leaves
 * the button's own frame alone. The buttons start transparent at y -200, with their centres below
 * the lower edge (-120) of the masked 240 high root.
 */
const btnNames = ["btn1", "btn2", "btn3"] as const;
/** The picture buttons stand in a row in their draw order, so the picker's shuffle changes their places. */
registerPrefab(SELECT_BUTTONS_PREFAB, () =>
  build({
    name: "SelectButtons",
    size: [680, 240],
    components: [
      Mask,
      c(Layout, { type: Layout.Type.HORIZONTAL, resizeMode: Layout.ResizeMode.NONE, paddingLeft: 20, spacingX: 20 }),
      c(Quillane_SelectButtons, { spBtns: btnNames.map((n) => ref(`${n}/sp`, Sprite)) }),
    ],
    children: btnNames.map((n) =>
      lookButton(n, Q_UI.picButton, [0, -200], EventHandler.ref("", Quillane_SelectButtons, "btnClick"), "", {
        opacity: 0,
        children: [picture("sp", Q_UI.picButton, [0, 0], { scale: 0.8 })],
      }),
    ),
  }),
);
