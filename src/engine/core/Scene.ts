import { Node } from "./Node";

/** Root of a scene; `name` is the name the scene was registered under. */
export class Scene extends Node {
  constructor(name = "New Scene") {
    super(name);
    this._isSceneRoot = true;
  }
}
