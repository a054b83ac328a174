/*
 * Hands the host's `youjia` object to the shared start-video helper, which decides by chance
 * whether a video plays.
 */
import { host } from "../engine";
import type { PlatformAdapter } from "./PlatformAdapter";
import type { CommonSdkApi } from "./PlatformSdk";
import { playStartVideo } from "./StartVideo";

/** YouJia channel adapter: the start video only. */
export class youjia implements PlatformAdapter {
  showStartVideo(): void {
    playStartVideo(host.get<CommonSdkApi>("youjia"), { adUnitId: "youjia-start-video" });
  }
}
