import type { EditionBuildData } from "./ConfigTypes";
import { sharedAnalyticsKeys, sharedBlockIds } from "./SharedBuildData";

/** Build data of the Melvantor edition (placeholders; a release build supplies the real values). */
export const MelvantorBuildData: EditionBuildData = {
  blocks: sharedBlockIds,
  huaweiApkAdIds: {
    videoId: "hwapk-B-video-000000",
    interstitialId_xitong: "hwapk-B-interstitial-000000",
    BannerID: "hwapk-B-banner-000000",
    startVideoId: "hwapk-B-startvideo-000000",
  },
  analyticsKeys: sharedAnalyticsKeys,
};
