import { AudioClip, Component, registerComponent } from "../engine";
import { TravelAudio } from "../universalModule/ShellAudioMembers";
import { TravelManager } from "./TravelManager";
import { TravelPeopleBoard } from "./TravelPeopleBoard";
import { GRID_COLS } from "./TravelRoad";

/** A row bar of the empty-a-row prop: its button sends every passenger of the row to the cars. */
export class TravelSelectBar extends Component.with({
  soundClick: AudioClip,
  row: 0,
}) {
  setRow(row: number): void {
    this.row = row;
  }

  btnSelectClick(): void {
    TravelAudio.getInstance().playSFX(this.soundClick);
    this.poepleToCar();
    const game = TravelManager.getInstance().game;
    game?.removeDialogTip();
    game?.removeSelectBar();
  }

  /** Every board of the row that holds passengers and is not boarding yet boards the cars, whatever its colours. */
  poepleToCar(): void {
    const m = TravelManager.getInstance();
    const grid = m.gridManager;
    for (let col = 0; col < GRID_COLS; col++) {
      const cell = grid?.cellAt(this.row, col);
      if (!cell?.getIsOccupied()) continue;
      const board = cell.getPeopleBoard()?.getComponent(TravelPeopleBoard);
      if (!board || board.isGoingToCar || board.isVanishing || board.peopleArray.length === 0) continue;
      m.toCarPeopleSum += board.peopleArray.length;
      board.getInCar();
    }
  }
}

registerComponent(TravelSelectBar, "TravelSelectBar");
