/*
 * Builds a demo scene from inline looks and node descriptions, starts the engine on it and marks
 * the page as ready for tests. The scene is registered as a factory when the module loads; main
 * then starts the page, publishes the test hooks on window and loads the scene. What the node
 * descriptions do not hold, such as the vector drawing, the click handler and the endless spin, is
 * added by a callback on the loaded scene. The click count lives in one object shared by that
 * handler and the window hook.
 */
import {
  BoxCollider,
  Button,
  CircleCollider,
  c,
  DESIGN_SIZE,
  designCanvas,
  director,
  Graphics,
  Label,
  Mask,
  physics,
  RigidBody,
  RigidBodyType,
  registerScene,
  Sprite,
  SpriteFrame,
  type SpriteLook,
} from "../../src/engine";
import { tween } from "../../src/engine/action/Tween";
import { FONT_FAMILY } from "../../src/engine/render/FontStack";
import { startTestPage } from "../../src/web/testPage";

/**
 * A small scene of the engine for the browser tests: looks, labels (Chinese included), a button, a tween, masks,
 * opacity and tint, vector drawing and a falling body. `?manual=1` stops the frame loop so a test advances frames
 * itself and gets the same picture every run.
 */
const frame = (name: string, look: SpriteLook): SpriteFrame => new SpriteFrame(`demo/${name}`, look);

/**
 * The white look is a plain 8 × 8 square, used on nodes of 120 and 80 units that bring their own
 * size, colour and opacity. The other looks are drawn at the size of their nodes, so a change of a
 * size here belongs in the scene as well.
 */
const looks = {
  background: frame("background", { shape: "rect", ...DESIGN_SIZE, fill: "#1B2433" }),
  panel: frame("panel", {
    shape: "roundRect",
    width: 600,
    height: 260,
    radius: 28,
    fill: "#26344A",
    stroke: "#3E5270",
    strokeWidth: 4,
  }),
  button: frame("button", {
    shape: "roundRect",
    width: 280,
    height: 100,
    radius: 50,
    fill: "#3A86FF",
    stroke: "#FFFFFF",
    strokeWidth: 4,
    text: "点我",
    textColor: "#FFFFFF",
    fontSize: 44,
  }),
  star: frame("star", {
    shape: "star",
    width: 120,
    height: 120,
    points: 5,
    fill: "#FFD166",
    stroke: "#B8860B",
    strokeWidth: 4,
  }),
  white: frame("white", { shape: "rect", width: 8, height: 8, fill: "#FFFFFF" }),
  ball: frame("ball", { shape: "circle", width: 80, height: 80, fill: "#EF476F", stroke: "#FFFFFF", strokeWidth: 4 }),
  ground: frame("ground", { shape: "rect", width: 640, height: 24, fill: "#06D6A0" }),
  stripes: frame("stripes", {
    shape: "rect",
    width: 200,
    height: 200,
    fill: "#118AB2",
    layers: [
      { shape: "rect", x: 0, y: 40, width: 200, height: 40, fill: "#FFFFFF" },
      { shape: "rect", x: 0, y: 120, width: 200, height: 40, fill: "#FFFFFF" },
    ],
  }),
};

/** Clicks on the demo button (read by the click test through the debug hook). */
export const demoState = { clicks: 0 };

// Children are placed relative to their parent: the button at y 30 in a panel at y 190 is at 220
// on the canvas. The ball's lower edge starts at -420 and the ground's top is at -588, so it falls
// 168 units, about 0.72 seconds under a gravity of 640. The names Drawing, Panel, Button, Clicks
// and Spinner are looked up again after loading, so renaming one here silently drops its behaviour
// there.
registerScene("E2EDemo", () => ({
  name: "E2EDemo",
  children: [
    designCanvas({
      children: [
        {
          name: "Background",
          size: [DESIGN_SIZE.width, DESIGN_SIZE.height],
          components: [c(Sprite, { sizeMode: 0, spriteFrame: looks.background })],
        },
        {
          name: "Title",
          position: [0, 540],
          components: [c(Label, { string: "引擎演示 Engine Demo", fontSize: 56 })],
          color: "#FFFFFF",
        },
        {
          name: "Chinese",
          position: [0, 440],
          components: [c(Label, { string: "你好世界，汉字渲染", fontSize: 48 })],
          color: "#FFD166",
        },
        {
          name: "Panel",
          position: [0, 190],
          size: [600, 260],
          components: [c(Sprite, { sizeMode: 0, spriteFrame: looks.panel })],
          children: [
            {
              name: "Button",
              position: [0, 30],
              size: [280, 100],
              components: [
                c(Sprite, { sizeMode: 0, spriteFrame: looks.button }),
                c(Button, { transition: 3, zoomScale: 0.95, duration: 0.1 }),
              ],
            },
            {
              name: "Clicks",
              position: [0, -80],
              components: [c(Label, { string: "点击次数：0", fontSize: 36 })],
              color: "#A8DADC",
            },
          ],
        },
        {
          name: "Spinner",
          position: [-220, -120],
          size: [120, 120],
          components: [c(Sprite, { sizeMode: 0, spriteFrame: looks.star })],
        },
        {
          name: "Faded",
          position: [0, -120],
          size: [120, 120],
          opacity: 128,
          color: "#FF0000",
          components: [c(Sprite, { sizeMode: 0, spriteFrame: looks.white })],
          children: [
            {
              name: "Child",
              position: [30, 30],
              size: [80, 80],
              opacity: 128,
              components: [c(Sprite, { sizeMode: 0, spriteFrame: looks.white })],
            },
          ],
        },
        {
          name: "Window",
          position: [220, -120],
          size: [140, 140],
          components: [Mask],
          children: [
            {
              name: "Stripes",
              angle: 30,
              size: [200, 200],
              components: [c(Sprite, { sizeMode: 0, spriteFrame: looks.stripes })],
            },
          ],
        },
        { name: "Drawing", position: [0, -300], size: [600, 120], components: [Graphics] },
        {
          name: "Ball",
          position: [-200, -380],
          size: [80, 80],
          components: [
            c(Sprite, { sizeMode: 0, spriteFrame: looks.ball }),
            c(RigidBody, { type: RigidBodyType.DYNAMIC }),
            c(CircleCollider, { radius: 40 }),
          ],
        },
        {
          name: "Ground",
          position: [0, -600],
          size: [640, 24],
          components: [
            c(Sprite, { sizeMode: 0, spriteFrame: looks.ground }),
            c(RigidBody, { type: RigidBodyType.STATIC }),
            c(BoxCollider, { size: { width: 640, height: 24 } }),
          ],
        },
      ],
    }),
  ],
}));

/**
 * Given to loadScene as its callback, because the nodes it looks up exist once the scene is there.
 * Each part is guarded on its own: a missing node skips its drawing, handler or tween and leaves
 * the others working.
 */
function decorate(): void {
  const scene = director.getScene();
  const canvas = scene?.getChildByName("Canvas");
  if (!canvas) return;
  const g = canvas.getChildByName("Drawing")?.getComponent(Graphics);
  if (g) {
    g.lineWidth = 6;
    // The channels are set one at a time on the existing colour object, which leaves its alpha as
    // it was. 255, 209, 102 is the #FFD166 of the star.
    g.strokeColor.r = 255;
    g.strokeColor.g = 209;
    g.strokeColor.b = 102;
    // The path is a zigzag from x -280 to 280 and y -40 to 40, inside the node's 600 × 120.
    // Nothing shows until stroke is called with the width and colour set above.
    g.moveTo(-280, -40);
    g.lineTo(-100, 40);
    g.lineTo(80, -40);
    g.lineTo(280, 40);
    g.stroke();
    // Six dots run from x -250 to 250 with alpha falling from 255 by 35 each time, down to 80.
    // Filling inside the loop gives each dot the alpha of its own turn.
    for (let i = 0; i < 6; i++) {
      g.fillColor.a = 255 - i * 35;
      g.circle(-250 + i * 100, -50, 14);
      g.fill();
    }
  }
  const button = canvas.getChildByPath("Panel/Button");
  const clicks = canvas.getChildByPath("Panel/Clicks")?.getComponent(Label);
  // The count goes up even when the label is missing, so a test can read the clicks without going
  // through the text.
  button?.on("click", () => {
    demoState.clicks++;
    if (clicks) clicks.string = `点击次数：${demoState.clicks}`;
  });
  const spinner = canvas.getChildByName("Spinner");
  // Each round adds a full turn in 2 seconds, so the star ends at the angle it began with and the
  // repeat shows no jump.
  if (spinner) tween(spinner).by(2, { angle: -360 }).repeatForever().start();
}

/**
 * Draws each character alone with the labels' font stack and returns a small fingerprint of its pixels (ink count
 * and a hash). Missing glyphs all draw the same box, so distinct characters with distinct prints have real glyphs.
 */
function glyphPrints(chars: string[]): Array<{ ch: string; ink: number; hash: number }> {
  const size = 48;
  const canvas = document.createElement("canvas");
  // The canvas is twice the font size, 96 × 96. With the text starting at x 24 and its middle at y
  // 48, a full-width character has about 24 units of room on each side, so its strokes are not cut
  // off.
  canvas.width = size * 2;
  canvas.height = size * 2;
  // The pixels are read back after each character, and this hint lets the browser keep the canvas
  // where reading is cheap.
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  // Without a 2D context the result is an empty list, not an error.
  if (!ctx) return [];
  return chars.map((ch) => {
    // Ink left from the character before would make a print depend on the order of the list.
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.fillStyle = "#000";
    ctx.font = `${size}px ${FONT_FAMILY}`;
    ctx.textBaseline = "middle";
    ctx.fillText(ch, size / 2, size);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let ink = 0;
    let hash = 0x811c9dc5;
    // Starts at byte 3 and steps by 4, so just the alpha of each pixel is read; with black as the
    // one fill colour, the other channels tell nothing more. Empty pixels go into the hash too,
    // which makes the place of the ink count as well as its amount.
    for (let i = 3; i < data.length; i += 4) {
      const a = data[i] as number;
      if (a > 0) ink++;
      // Math.imul keeps the product in 32 bits; ordinary multiplication would lose low bits in
      // large results.
      hash = Math.imul(hash ^ a, 0x01000193);
    }
    // The shift by zero turns the signed 32-bit hash into a number that is never negative.
    return { ch, ink, hash: hash >>> 0 };
  });
}

/**
 * Both hooks are optional because they are missing until main has started the engine.
 */
declare global {
  interface Window {
    __glyphPrints?: typeof glyphPrints;
    __demo?: typeof demoState;
  }
}

/**
 * The order matters: the hooks are set and the scene is requested before the ready mark, so a test
 * that waits for the mark finds them. In manual mode one tick is run first, as no loop would do
 * it.
 */
async function main(): Promise<void> {
  const manual = new URLSearchParams(location.search).get("manual") === "1";
  physics.enabled = true;
  // The y axis points up, so a negative value pulls the ball down to the ground.
  physics.gravity = { x: 0, y: -640 };
  const engine = await startTestPage(!manual);
  window.__glyphPrints = glyphPrints;
  window.__demo = demoState;
  director.loadScene("E2EDemo", decorate);
  if (manual) engine.tick(1);
  document.body.dataset.ready = "1";
}

// The promise is left unawaited on purpose of the syntax, and if main rejects before its last line
// the ready mark never appears.
void main();
