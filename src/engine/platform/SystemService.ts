import type { SystemInfo } from "./backends";

const HEADLESS_SYSTEM: SystemInfo = {
  os: "other",
  isNative: false,
  isBrowser: false,
  language: "zh",
  platformName: "headless",
};

/** What the app may ask about the device and host: operating system, app build (native bridge) or browser. */
export class SystemService {
  private info: SystemInfo = { ...HEADLESS_SYSTEM };

  get os(): SystemInfo["os"] {
    return this.info.os;
  }

  get isNative(): boolean {
    return this.info.isNative;
  }

  get isBrowser(): boolean {
    return this.info.isBrowser;
  }

  get language(): string {
    return this.info.language;
  }

  get platformName(): string {
    return this.info.platformName;
  }

  /** Replaces the described fields; the rest keep their values. */
  configure(info: Partial<SystemInfo>): void {
    this.info = { ...this.info, ...info };
  }

  /** Back to the headless description. */
  reset(): void {
    this.info = { ...HEADLESS_SYSTEM };
  }

  snapshot(): SystemInfo {
    return { ...this.info };
  }
}

export const sys = new SystemService();
