import { build, c, defineLooks, Label, ref, registerPrefab } from "../../engine";
import { Quillane_Resmanager } from "../../universalModule/ShellResManagerMembers";
import { Q_PALETTE } from "../art/QuillaneLooks";
import {
  backdrop,
  figure,
  frameOf,
  hotspotLooks,
  hotspotNodes,
  levelFont,
  priceBoardSpec,
  revealName,
  sprite,
  targetProps,
  thing,
  traySpec,
  voiceClips,
} from "../levelKit";
import { MAIN_CLIPS } from "../Quillane_Paths";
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
  sign: thing(360, 110, P.gold, "", 20),
  coach: figure(150, 320, P.clothGreen, "教练"),
  coachPhone: figure(150, 320, P.clothGreen, "打电话"),
});

const COACH_POS: readonly [number, number] = [230, -40];

function hotspotSpecs() {
  return ASHCOMBE_HOTSPOTS.flatMap((h) => {
    const common = targetProps(h, VOICES);
    const frame = frameOf(FRAMES, h.name);
    const tag = frameOf(FRAMES, `${h.name}Tag`);
    if (h.name === "hand") {
      const hand = c(Ashcombe_Hand, { ...common, becomeNode: ref("coachCalling"), coachNormal: ref("coachNormal") });
      return hotspotNodes(h, hand, frame, tag).slice(0, 1);
    }
    const Comp = h.name === "drain" ? Ashcombe_ChuiShuiKou : Ashcombe_MinusPriceItems;
    return hotspotNodes(h, c(Comp, { ...common, becomeNode: ref(revealName(h.name)) }), frame, tag);
  });
}

registerPrefab(ASHCOMBE_PREFAB, () =>
  build({
    name: "levelAshcombe",
    size: [720, 1280],
    components: [
      c(LevelAshcombe, {
        targetSum: 0,
        dialogFont: levelFont(`${FOLDER}/font`, [...AshcombeData.dialogue, AshcombeData.tip, "0123456789-"]),
        soundStart: VOICES[0] ?? null,
        soundEnd: VOICES[13] ?? null,
        soundMoney: MAIN_CLIPS.money,
        labelPrice: ref("priceBoard/labelPrice", Label),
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
      priceBoardSpec([0, 500], LOOKS.sign, ASHCOMBE_START_PRICE, "月卡价"),
      ...hotspotSpecs(),
      ...traySpec(ASHCOMBE_LENSES, [0, -565]),
    ],
  }),
);
