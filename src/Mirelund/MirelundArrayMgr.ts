import { random } from "../engine";

/** The junk game's list shuffler, on the engine's seedable random source. */
export const MirelundArrayMgr = {
  /** Puts `list` into a random order in place (every order equally likely) and returns it. */
  randomArray<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random.random() * (i + 1));
      const t = list[i] as T;
      list[i] = list[j] as T;
      list[j] = t;
    }
    return list;
  },
};
