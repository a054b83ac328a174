import { type AudioClip, audioEngine, Node, registerComponent } from "../engine";
import type { KitAudio, KitSwitches } from "./kitPorts";
import { registerMember } from "./registerMember";
import { type DialogMember, ShellDialog } from "./ShellDialog";
import type { ShellTransition } from "./ShellTransition";

/** How one place's settings dialog differs from the template. */
export interface DialogSettingMember {
  /** The record whose switches are read and written. */
  data: () => KitSwitches;
  /** The audio facade that stops and restarts the music (and plays the close click). */
  audio: () => KitAudio;
  /** Where the switches' click sounds play (the screw copy plays them through the hub's audio). */
  switchAudio?: () => KitAudio;
  /** The music restarted when music is switched on, and its volume. */
  music: () => AudioClip | null;
  volume: number;
  /** Leaves the vibration nodes as laid out instead of reading the switch. */
  skipVibrate?: boolean;
  /** Also sets the engine's music volume when the music switch flips (the sound switch always sets the effects volume). */
  engineVolumes?: boolean;
  /** The scene-change cover of the in-game block (retry, back). */
  transition?: () => ShellTransition;
}

const ON = "on";
const OFF = "off";

/** Music, sound and vibration switches, each a pair of nodes of which one shows, plus a close button. */
export class ShellDialogSetting extends ShellDialog.with({
  node_musicOn: Node,
  node_musicOff: Node,
  node_soundOn: Node,
  node_soundOff: Node,
  node_VibrateOn: Node,
  node_VibrateOff: Node,
  /** In-game block (screw copy): the switch board and the retry / continue / back row. */
  nodeSetting: Node,
  nodeGame: Node,
}) {
  static setting: DialogSettingMember | null = null;

  protected get setting(): DialogSettingMember | null {
    return (this.constructor as typeof ShellDialogSetting).setting;
  }

  protected override prepare(): void {
    const s = this.setting;
    if (!s) return;
    const data = s.data();
    this.showPair(this.node_musicOn, this.node_musicOff, data.getMusic() === ON);
    this.showPair(this.node_soundOn, this.node_soundOff, data.getSound() === ON);
    if (!s.skipVibrate) this.showPair(this.node_VibrateOn, this.node_VibrateOff, data.getVibrate() === ON);
  }

  btnCancelClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.dialogOut();
  }

  btnMusicOnClick(): void {
    this.flip((d) => d.setMusic(OFF), this.node_musicOn, this.node_musicOff, false);
    if (this.isClosing || !this.setting) return;
    this.setting.audio().stopMusic?.();
    if (this.setting.engineVolumes) audioEngine.setMusicVolume(0);
  }

  btnMusicOffClick(): void {
    this.flip((d) => d.setMusic(ON), this.node_musicOn, this.node_musicOff, true);
    const s = this.setting;
    if (this.isClosing || !s) return;
    s.audio().playMusic?.(s.music(), s.volume);
    if (s.engineVolumes) audioEngine.setMusicVolume(0.75);
  }

  /** The sound switch also sets the engine's effects volume at once (games whose own switches read "on" obey it). */
  btnSoundOnClick(): void {
    if (!this.isClosing && this.setting) audioEngine.setEffectsVolume(0);
    this.flip((d) => d.setSound(OFF), this.node_soundOn, this.node_soundOff, false);
  }

  btnSoundOffClick(): void {
    // The volume first, so the click of the switch is heard.
    if (!this.isClosing && this.setting) audioEngine.setEffectsVolume(1);
    this.flip((d) => d.setSound(ON), this.node_soundOn, this.node_soundOff, true);
  }

  btnVibrateOnClick(): void {
    this.flip((d) => d.setVibrate(OFF), this.node_VibrateOn, this.node_VibrateOff, false);
  }

  btnVibrateOffClick(): void {
    this.flip((d) => d.setVibrate(ON), this.node_VibrateOn, this.node_VibrateOff, true);
  }

  /** Shows the in-game block below the switches. */
  gameMode(): void {
    if (this.nodeGame) {
      this.nodeGame.active = true;
      this.nodeGame.y = -300;
    }
    if (this.nodeSetting) this.nodeSetting.y = 50;
  }

  btnRetryClick(): void {
    const t = this.setting?.transition;
    if (this.isClosing || !t) return;
    this.beginClosing();
    t().loadScene("ScrewGame");
  }

  btnContinueClick(): void {
    this.dialogOut();
  }

  btnBackClick(): void {
    const t = this.setting?.transition;
    if (this.isClosing || !t) return;
    this.beginClosing();
    globalThis.adUtils?.executeContinue(globalThis.Step?.游戏内返回按钮, () => t().loadScene("CollectionMenu"));
  }

  /** Stores the switch first, then clicks (so switching sound off is silent), then swaps the pair. */
  private flip(store: (d: KitSwitches) => void, onNode: Node | null, offNode: Node | null, on: boolean): void {
    const s = this.setting;
    if (this.isClosing || !s) return;
    store(s.data());
    (s.switchAudio ?? s.audio)().playSFX(this.sound_click);
    this.showPair(onNode, offNode, on);
  }

  private showPair(onNode: Node | null, offNode: Node | null, on: boolean): void {
    if (onNode) onNode.active = on;
    if (offNode) offNode.active = !on;
  }
}

registerComponent(ShellDialogSetting, "ShellDialogSetting");

export function dialogSettingMember(
  name: string,
  dialog: DialogMember,
  setting: DialogSettingMember,
): typeof ShellDialogSetting {
  return registerMember(
    name,
    class extends ShellDialogSetting {
      static override member = dialog;
      static override setting = setting;
    },
  );
}
