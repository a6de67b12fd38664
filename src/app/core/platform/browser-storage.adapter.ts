import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** One of the browser's web storages; every call may throw when the browser refuses storage. */
export interface WebStorageArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The browser's session storage (this tab's session) and local storage (kept on this browser). */
@Injectable({ providedIn: 'root', useFactory: () => inject(WebBrowserStorageAdapter) })
export abstract class BrowserStorageAdapter {
  abstract readonly session: WebStorageArea;
  abstract readonly local: WebStorageArea;
}

@Injectable({ providedIn: 'root' })
export class WebBrowserStorageAdapter extends BrowserStorageAdapter {
  private readonly window = inject(DOCUMENT).defaultView;

  // Reading the storages themselves throws in browsers that block them, so each call reads anew.
  readonly session: WebStorageArea = {
    getItem: (key) => this.area('sessionStorage').getItem(key),
    setItem: (key, value) => this.area('sessionStorage').setItem(key, value),
  };
  readonly local: WebStorageArea = {
    getItem: (key) => this.area('localStorage').getItem(key),
    setItem: (key, value) => this.area('localStorage').setItem(key, value),
  };

  private area(name: 'sessionStorage' | 'localStorage'): Storage {
    const storage = this.window?.[name];
    if (!storage) throw new Error(`${name} is not available`);
    return storage;
  }
}

export class FakeWebStorageArea implements WebStorageArea {
  readonly items = new Map<string, string>();
  failReads = false;
  failWrites = false;

  getItem(key: string) {
    if (this.failReads) throw new Error('storage refused');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('storage refused');
    this.items.set(key, value);
  }
}

export class FakeBrowserStorageAdapter extends BrowserStorageAdapter {
  readonly session = new FakeWebStorageArea();
  readonly local = new FakeWebStorageArea();
}
