import { Color, Component, find, isValid, Node, type RigidBody, tween, Vec2, type Vec2Like } from "../engine";
import type { SortItem } from "./SortItem";
import type { SortVariantRecord } from "./SortVariant";

const PREVIEW_GREY = Color.fromHex("#636363");
/** The activation tint: its wait and its run (s). */
const TINT_DELAY = 0.5;
const TINT_SECONDS = 0.5;
/** How long before the tint's end the items join the plate: past one frame of 1/60 s, short of two. */
const PIN_AHEAD = 1.5 / 60;

/**
 * A plate of either puzzle: a dynamic body that hangs on its items by their joints, in a numbered layer whose
 * collision group and draw order follow it. Shown grey and weightless in preview, tinted and hanging once activated;
 * removed when it reaches the clear line or is broken by the prop.
 */
export abstract class SortGraph extends Component.with({
  nodeGraph: Node,
  layerIndex: 1,
}) {
  colorHex = "#ffffff";
  b2Body: RigidBody | null = null;
  isShow = false;
  /** The items have joined the plate. */
  private pinned = false;
  /** Items made for this plate, in creation order; never pruned. */
  protected items: Node[] = [];
  private readonly onTouchGraph = () => this.del();

  abstract get variant(): SortVariantRecord;

  setColorHex(hex: string): void {
    this.colorHex = hex;
  }

  getLayerIndex(): number {
    return this.layerIndex;
  }

  /** The layer, with the collision group ("layer1" … cycling) and the draw order that go with it. */
  setLayerIndex(n: number): void {
    this.layerIndex = n;
    const cycle = this.variant.groupCycle;
    const k = n % cycle;
    this.node.group = `layer${k === 0 ? cycle : k}`;
    this.node.zIndex = n;
  }

  getIsShow(): boolean {
    return this.isShow;
  }

  /** The item component of an item node of this plate. */
  protected itemOf(node: Node): SortItem | null {
    return node.getComponent(this.variant.itemComponent) as SortItem | null;
  }

  /** Whether the item still hangs on this plate (not yet sent to a box or top hole). */
  protected abstract holds(item: Node): boolean;

  /** Screw only: the hole images at the item points. */
  protected addHoleImages(): void {}

  /** Parts of the plate's drawing tinted with it (the "graph" image; wrench: its hole images too). */
  protected tintedParts(): Node[] {
    return this.nodeGraph ? [this.nodeGraph] : [];
  }

  /** The plate enters the scene: fades in, weightless, grey. */
  override onLoad(): void {
    this.b2Body = this.node.getComponent("RigidBody") as RigidBody | null;
    this.nodeGraph = this.nodeGraph ?? this.node.getChildByName("graph");
    this.node.opacity = 0;
    tween(this.node).to(0.5, { opacity: 255 }).start();
    if (this.b2Body) this.b2Body.gravityScale = 0;
    if (this.nodeGraph) {
      this.nodeGraph.color = PREVIEW_GREY;
      this.nodeGraph.opacity = this.variant.previewOpacity;
    }
  }

  /**
   * Activation: tint to the plate colour, then hang the items and let gravity act. The items join the plate (the
   * screw's body, sensor and joint are made) a frame before the tint ends, while the plate is still weightless and
   * at rest, so that frame and the one where the plate starts to hang share the work; an item is played and counted
   * only from the tint's end, as before.
   */
  addInScene(): void {
    this.addHoleImages();
    this.isShow = true;
    tween(this.node)
      .delay(TINT_DELAY + TINT_SECONDS - PIN_AHEAD)
      .call(() => this.pinItems())
      .start();
    this.show(() => {
      this.pinItems();
      for (const item of this.items) {
        if (!isValid(item)) continue;
        this.itemOf(item)?.show();
      }
      const body = this.b2Body;
      if (body?.isValid) {
        body.gravityScale = 1;
        body.awake = true;
      }
    });
  }

  /** The items join the plate, in their layer and tied to its body (once). */
  private pinItems(): void {
    if (this.pinned) return;
    this.pinned = true;
    for (const item of this.items) {
      if (!isValid(item)) continue;
      const comp = this.itemOf(item);
      if (!comp) continue;
      comp.setLayerIndex(this.layerIndex);
      if (this.b2Body) comp.setConnectBody(this.b2Body);
      this.attachItem(item);
    }
  }

  /** Screw: the item joins the plate now (and loads). Wrench: it is already in the scene. */
  protected attachItem(_item: Node): void {}

  /** The tint of activation: 0.5 s wait, 0.5 s to the plate colour; `done` when it has finished. */
  show(done?: () => void): void {
    const target = Color.fromHex(this.colorHex);
    const parts = this.tintedParts();
    const main = parts[0];
    if (!main) {
      done?.();
      return;
    }
    for (const part of parts.slice(1)) tween(part).delay(TINT_DELAY).to(TINT_SECONDS, { color: target }).start();
    tween(main)
      .delay(TINT_DELAY)
      .to(TINT_SECONDS, { color: target })
      .call(() => done?.())
      .start();
  }

  addListener(): void {
    this.nodeGraph?.on("touch-start", this.onTouchGraph, this);
  }

  removeListener(): void {
    this.nodeGraph?.off("touch-start", this.onTouchGraph, this);
  }

  /** The break-plate prop on this plate: its remaining items are cleared, then the plate goes. */
  del(): void {
    const m = this.variant.manager();
    if (!this.isShow || !m.isDelGlass || m.game?.propsAllowed() === false) return;
    m.isDelGlass = false;
    this.beforeBreak();
    const canvas = find("Canvas");
    for (const item of this.items.slice()) {
      if (!isValid(item) || !this.holds(item)) continue;
      const comp = this.itemOf(item);
      if (!comp) continue;
      comp.breakOff();
      comp.delFromShowArray();
      if (canvas) item.reparentKeepWorld(canvas);
      m.clearOnBoard(item, true);
    }
    this.removeSelfFromArray();
    for (const plate of m.graphArray) {
      if (isValid(plate)) (plate.getComponent(this.variant.plateComponent) as SortGraph | null)?.removeListener();
    }
    m.dialogDelGlass?.dialogOut();
  }

  /** Wrench: the break sound. */
  protected beforeBreak(): void {}

  /** Off the board: out of the plate list, faded out in 0.35 s, destroyed with what it carries. */
  removeSelfFromArray(): void {
    const list = this.variant.manager().graphArray;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
    const node = this.node;
    tween(node)
      .to(0.35, { opacity: 0 })
      .call(() => node.destroy())
      .start();
  }

  /** This plate's line of a position document (authoring printout). */
  getJsonInfo(): string {
    const index = this.node.parent ? this.node.parent.children.indexOf(this.node) : 0;
    const pts = this.pointList()
      .map((p) => `{ "x":${p.x},"y":${p.y}}`)
      .join(",");
    return `"children${index}":[${pts}],\n`;
  }

  protected abstract pointList(): readonly Vec2Like[];

  /** The item nodes made for this plate. */
  get itemNodes(): readonly Node[] {
    return this.items;
  }

  /** An item left this plate: a plate left balanced right over or under its last pin is tipped so it swings. */
  itemLeft(): void {
    const body = this.b2Body;
    if (!body?.isValid || !this.isShow) return;
    let pin: Node | null = null;
    for (const n of this.items) {
      if (!isValid(n) || !this.holds(n)) continue;
      if (pin !== null) return;
      pin = n;
    }
    if (pin === null) return;
    const centre = body.getWorldCenter(scratch);
    if (Math.abs(pin.worldPosition.x - centre.x) < 2) body.angularVelocity = 25;
  }
}

const scratch = new Vec2();
