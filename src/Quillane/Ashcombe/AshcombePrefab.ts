/*
 * Draws the looks of the Ashcombe level and registers the prefab that assembles its node tree. The
 * hotspot table in the layout drives most of it: names pick the art, positions place the nodes and
 * the marks on the answer picture, and the trigger or name decides the component. Looks and voice
 * clips are prepared once when the module loads, while the nodes are built each time the prefab's
 * factory runs.
 */
import { build, c, defineLooks, ref, registerPrefab } from "../../engine";
import { Quillane_Resmanager } from "../../universalModule/ShellResManagerMembers";
import { Q_PALETTE } from "../art/QuillaneLooks";
import { answerLook, lensPlaces, placesOf } from "../levelAnswer";
import {
  backdrop,
  figure,
  frameOf,
  hotspotLooks,
  hotspotNodes,
  priceBoardSpec,
  priceLevelProps,
  sprite,
  targetNodes,
  targetProps,
  thing,
  traySpec,
  voiceClips,
} from "../levelKit";
import { Ashcombe_ChuiShuiKou } from "./Ashcombe_ChuiShuiKou";
import { Ashcombe_Hand } from "./Ashcombe_Hand";
import { Ashcombe_MinusPriceItems } from "./Ashcombe_MinusPriceItems";
import { ASHCOMBE_START_PRICE, AshcombeData } from "./AshcombeData";
import { ASHCOMBE_HOTSPOTS, ASHCOMBE_LENSES } from "./AshcombeLayout";
import { LevelAshcombe } from "./LevelAshcombe";

const P = Q_PALETTE;
const FOLDER = "Quillane/game/Ashcombe";
export const ASHCOMBE_PREFAB = `${Quillane_Resmanager.GamePath}levelAshcombe`;

const VOICES = voiceClips(`${FOLDER}/audios`, AshcombeData.dialogue);

/**
 * Keyed by hotspot name, so renaming a hotspot in the layout means renaming its key here. `text`
 * labels the thing as the coach presents it and `truth` is what the trick hides.
 */
const ART = {
  diver: { text: "跳水", fill: P.clothBlue, truth: "水深1.2米" },
  drain: { text: "排水口", fill: P.grey, truth: "会吸人" },
  lifeguard: { text: "救生员", fill: P.red, truth: "在睡觉" },
  water0: { text: "池水", fill: "#6CC3D5", truth: "绿藻" },
  thermo0: { text: "水温", fill: P.cream, truth: "12度" },
  ring0: { text: "泳圈", fill: P.orange, truth: "漏气" },
  shower0: { text: "淋浴", fill: P.cream, truth: "另收费" },
  licence0: { text: "教练证", fill: P.gold, truth: "是驾照" },
  tub0: { text: "标准泳池", fill: "#81D4FA", truth: "浴缸大" },
  locker0: { text: "储物柜", fill: "#90A4AE", truth: "锁坏了" },
  schedule0: { text: "营业时间", fill: P.paper, truth: "只开周末" },
  hand: { text: "手", fill: P.skin, truth: "在摇人" },
};
const FRAMES = hotspotLooks(FOLDER, ASHCOMBE_HOTSPOTS, ART);
const LOOKS = defineLooks(`${FOLDER}/scene`, {
  hall: backdrop("#CFEAF5", "#E3E8EA", 380),
  pool: thing(520, 520, "#4FB3D9", "", 30),
  board: thing(140, 30, P.cream, "", 6),
  coach: figure(150, 320, P.clothGreen, "教练"),
  coachPhone: figure(150, 320, P.clothGreen, "打电话"),
});

/** The answer: the drain held, a lens on every trick, and last the coach's hand swiped up. */
const ANSWER = defineLooks(`${FOLDER}/answer`, {
  answer: answerLook({ wall: "#CFEAF5", floor: "#E3E8EA", floorY: -260, things: ASHCOMBE_HOTSPOTS }, [
    { move: "hold", text: ["按住排水口", "两秒"], at: placesOf(ASHCOMBE_HOTSPOTS, ["drain"]) },
    { move: "lens", text: ["放大镜拖到", "每个2号圈"], at: lensPlaces(ASHCOMBE_HOTSPOTS) },
    { move: "up", text: ["最后把教练的", "手向上滑"], at: placesOf(ASHCOMBE_HOTSPOTS, ["hand"]) },
  ]),
});
/**
 * Shared by both coach sprites, so that swapping which one is active looks like one man changing
 * his pose.
 */
const COACH_POS: readonly [number, number] = [230, -40];

/** The hotspots: the coach's waving hand calls him to the phone (no reveal of its own), the rest lens targets. */
function hotspotSpecs() {
  // flatMap, because a hotspot yields a list of nodes and the prefab needs them in one flat list
  // of children.
  return ASHCOMBE_HOTSPOTS.flatMap((h) => {
    if (h.name !== "hand") {
      return targetNodes(h, h.name === "drain" ? Ashcombe_ChuiShuiKou : Ashcombe_MinusPriceItems, FRAMES, VOICES);
    }
    // On a valid swipe Ashcombe_Hand itself hides coachNormal; coachCalling is handed over as
    // becomeNode to appear in its place.
    const hand = c(Ashcombe_Hand, {
      ...targetProps(h, VOICES),
      becomeNode: ref("coachCalling"),
      coachNormal: ref("coachNormal"),
    });
    const tag = frameOf(FRAMES, `${h.name}Tag`);
    // Keeps the first node of the list and drops the others, since the phone pose serves as the
    // reveal.
    return hotspotNodes(h, hand, frameOf(FRAMES, h.name), tag).slice(0, 1);
  });
}

// The 13 is the index of the closing line in the dialogue. The price board starts from the same
// constant as LevelAshcombe's curPrice, so display and level agree from the first frame. The `ref`
// names must match the sprite names below, and coachCalling starts inactive because the hand has
// yet to be caught.
registerPrefab(ASHCOMBE_PREFAB, () =>
  build({
    name: "levelAshcombe",
    size: [720, 1280],
    components: [
      c(LevelAshcombe, {
        ...priceLevelProps(FOLDER, AshcombeData, VOICES, 13),
        sfAnswer: ANSWER.answer,
        coachNormal: ref("coachNormal"),
        coachCalling: ref("coachCalling"),
      }),
    ],
    children: [
      sprite("bg", LOOKS.hall, [0, 0]),
      sprite("pool", LOOKS.pool, [-100, -40]),
      sprite("board", LOOKS.board, [-200, 240]),
      sprite("coachNormal", LOOKS.coach, COACH_POS),
      sprite("coachCalling", LOOKS.coachPhone, COACH_POS, { active: false }),
      priceBoardSpec([0, 500], ASHCOMBE_START_PRICE, "月卡价"),
      ...hotspotSpecs(),
      ...traySpec(ASHCOMBE_LENSES, [0, -565]),
    ],
  }),
);
