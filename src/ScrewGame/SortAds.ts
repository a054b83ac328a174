/** Ad moments the puzzles pass to the facade (the numbers of the facade's `Step`). */
export const SortStep = { start: 1, settlement: 3, backButton: 5 } as const;

export { continueAfterAd, showRewardVideo } from "../universalModule/kitAds";
