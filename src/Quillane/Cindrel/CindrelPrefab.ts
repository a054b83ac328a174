/*
 * Defines the level's drawn art, armatures and voice clips when the module loads, and registers a
 * builder that assembles the node tree from them. The layout table supplies places and sizes for
 * both kinds of target: plain objects are generated in a loop, while the family members are
 * written out by hand because they need armatures and extra wiring. Components find each other
 * through path references such as "nanzhuBox/nanzhu", so renaming or moving a node means changing
 * its references too.
 */
import { ArmatureDisplay, BoxCollider2, build, c, defineLooks, ref, registerPrefab } from "../../engine";
import { Quillane_Resmanager } from "../../universalModule/ShellResManagerMembers";
import { Q_PALETTE } from "../art/QuillaneLooks";
import type { HotspotLayout } from "../LevelLayoutTypes";
import {
  actor,
  armature,
  backdrop,
  figure,
  hotspotLooks,
  levelFont,
  sprite,
  targetNodes,
  targetProps,
  thing,
  traySpec,
  voiceClips,
} from "../levelKit";
import { Quillane_CollisionMagnifiterItems } from "../Quillane_CollisionMagnifiterItems";
import { Cindrel_LayMa } from "./Cindrel_LayMa";
import { Cindrel_Ma } from "./Cindrel_Ma";
import { Cindrel_Money } from "./Cindrel_Money";
import { Cindrel_NanZhu } from "./Cindrel_NanZhu";
import { Cindrel_SaoBa } from "./Cindrel_SaoBa";
import { Cindrel_XiFu } from "./Cindrel_XiFu";
import { Cindrel_YiZi } from "./Cindrel_YiZi";
import { CindrelData } from "./CindrelData";
import {
  CINDREL_CHAIR_POS,
  CINDREL_FIRST_NOTES,
  CINDREL_HUSBAND_POS,
  CINDREL_SAVINGS_LINE,
  CINDREL_SAVINGS_NOTES,
  CINDREL_TARGET_SUM,
  CINDREL_TARGETS,
} from "./CindrelLayout";
import { LevelCindrel } from "./LevelCindrel";

const P = Q_PALETTE;
const FOLDER = "Quillane/game/Cindrel";
export const CINDREL_PREFAB = `${Quillane_Resmanager.GamePath}levelCindrel`;
/** Where the savings land: the small tray of two notes, right of the first tray. */
export const SAVINGS_TRAY_POS = [250, -400] as const;

/**
 * Clips follow the order of the dialogue lines, so one index serves text and sound: 0 is the
 * opening line and CINDREL_SAVINGS_LINE (12) the husband's. Inserting a line shifts every index
 * after it.
 */
const VOICES = voiceClips(`${FOLDER}/audios`, CindrelData.dialogue);

/**
 * Keys are target names from the layout. The eight plain objects have an entry; the wife and the
 * mother, standing or lying, are drawn as armatures instead.
 */
const ART = {
  fanzhuo: { text: "饭桌", fill: P.wood, truth: "加鸡腿" },
  diban: { text: "裂开的地砖", fill: "#B89B7A", truth: "换新砖" },
  youdeng: { text: "油灯", fill: P.gold, truth: "添灯油" },
  cuyiban: { text: "搓衣板", fill: "#D7B98E", truth: "认错了" },
  shuigang: { text: "水缸", fill: "#6D8B74", truth: "修好了" },
  zhuozi: { text: "墙边桌", fill: P.woodDark, truth: "垫桌腿" },
  mazha: { text: "马扎", fill: "#C78B52", truth: "付租金" },
  saoba: { text: "扫帚", fill: "#D9B26F", truth: "歇歇吧" },
};
const FRAMES = hotspotLooks(FOLDER, CINDREL_TARGETS, ART);
const LOOKS = defineLooks(`${FOLDER}/scene`, {
  room: backdrop("#E8D2A8", "#8A6A4A", 470),
  chair: thing(210, 120, "#7E57C2", "按摩椅", 30),
  note: thing(100, 60, "#E57373", "100", 8),
  money: thing(80, 48, "#E57373", "钱", 6),
  pile: thing(130, 80, "#EF9A9A", "私房钱", 10),
});
/**
 * The animation names must match the strings their components play. Note the spelling: the wife's
 * is "gaoxing", the mother's below is "gaoxin".
 */
const XIFU = armature(`${FOLDER}/xifu`, { chaojia: 1, gaoxing: 1 }, figure(150, 330, P.pink, "老婆"));
const MA = armature(`${FOLDER}/ma`, { chaojia: 1, gaoxin: 1 }, figure(150, 320, P.purple, "妈"));
const LAY_MA = armature(`${FOLDER}/layMa`, { tang1: 1.2, tang2: 1.2 }, thing(200, 110, P.purple, "妈躺着", 40));
/**
 * "zhaoji" is his starting state and the one he returns to after the throw, "shuaiqian" plays
 * during it, and "putong" follows the last counted find.
 */
const NANZHU = armature(
  `${FOLDER}/nanzhu`,
  { zhaoji: 0.8, shuaiqian: 0.6, putong: 1.2 },
  figure(160, 320, P.clothBlue, "老公"),
);

/**
 * Throws instead of returning undefined, so a target renamed in the layout stops the prefab build
 * at once.
 */
const target = (name: string): HotspotLayout => {
  const t = CINDREL_TARGETS.find((x) => x.name === name);
  if (!t) throw new Error(`no Cindrel target ${name}`);
  return t;
};

/** A character that takes money: an armature with a box collider and its component. */
function person(name: string, asset: ReturnType<typeof armature>, idle: string, component: ReturnType<typeof c>) {
  // The collider takes the size of the layout entry, 150 by 330 for the wife, so art and hit area
  // stay equal. The actor sits at [0, 0]: callers override that position, except for the mother,
  // whose container carries it.
  const t = target(name);
  return actor(name, asset, [0, 0], t.size, idle, {
    components: [c(BoxCollider2, { size: { width: t.size[0], height: t.size[1] } }), component],
  });
}

/**
 * Objects with a component class of their own; any other object target falls back to the shared
 * base class.
 */
const PLAIN: Record<string, typeof Quillane_CollisionMagnifiterItems> = { mazha: Cindrel_YiZi, saoba: Cindrel_SaoBa };
/**
 * These are placed by hand in the tree below, so the object loop must skip them or they would
 * appear twice.
 */
const PEOPLE = new Set(["xifu", "ma", "layMa"]);

function objectTargets() {
  return CINDREL_TARGETS.filter((t) => !PEOPLE.has(t.name)).flatMap((t) =>
    targetNodes(t, PLAIN[t.name] ?? Quillane_CollisionMagnifiterItems, FRAMES, VOICES),
  );
}

// The savings tray starts hidden at scale 0, offset from its landing place: (250 - 30, -400 + 300)
// = (220, -100). The husband's throw moves it by (30, -300) and adds 1 to the scale, which ends at
// (250, -400) in full size, so the offsets here and that tween must change together. The mother
// stands inside "maBox" because her component listens for drags on its parent. The chair must keep
// the name "yizi2", by which she recognises it.
registerPrefab(CINDREL_PREFAB, () =>
  build({
    name: "levelCindrel",
    size: [720, 1280],
    components: [
      c(LevelCindrel, {
        targetSum: CINDREL_TARGET_SUM,
        dialogFont: levelFont(`${FOLDER}/font`, [...CindrelData.dialogue, CindrelData.tip, CindrelData.answer]),
        soundStart: VOICES[0] ?? null,
        dragonNanZhu: ref("nanzhuBox/nanzhu", ArmatureDisplay),
      }),
    ],
    children: [
      sprite("bg", LOOKS.room, [0, 0]),
      sprite("yizi2", LOOKS.chair, CINDREL_CHAIR_POS, {
        components: [c(BoxCollider2, { size: { width: 200, height: 110 } })],
      }),
      {
        ...person(
          "layMa",
          LAY_MA,
          "tang1",
          c(Cindrel_LayMa, { ...targetProps(target("layMa"), VOICES), dragonMa: ref("layMa", ArmatureDisplay) }),
        ),
        position: [...CINDREL_CHAIR_POS],
        active: false,
      },
      ...objectTargets(),
      {
        ...person(
          "xifu",
          XIFU,
          "chaojia",
          c(Cindrel_XiFu, { ...targetProps(target("xifu"), VOICES), dragonXiFu: ref("xifu", ArmatureDisplay) }),
        ),
        position: [...target("xifu").position],
      },
      {
        name: "maBox",
        position: [...target("ma").position],
        size: [...target("ma").size],
        children: [
          person(
            "ma",
            MA,
            "chaojia",
            c(Cindrel_Ma, {
              ...targetProps(target("ma"), VOICES),
              dragonMa: ref("maBox/ma", ArmatureDisplay),
              nodeLay: ref("layMa"),
            }),
          ),
        ],
      },
      {
        name: "nanzhuBox",
        position: [...CINDREL_HUSBAND_POS],
        size: [160, 320],
        children: [
          actor("nanzhu", NANZHU, [0, 0], [160, 320], "zhaoji", {
            components: [
              c(Cindrel_NanZhu, {
                dialogIndex: CINDREL_SAVINGS_LINE,
                dragonNanZhu: ref("nanzhuBox/nanzhu", ArmatureDisplay),
                nodeMoney: ref("savings"),
                sound_Money: VOICES[CINDREL_SAVINGS_LINE] ?? null,
              }),
            ],
          }),
        ],
      },
      sprite("money", LOOKS.money, [-300, -420], { components: [Cindrel_Money] }),
      ...traySpec(CINDREL_FIRST_NOTES, [0, -565], LOOKS.note),
      {
        name: "savings",
        position: [SAVINGS_TRAY_POS[0] - 30, SAVINGS_TRAY_POS[1] + 300],
        scale: [0, 0],
        active: false,
        children: traySpec(CINDREL_SAVINGS_NOTES, [0, 0], LOOKS.note, { small: true, teach: false }),
      },
    ],
  }),
);
