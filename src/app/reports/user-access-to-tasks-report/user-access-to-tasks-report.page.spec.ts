/*
 * Tests the task access page as a dialog in one pass: parameters and reply are set, the page is
 * created and entered, and the fake clock lets the read finish. The drawn rows are then checked
 * for title, status styles and icons, and a click on an avatar for the team dialog it opens.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import type { AccessTaskRow } from '../shared/access-records';
import { UserAccessToTasksReportPageModule } from './user-access-to-tasks-report.module';
import { UserAccessToTasksReportPage } from './user-access-to-tasks-report.page';
import { reportRowIcons } from '@testing/report-row-icons';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * A task whose status text is derived from its code and whose team is one member without a
 * picture.
 */
const task = (id: number, status: number): AccessTaskRow => ({
  TaskId: id,
  TaskTitle: `Task ${id}`,
  ProjectTitle: 'Bridge',
  TaskCategoryTitle: 'General',
  StatusValue: status,
  StatusText: `S${status}`,
  Assignments: [{ UserId: 2, DisplayName: 'John Miller', ProfileFileId: null }],
});

describe('UserAccessToTasksReportPage', () => {
  let bed: DialogBed;
  // Adds the team dialog to the report list's dialogs, because the click at the end of the test
  // opens it.
  const dialogs = [...Object.values(REPORT_LIST_DIALOGS), 'ShowTeamPage'] as const;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureDialogTestBed({ imports: [UserAccessToTasksReportPageModule] });
    for (const name of dialogs) registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    for (const name of dialogs) registerDialog(name, null);
    vi.useRealTimers();
  });

  it('reads the tasks of the kind of access, with each status in its chip and the task team', async () => {
    // The parameters have to be in place before the page is created; it reads the permission flag
    // while its fields are being set.
    Object.assign(bed.ui.modalParams, {
      userId: 2,
      accessType: 'team-member',
      pageTitle: 'Tasks - John',
    });
    // One row for each status from 0 to 4, with ids 1 to 5 so that no row key is 0. Row order
    // equals status code, which lets the chips be checked by index.
    const rows = [0, 1, 2, 3, 4].map((status) => task(status + 1, status));
    bed.server.reply('getUserAccessToTasksReport', { Result: 'OK', Data: rows, TotalCount: 5 });
    const { element, texts, update, enter } = await bed.create(UserAccessToTasksReportPage);
    enter();
    await vi.advanceTimersByTimeAsync(10);
    await update();
    expect(bed.server.lastNamed('getUserAccessToTasksReport')).toMatchObject({
      userId: 2,
      accessType: 'team-member',
    });
    expect(texts('.qv-report__title')).toEqual(['Tasks - John']);
    const chips = [...element.querySelectorAll('.qv-access-item__status')].map(
      (chip) => chip.className,
    );
    // The position of a name is its status code: 0 is notStarted and 4 is archived.
    ['notStarted', 'started', 'completed', 'canceled', 'archived'].forEach((name, index) =>
      expect(chips[index]).toContain(`qv-status-${name}`),
    );
    expect(reportRowIcons(element)).toEqual({
      toolkitIcons: 0,
      masks: ['briefcase', 'calendar', 'details', 'people', 'person'],
    });
    // The first avatar on the page belongs to the first row, so the dialog must receive that row's
    // assignments under the task title key.
    (element.querySelector('.qv-access-avatar') as HTMLButtonElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.ui.modals.at(-1)?.params).toEqual({
      pageTitle: 'TaskTeam',
      team: rows[0].Assignments,
    });
  });
});
