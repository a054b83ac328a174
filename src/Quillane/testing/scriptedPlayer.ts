import type { Node } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import { GALDWYN_HOTSPOTS } from "../Galdwyn/GaldwynLayout";
import type { HotspotLayout } from "../LevelLayoutTypes";
import { Quillane_Manager } from "../Quillane_Manager";
import { TREVANNE_HOTSPOTS } from "../Trevanne/TrevanneLayout";
import { WISTMOOR_HOTSPOTS } from "../Wistmoor/WistmoorLayout";

const lensFinds = (list: readonly HotspotLayout[]) => list.filter((h) => h.trigger === "lens");

/** A player driving a level through the touch path: lenses onto targets, swipes, holds and taps. */
export class ScriptedPlayer {
  constructor(private readonly engine: HeadlessEngine) {}

  private get level(): Node {
    const node = Quillane_Manager.getInstance().currentLevel?.node;
    if (!node) throw new Error("no level on screen");
    return node;
  }

  /** The view point of a level-space point. */
  at(x: number, y: number) {
    return this.level.toWorld({ x, y });
  }

  /** The level's node of that name. */
  node(name: string): Node {
    const n = this.level.getChildByName(name);
    if (!n) throw new Error(`no node ${name} in ${this.level.name}`);
    return n;
  }

  /** A lens from the tray dropped on a hotspot's centre. */
  lens(h: HotspotLayout): void {
    const tray = this.node("MagnifierManager");
    const id = this.engine.touchDown(tray);
    this.engine.touchMove(this.at(h.position[0], h.position[1] - 60), id);
    this.engine.touchMove(this.at(h.position[0], h.position[1]), id);
    this.engine.touchUp(this.at(h.position[0], h.position[1]), id);
  }

  /** A lens picked up and released over the tray's own row (a drop on nothing). */
  wrongDrop(x = 0, y = 0): void {
    const tray = this.node("MagnifierManager");
    const id = this.engine.touchDown(tray);
    this.engine.touchMove(this.at(x, y), id);
    this.engine.touchUp(this.at(x, y), id);
  }

  /** A horizontal swipe of `dx` starting on the node. */
  swipe(node: Node | string, dx: number): void {
    const n = typeof node === "string" ? this.node(node) : node;
    const start = this.engine.viewPoint(n);
    const id = this.engine.touchDown(start);
    this.engine.touchMove({ x: start.x + dx / 2, y: start.y }, id);
    this.engine.touchMove({ x: start.x + dx, y: start.y }, id);
    this.engine.touchUp({ x: start.x + dx, y: start.y }, id);
  }

  /** A tap at the node's centre. */
  tap(node: Node | string): void {
    this.engine.tap(typeof node === "string" ? this.node(node) : node);
  }

  /** Drags the node onto another. */
  dragOnto(from: string, to: string): void {
    this.engine.drag(this.node(from), this.node(to), 6);
  }

  /** Wistmoor: opens the cabinet, the basket and the phone, plays the message, taps the camera, then every lens find. */
  winWistmoor(): void {
    const e = this.engine;
    this.dragOnto("key", "lock");
    e.advance(0.5);
    this.swipe("GuiMen", 60);
    this.swipe("lajikuang", 40);
    this.swipe("ShouJi", 40);
    e.advance(0.6);
    this.tap("ShouJi");
    e.advance(0.5);
    const voice = e.find("Canvas/DialogMobile/dialog/voice0");
    if (voice) e.tap(voice);
    e.advance(3.5);
    this.tap("SheXiangTou");
    e.advance(3.2);
    for (const h of lensFinds(WISTMOOR_HOTSPOTS)) this.lens(h);
  }

  /** Galdwyn: the safe and the door by swipes, then every lens find. */
  winGaldwyn(): void {
    this.swipe("baoxian0", -60);
    this.swipe("door0", 60);
    for (const h of lensFinds(GALDWYN_HOTSPOTS)) this.lens(h);
  }

  /** Trevanne: every good, the 2 s hold on the shadow, then the owner once the girl has spoken. */
  winTrevanne(): void {
    for (const h of lensFinds(TREVANNE_HOTSPOTS)) this.lens(h);
    this.hold("shadowArea", 2.1);
    this.engine.advance(1);
    this.tap("womanArea");
  }

  /** A finger held on the node for `seconds`. */
  hold(node: string, seconds: number): void {
    const id = this.engine.touchDown(this.node(node));
    this.engine.advance(seconds);
    this.engine.touchUp(undefined, id);
  }
}
