import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Draws a vector image into a bitmap, for icons a long list paints many times a second. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CanvasIconRasterAdapter) })
export abstract class IconRasterAdapter {
  /**
   * A PNG address of `imageUrl` drawn square, sharp at `cssPixels` CSS pixels on this screen; null
   * when the browser cannot draw it.
   */
  abstract rasterize(imageUrl: string, cssPixels: number): Promise<string | null>;
}

/** Twice the screen's pixels: still sharp when the text is enlarged a little. */
const OVERSAMPLING = 2;

@Injectable({ providedIn: 'root' })
export class CanvasIconRasterAdapter extends IconRasterAdapter {
  private readonly document = inject(DOCUMENT);

  async rasterize(imageUrl: string, cssPixels: number): Promise<string | null> {
    const view = this.document.defaultView;
    if (!view) return null;
    const pixels = Math.ceil(cssPixels * (view.devicePixelRatio || 1) * OVERSAMPLING);
    try {
      const image = new view.Image(pixels, pixels);
      image.src = imageUrl;
      await image.decode();
      const canvas = this.document.createElement('canvas');
      canvas.width = pixels;
      canvas.height = pixels;
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.drawImage(image, 0, 0, pixels, pixels);
      return canvas.toDataURL('image/png');
    } catch {
      return null;
    }
  }
}

export class FakeIconRasterAdapter extends IconRasterAdapter {
  async rasterize(): Promise<string | null> {
    return null;
  }
}
