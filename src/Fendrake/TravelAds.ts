/** The ad moment `step`, then `next` (at once where no facade exists). */
/** A rewarded video with a reward only, acting only while `owner` still exists. */
export { continueAfterAd as adMoment, rewardVideoWhenReady as rewardVideo } from "../universalModule/kitAds";

/** Ad moments of the travel dialogs. */
export const TRAVEL_STEP = { settle: 3, back: 5 } as const;
