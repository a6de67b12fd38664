/*
 * Checks the type list page by loading its module in a screen test bed, handing it page parameters
 * and a canned server reply, and running its enter hook by hand. The shared `open` helper takes
 * these steps in the order the page needs: parameters and reply first, then creation, the hook and
 * a view update. The cases then look at what the page asked the server, which sections it rendered
 * and how a click changes a row.
 */
import { Type } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { NotificationsPageModule } from './notifications.module';
import { NotificationsPage } from './notifications.page';

class FakeDialog {}

describe('NotificationsPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    bed = configureScreenTestBed({ imports: [NotificationsPageModule] });
    registerDialog('ShowDetailsPage', async () => FakeDialog as Type<unknown>);
    // Marking a row seen ends in a silent store refresh; this stub resolves it at once, so the
    // refresh adds nothing to the server calls the cases compare.
    vi.spyOn(bed.storage, 'refreshNotifications').mockResolvedValue(undefined);
  });

  // The dialog was registered through an imported function and not through the bed, so it is
  // withdrawn by hand instead of relying on the next test's new bed.
  afterEach(() => registerDialog('ShowDetailsPage', null));

  async function open(params: unknown, data: unknown = {}) {
    bed.storage.setPageParams('Notifications', params);
    bed.server.reply('getNotificationsOfType', { Result: 'OK', Data: data });
    const screen = await bed.create(NotificationsPage);
    // The hook returns the promise of `loadData`, so after this await the row fields are filled
    // and the update below renders them.
    await screen.page.ionViewWillEnter();
    await screen.update();
    return screen;
  }

  it('goes home without its page parameter', async () => {
    await open(undefined);
    expect(bed.ui.visited).toEqual(['home']);
    // Although a reply was prepared, nothing was requested: the hook returns before it reaches
    // `loadData`.
    expect(bed.server.names).toEqual([]);
  });

  it('lists new tasks from the home page without a notification id', async () => {
    const screen = await open(
      { filter: 'NewTasks' },
      { Tasks: [{ TaskTitle: 'Report', ProjectTitle: 'P', TaskCategoryTitle: 'C' }] },
    );
    expect(bed.server.calls('getNotificationsOfType')).toEqual([['NewTasks', undefined]]);
    expect(screen.page.pageTitle).toBe('MyNewTasks');
    expect(screen.texts('.qv-type-tasks h2')).toEqual(['Report']);
    // The reply carries only `Tasks`, so the page sets the other two lists to null and their
    // sections are not rendered.
    expect(screen.element.querySelector('.qv-type-timesheets')).toBeNull();
    expect(screen.element.querySelector('.qv-type-notifications')).toBeNull();
  });

  it('shows time sheets with their approval colour and comments', async () => {
    const screen = await open(
      { filter: 'RejectedTimesheets' },
      {
        Timesheets: [
          {
            PeriodStartDateString: '1405/09/21',
            ApprovalStatus: 3,
            ApprovalStatusText: 'Rejected',
            Description: 'Fix',
          },
        ],
      },
    );
    expect(screen.page.pageTitle).toBe('RejectedTimesheets');
    expect(screen.texts('.qv-sheet-day')).toEqual(['1405/09/21']);
    const status = screen.element.querySelector('.qv-type-timesheets ion-text') as
      (HTMLElement & { color?: string }) | null;
    expect(status?.color).toBe('danger');
    expect(screen.element.textContent).toContain('Fix');
  });

  it('opens the details of a chat mention and does nothing for other kinds', async () => {
    const screen = await open(
      { filter: 'MentionedInChat', notificationId: 5 },
      {
        Notifications: [
          { NotificationId: 5, Type: 13, VisitStatus: 0, CustomMessage: 'Hi <a href="#">you</a>' },
          { NotificationId: 6, Type: 17, VisitStatus: 0, CustomMessage: 'Changed' },
        ],
      },
    );
    expect(bed.server.calls('getNotificationsOfType')).toEqual([['MentionedInChat', 5]]);
    expect(screen.page.notifications?.[0]['ProcessedMessage']).toBe('Hi <a href="#">you</a>');
    bed.server.reply('getNotificationDetails', { Result: 'OK', Data: { Message: 'Hi' } });
    // Type 17 maps to 'none' in the type list. This click has to come before the one on the
    // mention, because that one does request details and would make the check on the names fail.
    await screen.page.notifClicked(screen.page.notifications![1]);
    expect(bed.server.names).not.toContain('getNotificationDetails');
    await screen.page.notifClicked(screen.page.notifications![0]);
    // Id 5 is sent with the status 2 (`SEEN`), because the row still had the status 0 when the
    // dialog was done.
    expect(bed.server.calls('setNotificationVisitStatus')).toEqual([[5, 2]]);
    await screen.update();
    // Both rows started unseen. The click changed row 5 in place, so only row 6 keeps the unseen
    // class.
    expect(screen.element.querySelectorAll('.qv-type-message--unseen')).toHaveLength(1);
  });

  it("writes the days of a message in a German reader's order", async () => {
    bed.state.currentLanguage = 'de';
    const screen = await open(
      { filter: 'MentionedInChat' },
      {
        Notifications: [
          { NotificationId: 5, Type: 13, VisitStatus: 2, CustomMessage: 'due <b>12/14/2026</b>' },
        ],
      },
    );
    // `typeListMessage` leaves a type 13 text as it came, so the change from 12/14/2026 to
    // 14.12.2026 is checked on the rendered text and not on `ProcessedMessage`.
    expect(screen.texts('.qv-type-message')).toEqual(['due 14.12.2026']);
  });
});
