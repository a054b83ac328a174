/** A number lock opens after its count of arrivals; a video lock opens by a rewarded video. */
export enum LockType {
  NUMBER = 0,
  AD = 1,
}
