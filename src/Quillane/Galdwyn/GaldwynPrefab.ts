import { ArmatureDisplay, type BuildSpec, c, type SpriteFrame } from "../../engine";
import { findProps, foundNode, hotspotNode, lineVoices, recordFont, registerLevel, traySpecs } from "../levelKit";
import { picture } from "../prefabs/QuillanePrefabs";
import { Quillane_CollisionMagnifiterItems } from "../Quillane_CollisionMagnifiterItems";
import { Galdwyn_BaoXianGui } from "./Galdwyn_BaoXianGui";
import { Galdwyn_Door } from "./Galdwyn_Door";
import { GaldwynData } from "./GaldwynData";
import { GALDWYN_HOTSPOTS, GALDWYN_LENSES } from "./GaldwynLayout";
import { GALDWYN_OWNER, GALDWYN_LOOKS as L } from "./GaldwynLooks";
import { LevelGaldwyn } from "./LevelGaldwyn";

export const GALDWYN_VOICES = lineVoices("Quillane/game/Galdwyn/audios", GaldwynData);
export const GALDWYN_FONT = recordFont("Quillane/game/Galdwyn/font", GaldwynData);

const FRAMES = L as unknown as Record<string, SpriteFrame>;
const KINDS = { baoxian0: Galdwyn_BaoXianGui, door0: Galdwyn_Door } as const;

/** Every claim: its picture and find (the safe and the door by swipe), and its exposed picture. */
function claims(): BuildSpec[] {
  return GALDWYN_HOTSPOTS.flatMap((h) => {
    const kind = KINDS[h.name as keyof typeof KINDS] ?? Quillane_CollisionMagnifiterItems;
    return [
      hotspotNode(h, FRAMES[h.name] ?? null, [c(kind, findProps(h, GALDWYN_VOICES[h.dialogIndex]))]),
      foundNode(h, FRAMES[h.name.replace(/0$/, "1")] as SpriteFrame),
    ];
  });
}

export const LEVEL_GALDWYN = registerLevel("levelGaldwyn", () => ({
  name: "levelGaldwyn",
  size: [720, 1280],
  components: [c(LevelGaldwyn, { targetSum: 12, dialogFont: GALDWYN_FONT, soundStart: GALDWYN_VOICES[0] ?? null })],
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
