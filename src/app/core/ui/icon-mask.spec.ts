/*
 * Checks that the toolkit's icon images work as CSS masks without the toolkit's style classes,
 * first as vector images, then as bitmaps. The bitmap tests use a fake raster adapter that answers
 * one fixed value, so they can count the drawings and read the address and size asked for.
 */
import { Injector } from '@angular/core';
import * as toolkitIcons from 'ionicons/icons';
import { IconRasterAdapter } from '@core/platform/icon-raster.adapter';
import { RasterIconMasks, iconMask } from './icon-mask';

describe('iconMask', () => {
  it.each([
    'peopleOutline',
    'repeatOutline',
    'alertCircle',
    'timeOutline',
    'folderOutline',
  ] as const)('makes %s a stand-alone image in a CSS address', (name) => {
    const mask = iconMask(toolkitIcons[name]);
    // No double quote may occur inside the address, since it would end the quoted url early.
    expect(mask).toMatch(/^url\("data:image\/svg\+xml;utf8,<svg [^"]*"\)$/);
    expect(mask).not.toContain('ionicon-');
  });

  it('draws outline strokes itself', () => {
    expect(iconMask(toolkitIcons.timeOutline)).toContain(
      "fill='none' stroke='black' stroke-width='32'",
    );
  });
});

describe('RasterIconMasks', () => {
  function masksWith(bitmap: string | null) {
    const raster = { rasterize: vi.fn(async () => bitmap) };
    // The class takes its adapter through inject() in a field, which works while the injector
    // builds it, so the list of constructor dependencies stays empty.
    const injector = Injector.create({
      providers: [
        { provide: IconRasterAdapter, useValue: raster },
        { provide: RasterIconMasks, useClass: RasterIconMasks, deps: [] },
      ],
    });
    return { masks: injector.get(RasterIconMasks), raster };
  }

  it('draws each icon once a size as a stand-alone image, and masks with the bitmap', async () => {
    const { masks, raster } = masksWith('data:image/png;base64,AAAA');
    const icons = {
      time: { image: toolkitIcons.timeOutline, cssPixels: 14 },
      big: { image: toolkitIcons.timeOutline, cssPixels: 26 },
    };
    expect(await masks.masksOf(icons)).toEqual({
      time: 'url("data:image/png;base64,AAAA")',
      big: 'url("data:image/png;base64,AAAA")',
    });
    // Same image at 14 pixels again: its key is already held, so the count stays at two, one
    // drawing for 14 and one for 26.
    await masks.masksOf({ again: icons.time });
    expect(raster.rasterize).toHaveBeenCalledTimes(2);
    const [address, size] = raster.rasterize.mock.calls[0] as unknown as [string, number];
    expect(size).toBe(14);
    expect(address.startsWith('data:image/svg+xml,%3Csvg')).toBe(true);
    expect(decodeURIComponent(address)).toContain("fill='none' stroke='black' stroke-width='32'");
  });

  // A null bitmap falls back to the vector image, giving the same text as iconMask.
  it('keeps the vector image where no bitmap can be drawn', async () => {
    const { masks } = masksWith(null);
    const image = toolkitIcons.folderOutline;
    expect(await masks.masksOf({ folder: { image, cssPixels: 14 } })).toEqual({
      folder: iconMask(image),
    });
  });
});
