/**
 * Base of every loadable asset: the resource path it is registered under (relative to the resource root, no
 * extension) and its name, the path's last segment (clip and frame maps key on it).
 */
export class Asset {
  path: string;
  name: string;

  constructor(path = "", name?: string) {
    this.path = path;
    this.name = name ?? Asset.lastSegment(path);
  }

  /** Last "/"-separated segment of a path ("a/b/c" -> "c"). */
  static lastSegment(path: string): string {
    const trimmed = path.endsWith("/") ? path.slice(0, -1) : path;
    const i = trimmed.lastIndexOf("/");
    return i < 0 ? trimmed : trimmed.slice(i + 1);
  }

  /** Gives the asset its resource path (and its name, unless one was set). */
  setPath(path: string): void {
    this.path = path;
    if (this.name === "") this.name = Asset.lastSegment(path);
  }
}
