/*
 * Hands the `uc` host object and the configured `client_id`, as the ad unit, to the shared
 * start-video helper.
 */
import { host } from "../engine";
import type { PlatformAdapter } from "./PlatformAdapter";
import type { CommonSdkApi } from "./PlatformSdk";
import { playStartVideo } from "./StartVideo";

/** UC adapter: the start video only. */
export class uc implements PlatformAdapter {
  showStartVideo(): void {
    playStartVideo(host.get<CommonSdkApi>("uc"), { adUnitId: globalThis.App.UC.client_id ?? "" });
  }
}
