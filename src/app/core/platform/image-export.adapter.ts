import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { DOCUMENT } from '@angular/common';

/** Hands a picture made on the device to the user: a download in a browser, the share sheet on phones. */
@Injectable({ providedIn: 'root', useFactory: () => inject(DeviceImageExportAdapter) })
export abstract class ImageExportAdapter {
  /** `dataUrl` is a "data:image/…;base64," address; `fileName` has no folder part */
  abstract save(dataUrl: string, fileName: string, title: string): Promise<void>;
}

/** A file name without folder parts or characters file systems refuse. */
export function safeFileName(name: string): string {
  const printable = [...name].filter((character) => character >= ' ').join('');
  const cleaned = printable.replace(/[\\/:*?"<>|]+/g, '-').trim();
  return cleaned.replace(/^\.+/, '') || 'chart';
}

@Injectable({ providedIn: 'root' })
export class DeviceImageExportAdapter extends ImageExportAdapter {
  private readonly document = inject(DOCUMENT);

  async save(dataUrl: string, fileName: string, title: string): Promise<void> {
    const name = safeFileName(fileName);
    if (!Capacitor.isNativePlatform()) {
      const link = this.document.createElement('a');
      link.href = dataUrl;
      link.download = name;
      link.rel = 'noopener';
      this.document.body.appendChild(link);
      link.click();
      link.remove();
      return;
    }
    const written = await Filesystem.writeFile({
      path: name,
      data: dataUrl.slice(dataUrl.indexOf(',') + 1),
      directory: Directory.Cache,
    });
    await Share.share({ title, url: written.uri });
  }
}

export class FakeImageExportAdapter extends ImageExportAdapter {
  readonly saved: { dataUrl: string; fileName: string; title: string }[] = [];

  async save(dataUrl: string, fileName: string, title: string): Promise<void> {
    this.saved.push({ dataUrl, fileName: safeFileName(fileName), title });
  }
}
