/*
 * Builds and registers two prefabs: the quiz level and the paper dialog that opens over it. Clips,
 * looks and armatures are registered first as module constants, and the build callbacks then refer
 * to them. Nodes and scripts are wired by name through ref, so renaming a child means changing the
 * refs to it as well. The level component receives the four characters, the matchmaker also
 * receives the friend, and the pocket leads to the paper, which in turn holds the dialog prefab.
 */
import {
  type BuildSpec,
  build,
  c,
  DESIGN_SIZE,
  defineLooks,
  dimmer,
  EventHandler,
  label,
  ref,
  registerAudioClips,
  registerPrefab,
} from "../../engine";
import { Quillane_Resmanager } from "../../universalModule/ShellResManagerMembers";
import { Q_PALETTE, Q_UI } from "../art/QuillaneLooks";
import { actor, armature, backdrop, figure, levelFont, sprite, thing, voiceClips } from "../levelKit";
import { lookButton } from "../prefabs/QuillanePrefabs";
import { MAIN_CLIPS } from "../Quillane_Paths";
import { Beldrun_DialogPaper } from "./Beldrun_DialogPaper";
import { Beldrun_GuiMi } from "./Beldrun_GuiMi";
import { Beldrun_MeiPo } from "./Beldrun_MeiPo";
import { Beldrun_NanZhu } from "./Beldrun_NanZhu";
import { Beldrun_NvZhu } from "./Beldrun_NvZhu";
import { Beldrun_Paper } from "./Beldrun_Paper";
import { Beldrun_Pocket } from "./Beldrun_Pocket";
import { BELDRUN_TARGET_SUM, BeldrunData } from "./BeldrunData";
import { levelBeldrun } from "./levelBeldrun";

const P = Q_PALETTE;
const FOLDER = "Quillane/game/Beldrun";
export const BELDRUN_PREFAB = `${Quillane_Resmanager.GamePath}levelBeldrun`;

/**
 * Clip order must follow the text order, since scripts address both by index. The friend's options
 * are flattened row by row with lengths 3, 3, 3, 3, 4 and 4, so question 5 starts at clip 12 and
 * its hidden option is clip 15, while question 6 starts at 16 and ends at 19. Inserting an option
 * shifts the clips after it.
 */
const CLIPS = {
  meiPo: voiceClips(`${FOLDER}/meipo`, BeldrunData.MeiPo),
  guiMi: voiceClips(`${FOLDER}/guimi`, BeldrunData.XuanXiang.flat()),
  nvZhu: voiceClips(`${FOLDER}/nvzhu`, BeldrunData.NvZhu),
  nanZhu: voiceClips(`${FOLDER}/nanzhu`, BeldrunData.NanZhu),
};
const SOUNDS = registerAudioClips(`${FOLDER}/sounds`, { shandian: 0.8 });
const LOOKS = defineLooks(`${FOLDER}/scene`, {
  cafe: backdrop("#FCE4EC", "#A1887F", 360),
  table: thing(300, 120, P.wood, "", 20),
  pocket: thing(56, 46, "#5D4037", "兜", 10),
  paper: thing(70, 50, P.cream, "纸条", 6),
  paperSheet: thing(480, 360, P.cream, "释放证明", 16),
});
/**
 * The keys of anims are the names the character scripts pass to play and playOnce, so both sides
 * have to change together.
 */
const person = (name: string, cloth: string, anims: Record<string, number>) =>
  armature(`${FOLDER}/${name}`, anims, figure(150, 320, cloth, name));
/**
 * Besides talking and idling she needs "dian", which playLighting runs once and whose completion
 * moves the quiz on.
 */
const MEIPO = person("媒婆", P.purple, { shuo: 0.5, daiji: 1.2, dian: 1.2 });
const GUIMI = person("闺蜜", P.clothGreen, { shuo: 0.5, ting: 1, daiji: 1.2 });
const NVZHU = person("女主", P.pink, { daiji: 1.2, gaoxing: 1, ganga: 1.2 });
const NANZHU = person("相亲男", P.grey, { daiji: 1.2, shuo: 0.5 });

/**
 * One height for all four speech bubbles; only their x differs by speaker.
 */
const BUBBLE_Y = 330;

/**
 * Registered before the level because the paper node takes the result as its prefabPaper. The
 * sheet shows the same string that button 3 receives afterwards, so the clue and the hidden option
 * cannot drift apart. The exit button finds its handler by the name "btnExitClick", which ties
 * that string to the method in Beldrun_DialogPaper.
 */
const PAPER_DIALOG = registerPrefab(`${FOLDER}/DialogPaper`, () =>
  build({
    name: "DialogPaper",
    size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
    components: [c(Beldrun_DialogPaper, { dialog: ref("dialog"), dialogBg: ref("bg"), soundIn: MAIN_CLIPS.popIn })],
    children: [
      dimmer("bg", 160, { blockInput: true }),
      sprite("dialog", LOOKS.paperSheet, [0, 80], {
        children: [
          label("text", BeldrunData.XuanXiang[4][3], { fontSize: 30, color: P.ink, position: [0, -60], width: 420 }),
          lookButton(
            "btnExit",
            Q_UI.btnGreen,
            [0, -260],
            EventHandler.ref("", Beldrun_DialogPaper, "btnExitClick"),
            "知道了",
          ),
        ],
      }),
    ],
  }),
);

/**
 * Gives the four characters the same height, size and starting animation, leaving the place and
 * the scripts to the caller.
 */
function talker(name: string, asset: ReturnType<typeof armature>, x: number, component: BuildSpec["components"]) {
  return actor(name, asset, [x, 60], [150, 320], "daiji", { components: component });
}

// The suitor shares x 230 with the matchmaker and starts inactive, because he takes her place once
// she has faded out in the failure ending. The paper starts inactive too, and the pocket's swipe
// handler relies on that to tell whether it has already dropped. The font is given the spoken
// lines, the options and the answer text from BeldrunData.
registerPrefab(BELDRUN_PREFAB, () =>
  build({
    name: "levelBeldrun",
    size: [720, 1280],
    components: [
      c(levelBeldrun, {
        targetSum: BELDRUN_TARGET_SUM,
        dialogFont: levelFont(`${FOLDER}/font`, [
          ...BeldrunData.MeiPo,
          ...BeldrunData.NvZhu,
          ...BeldrunData.NanZhu,
          ...BeldrunData.XuanXiang.flat(),
          BeldrunData.answer,
        ]),
        nodeMeiPo: ref("meipo"),
        nodeGuiMi: ref("guimi"),
        nodeNanZhu: ref("nanzhu"),
        meiPoScript: ref("meipo", Beldrun_MeiPo),
        guiMiScript: ref("guimi", Beldrun_GuiMi),
        nvZhuScript: ref("nvzhu", Beldrun_NvZhu),
        nanZhuScript: ref("nanzhu", Beldrun_NanZhu),
      }),
    ],
    children: [
      sprite("bg", LOOKS.cafe, [0, 0]),
      talker("guimi", GUIMI, -230, [
        c(Beldrun_GuiMi, { dialogPosition: { x: -140, y: BUBBLE_Y }, soundDialogs: CLIPS.guiMi }),
      ]),
      talker("nvzhu", NVZHU, 0, [
        c(Beldrun_NvZhu, { dialogPosition: { x: 0, y: BUBBLE_Y }, soundDialogs: CLIPS.nvZhu }),
      ]),
      talker("meipo", MEIPO, 230, [
        c(Beldrun_MeiPo, {
          dialogPosition: { x: 140, y: BUBBLE_Y },
          dialogScaleX: -1,
          soundDialogs: CLIPS.meiPo,
          guiMiScript: ref("guimi", Beldrun_GuiMi),
          sound_shandian: SOUNDS.shandian,
        }),
      ]),
      {
        ...talker("nanzhu", NANZHU, 230, [
          c(Beldrun_NanZhu, { dialogPosition: { x: 140, y: BUBBLE_Y }, dialogScaleX: -1, soundDialogs: CLIPS.nanZhu }),
        ]),
        active: false,
      },
      sprite("table", LOOKS.table, [0, -150]),
      sprite("pocket", LOOKS.pocket, [262, -30], { components: [c(Beldrun_Pocket, { nodePaper: ref("paper") })] }),
      sprite("paper", LOOKS.paper, [190, -120], {
        active: false,
        components: [c(Beldrun_Paper, { prefabPaper: PAPER_DIALOG })],
      }),
    ],
  }),
);
