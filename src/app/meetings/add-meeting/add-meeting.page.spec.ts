/*
 * Runs the meeting creation page against a test bed whose server replies, confirm answers and
 * dialog results are scripted, and checks what was sent, shown and dismissed. `open` creates the
 * page and `fill` gives it a valid meeting, so each test alters just the part it is about. The bed
 * and the `dismissed` list are made anew before each test. Submitting goes through
 * `validateMeetingModel` first and `addMeeting` second, and the tests tell the outcomes apart by
 * which of the two was called.
 */
import type { Type } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { registerDialog } from '@core/ui/dialog-registry';
import { MEETING_DIALOGS } from '../shared/meeting-dialogs';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { AddMeetingPageModule } from './add-meeting.module';
import { AddMeetingPage } from './add-meeting.page';

/**
 * Registered as dialog components; the tests need a class to be found under the dialog's name, not
 * any behaviour.
 */
class UserPickerStub {}
class ReminderDialogStub {}

describe('AddMeetingPage', () => {
  let bed: ScreenBed;
  let dismissed: unknown[];

  beforeEach(() => {
    // Installed before the page exists, so timers it starts are faked too; `afterEach` brings the
    // real ones back.
    vi.useFakeTimers();
    dismissed = [];
    bed = configureScreenTestBed({
      imports: [AddMeetingPageModule],
      texts: {
        AreYouSure: 'Are You Sure?',
        required_ValidationMessage: '{0} is required',
        MeetingSecretary: 'Meeting Secretary',
      },
      providers: [
        {
          provide: ModalController,
          useValue: { dismiss: async (data: unknown) => (dismissed.push(data), true) },
        },
      ],
    });
  });

  afterEach(() => {
    // Takes back the registration made in `open`.
    registerDialog(MEETING_DIALOGS.users, null);
    vi.useRealTimers();
  });

  async function open() {
    // Registered before the page is created, so a lookup during its start already finds the
    // picker.
    registerDialog(MEETING_DIALOGS.users, async () => UserPickerStub as Type<unknown>);
    const screen = await bed.create(AddMeetingPage);
    await screen.update();
    return screen;
  }

  /** The message each marked field carries under it, which shows once the field counts as left. */
  function messages(screen: { element: HTMLElement }): (string | null)[] {
    // A marked field without an `ion-input` yields null, so it still counts in the list.
    return [...screen.element.querySelectorAll('.qv-missing')].map(
      (item) => item.querySelector('ion-input')?.getAttribute('error-text') ?? null,
    );
  }

  // The given fields are spread last and so override the valid defaults: passing an empty
  // `meetingTitle` leaves a form lacking the title alone.
  function fill(page: AddMeetingPage, fields: Partial<AddMeetingPage['form']['value']> = {}) {
    page.form.patchValue({
      meetingTitle: 'Plan',
      meetingSecretaryId: [{ Id: 2, DisplayName: 'John' }],
      startDate: '12/29/2026',
      meetingStart: '09:00',
      meetingEnd: '10:00',
      ...fields,
    });
  }

  it.each([
    ['meetingTitle', ''],
    ['meetingSecretaryId', null],
    ['startDate', null],
    ['meetingStart', null],
    ['meetingEnd', null],
  ])('saves nothing without %s, marks it and brings it into view', async (field, value) => {
    const screen = await open();
    fill(screen.page, { [field]: value } as never);
    await screen.update();
    const item = screen.element.querySelector<HTMLElement>(`[data-field="${field}"]`)!;
    const scrolled = vi.fn();
    item.scrollIntoView = scrolled;
    // Checked before submitting, so the touched state seen afterwards must come from
    // `formSubmitted`.
    expect(screen.page.form.get(field)?.touched).toBe(false);
    await screen.page.formSubmitted();
    await screen.update();
    expect(bed.server.calls('validateMeetingModel')).toEqual([]);
    expect(item.classList).toContain('qv-missing');
    expect(screen.page.form.get(field)?.touched).toBe(true);
    // A list of exactly one message also proves that none of the filled fields is marked.
    expect(messages(screen)).toEqual([expect.stringMatching(/ is required$/)]);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('marks every empty required field, the first one brought into view, until it is filled', async () => {
    const screen = await open();
    fill(screen.page, { meetingTitle: '', meetingSecretaryId: null });
    await screen.update();
    const title = screen.element.querySelector<HTMLElement>('[data-field="meetingTitle"]')!;
    const secretary = screen.element.querySelector<HTMLElement>(
      '[data-field="meetingSecretaryId"]',
    )!;
    title.scrollIntoView = vi.fn();
    secretary.scrollIntoView = vi.fn();
    await screen.page.formSubmitted();
    await screen.update();
    // `MeetingTitle` has no entry in the bed's texts and shows up as its key, while
    // `MeetingSecretary` is given as "Meeting Secretary".
    expect(messages(screen)).toEqual(['MeetingTitle is required', 'Meeting Secretary is required']);
    expect(title.scrollIntoView).toHaveBeenCalled();
    expect(secretary.scrollIntoView).not.toHaveBeenCalled();
    // Filling the title removes its mark without another submit; the secretary, still empty, keeps
    // its own.
    screen.page.form.patchValue({ meetingTitle: 'Plan' });
    await screen.update();
    expect(title.classList).not.toContain('qv-missing');
    expect(secretary.classList).toContain('qv-missing');
    // The save button stays enabled with a required field empty, so pressing it can still point
    // out what is missing.
    expect(
      (screen.element.querySelector('.qv-save-meeting') as HTMLIonButtonElement).disabled,
    ).toBe(false);
  });

  it('puts the chosen secretary into the team and asks who is busy, once all times are set', async () => {
    const screen = await open();
    const page = screen.page;
    page.form.patchValue({ meetingSecretaryId: [{ Id: 2, DisplayName: 'John' }] });
    page.meetingSecretaryChanged();
    expect(page.meetingUsers).toEqual([{ UserId: 2, DisplayName: 'John' }]);
    // The team already has a member here, but without dates and times no status is requested.
    expect(bed.server.calls('getMeetingUsersStatus')).toEqual([]);
    fill(page);
    bed.server.reply('getMeetingUsersStatus', {
      Result: 'OK',
      Data: [{ UserId: 2, DisplayName: 'John', IsBusy: true }],
    });
    page.meetingDatesChanged();
    await screen.update();
    expect(bed.server.last('getMeetingUsersStatus')).toEqual([
      { StartDate: '12/29/2026', MeetingStart: '09:00', MeetingEnd: '10:00', UserIds: [2] },
    ]);
    expect(screen.element.querySelector('.qv-busy')).not.toBeNull();
    // A second choice adds to the team and does not replace the first secretary: the ids become 2
    // and 5.
    page.form.patchValue({ meetingSecretaryId: [{ Id: 5, DisplayName: 'Eve' }] });
    page.meetingSecretaryChanged();
    expect(page.meetingUsers.map((member) => member.UserId)).toEqual([2, 5]);
  });

  // Each row holds the answer, the expected number of saves and the values the dialog closes with.
  it.each([
    ['yes', 1, [{ Result: true, MeetingTaskId: 77 }]],
    ['no', 0, []],
  ])('asks about the warnings and on %s saves %i times', async (answer, saves, closed) => {
    const screen = await open();
    fill(screen.page);
    // The result is "OK" despite the warning, so the answer to the confirm alone decides whether
    // the meeting is saved.
    bed.server.reply('validateMeetingModel', { Result: 'OK', Warnings: 'John is busy' });
    bed.server.reply('addMeeting', { Result: 'OK', MeetingTaskId: 77 });
    bed.ui.answerConfirms(answer);
    await screen.page.formSubmitted();
    expect(bed.ui.confirms[0]).toMatchObject({
      message: 'John is busy\nAre You Sure?',
      header: 'Confirm',
    });
    expect(bed.server.calls('addMeeting')).toHaveLength(saves);
    expect(dismissed).toEqual(closed);
    // Declining must release the saving flag just as a finished save does.
    expect(screen.page.savingData).toBe(false);
  });

  it('validates and saves the same model without warnings, the tags as id and name items', async () => {
    const screen = await open();
    fill(screen.page, { taskTags: [{ TagId: -1, TagTitle: 'new' }] });
    bed.server.reply('addMeeting', { Result: 'OK', MeetingTaskId: 5 });
    await screen.page.formSubmitted();
    // A new meeting has no task id, hence the null. The tag's `TagId` and `TagTitle` arrive as
    // `id` and `name` in a JSON text.
    const [model, taskId, assignmentUsers, tags] = bed.server.last('validateMeetingModel');
    expect([taskId, assignmentUsers, tags]).toEqual([null, null, '[{"id":-1,"name":"new"}]']);
    expect(bed.server.last('addMeeting')).toEqual([model, tags]);
    expect(bed.ui.confirms).toEqual([]);
  });

  it('keeps the input after a refused save', async () => {
    const screen = await open();
    fill(screen.page);
    bed.server.fail('validateMeetingModel');
    await screen.page.formSubmitted();
    // No dismissal and an unchanged title show that the dialog stays open for another try.
    expect([dismissed, screen.page.form.controls.meetingTitle.value]).toEqual([[], 'Plan']);
  });

  it('ignores a duplicate reminder silently and refuses a fourth with an alert', async () => {
    const screen = await open();
    // The second answer repeats the first and is dropped, the next two bring the list to three,
    // and the last one exceeds the limit.
    const answers = [
      { amountBefore: 1, amountType: 1 },
      { amountBefore: 1, amountType: 1 },
      { amountBefore: 2, amountType: 1 },
      { amountBefore: 3, amountType: 1 },
      { amountBefore: 4, amountType: 1 },
    ];
    registerDialog('EditMeetingReminderPage', async () => ReminderDialogStub as Type<unknown>);
    bed.ui.answerDialogs(...answers);
    for (let index = 0; index < answers.length; index++) await screen.page.addMeetingReminder();
    // The ids run from -1 to -3 without a gap, so the dropped duplicate used none up.
    expect(
      screen.page.meetingReminderSettings.map((reminder) => reminder.MeetingReminderId),
    ).toEqual([-1, -2, -3]);
    // The single alert belongs to the refused reminder; the duplicate raised none.
    expect(bed.ui.alerts).toEqual([{ message: 'MaxNumberOfXCouldBeY', header: 'Error' }]);
  });
});
