import { CollectionManager } from "../Collection/CollectionManager";
import { type KitSingleton, kitSingleton } from "./KitSingleton";
import { kitPlace } from "./kitPlaceRegistry";
import { ShellData, type ShellDataMember } from "./ShellData";
import type { ShellCoinCounter, ShellCoinHolder } from "./ShellGameManager";

/** The operations every place's record has. */
type TemplateOps =
  | "prefix"
  | "key"
  | "getLevel"
  | "setLevel"
  | "recordWin"
  | "getCoins"
  | "minusCoin"
  | "getSound"
  | "setSound"
  | "getMusic"
  | "setMusic"
  | "getVibrate"
  | "setVibrate"
  | "getSignInDays"
  | "setSignDays"
  | "getInitTime"
  | "setInitTime"
  | "getTeachState"
  | "setTeachState";
type BulletOps = "getBulletSum" | "addBulletSum" | "getBulletDamage" | "addBulletDamage";
type SkinOps =
  | "getRankTime"
  | "setRankTime"
  | "getWrethel"
  | "setWrethel"
  | "getOnSaleWrethel"
  | "minusSaleWrethel"
  | "getOwnedWrethels"
  | "setOwnedWrethels"
  | "getNewSkinLevel"
  | "setNewSkinLevel";
type HintOps = "getTipState" | "setTipState" | "getAnswerState" | "setAnswerState";

/** A place's record as its callers see it: the template, less or more as the member table says. */
export type ShellDataTemplate = Pick<ShellData, TemplateOps>;
export type HubData = Omit<
  ShellDataTemplate,
  "getLevel" | "setLevel" | "recordWin" | "getTeachState" | "setTeachState"
>;
export type BulletData = ShellDataTemplate & Pick<ShellData, BulletOps>;
export type SkinData = ShellDataTemplate & Pick<ShellData, SkinOps>;
export type BrainTeaserData = SkinData & Pick<ShellData, HintOps>;

const hub = (): ShellData => hubRecord.getInstance();
const hubRecord = kitSingleton(
  () =>
    new ShellData({
      prefix: "Collection_Brellomar",
      coins: 100,
      manager: () => CollectionManager.getInstance(),
      soundMirrors: true,
    }),
);

/** The state singleton a game registered for its place, as a record's coin counter holder. */
const managerOf = (name: string) => (): ShellCoinHolder => kitPlace(name).manager() as ShellCoinHolder;

/** The puzzles' managers hold their counter as a component; the kit reaches it through its counter operations. */
const counterOf = (name: string) => (): ShellCoinHolder => {
  const label = (kitPlace(name).manager().coinLabel ?? null) as Partial<ShellCoinCounter> | null;
  return { coinLabel: typeof label?.refreshCoin === "function" ? (label as ShellCoinCounter) : null };
};

const record = (member: ShellDataMember): (() => ShellData) => {
  return () => new ShellData(member);
};

/** The hub wallet and the collection's master switches. */
export const CollectionData: KitSingleton<HubData> = hubRecord;

/** The drink sorting game's record. */
export const DrinkData: KitSingleton<ShellDataTemplate> = kitSingleton(
  record({ prefix: "DrinkData_20241106", coins: 100, manager: managerOf("drink"), soundMirrors: true }),
);

/** The travel passenger game's record. */
export const TravelData: KitSingleton<BulletData> = kitSingleton(
  record({
    prefix: "TravelData_2025_01_22",
    coins: 50,
    manager: managerOf("travel"),
    soundMirrors: true,
  }),
);

/** The capybara-versus-dragon game's record; its coins refresh no counter. */
export const TarnwellData: KitSingleton<BulletData> = kitSingleton(
  record({ prefix: "TarnwellData_2025_04_27", coins: 50, manager: null, soundMirrors: true }),
);

/** The brain-teaser game's record: sound and music are the hub's switches. */
export const Quillane_Data: KitSingleton<BrainTeaserData> = kitSingleton(
  record({
    prefix: "Quillane_20240724",
    coins: 100,
    manager: null,
    soundMirrors: true,
    passThrough: { to: hub, ops: ["getSound", "setSound", "getMusic", "setMusic"] },
    skins: {
      current: "skin1",
      onSale: ["skin2", "skin3", "skin4", "skin5", "skin6", "skin7"],
      owned: ["skin1"],
    },
  }),
);

/**
 * The screw puzzle's record: its coins are the hub wallet and its switch reads the hub's master switches; its own
 * switch setters write keys under its prefix that nothing reads.
 */
export const ScrewData: KitSingleton<SkinData> = kitSingleton(
  record({
    prefix: "Hexbrook20240511",
    coins: 100,
    manager: counterOf("screw"),
    soundMirrors: false,
    passThrough: { to: hub, ops: ["getCoins", "minusCoin", "getSound", "getMusic", "getVibrate"] },
    skins: {
      current: "she1",
      onSale: ["she2", "she3", "she4", "she5", "she6", "she7", "she8", "she9", "she10", "she11"],
      owned: ["she1"],
    },
  }),
);

/** The wrench puzzle's record: its own wallet and progress, the hub's switches. */
export const WrenchData: KitSingleton<ShellDataTemplate> = kitSingleton(
  record({
    prefix: "Dezavezedo202406131136",
    coins: 100,
    manager: counterOf("wrench"),
    soundMirrors: true,
    passThrough: { to: hub, ops: ["getSound", "setSound", "getMusic", "setMusic", "getVibrate", "setVibrate"] },
  }),
);
