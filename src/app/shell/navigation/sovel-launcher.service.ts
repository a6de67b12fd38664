/*
 * Shows the launcher on the home page and drives its greeting, arrival and heartbeat by switching
 * flags on and off with timers. A completed navigation recomputes the launcher's visibility and
 * then calls the greeting scheduler, which restarts the heartbeat loop and chooses between the
 * arrival animation and a delayed greeting. That choice rests on two stored values kept per user:
 * a mark in session storage that the greeting was seen, and a count of interactions in local
 * storage. Every timer handle is cleared before it is set again, so a repeated call replaces a
 * pending timer instead of adding a second one.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { BrowserStorageAdapter } from '@core/platform/browser-storage.adapter';
import { PageVisibilityAdapter } from '@core/platform/page-visibility.adapter';
import { SharedStorage } from '@core/shared-storage';
import { ASSISTANT_PAGE } from './navigation-model';

/**
 * All the times here are in milliseconds: the greeting waits 3 seconds and then stays for 10.
 */
export const SOVEL_GREETING_DELAY = 3000;
export const SOVEL_GREETING_DURATION = 10000;
export const SOVEL_ARRIVAL_DURATION = 650;
export const SOVEL_HEARTBEAT_INTERVAL = 60000;
export const SOVEL_HEARTBEAT_DURATION = 700;

export interface SovelGreetingProgress {
  interactions: number;
}

type Timer = ReturnType<typeof setTimeout> | null;

/**
 * The floating assistant launcher of the home page: its greeting bubble (at most once per
 * browser session, until the user has dealt with it twice), the arrival and the heartbeat.
 */
@Injectable({ providedIn: 'root' })
export class SovelLauncherService {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly router = inject(Router);
  private readonly storage = inject(BrowserStorageAdapter);
  private readonly pageVisibility = inject(PageVisibilityAdapter);
  private readonly modalController = inject(ModalController);

  showSovelLauncher = false;
  showSovelGreeting = false;
  showSovelArrival = false;
  showSovelHeartbeat = false;
  /**
   * Dismissing the greeting or opening the assistant counts towards this limit; merely showing the
   * bubble does not.
   */
  readonly sovelGreetingInteractionLimit = 2;
  /** the pointer is over the launcher, or the focus is inside it (the launcher view tells) */
  launcherPointed = false;
  launcherFocused = false;

  /**
   * One handle serves both phases of the greeting, the wait before it and the time it stays, so
   * clearing it stops whichever is running.
   */
  private sovelGreetingTimer: Timer = null;
  private sovelLauncherAnimationTimer: Timer = null;
  private sovelHeartbeatTimer: Timer = null;
  private sovelHeartbeatAnimationTimer: Timer = null;

  /** After every completed navigation. */
  afterNavigation(): void {
    this.showSovelLauncher = this.shouldShowSovelLauncher();
    this.scheduleSovelGreeting();
  }

  /**
   * Matches the home page itself, with or without a query: "/home?tab=1" passes, while
   * "/home/select" and "/homepage" do not.
   */
  isSovelLauncherPage(): boolean {
    const url = this.router.url;
    return url === '/home' || url.startsWith('/home?');
  }

  shouldShowSovelLauncher(): boolean {
    return this.isSovelLauncherPage() && this.launcherAllowed();
  }

  /** The profile's switch: a missing value counts as allowed. */
  launcherAllowed(): boolean {
    return this.sharedStorage.userInfo?.ShowFloatingSovelLauncher !== false;
  }

  scheduleSovelGreeting(): void {
    this.sovelGreetingTimer = clear(this.sovelGreetingTimer);
    if (!this.shouldShowSovelLauncher()) {
      // Leaving the home page is not an interaction, so the bubble goes away without being
      // counted.
      this.dismissSovelGreeting(false);
      this.sovelHeartbeatTimer = clear(this.sovelHeartbeatTimer);
      return;
    }
    // The heartbeat starts again here, so its full minute runs from the latest navigation to the
    // home page.
    this.scheduleSovelHeartbeat();
    if (this.hasSeenSovelGreetingThisSession() || !this.hasRemainingSovelGreetingInteractions()) {
      this.playSovelLauncherArrival();
      return;
    }
    this.sovelGreetingTimer = setTimeout(() => {
      this.sovelGreetingTimer = null;
      // Three seconds have passed since the first check, so the page, the profile's switch and the
      // count are looked at again.
      if (!this.shouldShowSovelLauncher() || !this.hasRemainingSovelGreetingInteractions()) return;
      // The session mark is written before the bubble shows. If it cannot be stored, the greeting
      // is skipped, because nothing would keep it from returning in the same session.
      if (!this.markSovelGreetingShown()) return;
      this.showSovelGreeting = true;
      this.sovelGreetingTimer = setTimeout(() => {
        this.sovelGreetingTimer = null;
        this.showSovelGreeting = false;
      }, SOVEL_GREETING_DURATION);
    }, SOVEL_GREETING_DELAY);
  }

  dismissSovelGreeting(record = true): void {
    if (record) this.recordSovelGreetingInteraction();
    this.showSovelGreeting = false;
    this.sovelGreetingTimer = clear(this.sovelGreetingTimer);
  }

  /**
   * Also sets the session mark, so opening the assistant during the three-second wait counts as
   * having seen the greeting. Once the count reaches the limit nothing more is written.
   */
  recordSovelGreetingInteraction(): void {
    const progress = this.getSovelGreetingProgress();
    if (!progress || progress.interactions >= this.sovelGreetingInteractionLimit) return;
    try {
      this.storage.session.setItem(this.getSovelGreetingSessionKey(), '1');
      const next: SovelGreetingProgress = { interactions: progress.interactions + 1 };
      this.storage.local.setItem(this.getSovelGreetingProgressKey(), JSON.stringify(next));
    } catch {
      // Without storage nothing is counted.
    }
  }

  /** Records that the greeting shows in this session; does not count an interaction. */
  markSovelGreetingShown(): boolean {
    const progress = this.getSovelGreetingProgress();
    if (!progress || progress.interactions >= this.sovelGreetingInteractionLimit) return false;
    try {
      this.storage.session.setItem(this.getSovelGreetingSessionKey(), '1');
      return true;
    } catch {
      return false;
    }
  }

  hasSeenSovelGreetingThisSession(): boolean {
    try {
      return this.storage.session.getItem(this.getSovelGreetingSessionKey()) === '1';
    } catch {
      // A session storage that cannot be read counts as seen, which leads to the arrival animation
      // instead of a greeting.
      return true;
    }
  }

  hasRemainingSovelGreetingInteractions(): boolean {
    const progress = this.getSovelGreetingProgress();
    return !!progress && progress.interactions < this.sovelGreetingInteractionLimit;
  }

  /**
   * Null means the progress could not be read or parsed, and callers then neither greet nor count.
   * A missing entry starts at 0.
   */
  getSovelGreetingProgress(): SovelGreetingProgress | null {
    try {
      const stored = this.storage.local.getItem(this.getSovelGreetingProgressKey());
      if (stored == null) return { interactions: 0 };
      const count = Number(JSON.parse(stored)?.interactions);
      // Readable but odd values are brought into range: "1" becomes 1, while -4 or a missing
      // number becomes 0.
      return { interactions: Number.isFinite(count) ? Math.max(0, count) : 0 };
    } catch {
      return null;
    }
  }

  getSovelGreetingSessionKey(): string {
    return `qv-sovel-welcome-v3-${this.greetingUser()}`;
  }

  getSovelGreetingProgressKey(): string {
    return `qv-sovel-welcome-progress-v3-${this.greetingUser()}`;
  }

  private greetingUser(): string {
    const id: unknown = this.sharedStorage.userInfo?.Id;
    // An Id of 0 keeps its own key, "0"; a missing or empty one shares "anonymous".
    return id == null || id === '' ? 'anonymous' : String(id);
  }

  playSovelLauncherArrival(): void {
    this.sovelLauncherAnimationTimer = clear(this.sovelLauncherAnimationTimer);
    this.showSovelArrival = true;
    this.sovelLauncherAnimationTimer = setTimeout(() => {
      this.sovelLauncherAnimationTimer = null;
      this.showSovelArrival = false;
    }, SOVEL_ARRIVAL_DURATION);
  }

  scheduleSovelHeartbeat(): void {
    this.sovelHeartbeatTimer = clear(this.sovelHeartbeatTimer);
    if (!this.shouldShowSovelLauncher()) return;
    // A chain of single timeouts lets the check for an open dialog finish before the next minute
    // starts. The chain continues whether or not the beat was played, and ends when the
    // rescheduling finds that the launcher should not show.
    this.sovelHeartbeatTimer = setTimeout(async () => {
      this.sovelHeartbeatTimer = null;
      if (await this.canPlaySovelHeartbeat()) this.playSovelHeartbeat();
      this.scheduleSovelHeartbeat();
    }, SOVEL_HEARTBEAT_INTERVAL);
  }

  /**
   * The heartbeat is held back while the page is hidden, the greeting is open, the user is at the
   * launcher or a modal is on top. A failed modal lookup also counts as no.
   */
  async canPlaySovelHeartbeat(): Promise<boolean> {
    if (this.pageVisibility.isHidden() || this.showSovelGreeting) return false;
    if (this.launcherPointed || this.launcherFocused) return false;
    try {
      return !(await this.modalController.getTop());
    } catch {
      return false;
    }
  }

  playSovelHeartbeat(): void {
    this.sovelHeartbeatAnimationTimer = clear(this.sovelHeartbeatAnimationTimer);
    this.showSovelHeartbeat = true;
    this.sovelHeartbeatAnimationTimer = setTimeout(() => {
      this.sovelHeartbeatAnimationTimer = null;
      this.showSovelHeartbeat = false;
    }, SOVEL_HEARTBEAT_DURATION);
  }

  async openSovel(): Promise<void> {
    this.recordSovelGreetingInteraction();
    // The interaction was counted just above, so false keeps this one action from counting twice.
    this.dismissSovelGreeting(false);
    await this.sharedStorage.openMainAppPage(ASSISTANT_PAGE);
  }

  /** When the application root goes away. */
  clearTimers(): void {
    this.sovelGreetingTimer = clear(this.sovelGreetingTimer);
    this.sovelLauncherAnimationTimer = clear(this.sovelLauncherAnimationTimer);
    this.sovelHeartbeatTimer = clear(this.sovelHeartbeatTimer);
    this.sovelHeartbeatAnimationTimer = clear(this.sovelHeartbeatAnimationTimer);
  }
}

/**
 * Returns null so that a caller can cancel a timer and reset its handle in one assignment.
 */
function clear(timer: Timer): null {
  if (timer) clearTimeout(timer);
  return null;
}
