/**
 * The template games' rewarded video is the kit's: the reward acts only inside the video's reward callback and only
 * while the node that asked is still there; a video that does not pay changes nothing.
 */
export { showRewardVideo as arcadeVideo } from "../universalModule/kitAds";
