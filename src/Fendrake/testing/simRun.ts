import { chooseMove } from "./TravelPlayer";
import { TravelSim } from "./TravelSim";

/** Plays a level on the instant model with the scripted player; the moves are capped so a loop cannot hang. */
export function playSim(level: number, seed = 1, maxMoves = 3000): TravelSim {
  const sim = new TravelSim(level, seed);
  for (let turn = 0; turn < maxMoves && !sim.won; turn++) {
    const move = chooseMove(sim);
    if (!move) break;
    sim.play(move);
  }
  return sim;
}
