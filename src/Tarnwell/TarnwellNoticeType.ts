/** What the small notice says: no platform is free, or choose an animal for the Select booster. */
export enum NoticeType {
  NoParking = 0,
  Select = 1,
}
