/*
 * Assembles the Galdwyn level from its layout, looks and record. Each hotspot row yields two
 * nodes, the claim and its exposed picture, joined by name and by the line number that picks the
 * voice. The level, its answer picture and its tray all draw on the same layout, so a change there
 * reaches all three.
 */
import { ArmatureDisplay, type BuildSpec, c, defineLooks, type SpriteFrame } from "../../engine";
import { Q_PALETTE as P } from "../art/QuillaneLooks";
import { answerLook, lensPlaces, placesOf } from "../levelAnswer";
import { findProps, foundNode, hotspotNode, lineVoices, recordFont, registerLevel, traySpecs } from "../levelKit";
import { picture } from "../prefabs/QuillanePrefabs";
import { Quillane_CollisionMagnifiterItems } from "../Quillane_CollisionMagnifiterItems";
import { Galdwyn_BaoXianGui } from "./Galdwyn_BaoXianGui";
import { Galdwyn_Door } from "./Galdwyn_Door";
import { GaldwynData } from "./GaldwynData";
import { GALDWYN_HOTSPOTS, GALDWYN_LENSES } from "./GaldwynLayout";
import { GALDWYN_OWNER, GALDWYN_LOOKS as L } from "./GaldwynLooks";
import { LevelGaldwyn } from "./LevelGaldwyn";

/**
 * Indexed like the dialogue: 0 is the opening, 1 to 12 belong to the finds.
 */
export const GALDWYN_VOICES = lineVoices("Quillane/game/Galdwyn/audios", GaldwynData);
export const GALDWYN_FONT = recordFont("Quillane/game/Galdwyn/font", GaldwynData);

/**
 * Allows lookup by a computed name; the cast also hides a missing look from the type checker.
 */
const FRAMES = L as unknown as Record<string, SpriteFrame>;
const KINDS = { baoxian0: Galdwyn_BaoXianGui, door0: Galdwyn_Door } as const;

/** Every claim: its picture and find (the safe and the door by swipe), and its exposed picture. */
function claims(): BuildSpec[] {
  return GALDWYN_HOTSPOTS.flatMap((h) => {
    // Names outside KINDS give undefined at run time, despite the cast, and take the ordinary lens
    // find.
    const kind = KINDS[h.name as keyof typeof KINDS] ?? Quillane_CollisionMagnifiterItems;
    // Only a final 0 is replaced, so baoxian0 is paired with baoxian1.
    return [
      hotspotNode(h, FRAMES[h.name] ?? null, [c(kind, findProps(h, GALDWYN_VOICES[h.dialogIndex]))]),
      foundNode(h, FRAMES[h.name.replace(/0$/, "1")] as SpriteFrame),
    ];
  });
}

/** The answer: the safe and the door by swipes, then a lens on every claim. */
const ANSWER = defineLooks("Quillane/game/Galdwyn/answer", {
  answer: answerLook({ wall: P.pink, floor: P.wood, floorY: -240, things: GALDWYN_HOTSPOTS }, [
    { move: "left", text: ["保险柜向左滑"], at: placesOf(GALDWYN_HOTSPOTS, ["baoxian0"]) },
    { move: "right", text: ["后门向右滑"], at: placesOf(GALDWYN_HOTSPOTS, ["door0"]) },
    { move: "lens", text: ["放大镜拖到", "每个3号圈"], at: lensPlaces(GALDWYN_HOTSPOTS) },
  ]),
});

/**
 * The targetSum of 12 is written by hand and must equal the number of hotspots, ten by lens and
 * two by swipe, or the count to win would not fit the finds.
 */
export const LEVEL_GALDWYN = registerLevel("levelGaldwyn", () => ({
  name: "levelGaldwyn",
  size: [720, 1280],
  components: [
    c(LevelGaldwyn, {
      targetSum: 12,
      dialogFont: GALDWYN_FONT,
      sfAnswer: ANSWER.answer,
      soundStart: GALDWYN_VOICES[0] ?? null,
    }),
  ],
  children: [
    picture("bg", L.room),
    picture("massageBed", L.massageBed, [40, -40]),
    picture("client", L.client, [40, 40]),
    picture("stand", L.stand, [30, -300]),
    {
      name: "owner",
      position: [-250, 60],
      size: [130, 300],
      components: [c(ArmatureDisplay, { dragonAsset: GALDWYN_OWNER, animationName: "idle", playTimes: 0 })],
    },
    ...claims(),
    ...traySpecs(GALDWYN_LENSES),
  ],
}));
