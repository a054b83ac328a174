import { audioEngine } from "../../engine";
import { currentStorageInfo, settingsKey, settleSettingsRecord } from "../../Oskaberg/localstorege";
import { OskabergSMTool } from "../../Oskaberg/OskabergSMTool";
import type { GameEntry } from "./GameEntry";

/** Oskaberg, the seat puzzle: its sound tool and record, then the start ad step and "Select" after 1 s. */
export const loadRes_OskabergFun: GameEntry = (launcher) => {
  OskabergSMTool.init();
  launcher.loadRecord({ key: settingsKey(), current: "StorageInfo", defaults: "OskabergStorageDefaults" });
  settleSettingsRecord();
  audioEngine.setEffectsVolume(currentStorageInfo().audio ? 0.5 : 0);
  launcher.after(1, () => launcher.startAdStep(() => launcher.enterScene("Select")));
};
