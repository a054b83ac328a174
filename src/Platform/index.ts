/**
 * Registers the platform subsystem: its components, sprite looks, prefabs, the first scene and the two
 * subpackages (lazily loaded code bundles).
 */
import { resources } from "../engine";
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
import "./scenes/CollectionLoadingScene";

resources.registerBundle("bao1", { load: () => import("./subpackages/bao1") });
resources.registerBundle("bao2", { load: () => import("./subpackages/bao2") });
