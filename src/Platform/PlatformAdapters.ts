import { youjia } from "./_4399";
import { baidu } from "./_baidu";
import { bytedance } from "./_bytedance";
import { huawei } from "./_huawei";
import { meizu } from "./_meizu";
import { oppo } from "./_oppo";
import { quick } from "./_quick";
import { tencent } from "./_tencent";
import { uc } from "./_uc";
import { vivo } from "./_vivo";
import { xiaomi } from "./_xiaomi";
import { PlatformList } from "./BootGlobals";
import type { PlatformAdapter, PlatformAdapterClass } from "./PlatformAdapter";

/** The adapter class of each platform that has one; WeChat, the app builds and platform none have none. */
const ADAPTERS: Partial<Record<PlatformList, PlatformAdapterClass>> = {
  [PlatformList.头条]: bytedance,
  [PlatformList.华为]: huawei,
  [PlatformList.OPPO]: oppo,
  [PlatformList.VIVO]: vivo,
  [PlatformList.QQ]: tencent,
  [PlatformList.百度]: baidu,
  [PlatformList.快手]: quick,
  [PlatformList.魅族]: meizu,
  [PlatformList.UC]: uc,
  [PlatformList.游家]: youjia,
  [PlatformList.小米]: xiaomi,
};

/** Creates the running platform's adapter, or null. */
export function createPlatformAdapter(code: PlatformList): PlatformAdapter | null {
  const Adapter = ADAPTERS[code];
  return Adapter ? new Adapter() : null;
}
