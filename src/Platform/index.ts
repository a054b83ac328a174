/**
 * Registers the platform subsystem: its components, sprite looks, prefabs, the first scene and the two
 * subpackages (lazily loaded code bundles).
 */
import { resources, sys } from "../engine";
import "./ButtonControl";
import "./InGameDialogAD";
import "./HomeAD";
import "./BoxAd";
import "./BoxTip";
import "./PolicyBtns";
import "./agreementButton";
import "./HwFlagControl";
import "./publisher/GameAD";
import "./publisher/OtherAD";
import "./publisher/PauseAD";
import "./publisher/ResultAD";
import "./publisher/SkipControl";
import "./prefabs/PlatformLooks";
import "./prefabs/AgreementWindowPrefab";
import "./prefabs/CompliancePrefabs";
import "./prefabs/BoxAdPrefab";

/**
 * Declares the two subpackages. In the browser each one is a lazily loaded chunk of the app; headless runs keep
 * only the loader's timing, so a test never waits on a module import.
 */
export function registerSubpackages(): void {
  if (sys.isBrowser) {
    resources.registerBundle("bao1", { load: () => import("./subpackages/bao1") });
    resources.registerBundle("bao2", { load: () => import("./subpackages/bao2") });
  } else {
    resources.registerBundle("bao1");
    resources.registerBundle("bao2");
  }
}
