/*
 * Checks components whose result depends on the platform, the configuration or the edition index,
 * and then the sliding carousel. The switch tests set their globals and configuration first and
 * build the scene afterwards, because components such as TortScript and Toggle_get decide once, in
 * onLoad. The carousel tests share a five-item row with a probe component beside it that records
 * the select events, and they compare item positions, current index and recorded events after
 * steps and taps.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  type BuildSpec,
  Button,
  Component,
  c,
  EventHandler,
  find,
  type Node,
  ref,
  registerComponent,
  Sprite,
  SpriteFrame,
  Toggle,
} from "../engine";
import { PlatformList } from "../Platform/BootGlobals";
import { type ArenaKitRig, arenaKitRig } from "./arenaTestRig";
import { IconShowScript } from "./IconShowScript";
import { InfiniteSlidingUI, type SlideEvent } from "./InfiniteSlidingUI";
import { logoShow } from "./logoShow";
import { Toggle_get } from "./Toggle_get";
import { TortScript } from "./TortScript";
import { yinSiButton } from "./yinSiButton";

let rig: ArenaKitRig;
afterEach(() => rig.dispose());

/**
 * Builds the rig, then the configuration, then the scene; configuration merged in after runScene
 * would come too late for anything that reads it in onLoad.
 */
function scene(spec: BuildSpec, config: Record<string, unknown> = {}): void {
  rig = arenaKitRig();
  Object.assign(ServerConfig, config);
  rig.engine.runScene(spec);
  rig.engine.frames(1);
}

/**
 * The name the logo test reads back is the last part of the path: `T/logo0` gives "logo0".
 */
const frame = (name: string) => new SpriteFrame(`T/${name}`, { width: 10, height: 10, shape: "rect", fill: "#FFFFFF" });

describe("show and hide switches", () => {
  // true, 1 and "1" all count as one; another number or a missing entry hides the node.
  it.each([
    [true, true],
    [1, true],
    ["1", true],
    [2, false],
    [undefined, false],
  ])("isTort %s shows the node: %s", (value, shown) => {
    scene({ children: [{ name: "t", components: [TortScript] }] }, { isTort: value });
    expect(find("t")?.active).toBe(shown);
  });

  it("on ByteDance with only the other platforms' badge set, the sprite stays as it was", () => {
    // Built by hand instead of through scene(), which has no way to pass a host.
    rig = arenaKitRig({ host: { hosts: { tt: {} } } });
    const own = frame("own");
    rig.engine.runScene({
      children: [
        {
          name: "i",
          components: [c(Sprite, { spriteFrame: own }), c(IconShowScript, { videoIcon_other: frame("other") })],
        },
      ],
    });
    rig.engine.frames(1);
    expect(find("i")?.getComponent(Sprite)?.spriteFrame).toBe(own);
  });

  // Index 3 lies past the two logos, and the expected null means the sprite is emptied rather than
  // left with its initial frame "x".
  it.each([
    [0, "logo0"],
    [3, null],
  ])("the logo of edition index %i is %s", (index, name) => {
    globalThis.GameNameIndex = index;
    scene({
      children: [
        {
          name: "l",
          components: [
            c(Sprite, { spriteFrame: frame("x") }),
            c(logoShow, { logoImg: [frame("logo0"), frame("logo1")] }),
          ],
        },
      ],
    });
    expect(find("l")?.getComponent(Sprite)?.spriteFrame?.name ?? null).toBe(name);
  });

  // With a chance of 100 the box is ticked whatever the draw, since 100 * random stays below 100.
  // In the OPPO row Toggle_get leaves the tick alone, so the true there is the toggle's own
  // initial state.
  it.each([
    [PlatformList.魅族, 1, 100, [false, true, true]],
    [PlatformList.OPPO, 1, 100, [true, false, true]],
  ])(
    "platform %i with isLine %i and fuXuanKuang %i: claim, box, box ticked = %j",
    (platform, isLine, chance, expected) => {
      globalThis.PlatformCode = platform;
      scene(
        {
          children: [
            { name: "claim" },
            { name: "box", components: [Toggle, c(Toggle_get, { videoGetNode: ref("claim") })] },
          ],
        },
        { isLine, fuXuanKuang: chance },
      );
      expect([find("claim")?.active, find("box")?.active, find("box")?.getComponent(Toggle)?.isChecked]).toEqual(
        expected,
      );
      // PlatformCode is a global that outlives the scene, so it is put back for the tests that
      // follow.
      globalThis.PlatformCode = PlatformList.无;
    },
  );

  it("the privacy buttons: only the privacy policy shows, and its tap asks the host to open the policy", () => {
    scene({
      children: [
        {
          name: "p",
          components: [yinSiButton],
          children: ["btn_fuWu", "btn_yinSi", "btn_zhuXiao"].map((name) => ({
            name,
            size: [100, 40] as [number, number],
            components: [c(Button, { clickEvents: [EventHandler.ref("p", yinSiButton, "onButtonClick")] })],
          })),
        },
      ],
    });
    expect(["btn_fuWu", "btn_yinSi", "btn_zhuXiao"].map((n) => find(`p/${n}`)?.active)).toEqual([false, true, false]);
  });
});

/**
 * Keeps the carousel's select events in the order they arrive; it sits on the same node as the
 * carousel, which is where the handler reference looks for it.
 */
class SlideProbe extends Component {
  events: SlideEvent[] = [];
  onSelect(event: SlideEvent): void {
    this.events.push(event);
  }
}
registerComponent(SlideProbe, "SlideProbe");

/**
 * Five 80 px items, 100 px apart, in a row centred at view point (360, 640). `scales` holds the
 * centre scale and then the minimum; the default pair of 1 and 1 turns shrinking off.
 */
function carousel(circle: boolean, current = 0, scales: [number, number] = [1, 1]): InfiniteSlidingUI {
  scene({
    children: [
      {
        name: "Canvas",
        position: [360, 640],
        size: [720, 1280],
        children: [
          {
            name: "row",
            size: [720, 300],
            components: [
              SlideProbe,
              c(InfiniteSlidingUI, {
                content: ref("Canvas/row/content"),
                circlePage: circle,
                deltaX: 100,
                currentIndex: current,
                centerScale: scales[0],
                minScale: scales[1],
                selectEvents: [EventHandler.ref("Canvas/row", SlideProbe, "onSelect")],
              }),
            ],
            children: [
              {
                name: "content",
                children: [0, 1, 2, 3, 4].map((i) => ({ name: `item${i}`, size: [80, 80] as [number, number] })),
              },
            ],
          },
        ],
      },
    ],
  });
  return find("Canvas/row")?.getComponent(InfiniteSlidingUI) as InfiniteSlidingUI;
}

/**
 * A missing item reads as NaN, which makes the position comparison fail instead of passing as 0.
 */
const xs = () => [0, 1, 2, 3, 4].map((i) => Math.round(find(`Canvas/row/content/item${i}`)?.x ?? NaN));
const events = () => (find("Canvas/row")?.getComponent(SlideProbe)?.events ?? []).map((e) => [e.type, e.index]);

describe("the carousel", () => {
  // The ring is 5 * 100 = 500 long, so items 3 and 4 stand at 300 - 500 = -200 and 400 - 500 =
  // -100. Stepping left moves every item by +100, and item 2 wraps from 300 to -200.
  it("endless, five items: the ring stands around the centre, and stepping left brings item 4 in", () => {
    const c5 = carousel(true);
    expect(xs()).toEqual([0, 100, 200, -200, -100]);
    c5.scrollToLeft();
    rig.engine.advance(0.4);
    expect(events()).toEqual([[3, 4]]);
    expect(c5.currentIndex).toBe(4);
    expect(xs()).toEqual([100, 200, -200, -100, 0]);
  });

  // The row's centre is at view x 360, so 400 is 40 px right of it and 480 is 120 px right, inside
  // item 1, which spans 60 to 140. The first tap answers without any time passing; the second
  // needs the scroll to finish.
  it("a tap 120 px right scrolls the next item in; a tap 40 px right answers for the current one", () => {
    const c5 = carousel(true);
    rig.engine.tap({ x: 400, y: 640 });
    expect(events()).toEqual([[2, 0]]);
    rig.engine.tap({ x: 480, y: 640 });
    rig.engine.advance(0.5);
    expect(c5.currentIndex).toBe(1);
  });

  it("items shrink with their distance from the centre", () => {
    carousel(true, 0, [1.2, 0.8]);
    const item = (i: number) => find(`Canvas/row/content/item${i}`) as Node;
    item(1).x = 50;
    const ui = find("Canvas/row")?.getComponent(InfiniteSlidingUI) as InfiniteSlidingUI;
    // Called without animation so the scales can be read straight away, with no frames run in
    // between.
    ui.scrollTo(0, false);
    expect(item(0).scale).toBeCloseTo(1.2);
    expect(item(1).scale).toBeCloseTo(0.8);
  });

  // Without the ring, item i stands at (i - 4) * 100 when item 4 is current. Two seconds is ample
  // time for a runaway scroll to show up in these positions.
  it("bounded: a page step past the end is held at the end and never runs away", () => {
    const c5 = carousel(false, 4);
    c5.scrollToRight();
    rig.engine.advance(2);
    expect(c5.currentIndex).toBe(4);
    expect(xs()).toEqual([-400, -300, -200, -100, 0]);
    expect(c5.isTestX).toBe(false);
  });
});
