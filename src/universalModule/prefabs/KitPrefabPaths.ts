/*
 * Registers the kit's prefabs under each place's resource folder, pairing a member class with the
 * spec builder for its layout. It works by side effect: importing the module is enough to make the
 * paths known. Coins are registered first, their handles go into the showers, and the shower
 * handles go into the dialogs that pay out.
 */
import { type build, type Prefab, registerPrefab } from "../../engine";
import {
  CollectionAddCoinTip,
  CollectionBtnLvl,
  CollectionDialogSetting,
  CollectionDialogSignIn,
  CollectionSingleCoin,
  DrinkAddCoinTip,
  DrinkBtnLevels,
  DrinkSingleCoin,
  ScrewAddCoinTip,
  ScrewBtnLevels,
  ScrewDialogAddCoin,
  ScrewDialogSetting,
  ScrewDialogSignIn,
  ScrewSingleCoin,
  TarnwellBtnLevels,
  TravelAddCoinTip,
  TravelSingleCoin,
  WrenchAddCoinTip,
  WrenchBtnLevels,
  WrenchDialogAddCoin,
  WrenchSingleCoin,
} from "../members";
import { KIT_FRAMES } from "./KitLooks";
import {
  addCoinTipSpec,
  btnLevelsSpec,
  coinSpec,
  dialogAddCoinSpec,
  dialogSettingSpec,
  dialogSignInSpec,
  fadeCoverSpec,
  irisCoverSpec,
} from "./KitPrefabs";

/** The kit's prefabs of every place, at the places' resource folders. */
export const KIT_FOLDERS = {
  collection: "Collection/universal/prefabs/ui/",
  drink: "Vessaline/main/prefabs/ui/",
  travel: "Fendrake/main/prefabs/ui/",
  tarnwell: "Tarnwell/main/prefabs/ui/",
  screw: "ScrewRes/universal/prefabs/ui/",
  wrenchMain: "KilnwardRes/prefabs/main/",
  wrenchGame: "KilnwardRes/prefabs/game/",
} as const;

const F = KIT_FOLDERS;

/**
 * Takes a ready spec or a function and always registers a function; a ready spec is wrapped in
 * one.
 */
const reg = (path: string, spec: Parameters<typeof build>[0] | (() => Parameters<typeof build>[0])): Prefab =>
  registerPrefab(path, typeof spec === "function" ? spec : () => spec);

// coins and showers
const collectionCoin = reg(`${F.collection}Coin`, () => coinSpec(CollectionSingleCoin));
const drinkCoin = reg(`${F.drink}Coin`, () => coinSpec(DrinkSingleCoin));
const travelCoin = reg(`${F.travel}Coin`, () => coinSpec(TravelSingleCoin));
const screwCoin = reg(`${F.screw}Coin`, () => coinSpec(ScrewSingleCoin));
// The handle is dropped because this place's shower makes its own coins and gets null below.
reg(`${F.wrenchGame}Coin`, () => coinSpec(WrenchSingleCoin));

export const KIT_PREFABS = {
  collectionAddCoinTip: reg(`${F.collection}AddCoinTip`, () => addCoinTipSpec(CollectionAddCoinTip, collectionCoin)),
  drinkAddCoinTip: reg(`${F.drink}AddCoinTip`, () => addCoinTipSpec(DrinkAddCoinTip, drinkCoin)),
  travelAddCoinTip: reg(`${F.travel}AddCoinTip`, () => addCoinTipSpec(TravelAddCoinTip, travelCoin)),
  screwAddCoinTip: reg(`${F.screw}AddCoinTip`, () => addCoinTipSpec(ScrewAddCoinTip, screwCoin)),
  wrenchAddCoinTip: reg(`${F.wrenchGame}AddCoinTip`, () => addCoinTipSpec(WrenchAddCoinTip, null)),
};

// scene covers
for (const folder of [F.drink, F.travel, F.screw, F.wrenchMain]) reg(`${folder}Transition`, fadeCoverSpec);
reg(`${F.tarnwell}Transition`, irisCoverSpec);

// dialogs
reg(`${F.screw}DialogAddCoin`, () =>
  dialogAddCoinSpec(ScrewDialogAddCoin, "ScrewDialogAddCoin", KIT_PREFABS.screwAddCoinTip, 100),
);
// 300 is only the printed number; the amount in `WrenchDialogAddCoin` must match. The name string
// must be the one the class was created with, or the click events won't find their component.
reg(`${F.wrenchMain}DialogAddCoin`, () =>
  dialogAddCoinSpec(WrenchDialogAddCoin, "WrenchDialogAddCoin", KIT_PREFABS.wrenchAddCoinTip, 300),
);
reg(`${F.collection}DialogSetting`, () => dialogSettingSpec(CollectionDialogSetting, "CollectionDialogSetting"));
// `inGame` adds the retry, continue and back buttons.
reg(`${F.screw}DialogSetting`, () => dialogSettingSpec(ScrewDialogSetting, "ScrewDialogSetting", { inGame: true }));
reg(`${F.collection}DialogSignIn`, () =>
  dialogSignInSpec(
    CollectionDialogSignIn,
    "CollectionDialogSignIn",
    KIT_PREFABS.collectionAddCoinTip,
    [100, 100, 150, 150, 200, 200, 300],
  ),
);
// The rewards are the captions of the day cards and repeat the list in the member row. `hasGet`
// supplies the picture that the row's "hasGet" setting calls for.
reg(`${F.screw}DialogSignIn`, () =>
  dialogSignInSpec(
    ScrewDialogSignIn,
    "ScrewDialogSignIn",
    KIT_PREFABS.screwAddCoinTip,
    [50, 75, 100, 125, 150, 200, 300],
    {
      hasGet: true,
    },
  ),
);

// level buttons
reg(`${F.drink}BtnLevels`, () => btnLevelsSpec(DrinkBtnLevels, "DrinkBtnLevels", "grey"));
reg(`${F.tarnwell}BtnLevels`, () => btnLevelsSpec(TarnwellBtnLevels, "TarnwellBtnLevels", "mark"));
// Uses the low 170 x 100 tiles, because this place's level page has rows only 100 high.
reg(`${F.wrenchMain}BtnLevels`, () =>
  btnLevelsSpec(WrenchBtnLevels, "WrenchBtnLevels", "grey", [170, 100], {
    open: KIT_FRAMES.levelWideOpen,
    locked: KIT_FRAMES.levelWideLocked,
  }),
);
reg(`${F.screw}BtnLevels`, () => btnLevelsSpec(ScrewBtnLevels, "ScrewBtnLevels", "frames"));
// At 300 x 400 the card fits the 345 x 450 cell of the collection's menu.
reg(`${F.collection}BtnLvl`, () => btnLevelsSpec(CollectionBtnLvl, "CollectionBtnLvl", "mode", [300, 400]));
