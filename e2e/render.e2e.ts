/*
 * Checks the renderer by building small scenes in a real Chromium page, ticking frames by hand and
 * reading pixels back. Most cases open the lab page, build nodes through window.__lab inside
 * page.evaluate, then compare the colours at a few design points with expected ones. Some look at
 * internals instead, such as view counts, block labels or Pixi's own fields, where pixels alone
 * could not tell two ways of drawing apart. Steps within a case share one page and build on each
 * other, so their order matters. The browser is shared, and each case closes its own context.
 */
import type { Browser, Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage } from "./support/browser";
import { colours, near, openLab as openLabPage, type Rgb } from "./support/lab";

/**
 * Provided by the test run's setup; when it is empty the whole suite below is skipped instead of
 * failing at launch.
 */
const chromium = inject("chromiumPath");
const base = inject("baseUrl");

/**
 * Rendering rules checked on pixels: each case builds nodes in the lab's empty black scene, draws one frame and
 * reads colours at design points.
 */
const openLab = (browser: Browser): Promise<Page> => openLabPage(browser, base);

/**
 * Black doubles as the lab scene's background, so expecting it at a probe means that nothing was
 * drawn there.
 */
const BLACK: Rgb = [0, 0, 0];
const RED: Rgb = [255, 0, 0];
const GREEN: Rgb = [0, 255, 0];
const BLUE: Rgb = [0, 0, 255];

/** Number of pixels whose colour differs between two RGBA screenshots of one size. */
function differing(a: Buffer, b: Buffer): number {
  // Walks four bytes at a time and compares red, green and blue but not alpha. The loop is bounded
  // by the first buffer, so both must come from screenshots of one size for the count to mean
  // anything.
  let n = 0;
  for (let i = 0; i < a.length; i += 4) if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2]) n++;
  return n;
}

describe.skipIf(!chromium)("renderer rules in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    // If the launch failed, browser is still undefined here and the optional call keeps the real
    // error from being buried under a second one.
    await browser?.close();
  });

  it("opacity cascades (128 × 128 → 64) and colour tints only the node's own drawing", async () => {
    const page = await openLab(browser);
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      const canvas = engine.find("Canvas")!;
      const square = (name: string, x: number, y: number, opacity: number, color: string) =>
        engine.build({
          name,
          position: [x, y],
          size: [100, 100],
          opacity,
          color,
          components: [engine.c(engine.Sprite, { sizeMode: 0, spriteFrame: engine.SpriteFrame.WHITE })],
        });
      // A white square at opacity 128 over black reads 128. Its child, also 128, ends at 128 × 128
      // / 255 ≈ 64. The child sits 150 units to the right of a 100-unit square, so the two do not
      // overlap and each can be read alone.
      const faded = square("Faded", -200, 0, 128, "#FFFFFF");
      faded.addChild(square("FadedChild", 150, 0, 128, "#FFFFFF"));
      canvas.addChild(faded);
      // The parent is red and the child white, both opaque. Were colour passed down like opacity,
      // the child would turn red as well.
      const tinted = square("Tinted", -200, 300, 255, "#FF0000");
      tinted.addChild(square("TintedChild", 150, 0, 255, "#FFFFFF"));
      canvas.addChild(tinted);
      web.tick(1);
    });
    // Design points have their origin at the lower left, with the view's centre at (360, 640). The
    // parent at x −200 is therefore read at 160, and its child 150 further on at 310.
    const [parent, child, red, white] = await colours(page, [
      [160, 640],
      [310, 640],
      [160, 940],
      [310, 940],
    ]);
    expect(near(parent as Rgb, [128, 128, 128])).toBe(true);
    expect(near(child as Rgb, [64, 64, 64])).toBe(true);
    expect(near(red as Rgb, RED)).toBe(true);
    expect(near(white as Rgb, [255, 255, 255])).toBe(true);
    await page.context().close();
  });

  it("draws siblings by zIndex then order, children over their parent, and re-sorts on change", async () => {
    const page = await openLab(browser);
    // The first point lies on the overlapping Red and Blue squares, the second on Parent and its
    // child, 260 units higher.
    const read = async (): Promise<Rgb[]> =>
      colours(page, [
        [360, 640],
        [360, 900],
      ]);
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      const canvas = engine.find("Canvas")!;
      const sq = (name: string, color: string, z: number, y = 0) =>
        engine.build({
          name,
          position: [0, y],
          size: [200, 200],
          color,
          zIndex: z,
          components: [engine.c(engine.Sprite, { sizeMode: 0, spriteFrame: engine.SpriteFrame.WHITE })],
        });
      // Red is added first but has the higher zIndex, so plain insertion order would wrongly leave
      // Blue on top.
      canvas.addChild(sq("Red", "#FF0000", 1));
      canvas.addChild(sq("Blue", "#0000FF", 0));
      const parent = sq("Parent", "#00FF00", 0, 260);
      // The child is as large as its parent and has zIndex −5. Yellow at the probe shows that a
      // negative zIndex orders a node among its siblings and does not push it behind its parent.
      parent.addChild(sq("Under", "#FFFF00", -5));
      canvas.addChild(parent);
      web.tick(1);
    });
    const [first, child] = await read();
    expect(near(first as Rgb, RED)).toBe(true);
    expect(near(child as Rgb, [255, 255, 0])).toBe(true);
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      // Raises Blue from 0 to 2, above Red's 1, after a frame was already drawn, so the existing
      // order has to be sorted again.
      engine.find("Canvas/Blue")!.zIndex = 2;
      web.tick(1);
    });
    const [after] = await read();
    expect(near(after as Rgb, BLUE)).toBe(true);
    await page.context().close();
  });

  it("keeps drawing a sprite node in place and order as it gains and loses children and a mask", async () => {
    const page = await openLab(browser);
    // The host is 200 units wide, reaching 100 from the centre. The probes 130 away fall in the
    // middle of the 60-unit squares that start right at its edge.
    const probes: Array<[number, number]> = [
      [360, 640],
      [360 + 130, 640],
      [360, 640 + 130],
    ];
    // Applies one named change to the scene left by the steps before it and draws a frame. The
    // name is passed in as an argument because the function runs in the page and cannot see the
    // test's variables.
    const step = (what: string) =>
      page.evaluate((w) => {
        const { engine, web } = window.__lab!;
        const canvas = engine.find("Canvas")!;
        const sq = (name: string, color: string, x: number, y: number, size: number) =>
          engine.build({
            name,
            position: [x, y],
            size: [size, size],
            color,
            components: [engine.c(engine.Sprite, { sizeMode: 0, spriteFrame: engine.SpriteFrame.WHITE })],
          });
        if (w === "start") {
          canvas.addChild(sq("Host", "#FF0000", 0, 0, 200));
          // A later sibling beside the host. If the host's view were rebuilt in the wrong place
          // among its siblings or dragged others along, this square would be the one to show it.
          canvas.addChild(sq("Above", "#0000FF", 0, 130, 60));
        }
        const host = engine.find("Canvas/Host")!;
        // Used twice: once on a plain host, where the child shows at x 490, and once on a masked
        // host, where the same child lies wholly outside the 200-unit mask.
        if (w === "child") host.addChild(sq("Kid", "#00FF00", 130, 0, 60));
        if (w === "unchild") host.getChildByName("Kid")?.destroy();
        // The mask takes the host's own size. The host's sprite stays red in the table, so gaining
        // a mask must not stop the node's own drawing.
        if (w === "mask") host.addComponent(engine.Mask);
        web.tick(1);
      }, what);
    // Probes: the host's centre, right of it (where its child sits), and above it (a later sibling).
    const table: Array<[string, Rgb[]]> = [
      ["start", [RED, BLACK, BLUE]],
      ["child", [RED, GREEN, BLUE]],
      ["unchild", [RED, BLACK, BLUE]],
      ["mask", [RED, BLACK, BLUE]],
      // Under the mask the child is clipped away.
      ["child", [RED, BLACK, BLUE]],
    ];
    // The rows run in order on one page. The second "child" row expects something else than the
    // first purely because "mask" came between them.
    for (const [what, want] of table) {
      await step(what);
      const got = await colours(page, probes);
      want.forEach((w, i) => {
        // The message names the step and the probe, since the same assertion runs fifteen times in
        // this case.
        expect(near(got[i] as Rgb, w), `${what} probe ${i}: ${got[i]}`).toBe(true);
      });
    }
    await page.context().close();
  });

  // Both cases draw the same 300-unit white child, which reaches 150 from the centre. A 100-unit
  // mask reaches 50, so the probe 80 to the right is covered by the child but outside the mask.
  // The empty mask must hide even the centre and not count as having no mask.
  it.each([
    [
      "a rectangle mask clips its subtree",
      [100, 100],
      [
        [360, 640, [255, 255, 255]],
        [360 + 80, 640, [0, 0, 0]],
      ],
    ],
    [
      "a 0 × 0 mask hides everything",
      [0, 0],
      [
        [360, 640, [0, 0, 0]],
        [360 + 80, 640, [0, 0, 0]],
      ],
    ],
  ] as Array<[string, [number, number], Array<[number, number, Rgb]>]>)("%s", async (_name, size, probes) => {
    const page = await openLab(browser);
    await page.evaluate((s) => {
      const { engine, web } = window.__lab!;
      // The masked node has no sprite of its own, so whatever colour is read comes from the child.
      const masked = engine.build({
        name: "Masked",
        size: s,
        components: [engine.Mask],
        children: [
          {
            name: "Big",
            size: [300, 300],
            components: [engine.c(engine.Sprite, { sizeMode: 0, spriteFrame: engine.SpriteFrame.WHITE })],
          },
        ],
      });
      engine.find("Canvas")!.addChild(masked);
      web.tick(1);
    }, size);
    const got = await colours(
      page,
      probes.map(([x, y]) => [x, y] as [number, number]),
    );
    probes.forEach(([, , want], i) => {
      expect(near(got[i] as Rgb, want), `probe ${i}: ${got[i]}`).toBe(true);
    });
    await page.context().close();
  });

  it("fills a FILLED sprite only over its fill range and greys a grey-material sprite", async () => {
    const page = await openLab(browser);
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      const canvas = engine.find("Canvas")!;
      // Both sprites below share this one red frame. The bar staying red while the other turns
      // grey shows that the material belongs to the sprite and not to the frame.
      const frame = new engine.SpriteFrame("lab/red", { shape: "rect", width: 40, height: 40, fill: "#FF0000" });
      canvas.addChild(
        engine.build({
          name: "Half",
          position: [0, 200],
          size: [400, 100],
          components: [
            engine.c(engine.Sprite, {
              sizeMode: 0,
              spriteFrame: frame,
              type: 3,
              fillType: 0,
              fillStart: 0,
              fillRange: 0.5,
            }),
          ],
        }),
      );
      // Placed 200 below the centre, read at y 440, well away from the filled bar at y 840.
      const grey = engine.build({
        name: "Grey",
        position: [0, -200],
        size: [200, 100],
        components: [engine.c(engine.Sprite, { sizeMode: 0, spriteFrame: frame })],
      });
      canvas.addChild(grey);
      // The material is set after the node joined the scene but before the first frame is drawn.
      grey.getComponent(engine.Sprite)!.setMaterial(0, engine.Material.GRAY);
      web.tick(1);
    });
    // The bar is 400 wide around x 360, spanning 160 to 560. Filled to 0.5 from its start, it is
    // red up to 360: the probe at 260 is inside the fill and the one at 460 outside.
    const [left, right, grey] = await colours(page, [
      [360 - 100, 840],
      [360 + 100, 840],
      [360, 440],
    ]);
    expect(near(left as Rgb, RED)).toBe(true);
    expect(near(right as Rgb, BLACK)).toBe(true);
    const [r, g, b] = grey as Rgb;
    // The exact shade of grey is left open. It has to be visible, above 20, with its three
    // channels within 4 of each other, which pure red could not meet.
    expect(r).toBeGreaterThan(20);
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThanOrEqual(4);
    await page.context().close();
  });

  it("shows a radial fill as the sector swept counter-clockwise from its start", async () => {
    const page = await openLab(browser);
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      const frame = new engine.SpriteFrame("lab/red3", { shape: "rect", width: 20, height: 20, fill: "#FF0000" });
      // A fillRange of 0.25 is a quarter turn, 90 degrees from the start at the right, which swept
      // counter-clockwise covers the upper right quarter of the 200-unit square.
      engine.find("Canvas")!.addChild(
        engine.build({
          name: "Pie",
          size: [200, 200],
          components: [
            engine.c(engine.Sprite, {
              sizeMode: 0,
              spriteFrame: frame,
              type: 3,
              fillType: 2,
              fillStart: 0,
              fillRange: 0.25,
            }),
          ],
        }),
      );
      web.tick(1);
    });
    // One probe in each of three quarters, 50 units off the centre both ways. A clockwise sweep
    // would colour the lower right instead, and a sweep that went too far would reach the upper
    // left.
    const [upperRight, lowerRight, upperLeft] = await colours(page, [
      [360 + 50, 640 + 50],
      [360 + 50, 640 - 50],
      [360 - 50, 640 + 50],
    ]);
    expect(near(upperRight as Rgb, RED)).toBe(true);
    expect(near(lowerRight as Rgb, BLACK)).toBe(true);
    expect(near(upperLeft as Rgb, BLACK)).toBe(true);
    await page.context().close();
  });

  it("rings a sprite with an outline material and leaves its inside alone", async () => {
    const page = await openLab(browser);
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      const frame = new engine.SpriteFrame("lab/red2", { shape: "rect", width: 20, height: 20, fill: "#FF0000" });
      const node = engine.build({
        name: "Outlined",
        size: [100, 100],
        components: [engine.c(engine.Sprite, { sizeMode: 0, spriteFrame: frame })],
      });
      engine.find("Canvas")!.addChild(node);
      // Registers a material with its own colour and width, so the case does not lean on any
      // outline the game defines.
      const outline = engine.Material.register("lab-outline", {
        effect: "outline",
        params: { color: "#FFFFFF", width: 6 },
      });
      node.getComponent(engine.Sprite)!.setMaterial(0, outline);
      web.tick(1);
    });
    // The square reaches 50 from the centre and the outline is 6 wide, so 54 lies within the ring
    // and 90 clearly past it.
    const [inside, ring, beyond] = await colours(page, [
      [360, 640],
      [360 + 50 + 4, 640],
      [360 + 50 + 40, 640],
    ]);
    expect(near(inside as Rgb, RED)).toBe(true);
    // The ring is checked loosely, each channel above 150, as its edges may blend with the black
    // around it. Red alone would fail on green and blue.
    expect(
      (ring as Rgb).every((v) => v > 150),
      `ring ${ring}`,
    ).toBe(true);
    expect(near(beyond as Rgb, BLACK)).toBe(true);
    await page.context().close();
  });

  it("draws each node for the cameras whose culling mask holds its group, at the camera's place and zoom", async () => {
    const page = await openLab(browser);
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      const canvas = engine.find("Canvas")!;
      const white = (name: string, group: string, x: number) =>
        engine.build({
          name,
          group,
          position: [x, 0],
          size: [40, 40],
          components: [engine.c(engine.Sprite, { sizeMode: 0, spriteFrame: engine.SpriteFrame.WHITE })],
        });
      // Two squares in different groups. Each camera below lists one group, so each square should
      // be drawn by one camera alone.
      canvas.addChild(white("World", "default", -200));
      canvas.addChild(white("Hud", "hud", 200));
      const main = engine.build({ name: "Main Camera", components: [engine.c(engine.Camera, { depth: 0 })] });
      canvas.addChild(main);
      // The mask is narrowed to the default group so that the Hud square is not also drawn
      // unzoomed by this camera.
      main.getComponent(engine.Camera)!.cullingMask = ["default"];
      const hud = engine.build({
        name: "HudCamera",
        components: [engine.c(engine.Camera, { depth: 1, zoomRatio: 2 })],
      });
      canvas.addChild(hud);
      // The second camera draws into the same picture. The World square must still be white
      // afterwards, so this camera may not wipe what the main one drew.
      const cam = hud.getComponent(engine.Camera)!;
      cam.cullingMask = ["hud"];
      cam.clearFlags = 0;
      web.tick(1);
    });
    // World square at world x 160 drawn by the main camera; Hud square at world x 560 drawn zoomed 2x about the
    // view centre: screen x = (560 − 360) × 2 + 360 = 760, off screen; its 40-unit size becomes 80.
    const [world, hudAtWorldPlace] = await colours(page, [
      [160, 640],
      [560, 640],
    ]);
    expect(near(world as Rgb, [255, 255, 255])).toBe(true);
    // Black here proves two things: the main camera skips the hud group, and the hud camera has
    // moved the square off screen by its zoom.
    expect(near(hudAtWorldPlace as Rgb, BLACK)).toBe(true);
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      // Moves the square towards the centre so that its zoomed image lands inside the view.
      engine.find("Canvas/Hud")!.x = 60;
      web.tick(1);
    });
    // Now at world x 420: screen (420 − 360) × 2 + 360 = 480, 80 units wide.
    const [hudZoomed, hudEdge] = await colours(page, [
      [480, 640],
      [515, 640],
    ]);
    expect(near(hudZoomed as Rgb, [255, 255, 255])).toBe(true);
    expect(near(hudEdge as Rgb, [255, 255, 255])).toBe(true);
    await page.context().close();
  });

  it("shows what a texture camera draws, upright, through a sprite frame of its render texture", async () => {
    const page = await openLab(browser);
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      const canvas = engine.find("Canvas")!;
      // The red mark sits 100 units above the view centre, seen only by the texture camera.
      canvas.addChild(
        engine.build({
          name: "Mark",
          group: "shadow",
          position: [0, 100],
          size: [80, 80],
          color: "#FF0000",
          components: [engine.c(engine.Sprite, { sizeMode: 0, spriteFrame: engine.SpriteFrame.WHITE })],
        }),
      );
      // Half the view's width and height. The mark 100 units above the centre still falls inside
      // it, as the texture reaches 320 units up.
      const rt = new engine.RenderTexture(360, 640);
      const texCam = engine.build({ name: "ShadowCamera", components: [engine.c(engine.Camera, { depth: -1 })] });
      canvas.addChild(texCam);
      const tc = texCam.getComponent(engine.Camera)!;
      // The mark's group is given to this camera only, so red on the screen can come from nowhere
      // but the texture.
      tc.cullingMask = ["shadow"];
      // Sends this camera's drawing into the texture in place of the screen.
      tc.targetTexture = rt;
      const main = engine.build({ name: "Main Camera", components: [engine.c(engine.Camera, { depth: 0 })] });
      canvas.addChild(main);
      main.getComponent(engine.Camera)!.cullingMask = ["default"];
      // The texture shown at half size, centred at (-180, -320) from the view centre.
      canvas.addChild(
        engine.build({
          name: "Shadow",
          position: [-180, -320],
          size: [180, 320],
          components: [engine.c(engine.Sprite, { sizeMode: 0, spriteFrame: engine.SpriteFrame.fromTexture(rt) })],
        }),
      );
      web.tick(3);
    });
    // In the half-size picture the mark is 100 / 2 = 50 units above its centre; the main camera does not draw it.
    const [mark, below, direct] = await colours(page, [
      [180, 320 + 50],
      [180, 320 - 50],
      [360, 740],
    ]);
    expect(near(mark as Rgb, RED), `mark ${mark}`).toBe(true);
    expect(near(below as Rgb, BLACK), `below ${below}`).toBe(true);
    expect(near(direct as Rgb, BLACK), `direct ${direct}`).toBe(true);
    await page.context().close();
  });

  it("shows particles while a system emits and none once it stopped and they lived out their life", async () => {
    const page = await openLab(browser);
    // Counts lit points on a 21 × 21 grid, 10 units apart, reaching 100 units each way from the
    // centre. Particles are 20 units wide, more than the gaps between points. Index 0 maps to
    // (260, 540) and index 440 to (460, 740).
    const ink = async (): Promise<number> => {
      const got = await colours(
        page,
        Array.from(
          { length: 21 * 21 },
          (_, i) => [360 - 100 + (i % 21) * 10, 640 - 100 + Math.floor(i / 21) * 10] as [number, number],
        ),
      );
      // A point counts as lit when its channels add up to more than 60, so faint noise on the
      // black ground is ignored.
      return got.filter((c) => c[0] + c[1] + c[2] > 60).length;
    };
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      // With lifeVar and speedVar at 0 the particles share one life and one speed, and equal start
      // and end sizes keep them from shrinking out of sight. The wide angleVar spreads them around
      // the node.
      const node = engine.build({
        name: "Sparks",
        components: [
          engine.c(engine.ParticleSystem, {
            emissionRate: 100,
            life: 0.5,
            lifeVar: 0,
            speed: 120,
            speedVar: 0,
            startSize: 20,
            endSize: 20,
            angleVar: 360,
          }),
        ],
      });
      engine.find("Canvas")!.addChild(node);
      web.tick(20);
    });
    expect(await ink()).toBeGreaterThan(5);
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      // Stopping ends the emission but leaves the node and its living particles in place. The
      // ticks after it give the last ones time to run out their life of 0.5.
      engine.find("Canvas/Sparks")!.getComponent(engine.ParticleSystem)!.stopSystem();
      web.tick(40);
    });
    // Exactly zero, so a single particle left behind on the grid fails the case.
    expect(await ink()).toBe(0);
    await page.context().close();
  });

  it("outlines physics fixtures and overlap colliders while their debugDraw switches are on", async () => {
    const page = await openLab(browser);
    // A 200-unit box fixture left of centre and a 200-unit overlap box right of centre; their left edges at x 160, 460.
    const edges: Array<[number, number]> = [
      [161, 640],
      [461, 640],
    ];
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      // Both systems are switched on by hand, since each kind of collider here belongs to a
      // different one.
      engine.physics.enabled = true;
      engine.collision.enabled = true;
      // The crate spans x −200 to 0 from the centre, the zone 100 to 300. The static body keeps
      // the crate where it was put, so its edge can be read at a fixed point.
      engine.buildInto(engine.find("Canvas")!, {
        children: [
          {
            name: "crate",
            position: [-100, 0],
            components: [
              engine.c(engine.RigidBody, { type: engine.RigidBodyType.STATIC }),
              engine.c(engine.BoxCollider, { size: { width: 200, height: 200 } }),
            ],
          },
          {
            name: "zone",
            position: [200, 0],
            components: [engine.c(engine.BoxCollider2, { size: { width: 200, height: 200 } })],
          },
        ],
      });
      web.tick(2);
    });
    // Neither node has a sprite, so before the switches go on the edges must be dark. Otherwise
    // the strokes found later could have been there from the start.
    const dark = (await colours(page, edges)).map((c) => c[0] + c[1] + c[2] < 30);
    expect(dark).toEqual([true, true]);
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      engine.physics.debugDraw = true;
      engine.collision.debugDraw = true;
      web.tick(1);
    });
    const [fixture, zone] = await colours(page, edges);
    // Green and pink strokes, half covering the pixel column read.
    expect(fixture && fixture[1] > 60 && fixture[1] > fixture[0] && fixture[1] > fixture[2]).toBe(true);
    // The two outlines are told apart by their strongest channel: green for the fixture, red for
    // the zone. The leading check narrows a possibly undefined colour, and an undefined one fails
    // toBe(true).
    expect(zone && zone[0] > 60 && zone[0] > zone[1] && zone[0] > zone[2]).toBe(true);
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      engine.physics.debugDraw = false;
      engine.collision.debugDraw = false;
      web.tick(1);
    });
    // Switching off must also remove the outlines already drawn, not merely stop new ones.
    expect((await colours(page, edges)).map((c) => c[0] + c[1] + c[2] < 30)).toEqual([true, true]);
    await page.context().close();
  });

  it("shows an ended state and stops the frame loop when the game ends", async () => {
    const page = await openLab(browser);
    const state = await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      // The loop is started first, as a loop that had never run would report itself stopped
      // whatever game.end did.
      web.loop.start();
      engine.game.end();
      // Read in the same evaluate, so both the stop and the message have to take effect at once. A
      // missing status element yields an empty string and fails the comparison below.
      return { running: web.loop.isRunning, text: document.querySelector("[role=status]")?.textContent ?? "" };
    });
    expect(state).toEqual({ running: false, text: "游戏已结束" });
    await page.context().close();
  });

  it("repaints looks more sharply when the view grows, and keeps drawing them", async () => {
    // Opens the page directly because this case needs its own view size and device scale, and also
    // checks the errors gathered on the page.
    const { page, errors } = await openPage(browser, `${base}/e2e/page/lab.html`, {
      width: 360,
      height: 640,
      deviceScaleFactor: 2,
    });
    // openPage is followed by an explicit wait here: window.__lab is used straight afterwards, so
    // the page must have marked itself ready.
    await page.waitForFunction(() => document.body.dataset.ready === "1");
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      // One look shared by a plain sprite and a half-filled one, so both ways of drawing have to
      // pick up the repainted texture.
      const frame = new engine.SpriteFrame("lab/dot", { shape: "circle", width: 100, height: 100, fill: "#FF0000" });
      const canvas = engine.find("Canvas")!;
      canvas.addChild(
        engine.build({
          name: "Dot",
          size: [100, 100],
          components: [engine.c(engine.Sprite, { sizeMode: 0, spriteFrame: frame })],
        }),
      );
      canvas.addChild(
        engine.build({
          name: "Half",
          position: [0, 200],
          size: [200, 100],
          components: [
            engine.c(engine.Sprite, {
              sizeMode: 0,
              spriteFrame: frame,
              type: 3,
              fillType: 0,
              fillStart: 0,
              fillRange: 0.5,
            }),
          ],
        }),
      );
      web.tick(1);
    });
    // At 360 CSS pixels with two device pixels each, the 720-unit view gets 720 device pixels, one
    // per unit. The 100-unit circle is therefore painted 100 pixels wide.
    const before = await page.evaluate(
      () =>
        window.__lab!.web.renderer.textures.forLook(
          window.__lab!.engine.find("Canvas/Dot")!.getComponent(window.__lab!.engine.Sprite)!.spriteFrame!.look!,
        ).source.pixelWidth,
    );
    // Doubles the view to 1440 device pixels for 720 units, a resolution of 2. The resize reaches
    // the renderer on its own time, hence the wait before the next tick.
    await page.setViewportSize({ width: 720, height: 1280 });
    await page.waitForFunction(() => window.__lab!.web.renderer.fit.resolution === 2);
    await page.evaluate(() => window.__lab!.web.tick(1));
    const after = await page.evaluate(
      () =>
        window.__lab!.web.renderer.textures.forLook(
          window.__lab!.engine.find("Canvas/Dot")!.getComponent(window.__lab!.engine.Sprite)!.spriteFrame!.look!,
        ).source.pixelWidth,
    );
    expect(before).toBe(100);
    // The same look asked for again now answers with a texture twice as wide: 100 units × 2 = 200
    // pixels.
    expect(after).toBe(200);
    const png = PNG.sync.read(await page.screenshot({ type: "png" }));
    // Viewport 720 × 1280 CSS px: one unit per CSS pixel, two device pixels each.
    const at = (x: number, y: number): Rgb => {
      // Design y grows upwards while PNG rows run down, so y is flipped first. Point (360, 640)
      // becomes column 720 and row 1280, the middle of the 1440 × 2560 picture; the index counts
      // four bytes a pixel.
      const i = ((1280 - y) * 2 * png.width + x * 2) * 4;
      return [png.data[i] ?? 0, png.data[i + 1] ?? 0, png.data[i + 2] ?? 0];
    };
    expect(near(at(360, 640), RED)).toBe(true);
    // The bar spans 260 to 460 and is filled up to 360, so 300 must be red and 420 black after the
    // repaint, as they would have been before it.
    expect(near(at(360 - 60, 840), RED)).toBe(true);
    expect(near(at(360 + 60, 840), BLACK)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("draws a motion streak along the path its node took, fading behind it", async () => {
    const page = await openLab(browser);
    await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      const node = engine.build({
        name: "Comet",
        position: [-200, 0],
        components: [engine.c(engine.MotionStreak, { fadeTime: 2, stroke: 30, minSeg: 1 })],
      });
      engine.find("Canvas")!.addChild(node);
      // The node walks in 40 small steps with a frame after each, so the streak can collect points
      // along the way. Every step of 10 is well over the minSeg of 1.
      for (let i = 0; i < 40; i++) {
        node.x += 10;
        web.tick(1);
      }
    });
    // The node went from x −200 to 200 at the view's centre line; the trail lies on that line, nothing above it.
    const [start, middle, above] = await colours(page, [
      [360 - 150, 640],
      [360, 640],
      [360, 640 + 80],
    ]);
    expect((start as Rgb)[0]).toBeGreaterThan(40);
    // The node passed x 210 after 5 frames and x 360 after 20, so the trail at 210 is 15 frames
    // older and must be dimmer.
    expect((middle as Rgb)[0]).toBeGreaterThan((start as Rgb)[0]);
    // The stroke is 30 wide, reaching 15 from the line, so a point 80 above has to stay black.
    expect(near(above as Rgb, BLACK)).toBe(true);
    await page.context().close();
  });

  it("frees the views of destroyed nodes", async () => {
    const page = await openLab(browser);
    const counts = await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      const canvas = engine.find("Canvas")!;
      // Taken first, because the lab scene already has views of its own.
      const before = window.__engine!.viewCount();
      const root = engine.build({ name: "Group", children: [{ name: "A" }, { name: "B", children: [{ name: "C" }] }] });
      canvas.addChild(root);
      web.tick(1);
      const withGroup = window.__engine!.viewCount();
      // Destroying the root has to free the views of its descendants too. The tick gives the
      // renderer a frame to notice before the count is taken.
      root.destroy();
      web.tick(1);
      return [before, withGroup, window.__engine!.viewCount()];
    });
    // Four more: Group, A, B and C. They have no components, so a view is made for a node even
    // when it draws nothing.
    expect(counts[1]).toBe((counts[0] ?? 0) + 4);
    expect(counts[2]).toBe(counts[0]);
    await page.context().close();
  });

  it("draws changes deep in subtrees that stood still for frames, and what changed while hidden once shown", async () => {
    const page = await openLab(browser);
    // Each step makes one change and then runs three frames, so the tree stands still before the
    // next change arrives and a renderer that skips unchanged subtrees has begun skipping this
    // one.
    const step = (name: string) =>
      page.evaluate((which) => {
        const { engine, web } = window.__lab!;
        const canvas = engine.find("Canvas")!;
        // Looked up before the branches, so on "build" there is no leaf yet; that branch does not
        // touch it.
        const leaf = engine.find("Canvas/Layer/Group/Leaf")!;
        if (which === "build") {
          const sq = (n: string, x: number, color: string) =>
            engine.build({
              name: n,
              position: [x, 0],
              size: [100, 100],
              color,
              components: [engine.c(engine.Sprite, { sizeMode: 0, spriteFrame: engine.SpriteFrame.WHITE })],
            });
          const layer = engine.build({ name: "Layer", children: [{ name: "Group" }] });
          // The leaf lies three levels below Canvas. A change to it has to be noticed although
          // Layer and Group themselves stay the same.
          layer.getChildByName("Group")!.addChild(sq("Leaf", -200, "#FF0000"));
          layer.addChild(sq("Still", 200, "#00FF00"));
          canvas.addChild(layer);
        } else if (which === "tint") leaf.color = engine.Color.fromHex("#0000FF");
        else if (which === "hide") leaf.parent!.active = false;
        else if (which === "moveHidden") leaf.x = 0;
        else if (which === "show") leaf.parent!.active = true;
        for (let i = 0; i < 3; i++) web.tick(1 / 60);
      }, name);
    const at = (): Promise<Rgb[]> =>
      colours(page, [
        [160, 640],
        [360, 640],
        [560, 640],
      ]);
    await step("build");
    const built = await at();
    // Leaf at x −200 is read at 160, Still at x 200 at 560, and the middle is empty until the leaf
    // moves there.
    expect(built.map((c, i) => near(c, [RED, BLACK, GREEN][i] as Rgb))).toEqual([true, true, true]);
    await step("tint");
    expect(near((await at())[0] as Rgb, BLUE)).toBe(true);
    // Hides the parent, not the leaf, so the leaf's own active flag stays true while it is moved
    // out of sight.
    await step("hide");
    await step("moveHidden");
    // The leaf now stands at x 0, but with its group hidden nothing may show there.
    expect(near((await at())[1] as Rgb, BLACK)).toBe(true);
    await step("show");
    const [left, middle, right] = await at();
    // Shown again, the leaf appears at its new place with the blue set earlier, leaves nothing at
    // the old place, and Still has stayed green throughout.
    expect([near(left as Rgb, BLACK), near(middle as Rgb, BLUE), near(right as Rgb, GREEN)]).toEqual([
      true,
      true,
      true,
    ]);
    await page.context().close();
  });
  it("draws nodes moved by code or physics where they are, whatever form their view has or takes", async () => {
    const page = await openLab(browser);
    // Runs one named stage on the scene left by the last one, then draws a single frame, so
    // several kinds of change have to come right together in that frame.
    const step = (name: string) =>
      page.evaluate((which) => {
        const { engine, web } = window.__lab!;
        const canvas = engine.find("Canvas")!;
        const sq = (n: string, x: number, y: number, color: string, w = 80, h = 80) =>
          engine.build({
            name: n,
            position: [x, y],
            size: [w, h],
            color,
            components: [engine.c(engine.Sprite, { sizeMode: 0, spriteFrame: engine.SpriteFrame.WHITE })],
          });
        const get = (path: string) => engine.find(`Canvas/${path}`)!;
        if (which === "build") {
          // A sprite with no children, next to a Host that has one. The two may be held in
          // different forms by the renderer, and the stages below move both and then swap their
          // forms.
          canvas.addChild(sq("Bar", -250, 450, "#FF0000", 160, 40));
          const host = sq("Host", -250, 200, "#00FF00");
          host.addChild(sq("Kid", 120, 0, "#0000FF"));
          canvas.addChild(host);
          const hidden = sq("Hidden", -250, -50, "#FFFF00");
          hidden.active = false;
          canvas.addChild(hidden);
          canvas.addChild(sq("Mover", -250, -300, "#FF00FF"));
          canvas.addChild(engine.build({ name: "Holder", position: [200, -300] }));
          canvas.addChild(sq("Body", -250, -500, "#00FFFF"));
        } else if (which === "move") {
          // Flat sprite: moved, turned a quarter and scaled in one frame; a wrapped one moved with its child.
          get("Bar").setPosition(250, 450);
          get("Bar").angle = 90;
          // The bar is 160 × 40. Scaled by 1.5 along its length and turned upright, it reaches 120
          // above its centre, so the probe 100 above is hit; unscaled it would reach 80, unturned
          // only 20.
          get("Bar").scaleX = 1.5;
          get("Host").setPosition(150, 200);
          const hidden = get("Hidden");
          // Moved while still inactive, then shown in the same frame: its first drawing must
          // already use the new place.
          hidden.x = 250;
          hidden.active = true;
          const mover = get("Mover");
          // The parent changes before the position is set, so (0, 0) is read in Holder's space and
          // lands at Holder's (200, −300), design point (560, 340).
          mover.setParent(get("Holder"));
          mover.setPosition(0, 0);
          // Goes through the entry physics uses to place a node instead of the ordinary setters,
          // so that path has to reach the view as well.
          get("Body")._setPoseFromPhysics(250, -500, 0);
        } else if (which === "reform") {
          // The flat sprite gains a child and the wrapped one loses its own, both moving in the same frame.
          get("Bar").addChild(sq("Tip", 0, 400, "#FFFFFF", 10, 10));
          get("Bar").setPosition(0, 450);
          // The Kid goes in the same frame in which Host moves, so no blue may be left beside the
          // new place at x 330.
          get("Host/Kid").destroy();
          get("Host").setPosition(-150, 200);
          get("Holder/Mover").setPosition(100, 0);
        } else if (which === "again") {
          get("Bar").setPosition(-250, 450);
          get("Host").setPosition(50, 200);
          // Only the holder moves here, from x 200 to 0. Mover keeps its local 100 and must follow
          // to design x 460.
          get("Holder").x = 0;
          get("Body")._setPoseFromPhysics(0, -500, 0);
        }
        web.tick(1);
      }, name);
    // Design points: the view's centre is (360, 640); Canvas children sit at (360 + x, 640 + y).
    const probes: Array<[number, number]> = [
      [110, 1090], // Bar at its start
      [610, 1090 + 100], // Bar moved and turned upright (160 × 1.5 long): 100 above its centre
      [360, 1090 + 100], // Bar after the reform move, still upright
      [110, 1090 + 100], // Bar at the last move
      [510, 840], // Host moved
      [630, 840], // its Kid beside it
      [210, 840], // Host after the reform move (no Kid any more)
      [330, 840], // where the Kid would be after the reform move
      [410, 840], // Host at the last move
      [610, 590], // Hidden moved while hidden, then shown
      [560, 340], // Mover reparented and moved
      [660, 340], // Mover moved again
      [460, 340], // Mover with its Holder moved
      [610, 140], // Body placed by physics
      [360, 140], // Body placed again
    ];
    // One-letter names keep the table below readable, one column per probe and one row per stage.
    const B: Rgb = [0, 0, 0];
    const R: Rgb = [255, 0, 0];
    const G: Rgb = [0, 255, 0];
    const K: Rgb = [0, 0, 255];
    const Y: Rgb = [255, 255, 0];
    const M: Rgb = [255, 0, 255];
    const C: Rgb = [0, 255, 255];
    // In the "build" row the blue in the seventh column is the Kid: Host starts at x 110, its Kid
    // 120 further at 230, and 40 units of half width cover the probe at 210. The later stages put
    // Host itself on that same point.
    const table: Array<[string, Rgb[]]> = [
      ["build", [R, B, B, B, B, B, K, B, B, B, B, B, B, B, B]],
      ["move", [B, R, B, B, G, K, B, B, B, Y, M, B, B, C, B]],
      ["reform", [B, B, R, B, B, B, G, B, B, Y, B, M, B, C, B]],
      ["again", [R, B, B, R, B, B, B, B, G, Y, B, B, M, B, C]],
    ];
    for (const [name, expected] of table) {
      await step(name);
      const got = await colours(page, probes);
      // Compares the whole row at once, so a failure shows which probes are wrong for the named
      // stage.
      expect(
        got.map((c, i) => near(c, expected[i] as Rgb)),
        name,
      ).toEqual(expected.map(() => true));
    }
    await page.context().close();
  });
  it("turns display objects to the values Pixi's own rotation setter leaves", async () => {
    // The page is needed for its loaded modules, not for its picture: the script below, passed as
    // text, imports the setters from the served source and takes Pixi's Container class from the
    // running renderer.
    const page = await openLab(browser);
    // Per case [radians, skew x, skew y]: the fields the transform is built from (-0 kept apart), after our setter,
    // our write for a known change (no compare first), then Pixi's setter.
    const rows = (await page.evaluate(`(async () => {
      const { setRotation, writeRotation } = await import("/src/engine/render/setRotation.ts");
      const Container = window.__lab.web.renderer.mirror.world.constructor;
      const cases = [[0.5, 0, 0], [-19.4, 0, 0], [0, 0, 0], [-0, 0, 0], [1.2, 0.3, -0.1], [2, 0, 0]];
      return cases.map(([radians, kx, ky]) => {
        const trio = [new Container(), new Container(), new Container()];
        for (const c of trio) {
          c.skew.set(kx, ky);
          c.rotation = 2;
          c.didChange = false;
        }
        // The caller says whether the object may be skewed (a node's view keeps track).
        setRotation(trio[0], radians, kx !== 0 || ky !== 0);
        writeRotation(trio[1], radians, kx !== 0 || ky !== 0);
        trio[2].rotation = radians;
        return trio.map((c) =>
          [c.rotation, c._cx, c._sx, c._cy, c._sy, c.didChange].map((v) => (Object.is(v, -0) ? "-0" : v)),
        );
      });
    })()`)) as unknown[][][];
    // The three objects started alike, with rotation 2 and the change flag cleared, so differences
    // can come only from the way the angle was set.
    for (const [ours, write, pixi] of rows) {
      expect(ours).toEqual(pixi);
      // The write leaves the same fields; it may count an unchanged angle as a change (its callers never write one).
      expect((write as unknown[]).slice(0, 5)).toEqual((pixi as unknown[]).slice(0, 5));
    }
    // The last case sets the angle of 2 that the objects already have, so it alone must not count
    // as a change.
    expect(rows.map(([ours]) => (ours as unknown[])[5])).toEqual([true, true, true, true, true, false]);
    // The unchanged case is cut off here, since the direct write makes no promise about its flag.
    expect(rows.map(([, write]) => (write as unknown[])[5]).slice(0, 5)).toEqual([true, true, true, true, true]);
    await page.context().close();
  });

  it("moves display objects as Pixi's own position setter does", async () => {
    // Uses the same arrangement as the rotation case: three fresh containers per case, one for
    // each way of setting the point.
    const page = await openLab(browser);
    // Per case [x, y] from (3, 4): the point, whether the object counts as changed, and its change tick; ours then Pixi's.
    // Our write for a known change (no compare first) leaves the same as Pixi's setter whenever the point moved.
    const rows = (await page.evaluate(`(async () => {
      const { setPosition, writePosition } = await import("/src/engine/render/setPosition.ts");
      const Container = window.__lab.web.renderer.mirror.world.constructor;
      const cases = [[3, 4], [3, 5], [-7.25, 4], [0, 0]];
      return cases.map(([x, y]) => {
        const trio = [new Container(), new Container(), new Container()];
        for (const c of trio) {
          c.position.set(3, 4);
          c.didChange = false;
        }
        setPosition(trio[0], x, y);
        writePosition(trio[1], x, y);
        trio[2].position.set(x, y);
        return trio.map((c) => [c.x, c.y, c.didChange, c._didContainerChangeTick]);
      });
    })()`)) as unknown[][][];
    // Includes the unchanged case, where a setter that always marked a change would differ from
    // Pixi's.
    for (const [ours, , pixi] of rows) expect(ours).toEqual(pixi);
    // Skips the first case, because the write does not compare and may count an unmoved point as
    // moved. The others change y alone, x alone, then both.
    for (const [, write, pixi] of rows.slice(1)) expect(write).toEqual(pixi);
    expect(rows.map(([ours]) => (ours as unknown[])[2])).toEqual([false, true, true, true]);
    await page.context().close();
  });

  it("draws a still subtree of many nodes as one render group with the same pixels but for rounding, and what changes in it", async () => {
    const page = await openLab(browser);
    // Runs a step and `frames` frames; answers whether the board is drawn as a render group.
    const step = (name: string, frames: number) =>
      page.evaluate(
        ([which, count]) => {
          const { engine, web } = window.__lab!;
          const sprite = (n: string, x: number, y: number, w: number, h: number, angle: number, opacity: number) =>
            engine.build({
              name: n,
              position: [x, y],
              size: [w, h],
              angle,
              opacity,
              components: [engine.c(engine.Sprite, { sizeMode: 0, spriteFrame: engine.SpriteFrame.WHITE })],
            });
          if (which === "build") {
            // The fractional place matters: a whole-number offset would hide rounding differences
            // between the two ways of drawing.
            const board = engine.build({ name: "Board", position: [3.37, -11.71] });
            // Enough turned, half-transparent, tinted sprites at fractional places for a block: any rounding change
            // would show.
            for (let i = 0; i < 1100; i++) {
              // The remainders scatter the sprites without random numbers, so each run builds the
              // same picture. Opacity cycles through 128, 168, 208 and 248, always below 255, so
              // overlaps blend.
              const s = sprite(
                `s${i}`,
                ((i * 53.71) % 600) - 300,
                ((i * 97.13) % 1000) - 500,
                40 + (i % 7) * 9.3,
                30 + (i % 5) * 11.1,
                i * 13.7,
                128 + (i % 4) * 40,
              );
              // Multiplying by a large odd number and keeping 24 bits gives scattered, repeatable
              // colours: i = 1 gives #3779b1. Padding keeps six digits when the value is small.
              s.color = engine.Color.fromHex(`#${((i * 2654435761) & 0xffffff).toString(16).padStart(6, "0")}`);
              board.addChild(s);
            }
            // Stands clear of the crowd. The largest scattered sprite reaches about 61 units from
            // its centre, so none gets above 561, while the probe starts at 570.
            board.addChild(sprite("Probe", 0, 600, 60, 60, 0, 255));
            engine.find("Canvas")!.addChild(board);
          }
          const board = engine.find("Canvas/Board")!;
          const probe = engine.find("Canvas/Board/Probe")!;
          if (which === "tint") probe.color = engine.Color.fromHex("#FF0000");
          if (which === "move") probe.x = 200;
          if (which === "shift") board.x = 103.37;
          if (which === "fade") board.opacity = 200;
          if (which === "unfade") board.opacity = 255;
          if (which === "grey") probe.getComponent(engine.Sprite)!.setMaterial(0, engine.Material.GRAY);
          for (let i = 0; i < count; i++) web.tick(1 / 60);
          // Reports on the board itself; a view that does not exist counts as not grouped.
          return web.renderer.mirror.viewOf(board)?.grouped === true;
        },
        [name, frames] as const,
      );
    // Decodes the screenshot, so the comparison runs on pixels and not on compressed bytes.
    const pixels = async (): Promise<Buffer> => PNG.sync.read(await page.screenshot({ type: "png" })).data;
    // The GPU adds a group's place to its drawings' corners in single precision: a few edge pixels may round apart.
    const LIMIT = (360 * 640) / 10_000;
    // The probe stands at 640 + 600 − 11.71 ≈ 1228 in design height. The board's x of 3.37 puts it
    // at about 363, then 563 once it moves by 200, and 663 after the board shifts by 100.
    const probeAt = async (x: number): Promise<Rgb> => (await colours(page, [[x, 1228]]))[0] as Rgb;

    // Freshly built, the board is still drawn as plain containers. This picture is the reference
    // for the grouped one.
    expect(await step("build", 1)).toBe(false);
    const plain = await pixels();
    // After standing still for 80 frames the board is a group, and the picture may differ in fewer
    // than 23 pixels.
    expect(await step("wait", 80)).toBe(true);
    expect(differing(await pixels(), plain)).toBeLessThan(LIMIT);
    // One frame is enough for the change to show, and the group must survive it. A group that kept
    // an old drawing would leave the probe white.
    expect(await step("tint", 1)).toBe(true);
    expect(near(await probeAt(363), [255, 0, 0])).toBe(true);
    expect(await step("move", 1)).toBe(true);
    // Checks the old place as well as the new one, so a copy left behind would be caught.
    expect([near(await probeAt(363), [0, 0, 0]), near(await probeAt(563), [255, 0, 0])]).toEqual([true, true]);
    // The group's root moves as a whole; faded, it is drawn as plain containers again, the same once opaque.
    expect(await step("shift", 1)).toBe(true);
    expect(near(await probeAt(663), [255, 0, 0])).toBe(true);
    expect(await step("fade", 1)).toBe(false);
    // Opacity is back to 255, but the board has to stand still again before it is regrouped, so
    // one frame after the change it is still plain. That gives a new plain reference at the
    // shifted place.
    expect(await step("unfade", 1)).toBe(false);
    const moved = await pixels();
    expect(await step("wait", 80)).toBe(true);
    expect(differing(await pixels(), moved)).toBeLessThan(LIMIT);
    // A filtered drawing draws differently in a group: it leaves the block, the still run beside it stays one.
    expect(await step("grey", 40)).toBe(true);
    const probeHolder = await page.evaluate(() => {
      const { engine, web } = window.__lab!;
      return web.renderer.mirror.viewOf(engine.find("Canvas/Board/Probe")!)!.display.parent!.label;
    });
    // The probe's display hangs directly under the board, not in a block, as its grey material has
    // to be drawn outside one.
    expect(probeHolder).toBe("Board");
    await page.context().close();
  });
  it("holds a long still run of children in a block of its own, apart from its moving siblings", async () => {
    const page = await openLab(browser);
    // Answers, after `frames` frames of moving what moves, the labels of the board's Pixi children (a block shows
    // as one entry with its size).
    const run = (frames: number) =>
      page.evaluate(
        ([count]) => {
          // The board is built on the first call and found again on later ones, so successive runs
          // continue with the same views.
          const { engine, web } = window.__lab!;
          const canvas = engine.find("Canvas")!;
          const sprite = (name: string, x: number, y: number) =>
            engine.build({
              name,
              position: [x, y],
              size: [6, 6],
              components: [engine.c(engine.Sprite, { sizeMode: 0, spriteFrame: engine.SpriteFrame.WHITE })],
            });
          let board = engine.find("Canvas/Board");
          if (!board) {
            // 40 rows of 30 dots: the first 4 rows shift every frame, the others stand still.
            board = engine.build({ name: "Board", position: [0, 200] });
            for (let r = 0; r < 40; r++) {
              const row = engine.build({ name: `row${r}`, position: [-300, r * 12 - 240] });
              // The dots are moved, not the rows, so a row has to count as moving when something
              // inside it does.
              for (let i = 0; i < 30; i++) row.addChild(sprite(`d${i}`, i * 20, 0));
              board.addChild(row);
            }
            canvas.addChild(board);
          }
          const rows = board.children;
          for (let f = 0; f < count; f++) {
            // Even frames step right and odd ones left, so the dots jitter in place and the first
            // four rows change in every frame.
            for (let r = 0; r < 4; r++) for (const d of rows[r]!.children) d.x += f % 2 === 0 ? 1 : -1;
            web.tick(1 / 60);
          }
          const holder = web.renderer.mirror.viewOf(board)!.holder!;
          return holder.children.map((c) => (c.label.endsWith("(block)") ? `block ${c.children.length}` : c.label));
        },
        [frames] as const,
      );
    // After one frame there is no block yet: one display child per row.
    expect(await run(1)).toHaveLength(40);
    // The 36 still rows have been gathered behind the four moving ones, in their old order: 4 + 36
    // = 40.
    expect(await run(200)).toEqual(["row0", "row1", "row2", "row3", "block 36"]);
    // A new child: back to plain children at once, then a block again of the run that stood (the newcomer had not).
    await page.evaluate(() => {
      const { engine } = window.__lab!;
      // Added between runs without a tick, so the next run's first frame is the one that meets the
      // changed list of children.
      engine.find("Canvas/Board")!.addChild(engine.build({ name: "row40", position: [0, 300] }));
    });
    expect(await run(1)).toHaveLength(41);
    // The block holds the same 36 rows as before, and the new row stays outside it at the end,
    // keeping the drawing order.
    expect(await run(200)).toEqual(["row0", "row1", "row2", "row3", "block 36", "row40"]);
    await page.context().close();
  });

  it("keeps a drawing grown by appends in pieces, drawn the same as when it is made in one frame", async () => {
    const page = await openLab(browser);
    // Paints 600 coloured strokes (paint 256 a rectangle stroked then filled on the same path) into a Graphics
    // node, `perFrame` paints a frame; answers how many Pixi Graphics the node's view holds (none: the mesh draws the
    // live piece too), what its stroke mesh holds (indices packed, pieces waiting) and whether the last frame showed
    // the mesh's cached picture.
    const draw = (name: string, perFrame: number) =>
      page.evaluate(
        ([which, step]) => {
          const { engine, web } = window.__lab!;
          const canvas = engine.find("Canvas")!;
          // Hides earlier drawings so that the screenshot shows the new one alone and can be
          // compared with the one before.
          for (const other of canvas.children) other.active = false;
          const node = engine.build({ name: which });
          canvas.addChild(node);
          const g = node.addComponent(engine.Graphics);
          for (let i = 0; i < 600; i++) {
            // The rectangle takes the place of one stroke but counts as two paints, a stroke and a
            // fill: 599 + 2 = 601. Both use the same path, so the two must stay together when the
            // drawing is cut into pieces.
            if (i === 255) {
              g.strokeColor = engine.Color.fromHex("#FFFFFF");
              g.fillColor = engine.Color.fromHex("#00FF00");
              // Lies at y 450 to 550, above the lines, which end below 400. No later stroke can
              // cover it, and its centre is read at (360, 1140).
              g.rect(-50, 450, 100, 100);
              g.stroke();
              g.fill();
              continue;
            }
            g.lineWidth = 2 + (i % 5);
            g.strokeColor = engine.Color.fromHex(`#${((i * 2654435761) & 0xffffff).toString(16).padStart(6, "0")}`);
            g.moveTo(-340 + ((i * 37) % 680), -600 + ((i * 53) % 1000));
            g.lineTo(-340 + ((i * 71) % 680), -600 + ((i * 29) % 1000));
            g.stroke();
            // With 3 paints a frame this ticks after i = 2, 5, 8 and so on; with 1000 it does not
            // tick within the loop, so all paints land in the one frame after it.
            if (i % step === step - 1) web.tick(1 / 60);
          }
          // For the grown drawing this frame brings no new paint; for the one made at once it is
          // the first frame drawn.
          web.tick(1 / 60);
          type Piece = { children: Piece[]; context?: unknown; label?: string };
          type Mesh = Piece & { packedIndices: number; pendingPieces: number; fromPicture: boolean };
          // Flattens the view's display tree, the node itself included, so that the mesh is found
          // however deep it sits.
          const all = (c: Piece): Piece[] => [c, ...c.children.flatMap(all)];
          const shown = all(web.renderer.mirror.viewOf(node)!.display as unknown as Piece);
          const mesh = shown.find((k) => k.label === "StrokeMesh") as Mesh | undefined;
          // A count of −1 for the waiting pieces tells a missing mesh apart from one with nothing
          // left to pack.
          return {
            graphics: shown.filter((k) => k.context).length,
            packed: mesh?.packedIndices ?? 0,
            waiting: mesh?.pendingPieces ?? -1,
            picture: mesh?.fromPicture ?? false,
          };
        },
        [name, perFrame] as const,
      );
    const pixels = async (): Promise<Buffer> => PNG.sync.read(await page.screenshot({ type: "png" })).data;
    // 601 paints: four finished pieces of about 128 (the rectangle's fill kept with its stroke) packed in the mesh,
    // the rest in the live piece, shown from the picture the strokes were drawn into as they came.
    const grownParts = await draw("Grown", 3);
    expect(grownParts).toMatchObject({ graphics: 0, waiting: 0, picture: true });
    expect(grownParts.packed).toBeGreaterThan(0);
    const grown = await pixels();
    const [filled] = await colours(page, [[360, 1140]]);
    // Green at the rectangle's centre shows that its fill survived, drawn over its white stroke.
    expect(near(filled as Rgb, GREEN)).toBe(true);
    // Made in one frame, the same pieces are packed the same, and that first frame draws them directly: the same
    // pixels as the picture; a frame later the picture (drawn whole at once) shows them, the same pixels again.
    expect(await draw("AtOnce", 1000)).toEqual({ ...grownParts, picture: false });
    // No rounding allowance here: the same strokes must give the same pixels, however many frames
    // they were spread over.
    expect(differing(await pixels(), grown)).toBe(0);
    await page.evaluate(() => window.__lab!.web.tick(1 / 60));
    expect(differing(await pixels(), grown)).toBe(0);
    // Moved, it is drawn directly for the frame; held still a frame, the picture is drawn anew where it now is.
    const step = (dx: number) =>
      page.evaluate((by) => {
        const { engine, web } = window.__lab!;
        const node = engine.find("Canvas/AtOnce")!;
        node.setPosition(node.x + by, node.y);
        web.tick(1 / 60);
        type Piece = { children: Piece[]; label?: string; fromPicture?: boolean };
        const all = (c: Piece): Piece[] => [c, ...c.children.flatMap(all)];
        const shown = all(web.renderer.mirror.viewOf(node)!.display as unknown as Piece);
        return shown.find((k) => k.label === "StrokeMesh")?.fromPicture;
      }, dx);
    expect(await step(7)).toBe(false);
    const moved = await pixels();
    // Guards the next comparisons: had the move not shown, an outdated picture would pass as
    // equal.
    expect(differing(moved, grown)).toBeGreaterThan(0);
    expect(await step(0)).toBe(true);
    expect(differing(await pixels(), moved)).toBe(0);
    // Translucent, each stroke fades on its own: drawn directly; opaque again, the picture shows it as before.
    const fade = (opacity: number) =>
      page.evaluate((o) => {
        window.__lab!.engine.find("Canvas/AtOnce")!.opacity = o;
      }, opacity);
    await fade(128);
    // A cached picture faded as a whole would lose the overlaps between strokes, which is why it
    // may not be used at 128.
    expect(await step(0)).toBe(false);
    await fade(255);
    expect(await step(0)).toBe(true);
    expect(differing(await pixels(), moved)).toBe(0);
    await page.context().close();
  });
});
