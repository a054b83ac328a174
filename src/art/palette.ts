import { definePalette } from "../engine";

/**
 * The app's shared colours by role: the platform screens, the hub and every dialog frame draw from these. Each game
 * declares its own palette beside its looks with `definePalette("<Game>", { ... })`, starting from these roles where
 * it shows the shared frames.
 */
export const palette = definePalette("app", {
  /** Panels, pages and text on dark or coloured ground. */
  paper: "#FFFFFF",
  /** Hairline borders of panels. */
  line: "#E0E6EE",
  /** Body text, secondary text and notes. */
  ink: "#333333",
  inkSoft: "#555555",
  inkMuted: "#888888",
  /** Call to action (agree, play, collect) and its quiet counterpart (refuse, cancel). */
  go: "#2FB36E",
  quiet: "#B8C0CC",
  /** Close buttons. */
  close: "#8A94A6",
  /** Links and info buttons. */
  link: "#2F80ED",
  /** Warnings and exit. */
  alert: "#E4393C",
  /** Highlighted notes on a panel. */
  note: "#FFF4D6",
  /** Gold of rewards and stars, with a pale glow. */
  gold: "#F2C94C",
  glow: "#FFE680",
  glowPale: "#FFF4C2",
  /** The ad chest's wood. */
  wood: "#C77D3A",
  woodLight: "#E3A857",
  woodDark: "#8A4F1F",
  /** Hot button of the chest ("狂点开箱"). */
  hot: "#EB5757",
  /** Track of progress bars. */
  track: "#3A3F4B",
  /** Age-rating badges 8+, 12+, 16+. */
  age8: "#3FAE5A",
  age12: "#2F80ED",
  age16: "#F2994A",
});
