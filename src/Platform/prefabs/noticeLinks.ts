import { TextMetrics } from "../../engine";
import { NOTICE_UPDATE, NOTICE_WELCOME, PRIVACY_LINK, SERVICES_LINK } from "../data/PolicyTexts";

/** The two notices of the consent window and the link buttons set into them. */
export type NoticeName = "node_1" | "node_2";
export type LinkName = "privacyButton" | "servicesButton";

export const NOTICE_FONT = 26;
export const NOTICE_LINE = Math.round(NOTICE_FONT * 1.4);
/** Wrap width of the notices: no wrapped line starts with a punctuation mark and no link is cut by a line end. */
export const NOTICE_WIDTH = 520;
/** Top edge of the notices in the main content (the labels are top-anchored). */
export const NOTICE_TOP = 210;

const LINK_TEXT: Record<LinkName, string> = { privacyButton: PRIVACY_LINK, servicesButton: SERVICES_LINK };

/** Each gap is the blank after `after` in the notice; its links are set there, in order. */
const GAPS: Record<NoticeName, { text: string; gaps: Array<{ after: string; links: LinkName[] }> }> = {
  node_1: { text: NOTICE_UPDATE, gaps: [{ after: "阅读完整的", links: ["servicesButton", "privacyButton"] }] },
  node_2: {
    text: NOTICE_WELCOME,
    gaps: [
      { after: "请自行阅读", links: ["servicesButton"] },
      { after: "和", links: ["privacyButton"] },
    ],
  },
};

/** Room for a link in the notice text: ideographic spaces as wide as its label. */
const ROOM = "\u3000";

export interface NoticeLayout {
  /** The notice as drawn: each gap widened to the room of its links. */
  text: string;
  /** Centre of each link button in the main content's space. */
  links: Record<LinkName, [number, number]>;
}

function layout(name: NoticeName): NoticeLayout {
  const { text, gaps } = GAPS[name];
  let shown = "";
  let from = 0;
  const starts: Array<[LinkName, number]> = [];
  for (const gap of gaps) {
    const at = text.indexOf(`${gap.after} `, from);
    if (at < 0) throw new Error(`notice ${name}: no gap after "${gap.after}"`);
    shown += text.slice(from, at + gap.after.length);
    for (const link of gap.links) {
      starts.push([link, shown.length]);
      shown += ROOM.repeat([...LINK_TEXT[link]].length);
    }
    from = at + gap.after.length + 1;
  }
  shown += text.slice(from);
  const lines = TextMetrics.layoutLines(shown, NOTICE_FONT, NOTICE_WIDTH, []);
  const links = {} as Record<LinkName, [number, number]>;
  let lineStart = 0;
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i] as string;
    lineStart = shown.indexOf(line, lineStart);
    for (const [link, start] of starts) {
      const length = [...LINK_TEXT[link]].length;
      if (start < lineStart || start >= lineStart + line.length) continue;
      if (start + length > lineStart + line.length) throw new Error(`notice ${name}: ${link} is cut by a line end`);
      const x = TextMetrics.measure(line.slice(0, start - lineStart), NOTICE_FONT);
      const w = TextMetrics.measure(LINK_TEXT[link], NOTICE_FONT);
      links[link] = [-NOTICE_WIDTH / 2 + x + w / 2, NOTICE_TOP - NOTICE_LINE * (i + 0.5)];
    }
    lineStart += line.length;
  }
  return { text: shown, links };
}

/** Text and link places of both notices, laid out once with the engine's text metrics. */
export const NOTICE_LAYOUTS: Record<NoticeName, NoticeLayout> = { node_1: layout("node_1"), node_2: layout("node_2") };
