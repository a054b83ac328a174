/** The trial scenes a win or fail dialog leads back to. */
export enum DragonScene {
  LIYU = "sceneLiYu",
  DUJIE = "sceneDuJie",
}
