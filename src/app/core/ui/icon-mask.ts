import { Injectable, inject } from '@angular/core';
import { IconRasterAdapter } from '@core/platform/icon-raster.adapter';

/**
 * Turns one of the toolkit's icon images into a stand-alone image: the images leave their
 * outline strokes to the toolkit's icon element's style classes, which an image of its own never
 * sees.
 */
export function standAloneIcon(dataUrl: string): string {
  return dataUrl
    .replace(
      /class='ionicon-fill-none ionicon-stroke-width'/g,
      "fill='none' stroke='black' stroke-width='32'",
    )
    .replace(/class='ionicon-fill-none'/g, "fill='none'")
    .replace(/class='ionicon-stroke-width'/g, "stroke='black' stroke-width='32'");
}

/** One of the toolkit's icon images as a CSS mask, drawn in the text colour of the masked element. */
export function iconMask(dataUrl: string): string {
  return `url("${standAloneIcon(dataUrl)}")`;
}

/** An icon image of the toolkit and the CSS size it is shown at. */
export interface IconImage {
  image: string;
  cssPixels: number;
}

/**
 * Icon masks as bitmaps. A vector mask is drawn again at every paint; a long list scrolled fast
 * paints its rows' icons at every frame, and a bitmap mask paints several times quicker. Each
 * icon is drawn once a size for the whole application.
 */
@Injectable({ providedIn: 'root' })
export class RasterIconMasks {
  private readonly raster = inject(IconRasterAdapter);
  private readonly drawn = new Map<string, Promise<string>>();

  /** The CSS mask of each icon: a bitmap copy, or the vector image where none can be made. */
  masksOf<Name extends string>(icons: Record<Name, IconImage>): Promise<Record<Name, string>> {
    const names = Object.keys(icons) as Name[];
    return Promise.all(names.map((name) => this.maskOf(icons[name]))).then(
      (masks) =>
        Object.fromEntries(names.map((name, index) => [name, masks[index]])) as Record<
          Name,
          string
        >,
    );
  }

  private maskOf({ image, cssPixels }: IconImage): Promise<string> {
    const key = `${cssPixels} ${image}`;
    let mask = this.drawn.get(key);
    if (!mask) {
      const vector = standAloneIcon(image);
      mask = this.raster
        .rasterize(
          `data:image/svg+xml,${encodeURIComponent(vector.replace(/^data:[^,]*,/, ''))}`,
          cssPixels,
        )
        .then((bitmap) => `url("${bitmap ?? vector}")`);
      this.drawn.set(key, mask);
    }
    return mask;
  }
}
