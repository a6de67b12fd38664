/*
 * Checks the comments report: how one comment becomes detail entries, and how the page requests,
 * draws, opens and filters comments. The page tests share `open`, which scripts the server reply,
 * creates and enters the page and advances the fake clock until the rows are drawn. Launched
 * dialogs are recorded by the bed, so the tests compare their arguments instead of looking at
 * dialog content.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { getGridFilters } from '@core/util/grid-filters';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { TaskCommentsReportPageModule } from './task-comments-report.module';
import { TaskCommentsReportPage } from './task-comments-report.page';
import { type TaskCommentReportRow, taskCommentDetails } from './task-comments-report.logic';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * The first row mixes markup, a link and a line break to exercise escaping. The second lacks
 * creator, date and body, so it shows which lines a row leaves out.
 */
const rows: TaskCommentReportRow[] = [
  {
    TaskCommentId: 1,
    TaskId: 101,
    TaskTitle: 'Prepare the report',
    ProjectTitle: 'Website',
    CreatorUserDisplayName: 'John <b>Miller</b>',
    CreationDateString: '2026/12/20 10:15',
    Body: '<img src=x onerror=alert(1)>Draft at https://example.org/d\nsecond line',
  },
  { TaskCommentId: 2, TaskId: 102, TaskTitle: 'Call the client', ProjectTitle: 'Website' },
];

describe('task comment details', () => {
  it('shows every text as plain text, the comment with its links and line breaks', () => {
    // Escaping has to run before links and breaks are added. The `img` tag then ends up as text,
    // while the `a` and `br` tags made afterwards remain markup; the other order would escape
    // those too.
    expect(taskCommentDetails(rows[0], 'Comments Details')).toEqual({
      title: 'Comments Details',
      entries: [
        { key: 'Task', value: 'Prepare the report' },
        { key: 'Project', value: 'Website' },
        { key: 'Creator', value: 'John &lt;b&gt;Miller&lt;/b&gt;' },
        { key: 'CreationDate', value: '2026/12/20 10:15' },
        {
          key: 'Comment',
          value:
            '&lt;img src=x onerror=alert(1)&gt;Draft at <a href="https://example.org/d" target="_blank" rel="noopener noreferrer">https://example.org/d</a><br/>second line',
        },
      ],
    });
  });
});

describe('TaskCommentsReportPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    // Installed before the bed is configured, so that `open` controls the timers the page starts.
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [TaskCommentsReportPageModule],
      texts: {
        ReportTitleBuilder: '{0} Report',
        TaskComments: 'Comments',
        XDetails: '{0} Details',
      },
    });
    for (const name of Object.values(REPORT_LIST_DIALOGS))
      registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    // Undoes the registration made before the test, as the registry is shared between tests.
    for (const name of Object.values(REPORT_LIST_DIALOGS)) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function open() {
    // The reply has to be in place before `enter`, which starts the first read.
    bed.server.reply('getTaskCommentsReport', { Result: 'OK', Data: rows, TotalCount: 2 });
    const screen = await bed.create(TaskCommentsReportPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('reads the first 50 comments without parameters and draws only the lines a row has', async () => {
    const { texts } = await open();
    // `filters` and `otherParams` are null even though the next check finds shared parameters in
    // storage: this report does not send them, unlike the assignments dialog.
    expect(bed.server.lastNamed('getTaskCommentsReport')).toEqual({
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      otherParams: null,
      filters: null,
      gridFilters: [],
      gridSorts: [],
    });
    expect(bed.storage.timesheetsReportParameters).not.toBeNull();
    expect(texts('.qv-report__title')).toEqual(['Comments Report']);
    expect(texts('.qv-task-report-row__title')).toEqual(['Prepare the report', 'Call the client']);
    expect(texts('.qv-comment-project')).toEqual(['Website', 'Website']);
    // The name appears with its angle brackets, so it was drawn as text and not as markup. The
    // second row has no creator and adds no entry.
    expect(texts('.qv-comment-creator')).toEqual(['John <b>Miller</b>']);
    // a year-first server text reads in the reader's order, English month first
    expect(texts('.qv-comment-date')).toEqual(['12/20/2026 10:15']);
  });

  it('opens the task from a row and the comment from its button', async () => {
    const { element } = await open();
    (element.querySelector('.qv-task-report-row__main') as HTMLElement).click();
    (element.querySelector('.qv-task-report-row__details') as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(10);
    // The first argument is the `TaskId` of the clicked row, 101, and not its `TaskCommentId`, 1.
    expect(bed.ui.launched[0]).toEqual({
      launcher: 'showTaskInfoModal',
      args: [101, false, null, null],
    });
    expect(bed.ui.launched[1].launcher).toBe('showDetailsModal');
    // The title is 'XDetails' filled with the text of 'TaskComments', giving 'Comments Details'.
    expect(bed.ui.launched[1].args).toEqual([
      'Comments Details',
      taskCommentDetails(rows[0], 'Comments Details').entries,
    ]);
  });

  it('shows only its filters in the parameters dialog, and sends text and tasks as the list reads them', async () => {
    const { page } = await open();
    // The answer is set before `showFilter` is awaited, because the dialog opens during that call.
    bed.ui.answerDialogs(null);
    await page.report.showFilter();
    expect(bed.ui.modals[0].params).toMatchObject({
      getFromUntilDate: false,
      getApprovalStatus: false,
      sharedValue: false,
    });
    expect(bed.ui.modals[0].params).not.toHaveProperty('getUser');
    const filters = page.report.filterData;
    // The order matters below, where filters are picked by index. `GridSort` is not among those
    // `taskCommentsFilters` returns; the list adds it last.
    expect(filters.map((filter) => filter.id)).toEqual([
      'TaskId',
      'ProjectId',
      'CreatorUserId',
      'CreationDate',
      'Body',
      'GridSort',
    ]);
    // A picker's value is a list of records, and only the id field is sent: `{ TaskId: 101 }`
    // becomes 101. `Body` names no operator, yet goes out as 'contains'. Filters without a value,
    // and the unset sort, add nothing.
    filters[0].value = [{ TaskId: 101 }, { TaskId: 102 }];
    filters[4].value = 'abc';
    expect(getGridFilters(filters)).toEqual([
      { field: 'TaskId', operator: 'in', value: [101, 102] },
      { field: 'Body', operator: 'contains', value: 'abc' },
    ]);
  });
});
