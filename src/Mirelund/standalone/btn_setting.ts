import { audioEngine, Component, director, instantiate, Prefab, registerComponent } from "../../engine";
import { MirelundSaveStorageInfo, type MirelundSettings, mirelundRecord } from "../MirelundGlobals";
import { buttonSound } from "./standaloneKit";

/** The settings button last loaded; the settings dialog applies its switches through it. */
export const settingSlot: { ButtonSetting: btn_setting | null } = { ButtonSetting: null };

/** The record's settings, made with every switch on (and saved) when absent. */
export function settingConfig(): MirelundSettings {
  const record = mirelundRecord();
  if (!record.SettingConfig) {
    record.SettingConfig = { 震动: true, 音乐: true, 音效: true };
    MirelundSaveStorageInfo();
  }
  return record.SettingConfig;
}

/** Sets the music and effects volumes from the switches (vibration is only stored). */
export function applySettings(): void {
  const config = settingConfig();
  audioEngine.setMusicVolume(config.音乐 ? 0.3 : 0);
  audioEngine.setEffectsVolume(config.音效 ? 1 : 0);
}

/** The stand-alone settings button: applies the stored switches and opens the settings dialog. */
export class btn_setting extends Component.with({
  /** "设置弹窗". */
  SettingPrefab: Prefab,
}) {
  override onLoad(): void {
    settingSlot.ButtonSetting = this;
    this.setting();
  }

  override onDestroy(): void {
    if (settingSlot.ButtonSetting === this) settingSlot.ButtonSetting = null;
  }

  setting(): void {
    applySettings();
  }

  TouchCallback(): void {
    buttonSound();
    const prefab = this.SettingPrefab;
    const root = director.getScene();
    if (!prefab || !root) return;
    root.addChild(instantiate(prefab));
  }
}

registerComponent(btn_setting, "btn-setting");
