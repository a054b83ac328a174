/** Ad moments the drink game passes to the facade (the numbers of the facade's `Step`). */
export const DrinkStep = { settlement: 3, backButton: 5 } as const;

export { continueAfterAd, showRewardVideo } from "../universalModule/kitAds";
