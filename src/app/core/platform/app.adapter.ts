import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** The application itself, as the phone shell sees it. */
export abstract class AppAdapter {
  /** ends the application; only the Android shell can do so */
  abstract exitApp(): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorAppAdapter extends AppAdapter {
  exitApp(): Promise<void> {
    return App.exitApp();
  }
}

export class FakeAppAdapter extends AppAdapter {
  exits = 0;
  failure: unknown = null;

  async exitApp() {
    this.exits++;
    if (this.failure) throw this.failure;
  }
}
