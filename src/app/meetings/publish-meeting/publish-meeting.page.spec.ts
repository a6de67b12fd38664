/*
 * Runs the publish dialog against a test bed with a scripted server, scripted confirm answers and
 * a ModalController stub that records what the dialog closes with. Each test sets up the
 * getMeetingInfo outcome before it creates the page, because the page loads in ngOnInit. The
 * recorded calls, questions and closing values then show how far publish() went.
 */
import { ModalController } from '@ionic/angular';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { PublishMeetingPageModule } from './publish-meeting.module';
import { PublishMeetingPage } from './publish-meeting.page';

describe('PublishMeetingPage', () => {
  let bed: ScreenBed;
  let dismissed: unknown[];

  beforeEach(() => {
    // Emptied for each test; the stub below pushes into whichever array the variable holds when
    // dismiss is called.
    dismissed = [];
    bed = configureScreenTestBed({
      imports: [PublishMeetingPageModule],
      texts: { AreYouSure: 'Are You Sure?' },
      providers: [
        {
          provide: ModalController,
          useValue: { dismiss: async (data: unknown) => (dismissed.push(data), true) },
        },
      ],
    });
    // Has to be set before the page is created, since the constructor reads the id from here.
    bed.ui.modalParams = { meetingTaskId: 8 };
  });

  const loaded = () =>
    bed.server.reply('getMeetingInfo', {
      Result: 'OK',
      Data: { MeetingTitle: 'Plan', MeetingAgendaItems: '' },
      Tags: [{ name: 't1' }],
    } as never);

  it('shows the summary with the tags and the publish button once loaded', async () => {
    loaded();
    const screen = await bed.create(PublishMeetingPage);
    // Calls are recorded as argument lists: [[8]] is one call with the single argument 8.
    expect(bed.server.calls('getMeetingInfo')).toEqual([[8]]);
    expect(screen.element.querySelector('.qv-publish-button')).not.toBeNull();
    expect(screen.texts('.qv-summary-bullets li')).toContain('t1');
  });

  it.each([
    ['no data', { Result: 'OK' }],
    ['a failure', null],
  ])('shows only the empty line after %s', async (_case, reply) => {
    // A null reply in the table stands for a call that fails.
    if (reply) bed.server.reply('getMeetingInfo', reply);
    else bed.server.fail('getMeetingInfo');
    const screen = await bed.create(PublishMeetingPage);
    expect(screen.element.querySelector('.qv-publish-button')).toBeNull();
    expect(screen.texts('.qv-empty-list')).toEqual(['NoItemHasBeenFound']);
  });

  it('publishes at once without warnings and closes with true', async () => {
    loaded();
    const screen = await bed.create(PublishMeetingPage);
    bed.server.reply('checkMeetingForPublish', { Result: 'OK', Warnings: [] } as never);
    await screen.page.publish();
    // An empty warnings list must not raise a question: the check is followed directly by the
    // publish call.
    expect(bed.ui.confirms).toEqual([]);
    expect(bed.server.calls('publishMeeting')).toEqual([[8]]);
    expect(dismissed).toEqual([true]);
  });

  // On yes there is one publish call and one close with true; on no there are neither, so the
  // dialog stays open.
  it.each([
    ['yes', [[8]], [true]],
    ['no', [], []],
  ])(
    'asks about two warnings, one a line, and on %s publishes %j',
    async (answer, calls, closed) => {
      loaded();
      const screen = await bed.create(PublishMeetingPage);
      bed.server.reply('checkMeetingForPublish', {
        Result: 'OK',
        Warnings: ['No agenda', 'No <b>reminder</b>'],
      } as never);
      bed.ui.answerConfirms(answer);
      await screen.page.publish();
      // The warnings keep their order and their text, each on its own line, and the translated
      // question comes last.
      expect(bed.ui.confirms[0]).toMatchObject({
        message: 'No agenda\nNo <b>reminder</b>\nAre You Sure?',
        header: 'Confirm',
      });
      expect(bed.server.calls('publishMeeting')).toEqual(calls);
      expect(dismissed).toEqual(closed);
    },
  );

  it('stays open when the check fails', async () => {
    loaded();
    const screen = await bed.create(PublishMeetingPage);
    bed.server.fail('checkMeetingForPublish');
    await screen.page.publish();
    expect(bed.server.calls('publishMeeting')).toEqual([]);
    // Shows that the busy flag is cleared after a failure too, so the user can try again.
    expect(screen.page.publishing).toBe(false);
  });
});
