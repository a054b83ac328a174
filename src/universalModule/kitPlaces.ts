import { CollectionManager } from "../Collection/CollectionManager";
import { TravelManager } from "../Fendrake/TravelManager";
import { MAX_LEVEL as WRENCH_MAX_LEVEL, WrenchManager } from "../Kilnward/WrenchManager";
import { Quillane_Manager } from "../Quillane/Quillane_Manager";
import { ScrewManager } from "../ScrewGame/ScrewManager";
import { MAX_LEVEL as TARNWELL_MAX_LEVEL, TarnwellManager } from "../Tarnwell/TarnwellManager";
import { MAX_LEVEL as DRINK_MAX_LEVEL, DrinkManager } from "../Vessaline/DrinkManager";
import type { KitAudio, KitClock, KitManager } from "./kitPorts";
import {
  CollectionAudio,
  DrinkAudio,
  Quillane_Audio,
  ScrewAudio,
  TarnwellAudio,
  TravelAudio,
  WrenchAudio,
} from "./ShellAudioMembers";
import {
  CollectionData,
  DrinkData,
  Quillane_Data,
  ScrewData,
  TarnwellData,
  TravelData,
  WrenchData,
} from "./ShellDataMembers";
import {
  CollectionGameTime,
  DrinkGameTime,
  Quillane_GameTime,
  ScrewGameTime,
  TarnwellGameTime,
  TravelGameTime,
  WrenchTime,
} from "./ShellHelperMembers";

/** One place's services as the widgets reach them: its record, audio facade, clock and state singleton. */
function place<D>(
  data: { getInstance(): D },
  audio: { getInstance(): KitAudio },
  clock: { getInstance(): KitClock },
  manager: () => KitManager,
) {
  return {
    data: (): D => data.getInstance(),
    audio: (): KitAudio => audio.getInstance(),
    clock: (): KitClock => clock.getInstance(),
    manager,
  };
}

export const PLACES = {
  collection: place(CollectionData, CollectionAudio, CollectionGameTime, () => CollectionManager.getInstance()),
  drink: place(DrinkData, DrinkAudio, DrinkGameTime, () => DrinkManager.getInstance()),
  travel: place(TravelData, TravelAudio, TravelGameTime, () => TravelManager.getInstance()),
  tarnwell: place(TarnwellData, TarnwellAudio, TarnwellGameTime, () => TarnwellManager.getInstance()),
  screw: place(ScrewData, ScrewAudio, ScrewGameTime, () => ScrewManager.getInstance()),
  wrench: place(WrenchData, WrenchAudio, WrenchTime, () => WrenchManager.getInstance()),
  quillane: place(Quillane_Data, Quillane_Audio, Quillane_GameTime, () => Quillane_Manager.getInstance()),
};

/** The last level of each game with level pages. */
export const MAX_LEVELS = {
  drink: DRINK_MAX_LEVEL,
  tarnwell: TARNWELL_MAX_LEVEL,
  wrench: WRENCH_MAX_LEVEL,
  screw: ScrewManager.getInstance().MAX_LEVEL,
};
