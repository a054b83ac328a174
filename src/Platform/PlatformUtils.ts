import {
  assetPath,
  clock,
  director,
  find,
  host,
  http,
  instantiate,
  log,
  type Node,
  Prefab,
  random,
  resources,
  storage,
  sys,
  timers,
} from "../engine";
import { attempt, type CelueKey, celueNumber, observe } from "./AdapterKit";
import { PlatformList } from "./BootGlobals";
import { buildSettings } from "./data/BuildSettings";
import type { JsonValue, ServerConfigRecord } from "./data/ConfigTypes";
import { CONSENT_PLATFORMS, PLATFORM_TABLE, type PlatformRow } from "./data/PlatformTable";
import type { PlatformAdapter } from "./PlatformAdapter";
import { createPlatformAdapter } from "./PlatformAdapters";
import type { CommonSdkApi, QqApi } from "./PlatformSdk";
import { EDITION_BUILD_DATA } from "./ServerConfig";

/** Ad moments passed to `executeContinue`. */
enum StepEnum {
  开始 = 1,
  推送 = 2,
  结算 = 3,
  暂停界面 = 4,
  游戏内返回按钮 = 5,
}

/** What an ad moment shows. */
enum ADStyleEnum {
  无 = 1,
  视频 = 2,
  宝箱 = 3,
}

declare global {
  var Step: typeof StepEnum;
  var ADStyle: typeof ADStyleEnum;
  /** The one platform facade, created by the boot component. */
  var adUtils: PlatformUtils;
  /** The native host's receive entry: "playADSuccess" or "playADFailed". */
  var onHostEvent: (name: string) => void;
}

export { ADStyleEnum as ADStyle, StepEnum as Step };

globalThis.Step = StepEnum;
globalThis.ADStyle = ADStyleEnum;
globalThis.onHostEvent = (name: string): void => {
  globalThis.adUtils?.onHostEvent(name);
};

/** Time and chance sources of the facade; the engine's clock and random source unless a test injects its own. */
export interface PlatformDeps {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Uniform real in [0, 1). */
  random(): number;
}

const engineDeps: PlatformDeps = {
  now: () => clock.now(),
  random: () => random.random(),
};

/** Seconds after which an unanswered configuration request counts as a network error. */
export const REMOTE_TIMEOUT_SECONDS = 10;
/** A configuration body longer than this, or nested deeper, is refused like one that does not parse. */
export const REMOTE_MAX_BYTES = 1024 * 1024;
export const REMOTE_MAX_DEPTH = 32;

export const AGREEMENT_PREFAB = assetPath("Platform/Prefabs/comment/policy/AgreementWindow", Prefab);
export const BOX_AD_PREFAB = assetPath("Platform/Box/Prefab/BoxAd", Prefab);
const ENGINE_SUBPACKAGES: readonly string[] = ["bao1", "bao2"];
const CONFIG_HEADER = { "content-type": "application/json; charset=utf-8" };

type Callback = () => void;

/** Reads a configured number; anything that is not a finite number (or numeric text) counts as 0. */
export function configNumber(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

function isRecord(value: unknown): value is Record<string, JsonValue> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Whether a parsed JSON value nests records or lists more than `limit` levels deep (walked without recursion). */
export function deeperThan(value: unknown, limit: number): boolean {
  const stack: Array<[unknown, number]> = [[value, 1]];
  for (;;) {
    const next = stack.pop();
    if (!next) return false;
    const [v, depth] = next;
    if (typeof v !== "object" || v === null) continue;
    if (depth > limit) return true;
    for (const child of Object.values(v))
      if (typeof child === "object" && child !== null) stack.push([child, depth + 1]);
  }
}

/** A remote body replaces the configuration only when it is a record with a `celue` record. */
export function isUsableConfig(value: unknown): value is ServerConfigRecord {
  return isRecord(value) && isRecord(value.celue);
}

/**
 * The platform facade: start-up (merge, remote configuration, subpackages, initialise, consent gate, login, start
 * video), the ad schedule, rewarded videos and the native bridge.
 */
export class PlatformUtils {
  platform: PlatformAdapter | null = null;
  nativeCallBack: Callback | null = null;
  videoAdClosedCallBack: Callback | null | undefined = undefined;
  bannerTriggerTime = 0;
  interstitialTriggerTime = 0;
  overResidueCount = 0;
  pauseResidueCount = 0;
  otherResidueCount = 0;
  gameResidueCount = 0;
  isfirstApplyBanner = true;
  isSubpackageLoaded = false;

  private readonly deps: PlatformDeps;
  private apkTimer: number | null = null;
  private payload: string | null = null;
  private payloadOf: unknown = null;
  private locationRequested = false;

  constructor(deps: Partial<PlatformDeps> = {}) {
    this.deps = { ...engineDeps, ...deps };
    log.info("初始化平台工具集合");
    const row = this.row();
    const app = globalThis.App;
    if (row.block) {
      const block = app[row.block];
      app.companyName = block.companyName;
      app.version = block.version;
    }
    if (row.analytics === "key" && row.block) {
      const keys = EDITION_BUILD_DATA[globalThis.GameNameIndex]?.analyticsKeys;
      globalThis.SequenceNumber = keys?.[row.block] ?? "";
    } else if (row.analytics === "empty") {
      globalThis.SequenceNumber = "";
    }
    // An absent company code or version leaves its part of the URL empty (platform none has neither).
    const company = app.companyName === undefined ? "" : String(app.companyName);
    const version = app.version === undefined ? "" : String(app.version);
    globalThis.urlPath =
      configHost() + "/web/2023/" + row.segment + "/" + company + "/" + app.appName + "/config" + version + ".json";
    const code = globalThis.PlatformCode;
    if (code !== PlatformList.游家 && code !== PlatformList.小米) {
      globalThis.TD_GAME_NAME = app.chineseName + "_" + company;
    }
  }

  private row(): PlatformRow {
    return PLATFORM_TABLE[globalThis.PlatformCode] ?? PLATFORM_TABLE[PlatformList.无];
  }

  private code(): PlatformList {
    return globalThis.PlatformCode;
  }

  private celueNumber(key: CelueKey): number {
    return celueNumber(key);
  }

  // ---------------------------------------------------------------- start-up

  /** Merges the platform's overrides, fetches the remote configuration where there is one, loads the subpackages. */
  requestLocation(onReady: Callback): void {
    // Start-up asks once; a repeated request goes on at once, without merging or fetching again.
    if (this.locationRequested) {
      onReady();
      return;
    }
    this.locationRequested = true;
    const row = this.row();
    if (row.merge && row.block) {
      const extend = globalThis.App[row.block].extend;
      const config = globalThis.ServerConfig;
      for (const key of Object.keys(extend)) config[key] = extend[key];
      this.configurationChanged();
    }
    log.info("url = " + globalThis.urlPath);
    log.info("当前平台 = " + PlatformList[this.code()]);
    if (!row.remote) {
      this.loadSubpackage(onReady);
      return;
    }
    this.requestRemote(null, onReady);
  }

  /** One GET of the configuration; a usable body replaces the configuration whole, whatever the status. */
  requestRemote(_ignored: unknown, onReady: Callback): void {
    let settled = false;
    const finish = (): void => {
      if (settled) return;
      settled = true;
      if (timeoutId !== null) timers.cancel(timeoutId);
      this.loadSubpackage(onReady);
    };
    const timeoutId: number | null = timers.after(REMOTE_TIMEOUT_SECONDS, () => {
      if (settled) return;
      log.warn("远程配置请求超时");
      // Given up: the request is closed too, so a stalled or endless body is not read on.
      request.abort();
      finish();
    });
    const request = http.get(
      globalThis.urlPath,
      { headers: { ...CONFIG_HEADER }, maxBytes: REMOTE_MAX_BYTES },
      {
        onLoad: (_status: number, body: string) => {
          if (settled) return;
          this.applyRemoteBody(body);
          finish();
        },
        onError: (error: string) => {
          if (settled) return;
          log.warn("远程配置请求失败: " + error);
          finish();
        },
      },
    );
  }

  /** Replaces the configuration with a usable body; an empty, unparsable or unusable body keeps it. */
  applyRemoteBody(body: string): boolean {
    if (!body) {
      log.warn("远程配置为空");
      return false;
    }
    if (body.length > REMOTE_MAX_BYTES) {
      log.warn("远程配置过大,使用本地配置");
      return false;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      log.warn("远程配置解析失败");
      return false;
    }
    if (!isUsableConfig(parsed) || deeperThan(parsed, REMOTE_MAX_DEPTH)) {
      log.warn("远程配置无效,使用本地配置");
      return false;
    }
    globalThis.ServerConfig = parsed;
    return true;
  }

  /** Loads "bao1" then "bao2" through the platform SDK's loader or the engine's; Huawei loads none. */
  loadSubpackage(onReady: Callback): void {
    log.info("加载分包");
    if (this.isSubpackageLoaded) {
      // A repeated request still goes on: the subpackages are (being) loaded already.
      onReady();
      return;
    }
    this.isSubpackageLoaded = true;
    const row = this.row();
    if (row.loader === "none") {
      onReady();
      return;
    }
    if (row.loader !== "engine") {
      const sdk = host.get<CommonSdkApi>(row.loader);
      if (sdk && typeof sdk.loadSubpackage === "function") {
        this.loadWithSdk(sdk, onReady);
        return;
      }
    }
    this.loadWithEngine(0, onReady);
  }

  private loadWithSdk(sdk: CommonSdkApi, onReady: Callback): void {
    sdk.showLoading?.({
      title: "加载中...",
      mask: true,
      success: () => log.info("loading 提示框显示成功"),
    });
    const names = Array.isArray(globalThis.subpackage) ? globalThis.subpackage : [];
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      // Without callbacks current hosts answer through a promise, which may reject.
      observe(attempt(() => sdk.hideLoading?.()));
      onReady();
    };
    const next = (i: number): void => {
      const name = names[i];
      if (name === undefined) {
        end();
        return;
      }
      let answered = false;
      sdk.loadSubpackage?.({
        name,
        success: () => {
          if (answered) return;
          answered = true;
          next(i + 1);
        },
        fail: () => {
          if (answered) return;
          answered = true;
          log.warn("分包加载失败: " + name);
          end();
        },
        complete: () => {},
      });
    };
    next(0);
  }

  private loadWithEngine(i: number, onReady: Callback): void {
    const name = ENGINE_SUBPACKAGES[i];
    if (name === undefined) {
      log.info("分包加载完成");
      onReady();
      return;
    }
    resources.loadSubpackage(name, (err: unknown) => {
      if (err) {
        log.error("分包加载失败: " + name);
        onReady();
        return;
      }
      log.info("分包 " + name + " 加载完成");
      this.loadWithEngine(i + 1, onReady);
    });
  }

  /** Analytics, the timed interstitial, the age badge, the ad timers and counters, and the platform adapter. */
  initialize(): void {
    const code = this.code();
    log.info("实际游戏配置:" + safeJson(globalThis.ServerConfig));
    if (code !== PlatformList.无 && code !== PlatformList.魅族 && code !== PlatformList.小米) {
      const td = host.get<(...args: unknown[]) => void>("TDinit");
      if (typeof td === "function") td(globalThis.SequenceNumber, globalThis.TD_GAME_NAME);
    }
    if (code === PlatformList.APK_华为) this.sendHostEvent("initAd");
    this.APK_SHOWAD();
    this.refreshBadge();
    if (code === PlatformList.QQ || code === PlatformList.头条 || code === PlatformList.快手) {
      const config = globalThis.ServerConfig;
      for (const key of ["kaishiyouxi", "tuisong", "jiesuan", "zanting", "fanhui"]) {
        let list = config[key];
        if (!Array.isArray(list)) {
          list = [0, 0, 0, 0];
          config[key] = list;
        }
        list[4] = list[2] ?? null;
      }
      this.configurationChanged();
    }
    const now = this.deps.now();
    this.interstitialTriggerTime = now + 1000 * this.celueNumber("chapingTime");
    this.bannerTriggerTime = now + 1000 * this.celueNumber("bannerTime");
    this.overResidueCount = this.celueNumber("jiesuancishu");
    this.pauseResidueCount = this.celueNumber("zantingcishu");
    this.otherResidueCount = this.celueNumber("youxiwaicishu");
    this.gameResidueCount = this.celueNumber("youxineicishu");
    try {
      this.platform = createPlatformAdapter(code);
    } catch (err) {
      log.error("平台适配器创建失败:", err);
      this.platform = null;
    }
  }

  private refreshBadge(): void {
    const item = find("Canvas/ChildrenItem");
    const badge = item?.getComponent("ChildrenControl") as { executeRefresh?: () => void } | null | undefined;
    if (!badge || typeof badge.executeRefresh !== "function") {
      log.warn("未找到年龄标识 Canvas/ChildrenItem,跳过刷新");
      return;
    }
    badge.executeRefresh();
  }

  /** The consent gate: `next` at once, or after the player agreed in the agreement window. */
  executeShowAgreement(next: Callback): void {
    const stored = storage.getItem("agreement-" + globalThis.App.storageName);
    if (!CONSENT_PLATFORMS.includes(this.code())) {
      next();
      return;
    }
    if (stored) {
      next();
      return;
    }
    const canvas = find("Canvas") ?? director.getScene();
    resources.load(AGREEMENT_PREFAB, Prefab, (err: unknown, prefab: Prefab | null) => {
      if (err || !prefab) {
        log.error("同意窗口加载失败: " + AGREEMENT_PREFAB);
        return;
      }
      const node = instantiate(prefab) as Node;
      node.setPosition(0, 0);
      node.userData.isConsent = false;
      node.userData.handler = next;
      canvas?.addChild(node);
    });
  }

  /** The platform login; without adapter `next` at once. */
  executeLogin(next: Callback): void {
    const adapter = this.platform;
    if (!adapter) {
      next();
      return;
    }
    adapter.executeLogin?.(next);
  }

  executeShowStartVideo(a?: unknown, b?: unknown): void {
    this.platform?.showStartVideo?.(a, b);
  }

  // ---------------------------------------------------------------- ad schedule

  /** A + a uniform real times (b − a), rounded: 0 and 100 come at half weight for (0, 100). */
  getRandomIntNum(a: number, b: number): number {
    return a + Math.round(this.deps.random() * (b - a));
  }

  private interstitialsEnabled(): boolean {
    return !(this.celueNumber("APKTime") > 0) && this.celueNumber("chapingTime") >= 0;
  }

  /** Sends the interstitial event chosen by `celue.chapingType`. */
  interstitialSend(): void {
    const type = this.celueNumber("chapingType");
    if (type === 1) this.sendHostEvent("showChaPing");
    else if (type === 2) this.sendHostEvent("showChaPing_xitong");
    else if (this.getRandomIntNum(0, 100) < 50) this.sendHostEvent("showChaPing");
    else this.sendHostEvent("showChaPing_xitong");
  }

  private bannerPart(withBanner: boolean): void {
    this.clearAllAdvertising();
    if (!withBanner) return;
    const bannerTime = this.celueNumber("bannerTime");
    if (bannerTime <= 0 || this.isfirstApplyBanner) {
      this.isfirstApplyBanner = false;
      this.sendHostEvent("showBanner");
      return;
    }
    const now = this.deps.now();
    if (now > this.bannerTriggerTime) {
      this.bannerTriggerTime = now + 1000 * bannerTime;
      this.sendHostEvent("showBanner");
    }
  }

  /** Shared tail of the result and in-game slots: count down, draw the chance, respect the interstitial timer. */
  private countedChance(counter: "overResidueCount" | "gameResidueCount", every: CelueKey, chance: CelueKey): boolean {
    this[counter] -= 1;
    if (this[counter] > 0) return false;
    this[counter] = this.celueNumber(every);
    if (!(this.getRandomIntNum(0, 100) < this.celueNumber(chance))) return false;
    return this.takeInterstitialSlot();
  }

  private takeInterstitialSlot(): boolean {
    const now = this.deps.now();
    if (now - this.interstitialTriggerTime < 0) return false;
    this.interstitialTriggerTime = now + 1000 * this.celueNumber("chapingTime");
    this.interstitialSend();
    return true;
  }

  /** Result screen slot. */
  executeShowFinishAdvertising(withBanner: boolean): void {
    log.info("显示胜利/失败的广告");
    this.bannerPart(withBanner);
    if (!this.interstitialsEnabled()) {
      if (withBanner) log.info("显示Banner");
      return;
    }
    if (this.code() === PlatformList.VIVO && this.overResidueCount === 0 && this.celueNumber("jiesuangailv") === 0) {
      if (this.getRandomIntNum(0, 100) < 50) this.platform?.showSystemInterstitial?.(withBanner);
      else this.platform?.showTemplateInterstitial?.(withBanner);
      return;
    }
    if (this.overResidueCount <= 0) return;
    if (this.countedChance("overResidueCount", "jiesuancishu", "jiesuangailv")) {
      this.executeShowInterstitial(withBanner);
    }
  }

  private pauseOrOther(
    withBanner: boolean,
    counter: "pauseResidueCount" | "otherResidueCount",
    every: CelueKey,
    chance: CelueKey,
  ): void {
    this.bannerPart(withBanner);
    if (!this.interstitialsEnabled() || this[counter] <= 0) {
      if (withBanner) log.info("显示Banner");
      return;
    }
    this[counter] -= 1;
    if (this[counter] > 0) return;
    this[counter] = this.celueNumber(every);
    if (!(this.getRandomIntNum(0, 100) < this.celueNumber(chance))) return;
    this.takeInterstitialSlot();
  }

  /** Pause screen slot. */
  executeShowPauseAdvertising(withBanner: boolean): void {
    log.info("显示暂停弹窗广告");
    this.pauseOrOther(withBanner, "pauseResidueCount", "zantingcishu", "zantinggailv");
  }

  /** Outside-game screen slot. */
  executeShowOtherAdvertising(withBanner: boolean): void {
    log.info("显示游戏外插屏");
    this.pauseOrOther(withBanner, "otherResidueCount", "youxiwaicishu", "youxiwaigailv");
  }

  /** In-game screen slot. */
  executeShowGameAdvertising(withBanner: boolean, bannerWhenNoChance = true): void {
    log.info("显示游戏内插屏");
    this.bannerPart(withBanner);
    const code = this.code();
    if (!this.interstitialsEnabled()) {
      if (withBanner) {
        const quiet = code === PlatformList.OPPO || code === PlatformList.华为;
        if (!quiet || bannerWhenNoChance) log.info("显示Banner");
      }
      return;
    }
    if (code === PlatformList.VIVO && this.gameResidueCount === 0 && this.celueNumber("youxineigailv") === 0) {
      if (withBanner) this.platform?.showSystemBanner?.();
      return;
    }
    if (this.gameResidueCount <= 0) return;
    this.countedChance("gameResidueCount", "youxineicishu", "youxineigailv");
  }

  /** Home screen slot: on OPPO and vivo with `chaping_shouye` it closes the banner and pushes the timer back. */
  executeShowHomeAdvertising(): void {
    log.info("显示首页插屏");
    const code = this.code();
    if (code !== PlatformList.OPPO && code !== PlatformList.VIVO) return;
    if (!globalThis.ServerConfig.chaping_shouye) return;
    this.clearAllAdvertising();
    const now = this.deps.now();
    if (!(this.celueNumber("APKTime") > 0) && now >= this.interstitialTriggerTime) {
      this.interstitialTriggerTime = now + 1000 * this.celueNumber("chapingTime");
      this.executeShowInterstitial(false);
    }
  }

  /** Timed interstitial of the app builds: once, `celue.APKTime` seconds after `initialize`. */
  APK_SHOWAD(): void {
    const seconds = this.celueNumber("APKTime");
    if (!(seconds > 0) || this.apkTimer !== null) return;
    this.apkTimer = timers.after(seconds, () => this.interstitialSend());
  }

  /** Result-screen extras: the desktop shortcut offer and, on QQ, the colour sign. */
  executeShowFinishLogic(_ignored?: unknown): void {
    const code = this.code();
    const sendDesk = configNumber(globalThis.ServerConfig.sendDesk);
    const offer = (): void =>
      this.isAdditionDesktop(null, () => {
        this.executeAdditionDesktop(null);
      });
    if (code === PlatformList.OPPO || code === PlatformList.VIVO || code === PlatformList.华为) {
      if (this.getRandomIntNum(0, 100) < sendDesk) offer();
    } else if (code === PlatformList.QQ) {
      if (this.getRandomIntNum(0, 100) < sendDesk) offer();
      if (this.getRandomIntNum(0, 100) < configNumber(globalThis.ServerConfig.tianjiacaiqian)) {
        const qq = host.get<QqApi>("qq");
        qq?.addColorSign?.();
      }
    } else if (code === PlatformList.快手) {
      if (this.getRandomIntNum(0, 100) < sendDesk) offer();
    }
  }

  /** Banner request of the ad widgets: logs only. */
  executeShowBannerAdvertising(): void {
    log.info("显示Banner");
  }

  /** Hides every ad the host shows. */
  clearAllAdvertising(): void {
    this.sendHostEvent("closeBanner");
  }

  /** Interstitial hook of the result and home slots: nothing in this build. */
  executeShowInterstitial(_withBanner: boolean): void {}

  getNativeMessage(_ignored?: unknown): void {}

  // ---------------------------------------------------------------- continue and chest

  private stepArray(step: unknown): unknown {
    const config = globalThis.ServerConfig;
    switch (step) {
      case StepEnum.开始:
        return config.kaishiyouxi;
      case StepEnum.推送:
        return config.tuisong;
      case StepEnum.结算:
        return config.jiesuan;
      case StepEnum.暂停界面:
        return config.zanting;
      case StepEnum.游戏内返回按钮:
        return config.fanhui;
      default:
        return undefined;
    }
  }

  /** What an ad moment shows: nothing, in this build. */
  continueLogic(_array: unknown): ADStyleEnum {
    return ADStyleEnum.无;
  }

  /** Runs the step's ad moment, then `next` (at once: every moment answers "nothing" in this build). */
  executeContinue(step: StepEnum | number | undefined, next?: Callback | null): void {
    const array = this.stepArray(step);
    const style = this.continueLogic(array);
    if (style === ADStyleEnum.视频) {
      const go = (): void => next?.();
      this.executeShowVideo(go, go);
    } else if (style === ADStyleEnum.宝箱) {
      this.executeShowBox(array, next ?? null);
    } else {
      next?.();
    }
  }

  /** Opens the chest box with the step's ad array and the continuation. */
  executeShowBox(array: unknown, next: Callback | null): void {
    resources.load(BOX_AD_PREFAB, Prefab, (err: unknown, prefab: Prefab | null) => {
      if (err || !prefab) return;
      const node = instantiate(prefab) as Node;
      director.getScene()?.addChild(node);
      const box = node.getComponent("BoxAd") as { registerHandle?: (c: unknown, h: Callback | null) => void } | null;
      box?.registerHandle?.(array, next);
    });
  }

  executeShowFinishBox(config: unknown): void {
    this.executeShowBox(config, null);
  }

  // ---------------------------------------------------------------- rewarded video and bridge

  /** Rewarded video: through the host bridge in app builds; where no bridge exists the reward is paid at once. */
  executeShowVideo(onReward: Callback | null, onClosed?: Callback | null): void {
    log.info("触发视频");
    this.nativeCallBack = onReward ?? null;
    this.videoAdClosedCallBack = onClosed ?? null;
    if (!this.sendHostEvent("showvideoAD")) this.playADSuccess();
  }

  /** The video was watched: the pending reward runs once (taken and cleared first, so it may ask for another). */
  playADSuccess(): void {
    const reward = this.nativeCallBack;
    if (!reward) return;
    this.nativeCallBack = null;
    reward();
  }

  /** The video failed or closed early: the pending closed callback runs once. */
  playADFailed(): void {
    const closed = this.videoAdClosedCallBack;
    if (!closed) return;
    this.videoAdClosedCallBack = null;
    closed();
  }

  /** The host's answers. */
  onHostEvent(name: string): void {
    if (name === "playADSuccess") this.playADSuccess();
    else if (name === "playADFailed") this.playADFailed();
  }

  /**
   * The configuration as the Android host receives it, serialised once per configuration: again only when the
   * configuration object is replaced or `configurationChanged` reports an edit in place.
   */
  private configPayload(): string {
    const config = globalThis.ServerConfig;
    if (this.payloadOf !== config || this.payload === null) {
      this.payloadOf = config;
      this.payload = safeJson(config);
    }
    return this.payload;
  }

  /** Code that edits the configuration in place calls this, so the host is sent the new text. */
  configurationChanged(): void {
    this.payload = null;
  }

  /** Sends an event to the native host; false when no host bridge exists. */
  sendHostEvent(event: string): boolean {
    if (!sys.isNative) {
      log.info("原生桥不存在,未发送: " + event);
      return false;
    }
    if (sys.os === "android") {
      host.native.callStatic("Jsni", "onGameEvent", event, this.configPayload());
    } else if (sys.os === "ios") {
      host.native.callStatic("Jsni", "onGameEvent", event);
    }
    return true;
  }

  // ---------------------------------------------------------------- buttons and adapter pass-throughs

  setMoreButtonStatus(node: Node | null): void {
    if (!node) return;
    const c = this.code();
    node.active = c === PlatformList.无 || c === PlatformList.头条 || c === PlatformList.QQ || c === PlatformList.OPPO;
  }

  setShortcutButtonStatus(node: Node | null): void {
    if (!node) return;
    const shown: readonly PlatformList[] = [
      PlatformList.无,
      PlatformList.QQ,
      PlatformList.VIVO,
      PlatformList.OPPO,
      PlatformList.华为,
      PlatformList.魅族,
      PlatformList.小米,
    ];
    node.active = shown.includes(this.code());
  }

  setShareButtonStatus(node: Node | null): void {
    if (!node) return;
    const shown: readonly PlatformList[] = [
      PlatformList.无,
      PlatformList.头条,
      PlatformList.QQ,
      PlatformList.微信,
      PlatformList.快手,
    ];
    node.active = shown.includes(this.code());
  }

  setSideButtonStatus(node: Node | null): void {
    if (!node) return;
    const c = this.code();
    if (c === PlatformList.无) {
      node.active = true;
    } else if (c === PlatformList.头条) {
      this.platform?.checkSidebar?.(
        () => {
          node.active = true;
        },
        () => {
          node.active = false;
        },
      );
    } else {
      node.active = false;
    }
  }

  executeShowSideBar(onReturn: Callback): void {
    const adapter = this.platform;
    if (!adapter) {
      onReturn();
      return;
    }
    adapter.showSideBar?.(onReturn);
  }

  isAdditionDesktop(ifInstalled: Callback | null, ifMissing: Callback | null): void {
    this.platform?.isAdditionDesktop?.(ifInstalled, ifMissing);
  }

  executeAdditionDesktop(node: Node | null): void {
    log.info("添加桌面");
    this.platform?.additionDesktop?.(node);
  }

  executeShowMoreGame(): void {
    log.info("更多游戏");
    this.platform?.showMoreGame?.();
  }

  executeShowBlockAdShow(a: number, b: number, c?: number): void {
    if (this.code() !== PlatformList.QQ) return;
    this.platform?.showBlockAdShow?.(a, b, c);
  }

  executeShare(onDone?: Callback | null, _ignored?: unknown): void {
    onDone?.();
  }

  executeStartRecorder(): void {}

  executeStopRecorder(): void {}

  executeShake(_ignored?: unknown): void {
    this.sendHostEvent("zhendong");
  }

  executeShowToast(text: string): void {
    this.platform?.showToast?.(text);
  }

  showIcon(): void {
    this.sendHostEvent("showIcon");
  }

  closeIcon(): void {
    this.sendHostEvent("closeIcon");
  }

  isSatisfyCondition(): boolean {
    const adapter = this.platform;
    return !!adapter && typeof adapter.isSatisfy === "function" && adapter.isSatisfy() === true;
  }
}

function configHost(): string {
  return buildSettings.configHost;
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? "";
  } catch {
    return "";
  }
}
