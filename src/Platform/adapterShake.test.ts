import { describe, expect, it } from "vitest";
import type { MiniGameHost } from "../hosts";
import { bytedance } from "./_bytedance";
import { oppo } from "./_oppo";
import { tencent } from "./_tencent";
import { vivo } from "./_vivo";
import { xiaomi } from "./_xiaomi";
import { adapterFixture } from "./adapterFixture";
import { PlatformList } from "./BootGlobals";

interface Shaker {
  doShake(long: boolean): void;
}

const ADAPTERS: Array<[string, PlatformList, () => Shaker]> = [
  ["oppo", PlatformList.OPPO, () => new oppo()],
  ["vivo", PlatformList.VIVO, () => new vivo()],
  ["xiaomi", PlatformList.小米, () => new xiaomi()],
  ["bytedance", PlatformList.头条, () => new bytedance()],
  ["tencent", PlatformList.QQ, () => new tencent()],
];

describe.each(ADAPTERS)("the %s adapter's doShake", (_name, platform, make) => {
  it("vibrates long for true and short for false, once each", () => {
    const f = adapterFixture<MiniGameHost>(platform);
    const adapter = make();
    adapter.doShake(true);
    adapter.doShake(false);
    adapter.doShake(false);
    expect([f.sdk.callsOf("vibrateLong").length, f.sdk.callsOf("vibrateShort").length]).toEqual([1, 2]);
  });

  it("does nothing on a host without vibration", () => {
    const f = adapterFixture<MiniGameHost>(platform, { missing: ["vibrateLong", "vibrateShort"] });
    const adapter = make();
    expect(() => {
      adapter.doShake(true);
      adapter.doShake(false);
    }).not.toThrow();
    expect(f.sdk.callsOf("vibrateLong")).toHaveLength(0);
  });
});
