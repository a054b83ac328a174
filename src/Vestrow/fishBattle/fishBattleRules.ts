/** How long a battle lasts, in seconds. */
export const BATTLE_SECONDS = 60;
/** Opponents in a battle: every slot of the matchmaking but the player's own. */
export const OPPONENTS = 11;
/** Seconds of shield after entering the sea (and after a robot comes back). */
export const SPAWN_SHIELD = 2;
/** Lives of a robot and of the player, and the seconds of shield after a hit that leaves a fish alive. */
export const FISH_LIVES = 3;
export const PLAYER_LIVES = 5;
export const HIT_SHIELD = 1.5;
/** Seconds before a killed robot swims in again. */
export const RESPAWN_DELAY = 2;
/** Swimming speeds in view units per second, and how fast a robot turns (degrees per second). */
export const PLAYER_SPEED = 250;
export const ROBOT_SPEED = 140;
export const ROBOT_TURN = 100;
/** Score of a meat piece picked up, and how near the player's centre must come to it. */
export const MEAT_SCORE = 10;
export const MEAT_REACH = 60;
/** Room kept free at the top of the view for the HUD, and at the other edges. */
export const HUD_ROOM = 250;
export const EDGE_ROOM = 60;
/** A fish grows by this much per kill, up to MAX_SCALE. */
const GROWTH = 0.03;
const MAX_SCALE = 1.25;

export type BattleOutcome = "win" | "lose";

/**
 * The round's rule: the player's fish killed loses at once; alive when the time runs out wins. The kills are the
 * tier points either way, so a bold round that ends early still climbs the ladder.
 */
export function battleOutcome(playerAlive: boolean, timeLeft: number): BattleOutcome | null {
  if (!playerAlive) return "lose";
  return timeLeft <= 0 ? "win" : null;
}

/** The kind of remains a fish leaves (1 to 4): one more than its kills, so a fish that killed is worth more. */
export function remainsKind(victimKills: number): number {
  return Math.min(4, 1 + Math.max(0, Math.floor(victimKills)));
}

/** A fish's size after `kills` kills. */
export function fishScale(kills: number): number {
  return Math.min(MAX_SCALE, 1 + GROWTH * Math.max(0, kills));
}

/** Heading `from` turned towards `to` by at most `maxStep` degrees, the short way round. */
export function turnToward(from: number, to: number, maxStep: number): number {
  const d = ((((to - from) % 360) + 540) % 360) - 180;
  return Math.abs(d) <= maxStep ? from + d : from + Math.sign(d) * maxStep;
}

/** Seconds left as the HUD shows them: "1:00", "0:09". */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.ceil(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

/** The battle's ranking: most kills first, the earlier entry first on a tie. */
export function ranking<T extends { kills: number }>(fishes: readonly T[]): T[] {
  return fishes
    .map((fish, i) => ({ fish, i }))
    .sort((a, b) => b.fish.kills - a.fish.kills || a.i - b.i)
    .map((e) => e.fish);
}
