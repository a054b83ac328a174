import { log, type Node, type TouchEvent } from "../engine";
import { Step } from "../Platform/PlatformUtils";
import { arenaHosts } from "./arenaHosts";
import "./arenaSlots";

/**
 * The arena windows' click convention: the button clip first, then the handler of the tapped node's name; a name
 * the window does not list is logged.
 */
export function windowClick(event: TouchEvent, handlers: Record<string, (target: Node) => void>): void {
  globalThis.ArenaGlobals?.Source?.onPlayBtnEffect();
  const target = event.target;
  const handler = target ? handlers[target.name] : undefined;
  if (handler && target) handler(target);
  else log.info("点击了其他按钮:", target?.name ?? "");
}

/** The random-video button: the cheat switch may play a video (paid or refused); without it the offer is refused. */
export function randomVideo(paid: () => void, refused: () => void): void {
  const cheat = globalThis.ArenaCheat;
  if (cheat) cheat.onRandomVideoADEvent(paid, refused);
  else refused();
}

/** A framework window opening with its banner and interstitial. */
export function windowAds(): void {
  globalThis.ArenaPlatformTools?.executeShowBanner();
  globalThis.ArenaPlatformTools?.executeShowInterstitial();
}

/** The push windows' ad moment: on QQ, Kuaishou and ByteDance the ads clear for the push step, elsewhere the in-game ad. */
export function pushWindowAds(): void {
  const ads = globalThis.adUtils;
  if (arenaHosts.pushClears()) {
    ads?.clearAllAdvertising();
    ads?.executeContinue(Step.推送, null);
  } else ads?.executeShowGameAdvertising(true);
}

/** The results windows' share button: shares the recorded video and hides. */
export function shareRecording(button: Node): void {
  globalThis.ArenaPlatformTools?.executeShareRecorderVideo();
  button.active = false;
}

/**
 * The results windows' video button: once watched to the end it pays `coins` more, saves, plays the coin burst and
 * hides, so it pays once; `paid` then updates the window.
 */
export function videoAward(button: Node, coins: number, paid?: () => void): void {
  globalThis.ArenaPlatformTools?.executeShowAwardVideo(() => {
    if (!button.active || !button.isValid) return;
    button.active = false;
    const record = globalThis.ArenaPlayerData;
    if (record) record.coin += coins;
    globalThis.ArenaPlayerConfig?.savePlayerData();
    globalThis.ArenaGlobals?.onPlayGetCoinEffect();
    paid?.();
  });
}
