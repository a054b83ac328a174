import { Component, registerComponent } from "../engine";
import { CollectionTweenManager } from "../universalModule/ShellHelperMembers";

/** Floats its own node up and down by 10, for as long as the node lives. */
export class CollectionFluttering extends Component {
  override onLoad(): void {
    CollectionTweenManager.getInstance().FlutteringUpDown(this.node, 10);
  }
}

registerComponent(CollectionFluttering, "CollectionFluttering");
