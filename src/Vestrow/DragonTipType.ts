/** The three trials offered from the arena, by stored number. */
export enum TipType {
  LIYU = 0,
  DUJIE = 1,
  TAOHUAYUAN = 2,
}
