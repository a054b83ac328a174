import { PlatformList } from "../../Platform/BootGlobals";

/** The editions the stand-alone boot's `GameName` setting names (only 0 and 1 have an edition record). */
export const MirelundNameList = {
  Castavel: 0,
  Mirelund: 1,
  Dunharrow: 2,
  Erinthal: 3,
  Fallowmere: 4,
  Gesslin: 5,
  0: "Castavel",
  1: "Mirelund",
  2: "Dunharrow",
  3: "Erinthal",
  4: "Fallowmere",
  5: "Gesslin",
} as const;

/** The mode last tapped on a mode button. */
export interface MirelundGameInfo {
  chooseName?: string;
}

/**
 * The stand-alone edition's load-time values, in a namespace of their own: the hub's `urlPath`, `subpackage`,
 * `PlatformList` and `NameList` are never written by this edition.
 */
export const MirelundStandAlone = {
  urlPath: "",
  subpackage: ["bao1", "bao2"] as readonly string[],
  NameList: MirelundNameList,
  PlatformList: { ...PlatformList } as Readonly<typeof PlatformList>,
  /** Made by the stand-alone boot; the mode buttons store the mode tapped in it. */
  GameInfo: null as MirelundGameInfo | null,
  /** The level last tapped in the Trawmere chooser. */
  levelNum: 0,
};
