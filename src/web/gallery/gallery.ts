import { declaredPalettes, resources, SpriteFrame } from "../../engine";
import { LookPainter } from "../../engine/render/LookPainter";
import { loadAllGameChunks } from "../../gameChunks";
import "./showcase";

/**
 * The look gallery (development builds only, /gallery.html): every registered sprite frame drawn by the renderer's
 * painter with its resource path and size, grouped by folder, then every declared palette. `?folder=A,B` keeps the
 * looks under those folders only.
 */
const STAGE = 160;

function el<K extends keyof HTMLElementTagNameMap>(tag: K, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (text !== undefined) node.textContent = text;
  return node;
}

function folderOf(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? "" : path.slice(0, i);
}

function card(path: string, frame: SpriteFrame): HTMLElement {
  const look = frame.look;
  const figure = el("figure");
  const stage = el("div");
  stage.className = "stage";
  figure.append(stage);
  const size = frame.getOriginalSize();
  if (look) {
    // Shown at most at its own size, scaled down to fit the stage, painted at the screen's density.
    const scale = Math.min(1, STAGE / Math.max(size.width, size.height));
    const canvas = LookPainter.paint(look, scale * window.devicePixelRatio);
    canvas.style.width = `${size.width * scale}px`;
    canvas.style.height = `${size.height * scale}px`;
    stage.append(canvas);
  }
  const caption = el("figcaption", path);
  caption.append(el("small", `${size.width} × ${size.height}`));
  figure.append(caption);
  return figure;
}

function palettes(root: HTMLElement): void {
  for (const [name, colors] of declaredPalettes()) {
    root.append(el("h2", `palette ${name}`));
    const row = el("div");
    row.className = "swatches";
    for (const [role, color] of Object.entries(colors)) {
      const swatch = el("div");
      swatch.className = "swatch";
      const chip = el("i");
      chip.style.background = color;
      swatch.append(chip, `${role} ${color}`);
      row.append(swatch);
    }
    root.append(row);
  }
}

async function main(): Promise<void> {
  // The app's modules register its looks, the games' chunks theirs.
  await import("../../main");
  await loadAllGameChunks();
  const folders = (new URLSearchParams(location.search).get("folder") ?? "").split(",").filter((f) => f !== "");
  const wanted = (path: string): boolean => folders.length === 0 || folders.some((f) => path.startsWith(`${f}/`));
  const root = document.getElementById("gallery") ?? document.body;
  const byFolder = new Map<string, Array<{ path: string; asset: SpriteFrame }>>();
  for (const entry of resources.entries(SpriteFrame)) {
    if (!wanted(entry.path)) continue;
    const folder = folderOf(entry.path);
    const list = byFolder.get(folder) ?? [];
    list.push(entry);
    byFolder.set(folder, list);
  }
  for (const folder of [...byFolder.keys()].sort()) {
    root.append(el("h2", folder === "" ? "(root)" : folder));
    const grid = el("div");
    grid.className = "grid";
    for (const { path, asset } of byFolder.get(folder) ?? []) grid.append(card(path, asset));
    root.append(grid);
  }
  if (folders.length === 0) palettes(root);
  document.body.dataset.ready = "1";
}

main().catch((err: unknown) => {
  console.error("gallery failed:", err);
});
