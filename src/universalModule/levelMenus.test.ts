/*
 * Puts the level menus of three games through the same checks: uncovering at load, the Back
 * button, and the title's drop and float. Each case builds a fresh rig, spies on the cover and
 * audio singletons, and only then attaches the menu, because attaching it is what triggers
 * `sceneIn`. The spies are restored before the rig is disposed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioClip, build, type ComponentClass, c, type Node, ref } from "../engine";
import { WrenchMenu } from "../Kilnward/WrenchMenu";
import { TarnwellMenu } from "../Tarnwell/TarnwellMenu";
import { DrinkMenu } from "../Vessaline/DrinkMenu";
import { type KitRig, kitRig } from "./kitTestRig";
import { DrinkTransition, TarnwellTransition, WrenchTransition } from "./members";
import { DrinkAudio, TarnwellAudio, WrenchAudio } from "./ShellAudioMembers";

let rig: KitRig;
afterEach(() => {
  vi.restoreAllMocks();
  rig?.dispose();
});

const CLICK = new AudioClip();

/** A menu root under "Canvas" with a click sound and, for a titled menu, a title starting at y 0. */
function menu(cls: ComponentClass, titled: boolean): Node {
  // Without a title the menu must still start, since `titleIn` returns early when `nodeTitle` is
  // unset.
  const props = titled ? { sound_click: CLICK, nodeTitle: ref("title") } : { sound_click: CLICK };
  const node = build({ name: "menu", components: [c(cls, props)], children: titled ? [{ name: "title" }] : [] });
  rig.canvas.addChild(node);
  return node;
}

/**
 * The last column is the title's resting height; null marks the menu that is left out of the title
 * test.
 */
const MENUS = [
  ["DrinkMenu", DrinkMenu, DrinkTransition, DrinkAudio, 560],
  ["TarnwellMenu", TarnwellMenu, TarnwellTransition, TarnwellAudio, 570],
  ["WrenchMenu", WrenchMenu, WrenchTransition, WrenchAudio, null],
] as const;

describe("level menus", () => {
  it.each(MENUS)(
    "%s: uncovers the scene at load; Back plays the click, then leads to the hub",
    (_n, cls, cover, audio) => {
      rig = kitRig();
      const sceneIn = vi.spyOn(cover.getInstance(), "sceneIn");
      // The empty body keeps Back from really changing the scene.
      const load = vi.spyOn(cover.getInstance(), "loadScene").mockImplementation(() => {});
      const play = vi.spyOn(audio.getInstance(), "playSFX");
      const node = menu(cls, false);
      expect(sceneIn).toHaveBeenCalledTimes(1);
      (node.getComponent(cls) as unknown as { btnBackClick(): void }).btnBackClick();
      expect(play).toHaveBeenCalledWith(CLICK);
      expect(load).toHaveBeenCalledWith("CollectionMenu");
      // The global call order proves that the click is played before the scene change is asked
      // for.
      expect(play.mock.invocationCallOrder[0]).toBeLessThan(load.mock.invocationCallOrder[0] as number);
    },
  );

  it.each(MENUS.filter((m) => m[4] !== null))(
    "%s: the title drops to its resting height, then floats 8 up and down",
    (_n, cls, _c, _a, rest) => {
      rig = kitRig();
      const title = menu(cls, true).getChildByName("title") as Node;
      // The drop takes 0.35 s, so at 0.4 s the float has barely begun and the title is still
      // within 1 of its rest.
      rig.engine.advance(0.4);
      expect(Math.abs(title.y - (rest as number))).toBeLessThan(1);
      let low = title.y;
      let high = title.y;
      for (let i = 0; i < 200; i++) {
        rig.engine.tick();
        low = Math.min(low, title.y);
        high = Math.max(high, title.y);
      }
      // Zero digits means a tolerance below 0.5: for a rest of 560 the lowest point must be near
      // 552 and the highest near 568.
      expect(low).toBeCloseTo((rest as number) - 8, 0);
      expect(high).toBeCloseTo((rest as number) + 8, 0);
    },
  );
});
