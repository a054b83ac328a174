import { afterEach, describe, expect, it } from "vitest";
import { HostPromise, type MiniGameHost } from "../hosts";
import { bootAdapter } from "../testing/bootApp";
import { bytedance } from "./_bytedance";
import { huawei } from "./_huawei";
import { oppo } from "./_oppo";
import { tencent } from "./_tencent";
import { vivo } from "./_vivo";
import { xiaomi } from "./_xiaomi";
import { PlatformList } from "./BootGlobals";

interface Shaker {
  doShake(long: boolean): void;
}

/**
 * The constructors sit behind functions so that an adapter is built inside its test, after
 * bootAdapter, and not while the module loads.
 */
const ADAPTERS: Array<[string, PlatformList, () => Shaker]> = [
  ["oppo", PlatformList.OPPO, () => new oppo()],
  ["vivo", PlatformList.VIVO, () => new vivo()],
  ["xiaomi", PlatformList.小米, () => new xiaomi()],
  ["bytedance", PlatformList.头条, () => new bytedance()],
  ["tencent", PlatformList.QQ, () => new tencent()],
];

describe.each(ADAPTERS)("the %s adapter's doShake", (_name, platform, make) => {
  it("vibrates long for true and short for false, once each", () => {
    const f = bootAdapter<MiniGameHost>(platform);
    const adapter = make();
    adapter.doShake(true);
    adapter.doShake(false);
    adapter.doShake(false);
    // The unequal counts expose a swapped flag: an adapter that reversed it would give [2, 1].
    expect([f.sdk.callsOf("vibrateLong").length, f.sdk.callsOf("vibrateShort").length]).toEqual([1, 2]);
  });

  it.each(["ok", "fail"] as const)(
    "names the short vibration's strength; a host answering %s leaves nothing unhandled",
    (answer) => {
      const f = bootAdapter<MiniGameHost>(platform, { answers: { vibrateShort: answer, vibrateLong: answer } });
      const adapter = make();
      adapter.doShake(false);
      adapter.doShake(true);
      // Rejections arrive asynchronously, so these frames must run before the unhandled list is
      // read; checked earlier, it could be empty too soon.
      f.frames(3);
      expect(f.sdk.callsOf("vibrateShort")[0]?.args[0]).toMatchObject({ type: "medium" });
      expect(HostPromise.unhandled).toEqual([]);
    },
  );

  it("does nothing on a host without vibration", () => {
    const f = bootAdapter<MiniGameHost>(platform, { missing: ["vibrateLong", "vibrateShort"] });
    const adapter = make();
    expect(() => {
      adapter.doShake(true);
      adapter.doShake(false);
    }).not.toThrow();
    expect(f.sdk.callsOf("vibrateLong")).toHaveLength(0);
  });
});

interface Toaster {
  toast(text: string): void;
}

/**
 * The last column is the option key that holds the text: "message" for vivo and xiaomi, "title"
 * for the other four.
 */
const TOASTERS: Array<[string, PlatformList, () => Toaster, "title" | "message"]> = [
  ["oppo", PlatformList.OPPO, () => toaster(new oppo(), "showToast"), "title"],
  ["vivo", PlatformList.VIVO, () => toaster(new vivo(), "showToast"), "message"],
  ["xiaomi", PlatformList.小米, () => toaster(new xiaomi(), "showToast"), "message"],
  ["huawei", PlatformList.华为, () => toaster(new huawei(), "executeShowToast"), "title"],
  ["bytedance", PlatformList.头条, () => toaster(new bytedance(), "showToast"), "title"],
  ["tencent", PlatformList.QQ, () => toaster(new tencent(), "showToast"), "title"],
];

/**
 * Gives differently named toast methods one shape. The call goes through the adapter object, so
 * `this` inside the method stays the adapter.
 */
function toaster<K extends string>(adapter: Record<K, (text: string) => void>, method: K): Toaster {
  return { toast: (text) => adapter[method](text) };
}

afterEach(() => {
  HostPromise.unhandled.length = 0;
});

describe.each(TOASTERS)("the %s adapter's toast", (_name, platform, make, field) => {
  it.each(["ok", "fail"] as const)(
    "shows the whole text without an icon; a host answering %s leaves nothing unhandled",
    (answer) => {
      const f = bootAdapter<MiniGameHost>(platform, { answers: { showToast: answer } });
      // The text has 14 characters, so an adapter that cut it at seven would fail the exact match.
      make().toast("这是一条超过七个字的提示文字");
      f.frames(3);
      expect(f.sdk.callsOf("showToast")[0]?.args[0]).toMatchObject({
        [field]: "这是一条超过七个字的提示文字",
        icon: "none",
      });
      expect(HostPromise.unhandled).toEqual([]);
    },
  );
});
