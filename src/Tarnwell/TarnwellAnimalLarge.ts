/*
 * Gives an animal the large set of values by overriding the size getter, which the inherited
 * onLoad reads first.
 */
import { registerComponent } from "../engine";
import { TarnwellAnimal } from "./TarnwellAnimal";
import { type AnimalSizeClass, AnimalSizes } from "./TarnwellAnimalSize";

/** The large animal ("animalLarge"): 12 shells. */
export class TarnwellAnimalLarge extends TarnwellAnimal.with({}) {
  protected override get sizeClass(): AnimalSizeClass {
    return AnimalSizes.animalLarge;
  }
}

registerComponent(TarnwellAnimalLarge, "TarnwellAnimalLarge");
