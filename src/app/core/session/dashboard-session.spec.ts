/*
 * Runs the reset callback that the dashboard state registers in its constructor and checks what it
 * clears: the timer and the load time go, the chat switch stays.
 */
import { TestBed } from '@angular/core/testing';
import { DashboardSession } from './dashboard-session';
import { SessionService } from './session.service';

describe('DashboardSession', () => {
  afterEach(() => vi.useRealTimers());

  it("a reset of the user's data stops the notification polling and makes the next entry reload", () => {
    vi.useFakeTimers();
    const resets: (() => void)[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SessionService,
          useValue: { onResetUserRelatedData: (reset: () => void) => resets.push(reset) },
        },
      ],
    });
    // Injecting runs the constructor, which pushes its callback into `resets`; without this the
    // loop below would have nothing to call.
    const dashboard = TestBed.inject(DashboardSession);
    const tick = vi.fn();
    dashboard.notificationsTimeout = setInterval(tick, 1000);
    dashboard.latestDashboardRefreshDate = Date.now();
    dashboard.chatEnabled = true;
    for (const reset of resets) reset();
    vi.advanceTimersByTime(5000);
    // A surviving interval of 1000 ms would have ticked five times in the 5000 ms.
    expect(tick).not.toHaveBeenCalled();
    expect([
      dashboard.notificationsTimeout,
      dashboard.latestDashboardRefreshDate,
      dashboard.chatEnabled,
    ]).toEqual([null, null, true]);
  });
});
