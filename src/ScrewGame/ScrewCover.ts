import { Component, registerComponent } from "../engine";

/** Marks the screw box's lid; the lid's animation is played by the box. */
export class ScrewCover extends Component {}

registerComponent(ScrewCover, "ScrewCover");
