import { Injectable, inject } from '@angular/core';

/** The fixed frame under which the user moves, scales and turns the picture. */
export interface CropViewport {
  width: number;
  height: number;
}

/** One picture bound to the cropper. */
export interface ImageCropperHandle {
  rotate(degrees: number): void;
  /** the framed part as a PNG data address of the viewport's size */
  result(): Promise<string>;
  destroy(): void;
}

/** An image cropper bound to a page's image element. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CropperjsImageCropperAdapter) })
export abstract class ImageCropperAdapter {
  abstract create(image: HTMLImageElement, viewport: CropViewport): Promise<ImageCropperHandle>;
}

/** Cropper.js, loaded on first use: a fixed square frame, the picture moved and zoomed under it. */
@Injectable({ providedIn: 'root' })
export class CropperjsImageCropperAdapter extends ImageCropperAdapter {
  async create(image: HTMLImageElement, viewport: CropViewport): Promise<ImageCropperHandle> {
    const { default: Cropper } = await import('cropperjs');
    const cropper = new Cropper(image, {
      aspectRatio: viewport.width / viewport.height,
      viewMode: 0,
      dragMode: 'move',
      autoCropArea: 1,
      cropBoxMovable: false,
      cropBoxResizable: false,
      toggleDragModeOnDblclick: false,
      rotatable: true,
      // Reading the orientation would fetch the picture again, which the page's policy forbids.
      checkOrientation: false,
      ready() {
        const container = cropper.getContainerData();
        cropper.setCropBoxData({
          width: viewport.width,
          height: viewport.height,
          left: (container.width - viewport.width) / 2,
          top: (container.height - viewport.height) / 2,
        });
      },
    });
    return {
      rotate: (degrees) => void cropper.rotate(degrees),
      result: async () =>
        cropper
          .getCroppedCanvas({ width: viewport.width, height: viewport.height })
          .toDataURL('image/png'),
      destroy: () => cropper.destroy(),
    };
  }
}

/** For tests: records what was asked and answers a fixed picture. */
export class FakeImageCropperAdapter extends ImageCropperAdapter {
  readonly created: { image: HTMLImageElement; viewport: CropViewport }[] = [];
  readonly rotations: number[] = [];
  destroyed = 0;
  image = 'data:image/png;base64,CROPPED';

  async create(image: HTMLImageElement, viewport: CropViewport): Promise<ImageCropperHandle> {
    this.created.push({ image, viewport });
    return {
      rotate: (degrees) => void this.rotations.push(degrees),
      result: async () => this.image,
      destroy: () => void this.destroyed++,
    };
  }
}
