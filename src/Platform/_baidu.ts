/*
 * Plays the start video through the host's `swan` object, with ids read from the global `App`
 * record at call time.
 */
import { host } from "../engine";
import type { PlatformAdapter } from "./PlatformAdapter";
import type { SwanApi } from "./PlatformSdk";
import { playStartVideo } from "./StartVideo";

/** Baidu adapter: the start video only. */
export class baidu implements PlatformAdapter {
  showStartVideo(): void {
    const block = globalThis.App.BaiDu;
    playStartVideo(host.get<SwanApi>("swan"), { adUnitId: block.videoCode ?? "", appSid: block.appSID ?? "" });
  }
}
