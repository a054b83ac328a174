import { type KitSingleton, kitSingleton } from "./KitSingleton";
import { kitPlace } from "./kitPlaceRegistry";
import { ShellAudio } from "./ShellAudio";
import {
  CollectionData,
  DrinkData,
  Quillane_Data,
  ScrewData,
  TarnwellData,
  TravelData,
  WrenchData,
} from "./ShellDataMembers";

/** A place's audio as its callers see it: the template, and the narrator channel in the brain-teaser game. */
export type ShellAudioTemplate = Omit<ShellAudio, "lastSfxId" | "playNarrator" | "sfxPlayFinish" | "stopTrackedVoices">;
export type NarratorAudio = ShellAudio;

/** The hub's audio, under the master switches. */
export const CollectionAudio: KitSingleton<ShellAudioTemplate> = kitSingleton(
  () => new ShellAudio({ switches: () => CollectionData.getInstance() }),
);

/** The drink game's audio; its own switches, which nothing writes. */
export const DrinkAudio: KitSingleton<ShellAudioTemplate> = kitSingleton(
  () => new ShellAudio({ switches: () => DrinkData.getInstance() }),
);

export const TravelAudio: KitSingleton<ShellAudioTemplate> = kitSingleton(
  () => new ShellAudio({ switches: () => TravelData.getInstance() }),
);

export const TarnwellAudio: KitSingleton<ShellAudioTemplate> = kitSingleton(
  () => new ShellAudio({ switches: () => TarnwellData.getInstance() }),
);

/** The screw puzzle's audio, under the hub switches. */
export const ScrewAudio: KitSingleton<ShellAudioTemplate> = kitSingleton(
  () => new ShellAudio({ switches: () => ScrewData.getInstance() }),
);

/** The wrench puzzle's audio, under the hub switches. */
export const WrenchAudio: KitSingleton<ShellAudioTemplate> = kitSingleton(
  () => new ShellAudio({ switches: () => WrenchData.getInstance() }),
);

/** The brain-teaser's audio: effects play whatever the switch says; adds the narrator channel. */
export const Quillane_Audio: KitSingleton<NarratorAudio> = kitSingleton(
  () =>
    new ShellAudio({
      switches: () => Quillane_Data.getInstance(),
      sfxIgnoresSwitch: true,
      narrator: () => ({ dialogNarrator: kitPlace("quillane").manager().dialogNarrator ?? null }),
    }),
);

/** The arena side trials' audio: no switch at all. */
export const DragonAudio: KitSingleton<ShellAudioTemplate> = kitSingleton(() => new ShellAudio({ switches: null }));
