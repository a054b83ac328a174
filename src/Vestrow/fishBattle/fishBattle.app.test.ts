/*
 * Plays the fish battle end to end in a booted app: home, pre-battle screen, matchmaking, battle,
 * results, shops and the saved record. The helpers build on each other: one boots the app into the
 * shared `app` variable, others walk on to the pre-battle screen and through matchmaking, and one
 * forces the player to lose a life. Tests press nodes by their scene path and advance the app's
 * time by hand, so each step has to wait for the scene or window it needs. State is read from the
 * globals and labels, not from copies kept across scenes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ARENA_RECORD_KEY } from "../../arenaKit/PlayerConfig";
import {
  director,
  find,
  getPrefab,
  instantiate,
  Label,
  log,
  type Node,
  type Prefab,
  Sprite,
  storage,
} from "../../engine";
import { PlatformList } from "../../Platform/BootGlobals";
import { type BootedApp, bootApp } from "../../testing/bootApp";
import { screenProblems } from "../../testing/screenLayout";
import { payingFacade } from "../../web/arenaGallery/payingFacade";
import { startFishBattleHome } from "../../web/fishBattlePage/fishBattleBoot";
import { EAT_FISH_SCENE } from "../Sarneth/GameManage_eatFish";
import { BATTLE_SECONDS, OPPONENTS, PLAYER_LIVES } from "./fishBattleRules";
import { FISH_BATTLE_SCENE, type GameManage_fishBattle } from "./GameManage_fishBattle";
import { FishBattleBot } from "./testing/FishBattleBot";

let app: BootedApp;
// Disposes whichever app was booted last; a test that boots twice has to dispose the first one
// itself.
afterEach(() => app.dispose());

const LOBBY = "Canvas/UI/lobby/panel";
const HOME_BUTTON = "Canvas/modelContent/model_fishBattle";

/** The app booted, then the development page's boot: the framework home, on a record fresh unless given. */
function devHome(seed: number, stored?: string): BootedApp {
  // The stored text goes in under the record's key before anything starts, so the boot finds it
  // the way a returning player's would be found.
  app = bootApp({
    platform: PlatformList.无,
    edition: 0,
    consent: true,
    seed,
    storage: stored ? { [ARENA_RECORD_KEY]: stored } : {},
  });
  log.echo = false;
  // Set before the home starts, so the ad facade is in place for whatever asks for it from then
  // on.
  Reflect.set(globalThis, "adUtils", payingFacade);
  startFishBattleHome(stored !== undefined);
  app.waitForScene("GameHome");
  app.frames(2);
  return app;
}

/** The home's fish-battle button into the pre-battle screen. */
function intoBattle(): void {
  app.press(HOME_BUTTON);
  app.waitForScene(FISH_BATTLE_SCENE);
  app.frames(2);
}

/** The development page, then its home's fish-battle button: the pre-battle screen. */
function devPage(seed: number, stored?: string): BootedApp {
  devHome(seed, stored);
  intoBattle();
  return app;
}

/**
 * Looked up on each call because scene changes and restarts within one test can replace the
 * manager and the record.
 */
const manager = () => globalThis.GameManage as unknown as GameManage_fishBattle;
const record = () => globalThis.ArenaPlayerData;
/**
 * Gives undefined when the node or its label is missing, so a comparison with the expected text
 * fails instead of throwing.
 */
const text = (path: string) => find(path)?.getComponent(Label)?.string;

/** The names the matchmaking shows in its opponents' slots, in slot order. */
function matchedNames(): string[] {
  // The slot whose "self" mark is active belongs to the player and is skipped; a closed window
  // gives an empty list.
  const slots = find("Canvas/matchingWindow/panel/content")?.children ?? [];
  return slots
    .filter((s) => !s.getChildByName("self")?.active)
    .map((s) => s.getChildByName("nameLabel")?.getComponent(Label)?.string ?? "");
}

/** From the matchmaking window (already open) into the battle; the slots' nicknames, read as they were shown. */
function throughMatching(): string[] {
  app.frames(2);
  expect(app.findAll("Canvas/matchingWindow")).toHaveLength(1);
  // The names have to be read while the window still exists: it is open after 2.5 seconds and gone
  // 0.2 seconds later.
  app.advance(2.5);
  const names = matchedNames();
  app.advance(0.2);
  expect(find("Canvas/matchingWindow")).toBeNull();
  expect(manager().phase).toBe("battle");
  return names;
}

/** Robot `i` set right before the player, its weapon at the player's body, until the player has lost a life. */
function stabPlayer(i: number): void {
  const m = manager();
  const p = m.player;
  const robot = m.robots[i];
  if (!p || !robot) throw new Error("no battle");
  // Taken before the wait below, so a life lost while the shield runs out also satisfies the last
  // condition and one call does not go on to take a second.
  const lives = p.lives;
  // A hit needs the player unshielded and this robot alive, so both are awaited, for 5 seconds at
  // most.
  app.advanceUntil(() => p.shieldTime <= 0 && robot.alive, 5);
  robot.raiseShield(0);
  // The robot is placed 130 to the right of the player and then turned by heading and face(), so
  // that its weapon, not just its body, meets the player.
  robot.node.setPosition(p.node.x + 130, p.node.y);
  robot.heading = 90;
  robot.face();
  app.advanceUntil(() => p.lives < lives || !p.alive, 1);
}

describe("the fish battle from its development page", () => {
  it("starts at the framework home on a fresh record: its modes and the fish battle's card beside the fruit's, no layout faults; the eat-fish buttons start a run", () => {
    devHome(1);
    // Positions are compared too: two columns at -160 and 160, rows 200 apart.
    const cards = find("Canvas/modelContent")?.children.map((n) => [n.name, n.x, n.y]);
    expect(cards).toEqual([
      ["model_Vestrow", -160, 50],
      ["model_Sarneth", 160, 50],
      ["model_chong1", -160, -150],
      ["model_chong2", 160, -150],
      ["model_Keldary", -160, -350],
      ["model_fishBattle", 160, -350],
    ]);
    expect(find(`${HOME_BUTTON}/title`)?.getComponent(Label)?.string).toBe("鱼战争霸");
    expect(screenProblems(director.getScene() as Node)).toEqual([]);
    expect(record()?.dan).toBe(1);
    app.press("Canvas/modelContent/model_chong1");
    app.waitForScene(EAT_FISH_SCENE);
  });

  it("start, matchmaking, a battle against the matched nicknames won by a scripted player; the kills climb the tiers and stay after a restart", () => {
    devPage(5);
    const r = record();
    if (!r) throw new Error("no record");
    // Written straight into the live record; one frame later the lobby label has to show it.
    // Starting at 10 of 20 lets a moderate number of kills leave tier 1.
    r.danScore = 10;
    app.frames(1);
    expect(text(`${LOBBY}/danLabel`)).toBe("段位积分 10/20");
    app.press(`${LOBBY}/btn_start`);
    const names = throughMatching();
    const m = manager();
    // The battle has to use the nicknames shown in matchmaking, in the same slot order.
    expect(m.robots.map((robot) => robot.fishName)).toEqual(names);
    expect(m.robots).toHaveLength(OPPONENTS);
    expect(m.player?.lives).toBe(PLAYER_LIVES);

    const bot = new FishBattleBot(app);
    // Stops at the first kill, so that the remains are checked while they are still there; 1800
    // bot steps is the limit.
    for (let f = 0; f < 60 * 30 && (m.player?.kills ?? 0) < 1; f++) bot.step();
    // A kill leaves remains: meat thrown about, bones and the score the fish was worth.
    expect(m.player?.kills).toBe(1);
    expect(app.findAll("effectNode/roleDieEffect").length).toBeGreaterThanOrEqual(1);
    expect(m.contentNode?.children.filter((n) => n.name.startsWith("rou")).length).toBeGreaterThanOrEqual(3);
    bot.play(BATTLE_SECONDS);
    expect(m.outcome).toBe("win");
    const kills = m.player?.fishHeadSum ?? 0;
    // Each kill is worth at least 50, so 12 kills require a score of 600 or more.
    const score = m.player?.score ?? 0;
    expect(kills).toBeGreaterThanOrEqual(10);
    expect(score).toBeGreaterThanOrEqual(50 * kills);
    expect(text("Canvas/UI/hud/timer/timeLabel")).toBe("0:00");

    app.advance(1.3);
    // Searching for both window names proves that exactly one results window opened, and that it
    // is the right one.
    expect(app.findAll((n) => n.name === "winWindow" || n.name === "loseWindow").map((n) => n.name)).toEqual([
      "winWindow",
    ]);
    const values = "Canvas/winWindow/panel/playerInfoNode/valueLayout";
    expect([text(`${values}/scoreRow/score`), text(`${values}/jiShaRow/jiSha`)]).toEqual([
      String(score),
      String(kills),
    ]);
    // The prize window appears only after the results have played, so it is awaited rather than
    // expected at once.
    app.advanceUntil(() => !!find("Canvas/getAwardWindow"), 12);
    // Tier 1 held 10 of its 20: the kills fill it, tier 2 starts with the rest, and tier 1's prize is listed.
    expect([r.dan, r.danScore]).toEqual([2, kills - 10]);
    // The win window's award of 300, on a record that began without coins.
    expect(r.coin).toBe(300);
    app.press("Canvas/getAwardWindow/panel/btn_get");
    app.frames(2);
    // The skin is checked after the button is pressed; 18 is tier 1's prize.
    expect(r.fishSkins).toEqual([18]);

    // Read before the app is disposed, then used to seed the second boot. The record is fetched
    // again there, since `r` belongs to the first app.
    const stored = storage.getItem(ARENA_RECORD_KEY) ?? "";
    app.dispose();
    devPage(5, stored);
    const again = record();
    expect([again?.dan, again?.danScore, again?.fishSkins, again?.coin]).toEqual([2, kills - 10, [18], 300]);
    // With 14 kills, 10 complete tier 1 and 4 remain, giving "4/30". The formula holds from 10 to
    // 39 kills; 40 would fill tier 2 as well.
    expect(text(`${LOBBY}/danLabel`)).toBe(`段位积分 ${kills - 10}/30`);
  });

  it("a robot's weapon reaching the player's body takes its lives one by one; the last ends in the lose window; again goes straight to a new matchmaking", () => {
    devPage(2);
    app.press(`${LOBBY}/btn_start`);
    throughMatching();
    const m = manager();
    const p = m.player;
    for (let k = 1; k <= PLAYER_LIVES && p?.alive; k++) {
      // The remainder keeps the robot index within the list while the attacks move from one robot
      // to the next.
      stabPlayer(k % OPPONENTS);
      expect(p.lives).toBe(PLAYER_LIVES - k);
    }
    expect([p?.alive, m.outcome]).toEqual([false, "lose"]);
    // Time left on the clock shows that the lost lives, not the timer, ended the battle.
    expect(m.timeLeft).toBeGreaterThan(0);
    expect(app.findAll("effectNode/roleDieEffect").length).toBeGreaterThanOrEqual(1);
    app.advance(1.3);
    expect(app.findAll((n) => n.name === "winWindow" || n.name === "loseWindow").map((n) => n.name)).toEqual([
      "loseWindow",
    ]);
    expect(record()?.coin).toBe(100);
    // The buttons appear some time after the window does, so the press has to wait for them.
    app.advanceUntil(() => !!find("Canvas/loseWindow/panel/btnNode")?.active, 8);

    app.press("Canvas/loseWindow/panel/btnNode/btn_again");
    app.waitForScene(FISH_BATTLE_SCENE);
    app.frames(2);
    // Matchmaking runs without a press on the start button, and the hidden lobby confirms that the
    // pre-battle screen was skipped.
    expect(find("Canvas/UI/lobby")?.active).toBe(false);
    throughMatching();
    expect(manager().player?.kills).toBe(0);
    // Nearly the whole battle time remains, so the clock was reset and not carried over from the
    // lost battle.
    expect(manager().timeLeft).toBeGreaterThan(BATTLE_SECONDS - 0.5);
  });

  it("meat of the remains is eaten for 10 a piece where the player's fish swims; past 30 pieces the oldest go", () => {
    devPage(2);
    app.press(`${LOBBY}/btn_start`);
    throughMatching();
    const m = manager();
    const p = m.player;
    const content = m.contentNode;
    if (!p || !content) throw new Error("no battle");
    const piece = getPrefab("prefabs/effect/rou2") as Prefab;
    const meat = (x: number, y: number): Node => {
      const node = instantiate(piece);
      node.setPosition(x, y);
      content.addChild(node);
      return node;
    };
    const score = p.score;
    const near = meat(p.node.x + 20, p.node.y);
    const far = meat(p.node.x + 400, p.node.y + 400);
    // One frame is enough for the piece 20 away to be eaten, while the one 400 off on both axes
    // stays.
    app.frames(1);
    expect([p.score - score, near.isValid, far.isValid]).toEqual([10, false, true]);
    const first = content.children[0];
    // At least one piece is already there, so 30 more exceed the limit and the oldest child has to
    // go. They lie at one spot, which is harmless to the count.
    for (let k = 0; k < 30; k++) meat(-300, 300);
    app.frames(1);
    expect(content.children.length).toBeLessThanOrEqual(30);
    expect(first?.isValid).toBe(false);
  });

  // Each case supplies a function because its button may need play first: the first returns a path
  // at once, the second loses a whole battle before returning one.
  it.each([
    ["the pre-battle screen", (): string => `Canvas/UI/lobby/btn_return`],
    [
      "the results window",
      (): string => {
        app.press(`${LOBBY}/btn_start`);
        throughMatching();
        for (let k = 0; k < PLAYER_LIVES; k++) stabPlayer(1);
        app.advance(1.3);
        app.advanceUntil(() => !!find("Canvas/loseWindow/panel/btn_return")?.active, 8);
        return "Canvas/loseWindow/panel/btn_return";
      },
    ],
  ])(
    "return on %s leads to the framework home, whose fish-battle button opens the pre-battle screen again",
    (_where, reach) => {
      devPage(3);
      app.press(reach());
      app.waitForScene("GameHome");
      app.frames(2);
      // A later show of the home offers the day's sign-in, which closes once claimed.
      app.press("Canvas/signWindow/panel/get/getButton");
      app.frames(2);
      expect(find("Canvas/signWindow")).toBeNull();
      intoBattle();
      // activeInHierarchy also requires the parents to be on, so this fails if the lobby itself is
      // hidden.
      expect(find(`${LOBBY}/btn_start`)?.activeInHierarchy).toBe(true);
      expect(globalThis.nowChooseModel).toBe("model_fishBattle");
    },
  );

  it("the shops open from the pre-battle screen: the weapon bought is carried into battle, the map in use is the sea", () => {
    devPage(6);
    const r = record();
    if (!r) throw new Error("no record");
    // Coins and tier are set before a shop opens: 600 is what the weapon costs, as the final
    // balance of 0 shows.
    r.coin = 600;
    r.dan = 5;
    app.press(`${LOBBY}/btn_weapon`);
    app.frames(2);
    // Weapon items count from 0, so item3 carries picture "wuqi4"; map items count from 1, so
    // item3 there is "sea3".
    app.press("Canvas/weaponShopWindow/panel/content/item3");
    app.press("Canvas/weaponShopWindow/panel/closeButton");
    app.frames(2);
    expect(find(`${LOBBY}/stage/weapon`)?.getComponent(Sprite)?.spriteFrame?.name).toBe("wuqi4");

    app.press(`${LOBBY}/btn_map`);
    app.frames(2);
    // Tier 5 unlocks the third sea.
    app.press("Canvas/mapWindow/panel/content/item3");
    app.press("Canvas/mapWindow/panel/btn_close");
    app.frames(2);
    // The third entry is 2 because that sea is now in use.
    expect(r.shopInfo_map).toEqual([1, 0, 2]);
    expect(find("Canvas/map")?.getComponent(Sprite)?.spriteFrame?.name).toBe("sea3");

    app.press(`${LOBBY}/btn_start`);
    throughMatching();
    app.frames(2);
    const weapon = manager().player?.weapon?.node as Node;
    // The picture is checked on the battle fish as well as on the lobby stage, since the choice
    // has to survive the step into battle.
    expect(weapon.getComponent(Sprite)?.spriteFrame?.name).toBe("wuqi4");
    expect(r.coin).toBe(0);
  });
});
