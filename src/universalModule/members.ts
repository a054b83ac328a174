/*
 * Creates the concrete widget classes of each place by handing the kit's factory functions a row
 * of settings. The rows carry mostly getters taken from `PLACES`, so records, sounds and state
 * singletons are looked up when a widget asks, not while this module loads. The factory calls
 * themselves do run at load, in order: a class or row that a later row reads, such as a coin class
 * or a `DIALOGS` entry, has to be declared above it. The resulting classes go to the prefab
 * builders, which set their properties and name their click handlers.
 */
import { gameGlobal } from "./gameGlobals";
import { maxLevelOf, PLACES } from "./kitPlaces";
import { type AddCoinTipMember, addCoinTipMember } from "./ShellAddCoinTip";
import { DragonAudio } from "./ShellAudioMembers";
import { btnLevelsMember } from "./ShellBtnLevels";
import { type DialogMember, dialogMember } from "./ShellDialog";
import { dialogAddCoinMember } from "./ShellDialogAddCoin";
import { dialogSettingMember } from "./ShellDialogSetting";
import { dialogSignInMember } from "./ShellDialogSignIn";
import { labelCoinMember } from "./ShellLabelCoin";
import { menuPageviewMember } from "./ShellMenuPageview";
import { type SingleCoinMember, singleCoinMember } from "./ShellSingleCoin";
import { transitionMember } from "./ShellTransition";

/**
 * Every place's copy of the kit's widget templates. Each copy is the template with the differences in its row; the
 * places' own services (data record, audio, clock, state singleton) are bound in `kitPlaces`.
 */

const { collection, drink, travel, tarnwell, screw, wrench, quillane } = PLACES;

// ---- scene-change covers ----

type Place = (typeof PLACES)[keyof typeof PLACES];

/** The cover prefab the launcher stored in the place's state singleton. */
const coverOf = (place: Place) => () => place.manager().preTransition ?? null;

/**
 * `coverOf` returns a function, so `preTransition` is read at the moment a cover is wanted; a
 * launcher may store it after this line has run. An unset prefab comes back as null.
 */
export const DrinkTransition = transitionMember({ cover: coverOf(drink), iris: false, tracksScene: true });
export const TravelTransition = transitionMember({ cover: coverOf(travel), iris: false, tracksScene: true });
export const WrenchTransition = transitionMember({ cover: coverOf(wrench), iris: false, tracksScene: true });
/**
 * Shared beyond its own place: the collection's level buttons also use this cover.
 */
export const ScrewTransition = transitionMember({ cover: coverOf(screw), iris: false, tracksScene: false });
/**
 * The iris flag has to agree with the prefab: the kit registers the masked cover in this place's
 * folder and plain full-screen covers for the other four.
 */
export const TarnwellTransition = transitionMember({ cover: coverOf(tarnwell), iris: true, tracksScene: true });

// ---- dialog bases ----

const DIALOGS = {
  DrinkDialog: { audio: drink.audio, silent: false, parts: "names", popIn: "load" },
  WrenchDialog: { audio: wrench.audio, silent: false, parts: "names", popIn: "load" },
  TravelDialog: { audio: travel.audio, silent: false, parts: "names", popIn: "start" },
  TarnwellDialog: { audio: tarnwell.audio, silent: false, parts: "names", popIn: "start" },
  ScrewDialog: { audio: screw.audio, silent: false, parts: "props", popIn: "load" },
  Quillane_Dialog: { audio: quillane.audio, silent: false, parts: "props", popIn: "load" },
  CollectionDialog: { audio: collection.audio, silent: true, parts: "props", popIn: "load" },
  DragonDialog: { audio: () => DragonAudio.getInstance(), silent: false, parts: "names", popIn: "start" },
} satisfies Record<string, DialogMember>;

/**
 * The string is the component name that prefab click events use to find the handler, so renaming
 * it means renaming it in the prefab specs too. The same `DIALOGS` row is passed again to the
 * place's offer, settings and sign-in dialogs, so one edit to a row reaches them all.
 */
export const DrinkDialog = dialogMember("DrinkDialog", DIALOGS.DrinkDialog);
export const WrenchDialog = dialogMember("WrenchDialog", DIALOGS.WrenchDialog);
export const TravelDialog = dialogMember("TravelDialog", DIALOGS.TravelDialog);
export const TarnwellDialog = dialogMember("TarnwellDialog", DIALOGS.TarnwellDialog);
export const ScrewDialog = dialogMember("ScrewDialog", DIALOGS.ScrewDialog);
export const Quillane_Dialog = dialogMember("Quillane_Dialog", DIALOGS.Quillane_Dialog);
export const CollectionDialog = dialogMember("CollectionDialog", DIALOGS.CollectionDialog);
/**
 * No place stands behind this dialog; its audio comes from its own singleton, fetched inside an
 * arrow so that it isn't created at load.
 */
export const DragonDialog = dialogMember("DragonDialog", DIALOGS.DragonDialog);

// ---- coin counters, coins and showers ----

// A counter reads the place's state singleton and record; a coin its state singleton and audio; a shower pays into
// the place's record with the place's audio.
export const DrinkLabelCoin = labelCoinMember("DrinkLabelCoin", drink);
export const CollectionLabelCoin = labelCoinMember("CollectionLabelCoin", collection);
export const ScrewLabelCoin = labelCoinMember("ScrewLabelCoin", screw);
export const WrenchCoinLabel = labelCoinMember("WrenchCoinLabel", wrench);
export const TravelCoinLabel = labelCoinMember("TravelCoinLabel", travel);

/**
 * Passes the getters on uncalled. The form must match how the coin is made: "prefab" for coins
 * copied from a registered prefab, "built" for coins made in code.
 */
const coinOf = (form: SingleCoinMember["form"], place: Place): SingleCoinMember => ({
  form,
  manager: place.manager,
  audio: place.audio,
});

export const DrinkSingleCoin = singleCoinMember("DrinkSingleCoin", coinOf("prefab", drink));
export const CollectionSingleCoin = singleCoinMember("CollectionSingleCoin", coinOf("prefab", collection));
export const TravelSingleCoin = singleCoinMember("TravelSingleCoin", coinOf("prefab", travel));
export const ScrewSingleCoin = singleCoinMember("ScrewSingleCoin", coinOf("prefab", screw));
export const WrenchSingleCoin = singleCoinMember("WrenchSingleCoin", coinOf("built", wrench));

const showerOf = (place: Place, target: readonly [number, number]): AddCoinTipMember => ({
  form: "prefab",
  data: place.data,
  audio: place.audio,
  target,
});

export const DrinkAddCoinTip = addCoinTipMember("DrinkAddCoinTip", showerOf(drink, [-320, 570]));
export const CollectionAddCoinTip = addCoinTipMember("CollectionAddCoinTip", showerOf(collection, [-320, 570]));
export const TravelAddCoinTip = addCoinTipMember("TravelAddCoinTip", showerOf(travel, [-320, 575]));
export const ScrewAddCoinTip = addCoinTipMember("ScrewAddCoinTip", showerOf(screw, [-320, 570]));
/**
 * The spread has to come first, so that "built" replaces the "prefab" set by `showerOf`; after it,
 * the spread would win. In this form `coin` names the class to make coins with, and the prefab
 * spec supplies a picture instead of a coin prefab.
 */
export const WrenchAddCoinTip = addCoinTipMember("WrenchAddCoinTip", {
  ...showerOf(wrench, [-320, 570]),
  form: "built",
  coin: WrenchSingleCoin,
});

/** The junk game's sound manager, a value that game registers: effects by clip name. */
function junkSound(name: string): void {
  // With no manager registered under this name the optional call does nothing, so the coins go on
  // silently.
  gameGlobal("MirelundSoundMgr")?.playEffect(name);
}

export const MirelundSingleCoin = singleCoinMember("MirelundSingleCoin", {
  form: "built",
  // This coin has no state singleton to report to, hence the null.
  manager: () => null,
  audio: collection.audio,
  arrival: () => junkSound("sfx_moneyIn"),
});
export const MirelundAddCoinTip = addCoinTipMember("MirelundAddCoinTip", {
  form: "built",
  data: null,
  audio: collection.audio,
  coin: MirelundSingleCoin,
  target: [-80, 530],
  burst: () => junkSound("sfx_moneyOut"),
  retarget: { scene: "Trawmere", target: [250, 521] },
});

// ---- free-coins offers ----

export const ScrewDialogAddCoin = dialogAddCoinMember("ScrewDialogAddCoin", DIALOGS.ScrewDialog, {
  prize: 100,
  target: [-320, 569],
});
export const DrinkDialogAddCoin = dialogAddCoinMember("DrinkDialogAddCoin", DIALOGS.DrinkDialog, {
  prize: 100,
  target: [-320, 570],
});
/**
 * The prize is repeated as the printed number where this dialog's prefab is registered; change
 * both together.
 */
export const WrenchDialogAddCoin = dialogAddCoinMember("WrenchDialogAddCoin", DIALOGS.WrenchDialog, {
  prize: 300,
  target: [-312, 595],
});

// ---- settings ----

export const CollectionDialogSetting = dialogSettingMember("CollectionDialogSetting", DIALOGS.CollectionDialog, {
  data: collection.data,
  audio: collection.audio,
  music: () => collection.manager().gameBGM ?? null,
  volume: 0.75,
});
/**
 * Works on the collection's record, sounds and music, just as the collection's own settings dialog
 * does, so a switch changed in one shows in the other. Only the dialog row and the cover are the
 * screw place's own.
 */
export const ScrewDialogSetting = dialogSettingMember("ScrewDialogSetting", DIALOGS.ScrewDialog, {
  data: collection.data,
  audio: collection.audio,
  switchAudio: collection.audio,
  music: () => collection.manager().gameBGM ?? null,
  volume: 0.75,
  engineVolumes: true,
  transition: ScrewTransition.getInstance,
});
export const Quillane_DialogSetting = dialogSettingMember("Quillane_DialogSetting", DIALOGS.Quillane_Dialog, {
  data: quillane.data,
  audio: quillane.audio,
  music: () => quillane.manager().gameBGM ?? null,
  volume: 0.6,
  skipVibrate: true,
});
export const DrinkDialogSetting = dialogSettingMember("DrinkDialogSetting", DIALOGS.DrinkDialog, {
  data: drink.data,
  audio: drink.audio,
  music: () => drink.manager().gameBGM ?? null,
  volume: 0.65,
});
export const WrenchDialogSetting = dialogSettingMember("WrenchDialogSetting", DIALOGS.WrenchDialog, {
  data: wrench.data,
  audio: wrench.audio,
  music: () => wrench.manager().gameBGM ?? null,
  volume: 1,
});

// ---- sign-in ----

const REWARDS = [100, 100, 150, 150, 200, 200, 300] as const;

/**
 * Entry i belongs to day i + 1, so day 7 pays 300. The prefab registration spells out the same
 * seven numbers for the day cards, and the two lists must stay equal.
 */
export const CollectionDialogSignIn = dialogSignInMember("CollectionDialogSignIn", DIALOGS.CollectionDialog, {
  data: collection.data,
  clock: collection.clock,
  rewards: REWARDS,
  spent: "grey",
});
export const DrinkDialogSignIn = dialogSignInMember("DrinkDialogSignIn", DIALOGS.DrinkDialog, {
  data: drink.data,
  clock: drink.clock,
  rewards: REWARDS,
  spent: "grey",
});
/**
 * "hasGet" needs a replacement button picture, which the prefab spec supplies through its own
 * `hasGet` option.
 */
export const ScrewDialogSignIn = dialogSignInMember("ScrewDialogSignIn", DIALOGS.ScrewDialog, {
  data: screw.data,
  clock: screw.clock,
  rewards: [50, 75, 100, 125, 150, 200, 300],
  spent: "hasGet",
});
export const WrenchDialogSignIn = dialogSignInMember("WrenchDialogSignIn", DIALOGS.WrenchDialog, {
  data: wrench.data,
  clock: wrench.clock,
  rewards: REWARDS,
  spent: "grey",
  spritesFromButtons: true,
});

// ---- level pages and buttons ----

export const DrinkMenuPageview = menuPageviewMember("DrinkMenuPageview", {
  maxLevel: () => maxLevelOf("drink"),
  data: drink.data,
  perRow: 3,
  rows: 4,
  maxPages: 5,
  page: [690, 880],
  pageLayout: { type: "vertical" },
  row: { size: [690, 220] },
  cell: [230, 220],
});
/**
 * Three standard 180-wide buttons with two gaps of 25 take 590; after the left padding of 58 they
 * end at 648, inside the 700-wide page.
 */
export const TarnwellMenuPageview = menuPageviewMember("TarnwellMenuPageview", {
  maxLevel: () => maxLevelOf("tarnwell"),
  data: tarnwell.data,
  perRow: 3,
  rows: 4,
  maxPages: Number.POSITIVE_INFINITY,
  page: [700, 1100],
  pageLayout: { type: "grid", paddingLeft: 58, paddingTop: 10, spacing: 25 },
  row: null,
  cell: null,
});
/**
 * Sized for this place's 170 x 100 buttons: 50 + 3 × 170 + 2 × 25 = 610 of the 660 width, and 55 +
 * 3 × 100 + 2 × 113 = 581 of the 750 height.
 */
export const WrenchPageView = menuPageviewMember("WrenchPageView", {
  maxLevel: () => maxLevelOf("wrench"),
  data: wrench.data,
  perRow: 3,
  rows: 3,
  maxPages: 10,
  page: [660, 750],
  pageLayout: { type: "vertical", paddingTop: 55, spacingY: 113 },
  row: { size: [660, 100], paddingLeft: 50, spacingX: 25 },
  cell: null,
  ownPageView: true,
});
export const ScrewMenuPageview = menuPageviewMember("ScrewMenuPageview", {
  // A fixed count. At 3 × 4 = 12 levels a page, 40 levels fill three pages and put 4 on the
  // fourth, which is exactly `maxPages`; raising the count past 48 needs more pages.
  maxLevel: () => 40,
  data: screw.data,
  perRow: 3,
  rows: 4,
  maxPages: 4,
  page: [690, 880],
  pageLayout: { type: "vertical" },
  row: { size: [690, 220] },
  cell: [230, 220],
});
export const CollectionMenuPageview = menuPageviewMember("CollectionMenuPageview", {
  // Counts game modes, not levels: seven, the number of pictures in the mode atlas. Two pages of 2
  // × 2 hold eight, so one cell stays empty.
  maxLevel: () => 7,
  data: null,
  perRow: 2,
  rows: 2,
  maxPages: 2,
  page: [690, 900],
  pageLayout: { type: "vertical" },
  row: { size: [690, 450] },
  cell: [345, 450],
  modes: true,
});

export const TarnwellBtnLevels = btnLevelsMember("TarnwellBtnLevels", {
  states: "mark",
  manager: tarnwell.manager,
  data: tarnwell.data,
  audio: tarnwell.audio,
  transition: TarnwellTransition.getInstance,
  scene: "TarnwellGame",
});
export const DrinkBtnLevels = btnLevelsMember("DrinkBtnLevels", {
  states: "grey",
  manager: drink.manager,
  data: drink.data,
  audio: drink.audio,
  transition: DrinkTransition.getInstance,
  scene: "DrinkGame",
});
export const WrenchBtnLevels = btnLevelsMember("WrenchBtnLevels", {
  states: "grey",
  manager: wrench.manager,
  data: wrench.data,
  audio: wrench.audio,
  transition: WrenchTransition.getInstance,
  scene: "WrenchGame",
});
export const ScrewBtnLevels = btnLevelsMember("ScrewBtnLevels", {
  states: "frames",
  manager: screw.manager,
  data: screw.data,
  audio: screw.audio,
  transition: ScrewTransition.getInstance,
  scene: "WrethelGame",
});
export const CollectionBtnLvl = btnLevelsMember("CollectionBtnLvl", {
  states: "mode",
  manager: collection.manager,
  data: () => ({ getLevel: () => 1 }),
  audio: collection.audio,
  transition: ScrewTransition.getInstance,
  scene: "",
});
