import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** The application itself, as the phone shell sees it. */
export abstract class AppAdapter {
  /** ends the application; only the Android shell can do so */
  abstract exitApp(): Promise<void>;
  /** the address the application was opened with, or null when it was opened without one */
  abstract getLaunchUrl(): Promise<string | null>;
  /** the installed application's version text */
  abstract getVersion(): Promise<string | null>;
  /** calls the listener each time the application goes to the background */
  abstract onPause(listener: () => void): void;
  /** calls the listener each time the application comes back to the foreground */
  abstract onResume(listener: () => void): void;
}

@Injectable({ providedIn: 'root' })
export class CapacitorAppAdapter extends AppAdapter {
  exitApp(): Promise<void> {
    return App.exitApp();
  }

  async getLaunchUrl(): Promise<string | null> {
    return (await App.getLaunchUrl())?.url || null;
  }

  async getVersion(): Promise<string | null> {
    return (await App.getInfo()).version || null;
  }

  onPause(listener: () => void): void {
    void App.addListener('pause', listener);
  }

  onResume(listener: () => void): void {
    void App.addListener('resume', listener);
  }
}

export class FakeAppAdapter extends AppAdapter {
  exits = 0;
  failure: unknown = null;
  launchUrl: string | null = null;
  launchUrlFailure: unknown = null;
  version: string | null = '7.1.0';
  versionFailure: unknown = null;
  private readonly pauseListeners: (() => void)[] = [];
  private readonly resumeListeners: (() => void)[] = [];

  async exitApp() {
    this.exits++;
    if (this.failure) throw this.failure;
  }
  async getLaunchUrl() {
    if (this.launchUrlFailure) throw this.launchUrlFailure;
    return this.launchUrl;
  }
  async getVersion() {
    if (this.versionFailure) throw this.versionFailure;
    return this.version;
  }
  onPause(listener: () => void) {
    this.pauseListeners.push(listener);
  }
  onResume(listener: () => void) {
    this.resumeListeners.push(listener);
  }
  pause() {
    this.pauseListeners.forEach((listener) => listener());
  }
  resume() {
    this.resumeListeners.forEach((listener) => listener());
  }
}
