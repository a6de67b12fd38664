import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { SwUpdate, VersionEvent } from '@angular/service-worker';

/** A new version of the installed web application, downloaded and ready to run. */
export interface ReadyVersion {
  hash: string;
  event: VersionEvent;
}

/** The installed web application's update service (the service worker) and the page reload. */
@Injectable({ providedIn: 'root', useFactory: () => inject(ServiceWorkerUpdateAdapter) })
export abstract class AppUpdateAdapter {
  /** false when no service worker is registered (outside production builds) */
  abstract isEnabled(): boolean;
  abstract onVersionReady(listener: (version: ReadyVersion) => void): void;
  /** completes once the service worker's registration is ready */
  abstract whenRegistered(): Promise<void>;
  /** asks the service to look for a new version */
  abstract checkForUpdate(): Promise<unknown>;
  /** reloads the whole application page, which starts the ready version */
  abstract reloadPage(): void;
}

@Injectable({ providedIn: 'root' })
export class ServiceWorkerUpdateAdapter extends AppUpdateAdapter {
  private readonly updates = inject(SwUpdate, { optional: true });
  private readonly document = inject(DOCUMENT);

  isEnabled(): boolean {
    return !!this.updates?.isEnabled;
  }

  onVersionReady(listener: (version: ReadyVersion) => void): void {
    this.updates?.versionUpdates.subscribe((event) => {
      if (event.type === 'VERSION_READY') listener({ hash: event.latestVersion.hash, event });
    });
  }

  async whenRegistered(): Promise<void> {
    await this.document.defaultView?.navigator.serviceWorker?.ready;
  }

  checkForUpdate(): Promise<unknown> {
    return this.updates ? this.updates.checkForUpdate() : Promise.resolve(false);
  }

  reloadPage(): void {
    this.document.location.reload();
  }
}

export class FakeAppUpdateAdapter extends AppUpdateAdapter {
  enabled = true;
  checks = 0;
  checkFailure: unknown = null;
  reloads = 0;
  private registered!: () => void;
  private readonly registration = new Promise<void>((resolve) => (this.registered = resolve));
  private readonly listeners: ((version: ReadyVersion) => void)[] = [];

  isEnabled() {
    return this.enabled;
  }
  onVersionReady(listener: (version: ReadyVersion) => void) {
    this.listeners.push(listener);
  }
  whenRegistered() {
    return this.registration;
  }
  async checkForUpdate() {
    this.checks++;
    if (this.checkFailure) throw this.checkFailure;
    return false;
  }
  reloadPage() {
    this.reloads++;
  }
  /** the service worker's registration became ready */
  register() {
    this.registered();
  }
  /** the service downloaded a new version */
  versionReady(hash: string) {
    const event = {
      type: 'VERSION_READY',
      currentVersion: { hash: 'old' },
      latestVersion: { hash },
    } as VersionEvent;
    this.listeners.forEach((listener) => listener({ hash, event }));
  }
}
