import type { Vec2Like } from "../engine";
import { WrenchColor } from "../Kilnward/WrenchColor";
import { DialogType } from "../Kilnward/WrenchDialogType";
import { MAX_LEVEL as WRENCH_MAX_LEVEL, WrenchManager } from "../Kilnward/WrenchManager";
import { WRENCH_GAME_PREFABS_PATH } from "../Kilnward/WrenchResType";
import type { ShellAudioTemplate } from "../universalModule/ShellAudioMembers";
import { ScrewAudio, WrenchAudio } from "../universalModule/ShellAudioMembers";
import type { ShellResManager } from "../universalModule/ShellResManager";
import { ScrewResManager, WrenchResource } from "../universalModule/ShellResManagerMembers";
import { ScrewColor } from "./ScrewColor";
import { ScrewManager } from "./ScrewManager";
import { SCREW_UI_PATH } from "./ScrewResourceType";
import { TipMode } from "./ScrewTipMode";
import type { SortManager } from "./SortManager";

type Pair = readonly [number, number];

/** Plate colours of both puzzles, in the order the colour bag starts with. */
const GRAPH_COLORS = [
  "#ff853d",
  "#fffc48",
  "#ec88ff",
  "#ff5353",
  "#1effed",
  "#00f712",
  "#88f4ff",
  "#ff9fef",
  "#eeff1e",
  "#88c4ff",
] as const;

/** Item colours of both puzzles, index = colour value (Orange … Blue). */
const ITEM_COLORS = [
  "#fd7f00",
  "#fbe010",
  "#c05dff",
  "#ff1515",
  "#5dd0ff",
  "#00ac11",
  "#bbf600",
  "#ff78c8",
  "#00f6b7",
  "#5d8fff",
] as const;

/** Every difference between the screw and the wrench puzzle, so that one implementation serves both. */
export interface SortVariantRecord {
  readonly key: "screw" | "wrench";
  // ---- game ----
  readonly playScene: string;
  readonly controller: string;
  /** The variant's game-state singleton. */
  manager(): SortManager;
  /** The variant's sound effects, under the hub switches. */
  audio(): ShellAudioTemplate;
  /** The variant's prefab loader. */
  loader(): ShellResManager;
  readonly maxLevel: number;
  /** Entry from the hub: straight into the board (capped stored progress) or through the level menu. */
  readonly hubEntryScene: string;
  readonly combineFirst: number;
  readonly combineLast: number;
  /** Where items come from: one screw per point of the position table, or the plates' own "Wrench" children. */
  readonly itemSource: "positions" | "plateChildren";
  readonly activeLayers: number;
  readonly previewLayers: number;
  /** Each active layer gets its own container node ("graphComnine"). */
  readonly layerContainers: boolean;
  readonly revealThreshold: number;
  /** Items join the reveal count when their plate enters the scene (preview included), not at activation. */
  readonly revealOnEnter: boolean;
  /** Plate collision groups run "layer1" to "layer<groupCycle>". */
  readonly groupCycle: number;
  readonly boxLineY: number;
  readonly spawnX: number;
  readonly firstBoxX: Pair;
  readonly firstBoxSlideX: Pair;
  readonly lockedX: Pair;
  readonly topHolesStart: number;
  readonly topHolesMax: number;
  /** Top holes take end and middle frames. */
  readonly framedHoles: boolean;
  /** Prop prices in coins, by prop (a video when coins are short). */
  readonly propPrices: Readonly<Record<number, number>>;
  readonly propsInTutorial: boolean;
  readonly dataRecord: "ScrewData" | "WrenchData";
  readonly storagePrefix: string;
  readonly winReward: number;
  // ---- colours and builder ----
  readonly colorNames: Readonly<Record<number, string>>;
  /** The ten plate colours, in bag order. */
  readonly graphColors: readonly string[];
  /** The ten item colours, indexed by colour value. */
  readonly itemColors: readonly string[];
  readonly itemCountLog: string;
  readonly level1Boxes: readonly number[];
  readonly level1Items: readonly number[];
  // ---- items ----
  readonly itemComponent: "Screw" | "WrenchWrench";
  /** Place of an item inside a top hole. */
  readonly holeSlot: Vec2Like;
  readonly reliveDialogPath: string;
  // ---- plates ----
  readonly plateComponent: "ScrewGraph" | "WrenchGraph";
  readonly previewOpacity: number;
  /** The clear line also destroys the screw images that leaving wrenches drop. */
  readonly clearLineTakesScrews: boolean;
  readonly handSpots: readonly Pair[];
  /** Nodes the tutorial hand flags when it touches them. */
  readonly handFlagsName: string;
  // ---- boxes ----
  readonly boxComponent: "ScrewBox" | "WrenchBox";
  readonly boxSlots: readonly Pair[];
}

const SCREW: SortVariantRecord = {
  key: "screw",
  playScene: "ScrewGame",
  controller: "ScrewGame",
  manager: () => ScrewManager.getInstance(),
  audio: () => ScrewAudio.getInstance(),
  loader: () => ScrewResManager.getInstance(),
  maxLevel: 25,
  hubEntryScene: "ScrewGame",
  combineFirst: 0,
  combineLast: 44,
  itemSource: "positions",
  activeLayers: 4,
  previewLayers: 1,
  layerContainers: false,
  revealThreshold: 36,
  revealOnEnter: false,
  groupCycle: 8,
  boxLineY: 40,
  spawnX: -450,
  firstBoxX: [-450, -280],
  firstBoxSlideX: [-250, -80],
  lockedX: [90, 260],
  topHolesStart: 5,
  topHolesMax: 7,
  framedHoles: false,
  propPrices: { [TipMode.AddHole]: 100, [TipMode.DelGlass]: 200, [TipMode.ClearHoles]: 200 },
  propsInTutorial: true,
  dataRecord: "ScrewData",
  storagePrefix: "Hexbrook20240511",
  winReward: 100,
  colorNames: ScrewColor,
  graphColors: GRAPH_COLORS,
  itemColors: ITEM_COLORS,
  itemCountLog: "螺丝数量：",
  level1Boxes: [ScrewColor.Blue, ScrewColor.Red, ScrewColor.Orange, ScrewColor.Green, ScrewColor.Purple],
  level1Items: [
    ScrewColor.Green,
    ScrewColor.Blue,
    ScrewColor.Red,
    ScrewColor.Red,
    ScrewColor.Red,
    ScrewColor.Purple,
    ScrewColor.Green,
    ScrewColor.Green,
    ScrewColor.Orange,
    ScrewColor.Purple,
    ScrewColor.Purple,
    ScrewColor.Blue,
    ScrewColor.Blue,
    ScrewColor.Orange,
    ScrewColor.Orange,
  ],
  itemComponent: "Screw",
  holeSlot: { x: 0, y: 0 },
  reliveDialogPath: `${SCREW_UI_PATH}DialogRelive`,
  plateComponent: "ScrewGraph",
  previewOpacity: 185,
  clearLineTakesScrews: false,
  handSpots: [
    [-76, -120],
    [90, -120],
    [58, -340],
  ],
  handFlagsName: "screw",
  boxComponent: "ScrewBox",
  boxSlots: [
    [0, 27],
    [-32.5, -16.5],
    [32.5, -16.5],
  ],
};

const WRENCH: SortVariantRecord = {
  key: "wrench",
  playScene: "WrenchGame",
  controller: "WrenchGame",
  manager: () => WrenchManager.getInstance(),
  audio: () => WrenchAudio.getInstance(),
  loader: () => WrenchResource.getInstance(),
  maxLevel: WRENCH_MAX_LEVEL,
  hubEntryScene: "WrenchMenu",
  combineFirst: 1,
  combineLast: 20,
  itemSource: "plateChildren",
  activeLayers: 3,
  previewLayers: 1,
  layerContainers: true,
  revealThreshold: 18,
  revealOnEnter: true,
  groupCycle: 5,
  boxLineY: 70,
  spawnX: -450,
  firstBoxX: [-450, -286],
  firstBoxSlideX: [-246, -82],
  lockedX: [82, 246],
  topHolesStart: 5,
  topHolesMax: 7,
  framedHoles: true,
  propPrices: { [DialogType.AddHole]: 300, [DialogType.Break]: 500, [DialogType.CleanHoles]: 500 },
  propsInTutorial: false,
  dataRecord: "WrenchData",
  storagePrefix: "Dezavezedo202406131136",
  winReward: 100,
  colorNames: WrenchColor,
  graphColors: GRAPH_COLORS,
  itemColors: ITEM_COLORS,
  itemCountLog: "扳手数量：",
  level1Boxes: [WrenchColor.Orange, WrenchColor.Green],
  level1Items: [
    WrenchColor.Green,
    WrenchColor.Green,
    WrenchColor.Green,
    WrenchColor.Orange,
    WrenchColor.Orange,
    WrenchColor.Orange,
  ],
  itemComponent: "WrenchWrench",
  holeSlot: { x: 0, y: 50 },
  reliveDialogPath: `${WRENCH_GAME_PREFABS_PATH}DialogRelive`,
  plateComponent: "WrenchGraph",
  previewOpacity: 225,
  clearLineTakesScrews: true,
  handSpots: [
    [5, -302],
    [-170, 115],
    [190, 115],
  ],
  handFlagsName: "Wrench",
  boxComponent: "WrenchBox",
  boxSlots: [
    [-64, 50],
    [0, 50],
    [64, 50],
  ],
};

/** The variant table: one record per puzzle. */
export const SortVariant = { screw: SCREW, wrench: WRENCH } as const;
