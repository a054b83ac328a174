import type { AnimalColor } from "./TarnwellAnimalColor";

/** What a cannon's target choice reads of a listed body section. */
export interface Claimable {
  /** The section still exists. */
  isAlive(): boolean;
  getColor(): AnimalColor;
  getIsBeAttacked(): boolean;
  setIsBeAttacked(flag: boolean): void;
}

/**
 * A cannon's target: the first listed section that still exists, has the cannon's colour and no cannon has claimed;
 * it is claimed for good. None when no listed section qualifies.
 */
export function claimTarget<B extends Claimable>(list: readonly B[], color: AnimalColor): B | null {
  for (const body of list) {
    if (body.isAlive() && body.getColor() === color && !body.getIsBeAttacked()) {
      body.setIsBeAttacked(true);
      return body;
    }
  }
  return null;
}
