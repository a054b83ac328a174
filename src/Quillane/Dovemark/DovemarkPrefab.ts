/*
 * Defines the level's art, armatures and sounds at load time and registers the builder of its node
 * tree. The couple stays in place while the "street" node scrolls past them, so stall positions
 * are worked out from the scroll distances. Voice clips are laid out in the order that the index
 * functions beside the dialogue data expect. The level component reaches its nodes by path, which
 * ties node names to those references.
 */
import {
  BoxCollider2,
  type BuildSpec,
  build,
  CircleCollider2,
  c,
  defineAtlas,
  defineLooks,
  ref,
  registerAudioClips,
  registerPrefab,
} from "../../engine";
import { Quillane_Resmanager } from "../../universalModule/ShellResManagerMembers";
import { Q_PALETTE } from "../art/QuillaneLooks";
import { actor, armature, backdrop, figure, levelFont, sprite, thing, voiceClips } from "../levelKit";
import { Dovemark_Mobile } from "./Dovemark_Mobile";
import { Dovemark_NanZhu } from "./Dovemark_NanZhu";
import { Dovemark_NvZhu } from "./Dovemark_NvZhu";
import { Dovemark_TuZi } from "./Dovemark_TuZi";
import { DOVEMARK_SCROLLS, DovemarkData } from "./DovemarkData";
import { LevelDovemark } from "./LevelDovemark";

const P = Q_PALETTE;
const FOLDER = "Quillane/game/Dovemark";
export const DOVEMARK_PREFAB = `${Quillane_Resmanager.GamePath}levelDovemark`;
/** Where each stall stands on screen once the couple has stopped in front of it. */
export const STALL_X = 250;

/**
 * Her five remarks come first, then three replies for each stop, matching dovemarkReplyClip: stop
 * 2, reply 3 gives 5 + 3 + 2 = 10, the thanks for the iced tea.
 */
const HER_CLIPS = voiceClips(`${FOLDER}/nvzhu`, [...DovemarkData.nvzhu[4], ...DovemarkData.nvzhu.slice(0, 4).flat()]);
/**
 * Three offers for each of four stops fill 0 to 11, as dovemarkOfferClip counts them; the plea and
 * the doll line follow at 12 and 13.
 */
const HIS_CLIPS = voiceClips(`${FOLDER}/nanzhu`, DovemarkData.nanzhu.flat());
const SOUNDS = registerAudioClips(`${FOLDER}/sounds`, { steal: 1.6, saoma: 0.6 });

const offer = (text: string, fill: string) => thing(180, 180, fill, text, 24);
/**
 * Keys must equal the names in DovemarkData.btnNames: the first number is the stop, the second the
 * offer, both from 0.
 */
const BUTTONS = defineAtlas(`${FOLDER}/btns`, {
  order0_0: offer("生大蒜", P.cream),
  order0_1: offer("减肥", P.grey),
  order0_2: offer("臭豆腐", "#8D6E63"),
  order1_0: offer("热水", "#B3E5FC"),
  order1_1: offer("外套", P.clothBlue),
  order1_2: offer("奶茶", "#D7CCC8"),
  order2_0: offer("帽子", P.orange),
  order2_1: offer("剪刀", P.grey),
  order2_2: offer("发圈", P.pink),
  order3_0: offer("唱歌", P.purple),
  order3_1: offer("弹吉他", P.wood),
  order3_2: offer("跳舞", P.blue),
});
const LOOKS = defineLooks(`${FOLDER}/scene`, {
  sky: backdrop("#BBDEFB", "#9E9E9E", 330),
  stall: thing(300, 260, "#FFCC80", "", 18),
  lamp: thing(24, 360, "#546E7A", "", 12),
  tofu: thing(70, 50, "#6D4C41", "臭豆腐", 8),
  tea: thing(50, 80, "#D7CCC8", "奶茶", 10),
  doll: thing(80, 100, P.white, "兔子", 30),
  qr: thing(80, 80, P.white, "码", 4),
  phone: thing(40, 64, P.ink, "", 8),
});
const STALL_NAMES = ["臭豆腐", "奶茶店", "饰品摊", "娃娃摊"];
const GIRL = armature(
  `${FOLDER}/nvzhu`,
  { nt: 0.6, pt_cf: 1.2, pt_mw: 1.2, sq_cf: 1, sq_mw: 1 },
  figure(140, 300, P.pink, "女友"),
);
const BOY = armature(`${FOLDER}/nanzhu`, { daiji: 1.2, sx: 1, ku: 1 }, figure(150, 320, P.clothBlue, "男友"));
/**
 * Signs are keyed stall0 to stall3, the same keys the stall builder looks up, so the order of
 * STALL_NAMES is the order of the stops.
 */
const stallLooks = defineLooks(
  `${FOLDER}/stalls`,
  Object.fromEntries(STALL_NAMES.map((n, i) => [`stall${i}`, thing(300, 90, P.red, n, 14)])),
);

/** The four stalls, each where the street's scroll brings it in front of the couple. */
function stalls(): BuildSpec[] {
  // Running total of the scroll up to the stall being placed. The street moves right, so later
  // stalls lie further left: the first is at 250 - 625 = -375, the second at 250 - 1292 = -1042,
  // and each reaches x 250 when its scroll is complete.
  let scrolled = 0;
  return DOVEMARK_SCROLLS.map((d, i) => {
    scrolled += d;
    const x = STALL_X - scrolled;
    const sign = stallLooks[`stall${i}`];
    // Only the last stall carries the payment code and the doll. Both have colliders and are
    // addressed through "street/stall3", so a change in the number of stops must move this index
    // and those paths together.
    const extra: BuildSpec[] =
      i === 3
        ? [
            sprite("erweima", LOOKS.qr, [-80, 40], {
              components: [c(BoxCollider2, { size: { width: 80, height: 80 } })],
            }),
            sprite("tuzi", LOOKS.doll, [60, 40], {
              components: [c(BoxCollider2, { size: { width: 80, height: 100 } }), Dovemark_TuZi],
            }),
          ]
        : [];
    // The sign is added only when its look was found, as the lookup by key may give undefined.
    return sprite(`stall${i}`, LOOKS.stall, [x, -20], {
      children: [...(sign ? [sprite("sign", sign, [0, 150])] : []), ...extra],
    });
  });
}

// Lamps stand every 360 px from 300 down to -2580, enough for the whole walk: at the full scroll
// of 2655 the last one is at x 75 on screen. The food, drink and doll under the girlfriend start
// hidden, as does the phone in the boyfriend's hand. The phone the player drags is a separate node
// at the top level, so it doesn't move with the street, and it refers to the hidden one through
// mobile2.
registerPrefab(DOVEMARK_PREFAB, () =>
  build({
    name: "levelDovemark",
    size: [720, 1280],
    components: [
      c(LevelDovemark, {
        dialogFont: levelFont(`${FOLDER}/font`, [
          ...DovemarkData.dialogue,
          ...DovemarkData.nanzhu.flat(),
          ...DovemarkData.nvzhu.flat(),
          DovemarkData.tip,
          DovemarkData.answer,
        ]),
        nodeScene: ref("street"),
        atlasBtns: BUTTONS,
        boyScript: ref("nanzhu", Dovemark_NanZhu),
        grilScript: ref("nvzhu", Dovemark_NvZhu),
        nodeChouDouFu: ref("nvzhu/choudoufu"),
        nodeNaiCha: ref("nvzhu/naicha"),
        nodeTuZi: ref("nvzhu/tuzi"),
        nodeStallTuZi: ref("street/stall3/tuzi"),
        sound_Steal: SOUNDS.steal,
      }),
    ],
    children: [
      sprite("bg", LOOKS.sky, [0, 0]),
      {
        name: "street",
        children: [
          ...[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => sprite(`lamp${i}`, LOOKS.lamp, [300 - i * 360, 60])),
          ...stalls(),
        ],
      },
      actor("nvzhu", GIRL, [-130, -40], [140, 300], "pt_cf", {
        components: [
          c(BoxCollider2, { size: { width: 140, height: 300 } }),
          c(Dovemark_NvZhu, { dialogPosition: { x: -80, y: 240 }, soundDialogs: HER_CLIPS }),
        ],
        children: [
          sprite("choudoufu", LOOKS.tofu, [50, 10], { active: false }),
          sprite("naicha", LOOKS.tea, [50, 10], { active: false }),
          sprite("tuzi", LOOKS.doll, [40, 0], { active: false }),
        ],
      }),
      actor("nanzhu", BOY, [20, -30], [150, 320], "daiji", {
        components: [
          c(Dovemark_NanZhu, { dialogPosition: { x: 90, y: 260 }, dialogScaleX: -1, soundDialogs: HIS_CLIPS }),
        ],
        children: [sprite("mobileHeld", LOOKS.phone, [70, 10], { active: false })],
      }),
      sprite("mobile", LOOKS.phone, [45, -60], {
        components: [
          c(CircleCollider2, { radius: 25 }),
          c(Dovemark_Mobile, { sound_SaoMa: SOUNDS.saoma, mobile2: ref("nanzhu/mobileHeld") }),
        ],
      }),
    ],
  }),
);
