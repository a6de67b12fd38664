import { Type } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { DeleteProcedure } from '@controls/delete/delete-procedure';
import { registerDialog } from '@core/ui/dialog-registry';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { MeetingMinutesAndPresencePageModule } from './meeting-minutes-and-presence.module';
import {
  MeetingMinutesAndPresencePage,
  MINUTES_DIALOGS,
} from './meeting-minutes-and-presence.page';
import { type MeetingMinuteItemRecord, minuteItemActions, preselectedTeam } from './minutes.logic';

/**
 * Builds an item without users or task; the fields given come last in the spread and so override
 * these defaults.
 */
const item = (
  id: number,
  fields: Partial<MeetingMinuteItemRecord> = {},
): MeetingMinuteItemRecord => ({
  MeetingMinutesItemId: id,
  MeetingMinuteItemTitle: `Item ${id}`,
  Users: [],
  IsTask: false,
  CreatedTaskId: null,
  ...fields,
});

describe('minute item rules', () => {
  // An item with a task never offers its own deletion, with or without task rights, while the
  // three task actions depend on the rights. The order of the actions is checked too.
  it.each<[string, Partial<MeetingMinuteItemRecord>, boolean, string[]]>([
    [
      'an item with a task',
      { IsTask: true, CreatedTaskId: 70 },
      true,
      ['editTask', 'deleteTask', 'editItem'],
    ],
    ['an item without a task', {}, true, ['addTask', 'editItem', 'deleteItem']],
    [
      'an item with a task, no task rights',
      { IsTask: true, CreatedTaskId: 70 },
      false,
      ['editItem'],
    ],
    ['an item without a task, no task rights', {}, false, ['editItem', 'deleteItem']],
  ])('%s', (_case, fields, rights, actions) => {
    expect(minuteItemActions(item(1, fields), rights)).toEqual(actions);
  });

  it('preselects the responsible users as the task team, in order, or none', () => {
    expect(
      preselectedTeam(
        item(1, {
          Users: [
            { Key: 4, Value: 'A' },
            { Key: 2, Value: 'B' },
          ],
        }),
      ),
    ).toEqual([
      { Id: 4, DisplayName: 'A' },
      { Id: 2, DisplayName: 'B' },
    ]);
    // No users gives null and not an empty list, whether Users is empty or null itself.
    expect(preselectedTeam(item(1))).toBeNull();
    expect(preselectedTeam(item(1, { Users: null }))).toBeNull();
  });
});

class FakeDialog {}

describe('MeetingMinutesAndPresencePage', () => {
  let bed: ScreenBed;
  // The fake delete procedure keeps a reference to this array, so it is emptied in place between
  // tests and not replaced.
  const deletes: unknown[] = [];
  // Read when the fake is called, so a test may change it after the bed has been configured.
  let deleteOutcome = 'deleted';

  beforeEach(() => {
    deletes.length = 0;
    deleteOutcome = 'deleted';
    bed = configureScreenTestBed({
      imports: [MeetingMinutesAndPresencePageModule],
      providers: [
        { provide: ModalController, useValue: { dismiss: async () => true } },
        {
          provide: DeleteProcedure,
          useValue: {
            // The comma expression records the target first and then answers with the outcome.
            deleteWithDependencies: async (target: unknown) => (
              deletes.push(target),
              deleteOutcome
            ),
          },
        },
      ],
    });
    bed.ui.modalParams = { meeting: { TaskId: 40 } };
    // Every dialog name the page uses gets a fake class.
    for (const name of Object.values(MINUTES_DIALOGS))
      registerDialog(name, async () => FakeDialog as Type<unknown>);
    // Both lists travel as JSON text. Item 1 has no task and item 2 has task 70, so one reply
    // covers both kinds of row.
    bed.server.reply('getMeetingMinutesAndMembersStatusData', {
      Result: 'OK',
      Data: {
        MeetingUsersStatusString: JSON.stringify([
          { UserId: 2, UserDisplayName: 'John', Present: true, Description: '', SeatNo: 7 },
          { UserId: 3, UserDisplayName: 'Mina', Present: false, Description: 'Ill' },
        ]),
        MeetingMinuteItemsString: JSON.stringify([
          item(1),
          item(2, { IsTask: true, CreatedTaskId: 70 }),
        ]),
      },
      CanAddOrEditTasksFromMinutesItems: true,
      UserMayAddMeetingMinuteItem: true,
    });
  });

  afterEach(() => {
    // The registrations outlive a single bed; without this the fakes would still be there for
    // later tests.
    for (const name of Object.values(MINUTES_DIALOGS)) registerDialog(name, null);
  });

  it.each([
    [
      { TaskId: 40, MeetingTitle: 'Weekly planning' },
      'MeetingMinutesAndMembersStatus "Weekly planning"',
    ],
    [{ TaskId: 40 }, 'MeetingMinutesAndMembersStatus'],
  ])('names the meeting in its title: %j', async (meeting, title) => {
    bed.ui.modalParams = { meeting };
    const screen = await bed.create(MeetingMinutesAndPresencePage);
    expect(screen.texts('ion-title .qv-title-text')).toEqual([title]);
  });

  it('saves the whole presence list with the server fields and a hidden reason', async () => {
    const screen = await bed.create(MeetingMinutesAndPresencePage);
    expect(bed.server.calls('getMeetingMinutesAndMembersStatusData')).toEqual([[40]]);
    // Only Mina is absent at first, so there is one reason field; marking her present below
    // removes it.
    expect(screen.element.querySelectorAll('.qv-absence-reason')).toHaveLength(1);
    screen.page.meetingUsers[1].Present = true;
    await screen.update();
    expect(screen.element.querySelectorAll('.qv-absence-reason')).toHaveLength(0);
    bed.server.reply('savePresenceAbsence', { Result: 'OK' });
    await screen.page.savePresenceAbsence();
    // The whole list is sent, not just the changed member. SeatNo, which only John has, must come
    // back untouched, and Mina keeps the reason Ill although its field is no longer shown.
    expect(bed.server.last('savePresenceAbsence')).toEqual([
      40,
      [
        { UserId: 2, UserDisplayName: 'John', Present: true, Description: '', SeatNo: 7 },
        { UserId: 3, UserDisplayName: 'Mina', Present: true, Description: 'Ill' },
      ],
    ]);
    expect(bed.ui.alerts).toEqual([{ message: 'SaveSuccessful', header: '' }]);
  });

  it('shows an empty team as nothing found and still saves it', async () => {
    // An empty text stands for an empty team here, and the missing items text must not stop the
    // page from loading.
    bed.server.reply('getMeetingMinutesAndMembersStatusData', {
      Result: 'OK',
      Data: { MeetingUsersStatusString: '' },
    });
    const screen = await bed.create(MeetingMinutesAndPresencePage);
    expect(screen.texts('.qv-empty-list')).toEqual(['NoItemHasBeenFound']);
    await screen.page.savePresenceAbsence();
    // An empty list is still sent, so saving does not depend on having members.
    expect(bed.server.last('savePresenceAbsence')).toEqual([40, []]);
  });

  it('shows a task item in green and offers its task entries', async () => {
    const screen = await bed.create(MeetingMinutesAndPresencePage);
    screen.page.changeTab(1);
    await screen.update();
    // Of the two items only the second has a task, hence one green title.
    expect(screen.element.querySelectorAll('.qv-minute-item-title.qvGreenColor')).toHaveLength(1);
    await screen.page.minuteItemClicked(screen.page.meetingMinuteItems[1]);
    // The bed shows bare translation keys: the first EditX and DeleteX belong to the task, the
    // second EditX to the item.
    expect(
      (bed.ui.actionSheets[0].buttons as { text: string }[]).map((button) => button.text),
    ).toEqual(['EditX', 'DeleteX', 'EditX', 'Cancel']);
  });

  it('makes a task with the item team preselected and refreshes the item', async () => {
    bed.server.reply('getMeetingMinutesAndMembersStatusData', {
      Result: 'OK',
      Data: {
        MeetingMinuteItemsString: JSON.stringify([item(1, { Users: [{ Key: 4, Value: 'A' }] })]),
      },
      CanAddOrEditTasksFromMinutesItems: true,
    });
    const screen = await bed.create(MeetingMinutesAndPresencePage);
    bed.ui.answerDialogs({ Result: true });
    // Set after the page has loaded, this is the answer to the refresh that follows the task
    // dialog; it carries the new task 71.
    bed.server.reply('getMeetingMinutesItem', {
      Result: 'OK',
      Data: item(1, { IsTask: true, CreatedTaskId: 71 }),
    });
    await screen.page.addMeetingMinutesItemTask(screen.page.meetingMinuteItems[0]);
    // The item's user with Key 4 and Value A arrives as a picked user with Id and DisplayName.
    expect(bed.ui.modals.at(-1)!.params).toEqual({
      meetingTaskId: 40,
      meetingMinutesItemId: 1,
      preSelectedTaskTeam: [{ Id: 4, DisplayName: 'A' }],
    });
    expect(screen.page.meetingMinuteItems[0]).toMatchObject({ IsTask: true, CreatedTaskId: 71 });
  });

  it('appends a new item to an empty list', async () => {
    // Neither list is present in the data, so the page must start with an empty one that can be
    // appended to.
    bed.server.reply('getMeetingMinutesAndMembersStatusData', { Result: 'OK', Data: {} });
    const screen = await bed.create(MeetingMinutesAndPresencePage);
    bed.ui.answerDialogs({ Result: true, MeetingMinutesItemId: 9 });
    bed.server.reply('getMeetingMinutesItem', { Result: 'OK', Data: item(9) });
    await screen.page.addMeetingMinutesItem();
    // The id comes from the dialog's result, and the item itself is then fetched from the server.
    expect(bed.server.last('getMeetingMinutesItem')).toEqual([9]);
    expect(screen.page.meetingMinuteItems.map((entry) => entry.MeetingMinutesItemId)).toEqual([9]);
  });

  it.each([
    ['allowed', null, [1], [2]],
    ['refused by the server', 'refuse', [], [1, 2]],
  ])('deletes an item when %s', async (_case, refusal, deleted, left) => {
    const screen = await bed.create(MeetingMinutesAndPresencePage);
    // A failed permission call counts as a refusal: no delete is sent and both items stay. The
    // allowed row sets no reply and relies on the bed's default.
    if (refusal) bed.server.fail('userMayDeleteMeetingMinuteItem');
    await screen.page.deleteMeetingMinutesItem(screen.page.meetingMinuteItems[0]);
    // The second argument of the delete call is the item's id.
    expect(bed.server.calls('deleteMeetingMinuteItem').map((call) => call[1])).toEqual(deleted);
    expect(screen.page.meetingMinuteItems.map((entry) => entry.MeetingMinutesItemId)).toEqual(left);
  });

  it.each([
    ['deleted', 1],
    ['refused', 0],
  ])(
    'deletes an item task through the delete procedure (%s) and refreshes it then',
    async (outcome, refreshes) => {
      deleteOutcome = outcome;
      const screen = await bed.create(MeetingMinutesAndPresencePage);
      bed.server.reply('getMeetingMinutesItem', { Result: 'OK', Data: item(2) });
      await screen.page.deleteMeetingMinutesItemTask(screen.page.meetingMinuteItems[1]);
      // The procedure gets the id of the task, 70, and not that of the item, 2.
      expect(deletes).toEqual([{ kind: 'task', id: 70 }]);
      // A refused deletion changed nothing, so the item is fetched again only after the outcome
      // deleted.
      expect(bed.server.calls('getMeetingMinutesItem')).toHaveLength(refreshes);
      // The loading state must end after a refusal as well.
      expect(screen.page.loadingData).toBe(false);
    },
  );

  it('edits the task from its data for editing', async () => {
    const screen = await bed.create(MeetingMinutesAndPresencePage);
    bed.server.reply('getTaskDataForEdit', { Result: 'OK', Data: { TaskId: 70 } } as never);
    // Null stands for a dialog closed without saving, which is why no refresh of the item is
    // expected at the end.
    bed.ui.answerDialogs(null);
    await screen.page.editMeetingMinutesItemTask(screen.page.meetingMinuteItems[1]);
    expect(bed.server.last('getTaskDataForEdit')).toEqual([70]);
    expect(bed.ui.modals.at(-1)!.params).toEqual({ item: { TaskId: 70 } });
    expect(bed.server.calls('getMeetingMinutesItem')).toEqual([]);
  });
});
