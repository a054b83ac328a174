/*
 * Runs the prize button through a headless engine and checks one coordinate conversion. The prize
 * case builds its scene twice: the second build has a new component, but ScrewManager keeps the
 * count of prizes taken, which is what hides the button.
 */
import { afterEach, expect, it } from "vitest";
import { Button, c, designCanvas, Label, ref } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import "./index";
import { KIT_PREFABS } from "../universalModule/prefabs/KitPrefabPaths";
import { ScrewData } from "../universalModule/ShellDataMembers";
import { ScrewManager } from "./ScrewManager";
import { ScrewOnLinePrize } from "./ScrewOnLinePrize";
import { TransformCoordinate } from "./TransformCoordinate";

let engine: HeadlessEngine;
afterEach(() => engine.dispose());

function prizeScene(): ScrewOnLinePrize {
  engine.runScene({
    children: [
      designCanvas({
        children: [
          {
            name: "prize",
            components: [
              Button,
              c(ScrewOnLinePrize, {
                btnPrize: ref(".", Button),
                lab_time: ref("./time", Label),
                pre_addCoinTip: KIT_PREFABS.screwAddCoinTip,
              }),
            ],
            children: [{ name: "time", components: [Label] }],
          },
        ],
      }),
    ],
  });
  // A few frames let update write the countdown into the label before it is read.
  engine.frames(3);
  return engine.get("Canvas/prize", ScrewOnLinePrize);
}

it("counts the online prize down from 03:00, pays 300 once, then waits 5 minutes; gone after the third", () => {
  engine = createHeadlessEngine();
  const prize = prizeScene();
  expect(engine.get("Canvas/prize/time", Label).string).toBe("03:00");
  expect(prize.btnPrize?.interactable).toBe(false);
  // One second past the 180 s wait, so the countdown has reached zero.
  engine.advance(181);
  expect(prize.btnPrize?.interactable).toBe(true);
  const before = ScrewData.getInstance().getCoins();
  prize.btnPrizeClick();
  // The click itself only creates the coin shower; the 5 s give it time to pay. Of the new 5
  // minutes about 4:55 is then left, which the pattern below allows for.
  engine.advance(5);
  expect(ScrewData.getInstance().getCoins()).toBe(before + 300);
  expect(engine.get("Canvas/prize/time", Label).string).toMatch(/^0[45]:/);
  // Jumps over the 5 and 7 minute waits to the state after the third prize.
  ScrewManager.getInstance().getPrizeTimes = 3;
  prizeScene();
  expect(engine.get("Canvas/prize").active).toBe(false);
});

it("converts a world point into a node's space when no source node is given", () => {
  engine = createHeadlessEngine();
  engine.runScene({ children: [designCanvas({ children: [{ name: "n", position: [100, 50] }] })] });
  const n = engine.get("Canvas/n");
  // There and back: (10, 20) in the space of a node placed at (100, 50) must come out unchanged.
  const world = n.toWorld({ x: 10, y: 20 });
  const local = TransformCoordinate.getInstance().getConvertNodeSpaceAR(n, world);
  expect([local.x, local.y]).toEqual([10, 20]);
});
