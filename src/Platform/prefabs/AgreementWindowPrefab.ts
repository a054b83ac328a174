/*
 * Builds the consent window as one prefab: a dimmed shade, a main panel with two alternative
 * notices, and two clause pages under the same root. Its buttons are all wired to one method of
 * the AgreementWindow component on that root. Notices and links take their coordinates from the
 * tables in noticeLinks, while the clause pages work out their scroll height here from measured
 * text. Node names double as reference paths, so a rename must be made in both places.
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
  panel,
  ref,
  registerPrefab,
  ScrollView,
  TextMetrics,
} from "../../engine";
import { AgreementWindow } from "../AgreementWindow";
import { DialogIn } from "../DialogIn";
import {
  AGREEMENT_TITLE,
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
import {
  type LinkName,
  NOTICE_FONT,
  NOTICE_LAYOUTS,
  NOTICE_LINE,
  NOTICE_TOP,
  NOTICE_WIDTH,
  type NoticeName,
} from "./noticeLinks";
import { FRAMES } from "./PlatformLooks";

const click = () => EventHandler.ref("", AgreementWindow, "buttonTouchEventCallBack");

/**
 * The main panel and both clause pages use this row, so three nodes share each button name and
 * only their paths tell them apart. Centres at ±140 and widths of 240 leave a gap of 40.
 */
function decisionRow(name: string, y: number): BuildSpec {
  return {
    name,
    position: [0, y],
    size: [560, 90],
    children: [
      button("refuseButton", "不同意", { position: [-140, 0], size: [240, 84], frame: FRAMES.refuse, click: click() }),
      button("agreeButton", "同意", { position: [140, 0], size: [240, 84], frame: FRAMES.agree, click: click() }),
    ],
  };
}

/** A notice paragraph, top-aligned under the title, with room left in its gaps for the link buttons. */
function notice(name: NoticeName): BuildSpec {
  return label(name, NOTICE_LAYOUTS[name].text, {
    fontSize: NOTICE_FONT,
    position: [0, NOTICE_TOP],
    width: NOTICE_WIDTH,
    align: "left",
    anchor: [0.5, 1],
  });
}

/** A link set into a notice's gap, in the notice's font; the window moves it to the gap of the notice shown. */
function linkButton(name: LinkName, text: string): BuildSpec {
  // The node_1 coordinates are only the starting place. The width is the caption's measured width
  // in the notice font, so the pressable area follows the wording of the link.
  return button(name, text, {
    position: NOTICE_LAYOUTS.node_1.links[name],
    size: [TextMetrics.measure(text, NOTICE_FONT), NOTICE_LINE],
    fontSize: NOTICE_FONT,
    captionColor: "#2F80ED",
    click: click(),
  });
}

const INFO_FONT = 24;
const INFO_STEP = 30;
const CLAUSE_FONT = 24;
// Wrap widths at which no line of the page texts starts with a punctuation mark.
const CLAUSE_WIDTH = 580;
const LIST_WIDTH = 530;
/**
 * Centred at y = -90, the view spans 190 down to -370, which keeps it under the address line and
 * above the decision buttons, whose top edge is at -388.
 */
const SCROLL_HEIGHT = 560;

/** Height of a wrapped text block as its label will lay it out. */
function textHeight(text: string, fontSize: number, width: number): number {
  // The line height is rounded before multiplying: at font 24 it is 34, so ten wrapped lines give
  // 340. It has to agree with the label's real line height, or the scroll range ends up wrong.
  return TextMetrics.layoutLines(text, fontSize, width, []).length * Math.round(fontSize * 1.4);
}

/**
 * One clause page: title, the edition and company lines, the scrolling clause text, close button and button row.
 * The address is top-anchored one step below the e-mail line, whose top edge is at y = 309, so an address moved to
 * 309 takes the e-mail's place.
 */
function clausePage(name: string, title: string, text: string, highlight: string | null): BuildSpec {
  const left = -300;
  const info = (n: string, t: string, y: number): BuildSpec =>
    label(n, t, { fontSize: INFO_FONT, position: [left, y], anchor: [0, 0.5], align: "left", color: "#555555" });
  // At font 24 a line is 34 high, so its half is 17 and the e-mail line is centred at 292. The
  // lines above it then sit at 322, 352 and 382, and the address hangs from 279.
  const lineTop = 309;
  const lineHalf = Math.round(INFO_FONT * 1.4) / 2;
  const emailY = lineTop - lineHalf;
  const contentChildren: BuildSpec[] = [];
  let contentHeight = 0;
  if (highlight) {
    // The extra 24 is vertical padding: the list label is placed at the panel's half height,
    // leaving about 12 above and below it.
    const listHeight = textHeight(highlight, CLAUSE_FONT, LIST_WIDTH) + 24;
    contentChildren.push(
      panel("highlight", {
        anchor: [0.5, 1],
        position: [0, 0],
        size: [CLAUSE_WIDTH, listHeight],
        frame: FRAMES.highlight,
        children: [
          label("dataList", highlight, {
            fontSize: CLAUSE_FONT,
            position: [0, -listHeight / 2],
            width: LIST_WIDTH,
            color: "#8A5A00",
          }),
        ],
      }),
    );
    contentHeight = listHeight + 20;
  }
  contentChildren.push(
    label("clauseText", text, {
      fontSize: CLAUSE_FONT,
      position: [0, -contentHeight],
      width: CLAUSE_WIDTH,
      align: "left",
      anchor: [0.5, 1],
    }),
  );
  // This must follow the label above, which uses the old value as its top offset. With a 12-line
  // list the panel is 432 high, the clause text starts at -452, and 100 clause lines bring the
  // content to 452 + 3400 + 20 = 3872.
  contentHeight += textHeight(text, CLAUSE_FONT, CLAUSE_WIDTH) + 20;
  // In the address entry, anchor comes after the spread so that it replaces the centred anchor
  // from info; extra lines then grow downwards. The scroll content is top-anchored at the view's
  // upper edge and never shorter than the view, so a short text still starts at the top.
  return panel(name, {
    size: [660, 1000],
    frame: FRAMES.page,
    components: [BlockInput],
    children: [
      label("title", title, { fontSize: 36, position: [0, 450], color: "#222222" }),
      info("gameName", PAGE_PLACEHOLDERS.gameName, emailY + 3 * INFO_STEP),
      info("companyName", PAGE_PLACEHOLDERS.companyName, emailY + 2 * INFO_STEP),
      info("QQCode", PAGE_PLACEHOLDERS.QQCode, emailY + INFO_STEP),
      info("Email", PAGE_PLACEHOLDERS.Email, emailY),
      { ...info("address", PAGE_PLACEHOLDERS.address, lineTop - INFO_STEP), anchor: [0, 1] },
      {
        name: "scrollView",
        position: [0, -90],
        size: [600, SCROLL_HEIGHT],
        components: [
          Mask,
          c(ScrollView, { vertical: true, horizontal: false, content: ref(`${name}/scrollView/content`) }),
        ],
        children: [
          {
            name: "content",
            anchor: [0.5, 1],
            position: [0, SCROLL_HEIGHT / 2],
            size: [600, Math.max(SCROLL_HEIGHT, contentHeight)],
            children: contentChildren,
          },
        ],
      },
      button("closeButton", "", { position: [290, 460], size: [64, 64], frame: FRAMES.close, click: click() }),
      decisionRow("buttons", -430),
    ],
  });
}

function agreementWindowSpec(): BuildSpec {
  return {
    name: "AgreementWindow",
    size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
    components: [BlockInput, AgreementWindow],
    children: [
      dimmer("shade", 160),
      panel("main_content", {
        size: [620, 640],
        frame: FRAMES.panel,
        components: [DialogIn],
        children: [
          label("title", AGREEMENT_TITLE, { fontSize: 40, position: [0, 265], color: "#222222" }),
          notice("node_1"),
          notice("node_2"),
          linkButton("privacyButton", PRIVACY_LINK),
          linkButton("servicesButton", SERVICES_LINK),
          decisionRow("row", -220),
        ],
      }),
      clausePage("privacy_content", PRIVACY_TITLE, PRIVACY_TEXT, PRIVACY_DATA_LIST),
      clausePage("services_content", SERVICES_TITLE, SERVICES_TEXT, null),
    ],
  };
}

export const agreementWindowPrefab = registerPrefab(AGREEMENT_PREFAB, () => build(agreementWindowSpec()));
