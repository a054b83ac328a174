import { Material } from "../assets/Material";
import { Component } from "../core/Component";
import { prop } from "../core/ComponentProps";

/**
 * Base of the components that draw their node (Sprite, Label): a material slot and redraw notices. A disabled render
 * component draws nothing.
 */
export class RenderComponent extends Component.with({
  sharedMaterials: prop<Array<Material | null>>([Material.NORMAL]),
}) {
  private readonly materials: Array<Material | null> = [];

  /** Sets the material of slot `index` (slot 0 is the only one drawn); returns it. */
  setMaterial(index: number, material: Material | null): Material | null {
    this.materials[index] = material;
    this.markDirty();
    return material;
  }

  /** The slot's material; slot 0 defaults to the built-in "2d-sprite". */
  getMaterial(index = 0): Material | null {
    const m = this.materials[index];
    if (m !== undefined && m !== null) return m;
    return index === 0 ? Material.NORMAL : null;
  }

  /** The materials as a list (slot 0 first), like an editor material list. */
  override get sharedMaterials(): Array<Material | null> {
    return [this.getMaterial(0), ...this.materials.slice(1)];
  }

  override set sharedMaterials(list: Array<Material | null>) {
    this.materials.length = 0;
    for (let i = 0; i < list.length; i++) this.materials[i] = list[i] ?? null;
    this.markDirty();
  }

  /** True when slot 0 carries the grey material. */
  get isGray(): boolean {
    return this.getMaterial(0)?.isGray === true;
  }

  override onEnable(): void {
    this.markDirty();
  }

  override onDisable(): void {
    this.markDirty();
  }

  protected markDirty(): void {
    this.node?.markRenderDirty();
  }
}
