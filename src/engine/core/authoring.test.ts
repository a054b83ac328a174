/*
 * Checks declared component properties from two sides. The first suite is mostly judged by the
 * type checker, through expectTypeOf and expected errors, though its calls also run. The second
 * suite checks values at run time: defaults, copies, relative references and the errors a bad
 * click entry logs. Both share two components registered at module load, one extending the other.
 */
import { afterEach, describe, expect, expectTypeOf, it } from "vitest";
import {
  ArmatureDisplay,
  type BuildRef,
  type BuildSpec,
  Button,
  build,
  Component,
  c,
  EventHandler,
  instantiate,
  Label,
  Node,
  NodeEvent,
  nodeEvent,
  prop,
  ref,
  registerComponent,
  registerPrefab,
  Sprite,
  SpriteFrame,
  type TouchEvent,
  Vec2,
} from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";

/**
 * Covers the forms a declaration can take: plain values, a class for a reference that starts as
 * null, a class in brackets for an array that starts empty, and prop for an explicit type with its
 * own default.
 */
class Speedy extends Component.with({
  speed: 1,
  title: "",
  on: false,
  target: Node,
  frames: [SpriteFrame],
  points: prop<Vec2[]>([new Vec2(1, 2)]),
}) {
  /** Not declared: builders may not set it and copies do not carry it. */
  scratch = 0;

  jump(): void {
    this.speed += 1;
  }
}
registerComponent(Speedy, "test-Speedy");

class Faster extends Speedy.with({ boost: 2 }) {}
registerComponent(Faster, "test-Faster");

let engine: HeadlessEngine;
// Only the last test creates an engine, so the variable is still undefined after the earlier ones.
afterEach(() => engine?.dispose());

describe("declared properties: types", () => {
  it("give each property its type, inherited ones included", () => {
    expectTypeOf<Speedy["speed"]>().toEqualTypeOf<number>();
    expectTypeOf<Speedy["target"]>().toEqualTypeOf<Node | null>();
    expectTypeOf<Speedy["frames"]>().toEqualTypeOf<SpriteFrame[]>();
    expectTypeOf<Speedy["points"]>().toEqualTypeOf<Vec2[]>();
    expectTypeOf<Faster["boost"]>().toEqualTypeOf<number>();
    expectTypeOf<Faster["speed"]>().toEqualTypeOf<number>();
    expectTypeOf(ref("a")).toEqualTypeOf<BuildRef<Node>>();
    expectTypeOf(ref("a", Sprite)).toEqualTypeOf<BuildRef<Sprite>>();
  });

  // Each expected-error directive fails type checking if the line under it compiles, so loosening
  // a builder type shows up here.
  it("reject undeclared and wrongly typed builder properties", () => {
    // A node reference may be given as a ref, and a point as a plain object with x and y.
    c(Speedy, { speed: 9, target: ref("./a"), frames: [SpriteFrame.WHITE], points: [{ x: 1, y: 1 }] });
    c(Faster, { boost: 3, speed: 2 });
    // @ts-expect-error not declared
    c(Speedy, { scratch: 9 });
    // @ts-expect-error a frame is no number
    c(Sprite, { spriteFrame: 42 });
    // @ts-expect-error a node reference where a sprite is declared
    c(Label, { font: ref("a") });
    // @ts-expect-error a reference to the wrong component
    c(Sprite, { spriteFrame: ref("a", Button) });
    const spec: BuildSpec = {
      // @ts-expect-error the bare [Class, props] form is gone: props go through c()
      components: [[Button, { bogus: true }]],
    };
    expect(spec).toBeDefined();
  });

  it("type click references by class and method", () => {
    EventHandler.ref("", Speedy, "jump");
    // @ts-expect-error no such method
    EventHandler.ref("nowhere", Speedy, "noSuchMethod");
    // @ts-expect-error components are named by class, not by string
    EventHandler.ref("nowhere", "NoSuchComponent", "noSuchMethod");
    // @ts-expect-error a property is not a method
    EventHandler.ref("", Speedy, "speed");
    // The handler stores the registered name of the component, not the class itself.
    expect(EventHandler.create(null, Speedy, "jump").component).toBe("test-Speedy");
    // @ts-expect-error no such method
    EventHandler.create(null, Speedy, "noSuchMethod");
  });

  it("type event names and their arguments", () => {
    const n = new Node();
    n.on(NodeEvent.TOUCH_START, (e: TouchEvent) => e.stopPropagation());
    // The core's event map has no click entry; the name type-checks because a widget's declaration
    // is merged into NodeEventMap.
    n.on("click", (b: Button) => b.interactable);
    // @ts-expect-error misspelt event name
    n.on("touch-strat", () => {});
    // @ts-expect-error a click carries the button, not a number
    n.on("click", (_b: number) => {});
    // At run time this is just the string "scored"; the argument list exists only in its type.
    const SCORED = nodeEvent<[points: number]>("scored");
    n.on(SCORED, (p: number) => p);
    n.emit(SCORED, 3);
    // @ts-expect-error wrong argument for a custom event
    n.emit(SCORED, "three");
    const display = new ArmatureDisplay();
    display.on("loop_complete", () => {});
    // @ts-expect-error armature displays emit start, loop_complete and complete
    display.on("compelte", () => {});
  });
});

describe("declared properties: behaviour", () => {
  it("gives each instance its own copy of a default", () => {
    const a = new Speedy();
    const b = new Speedy();
    expect(a.points).toEqual([new Vec2(1, 2)]);
    // One write changes an element in place and the next changes an array, so sharing at either
    // level would show up in b.
    a.points[0]?.set(5, 5);
    a.frames.push(SpriteFrame.WHITE);
    expect(b.points).toEqual([new Vec2(1, 2)]);
    expect(b.frames).toEqual([]);
    expect([a.speed, a.title, a.on, a.target]).toEqual([1, "", false, null]);
  });

  it("copies declared properties only, inherited ones included", () => {
    const n = new Node("n");
    const child = new Node("child");
    n.addChild(child);
    const f = n.addComponent(Faster);
    f.speed = 5;
    f.boost = 7;
    f.target = child;
    // Scratch is not declared, so the copy keeps the 0 of its field initializer instead of this 3.
    f.scratch = 3;
    const copy = instantiate(n).getComponent(Faster) as Faster;
    expect([copy.speed, copy.boost, copy.scratch]).toEqual([5, 7, 0]);
    // A reference to a node inside the copied tree must point at the copied child, not at the
    // original.
    expect(copy.target).toBe(copy.node.getChildByName("child"));
  });

  it("resolves ./ and ../ references from the node that holds them, so a fragment mounts anywhere", () => {
    // From the button, "../icon" climbs to the fragment root and down to its icon, while ".." is
    // the root itself. No path names anything above the fragment.
    const fragment = (name: string): BuildSpec => ({
      name,
      components: [c(Speedy, { target: ref("./icon") })],
      children: [
        { name: "icon" },
        {
          name: "button",
          components: [c(Button, { target: ref("../icon"), clickEvents: [EventHandler.ref("..", Speedy, "jump")] })],
        },
      ],
    });
    // The same fragment sits at two depths, so a path resolved from the build root instead of the
    // holder would miss.
    const root = build({ name: "root", children: [fragment("a"), { name: "deep", children: [fragment("b")] }] });
    for (const path of ["a", "deep/b"]) {
      const holder = root.getChildByPath(path) as Node;
      const icon = holder.getChildByName("icon");
      expect(holder.getComponent(Speedy)?.target).toBe(icon);
      const button = holder.getChildByName("button")?.getComponent(Button) as Button;
      expect(button.target).toBe(icon);
      expect(button.clickEvents[0]?.target).toBe(holder);
    }
  });

  it("reports click entries that name no node, component or method, naming the prefab", () => {
    engine = createHeadlessEngine();
    const prefab = registerPrefab("Test/Prefabs/BadClicks", () => ({
      name: "BadClicks",
      components: [
        Speedy,
        c(Button, {
          clickEvents: [
            EventHandler.ref("", Speedy, "jump"),
            EventHandler.ref("nowhere", Speedy, "jump"),
            EventHandler.ref("plain", Speedy, "jump"),
            EventHandler.named("", "NoSuchComponent", "x"),
            EventHandler.named("", "test-Speedy", "noSuchMethod"),
          ],
        }),
      ],
      children: [{ name: "plain" }],
    }));
    // Reading data runs the builder, so it has to come before the log check. Bad click entries are
    // logged, not thrown, and a template node still comes back.
    expect(prefab.data).toBeInstanceOf(Node);
    const where = 'build of prefab "Test/Prefabs/BadClicks": Button.clickEvents on "BadClicks": click entry';
    // Of the five entries the first is valid and logs nothing; the other four each fail at a
    // different lookup: node, component on the node, registered name, method. Messages follow the
    // order of the entries.
    expect(engine.logTexts("error")).toEqual([
      `${where} test-Speedy.jump names no node at "nowhere"`,
      `${where} test-Speedy.jump: "plain" carries no test-Speedy`,
      `${where} NoSuchComponent.x names no registered component "NoSuchComponent"`,
      `${where} test-Speedy.noSuchMethod: test-Speedy has no method "noSuchMethod"`,
    ]);
  });
});
