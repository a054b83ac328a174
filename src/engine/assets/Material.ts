import { Asset } from "./Asset";

/** What a material does to a render component's drawing; the browser maps each to a filter. */
export type MaterialEffect = "normal" | "gray" | "outline" | "glow";

export interface MaterialOptions {
  effect?: MaterialEffect;
  /** Effect parameters (outline colour and width, glow colour and strength, ...). */
  params?: Record<string, number | string>;
}

/**
 * A material by name: built-ins "2d-sprite" (normal) and "2d-gray-sprite" (grey), plus project materials registered
 * by name. Headless a render component just records which material it carries.
 */
export class Material extends Asset {
  readonly effect: MaterialEffect;
  readonly params: Readonly<Record<string, number | string>>;

  private static readonly registry = new Map<string, Material>();

  constructor(name: string, options: MaterialOptions = {}) {
    super(name);
    this.name = name;
    this.effect = options.effect ?? "normal";
    this.params = { ...(options.params ?? {}) };
  }

  /** Registers (or replaces) a project material under its name and returns it. */
  static register(name: string, options: MaterialOptions = {}): Material {
    const m = new Material(name, options);
    Material.registry.set(name, m);
    return m;
  }

  /** The built-in or project material of that name, or null. */
  static get(name: string): Material | null {
    Material.ensureBuiltins();
    return Material.registry.get(name) ?? null;
  }

  /** Built-ins: "2d-sprite" and "2d-gray-sprite"; other names look up project materials. */
  static getBuiltinMaterial(name: string): Material | null {
    return Material.get(name);
  }

  static get NORMAL(): Material {
    return Material.get("2d-sprite") as Material;
  }

  static get GRAY(): Material {
    return Material.get("2d-gray-sprite") as Material;
  }

  get isGray(): boolean {
    return this.effect === "gray";
  }

  private static ensureBuiltins(): void {
    if (Material.registry.has("2d-sprite")) return;
    Material.registry.set("2d-sprite", new Material("2d-sprite", { effect: "normal" }));
    Material.registry.set("2d-gray-sprite", new Material("2d-gray-sprite", { effect: "gray" }));
  }
}
