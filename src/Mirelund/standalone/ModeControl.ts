import { Component, registerComponent } from "../../engine";
import { showRewardVideo } from "../../universalModule/kitAds";
import { type MirelundChoice, MirelundSaveStorageInfo, mirelundRecord } from "../MirelundGlobals";
import { MirelundStandAlone } from "./MirelundLoadGlobals";
import { buttonSound, loadStandAloneScene } from "./standaloneKit";

/** A mode of the configuration list: shown, and needing a video while locked. */
interface ModeConfig {
  name: string;
  isShow: boolean;
  isLock: boolean;
}

/** The modes when the remote configuration has no list: all shown, "Brackwyn" behind a video. */
const DEFAULT_MODES: readonly ModeConfig[] = [
  { name: "Glenmarsh", isShow: true, isLock: false },
  { name: "Orchwell", isShow: true, isLock: false },
  { name: "Brackwyn", isShow: true, isLock: true },
];

/** The configuration's entry of a mode, read field by field (anything missing keeps the default's). */
function modeConfig(name: string): ModeConfig | null {
  const fallback = DEFAULT_MODES.find((m) => m.name === name) ?? null;
  const list = globalThis.ServerConfig?.config;
  if (!Array.isArray(list)) return fallback;
  for (const entry of list) {
    if (typeof entry !== "object" || entry === null || Array.isArray(entry) || entry.name !== name) continue;
    return {
      name,
      isShow: typeof entry.isShow === "boolean" ? entry.isShow : (fallback?.isShow ?? true),
      isLock: typeof entry.isLock === "boolean" ? entry.isLock : (fallback?.isLock ?? false),
    };
  }
  return fallback;
}

/** The record's state of a mode, made shown and locked when the record has none. */
function choice(name: string): MirelundChoice {
  const record = mirelundRecord();
  record.Choose ??= {};
  record.Choose[name] ??= { isShow: true, isLock: false };
  return record.Choose[name];
}

/** A mode button named by its mode: a video badge while the mode is locked and the configuration asks a video. */
export class ModeControl extends Component {
  override onLoad(): void {
    const config = modeConfig(this.node.name);
    this.node.active = config?.isShow !== false;
    if (choice(this.node.name).isShow) this.doRefresh();
    else this.node.active = false;
  }

  doRefresh(): void {
    const badge = this.node.getChildByName("video");
    if (!badge) return;
    badge.active = choice(this.node.name).isLock === false && modeConfig(this.node.name)?.isLock === true;
  }

  onTouch(): void {
    buttonSound();
    const name = this.node.name;
    MirelundStandAlone.GameInfo ??= {};
    MirelundStandAlone.GameInfo.chooseName = name;
    const badge = this.node.getChildByName("video")?.active === true;
    if (badge || name === "Brackwyn") showRewardVideo(this.node, () => this.enter());
    else this.enter();
  }

  private enter(): void {
    const name = this.node.name;
    choice(name).isLock = true;
    MirelundSaveStorageInfo();
    this.doRefresh();
    loadStandAloneScene(name === "Brackwyn" ? "Brackwyn" : "level");
  }
}

registerComponent(ModeControl, "ModeControl");
