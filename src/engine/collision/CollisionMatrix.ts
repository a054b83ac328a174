/**
 * The project's table of collision groups (node `group` names) and the symmetric matrix of which groups meet. Shared
 * by the rigid-body world (fixture filter bits) and the overlap manager. At most 32 groups.
 *
 * Until a matrix is set every group meets every group; once set, two groups meet only when the table lists the pair
 * (in either direction), and a group the table never names meets nothing ("default" meets "default" unless the
 * table names "default").
 */
export type CollisionTable = Readonly<Record<string, readonly string[]>>;

export class CollisionMatrix {
  static readonly MAX_GROUPS = 32;

  private readonly names: string[] = ["default"];
  private readonly indexByName = new Map<string, number>([["default", 0]]);
  /** Bit i of masks[g] set: group g meets group i. */
  private readonly masks = new Int32Array(CollisionMatrix.MAX_GROUPS).fill(-1);
  private configured = false;
  private overflowReported = false;
  private warn: (text: string) => void = (text) => console.warn(text);
  /** Bumped whenever the table or the matrix changes, so users of the filter bits can refilter. */
  version = 0;

  /** Where warnings go (the engine log once it is wired). */
  setWarn(fn: (text: string) => void): void {
    this.warn = fn;
  }

  /** Index of a group, registering it on first sight; a 33rd group falls back to "default" with a warning. */
  indexOf(name: string): number {
    const known = this.indexByName.get(name);
    if (known !== undefined) return known;
    if (this.names.length >= CollisionMatrix.MAX_GROUPS) {
      if (!this.overflowReported) {
        this.overflowReported = true;
        this.warn(`collision groups: more than ${CollisionMatrix.MAX_GROUPS} groups; "${name}" uses "default"`);
      }
      return 0;
    }
    const index = this.names.length;
    this.names.push(name);
    this.indexByName.set(name, index);
    // A group registered after the matrix was set meets nothing until the matrix names it.
    this.masks[index] = this.configured ? 0 : -1;
    this.version++;
    return index;
  }

  /** Replaces the whole matrix: each entry lists the groups its key meets; the result is made symmetric. */
  setCollisionMatrix(table: CollisionTable): void {
    for (const [name, others] of Object.entries(table)) {
      this.indexOf(name);
      for (const other of others) this.indexOf(other);
    }
    this.masks.fill(0);
    // A table that never names "default" leaves default meeting default, as in a fresh project.
    const namesDefault = Object.entries(table).some(([k, v]) => k === "default" || v.includes("default"));
    if (!namesDefault) this.masks[0] = 1;
    for (const [name, others] of Object.entries(table)) {
      const a = this.indexOf(name);
      for (const other of others) {
        const b = this.indexOf(other);
        this.masks[a] = (this.masks[a] as number) | (1 << b);
        this.masks[b] = (this.masks[b] as number) | (1 << a);
      }
    }
    this.configured = true;
    this.version++;
  }

  /** Back to the initial state: only "default", every pair meets. */
  reset(): void {
    this.names.length = 1;
    this.indexByName.clear();
    this.indexByName.set("default", 0);
    this.masks.fill(-1);
    this.configured = false;
    this.overflowReported = false;
    this.version++;
  }

  collides(groupA: string, groupB: string): boolean {
    return this.collidesIndex(this.indexOf(groupA), this.indexOf(groupB));
  }

  collidesIndex(a: number, b: number): boolean {
    return (((this.masks[a] as number) >>> b) & 1) === 1;
  }

  categoryBits(index: number): number {
    return 1 << index;
  }

  maskBits(index: number): number {
    return this.masks[index] as number;
  }

  /** Registered group names, index order. */
  get groups(): readonly string[] {
    return this.names;
  }
}

export const collisionMatrix = new CollisionMatrix();
