import {
  type BuildSpec,
  Button,
  build,
  type ComponentSpec,
  c,
  dimmer,
  EventHandler,
  Label,
  label,
  type Prefab,
  ref,
  registerAudioClips,
  registerPrefab,
  Sprite,
  type SpriteFrame,
} from "../../engine";
import { ButtonControl } from "../../Platform/ButtonControl";
import { picture } from "../../universalModule/prefabs/pictureSpecs";
import { CollectionResManager } from "../../universalModule/ShellResManagerMembers";
import { BUBBLES, HUB_LOOKS, HUB_PALETTE } from "../art/CollectionLooks";
import { BtnModeLock } from "../BtnModeLock";
import { CollectionDialogLoading } from "../CollectionDialogLoading";
import { CollectionNotice } from "../CollectionNotice";
import { DialogShare } from "../DialogShare";
import { DialogSideBar } from "../DialogSideBar";

const L = HUB_LOOKS;
const P = HUB_PALETTE;
const UI = CollectionResManager.CollectionUIPath;

/** The hub's sounds: its music and the click (placeholder clips, durations in seconds). */
export const HUB_CLIPS = registerAudioClips("Collection/audio", { bgm: 48, click: 0.12 });

type Pair = [number, number];
type Click = ReturnType<typeof EventHandler.ref>;

/** The hub's backdrop over the whole design view: the sky gradient and its soft bubbles. */
export function backdropSpec(): BuildSpec {
  return {
    name: "background",
    size: [720, 1280],
    components: [c(Sprite, { spriteFrame: L.background, sizeMode: Sprite.SizeMode.CUSTOM })],
    children: BUBBLES.map(([x, y, d], i) => ({
      name: `bubble${i}`,
      position: [x - 360, y - 640] as Pair,
      size: [d, d] as Pair,
      components: [c(Sprite, { spriteFrame: L.bubble, sizeMode: Sprite.SizeMode.CUSTOM })],
    })),
  };
}

/** A look that is a button: it shrinks a little while pressed and calls `click` (none: a button that does nothing). */
export function lookButton(
  name: string,
  frame: SpriteFrame,
  position: Pair,
  click: Click | null,
  extra: Partial<BuildSpec> = {},
): BuildSpec {
  const pressed = c(Button, {
    transition: Button.Transition.SCALE,
    zoomScale: 0.95,
    duration: 0.1,
    clickEvents: click ? [click] : [],
  });
  return picture(name, frame, position, { ...extra, components: [pressed, ...(extra.components ?? [])] });
}

/** A dialog root: full screen, a dimmed layer "bg" that takes every tap, the board "dialog" over it. */
function dialogRoot(name: string, component: ComponentSpec, board: BuildSpec): BuildSpec {
  return {
    name,
    size: [720, 1280],
    components: [component],
    children: [dimmer("bg", 200, { blockInput: true }), board],
  };
}

/** The launcher's panel: the mascot and the floating "loading" text; it leaves the menu beneath tappable. */
export const DIALOG_LOADING: Prefab = registerPrefab(`${UI}DialogLoading`, () =>
  build({
    name: "DialogLoading",
    size: [520, 300],
    components: [c(CollectionDialogLoading, { nodeTextLoading: ref("panel/textLoading"), preNotice: NOTICE })],
    children: [
      picture("panel", L.loadingPanel, [0, 0], {
        children: [
          picture("mascot", L.mascot, [0, 50]),
          label("textLoading", "游戏加载中...", { fontSize: 40, position: [0, -70], color: P.white }),
        ],
      }),
    ],
  }),
);

/** A short notice capsule ("加载失败，请重试"), fading by itself. */
export const NOTICE: Prefab = registerPrefab(`${UI}Notice`, () =>
  build({
    ...picture("Notice", L.notice, [0, -360]),
    components: [
      c(Sprite, { spriteFrame: L.notice, sizeMode: Sprite.SizeMode.CUSTOM }),
      c(CollectionNotice, { text: ref("text", Label) }),
    ],
    children: [label("text", "", { fontSize: 34, color: P.white })],
  }),
);

/** The lock over a locked game: a dimmed padlock and the video button; it takes every tap on the game's card. */
export const BTN_MODE_LOCK: Prefab = registerPrefab(`${UI}btnModeLock`, () =>
  build({
    name: "btnModeLock",
    size: [320, 340],
    components: [c(Sprite, { spriteFrame: L.lock, sizeMode: Sprite.SizeMode.CUSTOM }), BtnModeLock],
    children: [
      picture("video", L.lockVideo, [0, -70], {
        components: [c(ButtonControl, { sfVideoFrame: L.lockVideoMark })],
      }),
    ],
  }),
);

/** The share dialog: the share picture on the board, a share button and the exit button with its close zone. */
export const DIALOG_SHARE: Prefab = registerPrefab(`${UI}DialogShare`, () =>
  build(
    dialogRoot(
      "DialogShare",
      c(DialogShare, {
        nodeBtnExit: ref("dialog/btnExit"),
        isMultipleShareImage: true,
        sfShareImages: [L.sharePicture],
      }),
      // The board is the share picture itself: the dialog's load step shows the chosen one on it.
      picture("dialog", L.sharePicture, [0, 0], {
        children: [
          label("title", "分享给好友", { fontSize: 48, position: [0, 290], color: P.ink }),
          lookButton("btnShare", L.btnGreen, [0, -220], EventHandler.ref("", DialogShare, "btnShareClick"), {
            children: [label("Label", "分享", { fontSize: 40, color: P.white })],
          }),
          picture("btnExit", L.btnClose, [262, 322]),
        ],
      }),
    ),
  ),
);

/** The side-bar invitation: the edition's board picture, a close button and the get button. */
export const DIALOG_SIDE_BAR: Prefab = registerPrefab(`${UI}DialogSideBar`, () =>
  build(
    dialogRoot(
      "DialogSideBar",
      c(DialogSideBar, {
        dialog: ref("dialog"),
        dialogBg: ref("bg"),
        spDialogBG: ref("dialog/picture", Sprite),
        sfDialogBG: [L.sideBoardQ, L.sideBoardM],
      }),
      picture("dialog", L.board, [0, 0], {
        children: [
          label("title", "侧边栏福利", { fontSize: 48, position: [0, 290], color: P.ink }),
          picture("picture", L.sideBoardQ, [0, 30]),
          lookButton("btnGetPrize", L.btnGreen, [0, -250], EventHandler.ref("", DialogSideBar, "btnSideBarClick"), {
            children: [label("Label", "去侧边栏", { fontSize: 40, color: P.white })],
          }),
          lookButton("btnClose", L.btnClose, [262, 322], EventHandler.ref("", DialogSideBar, "btnCancelClick")),
        ],
      }),
    ),
  ),
);
