import { type ColorSource, Container, type Filter, Color as PixiColor } from "pixi.js";
import { isDesaturation } from "./MaterialFilters";

/**
 * A label's own container. Its text is one colour (white glyphs tinted by the node's colour), so the grey
 * material's desaturation of it is that colour desaturated: given the desaturation as its filters, the view takes
 * the grey tint instead of drawing through a filter pass every frame.
 */
export class LabelView extends Container {
  private wantedTint = 0xffffff;
  private grey = false;

  override set tint(value: ColorSource) {
    this.wantedTint = PixiColor.shared.setValue(value).toNumber();
    super.tint = this.grey ? desaturated(this.wantedTint) : this.wantedTint;
  }

  override get tint(): number {
    return super.tint;
  }

  override set filters(value: Filter | readonly Filter[] | null | undefined) {
    const grey = isDesaturation(value);
    if (grey !== this.grey) {
      this.grey = grey;
      super.tint = grey ? desaturated(this.wantedTint) : this.wantedTint;
    }
    super.filters = grey ? null : (value as Filter[] | null | undefined);
  }

  override get filters(): readonly Filter[] {
    return super.filters;
  }
}

/** The desaturation's matrix on one colour: each channel the mean of the three. */
function desaturated(rgb: number): number {
  const v = Math.round((((rgb >> 16) & 255) + ((rgb >> 8) & 255) + (rgb & 255)) / 3);
  return (v << 16) | (v << 8) | v;
}
