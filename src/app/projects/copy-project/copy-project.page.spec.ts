/*
 * Runs the copy page against a fake server, modal controller and user. The cases follow its life:
 * refusal by permission, display of the proposal, saving, a failed save and closing when no
 * project was given. Each calls setUp first, then adjusts replies or parameters before creating
 * the page.
 */
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { CopyProjectPageModule } from './copy-project.module';
import { CopyProjectPage } from './copy-project.page';

/**
 * Both CopyTasks and AdjustTimes are on and the times are adjustable, so all the copy options are
 * visible at the start.
 */
const REPLY = {
  Result: 'OK',
  Data: {
    ProjectTitle: 'Bridge (copy)',
    Status: 1,
    CopyTasks: true,
    AdjustTimes: true,
    CopyAssignments: false,
    ProjectStartDateString: '1405/10/01',
    TasksCount: 4,
    CanAdjustTimes: true,
    ProjectStartTaskId: 21,
    ProjectStartTaskTitle: 'Kick-off',
    ProjectStartDateIsDueDate: true,
  },
  ProjectTeam: [{ id: 2, name: 'Sara' }],
};

describe('CopyProjectPage', () => {
  let bed: ScreenBed;

  // The default permission lets the page through; a case that tests refusal passes its own set.
  function setUp(permissions: Record<string, boolean> = { Full: true }) {
    bed = configureScreenTestBed({
      imports: [CopyProjectPageModule],
      userInfo: { Id: 1, DisplayName: 'Sara', Permissions: permissions },
      texts: {
        CopyTasks: 'Copy {0} Task(s)',
        AdjustTimesBasedOn: 'Adjust times based on {0} of {1}',
        DueDate: 'Due Date',
      },
    });
    // Set before the page is created, since the page reads its project in a field initialiser.
    bed.ui.modalParams = { project: { ProjectId: 7, ProjectTitle: 'Bridge' } };
  }

  it('refuses a user without the project rights', async () => {
    setUp({ ViewReports: true });
    await bed.create(CopyProjectPage);
    expect(bed.ui.alerts).toEqual([{ message: 'AccessDenied', header: 'Error' }]);
    expect(bed.modals.dismissals).toEqual([{ data: null, role: undefined }]);
    // The refusal comes before any request, so not even the proposal is asked for.
    expect(bed.server.names).toEqual([]);
  });

  it('shows the proposal with the option texts and hides options as switches change', async () => {
    setUp();
    bed.server.reply('getDataForCopyProject', REPLY);
    const screen = await bed.create(CopyProjectPage);
    await screen.update();
    expect(bed.server.calls('getDataForCopyProject')).toEqual([[7]]);
    // TasksCount 4 fills {0} of the CopyTasks text.
    expect(screen.texts('ion-toggle.qv-copy-tasks')).toEqual(['Copy 4 Task(s)']);
    // ProjectStartDateIsDueDate is true, so {0} becomes 'Due Date' and {1} the start task's title.
    expect(screen.texts('ion-toggle.qv-copy-adjust')).toEqual([
      'Adjust times based on Due Date of Kick-off',
    ]);
    expect(screen.element.querySelector('.qv-copy-start-date')).not.toBeNull();
    // Switching the task copy off hides the adjustment and the date that depends on it. The
    // assignments option depends on the task count alone and stays.
    screen.page.form?.controls.CopyTasks.setValue(false);
    await screen.update();
    expect(screen.element.querySelector('.qv-copy-adjust')).toBeNull();
    expect(screen.element.querySelector('.qv-copy-start-date')).toBeNull();
    expect(screen.element.querySelector('.qv-copy-assignments')).not.toBeNull();
  });

  it('copies with the form values and closes with Result true', async () => {
    setUp();
    bed.server.reply('getDataForCopyProject', REPLY);
    const screen = await bed.create(CopyProjectPage);
    screen.page.form?.controls.CopyTasks.setValue(false);
    await screen.page.formSubmitted();
    const [id, model, team] = bed.server.last('copyProject') ?? [];
    expect(id).toBe(7);
    // AdjustTimes is still true here: hiding an option does not reset its value.
    expect(model).toMatchObject({
      ProjectTitle: 'Bridge (copy)',
      CopyTasks: false,
      AdjustTimes: true,
      ProjectStartDate: '1405/10/01',
    });
    expect(team).toBe('[{"id":2,"name":"Sara"}]');
    expect(bed.modals.dismissals).toEqual([{ data: { Result: true }, role: undefined }]);
  });

  it('ignores Save before the proposal, and stays open when the copy fails', async () => {
    setUp();
    // Holding the reply keeps the form null, the state in which Save must do nothing.
    const held = bed.server.hold('getDataForCopyProject');
    const screen = await bed.create(CopyProjectPage);
    await screen.page.formSubmitted();
    expect(bed.server.calls('copyProject')).toHaveLength(0);
    held.resolve(REPLY);
    await screen.update();
    bed.server.fail('copyProject');
    screen.page.form?.controls.projectTitle.setValue('Bridge phase 2');
    await screen.page.formSubmitted();
    expect(bed.modals.dismissals).toHaveLength(0);
    // The flag has to be cleared after a failure, or a second attempt would be ignored.
    expect(screen.page.savingData).toBe(false);
    expect(screen.page.form?.controls.projectTitle.value).toBe('Bridge phase 2');
  });

  it('closes after 800 ms without a project', async () => {
    vi.useFakeTimers();
    try {
      setUp();
      bed.ui.modalParams = {};
      await bed.create(CopyProjectPage);
      // 799 ms is just short of the delay and the next millisecond reaches it, which fixes the
      // limit exactly.
      vi.advanceTimersByTime(799);
      expect(bed.modals.dismissals).toHaveLength(0);
      vi.advanceTimersByTime(1);
      expect(bed.modals.dismissals).toHaveLength(1);
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers to later
      // tests.
      vi.useRealTimers();
    }
  });
});
