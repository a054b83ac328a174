/**
 * The start-up floor: what a page needs before its first picture with nothing but Pixi, set up as plain Pixi sets
 * itself up, at the app's view size and density: one loading bar and one caption. The bench reads `__floor`, the
 * time of the animation frame after that picture (as it reads the app's loading screen).
 */
import { Container, Graphics, Text, WebGLRenderer } from "pixi.js";

declare global {
  interface Window {
    __floor?: number;
  }
}

const renderer = new WebGLRenderer();
await renderer.init({ width: 720, height: 1280, background: "#000000", antialias: true, resolution: 0.5 });
document.body.appendChild(renderer.canvas);
const stage = new Container();
stage.addChild(new Graphics().roundRect(60, 800, 600, 48, 24).fill(0xffc83d));
const caption = new Text({ text: "加载中...", style: { fontSize: 36, fill: 0xffffff } });
caption.position.set(290, 720);
stage.addChild(caption);
renderer.render(stage);
requestAnimationFrame(() => {
  window.__floor = performance.now();
  console.log("FLOOR DRAWN");
});
