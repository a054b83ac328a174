/** A level's data record: its lines, the fragment of its hint storage keys, the hint and the answer texts. */
export interface Quillane_LevelData {
  /** Index 0 is the opening line; the others are the lines of finds, steps, the end and the failure. */
  dialogue: readonly string[];
  saveFlag: string;
  tip: string;
  /** Empty when the answer is a picture. */
  answer: string;
}
