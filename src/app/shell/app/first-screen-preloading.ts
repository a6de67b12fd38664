import { Injectable, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import {
  Observable,
  filter,
  firstValueFrom,
  from,
  mergeMap,
  shareReplay,
  switchMap,
  take,
} from 'rxjs';
import { ChatHubLoader } from '@core/hub/chat-hub-loader';
import { START_PAGE_PATH } from './app-routes';

/** How long the preloading waits at most for the page thread to fall idle. */
export const PRELOAD_IDLE_TIMEOUT_MS = 2000;

/** Completes once the page thread is idle (or after the time-out, where idleness never comes). */
export function afterIdle(timeout = PRELOAD_IDLE_TIMEOUT_MS): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(done, { timeout });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(done, 0);
    return () => clearTimeout(handle);
  });
}

function isStartPage(url: string): boolean {
  const path = url.split(/[?#]/)[0].replace(/^\//, '');
  return path === '' || path === START_PAGE_PATH;
}

/**
 * Preloads the page groups, and the hub's code, only once the first screen after start-up (the
 * sign-in form, or the home page of a resumed session) has been shown and the page thread is idle,
 * so preloading never competes with what the user waits for. The groups start one after another,
 * each in an idle moment of its own, so that their code is not evaluated in one burst of tasks.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly chatHub = inject(ChatHubLoader);
  private readonly firstScreenShown: Observable<void> = this.router.events.pipe(
    filter(
      (event): event is NavigationEnd =>
        event instanceof NavigationEnd && !isStartPage(event.urlAfterRedirects),
    ),
    take(1),
    switchMap(() => afterIdle()),
    shareReplay(1),
  );

  constructor() {
    // A failed fetch is made again by the first signed-in page that needs the hub.
    this.firstScreenShown.subscribe(() => void this.chatHub.load().catch(() => undefined));
  }

  private lastStart: Promise<void> = Promise.resolve();

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstScreenShown.pipe(
      mergeMap(() => this.afterEarlierStarts()),
      mergeMap(() => load()),
    );
  }

  /** The next idle moment after the previous group started (not finished: groups nest). */
  private afterEarlierStarts(): Observable<void> {
    const start = this.lastStart.then(() => firstValueFrom(afterIdle()));
    this.lastStart = start;
    return from(start);
  }
}
