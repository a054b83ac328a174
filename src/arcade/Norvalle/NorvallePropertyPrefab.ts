import { registerComponent, type TouchEvent } from "../../engine";
import { showRewardVideo } from "../../universalModule/kitAds";
import { clickedName, clickSound, NorvalleDialogBase } from "./NorvalleDialog";

/** The prop dialog ("propertyPrefab"): shows its type's sub-panel; "use" pays by video and applies the prop. */
export class NorvallePropertyPrefab extends NorvalleDialogBase {
  /** The prop type (1 slot, 2 clear, 3 move away), set by the opener. */
  get typeType(): number {
    return Number(this.node.userData.typeType ?? 0);
  }

  clickBtn(event: TouchEvent): void {
    if (this.isClosing) return;
    clickSound();
    switch (clickedName(event)) {
      case "close":
        globalThis.adUtils.clearAllAdvertising();
        this.dialogOut();
        break;
      case "use":
        showRewardVideo(this.node, () => {
          if (this.isClosing) return;
          globalThis.NorvalleGame?.useProperty(this.typeType);
          globalThis.adUtils.clearAllAdvertising();
          this.dialogOut();
        });
        break;
      default:
        break;
    }
  }
}

registerComponent(NorvallePropertyPrefab, "NorvallePropertyPrefab");
