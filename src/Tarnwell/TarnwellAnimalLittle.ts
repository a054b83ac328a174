/*
 * Supplies the little set of values through the size getter; loading, driving and parking are all
 * inherited from the base animal.
 */
import { registerComponent } from "../engine";
import { TarnwellAnimal } from "./TarnwellAnimal";
import { type AnimalSizeClass, AnimalSizes } from "./TarnwellAnimalSize";

/** The little animal ("animalLittle"): 8 shells. */
export class TarnwellAnimalLittle extends TarnwellAnimal.with({}) {
  protected override get sizeClass(): AnimalSizeClass {
    return AnimalSizes.animalLittle;
  }
}

registerComponent(TarnwellAnimalLittle, "TarnwellAnimalLittle");
