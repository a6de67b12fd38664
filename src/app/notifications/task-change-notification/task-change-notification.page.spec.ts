/*
 * Creates the change details page with a scripted server reply and checks what it requests, shows
 * and does on failure. The beforeEach supplies the texts and the notification id first, because
 * the page reads the id while it is being constructed.
 */
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { TaskChangeNotificationPageModule } from './task-change-notification.module';
import { TaskChangeNotificationPage } from './task-change-notification.page';

describe('TaskChangeNotificationPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    // Only the two texts needed for the composed title are given. The comment title is expected as
    // its bare key, TaskCommentsChanged.
    bed = configureScreenTestBed({
      imports: [TaskChangeNotificationPageModule],
      texts: { ViewDetailsOf: 'View Details of {0}', TaskChangesNotification: 'task changes' },
    });
    bed.ui.modalParams = { notificationId: 42 };
  });

  // The message mixes allowed markup with a script, so it shows that bold text survives Angular's
  // HTML sanitizing while the script is dropped.
  it('asks for the notification and shows the message, rows and title', async () => {
    bed.server.reply('getTaskChangeNotificationDetails', {
      Result: 'OK',
      Data: {
        NotificationType: 11,
        NotificationMessage: 'John <b>edited</b> a comment<script>x()</script>',
        CreatorUserDisplayName: 'John',
        NotificationCreationDate: '1405/09/28',
        ChangedEntity: {
          Title: 'Report',
          ProjectTitle: 'Portal',
          ChangedProperties: [{ Operation: 2, Title: 'IsPrivate', OldValue: 'a', NewValue: 'b' }],
        },
      },
    });
    const screen = await bed.create(TaskChangeNotificationPage);
    await screen.update();
    expect(bed.server.calls('getTaskChangeNotificationDetails')).toEqual([[42]]);
    expect(screen.page.pageTitle).toBe('TaskCommentsChanged');
    const message = screen.element.querySelector('.qv-change-message');
    expect(message?.innerHTML).toContain('<b>edited</b>');
    expect(message?.innerHTML).not.toContain('script');
    // Four rows and no old or new value: the change edits IsPrivate, while a type 11 edit lists
    // values only for Body.
    expect(screen.texts('.qv-change-row .qv-change-value')).toEqual([
      'Report',
      'Portal',
      'John',
      '1405/09/28',
    ]);
    expect(bed.server.names).not.toContain('setNotificationVisitStatus');
  });

  it('titles a property change with the details word', async () => {
    bed.server.reply('getTaskChangeNotificationDetails', {
      Result: 'OK',
      Data: { NotificationType: 10 },
    });
    const screen = await bed.create(TaskChangeNotificationPage);
    // The second text takes the place of {0} in the first.
    expect(screen.page.pageTitle).toBe('View Details of task changes');
  });

  // The failed request ends in a single dismissal, with no action by the user.
  it('closes at once when the details cannot be read', async () => {
    bed.server.fail('getTaskChangeNotificationDetails');
    await bed.create(TaskChangeNotificationPage);
    expect(bed.modals.dismissals).toHaveLength(1);
  });
});
