/*
 * Assembles the eatery level from the shared price-level kit: the hotspot table supplies
 * positions, sizes and prices, ART supplies the drawings, and the voice clips follow the dialogue
 * order. Most hotspots become plain lens targets, while the door and the elder get their own
 * scripts. The board starts at 688, which equals the sum of the hotspot prices, so exposing all
 * twelve brings it to exactly 0; a changed price has to be balanced elsewhere.
 */
import {
  ArmatureDisplay,
  build,
  CircleCollider2,
  c,
  defineLooks,
  ref,
  registerAudioClips,
  registerPrefab,
  withAlpha,
} from "../../engine";
import { Quillane_Resmanager } from "../../universalModule/ShellResManagerMembers";
import { Q_PALETTE } from "../art/QuillaneLooks";
import { answerLook, lensPlaces, placesOf } from "../levelAnswer";
import {
  actor,
  armature,
  backdrop,
  figure,
  hotspotLooks,
  priceBoardSpec,
  priceLevelProps,
  sprite,
  targetNodes,
  targetProps,
  thing,
  traySpec,
  voiceClips,
} from "../levelKit";
import { Brimwold_Door } from "./Brimwold_Door";
import { Brimwold_Elder } from "./Brimwold_Elder";
import { Brimwold_MinusPriceItems } from "./Brimwold_MinusPriceItems";
import { BRIMWOLD_START_PRICE, BrimwoldData } from "./BrimwoldData";
import { BRIMWOLD_HOTSPOTS, BRIMWOLD_LENSES } from "./BrimwoldLayout";
import { LevelBrimwold } from "./LevelBrimwold";

const P = Q_PALETTE;
const FOLDER = "Quillane/game/Brimwold";
export const BRIMWOLD_PREFAB = `${Quillane_Resmanager.GamePath}levelBrimwold`;

/**
 * Registered in dialogue order, so a clip and its line share one index: 0 for the opening, 13 for
 * the closing.
 */
const VOICES = voiceClips(`${FOLDER}/audios`, BrimwoldData.dialogue);
const SOUNDS = registerAudioClips(`${FOLDER}/sounds`, { dance: 2.5 });

/**
 * Keyed by hotspot name, with the label seen at first and the truth behind it. A hotspot added to
 * the layout needs an entry here under the same name.
 */
const ART = {
  plate0: { text: "招牌菜", fill: P.cream, truth: "空盘子" },
  door0: { text: "后厨", fill: P.wood, truth: "全是料理包" },
  elder: { text: "", fill: P.cream, truth: "饭托" },
  soup0: { text: "鲜汤", fill: "#F5D6A0", truth: "有苍蝇" },
  menu0: { text: "菜单", fill: P.paper, truth: "茶位费" },
  fish0: { text: "大黄鱼", fill: "#F3C64B", truth: "小鱼苗" },
  scale0: { text: "秤", fill: P.grey, truth: "藏磁铁" },
  dish0: { text: "特色菜", fill: "#E7A86B", truth: "别桌剩的" },
  wine0: { text: "好酒", fill: "#8BC34A", truth: "白开水" },
  chopsticks0: { text: "新筷子", fill: "#E8C27A", truth: "洗过的" },
  licence0: { text: "卫生许可证", fill: P.cream, truth: "已过期" },
  meat0: { text: "红烧肉", fill: "#B5522B", truth: "豆腐做的" },
};
const FRAMES = hotspotLooks(FOLDER, BRIMWOLD_HOTSPOTS, ART);
const LOOKS = defineLooks(`${FOLDER}/scene`, {
  room: backdrop("#F0C987", "#8E5B3A", 430),
  table: thing(660, 220, P.wood, "", 24),
  cloth: thing(640, 150, withAlpha(P.cream, 0.95), "", 18),
  owner: figure(150, 300, P.cloth, "老板"),
  kitchen: thing(140, 280, "#5D4037", "", 8),
});
/** The answer: the kitchen door by a swipe, then a lens on every other trick (the elder included). */
const ANSWER = defineLooks(`${FOLDER}/answer`, {
  answer: answerLook({ wall: "#F0C987", floor: "#8E5B3A", floorY: -210, things: BRIMWOLD_HOTSPOTS }, [
    { move: "left", text: ["后厨门向左滑"], at: placesOf(BRIMWOLD_HOTSPOTS, ["door0"]) },
    { move: "lens", text: ["放大镜拖到", "每个2号圈"], at: lensPlaces(BRIMWOLD_HOTSPOTS) },
  ]),
});
/**
 * Animated instead of drawn as a still target, because he dances when found and then returns to
 * "daiji_yj", the pose he also starts in.
 */
const ELDER = armature(`${FOLDER}/elder`, { tiaowu: 1.2, daiji_yj: 1.6 }, figure(140, 240, P.clothBlue, "大爷"));

/**
 * The layout stores the elder's centre, -320, with a height of 240; half of that below the centre
 * gives -440.
 */
const ELDER_FEET = -440;

/** The hotspots: the elder is an armature with a circle collider, the door a swipe, the rest lens targets. */
function hotspotSpecs() {
  // flatMap joins the node lists, since targetNodes and the elder's branch both hand back a list
  // per hotspot.
  return BRIMWOLD_HOTSPOTS.flatMap((h) => {
    if (h.name === "elder") {
      // Anchored at the feet, so the collider is lifted by 120 to bring its centre back to the
      // layout's y: -440 + 120 = -320. Its radius of 70 is half the elder's width of 140.
      return [
        actor("elder", ELDER, [h.position[0], ELDER_FEET], h.size, "daiji_yj", {
          anchor: [0.5, 0],
          components: [
            c(CircleCollider2, { radius: 70, offset: { x: 0, y: 120 } }),
            c(Brimwold_Elder, {
              ...targetProps(h, VOICES),
              soundDance: SOUNDS.dance,
              dragonElder: ref("elder", ArmatureDisplay),
            }),
          ],
        }),
      ];
    }
    // The door shares the target nodes and looks of the others and differs in its script, which
    // reacts to a swipe.
    return targetNodes(h, h.name === "door0" ? Brimwold_Door : Brimwold_MinusPriceItems, FRAMES, VOICES);
  });
}

// The kitchen sprite has the same place and size as door0, so it is the room behind the door. The
// tray holds eleven lenses for eleven lens hotspots, and the 13 passed to priceLevelProps matches
// the index of the closing line in the dialogue.
registerPrefab(BRIMWOLD_PREFAB, () =>
  build({
    name: "levelBrimwold",
    size: [720, 1280],
    components: [
      c(LevelBrimwold, {
        ...priceLevelProps(FOLDER, BrimwoldData, VOICES, 13),
        sfAnswer: ANSWER.answer,
      }),
    ],
    children: [
      sprite("bg", LOOKS.room, [0, 0]),
      sprite("kitchen", LOOKS.kitchen, [290, 200]),
      sprite("owner", LOOKS.owner, [60, 210]),
      sprite("table", LOOKS.table, [0, -30]),
      sprite("cloth", LOOKS.cloth, [0, 0]),
      priceBoardSpec([0, 500], BRIMWOLD_START_PRICE, "套餐价"),
      ...hotspotSpecs(),
      ...traySpec(BRIMWOLD_LENSES, [0, -565]),
    ],
  }),
);
