import type { EditionBuildData } from "./ConfigTypes";
import { sharedAnalyticsKeys, sharedBlockIds } from "./SharedBuildData";

/** Build data of the Quorvane edition (placeholders; a release build supplies the real values). */
export const QuorvaneBuildData: EditionBuildData = {
  blocks: sharedBlockIds,
  huaweiApkAdIds: {
    videoId: "hwapk-A-video-000000",
    interstitialId_xitong: "hwapk-A-interstitial-000000",
    BannerID: "hwapk-A-banner-000000",
    startVideoId: "hwapk-A-startvideo-000000",
  },
  analyticsKeys: sharedAnalyticsKeys,
};
