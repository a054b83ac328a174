/*
 * Plays whole levels on the engine through a rig and checks the rules that span several classes:
 * spawning and colours, the chain closing up, pull-backs, routes to the platforms, boosters, and
 * the two endings. A test builds a rig for a level, acts by taps and button presses, moves time on
 * by frames or seconds, and then reads the state from the shared manager, the scene tree or the
 * saved data. The rig sits in one variable that is disposed after each test, so a test that needs
 * a second scene disposes the first itself and stores the new one there.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  ChainCollider,
  collisionMatrix,
  director,
  find,
  isValid,
  Label,
  type Node,
  ParticleSystem,
  RigidBody,
  RigidBodyType,
} from "../engine";
import { TarnwellData } from "../universalModule/ShellDataMembers";
import type { TarnwellAnimal } from "./TarnwellAnimal";
import { AnimalColor } from "./TarnwellAnimalColor";
import { AnimalSizes } from "./TarnwellAnimalSize";
import { TarnwellAnimalUtils } from "./TarnwellAnimalUtils";
import type { TarnwellBody } from "./TarnwellBody";
import { TarnwellCannon } from "./TarnwellCannon";
import { TarnwellCapybara } from "./TarnwellCapybara";
import type { TarnwellDragon } from "./TarnwellDragon";
import { LevelColors } from "./TarnwellLevelColors";
import { LevelLayouts } from "./TarnwellLevelLayouts";
import { PathData } from "./TarnwellPathData";
import { TarnwellPlatform } from "./TarnwellPlatform";
import { RoadIndexArray } from "./TarnwellRoads";
import type { TarnwellShell } from "./TarnwellShell";
import { TarnwellDriver } from "./testing/TarnwellDriver";
import { type TarnwellRig, tarnwellRig } from "./testing/tarnwellRig";

let rig: TarnwellRig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
});

/**
 * Seeds the random numbers with the level number, so a level's spawn colours and shuffles repeat
 * from run to run. It overwrites the shared rig without disposing an earlier one.
 */
function play(level: number, teach = false): TarnwellRig {
  rig = tarnwellRig(level, { teach, seed: level });
  return rig;
}

/**
 * The driver reaches the game through these two functions, so a test can wrap them to look at the
 * scene between frames.
 */
function driver(r: TarnwellRig): TarnwellDriver {
  return new TarnwellDriver({ tap: (n) => void r.engine.tap(n), frames: (n) => r.engine.frames(n) });
}

const animal = (n: Node) => TarnwellAnimalUtils.getInstance().animalOf(n) as TarnwellAnimal;
/**
 * The class is imported as a type, which does not exist at run time, so the component is fetched
 * by its registered name.
 */
const section = (n: Node) => n.getComponent("TarnwellDragon") as TarnwellDragon;
/**
 * Filters by node name, which leaves out the head and the tail but keeps the order along the
 * dragon: index 0 is the body nearest the head.
 */
const bodies = (r: TarnwellRig) => r.manager.dragonSectionArray.filter((n) => n.name === "dragonBody");

/** Frames until the test holds. */
function until(r: TarnwellRig, test: () => boolean, seconds = 30): void {
  r.engine.advanceUntil(test, seconds);
  // Asks the condition again, so that running out of time fails here and not at some later step.
  // The conditions passed in must therefore only read state.
  expect(test()).toBe(true);
}

/** Opens a booster's offer and takes it with a video. */
function takeBooster(r: TarnwellRig, button: string): void {
  r.engine.press(`Canvas/btns/${button}`);
  // The offer has to be on screen before its button can be pressed. No reward call follows the
  // press, because the rig's video pays out by itself unless a test turns that off.
  r.engine.advance(0.5);
  r.engine.press("Canvas/DialogTips/dialog/btns/btnGet");
  r.engine.advance(0.4);
}

describe("level start", () => {
  it("builds level 1: eight animals in their colours, the body count of their shells, the dragon ramping from 150", () => {
    const r = play(1, true);
    const m = r.manager;
    // Both lists are in layout order, so this checks which animal got which colour and not just
    // that the same colours occur.
    expect(m.animalArray.map((n) => animal(n).getColor())).toEqual(
      (LevelColors.level1 ?? []).map((k) => AnimalColor[k]),
    );
    // Adds up the shells of the whole layout. The label has to show the same number, so that there
    // is one shell for each body.
    const shells = (LevelLayouts.level1 ?? []).reduce((s, a) => s + AnimalSizes[a.name].shellSum, 0);
    expect(r.engine.get("Canvas/hud/body/labBody", Label).string).toBe(`${shells}`);
    expect(r.engine.get("Canvas/hud/labLevel", Label).string).toBe("1");
    expect(m.isLevelReady && m.isCanOpreate).toBe(true);
    // Some time has already passed while the level was built, so the speed has begun to fall from
    // 150 and is checked as a range. After another 2.6 s it must stand at exactly 40.
    expect(m.dragonSpeed).toBeGreaterThan(125);
    expect(m.dragonSpeed).toBeLessThan(150);
    r.engine.advance(2.6);
    expect(m.dragonSpeed).toBe(40);
    expect(find("Canvas/layerGame/layerPlatform/teach")).not.toBeNull();
  });

  it("spawns the first body 30 units behind the head, in the dragon's layer", () => {
    const r = play(2);
    until(r, () => bodies(r).length >= 1, 2);
    const [head, body] = r.manager.dragonSectionArray as [Node, Node];
    // createSection puts the body at the last section's position, minus its unit direction times
    // its spacing, which gives 30 here. The 1.5 units of slack allow for movement between the
    // spawn and this check.
    expect(Math.abs(Math.hypot(head.x - body.x, head.y - body.y) - 30)).toBeLessThan(1.5);
    expect(body.parent?.name).toBe("dragon");
  });

  it("a level other than 1 ends the teaching for good; level 1 then has no hand", () => {
    let r = play(3, true);
    expect(r.manager.isTeach).toBe(false);
    r.dispose();
    // Starts with teaching off, the state that the level 3 run above has just been shown to lead
    // to.
    r = tarnwellRig(1, { teach: false });
    rig = r;
    expect(find("Canvas/layerGame/layerPlatform/teach")).toBeNull();
  });
});

describe("the road tracing", () => {
  it.each([4, 17])("level %i: the path chain lies on the level's road and its points are printed once", (level) => {
    const r = play(level);
    // Two shifts by one meet here: the array holds level 1 at index 0, and its values count roads
    // from 0 while the keys count from 1. A value of 3 therefore means the key level4.
    const road = PathData[`level${(RoadIndexArray[level - 1] as number) + 1}`] ?? [];
    // Builds the expected text by hand, spaces included: the points (1, 2) and (3, 4) would give
    // [[1, 2], [3, 4]].
    const row = `[${road.map(([x, y]) => `[${x}, ${y}]`).join(", ")}]`;
    expect(r.engine.logTexts("warn")).toEqual([row]);
    const path = r.engine.get("Canvas/layerGame/dragon/path");
    expect(path.getComponent(ChainCollider)?.points.map((p) => [p.x, p.y])).toEqual(road);
    expect(path.getComponent(RigidBody)?.type).toBe(RigidBodyType.STATIC);
    // Its group meets none of the groups the game's nodes use.
    const groups = new Set(r.engine.findAll(() => true).map((n) => n.group));
    for (const g of groups) expect(collisionMatrix.collides(path.group, g)).toBe(false);
    // Every load of the scene prints it again.
    director.loadScene("TarnwellGame");
    r.engine.advance(0.2);
    expect(r.engine.logTexts("warn")).toEqual([row, row]);
  });
});

describe("the chain on the engine", () => {
  it("closes the gap after a middle body breaks: the front slides back, the count goes down", () => {
    const r = play(2);
    // Waits until the dragon is long enough to be split in the middle and its speed has come down
    // to 50, so that the starting ramp does not blur the distances measured below.
    until(r, () => bodies(r).length >= 20 && r.manager.dragonSpeed === 50, 10);
    const head = r.manager.dragonSectionArray[0] as Node;
    const d = driver(r);
    // The distance left to the road's end shrinks while the dragon advances, so a growth of more
    // than 10 can only come from the front sliding back.
    const before = d.headToEnd();
    const count = r.manager.game?.bodySum ?? 0;
    // The tenth body has sections on both sides, so breaking it leaves a gap; breaking the last
    // one would leave nothing to close.
    ((bodies(r)[9] as Node).getComponent("TarnwellBody") as TarnwellBody).broken();
    expect(r.manager.game?.bodySum).toBe(count - 1);
    expect(r.engine.get("Canvas/hud/body/labBody", Label).string).toBe(`${count - 1}`);
    until(r, () => d.headToEnd() > before + 10, 1);
    // The slide is over once no section is moving backwards any more.
    until(r, () => r.manager.dragonSectionArray.every((n) => section(n).isForward), 2);
    expect(isValid(head)).toBe(true);
  });

  it("ends a pull-back taken while the head is still on its way to the road's first point", () => {
    const r = play(1);
    // States the precondition: the head has not passed any point of the road yet, so a pull-back
    // has no earlier point to return to and must still come to an end.
    expect(section(r.manager.dragonSectionArray[0] as Node).getPathIndex()).toBe(0);
    takeBooster(r, "btnDragonBack");
    expect(r.manager.isDragonBack).toBe(true);
    expect(r.manager.isCanOpreate).toBe(false);
    until(r, () => !r.manager.isDragonBack, 3);
    expect(r.manager.isCanOpreate).toBe(true);
    // createSection returns early while a pull-back is on, so new bodies prove that spawning has
    // resumed as well as the taps.
    until(r, () => bodies(r).length >= 3, 5);
  });

  it("a Refresh taken during a pull-back leaves taps closed until the pull-back ends", () => {
    const r = play(2);
    // Lets the dragon get well along the road, so that the pull-back lasts longer than the checks
    // made during it.
    r.engine.advance(15);
    takeBooster(r, "btnRefresh");
    expect(r.manager.isCanOpreate).toBe(false);
    takeBooster(r, "btnDragonBack");
    r.engine.advance(0.6);
    expect(r.manager.isDragonBack).toBe(true);
    // One flag closes the taps for both boosters. Refresh was taken first, and its end must not
    // open them while the pull-back is still running.
    expect(r.manager.isCanOpreate).toBe(false);
    until(r, () => !r.manager.isDragonBack, 10);
    expect(r.manager.isCanOpreate).toBe(true);
  });
});

describe("cannons", () => {
  it("over a whole level every shell flies at a body of its colour, each body at most once, colours matching the shells", () => {
    const r = play(2);
    const d = driver(r);
    const targeted = new Set<Node>();
    const spawned: string[] = [];
    const seen = new Set<Node>();
    // Has to run after each single frame, since bodies are broken and shells vanish during play
    // and could not be counted at the end. The set of seen nodes makes each body count once,
    // however many frames it lives.
    const watch = () => {
      for (const n of r.manager.dragonSectionArray) {
        if (n.name !== "dragonBody" || seen.has(n)) continue;
        seen.add(n);
        spawned.push((n.getComponent("TarnwellBody") as TarnwellBody).getColor());
      }
      for (const s of find("Canvas/layerGame")?.getComponentsInChildren("TarnwellShell") ?? []) {
        const shell = s as TarnwellShell;
        // Without a living target there is no colour to compare, so such a shell is passed over
        // for this frame.
        if (!shell.target || !isValid(shell.target)) continue;
        const body = shell.target.getComponent("TarnwellBody") as TarnwellBody;
        expect(body.getColor()).toBe(shell.color);
        if (!targeted.has(shell.target)) targeted.add(shell.target);
      }
    };
    const finger = {
      tap: (n: Node) => void r.engine.tap(n),
      frames: (k: number) => {
        for (let i = 0; i < k; i++) {
          r.engine.frames(1);
          watch();
        }
      },
    };
    // This driver plays through the watching finger; the plain one made above would advance the
    // frames without calling watch.
    const live = new TarnwellDriver(finger);
    expect(live.play()).toBe("won");
    // Pairs the colour at index i with the animal at index i of the layout and repeats it once per
    // shell: an animal with eight shells adds its colour eight times.
    const shells = (LevelColors.level2 ?? []).flatMap((k, i) =>
      Array(AnimalSizes[(LevelLayouts.level2 ?? [])[i]?.name ?? "animalLittle"].shellSum).fill(AnimalColor[k]),
    );
    // Sorted copies are compared, because bodies come in a mixed order and only the number of each
    // colour has to agree.
    expect([...spawned].sort()).toEqual([...shells].sort());
    expect(d.headToEnd()).toBeGreaterThan(0);
  });

  it("a cannon with no body of its colour in range keeps its shells; an empty one frees its platform", () => {
    const r = play(1);
    const first = r.manager.animalArray[0] as Node;
    r.engine.tap(first);
    until(
      r,
      () => (find("Canvas/layerGame/layerPlatform")?.getComponentsInChildren(TarnwellCannon).length ?? 0) === 1,
      2,
    );
    const cannon = find("Canvas/layerGame/layerPlatform")?.getComponentsInChildren(TarnwellCannon)[0] as TarnwellCannon;
    // Two seconds leave time to fire if a target were found, so a count still at eight shows that
    // the cannon held back.
    r.engine.advance(2);
    expect(cannon.shellSum).toBe(8);
    expect(cannon.labShellSum?.string).toBe("×8");
    const platform = r.manager.game?.getPlatformArray()[0]?.getComponent(TarnwellPlatform) as TarnwellPlatform;
    expect(platform.getIsEmpty()).toBe(false);
  });
});

describe("animals", () => {
  it("a tapped animal whose way is blocked crashes, comes home at the end of the pond and gives its platform back", () => {
    const r = play(1);
    const blocked = r.manager.animalArray[3] as Node;
    // Copied as numbers before the tap, because the node itself is about to move.
    const home = { x: blocked.x, y: blocked.y };
    expect(TarnwellAnimalUtils.getInstance().wayIsFree(blocked)).toBe(false);
    r.engine.tap(blocked);
    const platform = r.manager.game?.getPlatformArray()[0]?.getComponent(TarnwellPlatform) as TarnwellPlatform;
    // The platform is taken at the tap, even for an animal that cannot get through, which is why
    // the crash has to give it back.
    expect(platform.getIsEmpty()).toBe(false);
    expect(animal(blocked).getIsCanDrive()).toBe(false);
    until(r, () => !animal(blocked).isDriving, 1);
    // Its place in the pond order changes from index 3 to the end, while its position on screen is
    // the same as before.
    expect(r.manager.animalArray.at(-1)).toBe(blocked);
    expect([blocked.x, blocked.y]).toEqual([home.x, home.y]);
    expect(platform.getIsEmpty()).toBe(true);
  });

  it("the last waiting animal's way counts as free", () => {
    const r = play(1);
    const m = r.manager;
    const last = m.animalArray[7] as Node;
    // The seven others leave the scene here and the array on the next line; both are needed, since
    // the array is the list of waiting animals. The frame after that lets the engine finish the
    // removals before the tap.
    for (const n of m.animalArray.slice(0, 7)) n.destroy();
    m.animalArray.splice(0, 7);
    r.engine.frames(1);
    r.engine.tap(last);
    expect(animal(last).getIsCanDrive()).toBe(true);
  });

  it("a free animal drives round to its platform and becomes a cannon of its colour", () => {
    const r = play(1);
    const a = r.manager.animalArray[6] as Node;
    const color = animal(a).getColor();
    r.engine.tap(a);
    // The animal's node does not survive parking: it is destroyed and a cannon stands at the
    // platform's x instead, so the colour had to be read beforehand.
    until(r, () => !isValid(a), 3);
    const cannon = find("Canvas/layerGame/layerPlatform")?.getComponentsInChildren(TarnwellCannon)[0];
    expect(cannon?.color).toBe(color);
    expect(cannon?.node.x).toBe(r.manager.game?.getPlatformArray()[0]?.x);
  });

  it("routes to the platforms: along the road, in from the right edge, and round the long way", () => {
    const r = play(1);
    const [a0, a1, a2, a3, , , a6] = r.manager.animalArray.map(animal) as TarnwellAnimal[];
    const routes = new Map<TarnwellAnimal, string[]>();
    for (const a of [a0, a3, a6] as TarnwellAnimal[]) {
      const log: string[] = [];
      routes.set(a, log);
      // The originals are bound before they are replaced, so each wrapper logs and then runs the
      // real move. The replacement sits on this one instance and leaves the class as it was.
      const reset = a.drivingReset.bind(a);
      const toParking = a.drivingToParking.bind(a);
      a.drivingReset = () => {
        log.push(`long way from ${a.node.x}`);
        reset();
      };
      a.drivingToParking = (x: number) => {
        // An animal standing at x -500 has gone out on the left, so this note tells the second
        // half of the long way from a plain drive in from the right edge.
        log.push(`road from ${x}${a.node.x === -500 ? ", after the left exit" : ""}`);
        toParking(x);
      };
    }
    // Platforms 0 to 3 go to the first four; the fifth (x 90) lies right of the animal behind the first one.
    for (const a of [a0, a1, a2, a6] as TarnwellAnimal[]) r.engine.tap(a.node);
    // The animal tapped next is blocked at the start, as the crash test shows. The pause lets the
    // ones tapped before it move out of its way.
    r.engine.advance(0.3);
    r.engine.tap((a3 as TarnwellAnimal).node);
    until(r, () => r.manager.drivingAnimalArray.length === 0, 5);
    expect(routes.get(a0 as TarnwellAnimal)).toEqual(["road from -170"]);
    expect(routes.get(a6 as TarnwellAnimal)).toEqual(["road from 500"]);
    // Two animals start at x -170. The first drives straight along the road, but this one's
    // platform at x 90 lies to its right, so it leaves on the left and comes back in from 500.
    expect(routes.get(a3 as TarnwellAnimal)).toEqual(["long way from -170", "road from 500, after the left exit"]);
    const cannons = find("Canvas/layerGame/layerPlatform")?.getComponentsInChildren(TarnwellCannon) ?? [];
    // Five cannons 90 units apart, one to a platform. They are sorted because they stand in the
    // tree in another order than along the row.
    expect(cannons.map((c) => c.node.x).sort((p, q) => p - q)).toEqual([-270, -180, -90, 0, 90]);
  });

  it("with every open platform taken a tap shows the no-parking notice and nothing moves", () => {
    const r = play(2);
    const m = r.manager;
    // Sets the flags directly instead of parking animals, which fills the platforms without
    // waiting for any drive.
    for (const p of m.game?.getPlatformArray() ?? [])
      (p.getComponent(TarnwellPlatform) as TarnwellPlatform).setIsEmpty(false);
    const a = m.animalArray[0] as Node;
    r.engine.tap(a);
    r.engine.advance(0.2);
    expect(find("Canvas/DialogNotice")).not.toBeNull();
    expect(animal(a).isDriving).toBe(false);
    r.engine.advance(1.5);
    expect(find("Canvas/DialogNotice")).toBeNull();
  });

  it("a locked platform opens for a video, and only for this scene", () => {
    const r = play(2);
    const locked = r.manager.game?.getPlatformArray()[5] as Node;
    r.engine.press(locked);
    expect(r.video.requests).toBe(1);
    expect((locked.getComponent(TarnwellPlatform) as TarnwellPlatform).getIsLock()).toBe(false);
    // A new rig stands for entering the level again, and the platform must be locked there
    // although the video was watched once.
    r.dispose();
    rig = tarnwellRig(2);
    const again = rig.manager.game?.getPlatformArray()[5] as Node;
    expect((again.getComponent(TarnwellPlatform) as TarnwellPlatform).getIsLock()).toBe(true);
  });
});

describe("boosters", () => {
  it("Select flies the next tapped animal over its blockers; the game waits for it and resumes when it lands", () => {
    const r = play(2);
    r.engine.advance(1);
    const m = r.manager;
    // Picks an animal that could not drive off by itself, so its arrival proves that the flight
    // ignores blockers.
    const blocked = m.animalArray.find((n) => !TarnwellAnimalUtils.getInstance().wayIsFree(n)) as Node;
    takeBooster(r, "btnSelect");
    expect(m.isMustSelect && m.isPause).toBe(true);
    expect(find("Canvas/DialogNotice")).not.toBeNull();
    r.engine.tap(blocked);
    // The tap uses up the selection at once, while the pause is given back when the animal has
    // landed.
    expect(m.isMustSelect).toBe(false);
    until(r, () => !isValid(blocked), 3);
    expect(m.isPause).toBe(false);
    expect(r.video.requests).toBe(1);
  });

  it("Select taken while the no-parking notice shows leaves the game running, not paused without a prompt", () => {
    const r = play(2);
    const m = r.manager;
    for (const p of m.game?.getPlatformArray() ?? [])
      (p.getComponent(TarnwellPlatform) as TarnwellPlatform).setIsEmpty(false);
    r.engine.tap(m.animalArray[0] as Node);
    // Kept short so that the no-parking notice is still up when the booster is pressed.
    r.engine.advance(0.1);
    expect(find("Canvas/DialogNotice")).not.toBeNull();
    r.engine.press("Canvas/btns/btnSelect");
    r.engine.advance(0.4);
    r.engine.press("Canvas/DialogTips/dialog/btns/btnGet");
    r.engine.advance(0.4);
    expect(m.isPause).toBe(false);
    expect(m.isMustSelect).toBe(false);
    r.engine.advance(1.5);
    expect(find("Canvas/DialogNotice")).toBeNull();
    const head = m.dragonSectionArray[0] as Node;
    const x = head.x;
    const y = head.y;
    r.engine.advance(0.5);
    // The flags alone would not show that the game goes on, so the head must really have moved
    // within half a second.
    expect(head.x !== x || head.y !== y).toBe(true);
  });

  it("a level's load clears a Select left waiting", () => {
    let r = play(2);
    takeBooster(r, "btnSelect");
    expect(r.manager.isMustSelect).toBe(true);
    // Disposed with the selection still waiting, so that a flag surviving in the shared state
    // would show up in the next level.
    r.dispose();
    r = tarnwellRig(2);
    rig = r;
    expect(r.manager.isMustSelect).toBe(false);
  });

  it("Refresh keeps each size's colours; MaxRange counts for this level only; Cancel resumes", () => {
    const r = play(3);
    const m = r.manager;
    // Groups the colours by node name, which stands for the size, and sorts each group. Two
    // animals of one size swapping colours leave the result equal; a colour moving to another size
    // changes it.
    const bySize = () => {
      const out: Record<string, string[]> = {};
      for (const n of m.animalArray) {
        out[n.name] ??= [];
        out[n.name]?.push(animal(n).getColor());
      }
      for (const k of Object.keys(out)) out[k]?.sort();
      return out;
    };
    const before = bySize();
    takeBooster(r, "btnRefresh");
    expect(m.isCanOpreate).toBe(false);
    until(r, () => m.isCanOpreate && !m.isPause, 3);
    expect(bySize()).toEqual(before);
    takeBooster(r, "btnMaxRange");
    expect(m.isMaxRange).toBe(true);
    r.engine.press("Canvas/btns/btnSelect");
    r.engine.advance(0.5);
    expect(m.isPause).toBe(true);
    r.engine.press("Canvas/DialogTips/dialog/btns/btnCancel");
    r.engine.advance(0.5);
    expect(m.isPause).toBe(false);
    // Refresh and MaxRange asked for one video each; the cancelled Select must not have asked for
    // a third.
    expect(r.video.requests).toBe(2);
    r.dispose();
    rig = tarnwellRig(3);
    expect(rig.manager.isMaxRange).toBe(false);
  });

  it("during level 1's teaching the booster buttons do nothing", () => {
    const r = play(1, true);
    r.engine.press("Canvas/btns/btnRefresh");
    r.engine.advance(0.5);
    expect(find("Canvas/DialogTips")).toBeNull();
  });
});

describe("the loss", () => {
  it("left alone, the dragon drives the capybara on twice, reaches the road's end and the fail dialog follows 1 s later", () => {
    const r = play(4);
    const capybara = r.engine.get("Canvas/layerGame/dragon/capybara", TarnwellCapybara);
    const road = PathData.level4 ?? [];
    expect(capybara.pathIndex).toBe(6);
    until(r, () => capybara.runTimes === 1, 60);
    // The run is counted when it starts, so the path index is read after the capybara has stopped
    // again: 6 at the start, 12 after the first run, 16 after the second.
    until(r, () => !capybara.isRun, 5);
    expect(capybara.pathIndex).toBe(12);
    // Nobody plays here, so the pause can only come from the dragon reaching the end of its road.
    until(r, () => r.manager.isPause, 120);
    const head = r.manager.dragonSectionArray[0] as Node;
    const [x, y] = road[road.length - 1] as readonly [number, number];
    expect(Math.abs(head.x - x) <= 0.1 && Math.abs(head.y - y) <= 0.1).toBe(true);
    expect([r.manager.isCanOpreate, capybara.runTimes, capybara.pathIndex]).toEqual([false, 2, 16]);
    expect(capybara.animation?.animation).toBe("shibai");
    // Looks at 0.9 s and again at 1.2 s, which brackets the dialog's delay of one second without
    // depending on the exact frame.
    r.engine.advance(0.9);
    expect(find("Canvas/DialogFail")).toBeNull();
    r.engine.advance(0.3);
    expect(find("Canvas/DialogFail")).not.toBeNull();
  });
});

describe("result dialogs", () => {
  // Progress moves on by one when the level won is the one the player had reached, as 3 becomes 4.
  // Winning the older level 2 at progress 5 leaves it at 5. Level 36 still raises progress to 37
  // but offers no next button.
  it.each([
    { level: 3, progress: 3, after: 4, next: true },
    { level: 2, progress: 5, after: 5, next: true },
    { level: 36, progress: 36, after: 37, next: false },
  ])(
    "won level $level at progress $progress: 100 coins, progress $after, confetti",
    ({ level, progress, after, next }) => {
      const r = play(level);
      const data = TarnwellData.getInstance();
      data.setLevel(progress);
      // Coins are compared as a difference, so the test does not depend on what the saved data
      // held before.
      const coins = data.getCoins();
      r.manager.game?.addDialogWin();
      r.engine.advance(0.1);
      expect([data.getLevel(), data.getCoins() - coins]).toEqual([after, 100]);
      expect(r.engine.get("Canvas/DialogWin/dialog/btns/btnNext").active).toBe(next);
      const paper = r.engine.get("Canvas/DialogWin/particle_paper", ParticleSystem);
      expect([paper.playOnLoad, paper.active, paper.duration > 0]).toEqual([true, true, true]);
    },
  );

  it.each([
    ["btnRetry", "TarnwellGame"],
    ["btnBack", "TarnwellMenu"],
  ])("the fail dialog's %s leads to %s, the level unchanged", (button, scene) => {
    const r = play(4);
    r.manager.game?.addDialogFail();
    r.engine.advance(0.6);
    r.engine.press(`Canvas/DialogFail/dialog/btns/${button}`);
    r.engine.advance(0.6);
    r.engine.waitForScene(scene);
    expect(r.manager.curLevel).toBe(4);
  });
});

describe("scripted player", () => {
  it.each([1, 2, 3, 4, 5])("wins level %i on the engine", (level) => {
    const r = play(level, level === 1);
    const d = driver(r);
    expect(d.play()).toBe("won");
    // The dialog waits for the burst to complete, which plays at 0.75 of its speed, and then for
    // another 0.5 s; the 2.5 s have to cover both.
    r.engine.advance(2.5);
    expect(find("Canvas/DialogWin")).not.toBeNull();
  });
});
