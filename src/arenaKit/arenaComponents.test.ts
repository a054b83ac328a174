/*
 * Runs the arena's input, movement and display components inside a small built scene and checks
 * what a player would see or a caller would read. Each test builds its scene through one of two
 * helpers, which store the rig in a shared variable; the test then drives touches, keys, motion or
 * time through that rig, and it is disposed afterwards. Nodes are looked up by path, so the names
 * in the scene specs matter.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type BuildSpec, c, device, find, type Node, ref } from "../engine";
import type { ArenaPlayerManage } from "./arenaSlots";
import { type ArenaKitRig, arenaKitRig } from "./arenaTestRig";
import { coinValueSwitch } from "./coinValueSwitch";
import { FlutterEffect } from "./FlutterEffect";
import { FollowScript } from "./FollowScript";
import { gravitySensor } from "./gravitySensor";
import { joystick } from "./joystick";
import { Move_circulationScript } from "./Move_circulationScript";
import { ScaleChangeScript } from "./ScaleChangeScript";
import { ToolScript } from "./ToolScript";

/**
 * Filled by stick() or scene(); a test has to call one of them before it touches the rig.
 */
let rig: ArenaKitRig;
afterEach(() => rig.dispose());

/** The view point of the pad's centre: the canvas sits at the view's centre. */
const CENTRE = { x: 360, y: 640 };
/**
 * Turns an offset from the pad's centre into a view point, with y pointing up: at(100, 50) is
 * (460, 690).
 */
const at = (dx: number, dy: number) => ({ x: CENTRE.x + dx, y: CENTRE.y + dy });

/**
 * Builds a 600 px pad centred on the canvas and a base 200 px below its centre. The knob child
 * must be named "joystick", as the tests read it back through the component. `show` chooses
 * between a base that is always visible and one that appears on touch.
 */
function stick(show: boolean): joystick {
  rig = arenaKitRig();
  rig.engine.runScene({
    children: [
      {
        name: "Canvas",
        position: [360, 640],
        size: [720, 1280],
        children: [
          {
            name: "stick",
            components: [
              c(joystick, {
                touchTablet: ref("Canvas/stick/pad"),
                joystickNode: ref("Canvas/stick/base"),
                isShowJoystick: show,
              }),
            ],
            children: [
              { name: "pad", size: [600, 600] },
              { name: "base", position: [0, -200], size: [180, 180], children: [{ name: "joystick", size: [80, 80] }] },
            ],
          },
        ],
      },
    ],
  });
  // One frame lets the components start, so that the tests see the stick in its resting state.
  rig.engine.frames(1);
  return find("Canvas/stick")?.getComponent(joystick) as joystick;
}

describe("the joystick", () => {
  // The rows bracket the dead zone: 4.9 px gives no heading and 5 px already gives a full-length
  // direction. Right is -90 because 0 points up and angles grow counter-clockwise.
  it.each([
    [4.9, null, 0],
    [5, -90, 1],
    [80, -90, 1],
  ])("a drag of %d px to the right reports heading %s and a direction of length %i", (d, heading, length) => {
    const j = stick(false);
    rig.engine.touchDown(at(0, 0));
    rig.engine.touchMove(at(d, 0));
    expect(j.onGetAngle() === null ? null : Math.round(j.onGetAngle() as number)).toBe(heading);
    expect(Math.hypot(j.onGetMoveVector().x, j.onGetMoveVector().y)).toBeCloseTo(length);
  });

  // The finger is 80 px out but the knob is held at 50, and the direction still has length 1
  // rather than 80 / 50.
  it("the knob stays on its 50 px circle beyond it", () => {
    const j = stick(false);
    rig.engine.touchDown(at(0, 0));
    rig.engine.touchMove(at(80, 0));
    expect(j.joystick?.x).toBeCloseTo(50);
    expect(j.joystick?.y).toBeCloseTo(0);
    expect(j.onGetMoveVector().x).toBeCloseTo(1);
  });

  // The base moves to the finger, so the touch itself has no offset from it and the heading stays
  // null until a drag. The release must also bring the knob back to 0.
  it("hidden until touched: the base shows at the finger, and hides again on release", () => {
    const j = stick(false);
    const base = find("Canvas/stick/base") as Node;
    expect(base.active).toBe(false);
    rig.engine.touchDown(at(100, 50));
    expect(base.active).toBe(true);
    expect([Math.round(base.x), Math.round(base.y)]).toEqual([100, 50]);
    expect(j.onGetAngle()).toBeNull();
    rig.engine.touchUp();
    expect(base.active).toBe(false);
    expect(j.onGetAngle()).toBeNull();
    expect(j.joystick?.x).toBe(0);
  });

  // The base is laid out at y -200, yet the expected heading is straight left, so the offset has
  // to be taken from the pad's centre and not from that layout position.
  it("always shown: a first touch 30 px left of the pad's centre gives a heading at once", () => {
    const j = stick(true);
    rig.engine.touchDown(at(-30, 0));
    expect(Math.round(j.onGetAngle() as number)).toBe(90);
    expect(j.onGetMoveVector().x).toBeCloseTo(-1);
  });

  // Keys 87 and 65 are W and A. The key direction is a plain sum of the two axes and is not scaled
  // to length 1, unlike the touch direction.
  it("W then A: direction (-1, 1) and heading -270; releasing W clears the heading", () => {
    const j = stick(false);
    rig.engine.keyDown(87);
    rig.engine.keyDown(65);
    expect(j.onGetMoveVector()).toMatchObject({ x: -1, y: 1 });
    expect(j.onGetAngle()).toBe(-270);
    rig.engine.keyUp(87);
    expect(j.onGetMoveVector()).toMatchObject({ x: -1, y: 0 });
    expect(j.onGetAngle()).toBeNull();
  });

  // The second keyDown without a keyUp stands for the key repeat of a held key.
  it("space held (with key repeat) calls the swarm's speed-up once and speed-down on release", () => {
    stick(false);
    const calls: string[] = [];
    globalThis.PlayerManage = {
      roleLevel: 1,
      score: 0,
      onSpeedUp: () => calls.push("up"),
      onSpeedDown: () => calls.push("down"),
    } as unknown as ArenaPlayerManage;
    rig.engine.keyDown(32);
    rig.engine.keyDown(32);
    rig.engine.keyUp(32);
    expect(calls).toEqual(["up", "down"]);
  });
});

function scene(spec: BuildSpec): void {
  rig = arenaKitRig();
  rig.engine.runScene(spec);
  rig.engine.frames(1);
}

describe("followers, sensors and effects", () => {
  // In scene space the target ends at x 100 + 80 = 180; under parent b, which stands at 300, that
  // is 180 - 300 = -120. The follower's y of 77 must survive although the target's y changes.
  it("a follower on x only tracks its target across parents and keeps its own y", () => {
    scene({
      children: [
        { name: "a", position: [100, 100], children: [{ name: "target", position: [50, 20] }] },
        {
          name: "b",
          position: [300, 0],
          children: [
            {
              name: "follower",
              position: [0, 77],
              components: [c(FollowScript, { targetNode: ref("a/target"), isFollow_y: false })],
            },
          ],
        },
      ],
    });
    const target = find("a/target") as Node;
    target.setPosition(80, -40);
    rig.engine.frames(1);
    const f = find("b/follower") as Node;
    expect([f.x, f.y]).toEqual([180 - 300, 77]);
  });

  // A new registration replaces the waiting one, and the callback is used up by the first shake,
  // so the second shake calls nothing. Vibrations are counted as a difference because the list may
  // already hold entries.
  it("a shake registered twice calls only the second callback, once; the device vibrated twice", () => {
    scene({ children: [{ name: "sensor", components: [gravitySensor] }] });
    const before = device.vibrations.length;
    const calls: string[] = [];
    globalThis.GravitySensorManage?.onReceiveMobileWaggle(() => calls.push("first"));
    globalThis.GravitySensorManage?.onReceiveMobileWaggle(() => calls.push("second"));
    rig.engine.deviceMotion(0.7, -0.8, 0.9);
    rig.engine.deviceMotion(0.7, -0.8, 0.9);
    expect(calls).toEqual(["second"]);
    expect(device.vibrations.length - before).toBe(2);
  });

  // The bounds are 10% either side of the node's own scale: 2 * 0.9 = 1.8 and 2 * 1.1 = 2.2. The
  // upper check allows a looser tolerance, since a frame has already run before the 0.8 s.
  it("a pulse at scale 2 runs between 1.8 and 2.2; an axis that may not change goes to 1", () => {
    scene({ children: [{ name: "p", scale: 2, components: [c(ScaleChangeScript, { isMayChange_y: false })] }] });
    const p = find("p") as Node;
    expect(p.scaleX).toBeCloseTo(1.8);
    rig.engine.advance(0.8);
    expect(p.scaleX).toBeCloseTo(2.2, 1);
    expect(p.scaleY).toBeCloseTo(1);
  });

  // At -10 px a second, 50.1 s carries the first tile to about -501; adding the band's full width
  // of 1000 puts it near 499.
  it("a band of two 500-wide tiles scrolling left wraps a tile past -500 to just under +500", () => {
    scene({
      children: [
        {
          name: "band",
          components: [c(Move_circulationScript, { moveSpee_x: -10 })],
          children: [
            { name: "t0", size: [500, 10] },
            { name: "t1", size: [500, 10] },
          ],
        },
      ],
    });
    const t0 = find("band/t0") as Node;
    rig.engine.advance(50.1);
    expect(t0.x).toBeGreaterThan(490);
    expect(t0.x).toBeLessThan(500);
  });

  // Sampling every 0.1 s, half of moveTime, also catches positions in the middle of a move.
  it("a drift with scope 0 stays within 10 px of home", () => {
    scene({
      children: [{ name: "d", position: [40, 40], components: [c(FlutterEffect, { scope: 0, moveTime: 0.2 })] }],
    });
    const d = find("d") as Node;
    for (let i = 0; i < 20; i++) {
      rig.engine.advance(0.1);
      expect(Math.abs(d.x - 40)).toBeLessThanOrEqual(10);
      expect(Math.abs(d.y - 40)).toBeLessThanOrEqual(10);
    }
  });

  it("a tool with 1.5 s destroys its node once 1.5 s have passed", () => {
    scene({ children: [{ name: "t", components: [c(ToolScript, { destroyTime: 1.5 })] }] });
    const t = find("t") as Node;
    rig.engine.advance(1.45);
    expect(t.isValid).toBe(true);
    rig.engine.advance(0.05);
    expect(t.isValid).toBe(false);
  });

  // Expected values are in the order coin node, video node; 500 coins is the first amount that
  // shows the coin node.
  it.each([
    [499, [false, true]],
    [500, [true, false]],
  ])("the coin switch at %i coins shows coin %j", (coins, shown) => {
    scene({
      children: [
        {
          name: "hud",
          components: [c(coinValueSwitch, { node_coin: ref("hud/coin"), node_video: ref("hud/video") })],
          children: [{ name: "coin" }, { name: "video" }],
        },
      ],
    });
    // Changed after the scene has already run a frame, so the switch has to follow the record
    // while running and not just at load.
    if (globalThis.ArenaPlayerData) globalThis.ArenaPlayerData.coin = coins;
    rig.engine.frames(1);
    expect([find("hud/coin")?.active, find("hud/video")?.active]).toEqual(shown);
  });
});
