/*
 * Opens the kit's dialogs from their prefabs, taps their buttons by node path and checks what
 * follows in wallets, storage, sound and the node itself. The first group checks that the
 * component classes are registered and the prefabs build without logged trouble, which the later
 * groups rely on. The offer tests follow a prize from the video reward to the wallet and its
 * counter; the settings tests follow a switch to its stored value and the audio engine. The rig is
 * shared and disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CollectionManager } from "../Collection/CollectionManager";
import { AudioClip, audioEngine, build, c, getComponentClass, getPrefab, Label, type Node } from "../engine";
import { prefabRegistry } from "../engine/hostKit";
import { type KitRig, kitRig } from "./kitTestRig";
import { CollectionLabelCoin } from "./members";
import { KIT_FOLDERS } from "./prefabs/KitPrefabPaths";
import { CollectionAudio } from "./ShellAudioMembers";
import { CollectionData, WrenchData } from "./ShellDataMembers";

const SCREW_OFFER = "ScrewRes/universal/prefabs/ui/DialogAddCoin";
const WRENCH_OFFER = "KilnwardRes/prefabs/main/DialogAddCoin";
const HUB_SETTING = "Collection/universal/prefabs/ui/DialogSetting";
const SCREW_SETTING = "ScrewRes/universal/prefabs/ui/DialogSetting";

let rig: KitRig;
afterEach(() => rig?.dispose());

/**
 * Gives the dialog half a second after opening, so taps and checks don't fall in its first frames.
 */
function open(path: string): Node {
  const node = rig.open(path);
  rig.engine.advance(0.5);
  return node;
}

/**
 * The path is relative to the dialog's root and must exist; the cast only satisfies the type.
 */
function tap(node: Node, path: string): void {
  rig.engine.tap(node.getChildByPath(path) as Node);
}

/**
 * Counts the click voices recorded so far in the rig, so a test compares the count before and
 * after a tap rather than with zero.
 */
function clicks(): number {
  return rig.engine.audio.voices.filter((v) => v.clipName.includes("click")).length;
}

describe("kit prefabs", () => {
  it("every place's copy is registered under its own name", () => {
    const names = [
      ["DrinkDialog", "WrenchDialog", "TravelDialog", "TarnwellDialog", "DragonDialog", "ScrewDialog"],
      ["Quillane_Dialog", "CollectionDialog", "DrinkLabelCoin", "CollectionLabelCoin", "ScrewLabelCoin"],
      ["WrenchCoinLabel", "TravelCoinLabel", "DrinkSingleCoin", "CollectionSingleCoin", "TravelSingleCoin"],
      ["ScrewSingleCoin", "WrenchSingleCoin", "MirelundSingleCoin", "DrinkAddCoinTip", "CollectionAddCoinTip"],
      ["TravelAddCoinTip", "ScrewAddCoinTip", "WrenchAddCoinTip", "MirelundAddCoinTip", "ScrewDialogAddCoin"],
      ["WrenchDialogAddCoin", "CollectionDialogSetting", "ScrewDialogSetting", "Quillane_DialogSetting"],
      ["WrenchDialogSetting", "CollectionDialogSignIn", "DrinkDialogSignIn", "ScrewDialogSignIn"],
      ["WrenchDialogSignIn", "DrinkMenuPageview", "TarnwellMenuPageview", "WrenchPageView", "ScrewMenuPageview"],
      ["CollectionMenuPageview", "TarnwellBtnLevels", "DrinkBtnLevels", "WrenchBtnLevels", "ScrewBtnLevels"],
      ["CollectionBtnLvl"],
    ].flat();
    // Filtering for the unregistered names makes a failure list exactly which ones are absent.
    expect(names.filter((n) => getComponentClass(n) === null)).toEqual([]);
  });

  it("every kit prefab of every place builds with all its references found", () => {
    rig = kitRig();
    const folders = Object.values(KIT_FOLDERS);
    const paths = prefabRegistry.paths().filter((p) => folders.some((f) => p.startsWith(f)));
    // A lower bound, so that the loop below can't pass by running over an empty or shortened list.
    expect(paths.length).toBeGreaterThanOrEqual(24);
    // Reading `data` is what makes the prefab build; a problem on the way shows up in the logs
    // checked next.
    for (const path of paths) getPrefab(path)?.data;
    expect(rig.engine.logTexts("error")).toEqual([]);
    expect(rig.engine.logTexts("warn")).toEqual([]);
  });
});

describe("free-coins offer", () => {
  // The wallets are passed as functions so that they are read at the moment of the check, after
  // the rig exists, and not while the table is built. Both start at 100, so the first payment
  // gives 100 + 100 = 200 or 100 + 300 = 400.
  it.each([
    ["screw offer: 100 into the hub wallet", SCREW_OFFER, () => CollectionData.getInstance().getCoins(), 200, "100"],
    ["wrench offer: 300 into the wrench wallet", WRENCH_OFFER, () => WrenchData.getInstance().getCoins(), 400, "300"],
  ])("%s, and its amount label shows the prize", (_n, path, coins, expected, text) => {
    rig = kitRig();
    const node = open(path);
    expect(node.getChildByPath("dialog/num")?.getComponent(Label)?.string).toBe(text);
    tap(node, "dialog/btnAd");
    // The rig's video rewards at once here, so the offer is already gone right after the tap.
    expect(node.isValid).toBe(false);
    rig.engine.advance(3);
    expect(coins()).toBe(expected);
    const again = open(path);
    tap(again, "dialog/btnAd");
    rig.engine.advance(3);
    // A second offer pays the same prize again: 2 * 200 - 100 = 300 for the screw offer, 2 * 400 -
    // 100 = 700 for the wrench one. The 100 taken off is the starting balance, which doubling
    // counts twice.
    expect(coins()).toBe(2 * expected - 100);
  });

  it("the hub counter counts up as the screw offer pays", () => {
    rig = kitRig();
    const bar = build({ name: "coinBar", position: [-240, 570], size: [220, 64] });
    bar.addChild(build({ name: "label", components: [c(Label, { string: "0" }), CollectionLabelCoin] }));
    rig.canvas.addChild(bar);
    // Lets the counter start up in the scene before the payment changes the balance.
    rig.engine.frames(1);
    tap(open(SCREW_OFFER), "dialog/btnAd");
    rig.engine.advance(3);
    expect(bar.getChildByName("label")?.getComponent(Label)?.string).toBe("200");
  });

  it("closing pays nothing and pops out; a video that never pays leaves the offer open", () => {
    rig = kitRig();
    // Holds the reward back until `reward()` is called, so the state between request and payment
    // can be checked.
    rig.video.instant = false;
    const node = open(SCREW_OFFER);
    tap(node, "dialog/btnAd");
    tap(node, "dialog/btnAd");
    // Each tap asks for a video again, and the offer stays open as long as none has paid.
    expect(rig.video.requests).toBe(2);
    expect(node.isValid).toBe(true);
    tap(node, "dialog/btnExit");
    rig.engine.advance(0.4);
    expect(node.isValid).toBe(false);
    // The reward comes after the dialog was closed, so it must not pay: the wallet keeps its
    // starting 100.
    rig.video.reward();
    rig.engine.advance(3);
    expect(CollectionData.getInstance().getCoins()).toBe(100);
  });
});

describe("settings", () => {
  const shown = (node: Node, key: string): string => {
    // Only the first letter is raised, so "music" leads to "row_music/btnMusicOn" while "Vibrate"
    // stays as it is. The switch counts as on while its On button is active.
    const on = node.getChildByPath(`dialog/setting/row_${key}/btn${key[0]?.toUpperCase()}${key.slice(1)}On`);
    return on?.active ? "on" : "off";
  };

  it("a fresh install shows all three switches on", () => {
    rig = kitRig();
    const node = open(HUB_SETTING);
    expect(["music", "sound", "Vibrate"].map((k) => shown(node, k))).toEqual(["on", "on", "on"]);
  });

  it("switching sound off is silent and stores it with both mirror keys; switching it on clicks", () => {
    rig = kitRig();
    const node = open(HUB_SETTING);
    const before = clicks();
    // The On button is the one visible while sound is on, so tapping it switches sound off; the
    // Off button switches it back on.
    tap(node, "dialog/setting/row_sound/btnSoundOn");
    // The sound is already off when a click would be due, so the count must not move; switching on
    // adds exactly one.
    expect(clicks()).toBe(before);
    expect(rig.engine.storage.getItem("Collection_BrellomarisSoundOn")).toBe("off");
    expect(rig.engine.storage.getItem("SorvennaYxMp3")).toBe("No");
    expect(shown(node, "sound")).toBe("off");
    tap(node, "dialog/setting/row_sound/btnSoundOff");
    expect(clicks()).toBe(before + 1);
    expect(rig.engine.storage.getItem("KelthavenYxMp3")).toBe("Yes");
  });

  it("music off stops the hub music; on again restarts it at 0.75", () => {
    rig = kitRig();
    const bgm = new AudioClip("test/homeMusic", 30);
    CollectionManager.getInstance().gameBGM = bgm;
    // Music has to be playing beforehand, or the check that switching off stops it would prove
    // nothing.
    CollectionAudio.getInstance().playMusic(bgm, 0.75);
    const node = open(HUB_SETTING);
    tap(node, "dialog/setting/row_music/btnMusicOn");
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(rig.engine.storage.getItem("Collection_BrellomarisMusicOn")).toBe("off");
    tap(node, "dialog/setting/row_music/btnMusicOff");
    expect(audioEngine.isMusicPlaying()).toBe(true);
    // The list also keeps voices that have stopped, so the last match is the restarted music and
    // not the first run.
    const music = rig.engine.audio.voices.filter((v) => v.clipName.includes("homeMusic"));
    expect(music.at(-1)?.volume).toBe(0.75);
  });

  it("the screw copy writes the hub switches and sets the engine's volumes", () => {
    rig = kitRig();
    const node = open(SCREW_SETTING);
    tap(node, "dialog/setting/row_sound/btnSoundOn");
    // The switch is tapped in the screw dialog but read from the hub's data, which shows that the
    // two share one setting.
    expect(CollectionData.getInstance().getSound()).toBe("off");
    expect(audioEngine.getEffectsVolume()).toBe(0);
    tap(node, "dialog/setting/row_sound/btnSoundOff");
    expect(audioEngine.getEffectsVolume()).toBe(1);
    expect(node.getChildByPath("dialog/game")?.active).toBe(false);
  });

  it("the close button pops the dialog out", () => {
    rig = kitRig();
    const node = open(HUB_SETTING);
    tap(node, "dialog/btnExit");
    // The node outlives the tap while it pops out, so validity is checked 0.4 s later.
    rig.engine.advance(0.4);
    expect(node.isValid).toBe(false);
  });
});
