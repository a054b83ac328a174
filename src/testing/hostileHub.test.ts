/*
 * Drives the home screen, the hub menu and two of its games through awkward states: unreadable
 * stored values, a platform callback that never comes, a load that never answers, and voices cut
 * off early. Each test boots a full app with chosen storage, presses buttons by path while
 * advancing simulated time, then checks both what is on screen and what was stored. The app is
 * assigned to the shared variable as soon as the boot helper returns it, so the hook can dispose
 * of it even when a later step fails.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AudioClip, audioEngine, Label, ScrollView } from "../engine";
import { PlatformList } from "../Platform/BootGlobals";
import { ScriptedPlayer } from "../Quillane/testing/scriptedPlayer";
import { DragonAudio } from "../universalModule/ShellAudioMembers";
import { DrinkManager } from "../Vessaline/DrinkManager";
import { type BootedApp, bootApp } from "./bootApp";
import { bootToHubMenu, enterFromHub, HUB_ENTRIES } from "./hubMenu";

let app: BootedApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

const HUB = "Collection_Brellomar";
const DRINK = "DrinkData_20241106";
const DAY = 86_400_000;
/**
 * The month argument counts from zero. Local noon leaves room on both sides, so adding `DAY` lands
 * on the next calendar date even if the clocks change by an hour.
 */
const T0 = new Date(2026, 2, 10, 12).getTime();

/** Boots on no platform past consent into the home screen (its buttons in place). */
function toHome(storage: Record<string, string>, now = T0): BootedApp {
  const a = bootApp({ platform: PlatformList.无, edition: 0, consent: true, storage, now });
  app = a;
  a.waitForScene("CollectionHome");
  a.advance(0.5);
  return a;
}

const labelText = (a: BootedApp, path: string): string => a.get(path, Label).string;

describe("a hostile coin balance", () => {
  // Each row gives the stored text, the balance shown, whether the prop can be bought, and the
  // balance afterwards. A negative balance shows as 0, and both oversized ones are capped at
  // 999999999, which leaves 999999899 after paying 100.
  it.each([
    ["-500", "0", false, "0"],
    ["1e300", "999999999", true, "999999899"],
    ["99999999999999999999", "999999999", true, "999999899"],
  ])(
    "stored %s shows %s; a 100-coin prop is sold for coins: %s; the balance after: %s",
    (stored, shown, sold, after) => {
      // The hub and the drink game keep separate balances under their own prefixes, so both are
      // seeded with the same text.
      const a = bootToHubMenu({ [`${HUB}coins`]: stored, [`${DRINK}coins`]: stored, [`${DRINK}teachState`]: "yes" });
      app = a;
      a.advance(0.5);
      expect(labelText(a, "Canvas/btnCoin/label")).toBe(shown);
      enterFromHub(a, "btn3", "DrinkMenu");
      a.advance(1);
      a.press("Canvas/levels/view/content/page_0/row_0/col_0/BtnLevels");
      a.waitForScene("DrinkGame");
      const m = DrinkManager.getInstance();
      a.advanceUntil(() => m.isCanOpreate, 8);
      a.advance(1.5);
      expect(a.findAll((n) => n.getComponent("DrinkLabelCoin") !== null)[0]?.getComponent(Label)?.string).toBe(shown);
      a.press("Canvas/bottomBtns/btnSortBox");
      a.advance(0.6);
      const coin = a.get("Canvas/DialogPropTip/dialog/btnCoin");
      // The coin button shows only when the balance covers the price, so it stays hidden at 0.
      expect(coin.activeInHierarchy).toBe(sold);
      if (sold) {
        a.press(coin);
        a.advance(1);
      }
      // Showing a corrected balance doesn't write it back: without a sale "-500" is still in
      // storage, and only a purchase replaces the text.
      expect(a.storage.getItem(`${DRINK}coins`)).toBe(sold ? after : stored);
      expect(a.logTexts("error")).toEqual([]);
    },
  );
});

describe("an unreadable first-run date", () => {
  it.each(["NaN", "2025-13-45", "0"])("%s is rewritten at the first home; the next day can be claimed", (stored) => {
    const first = toHome({ [`${HUB}initTime`]: stored });
    const today = first.storage.getItem(`${HUB}initTime`);
    expect(today).toBe("2026-3-10");
    // The second boot starts from everything the first one stored, one day later, so the claim
    // depends on the rewritten date having been saved in a usable form.
    const saved = first.host.storage.snapshot();
    first.dispose();
    const a = toHome(saved, T0 + DAY);
    a.press("Canvas/btnSignIn");
    a.advance(0.6);
    // With no balance stored yet the count starts from 100, so a claim worth 100 would have to
    // leave 200.
    const before = Number(a.storage.getItem(`${HUB}coins`) ?? "100");
    a.press(a.findAll("btnGet")[0] as never);
    a.advance(3);
    expect(JSON.parse(a.storage.getItem(`${HUB}signDays`) ?? "{}")).toEqual({ signDays: [1] });
    expect(Number(a.storage.getItem(`${HUB}coins`))).toBe(before + 100);
    expect(a.storage.getItem(`${HUB}initTime`)).toBe("2026-3-10");
  });
});

describe("the side-bar invitation", () => {
  it("after go, a return by another way: close still closes and the home takes taps", () => {
    const a = toHome({});
    a.press("Canvas/btnSideBar");
    a.advance(0.5);
    // The player comes back without passing the side bar: the platform never reports the return.
    globalThis.adUtils.executeShowSideBar = () => {};
    a.press("Canvas/DialogSideBar/dialog/btnGetPrize");
    a.advance(0.5);
    a.press("Canvas/DialogSideBar/dialog/btnClose");
    a.advance(0.5);
    expect(a.findAll("DialogSideBar")).toHaveLength(0);
    // The return was never reported, so closing the dialog must leave this key unwritten.
    expect(a.storage.getItem("QuorvanesideState")).toBeNull();
    a.press("Canvas/btnStart");
    a.waitForScene("CollectionMenu");
  });
});

describe("a dialog load that never answers", () => {
  it("the settings dialog: after 20 s the button opens it again once its load answers", () => {
    const a = toHome({});
    const path = "Collection/universal/prefabs/ui/DialogSetting";
    // The load for this path now stays pending, which leaves the first press waiting for its
    // dialog.
    a.resources.never(path);
    a.press("Canvas/btnSetting");
    a.advance(10);
    // New loads of the path can answer again, but the first request is still pending. The press at
    // 10 s therefore opens nothing; by 21 s (10 + 1 + 10) the 20 s wait has run out, the failure
    // is logged and the next press works.
    a.resources.clear(path);
    a.press("Canvas/btnSetting");
    a.advance(1);
    expect(a.findAll("DialogSetting")).toHaveLength(0);
    a.advance(10);
    expect(a.logTexts("error").some((t) => t.includes(path))).toBe(true);
    a.press("Canvas/btnSetting");
    a.advance(1);
    expect(a.findAll("DialogSetting")).toHaveLength(1);
  });
});

describe("the hub's sound switch", () => {
  it("sound off, a game entered and left, sound on: the effects volume is 1 at once and the switch's click is heard", () => {
    const a = toHome({});
    a.press("Canvas/btnSetting");
    a.advance(0.6);
    // The button is named after the current state: pressing `btnSoundOn` turns the sound off, and
    // `btnSoundOff` turns it on again.
    a.press(a.findAll("btnSoundOn")[0] as never);
    a.press(a.findAll("DialogSetting/dialog/btnExit")[0] as never);
    a.advance(0.5);
    a.press("Canvas/btnStart");
    a.waitForScene("CollectionMenu");
    enterFromHub(a, "btn3", "DrinkMenu");
    expect(audioEngine.getEffectsVolume()).toBe(0);
    a.advance(1);
    a.press("Canvas/btnBack");
    a.waitForScene("CollectionMenu");
    a.press("Canvas/btnBack");
    a.waitForScene("CollectionHome");
    a.advance(0.5);
    a.press("Canvas/btnSetting");
    a.advance(0.6);
    // Voices started so far; slicing from this count leaves those that the next press starts.
    const played = a.audio.voices.length;
    a.press(a.findAll("btnSoundOff")[0] as never);
    expect(audioEngine.getEffectsVolume()).toBe(1);
    const click = a.audio.voices.slice(played).find((v) => !v.isMusic);
    // The volume has to be restored before the click starts, or the click itself would play at 0.
    expect(click?.volume).toBe(1);
  });
});

describe("a narrator voice cut off by the sound limit", () => {
  it("a brain-teaser level won while 20 effects cut off its last voice still opens its win dialog", () => {
    const a = bootToHubMenu();
    app = a;
    // This entry is further down the list, so the menu is scrolled to its end and given two frames
    // before the press.
    a.get("Canvas/scroll", ScrollView).scrollToBottom(0);
    a.frames(2);
    a.press(`${HUB_ENTRIES}/btn13`);
    a.waitForScene("QuillaneGame");
    a.advance(0.6);
    // No voice ends by itself: only the cut-off can end the one the win waits on.
    a.audio.setEndsNeverArrive(true);
    new ScriptedPlayer(a).winWistmoor();
    const blip = new AudioClip("test/blip", 5);
    // These effects use up the sound limit, so the voice that the win is waiting on gets cut off.
    // The win dialog must then open although no voice reports a natural end.
    for (let i = 0; i < 20; i++) DragonAudio.getInstance().playSFX(blip);
    expect(a.advanceUntil(() => a.find("Canvas/DialogWin") !== null, 15)).toBe(true);
  });
});
