/*
 * Plays the cliff scene on a headless engine and checks its rules through what the screen shows:
 * captions, the progress text, the chain of pieces, her animation and the open panel. A test calls
 * `start`, which records sounds and builds the engine, game and player, then drags items and moves
 * time on by hand. The small readers below it turn the node tree into plain values to compare.
 * Nine items on the branch followed by the dumbbell on the man lead to the win, while touching her
 * too late in the undressing leads to the loss.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ArmatureDisplay, Label, type Node, ProgressBar, Sprite } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import { POLGRAVE_LOOKS } from "./art/PolgraveLooks";
import { TOUCHED_WOMAN } from "./PolgraveGame";
import { ANSWER_STEPS, HINT_TEXT, POLGRAVE_ITEMS, WOMAN_ITEMS } from "./PolgraveItems";
import { PolgraveMember } from "./PolgraveStorageInfo";
import { cliffEngine } from "./testing/cliffFixture";
import { PolgravePlayer } from "./testing/PolgravePlayer";

let engine: HeadlessEngine | null = null;
// The spy sits on a sound manager shared by all tests, so it is restored here along with disposing
// the engine; otherwise it would carry over into the next test.
afterEach(() => {
  engine?.dispose();
  engine = null;
  vi.restoreAllMocks();
});

function start() {
  const sounds: string[] = [];
  // The spy goes in before the engine is made, so that sounds played while the scene opens, such
  // as "startGame", are recorded too. Names are kept in the order played, which lets tests check
  // the last few with `slice`.
  vi.spyOn(PolgraveMember.soundMgr, "playEffect").mockImplementation((name: string) => {
    sounds.push(name);
    return null;
  });
  const made = cliffEngine();
  engine = made.engine;
  const player = new PolgravePlayer(made.engine, () => made.game);
  return { ...made, player, sounds };
}

/**
 * Gives one string per caption on screen and an empty list when there is none, so comparing with a
 * list of one also proves that the previous caption is gone.
 */
const caption = (e: HeadlessEngine): string[] =>
  e.findAll("textContent/textNode").map((n) => n.getChildByName("text")?.getComponent(Label)?.string ?? "");
const progress = (e: HeadlessEngine): string => e.get("Canvas/topBar/progressNum").getComponent(Label)?.string ?? "";
/**
 * Pieces stay under the layout while hidden, so only the active ones count; their child order is
 * the order of the chain.
 */
const chain = (e: HeadlessEngine): string[] =>
  e
    .get("Canvas/layout")
    .children.filter((n) => n.active)
    .map((n) => n.name);
/**
 * Child 0 of the overlay is skipped because it is not one of the panels. The result is an empty
 * string both when no overlay is open and when no panel in it is active.
 */
const panel = (e: HeadlessEngine): string =>
  e.find("Canvas/PolgraveGamePrefab")?.children.find((c, i) => i > 0 && c.active)?.name ?? "";
const animation = (e: HeadlessEngine): string => e.get("Canvas/Nv").getComponent(ArmatureDisplay)?.animationName ?? "";

describe("the opening", () => {
  it("the bars pop in at y 550 and −550, she calls for help for 2 s, the hand swings until the first touch", () => {
    const { engine: e, sounds } = start();
    expect(["Canvas/topBar", "Canvas/bottomBar"].map((p) => [e.get(p).y, e.get(p).scale])).toEqual([
      [550, 1],
      [-550, 1],
    ]);
    expect(caption(e)).toEqual(["来人啊谁来救救我啊!"]);
    expect(sounds).toContain("startGame");
    expect(progress(e)).toBe("0/11");
    expect(animation(e)).toBe("daiji");
    const hand = e.get("Canvas/hand");
    const at = hand.position.clone();
    e.advance(0.5);
    expect(hand.position.equals(at)).toBe(false);
    // Together with the 0.5 s above this makes the 2 s that her call stays on screen.
    e.advance(1.5);
    expect(caption(e)).toEqual([]);
    e.drag({ x: 360, y: 700 }, { x: 380, y: 700 }, 2);
    expect(hand.active).toBe(false);
  });
});

describe("each item dropped on the branch", () => {
  it.each(POLGRAVE_ITEMS.map((item) => [item.name, item]))(
    "%s: its piece joins the chain, she goes down by its height, its line and caption, 1/11",
    (name, item) => {
      const { engine: e, game, player, sounds } = start();
      const woman = e.get("Canvas/Nv");
      const y0 = woman.y;
      // For an item that is not hers this keeps all three of her pieces; for one of hers it leaves
      // the two still on her.
      const others = WOMAN_ITEMS.filter((n) => n !== name);
      const copies = others.map((n) => e.get(`Canvas/content/${n}`).y);
      expect(player.dragTo(name, player.branch())).toBe(true);
      const piece = e.get(`Canvas/layout/${name}2`);
      expect(chain(e)).toEqual([`${name}2`]);
      expect(woman.y).toBe(y0 - piece.height);
      // The copies under `content` are separate nodes from the pieces on her, so they must go down
      // by the same height to stay level with her.
      expect(others.map((n) => e.get(`Canvas/content/${n}`).y)).toEqual(copies.map((y) => y - piece.height));
      expect(sounds).toContain(name);
      expect(caption(e)).toEqual([item.caption]);
      expect(progress(e)).toBe("1/11");
      expect(e.get("Canvas/topBar/progress").getComponent(ProgressBar)?.progress).toBeCloseTo(1 / 11);
      expect(game.moveNodeArr.find((n) => n.name === name)?.active).toBe(false);
      // Only one of her own pieces leaves this list when placed; any other item leaves it at all
      // three.
      expect(game.skeNodeArrCopy.map((n) => n.name)).toEqual(WOMAN_ITEMS.filter((n) => n !== name));
      // Each caption lasts as long as its item's line, so a moment past that length it must be
      // gone.
      e.advance(item.seconds + 0.05);
      expect(caption(e)).toEqual([]);
    },
  );

  it("the chain stacks in the order placed and the zone grows with it; each caption replaces the last", () => {
    const { engine: e, game, player } = start();
    const zone = e.get("Canvas/target");
    const top = zone.getBoundingBoxToWorld().yMax;
    player.placeOnBranch(4);
    expect(chain(e)).toEqual(["NvYF2", "NvXie2", "NvSiWa2", "She2"]);
    const layout = e.get("Canvas/layout");
    // The four piece heights add up to 126 with no gap between them, and the drop zone must take
    // the same height.
    expect(layout.height).toBe(40 + 22 + 34 + 30);
    expect(zone.height).toBe(layout.height);
    // With the top edge fixed, the zone grows downwards only, following the lower end of the
    // chain.
    expect(zone.getBoundingBoxToWorld().yMax).toBe(top);
    expect(caption(e)).toEqual(["希望这蛇没有毒!"]);
    // a drop low on the grown zone still counts
    const box = zone.getBoundingBoxToWorld();
    // The point lies 5 above the bottom edge of the grown zone, so it counts only if the hit test
    // uses the new height.
    expect(player.dragTo("TaiXian", { x: box.x + box.width / 2, y: box.y + 5 })).toBe(true);
    expect(game.successIndex).toBe(5);
  });

  it("an item let go off the branch goes back to its place; her own piece goes back onto her", () => {
    const { engine: e, game, player } = start();
    const snake = e.get("Canvas/content/She");
    const at = snake.position.clone();
    expect(player.dragTo("She", { x: 360, y: 500 })).toBe(true);
    expect(snake.position.equals(at)).toBe(true);
    expect(player.dragTo("NvYF", { x: 360, y: 500 })).toBe(true);
    // Her piece exists twice, once on her and once as the copy that is dragged. Exactly one may
    // show, so a failed drop must bring back the first and hide the second.
    expect([e.get("Canvas/Nv/NvYF").active, e.get("Canvas/content/NvYF").active]).toEqual([true, false]);
    expect(game.successIndex).toBe(0);
    expect(game.touchMoveNode).toBeNull();
  });
});

describe("picking an item up", () => {
  it("a first move on an item already placed (hidden there) starts no drag", () => {
    const { engine: e, game, player } = start();
    const drop = player.branch();
    player.dragTo("She", drop);
    e.touchDown(drop);
    // The drag is decided on the first move, not on touch down, so a small move of 2 is needed to
    // try picking up the hidden item.
    e.touchMove({ x: drop.x + 2, y: drop.y });
    expect(game.touchMoveNode).toBeNull();
    e.touchUp();
  });

  it("a touch on her stockings where her placed shoes lie starts no drag and leaves the stockings on her", () => {
    const { engine: e, game, player } = start();
    player.dragTo("NvXie", player.branch());
    const shoes = e.get("Canvas/Nv/NvXie").getBoundingBoxToWorld();
    const stockings = e.get("Canvas/Nv/NvSiWa").getBoundingBoxToWorld();
    // The height is halfway between the top of the shoes and the bottom of the stockings, which is
    // the middle of the strip where the two boxes overlap. The next check makes sure the point
    // really lies in both, or the test would prove nothing.
    const spot = { x: shoes.x + shoes.width / 2 - 13, y: (shoes.yMax + stockings.y) / 2 };
    expect(shoes.contains(spot) && stockings.contains(spot)).toBe(true);
    e.drag(spot, player.branch(), 4);
    // The count stays at 1, the shoes alone, so the drag ending on the branch placed nothing.
    expect(game.successIndex).toBe(1);
    expect([e.get("Canvas/Nv/NvSiWa").active, e.get("Canvas/content/NvSiWa").active]).toEqual([true, false]);
    // higher up the stockings come away as usual
    expect(player.dragTo("NvSiWa", player.branch())).toBe(true);
    expect(game.successIndex).toBe(2);
  });
});

describe("the dumbbell", () => {
  it("at 9 of 11 handed to the man: the strongman rises to her, 11/11, the poster, then the win panel", () => {
    const { engine: e, player, sounds } = start();
    player.placeOnBranch();
    expect(progress(e)).toBe("9/11");
    const strong = e.get("Canvas/content/Nan2");
    const y0 = strong.y;
    expect(player.dragTo("YaLing", player.man())).toBe(true);
    expect([e.get("Canvas/content/Nan1").active, strong.active, e.get("Canvas/content/YaLing").active]).toEqual([
      false,
      true,
      false,
    ]);
    expect(caption(e)).toEqual(["嘿!"]);
    expect(animation(e)).toBe("taoxin");
    expect(sounds.slice(-2)).toEqual(["Nan2", "KouShui"]);
    // The rescue runs as a chain of timed steps, and the waits here add up: the strongman is up by
    // 2.05 s, the poster shows by 4.55 s, her thanks by 5.6 s and the win panel by 6.7 s.
    e.advance(2.05);
    expect(strong.y).toBeCloseTo(y0 + 100);
    expect(animation(e)).toBe("daiji");
    // Handing over the dumbbell raises the count from 9 straight to 11, and the text shows it only
    // once the strongman has risen.
    expect(progress(e)).toBe("11/11");
    expect(caption(e)).toEqual(["哈哈哈见笑了见笑了!"]);
    e.advance(2.5);
    const poster = e.get("Canvas/HaiBao");
    expect(poster.active).toBe(true);
    e.advance(1.05);
    expect(caption(e)).toEqual(["谢谢你救了我!"]);
    expect(panel(e)).toBe("");
    e.advance(1.1);
    expect(panel(e)).toBe("winPrefab");
    expect(sounds.slice(-3)).toEqual(["HaHa", "XieXie", "gameWin"]);
  });

  it.each<[string, number, "man" | "branch", string]>([
    // case, pieces placed first, where it is let go, outcome
    ["before the nine, on the man: back to its place", 0, "man", "back"],
    ["at 8 of 11, on the man: back to its place", 8, "man", "back"],
    ["at 9 of 11, on the branch: a tenth piece, and the man out of reach", 9, "branch", "placed"],
  ])("%s", (_name, placed, where, outcome) => {
    const { engine: e, game, player } = start();
    player.placeOnBranch(placed);
    const dumbbell = e.get("Canvas/content/YaLing");
    const at = dumbbell.position.clone();
    expect(player.dragTo("YaLing", where === "man" ? player.man() : player.branch())).toBe(true);
    // In all three cases the first man must still be there, since only a started rescue swaps him
    // for the strongman.
    expect(e.get("Canvas/content/Nan1").active).toBe(true);
    if (outcome === "back") {
      expect(dumbbell.position.equals(at)).toBe(true);
      expect(game.successIndex).toBe(placed);
    } else {
      expect(caption(e)).toEqual(["短点也能凑合!"]);
      expect(progress(e)).toBe("10/11");
      // On the branch the dumbbell counts as one piece, 9 + 1 = 10, and it is then used up, so the
      // rescue that would bring 11 does not start.
      expect(game.rescuing).toBe(false);
    }
  });

  it("at 9 of 11, let go where the branch zone and the man overlap: the man takes it", () => {
    const { engine: e, game, player } = start();
    player.placeOnBranch();
    const zone = e.get("Canvas/target").getBoundingBoxToWorld();
    const man = e.get("Canvas/content/Nan1");
    // The man is moved so that his box overlaps the zone, and the spot 20 above the zone's bottom
    // edge lies in both. The check below confirms the overlap, so the result shows which target is
    // tried first.
    man.worldPosition = { x: zone.x + zone.width / 2, y: zone.y + 40 };
    const spot = { x: zone.x + zone.width / 2, y: zone.y + 20 };
    expect(zone.contains(spot) && man.getBoundingBoxToWorld().contains(spot)).toBe(true);
    expect(player.dragTo("YaLing", spot)).toBe(true);
    expect(game.rescuing).toBe(true);
    expect(e.get("Canvas/content/Nan2").active).toBe(true);
  });

  it("a hint panel opened during the rescue gives way to the win panel", () => {
    const { engine: e, player } = start();
    player.placeOnBranch();
    player.dragTo("YaLing", player.man());
    e.press("Canvas/bottomBar/btn_hint");
    expect(panel(e)).toBe("gamePrefab");
    // Seven seconds cover the whole rescue, which needs about 6.7 s to reach its win panel.
    e.advance(7);
    expect(panel(e)).toBe("winPrefab");
    // The hint overlay must be replaced, not covered: a single overlay may remain.
    expect(e.findAll("PolgraveGamePrefab")).toHaveLength(1);
  });

  it("no touch on her during the rescue turns the win into a loss", () => {
    const { engine: e, game, player } = start();
    player.placeOnBranch();
    player.dragTo("YaLing", player.man());
    const her = PolgravePlayer.centre(e.get("Canvas/Nv"));
    e.drag(her, { x: 360, y: 640 }, 3);
    // All three of her pieces are on the branch by now, so the same touch would normally set
    // TOUCHED_WOMAN; the running rescue is what holds it back.
    expect(game.gameState).toBeNull();
    e.advance(7);
    expect(panel(e)).toBe("winPrefab");
  });
});

describe("touching her", () => {
  it("once her three pieces are on the branch: she is cross, drags stop, and 2 s later the loss panel", () => {
    const { engine: e, game, player, sounds } = start();
    // The first three pieces the player places are her own, so three is the smallest count at
    // which a touch on her loses.
    player.placeOnBranch(3);
    e.drag(PolgravePlayer.centre(e.get("Canvas/Nv")), { x: 360, y: 640 }, 3);
    expect(game.gameState).toBe(TOUCHED_WOMAN);
    expect(animation(e)).toBe("shengqi");
    expect(caption(e)).toEqual(["再脱就不能播了!"]);
    expect(sounds).toContain("摸女人");
    const snake = e.get("Canvas/content/She");
    const at = snake.position.clone();
    // The state is already lost though no panel is up yet, so this drag must leave both the snake
    // and the count of 3 as they were.
    e.drag(snake, player.branch(), 4);
    expect(snake.position.equals(at)).toBe(true);
    expect(game.successIndex).toBe(3);
    e.advance(2);
    expect(panel(e)).toBe("losePrefab");
    expect(sounds).toContain("gameLose");
  });

  it("before that, a touch on her starts no loss", () => {
    const { engine: e, game, player } = start();
    player.placeOnBranch(2);
    const head = e.get("Canvas/Nv").getBoundingBoxToWorld();
    // The touch lands 25 below the top edge of her box, and the null `touchMoveNode` at the end
    // shows that it did not pick up her remaining piece either.
    e.drag({ x: head.x + head.width / 2, y: head.yMax - 25 }, { x: 360, y: 640 }, 3);
    // The wait is longer than the 2 s a loss takes to show its panel, so a loss wrongly started
    // would be seen.
    e.advance(2.5);
    expect([game.gameState, panel(e), game.touchMoveNode]).toEqual([null, "", null]);
  });

  it("a hint panel opened in the 2 s gives way to the loss panel", () => {
    const { engine: e, player } = start();
    player.placeOnBranch(3);
    e.drag(PolgravePlayer.centre(e.get("Canvas/Nv")), { x: 360, y: 640 }, 3);
    e.press("Canvas/bottomBar/btn_hint");
    expect(panel(e)).toBe("gamePrefab");
    e.advance(2);
    expect(panel(e)).toBe("losePrefab");
    expect(e.findAll("PolgraveGamePrefab")).toHaveLength(1);
  });
});

describe("hint and answer", () => {
  const overlay = "Canvas/PolgraveGamePrefab";
  const picture = (e: HeadlessEngine) => e.get(`${overlay}/hintPrefab/img`).getComponent(Sprite)?.spriteFrame;
  const shown = (e: HeadlessEngine, path: string) => (e.get(`${overlay}/hintPrefab/${path}`) as Node).active;

  it("the ask panel's video: unpaid it stays; paid, the hint view; then the scene's button opens the hint at once", () => {
    const { engine: e, game, video } = start();
    // With `instant` off a video request stays open until the test ends it, with `close` for
    // unpaid or `reward` for paid.
    video.instant = false;
    e.press("Canvas/bottomBar/btn_hint");
    e.advance(0.6);
    expect(panel(e)).toBe("gamePrefab");
    // only one overlay at a time
    expect(game.executeShowGamePrefabFun(2)).toBeNull();
    e.press(`${overlay}/gamePrefab/btn_hint`);
    video.close();
    // `watchNum` is what decides the view behind the hint button: at 1 it opens the ask panel, and
    // the paid video raises it to 2, which opens the hint directly.
    expect([panel(e), game.watchNum]).toEqual(["gamePrefab", 1]);
    e.press(`${overlay}/gamePrefab/btn_hint`);
    video.reward();
    expect([panel(e), game.watchNum]).toEqual(["hintPrefab", 2]);
    expect(picture(e)).toBe(POLGRAVE_LOOKS.hintPicture);
    expect([shown(e, "hintText"), shown(e, "answer"), shown(e, "btn_answer")]).toEqual([true, false, true]);
    expect(e.get(`${overlay}/hintPrefab/hintText`).getComponent(Label)?.string).toBe(HINT_TEXT);
    e.press(`${overlay}/hintPrefab/btn_close`);
    expect(e.find(overlay)).toBeNull();
    e.press("Canvas/bottomBar/btn_hint");
    e.advance(0.6);
    expect(panel(e)).toBe("hintPrefab");
  });

  it("the answer: nothing before the hint is bought; unpaid, the hint view again; paid, the twelve steps, kept", () => {
    const { engine: e, game, video } = start();
    video.instant = false;
    // Opening panel 2 directly skips the ask panel, so `watchNum` is still 1 and the answer button
    // must not even request a video.
    game.executeShowGamePrefabFun(2);
    e.advance(0.6);
    e.press(`${overlay}/hintPrefab/btn_answer`);
    expect(video.requests).toBe(0);
    e.press(`${overlay}/hintPrefab/btn_close`);
    // Setting the count by hand stands for a bought hint, without going through the ask panel and
    // its video again.
    game.watchNum = 2;
    game.executeShowGamePrefabFun(2);
    e.advance(0.6);
    e.press(`${overlay}/hintPrefab/btn_answer`);
    video.close();
    expect([shown(e, "hintText"), shown(e, "answer"), shown(e, "btn_answer")]).toEqual([true, false, true]);
    e.press(`${overlay}/hintPrefab/btn_answer`);
    video.reward();
    expect(picture(e)).toBe(POLGRAVE_LOOKS.answerPicture);
    expect([shown(e, "hintText"), shown(e, "answer"), shown(e, "btn_answer")]).toEqual([false, true, false]);
    // The steps are spread over several `content` nodes, so their labels are joined in tree order
    // before comparing.
    const steps = e.findAll("answer/content").flatMap((c) => c.children.map((n) => n.getComponent(Label)?.string));
    expect(steps).toEqual(ANSWER_STEPS);
    e.press(`${overlay}/hintPrefab/btn_close`);
    e.press("Canvas/bottomBar/btn_hint");
    e.advance(0.6);
    // The overlay was closed in between, so the bought answer has to be remembered by the game
    // through `isShowAnswer` and not by the panel.
    expect([picture(e), shown(e, "answer"), game.isShowAnswer]).toEqual([POLGRAVE_LOOKS.answerPicture, true, true]);
  });
});

describe("the panels' ways on", () => {
  it("the win panel's replay covers the screen and loads the scene afresh 1 s later; its light turns", () => {
    const { engine: e, game, player } = start();
    expect(player.play().outcome).toBe("won");
    const light = e.get("Canvas/PolgraveGamePrefab/winPrefab/winLight");
    const a0 = light.angle;
    e.advance(1);
    // The light turns 100 degrees a second; a precision of 0 digits allows a difference of under
    // half a degree.
    expect(light.angle - a0).toBeCloseTo(100, 0);
    e.advance(3);
    // Four seconds of turning make 400 degrees, more than a full turn, so the angle must have
    // wrapped to stay below 360.
    expect(light.angle).toBeGreaterThanOrEqual(0);
    expect(light.angle).toBeLessThan(360);
    e.press("Canvas/PolgraveGamePrefab/winPrefab/btn_next");
    // Pressing `btn_next` brings no loading cover, unlike `btn_again` just after it.
    expect(e.find("Canvas/PolgraveGamePrefab/PolgraveLoading")).toBeNull();
    e.press("Canvas/PolgraveGamePrefab/winPrefab/btn_again");
    expect(e.find("Canvas/PolgraveGamePrefab/PolgraveLoading")).not.toBeNull();
    e.advance(1.1);
    e.waitForScene("PolgraveGame");
    const fresh = globalThis.PolgraveGame;
    expect(fresh).not.toBe(game);
    e.advance(0.6);
    // The reloaded scene starts with `watchNum` at 1 again, so a hint bought in one round does not
    // carry over to the next.
    expect([fresh?.successIndex, fresh?.watchNum, progress(e), chain(e)]).toEqual([0, 1, "0/11", []]);
  });
});
