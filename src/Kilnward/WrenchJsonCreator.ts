import { registerComponent } from "../engine";
import { CombineJsonCreator } from "../ScrewGame/CombineJsonCreator";

/** The wrench twin of the combine printout (wrench plates have no point lists, so it prints empty ones). */
export class WrenchJsonCreator extends CombineJsonCreator {
  protected override get plateComponent(): string {
    return "WrenchGraph";
  }
}

registerComponent(WrenchJsonCreator, "WrenchJsonCreator");
