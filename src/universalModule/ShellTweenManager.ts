import { type Node, tween } from "../engine";

const FLOAT_LEG = 0.75;
const SHAKE_LEG = 0.025;

/**
 * The kit's stock decorative motions. Each starts a tween on the node and returns; the tween runs until the node is
 * destroyed. Motions are relative to the node's values at the call, except `tweenTip`, whose targets are absolute.
 */
export class ShellTweenManager {
  /** Endless float: the node swings between its start y plus and minus `distance`, one cycle every 3 s. */
  FlutteringUpDown(node: Node, distance: number): void {
    tween(node)
      .repeatForever(
        tween<Node>()
          .by(FLOAT_LEG, { y: distance }, { easing: "sineOut" })
          .by(FLOAT_LEG, { y: -distance }, { easing: "sineIn" })
          .by(FLOAT_LEG, { y: -distance }, { easing: "sineOut" })
          .by(FLOAT_LEG, { y: distance }, { easing: "sineIn" }),
      )
      .start();
  }

  /** Endless spin: −360 degrees every `secondsPerTurn`, linear. */
  rorateForever(node: Node, secondsPerTurn: number): void {
    tween(node).by(secondsPerTurn, { angle: -360 }).repeatForever().start();
  }

  /** The capybara-versus-dragon copy's name for the endless spin. */
  rotateForever(node: Node, secondsPerTurn: number): void {
    this.rorateForever(node, secondsPerTurn);
  }

  /** A shake by +angle, −angle, −angle, +angle, 0.025 s each, ending where it began; `times` times over. */
  rorateShake(node: Node, angle: number, times: number): void {
    tween(node)
      .repeat(
        times,
        tween<Node>()
          .by(SHAKE_LEG, { angle })
          .by(SHAKE_LEG, { angle: -angle })
          .by(SHAKE_LEG, { angle: -angle })
          .by(SHAKE_LEG, { angle }),
      )
      .start();
  }

  /** Endless wobble every 2 s: scale to 0.95 and back in 1 s, then hold; angle 5, 0, −5, 0 degrees, 0.5 s each. */
  tweenTip(node: Node): void {
    tween(node)
      .repeatForever(
        tween<Node>().parallel(
          tween<Node>().to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }).delay(1),
          tween<Node>().to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 }),
        ),
      )
      .start();
  }
}
