/*
 * Binds each place's data record, audio facade, clock and state singleton into one table that is
 * keyed by place name. Building the table only stores getters; a singleton is looked up when a
 * getter is called. Except for the collection, the state singleton comes through the kit place
 * registry, so the game must have registered before its `manager` getter is used.
 */
import { CollectionManager } from "../Collection/CollectionManager";
import { kitPlace } from "./kitPlaceRegistry";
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
  // `getInstance()` runs on each call instead of once here, so loading this module asks for no
  // instance.
  return {
    data: (): D => data.getInstance(),
    audio: (): KitAudio => audio.getInstance(),
    clock: (): KitClock => clock.getInstance(),
    manager,
  };
}

/** The state singleton a game registered for its place. */
const registered = (name: string) => (): KitManager => kitPlace(name).manager();

/**
 * Only `collection` names its manager class directly; `registered("drink")` and the like throw
 * from `kitPlace` if called before registration.
 */
export const PLACES = {
  collection: place(CollectionData, CollectionAudio, CollectionGameTime, () => CollectionManager.getInstance()),
  drink: place(DrinkData, DrinkAudio, DrinkGameTime, registered("drink")),
  travel: place(TravelData, TravelAudio, TravelGameTime, registered("travel")),
  tarnwell: place(TarnwellData, TarnwellAudio, TarnwellGameTime, registered("tarnwell")),
  screw: place(ScrewData, ScrewAudio, ScrewGameTime, registered("screw")),
  wrench: place(WrenchData, WrenchAudio, WrenchTime, registered("wrench")),
  quillane: place(Quillane_Data, Quillane_Audio, Quillane_GameTime, registered("quillane")),
};

/** The last level a game registered for its level pages. */
export function maxLevelOf(name: string): number {
  // `maxLevel` is optional, so a registered place can still fail here; an unregistered one already
  // throws inside `kitPlace`.
  const last = kitPlace(name).maxLevel;
  if (!last) throw new Error(`kit place ${name} registered no last level`);
  return last();
}
