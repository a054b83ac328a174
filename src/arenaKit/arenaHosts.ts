import { host } from "../engine";
import { configNumber } from "../Platform/PlatformUtils";

/** The mini-game interfaces the arena branches on, recognised by the object each host installs. */
export const arenaHosts = {
  byteDance: (): boolean => host.get("tt") !== undefined,
  qq: (): boolean => host.get("qq") !== undefined,
  weChat: (): boolean => host.get("wx") !== undefined,
  kuaishou: (): boolean => host.get("ks") !== undefined,
  baidu: (): boolean => host.get("swan") !== undefined,
  quickGame: (): boolean => host.get("qg") !== undefined,
  huawei: (): boolean => host.get("hw") !== undefined,
  oppo: (): boolean => host.get("oppo") !== undefined,
  vivo: (): boolean => host.get("vivo") !== undefined,
  meizu: (): boolean => host.get("meiZu") !== undefined,
  /** ByteDance, WeChat, QQ or Kuaishou: the platforms with video sharing. */
  sharing(): boolean {
    return this.byteDance() || this.weChat() || this.qq() || this.kuaishou();
  },
  /** QQ, Kuaishou or ByteDance: the push windows clear the ads there. */
  pushClears(): boolean {
    return this.qq() || this.kuaishou() || this.byteDance();
  },
};

/** The arena's configuration, `GameConfig` (the live `ServerConfig` under its arena name). */
function config(): Record<string, unknown> | undefined {
  return globalThis.GameConfig ?? globalThis.ServerConfig;
}

/** A configured number; anything that is not a number (absent, text that is no number) reads as 0. */
export function configValue(key: string): number {
  return configNumber(config()?.[key]);
}

/** A configured switch: set when it is true, or a number or numeric text other than 0. */
export function configFlag(key: string): boolean {
  const v = config()?.[key];
  return v === true || configNumber(v) !== 0;
}

/** A chance draw of the arena: 100 × u against the percent; 0 or an absent key never passes. */
export function arenaChance(percent: number, u: number): boolean {
  return percent > 0 && 100 * u < percent;
}
