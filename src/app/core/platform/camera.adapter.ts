import { Injectable, inject } from '@angular/core';
import { Camera, CameraResultType } from '@capacitor/camera';

/** One photo from the phone's camera, as a data address. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorCameraAdapter) })
export abstract class CameraAdapter {
  /** the photo, or null when the user cancelled or the camera failed */
  abstract takePhoto(): Promise<string | null>;
}

/** The phone bridge's camera, at full quality and without its own editing step. */
@Injectable({ providedIn: 'root' })
export class CapacitorCameraAdapter extends CameraAdapter {
  async takePhoto(): Promise<string | null> {
    try {
      const photo = await Camera.getPhoto({
        quality: 100,
        allowEditing: false,
        resultType: CameraResultType.DataUrl,
      });
      return photo.dataUrl ?? null;
    } catch {
      // The plugin rejects both a cancelled and a failed capture; either leaves the caller as it was.
      return null;
    }
  }
}

export class FakeCameraAdapter extends CameraAdapter {
  /** what the next capture answers */
  photo: string | null = 'data:image/jpeg;base64,PHOTO';
  taken = 0;

  async takePhoto(): Promise<string | null> {
    this.taken++;
    return this.photo;
  }
}
