import { youjia } from "./_4399";
import { baidu } from "./_baidu";
import { meizu } from "./_meizu";
import { quick } from "./_quick";
import { uc } from "./_uc";
import { PlatformList } from "./BootGlobals";
import type { PlatformAdapter, PlatformAdapterClass } from "./PlatformAdapter";

/** The adapter class of each platform that has one; WeChat, the app builds and platform none have none. */
const ADAPTERS: Partial<Record<PlatformList, PlatformAdapterClass>> = {
  [PlatformList.百度]: baidu,
  [PlatformList.快手]: quick,
  [PlatformList.魅族]: meizu,
  [PlatformList.UC]: uc,
  [PlatformList.游家]: youjia,
};

/** Creates the running platform's adapter, or null. */
export function createPlatformAdapter(code: PlatformList): PlatformAdapter | null {
  const Adapter = ADAPTERS[code];
  return Adapter ? new Adapter() : null;
}
