import "../../arenaKit/arenaSlots";
import type { ArenaPlayerRecord } from "../../arenaKit/PlayerConfig";
import { director, Label, log, Node, tween, view } from "../../engine";

/** What the fruit-merge mode keeps on the arena blackboard (set by its scene, read by its HUD, fruits and effects). */
declare module "../../arenaKit/GlobalVariable" {
  interface GlobalVariable {
    /** The run has ended. */
    gameover?: boolean;
    /** Touches are accepted. */
    isAnXia?: boolean;
    /** Type of the steered fruit. */
    shuiGuoNum?: number;
    /** The fruit knife is armed. */
    shuiGuoDao?: boolean;
    /** The next contact plays the drop sound. */
    soundPlay?: boolean;
    /** Merges and cuts since the last touch. */
    ljnum?: number;
    /** The HUD's level. */
    level?: number;
    /** The effect family of the variant. */
    TeXiaoNode?: string;
    titleImageScript?: FruitComboTitles | null;
    _baozhixigua?: FruitEffects | null;
    _uiScripts?: FruitHud | null;
  }
}

/** What the rules call on the combo titles. */
export interface FruitComboTitles {
  TitleImage(): void;
  LianJieNum(): void;
}

/** What the rules call on the effects. */
export interface FruitEffects {
  onShowProTexiao(fruit: Node, type: number): void;
  onShowTeXiao(type: number, position: { x: number; y: number }): void;
  onShowDao(position: { x: number; y: number }): void;
}

/** What the level-up window and the knife call on the HUD. */
export interface FruitHud {
  onRestUI(): void;
  GetShuiGuoDao(): void;
  ShuiGuoBtnOnRest(): void;
}

export type FruitVariant = "jingdian" | "hc2048" | "zhuanyi" | "tangbing" | "xiaozhima";

type BestField = "GoodScore" | "gShuzi" | "gZhuanYiScore" | "tangbingScore" | "gZhiMaScore";

/** Each variant's best-score field of the arena record. */
export const BEST_FIELD: Readonly<Record<FruitVariant, BestField>> = {
  jingdian: "GoodScore",
  hc2048: "gShuzi",
  zhuanyi: "gZhuanYiScore",
  tangbing: "tangbingScore",
  xiaozhima: "gZhiMaScore",
};

/** The classic variant's effect family by the fruit skin chosen (−1 to 3). */
const SKIN_FAMILY: Readonly<Record<number, string>> = {
  [-1]: "xgNode",
  0: "bqNode",
  1: "qNode",
  2: "sgzNode",
  3: "tpNode",
};

export function isFruitVariant(value: unknown): value is FruitVariant {
  return typeof value === "string" && Object.hasOwn(BEST_FIELD, value);
}

/** The variant word on the blackboard, when it names one. */
export function currentVariant(): FruitVariant | null {
  const v = globalThis.ArenaGlobals?.Model_level;
  return isFruitVariant(v) ? v : null;
}

/** A stored best as a number (anything else reads as 0). */
export function bestOf(record: ArenaPlayerRecord | undefined, variant: FruitVariant | null): number {
  if (!record || !variant) return 0;
  const v = record[BEST_FIELD[variant]];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/**
 * The fruit-merge record: the variant's effect family, the variant's best score, and the floating message. Defined
 * when the app's modules load; only the fruit-merge mode uses it.
 */
export const GlobDataRecord = {
  /** Sets the blackboard's effect family by the variant (the classic one by the fruit skin). */
  ModeLevel(): void {
    const board = globalThis.ArenaGlobals;
    if (!board) return;
    const variant = currentVariant();
    if (variant === "jingdian") {
      const family = SKIN_FAMILY[globalThis.ArenaPlayerData?.SkinData_id ?? -1];
      if (family) board.TeXiaoNode = family;
    } else if (variant === "hc2048") board.TeXiaoNode = "N2048";
    else if (variant === "zhuanyi" || variant === "tangbing") board.TeXiaoNode = "xgNode";
  },

  /** Keeps the run's score as the variant's best when it is higher, and saves the record. */
  ZuiJiascoreMode(): void {
    const board = globalThis.ArenaGlobals;
    const record = globalThis.ArenaPlayerData;
    const variant = currentVariant();
    if (!board || !record || !variant) return;
    const field = BEST_FIELD[variant];
    if (board.score > bestOf(record, variant)) {
      record[field] = board.score;
      globalThis.ArenaPlayerConfig?.savePlayerData();
    }
    if (variant === "tangbing") log.info("11=", board.score, record.tangbingScore);
  },

  /** A black message rising from below the screen centre to it, then gone. */
  ShowAsk(text: string): void {
    const root = director.getScene();
    if (!root) return;
    const node = new Node("ShowAsk");
    const label = node.addComponent(Label) as Label;
    label.string = text;
    label.fontSize = 40;
    label.lineHeight = 56;
    node.color = { r: 0, g: 0, b: 0 };
    const size = view.getVisibleSize();
    const cx = size.width / 2;
    const cy = size.height / 2;
    node.setPosition(cx, cy - 200);
    root.addChild(node);
    node.zIndex = 999;
    tween(node)
      .to(0.5, { y: cy + 30 }, { easing: "sineIn" })
      .to(0.5, { y: cy }, { easing: "sineOut" })
      .call(() => node.destroy())
      .start();
  },
};

export type GlobDataType = typeof GlobDataRecord;

declare global {
  /** The fruit-merge record, defined when the app's modules load. */
  var GlobData: GlobDataType | undefined;
}

globalThis.GlobData = GlobDataRecord;
