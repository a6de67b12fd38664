import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** The browser's share sheet for a text, where the browser offers one. */
@Injectable({ providedIn: 'root', useFactory: () => inject(WebTextShareAdapter) })
export abstract class TextShareAdapter {
  abstract canShare(): boolean;
  /** settles when the sheet closed; fails when the person cancelled or the browser refused */
  abstract share(text: string): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class WebTextShareAdapter extends TextShareAdapter {
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator;

  canShare(): boolean {
    return typeof this.navigator?.share === 'function';
  }

  share(text: string): Promise<void> {
    if (!this.navigator || !this.canShare()) return Promise.reject(new Error('No share sheet'));
    return this.navigator.share({ text });
  }
}

export class FakeTextShareAdapter extends TextShareAdapter {
  available = false;
  /** the next share fails, as a cancelled sheet does */
  cancels = false;
  readonly shared: string[] = [];

  canShare(): boolean {
    return this.available;
  }

  async share(text: string): Promise<void> {
    if (!this.available || this.cancels) throw new Error('AbortError');
    this.shared.push(text);
  }
}
