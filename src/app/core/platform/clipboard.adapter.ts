import { Injectable, inject } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** Writes text to the system clipboard; fails when there is none. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorClipboardAdapter) })
export abstract class ClipboardAdapter {
  abstract write(text: string): Promise<void>;
}

/** The phone bridge's clipboard; in a browser it uses the browser's clipboard. */
@Injectable({ providedIn: 'root' })
export class CapacitorClipboardAdapter extends ClipboardAdapter {
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}

export class FakeClipboardAdapter extends ClipboardAdapter {
  readonly written: string[] = [];
  available = true;

  async write(text: string): Promise<void> {
    if (!this.available) throw new Error('Clipboard API not available in this browser');
    this.written.push(text);
  }
}
