import { Component, type Node, random, registerComponent, type Vec2Like } from "../../engine";
import { FruitState } from "./PulvoxKinds";
import "./PulvoxGlobals";

/** Where a routed fruit is bound: a juicer, a waiting slot, or nothing (the overflow point). */
export type FruitTarget = { juicer: Node } | { slot: Node } | null;

/**
 * A fruit released by a plate or pulled from a waiting slot. It is routed once: into the earliest open juicer of
 * its kind that has room, else onto the first free waiting slot, else to the overflow point; the juicer's count or
 * the slot is bound before the fruit flies, so later fruits never overfill either.
 */
export class PulvoxFruit extends Component {
  fruitTweenTargetPosCallBackFun(
    fruit: Node,
    index: number,
    kind: number,
    last: boolean,
    angle: number,
    control: Vec2Like,
  ): void {
    const game = globalThis.PulvoxGame;
    if (!game) return;
    const extra = 0.1 * index;
    const juicer = game.juicerNodeArr.find((j) => j.userData.colorType === kind && Number(j.userData.maskNum ?? 0) < 3);
    if (juicer) {
      fruit.userData.fruitState = FruitState.juiced;
      juicer.userData.maskNum = Number(juicer.userData.maskNum ?? 0) + 1;
      game.fruitTweenTargetNodeFun(fruit, { juicer }, { x: juicer.x, y: juicer.y - 50 }, extra, last, angle, control);
      return;
    }
    const slot = game.idleContent?.children.find((s) => !s.userData.targetFruit);
    if (slot) {
      slot.userData.targetFruit = fruit;
      game.fruitTweenTargetNodeFun(fruit, { slot }, { x: slot.x, y: slot.y + 10 }, extra, last, angle, control);
      return;
    }
    const r = random.random() * 100 - 50;
    game.fruitTweenTargetNodeFun(fruit, null, { x: r, y: 250 }, extra, last, angle, control);
  }
}

registerComponent(PulvoxFruit, "PulvoxFruit");
