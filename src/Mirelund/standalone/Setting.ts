/*
 * Keeps three things in step: the switches in the stored record, the on and off marks, and the
 * audio volumes. Loading draws the rows and sets the volumes from the record, then grows the body
 * to full size. Taps arrive by name in one handler, which closes the dialog, changes scene or
 * flips a row. A flip writes to the record first, because the save and the volume pass after it
 * both read from there.
 */
import {
  audioEngine,
  Button,
  Component,
  director,
  type Node,
  registerComponent,
  type TouchEvent,
  tween,
} from "../../engine";
import { OtherAD } from "../../Platform/publisher/OtherAD";
import { MirelundSaveStorageInfo, type MirelundSettings } from "../MirelundGlobals";
import { applySettings, settingConfig, settingSlot } from "./btn_setting";
import { buttonSound, loadStandAloneScene, tapped } from "./standaloneKit";

type Row = keyof MirelundSettings;
const ROWS: readonly Row[] = ["震动", "音乐", "音效"];

/** The row's volume when on. */
function volumeOn(row: Row): number {
  // applySettings holds the same 0.3 and 1 and runs after setVolume in openOrClose, so a level
  // changed only here would be overridden at the next flip.
  return row === "音乐" ? 0.3 : 1;
}

/**
 * 震动 matches neither branch: it has no volume, only its stored switch.
 */
function setVolume(row: Row, on: boolean): void {
  if (row === "音乐") audioEngine.setMusicVolume(on ? volumeOn(row) : 0);
  else if (row === "音效") audioEngine.setEffectsVolume(on ? volumeOn(row) : 0);
}

/**
 * The stand-alone settings dialog: vibration, music and effects rows, each a "kuang" holding its on and off marks;
 * every change is saved at once. It works without a settings button in the scene too.
 */
export class Setting extends Component {
  override onLoad(): void {
    const config = settingConfig();
    for (const row of ROWS) {
      this.showRow(row, config[row]);
      setVolume(row, config[row]);
    }
    const ad = this.node.getComponent(OtherAD);
    if (ad) ad.enabled = true;
    const body = this.node.getChildByName("node");
    const close = this.node.getChildByPath("node/close_btn")?.getComponent(Button);
    // Close stays dead for the 0.2 s of growth, so it cannot destroy the node in mid-tween.
    if (close) close.interactable = false;
    if (body) {
      body.scale = 0.2;
      tween(body)
        .to(0.2, { scale: 1 })
        .call(() => {
          if (close) close.interactable = true;
        })
        .start();
    }
  }

  private rowNode(row: Row): Node | null {
    return this.node.getChildByPath(`node/content/${row}`);
  }

  private showRow(row: Row, on: boolean): void {
    const box = this.rowNode(row)?.getChildByName("kuang");
    const onMark = box?.getChildByName("开");
    const offMark = box?.getChildByName("关");
    if (onMark) onMark.active = on;
    if (offMark) offMark.active = !on;
  }

  TouchCallback(event: TouchEvent | null, name?: string): void {
    buttonSound();
    if (director.isPaused()) director.resume();
    const which = tapped(event, name);
    if (which === "close_btn" || which === "resume") this.node.destroy();
    else if (which === "again") loadStandAloneScene("game");
    else if (which === "back") loadStandAloneScene("home");
    else if (ROWS.includes(which as Row)) this.openOrClose(which as Row);
  }

  /** Flips one row, saves, and applies every switch again. */
  openOrClose(row: Row): void {
    const config = settingConfig();
    const on = !config[row];
    // This is the record's own object, not a copy, so the save below includes the change.
    config[row] = on;
    this.showRow(row, on);
    setVolume(row, on);
    MirelundSaveStorageInfo();
    if (settingSlot.ButtonSetting) settingSlot.ButtonSetting.setting();
    else applySettings();
  }
}

registerComponent(Setting, "Setting");
