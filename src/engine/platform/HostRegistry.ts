import { NativeBridge } from "./NativeBridge";

/**
 * Objects the platform puts at the app's disposal: mini-game SDK objects ("qg", "tt", "qq", "wx", "swan", "ks", ...),
 * the analytics entry "TDinit", and the native bridge. Presence is the test: an absent object is undefined.
 */
export class HostRegistry {
  private readonly objects = new Map<string, unknown>();
  readonly native = new NativeBridge();

  get<T = unknown>(name: string): T | undefined {
    return this.objects.get(name) as T | undefined;
  }

  has(name: string): boolean {
    return this.objects.has(name);
  }

  install(name: string, obj: unknown): void {
    if (obj === undefined || obj === null) this.objects.delete(name);
    else this.objects.set(name, obj);
  }

  uninstall(name: string): void {
    this.objects.delete(name);
  }

  names(): string[] {
    return [...this.objects.keys()];
  }

  clear(): void {
    this.objects.clear();
  }
}

export const host = new HostRegistry();
