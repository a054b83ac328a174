import { instantiate, Label, type Node, type Prefab, tween } from "../engine";

/**
 * The cans game's toast: an instance of its message prefab under the canvas at (0, 0), scaling to 1 over 0.5 s,
 * holding 0.5 s and fading out over 1 s; none is added while a node of the prefab's root name is there.
 */
export function showCanvasToast(canvas: Node, prefab: Prefab, text: string): Node | null {
  const toast = instantiate(prefab);
  if (canvas.getChildByName(toast.name)) {
    toast.destroy();
    return null;
  }
  const caption = toast.getChildByName("text")?.getComponent(Label);
  if (caption) caption.string = text;
  toast.setPosition(0, 0);
  canvas.addChild(toast);
  canvasToastMotion(toast);
  return toast;
}

/** The cans toast's motion: to scale 1 (and y 0) over 0.5 s, held 0.5 s, faded out over 1 s, then removed. */
export function canvasToastMotion(toast: Node): void {
  tween(toast)
    .to(0.5, { scale: 1, y: 0 })
    .delay(0.5)
    .to(1, { opacity: 0 })
    .call(() => toast.destroy())
    .start();
}

/**
 * The juicer game's toast: a copy of the hidden template (the layer's first child), shown at y −150, rising to y 150
 * in 0.5 s, held 2 s and destroyed. Copies stack: any number may show at once.
 */
export function showRisingToast(layer: Node, text: string): Node | null {
  const template = layer.children[0];
  if (!template) return null;
  const toast = instantiate(template);
  const caption = toast.getChildByName("text")?.getComponent(Label);
  if (caption) caption.string = text;
  toast.setPosition(0, -150);
  toast.active = true;
  layer.addChild(toast);
  tween(toast)
    .to(0.5, { y: 150 }, { easing: "backOut" })
    .delay(2)
    .call(() => toast.destroy())
    .start();
  return toast;
}
