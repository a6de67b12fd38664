/*
 * Hides the phone's status bar and reports its visibility through Capacitor's plugin, behind an
 * injectable abstract class. The fake keeps both in memory, so a hide shows up in the next
 * `isVisible`.
 */
import { Injectable, inject } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';

/** The phone's status bar. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorStatusBarAdapter) })
export abstract class StatusBarAdapter {
  abstract hide(): Promise<void>;
  abstract isVisible(): Promise<boolean>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorStatusBarAdapter extends StatusBarAdapter {
  hide(): Promise<void> {
    return StatusBar.hide();
  }

  async isVisible(): Promise<boolean> {
    return (await StatusBar.getInfo()).visible;
  }
}

export class FakeStatusBarAdapter extends StatusBarAdapter {
  visible = true;
  hides = 0;
  failure: unknown = null;

  async hide() {
    // A failed hide rejects here, leaving `hides` unchanged and the bar still visible.
    if (this.failure) throw this.failure;
    this.hides++;
    this.visible = false;
  }
  async isVisible() {
    return this.visible;
  }
}
