import {
  BlockInput,
  type BuildSpec,
  build,
  c,
  Label,
  Mask,
  ref,
  registerPrefab,
  ScrollView,
  Sprite,
} from "../../engine";
import { AgreementWindow } from "../AgreementWindow";
import { DialogIn } from "../DialogIn";
import {
  AGREEMENT_TITLE,
  NOTICE_UPDATE,
  NOTICE_WELCOME,
  PAGE_PLACEHOLDERS,
  PRIVACY_DATA_LIST,
  PRIVACY_LINK,
  PRIVACY_TEXT,
  PRIVACY_TITLE,
  SERVICES_LINK,
  SERVICES_TEXT,
  SERVICES_TITLE,
} from "../data/PolicyTexts";
import { AGREEMENT_PREFAB } from "../PlatformUtils";
import { FRAMES } from "./PlatformLooks";
import { button, clickTo, label, shade } from "./specs";

const HANDLER = "buttonTouchEventCallBack";
const click = (): ReturnType<typeof clickTo> => clickTo("", "AgreementWindow", HANDLER);

function decisionRow(name: string, y: number): BuildSpec {
  return {
    name,
    position: [0, y],
    size: [560, 90],
    children: [
      button("refuseButton", "不同意", FRAMES.refuse, [-140, 0], [240, 84], click()),
      button("agreeButton", "同意", FRAMES.agree, [140, 0], [240, 84], click()),
    ],
  };
}

function linkButton(name: string, text: string, x: number, y: number): BuildSpec {
  return {
    ...button(name, text, null, [x, y], [220, 62], click(), "#2F80ED"),
  };
}

/** One clause page: title, the edition and company lines, the scrolling clause text, close button and button row. */
function clausePage(name: string, title: string, text: string, highlight: string | null): BuildSpec {
  const left = -300;
  const info = (n: string, t: string, y: number): BuildSpec =>
    label(n, t, 24, [left, y], { anchor: [0, 0.5], align: Label.HorizontalAlign.LEFT, color: "#555555" });
  const contentChildren: BuildSpec[] = [];
  if (highlight) {
    contentChildren.push({
      name: "highlight",
      anchor: [0.5, 1],
      position: [0, 0],
      size: [580, 150],
      components: [c(Sprite, { spriteFrame: FRAMES.highlight, sizeMode: Sprite.SizeMode.CUSTOM })],
      children: [label("dataList", highlight, 24, [0, -75], { width: 540, color: "#8A5A00" })],
    });
  }
  contentChildren.push({
    ...label("clauseText", text, 24, [0, highlight ? -170 : 0], { width: 580, align: Label.HorizontalAlign.LEFT }),
    anchor: [0.5, 1],
  });
  return {
    name,
    size: [660, 1000],
    components: [c(Sprite, { spriteFrame: FRAMES.page, sizeMode: Sprite.SizeMode.CUSTOM }), BlockInput],
    children: [
      label("title", title, 36, [0, 450], { color: "#222222" }),
      info("gameName", PAGE_PLACEHOLDERS.gameName, 410),
      info("companyName", PAGE_PLACEHOLDERS.companyName, 380),
      info("QQCode", PAGE_PLACEHOLDERS.QQCode, 350),
      info("Email", PAGE_PLACEHOLDERS.Email, 320),
      // Top-anchored, so the two-line address grows downwards from its line (309 when it takes the e-mail's place).
      { ...info("address", PAGE_PLACEHOLDERS.address, 292), anchor: [0, 1] },
      {
        name: "scrollView",
        position: [0, -85],
        size: [600, 520],
        components: [
          Mask,
          [ScrollView, { vertical: true, horizontal: false, content: ref(`${name}/scrollView/content`) }],
        ],
        children: [
          { name: "content", anchor: [0.5, 1], position: [0, 260], size: [600, 1600], children: contentChildren },
        ],
      },
      {
        ...button("closeButton", "", FRAMES.close, [290, 460], [64, 64], click()),
      },
      decisionRow("buttons", -420),
    ],
  };
}

function agreementWindowSpec(): BuildSpec {
  return {
    name: "AgreementWindow",
    size: [720, 1280],
    components: [BlockInput, AgreementWindow],
    children: [
      shade("shade", 160),
      {
        name: "main_content",
        size: [620, 760],
        components: [c(Sprite, { spriteFrame: FRAMES.panel, sizeMode: Sprite.SizeMode.CUSTOM }), DialogIn],
        children: [
          label("title", AGREEMENT_TITLE, 40, [0, 320], { color: "#222222" }),
          label("node_1", NOTICE_UPDATE, 26, [0, 90], { width: 540 }),
          label("node_2", NOTICE_WELCOME, 26, [0, 90], { width: 540 }),
          linkButton("privacyButton", PRIVACY_LINK, -120, -160),
          linkButton("servicesButton", SERVICES_LINK, 120, -160),
          decisionRow("row", -290),
        ],
      },
      clausePage("privacy_content", PRIVACY_TITLE, PRIVACY_TEXT, PRIVACY_DATA_LIST),
      clausePage("services_content", SERVICES_TITLE, SERVICES_TEXT, null),
    ],
  };
}

export const agreementWindowPrefab = registerPrefab(AGREEMENT_PREFAB, () => build(agreementWindowSpec()));
