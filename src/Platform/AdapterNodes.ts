import {
  BlockInput,
  Color,
  director,
  instantiate,
  log,
  Node,
  Prefab,
  resources,
  Sprite,
  view,
  Widget,
} from "../engine";
import { errorText } from "./AdapterKit";

/** Pins a node to all four edges of its parent (or of the view, under the scene root) with zero margins. */
export function stretchToEdges(node: Node): Widget {
  const widget = node.addComponent(Widget);
  widget.isAlignTop = true;
  widget.isAlignBottom = true;
  widget.isAlignLeft = true;
  widget.isAlignRight = true;
  widget.top = 0;
  widget.bottom = 0;
  widget.left = 0;
  widget.right = 0;
  return widget;
}

/**
 * A full-screen layer under the scene root that survives scene changes (the adapters' "zheZhaoNode", which holds the
 * shield while a template ad shows).
 */
export function createOverlayLayer(name: string, zIndex: number): Node {
  const node = new Node(name);
  const widget = stretchToEdges(node);
  node.setPosition(0, 0);
  const scene = director.getScene();
  if (scene) {
    scene.addChild(node);
    node.zIndex = zIndex;
    director.addPersistRootNode(node);
    widget.updateAlignment();
  } else {
    node.zIndex = zIndex;
  }
  return node;
}

/**
 * Adds the dark shield that swallows every touch while a template ad covers the game: black at opacity 100, z-order
 * 9999, the size of the visible view, optionally pinned to the layer's edges.
 */
export function addShield(layer: Node, aligned: boolean): Node {
  const shield = new Node("Shield");
  const size = view.getVisibleSize();
  shield.setContentSize(size.width, size.height);
  const sprite = shield.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = Sprite.WHITE_FRAME;
  shield.color = new Color(0, 0, 0);
  shield.opacity = 100;
  shield.addComponent(BlockInput);
  if (aligned) stretchToEdges(shield);
  layer.addChild(shield);
  shield.zIndex = 9999;
  return shield;
}

/** Removes the shield (every child of the layer). */
export function clearShield(layer: Node): void {
  if (layer.isValid) layer.destroyAllChildren();
}

/**
 * Loads a prefab and adds an instance under the scene root, then hands it to `onNode`; a failed load, or no scene
 * to add it to, goes to `onFail` instead.
 */
export function loadIntoScene(path: string, onNode: (node: Node) => void, onFail: (err: unknown) => void): void {
  resources.load(path, Prefab, (err: unknown, prefab: Prefab | null) => {
    const scene = director.getScene();
    if (err || !prefab || !scene) {
      onFail(err);
      return;
    }
    const node = instantiate(prefab);
    scene.addChild(node);
    onNode(node);
  });
}

/**
 * Opens a native-ad window: loads its prefab into the scene and hands the ad to the window's component (named as
 * the window); a failed load is logged after `failure`.
 */
export function openNativeWindow<C>(path: string, name: string, init: (component: C) => void, failure: string): void {
  loadIntoScene(
    path,
    (node) => {
      const component = namedComponent<C>(node, name);
      if (component) init(component);
    },
    (err) => log.warn(failure + errorText(err)),
  );
}

/** The component named `name` on `node` (the native-ad windows name their component as their node). */
export function namedComponent<C>(node: Node | null | undefined, name: string): C | null | undefined {
  return node?.getComponent(name) as unknown as C | null | undefined;
}

/** Calls `executeDestroy` on the scene root's child of that name (and its component of that name), when one is there. */
export function destroyRootChild(name: string): void {
  const node = director.getScene()?.getChildByName(name);
  namedComponent<{ executeDestroy(): void }>(node, name)?.executeDestroy();
}
