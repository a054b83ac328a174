import { director, host } from "../engine";
import type { HostScript } from "./HostScript";
import { KsHost } from "./KsHost";
import type { MiniGameHost } from "./MiniGameHost";
import { PlainMiniGameHost } from "./PlainMiniGameHost";
import { QgHuaweiHost } from "./QgHuaweiHost";
import { QgOppoHost } from "./QgOppoHost";
import { QgVivoHost } from "./QgVivoHost";
import { QgXiaomiHost } from "./QgXiaomiHost";
import { QqHost } from "./QqHost";
import { SdkObject } from "./SdkObject";
import { TtHost } from "./TtHost";

export { AdDouble } from "./AdDouble";
export { HostPromise } from "./HostPromise";
export type { AdScript, Answer, AnswerList, HostScript, Playback } from "./HostScript";
export { KsHost } from "./KsHost";
export { MiniGameHost } from "./MiniGameHost";
export { PlainMiniGameHost } from "./PlainMiniGameHost";
export { QgHuaweiHost } from "./QgHuaweiHost";
export { QgOppoHost } from "./QgOppoHost";
export { QgVivoHost } from "./QgVivoHost";
export { QgXiaomiHost } from "./QgXiaomiHost";
export { QqHost } from "./QqHost";
export { SdkObject } from "./SdkObject";
export { SIDEBAR_RETURN, TtHost } from "./TtHost";

/** Builds the stand-in SDK object of a platform (`PlatformList` value), or null where the platform has none. */
export function createPlatformHost(platformCode: number, script: HostScript = {}): MiniGameHost | null {
  switch (platformCode) {
    case 1:
      return new TtHost(script);
    case 2:
      return new QgHuaweiHost(script);
    case 3:
      return new QgOppoHost(script);
    case 4:
      return new QgVivoHost(script);
    case 5:
      return new QqHost(script);
    case 6:
      return new PlainMiniGameHost("wx", script);
    case 7:
      return new PlainMiniGameHost("swan", script);
    case 8:
      return new KsHost(script);
    case 9:
      return new PlainMiniGameHost("meizu", script);
    case 10:
      return new PlainMiniGameHost("uc", script);
    case 11:
      return new PlainMiniGameHost("youjia", script);
    case 20:
      return new QgXiaomiHost(script);
    default:
      return null;
  }
}

/**
 * Installs the stand-in of the platform's SDK object in the engine's host registry (under "qg", "tt", "qq", ...)
 * and returns it, so a test can script and read it. Platforms without a mini-game object install nothing.
 */
export function installPlatformHost(platformCode: number, script: HostScript = {}): MiniGameHost | null {
  const double = createPlatformHost(platformCode, script);
  if (!double) return null;
  SdkObject.frameSource = () => director.frameCount;
  host.install(double.hostName, double);
  return double;
}
