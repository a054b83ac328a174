import {
  assetPath,
  Component,
  device,
  director,
  find,
  host,
  instantiate,
  log,
  type Node,
  nodeEvent,
  Prefab,
  random,
  registerComponent,
  resources,
  Vec2,
  type Vec2Like,
  view,
} from "../engine";
import { configFlag } from "./arenaHosts";
import type { ArenaSoundSource } from "./arenaSlots";
import "./arenaSlots";

/** Plays a vibration on the first mini-game interface present; true when one took it. */
function hostVibrate(): boolean {
  for (const name of ["qq", "tt", "ks", "swan", "qg", "wx"]) {
    const api = host.get<{ vibrateShort?: (options: object) => void }>(name);
    if (api?.vibrateShort) {
      api.vibrateShort({});
      return true;
    }
  }
  return false;
}

/** The popup's name: the last segment of its path. */
export function popupName(path: string): string {
  const parts = path.split("/");
  return parts[parts.length - 1] ?? path;
}

/**
 * What a popup is opened with: mostly its continuation; the reward display takes a description of what it shows.
 */
export type PopupPayload = (() => void) | object | null | undefined;

/**
 * Opens a popup by the arena's contract under `parent`: an active popup of the same name stays and the request is
 * answered at once; an inactive one is replaced. The new root is drawn at order 1 and carries `callBack` for the
 * popup's own script. A load that fails is logged and the continuation runs at once, so no caller waits for ever.
 */
export function openPopup(path: string, callBack: PopupPayload, parent: () => Node | null): void {
  const answer = (): void => {
    if (typeof callBack === "function") callBack();
  };
  resources.load(path, Prefab, (err, prefab) => {
    const host = parent();
    if (err || !(prefab instanceof Prefab) || !host) {
      log.warn(`弹窗加载失败: ${path}`);
      answer();
      return;
    }
    const name = popupName(path);
    const open = host.getChildByName(name);
    if (open?.active) {
      log.info(`弹窗已打开: ${name}`);
      answer();
      return;
    }
    open?.destroy();
    const node = instantiate(prefab);
    node.userData.callBack = callBack ?? null;
    // Given its order before it joins, so it lands above the popups already open, not below them.
    node.zIndex = 1;
    host.addChild(node);
  });
}

/** The continuation a popup was opened with (its node's `callBack`), taken once. */
export function takePopupCallback(node: Node): (() => void) | null {
  const cb = node.userData.callBack;
  node.userData.callBack = null;
  return typeof cb === "function" ? (cb as () => void) : null;
}

/** What a popup was opened with (its node's `callBack`), as it was given. */
export function popupPayload(node: Node): unknown {
  return node.userData.callBack;
}

/** The arena's heading of a vector: 0 up, counter-clockwise positive (up 0, left 90, right −90, down −180). */
export function headingOf(x: number, y: number): number {
  return (Math.atan2(y, x) * 180) / Math.PI - 90;
}

/** The step of `length` along heading `degrees` (0 up, counter-clockwise positive). */
export function moveVector(degrees: number, length: number, out: Vec2 = new Vec2()): Vec2 {
  const r = (degrees * Math.PI) / 180;
  out.x = -Math.sin(r) * length;
  out.y = Math.cos(r) * length;
  return out;
}

/** `position` in `from`'s space converted through world space into `to`'s space. */
export function transitionPosition(from: Node, to: Node, position: Vec2Like): Vec2 {
  return to.toLocal(from.toWorld(position));
}

/**
 * The arena blackboard: counters and flags that outlive a scene, the sound player slot and the arena's small
 * utilities. Made with `new` by the launcher at every arena entry and never attached to a node.
 */
export class GlobalVariable extends Component {
  score = 0;
  allBallInfo = new Map<string, unknown>();
  isMayShake = true;
  firstGame = true;
  firstToHome = true;
  guidance = 0;
  pushWaitNum = 0;
  nowChoseBigIndex = 0;
  nowChoseSmallIndex = 0;
  nowDegree = 0;
  nowTrySkin = -1;
  /** Eat-fish level-ups since the last show-new window. */
  pushWaitNum_show?: number;
  /** The sound player (the seat and junk games put their own sound tools here). */
  Source: ArenaSoundSource | null = null;
  /** The fruit-merge variant word. */
  Model_level = "";
  /** Seconds left to the online gift; −1 once taken. */
  onLineAwardTime: number | undefined = undefined;
  isGuidance = false;
  /** A loading overlay shown while a scene preloads; nothing sets it. */
  loadingWindow: Node | null = null;
  /** Shows a short hint; nothing sets it. */
  hintText: { onShowHintText(text: string): void } | null = null;
  /** Chapter folder names of the level push; nothing sets it. */
  typeNames: string[] | null = null;
  /** Further fields other modes keep here. */
  readonly extra: Record<string, unknown> = {};

  init(): void {
    globalThis.ArenaGlobals = this;
    this.score = 0;
    this.allBallInfo = new Map();
    this.isMayShake = true;
    this.firstGame = true;
    this.firstToHome = true;
    this.guidance = 0;
    this.pushWaitNum = 0;
    this.nowChoseBigIndex = 0;
    this.nowChoseSmallIndex = 0;
    this.nowDegree = 0;
    this.nowTrySkin = -1;
  }

  /** Opens a popup under the scene's "Canvas" (see `openPopup`). */
  LoadPrefabData(path: string, callBack?: PopupPayload): void {
    openPopup(path, callBack, () => find("Canvas"));
  }

  onTransitionPosition(from: Node, to: Node, position: Vec2Like): Vec2 {
    return transitionPosition(from, to, position);
  }

  getMoveVector(degrees: number, length: number): Vec2 {
    return moveVector(degrees, length);
  }

  /** Heading of the step from `from` to `to`, in −270 to 90. */
  getTwoVectorDegree(from: Vec2Like, to: Vec2Like): number {
    return headingOf(to.x - from.x, to.y - from.y);
  }

  /** A short vibration through the ad adapter when the configuration allows shaking. */
  onVibrateEvent(_kind?: string): void {
    if (configFlag("isShake")) globalThis.ArenaPlatformTools?.executeShake();
  }

  /** A short vibration on the host, unless vibration is off on the blackboard. */
  onShortVibrate(): void {
    if (!this.isMayShake) return;
    if (!hostVibrate()) device.vibrate(200);
  }

  onPlayGetCoinEffect(): void {
    this.playBurst(COIN_EFFECT);
  }

  onPlayGetPowerEffect(): void {
    this.playBurst(POWER_EFFECT);
  }

  private playBurst(path: string): void {
    resources.load(path, Prefab, (err, prefab) => {
      const root = director.getScene();
      if (err || !(prefab instanceof Prefab) || !root) return;
      const node = instantiate(prefab);
      const size = view.getVisibleSize();
      node.setPosition(size.width / 2, size.height / 2);
      node.zIndex = 9;
      root.addChild(node);
    });
  }

  /** "m/s" when a minute or more is left, else the whole seconds; hours are dropped, nothing is padded. */
  timeFormatting(seconds: number): string {
    const m = Math.floor(seconds / 60) % 60;
    const s = Math.floor(seconds % 60);
    return m > 0 ? `${m}/${s}` : `${s}`;
  }

  savePlayerData(): void {
    globalThis.ArenaPlayerConfig?.savePlayerData();
  }

  /** Shows the loading overlay (when there is one), preloads the scene, then enters it. */
  onSwitchScene(sceneName: string): void {
    const overlay = this.loadingWindow;
    if (overlay) overlay.active = true;
    director.preloadScene(sceneName, undefined, () => {
      if (overlay?.isValid) overlay.active = false;
      director.loadScene(sceneName);
    });
  }

  getPlayerData(): void {}

  initPlayerData(): void {
    const record = globalThis.ArenaPlayerData;
    if (!record) {
      log.warn("initPlayerData: 没有玩家数据");
      return;
    }
    Object.assign(record, {
      GuanQianlevel: 1,
      GoodScore: 0,
      gShuzi: 0,
      gZhiMaScore: 0,
      gZhuanYiScore: 0,
      zyUnlock: false,
      SKIN_DATA: [0, 0, 0, 0],
      tangbingScore: 0,
      SkinData_id: -1,
    });
    this.getPlayerData();
  }

  randomArray<T>(list: T[]): T[] {
    return list.sort(() => (random.random() < 0.5 ? -1 : 1));
  }

  isAllEqual(list: readonly unknown[]): boolean {
    return list.every((v) => v === list[0]);
  }

  isInteger(value: unknown): boolean {
    return typeof value === "number" && Number.isInteger(value);
  }

  onDetectionSmallScreen(): boolean {
    const s = view.getVisibleSize();
    return s.height / s.width < 2;
  }

  getExtensionName(path: string): string {
    const i = path.lastIndexOf(".");
    return i < 0 ? path : path.slice(i + 1);
  }

  sceneEventOn(name: string): void {
    director.getScene()?.on(nodeEvent<[]>(name), () => log.info("监听场景事件", name));
  }

  sceneEventEmit(name: string): void {
    log.info("发送场景事件", name);
    director.getScene()?.emit(nodeEvent<[]>(name));
  }
}

/** The coin and energy bursts opened by the blackboard. */
export const COIN_EFFECT = assetPath("prefabs/UI/other/getCoinEffect", Prefab);
export const POWER_EFFECT = assetPath("prefabs/UI/other/getPowerEffect", Prefab);

registerComponent(GlobalVariable, "GlobalVariable");
