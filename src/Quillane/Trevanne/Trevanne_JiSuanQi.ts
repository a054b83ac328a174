import { Component, registerComponent } from "../../engine";

/** The calculator on the counter: scenery. */
export class Trevanne_JiSuanQi extends Component {}

registerComponent(Trevanne_JiSuanQi, "Trevanne_JiSuanQi");
