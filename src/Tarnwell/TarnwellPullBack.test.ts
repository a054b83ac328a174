import { afterEach, describe, expect, it } from "vitest";
import { find, isValid, type Node } from "../engine";
import type { TarnwellAnimal } from "./TarnwellAnimal";
import type { AnimalColor } from "./TarnwellAnimalColor";
import { TarnwellAnimalUtils } from "./TarnwellAnimalUtils";
import type { TarnwellBody } from "./TarnwellBody";
import { TarnwellCannon } from "./TarnwellCannon";
import { TarnwellColorManager } from "./TarnwellColorManager";
import type { TarnwellShell } from "./TarnwellShell";
import { TarnwellDriver } from "./testing/TarnwellDriver";
import { type TarnwellRig, tarnwellRig } from "./testing/tarnwellRig";

let rig: TarnwellRig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
});

const bodyOf = (n: Node): TarnwellBody | null =>
  isValid(n) ? (n.getComponent("TarnwellBody") as TarnwellBody | null) : null;
const cannons = (): TarnwellCannon[] =>
  find("Canvas/layerGame/layerPlatform")?.getComponentsInChildren(TarnwellCannon) ?? [];
const shells = (): TarnwellShell[] =>
  (find("Canvas/layerGame")?.getComponentsInChildren("TarnwellShell") as TarnwellShell[] | undefined) ?? [];

/**
 * Shells left (in cannons, in flight, on the animals) less bodies left (on the road and still to come), by colour;
 * the colours where they differ. A level stays winnable only while this is empty.
 */
function shellSurplus(r: TarnwellRig): Record<string, number> {
  const m = r.manager;
  const n = new Map<AnimalColor, number>();
  const add = (c: AnimalColor, k: number) => n.set(c, (n.get(c) ?? 0) + k);
  for (const c of cannons()) add(c.color, c.shellSum);
  for (const s of shells()) if (s.target) add(s.color, 1);
  for (const a of [...m.animalArray, ...m.drivingAnimalArray]) {
    const animal = isValid(a) ? (TarnwellAnimalUtils.getInstance().animalOf(a) as TarnwellAnimal | null) : null;
    if (animal) add(animal.getColor(), animal.getShellSum());
  }
  for (const s of m.dragonSectionArray) {
    const b = bodyOf(s);
    if (b) add(b.getColor(), -1);
  }
  const pools = m.dragonBodyManager?.colors;
  const waiting = [
    ...(pools?.bodyColorArray ?? []),
    ...(pools?.selectColorArray ?? []),
    ...TarnwellColorManager.getInstance().passAnimalColorArray,
  ];
  for (const c of waiting) add(c, -1);
  return Object.fromEntries([...n].filter(([, k]) => k !== 0).map(([c, k]) => [String(c), k]));
}

/** A cannon with shells to spare and three listed bodies of its colour that no cannon has claimed yet. */
function bodiesToShootAt(r: TarnwellRig): boolean {
  const m = r.manager;
  if (!m.isCanOpreate || m.isPause || m.isDragonBack) return false;
  const listed = m.attackDragonBodyArray
    .map(bodyOf)
    .filter((b): b is TarnwellBody => b !== null && !b.getIsBeAttacked())
    .map((b) => b.getColor());
  return cannons().some((c) => c.shellSum >= 4 && listed.filter((x) => x === c.color).length >= 3);
}

/**
 * Lets the dragon's bodies pass the attack line with no cannon on the platforms, then drives the free animal whose
 * colour most listed bodies have to its platform; returns once its cannon stands there with those bodies to shoot.
 */
function parkOnListedBodies(r: TarnwellRig): void {
  const m = r.manager;
  const utils = TarnwellAnimalUtils.getInstance();
  const listedOf = (c: AnimalColor) => m.attackDragonBodyArray.filter((n) => bodyOf(n)?.getColor() === c).length;
  const colourOf = (n: Node) => (utils.animalOf(n) as TarnwellAnimal).getColor();
  const best = (): Node | null => {
    const free = m.animalArray.filter((n) => isValid(n) && utils.wayIsFree(n));
    free.sort((a, b) => listedOf(colourOf(b)) - listedOf(colourOf(a)));
    return free[0] && listedOf(colourOf(free[0])) >= 4 ? free[0] : null;
  };
  r.engine.advanceUntil(() => best() !== null, 60);
  r.engine.tap(best() as Node);
  r.engine.advanceUntil(() => bodiesToShootAt(r), 15);
}

function offer(r: TarnwellRig, button: string): void {
  r.engine.press(`Canvas/btns/${button}`);
  r.engine.advance(0.5);
}

describe("shells during a pull-back", () => {
  // Level 3 with a cannon parked under bodies it has still to shoot, then the dragon pulled back; at each frame of the
  // pull-back's first second another booster offer pauses the game for 2.5 s (shells hang still, the pull-back goes
  // on) and is cancelled.
  it.each(Array.from({ length: 60 }, (_v, k) => k))(
    "an offer opened %i frames into the pull-back loses no shell, and the level can still be won",
    (k) => {
      const r = tarnwellRig(3, { seed: 3, quiet: true });
      rig = r;
      const driver = new TarnwellDriver({ tap: (n) => void r.engine.tap(n), frames: (n) => r.engine.frames(n) });
      parkOnListedBodies(r);
      expect(bodiesToShootAt(r)).toBe(true);
      offer(r, "btnDragonBack");
      r.engine.press("Canvas/DialogTips/dialog/btns/btnGet");
      r.engine.advanceUntil(() => r.manager.isDragonBack, 1);
      r.engine.frames(k);
      offer(r, "btnMaxRange");
      const frozen = shells().some((s) => s.target !== null);
      r.engine.advance(2.5);
      r.engine.press("Canvas/DialogTips/dialog/btns/btnCancel");
      r.engine.advance(0.5);
      expect(shellSurplus(r)).toEqual({});
      // A shell that hung in the pause went back to its cannon: the level plays on to its win (played out at every
      // fourth offset, the books above holding at each).
      if (frozen && k % 4 === 0) expect(driver.play(600)).toBe("won");
    },
    60_000,
  );
});
