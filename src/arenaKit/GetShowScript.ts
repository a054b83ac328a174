import { Component, Label, Node, registerComponent, Sprite, SpriteFrame, type TouchEvent } from "../engine";
import "./arenaSlots";
import { windowClick } from "./arenaWindow";
import { popupPayload } from "./GlobalVariable";

/** What the reward display is opened with: the reward's kind, its picture and its count. */
export interface GetShowInfo {
  type?: number;
  frame?: SpriteFrame | null;
  num?: number;
}

/** The description a reward display was opened with, read field by field (anything else keeps the default). */
export function readShowInfo(payload: unknown): Required<GetShowInfo> {
  const info: Required<GetShowInfo> = { type: -1, frame: null, num: 0 };
  if (typeof payload !== "object" || payload === null) return info;
  const p = payload as Record<string, unknown>;
  if (typeof p.type === "number" && Number.isFinite(p.type) && p.type !== 0) info.type = p.type;
  if (p.frame instanceof SpriteFrame) info.frame = p.frame;
  if (typeof p.num === "number" && Number.isFinite(p.num) && p.num !== 0) info.num = p.num;
  return info;
}

/** The reward display: a glowing picture of what was won and its count; a tap closes it with a coin burst. */
export class GetShowScript extends Component.with({ iconShow: Sprite, numLabel: Label, labelNode: Node }) {
  info: Required<GetShowInfo> = { type: -1, frame: null, num: 0 };
  private closed = false;

  override onLoad(): void {
    this.info = readShowInfo(popupPayload(this.node));
    const { num, frame } = this.info;
    const label = this.labelNode ?? this.numLabel?.node ?? null;
    if (label) label.active = num !== 0 && num !== 1;
    if (this.numLabel) this.numLabel.string = `X${num}`;
    if (frame && this.iconShow) this.iconShow.spriteFrame = frame;
  }

  override start(): void {
    globalThis.ArenaGlobals?.Source?.onPlayGameEffect("getWindow");
  }

  override onDestroy(): void {
    globalThis.ArenaPlatformTools?.executeHideBanner();
    globalThis.UIManage?.showAdEvent?.();
    globalThis.HomeManage?.showAdEvent();
  }

  onButtonClick(event: TouchEvent): void {
    windowClick(event, {
      btn_close: () => {
        if (this.closed) return;
        this.closed = true;
        globalThis.ArenaGlobals?.onPlayGetCoinEffect();
        this.node.destroy();
      },
    });
  }
}

registerComponent(GetShowScript, "GetShowScript");
