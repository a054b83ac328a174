/*
 * Supplies the middle set of values through the size getter, so the inherited onLoad replaces the
 * base defaults with them.
 */
import { registerComponent } from "../engine";
import { TarnwellAnimal } from "./TarnwellAnimal";
import { type AnimalSizeClass, AnimalSizes } from "./TarnwellAnimalSize";

/** The middle animal ("animalMiddle"): 10 shells. */
export class TarnwellAnimalMiddle extends TarnwellAnimal.with({}) {
  protected override get sizeClass(): AnimalSizeClass {
    return AnimalSizes.animalMiddle;
  }
}

registerComponent(TarnwellAnimalMiddle, "TarnwellAnimalMiddle");
