import { Label, Node, tween } from "../engine";

/** A short notice over the scene ("加载失败，请重试"): it rises a little and fades out. */
export function showNotice(parent: Node | null, text: string): void {
  if (!parent) return;
  const node = new Node("notice");
  node.setContentSize(560, 80);
  node.zIndex = 2000;
  const label = node.addComponent(Label);
  label.string = text;
  label.fontSize = 34;
  node.color = { r: 255, g: 255, b: 255 };
  parent.addChild(node);
  tween(node)
    .by(1, { y: 40 })
    .to(0.3, { opacity: 0 })
    .call(() => node.destroy())
    .start();
}
