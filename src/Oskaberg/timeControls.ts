import { AudioClip, Component, clock, director, registerComponent, storage } from "../engine";
import { currentStorageInfo, settingsKey } from "./localstorege";

/** The seat game's day counters (no scene carries the clock). */
export const seatDay = { time: 0, today: 0 };

/** A daily clock: counts `time` down each second and stamps the day of play on the settings record. */
export class timeControls extends Component.with({ music: AudioClip }) {
  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.schedule(this.count, 1, Number.POSITIVE_INFINITY, 0);
    const d = clock.localDate();
    seatDay.today = d.year * 10000 + d.month * 100 + d.day;
    const record = currentStorageInfo();
    if (seatDay.today > record.logInDay) {
      record.logInDay = seatDay.today;
      storage.setItem(settingsKey(), JSON.stringify(record));
    }
  }

  private readonly count = (): void => {
    if (seatDay.time > 0) seatDay.time -= 1;
  };
}

registerComponent(timeControls, "timeControls");
