/*
 * Hides the launch screen through Capacitor's plugin, behind an injectable abstract class whose
 * fake counts successful hides instead.
 */
import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The phone shell's launch screen. */
@Injectable({ providedIn: 'root', useFactory: () => inject(CapacitorSplashScreenAdapter) })
export abstract class SplashScreenAdapter {
  abstract hide(): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorSplashScreenAdapter extends SplashScreenAdapter {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

export class FakeSplashScreenAdapter extends SplashScreenAdapter {
  hidden = 0;
  failure: unknown = null;

  async hide() {
    // Throwing before the increment keeps a failed hide out of the count.
    if (this.failure) throw this.failure;
    this.hidden++;
  }
}
