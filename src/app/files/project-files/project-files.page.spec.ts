/*
 * Checks the project and time-sheet line dialogs with a fake modal controller that records what
 * each one closes with. Parameters must be set before a page is created, because the page reads
 * them in its constructor.
 */
import { ModalController } from '@ionic/angular';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { ProjectFilesPage, ProjectFilesPageModule } from './project-files.module';
import {
  TimesheetLineFilesPage,
  TimesheetLineFilesPageModule,
} from '../timesheet-line-files/timesheet-line-files.module';

describe('the project and time-sheet line files dialogs', () => {
  let dismissed: unknown[];

  // Called by each test itself, since the user's permissions differ; it also empties the record of
  // closings.
  function setUp(permissions: Record<string, boolean>): ScreenBed {
    dismissed = [];
    return configureScreenTestBed({
      imports: [ProjectFilesPageModule, TimesheetLineFilesPageModule],
      userInfo: { Id: 4, Permissions: permissions },
      providers: [
        {
          provide: ModalController,
          useValue: { dismiss: async (data: unknown) => (dismissed.push(data), true) },
        },
      ],
    });
  }

  // The signed-in user has id 4. ManageProjects is enough for any owner, ProjectManager only for
  // the user's own project, and owning a project without either permission gives no rights.
  it.each([
    [{ ManageProjects: true }, 99, true],
    [{ ProjectManager: true }, 4, true],
    [{ ProjectManager: true }, 99, false],
    [{}, 4, false],
  ])('project rights %j for an owner %s: may edit %s', async (permissions, owner, canEdit) => {
    const bed = setUp(permissions);
    bed.ui.modalParams = { project: { ProjectId: 11, ProjectTitle: 'Site', OwnerId: owner } };
    const { page } = await bed.create(ProjectFilesPage);
    expect(page.canUpload).toBe(canEdit);
    // In order: start index, page size, search, project id, filters, grid filters and grid sorts.
    await vi.waitFor(() =>
      expect(bed.server.last('getProjectFiles')).toEqual([0, 50, null, 11, null, [], []]),
    );
  });

  it('closes 800 ms after opening without a project', async () => {
    const bed = setUp({});
    bed.ui.modalParams = {};
    // The fake clock has to be in place before the page exists, because its constructor starts the
    // 800 ms timer.
    vi.useFakeTimers();
    try {
      await bed.create(ProjectFilesPage);
      await vi.advanceTimersByTimeAsync(799);
      expect(dismissed).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(dismissed).toEqual([null]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the line dialog opened read-only uploads nothing and closes with nothing', async () => {
    const bed = setUp({});
    bed.ui.modalParams = { timesheetLine: { TimesheetLineId: 41, TaskTitle: 'Budget' } };
    const { page } = await bed.create(TimesheetLineFilesPage);
    expect(page.canUpload).toBe(false);
    // The fourth argument is the id of the line.
    await vi.waitFor(() => expect(bed.server.last('getTimesheetLineFiles')[3]).toBe(41));
    await page.cancel();
    expect(dismissed).toEqual([null]);
  });
});
