import { Component, director, instantiate, Node, random, registerComponent, tween, Vec2, view } from "../engine";
import "./arenaSlots";
import { transitionPosition } from "./GlobalVariable";

/** Where a burst flies when no target is given and no icon is found: straight up out of the screen. */
const OFF_SCREEN = new Vec2(0, 1600);

/** The icon a burst aims at on the framework's screens: child `icon` of child `button` of the home or the HUD. */
export function iconTarget(button: string, icon: string): Node | null {
  const scene = director.getScene()?.name;
  const owner =
    scene === "GameHome" ? globalThis.HomeManage?.node : scene === "GameScene" ? globalThis.UIManage?.node : null;
  return owner?.getChildByName(button)?.getChildByName(icon) ?? null;
}

interface BurstCoin {
  node: Node;
  ring: Vec2;
  distance: number;
}

/**
 * Eight copies of `template` spread from the origin to a jittered ring of radius 100, then fly one after another
 * on a curve to the end point, nearest first; the effect node destroys itself when the last has landed.
 */
export function runBurst(
  effect: Node,
  template: Node | null,
  target: Node | null,
  origin: Node | null,
  icon: Node | null,
): void {
  if (!template) return;
  const aim = target ?? icon;
  const end = aim?.parent ? transitionPosition(aim.parent, effect, aim.position) : OFF_SCREEN.clone();
  const from = origin?.parent ? transitionPosition(origin.parent, effect, origin.position) : new Vec2(0, 80);
  const coins: BurstCoin[] = [];
  for (let k = 0; k < 8; k++) {
    const a = (45 * k * Math.PI) / 180;
    const ring = new Vec2(
      from.x + 100 * Math.sin(a) + 60 * random.random(),
      from.y + 100 * Math.cos(a) + 60 * random.random(),
    );
    const node = instantiate(template);
    node.setPosition(from.x, from.y);
    node.active = true;
    effect.addChild(node);
    coins.push({ node, ring, distance: Math.hypot(end.x - ring.x, end.y - ring.y) });
  }
  coins.sort((a, b) => a.distance - b.distance);
  const h = view.getVisibleSize().height;
  coins.forEach((coin, k) => {
    tween(coin.node)
      .to(0.3, { position: coin.ring })
      .delay(0.2 + 0.1 * k)
      .bezierTo(0.6, new Vec2(0, h / 2), new Vec2(0, -h / 2), end)
      .call((n) => {
        n.active = false;
        if (k === coins.length - 1) effect.destroy();
      })
      .start();
  });
}

/** The coin burst: coins fly from a point to the coin counter, then the effect removes itself. */
export class GetCoinEffect extends Component.with({ isAutoexec: true, coinNode: Node }) {
  override onLoad(): void {
    if (this.coinNode) this.coinNode.active = false;
  }

  override start(): void {
    if (this.isAutoexec) this.onAction(null, null);
  }

  onAction(target: Node | null, origin: Node | null): void {
    if (this.node.name === "getCoinEffect") globalThis.ArenaGlobals?.Source?.onPlayGameEffect("getMoney");
    runBurst(this.node, this.coinNode, target, origin, target ? null : iconTarget("btn_coin", "coin"));
  }
}

registerComponent(GetCoinEffect, "GetCoinEffect");
