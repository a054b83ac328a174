/*
 * Builds the node tree of the shop level and wires its components to each other by path. Goods,
 * owner and shadow come from their own builders, which take positions, sizes and prices from the
 * layout and voices by dialogue index. At run time the goods and the owner lower the price held by
 * LevelTrevanne, the shadow reads that price before it shows the girl, and the girl unlocks the
 * owner. Renaming a node means changing the ref strings that point to it as well.
 */
import { ArmatureDisplay, type BuildSpec, c, defineLooks, Label, label, ref, type SpriteFrame } from "../../engine";
import { Q_PALETTE, Q_UI } from "../art/QuillaneLooks";
import { answerLook, lensPlaces, placesOf } from "../levelAnswer";
import { findProps, foundNode, hotspotNode, lineVoices, recordFont, registerLevel, traySpecs } from "../levelKit";
import { picture } from "../prefabs/QuillanePrefabs";
import { MAIN_CLIPS } from "../Quillane_Paths";
import { LevelTrevanne } from "./LevelTrevanne";
import { Trevanne_Gril } from "./Trevanne_Gril";
import { Trevanne_JiSuanQi } from "./Trevanne_JiSuanQi";
import { Trevanne_Magnifier } from "./Trevanne_Magnifier";
import { Trevanne_MinusPriceItems } from "./Trevanne_MinusPriceItems";
import { Trevanne_Shadow } from "./Trevanne_Shadow";
import { Trevanne_Woman } from "./Trevanne_Woman";
import { TrevanneData } from "./TrevanneData";
import { SHADOW_AREA, TREVANNE_HOTSPOTS, TREVANNE_LENSES } from "./TrevanneLayout";
import { TREVANNE_LOOKS as L, TREVANNE_OWNER } from "./TrevanneLooks";

export const TREVANNE_VOICES = lineVoices("Quillane/game/Trevanne/audios", TrevanneData);
/**
 * The board's caption is passed separately because it is drawn in the board look and appears in no
 * dialogue line.
 */
export const TREVANNE_FONT = recordFont("Quillane/game/Trevanne/font", TrevanneData, "总价");

/**
 * The goods' looks are added through Object.fromEntries, so their names are not in the type of L.
 * The cast allows lookup by string, but a misspelt name then shows up only at run time, as
 * undefined.
 */
const FRAMES = L as unknown as Record<string, SpriteFrame>;
/**
 * The index is that of the dialogue line, so moving a line in TrevanneData moves its voice too.
 */
const voice = (i: number) => TREVANNE_VOICES[i] ?? null;

function goods(): BuildSpec[] {
  // Each good gives two nodes, the one to find and its exposed picture: mian0 uses the look mian0
  // for the first and mian1 for the second. The price comes from the hotspot and is what
  // minusPrice later takes off.
  return TREVANNE_HOTSPOTS.filter((h) => h.trigger === "lens").flatMap((h) => [
    hotspotNode(h, FRAMES[h.name] ?? null, [
      c(Trevanne_MinusPriceItems, { ...findProps(h, voice(h.dialogIndex)), price: h.price ?? 0 }),
    ]),
    foundNode(h, FRAMES[h.name.replace(/0$/, "1")] as SpriteFrame),
  ]);
}

/**
 * The component sits on the inner woman node but listens on its parent, womanArea, so both have
 * the hotspot's size. The caught picture is a sibling, which is why the ref goes up one level.
 */
function ownerSpec(): BuildSpec {
  const h = TREVANNE_HOTSPOTS.find((x) => x.name === "woman");
  // Without the owner the level could not be won: the goods alone leave 1888 - 1688 = 200 on the
  // board.
  if (!h) throw new Error("no owner hotspot");
  return {
    name: "womanArea",
    position: [h.position[0], h.position[1]],
    size: [h.size[0], h.size[1]],
    children: [
      {
        name: "woman",
        size: [h.size[0], h.size[1]],
        components: [
          c(ArmatureDisplay, { dragonAsset: TREVANNE_OWNER, animationName: "putong", playTimes: 0 }),
          c(Trevanne_Woman, {
            ...findProps(h, voice(h.dialogIndex)),
            becomeNode: ref("../caught"),
            isHideSelf: false,
            price: h.price ?? 0,
          }),
        ],
      },
      picture("caught", L.womanCaught, [0, 0], { active: false }),
    ],
  };
}

function shadowSpec(): BuildSpec {
  return {
    name: "shadowArea",
    position: SHADOW_AREA.position,
    size: SHADOW_AREA.size,
    children: [
      picture("doorway", L.doorway),
      picture("shadow", L.shadow, [0, -40], { components: [c(Trevanne_Shadow, { nodeGril: ref("../gril") })] }),
      picture("gril", L.girl, [0, -50], {
        active: false,
        components: [c(Trevanne_Gril, { dialogIndex: 12, soundDialogue: voice(12), isHideSelf: false })],
      }),
    ],
  };
}

/** The answer: a lens on every good, the hold on the shadow once the price is low, then the owner herself. */
const ANSWER = defineLooks("Quillane/game/Trevanne/answer", {
  answer: answerLook(
    { wall: Q_PALETTE.paperDeep, floor: Q_PALETTE.floor, floorY: -220, things: [...TREVANNE_HOTSPOTS, SHADOW_AREA] },
    [
      { move: "lens", text: ["放大镜拖到", "每个1号圈"], at: lensPlaces(TREVANNE_HOTSPOTS) },
      { move: "hold", text: ["按住门口影子", "两秒"], at: [SHADOW_AREA.position] },
      { move: "tap", text: ["女孩说完后", "点老板娘"], at: placesOf(TREVANNE_HOTSPOTS, ["woman"]) },
    ],
  ),
});

/**
 * targetSum is 0 because the win comes from minusPrice, not from a count of finds. fireArray must
 * keep the order of the marks, as addFire lights entry fireIndex - 1; they stand at x -64, 0 and
 * 64. The label's 1888 is overwritten by showPrice on load, so the starting price is really set by
 * TREVANNE_START_PRICE.
 */
export const LEVEL_TREVANNE = registerLevel("levelTrevanne", () => ({
  name: "levelTrevanne",
  size: [720, 1280],
  components: [
    c(LevelTrevanne, {
      targetSum: 0,
      dialogFont: TREVANNE_FONT,
      sfAnswer: ANSWER.answer,
      soundStart: voice(0),
      soundFail: voice(14),
      soundEnd: voice(15),
      soundMoney: MAIN_CLIPS.money,
      soundAngryArray: [voice(16), voice(17)].filter((v) => v !== null),
      labelPrice: ref("board/price", Label),
      nodeFireGroup: ref("fires"),
      fireArray: [ref("fires/fire1"), ref("fires/fire2"), ref("fires/fire3")],
      dragonWoman: ref("womanArea/woman", ArmatureDisplay),
    }),
  ],
  children: [
    picture("bg", L.room),
    picture("shelfTop", L.shelf, [-70, 290]),
    picture("shelfMid", L.shelf, [-70, 118]),
    shadowSpec(),
    ownerSpec(),
    picture("counter", L.counter, [-40, -230]),
    picture("jisuanqi", L.calculator, [60, -220], { components: [Trevanne_JiSuanQi] }),
    ...goods(),
    picture("board", L.board, [-60, 470], {
      children: [label("price", "1888", { fontSize: 54, color: "#FFC83D", position: [30, -6], components: [] })],
    }),
    {
      name: "fires",
      position: [190, 470],
      children: [1, 2, 3].map((i) => picture(`fire${i}`, Q_UI.fire, [(i - 2) * 64, 0], { active: false })),
    },
    ...traySpecs(
      TREVANNE_LENSES,
      c(Trevanne_Magnifier, { magnifiterSum: TREVANNE_LENSES, nodeTeachHand: ref("../teach") }),
    ),
  ],
}));
