/*
 * Boots the app, brings up one screen after another and expects an empty list of layout problems
 * at every window in FIT_WINDOWS. Play scenes are reached by button presses, while dialogs are
 * instantiated straight from the prefab registry over the current scene. The boxes of a screen are
 * measured once, and only the visible area they are compared with changes from window to window. A
 * failing list names the window, the node paths and the size of the overhang or overlap.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, instantiate, log, type Node } from "../engine";
import { prefabRegistry } from "../engine/hostKit";
import { PlatformList } from "../Platform/BootGlobals";
import { TARNWELL_LOOKS } from "../Tarnwell/art/TarnwellLooks";
import { type BootedApp, bootApp } from "./bootApp";
import { bootToHubMenu, enterFromHub } from "./hubMenu";
import { type ScreenBox, screenBox, screenProblems } from "./screenLayout";

let app: BootedApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

/** Cars drive in from off the screen: the game's world layers are not laid out. */
const skipWorld = (path: string) => path.includes("/carLayer/");

/** The problems of the scene on screen, with `extra` boxes (slots and the like) checked with its controls. */
function sceneProblems(a: BootedApp, extra: readonly string[] = []): string[] {
  const scene = director.getScene() as Node;
  // An extra that is inactive, itself or through a parent, is dropped, just as screenControls
  // passes over inactive nodes.
  const boxes: ScreenBox[] = extra
    .map((p) => a.get(p))
    .filter((n) => n.activeInHierarchy)
    .map((n) => screenBox(n));
  return screenProblems(scene, { extra: boxes, skip: skipWorld });
}

/** Every dialog prefab of the game's folders, opened over the screen and settled: the problems of each. */
function dialogProblems(a: BootedApp, folders: readonly string[]): string[] {
  const canvas = a.get("Canvas");
  const problems: string[] = [];
  // The pattern wants a slash before "Dialog" and a capital after it, so
  // "Fendrake/main/prefabs/ui/DialogWin" is taken for the folder "Fendrake/".
  const paths = prefabRegistry.paths().filter((p) => /\/Dialog[A-Z]/.test(p) && folders.some((f) => p.startsWith(f)));
  // Without this a wrong folder name would leave the loop empty, and the test would pass having
  // checked nothing.
  expect(paths.length).toBeGreaterThan(0);
  for (const path of paths) {
    const prefab = prefabRegistry.get(path);
    if (!prefab) continue;
    const node = instantiate(prefab);
    canvas.addChild(node);
    a.advance(0.7);
    // Only the dialog's own subtree is passed on, so covering the controls of the scene beneath it
    // is not reported as an overlap.
    problems.push(...screenProblems(node).map((p) => `${path}: ${p}`));
    // The dialog is destroyed and a frame is run before the next one is added, so that they are
    // measured one at a time.
    node.destroy();
    a.frames(1);
  }
  return problems;
}

interface GameScreens {
  game: string;
  button: string;
  /**
   * Null when the hub button leads straight to the play scene; `scene` is then the name given to
   * enterFromHub and `play` is not called.
   */
  menu: string | null;
  /** Opens the play scene from the game's first scene. */
  play: (a: BootedApp) => void;
  scene: string;
  folders: readonly string[];
  /** Nodes that are neither buttons nor texts but must stand whole and apart too (passenger slots). */
  extra?: readonly string[];
}

const pressFirst = (component: string) => (a: BootedApp) => {
  const first = a.findAll((n) => n.getComponent(component) !== null)[0];
  if (!first) throw new Error(`no ${component}`);
  a.press(first);
};

const GAMES: readonly GameScreens[] = [
  {
    game: "capybara",
    button: "btn2",
    menu: "TarnwellMenu",
    play: pressFirst("TarnwellBtnLevels"),
    scene: "TarnwellGame",
    folders: ["Tarnwell/"],
  },
  {
    game: "drink",
    button: "btn3",
    menu: "DrinkMenu",
    play: (a) => a.press("Canvas/levels/view/content/page_0/row_0/col_0/BtnLevels"),
    scene: "DrinkGame",
    folders: ["Vessaline/"],
  },
  {
    game: "wrench",
    button: "btn4",
    menu: "WrenchMenu",
    play: pressFirst("WrenchBtnLevels"),
    scene: "WrenchGame",
    folders: ["KilnwardRes/"],
  },
  { game: "screw", button: "btn5", menu: null, play: () => {}, scene: "ScrewGame", folders: ["ScrewRes/"] },
  {
    game: "travel",
    button: "btn7",
    menu: "TravelMenu",
    play: (a) => a.press("Canvas/scroll/view/content/btnLevel1"),
    scene: "TravelGame",
    folders: ["Fendrake/"],
    extra: ["Canvas/peopleArea/slot0", "Canvas/peopleArea/slot1", "Canvas/peopleArea/slot2"],
  },
];

describe("screens at 390 x 844 and at the widest and tallest fits: no button or text off the screen or over another", () => {
  it("the consent window", () => {
    app = bootApp({ platform: PlatformList.无, edition: 0 });
    log.echo = false;
    app.advanceUntil(() => app?.find("Canvas/AgreementWindow/main_content/row/agreeButton") !== null, 10);
    app.advance(1);
    // The root is the window and not the canvas, so whatever lies behind the window is not checked
    // against it.
    expect(screenProblems(app.get("Canvas/AgreementWindow"))).toEqual([]);
  });

  it("the hub's home, menu and dialogs", () => {
    app = bootToHubMenu();
    app.advance(1);
    expect(sceneProblems(app)).toEqual([]);
    expect(dialogProblems(app, ["Collection/"])).toEqual([]);
    director.loadScene("CollectionHome");
    app.waitForScene("CollectionHome");
    app.advance(1);
    expect(sceneProblems(app)).toEqual([]);
  });

  it.each(GAMES)("the $game game's screens and dialogs", (g) => {
    app = bootToHubMenu();
    const a = app;
    enterFromHub(a, g.button, g.menu ?? g.scene);
    a.advance(1);
    if (g.menu) {
      expect(sceneProblems(a), g.menu).toEqual([]);
      g.play(a);
      a.waitForScene(g.scene);
    }
    a.advance(2);
    // The extras are looked up only now because their paths belong to the play scene; the name
    // after the list is just the failure message.
    expect(sceneProblems(a, g.extra), g.scene).toEqual([]);
    expect(dialogProblems(a, g.folders)).toEqual([]);
  });

  it("the capybara's dragon enters under the top bar, which hides it", () => {
    app = bootToHubMenu();
    enterFromHub(app, "btn2", "TarnwellMenu");
    app.advance(1);
    pressFirst("TarnwellBtnLevels")(app);
    app.waitForScene("TarnwellGame");
    app.advance(3);
    const canvas = app.get("Canvas");
    const order = canvas.children.map((n) => n.name);
    // A later sibling is drawn over an earlier one, so the bar's place after the game layer is
    // what lets it hide the dragon.
    expect(order.indexOf("hud")).toBeGreaterThan(order.indexOf("layerGame"));
    // drawn opaque: no colour of the bar's look has an alpha part
    expect(JSON.stringify(TARNWELL_LOOKS.hudBar)).not.toMatch(/#[0-9A-Fa-f]{8}"|opacity/);
  });
});
