import {
  Component,
  ElementRef,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import { CameraAdapter } from '@core/platform/camera.adapter';
import { ImageCropperAdapter, type ImageCropperHandle } from '@core/platform/image-cropper.adapter';
import { SharedStorage } from '@core/shared-storage';

/** The size of the framed picture the profile keeps. */
export const PICTURE_VIEWPORT = { width: 160, height: 160 };

/** Whether the address decodes as an image. */
export function decodesAsImage(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = new Image();
    probe.onload = () => resolve(true);
    probe.onerror = () => resolve(false);
    probe.src = address;
  });
}

/** A picture chosen from a file or taken with the phone's camera, framed by a circle, turned, and handed back as a 160 × 160 PNG. */
@Component({
  selector: 'app-profile-picture',
  templateUrl: 'profile-picture.page.html',
  styleUrls: ['profile-picture.page.scss'],
  // The cropper builds its own elements, which the page's styles must reach.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ProfilePicturePage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly croppers = inject(ImageCropperAdapter);
  private readonly camera = inject(CameraAdapter);

  /** the camera is offered only in the phone shell */
  readonly isMobile: boolean = this.sharedStorage.isRunningOnMobileShell();

  @ViewChild('picture') picture?: ElementRef<HTMLImageElement>;

  cropper: ImageCropperHandle | null = null;
  file: File | null = null;
  /** replaced in tests */
  decodes: (address: string) => Promise<boolean> = decodesAsImage;
  private addresses: string[] = [];

  async changeListener(event: Event): Promise<void> {
    const file = (event.target as HTMLInputElement).files?.[0];
    if (!file) return;
    this.file = file;
    const address = URL.createObjectURL(file);
    this.addresses.push(address);
    if (!(await this.decodes(address))) {
      await this.sharedStorage.showAlert('Invalid image', '', false);
      return;
    }
    await this.bind(address);
  }

  async takePicture(): Promise<void> {
    const photo = await this.camera.takePhoto();
    if (photo) await this.bind(photo);
  }

  private async bind(address: string): Promise<void> {
    const image = this.picture?.nativeElement;
    if (!image) return;
    this.cropper?.destroy();
    this.cropper = null;
    image.src = address;
    this.cropper = await this.croppers.create(image, PICTURE_VIEWPORT);
  }

  rotate(degrees: number): void {
    this.cropper?.rotate(degrees);
  }

  async ok(): Promise<void> {
    const image = this.cropper ? await this.cropper.result() : undefined;
    await this.modalController.dismiss({ image }).catch(() => false);
  }

  cancel(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }

  ngOnDestroy(): void {
    this.cropper?.destroy();
    for (const address of this.addresses) URL.revokeObjectURL(address);
  }
}
