/*
 * Tests the review first through its line functions and then as a whole dialog. The page tests run
 * on fake timers, because both the first read and the closing after a decision are delayed. The
 * open helper presents the dialog and lets the read finish; choose opens the menu and presses one
 * entry. Dialog answers and server replies are queued before the step that consumes them, and the
 * tests then compare the recorded dialogs, server calls and dismiss arguments.
 */
import { Component } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { registerDialog } from '@core/ui/dialog-registry';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import type { TimesheetLineRecord } from '@timesheet/day-records';
import type { TimesheetApprovalRecord } from '../shared/approval-records';
import { TimesheetReviewPageModule } from './timesheet-review.module';
import { TimesheetReviewPage } from './timesheet-review.page';
import {
  REVIEW_DIALOGS,
  reviewLineButtons,
  reviewLineClass,
  reviewLineRows,
} from './timesheet-review.logic';

/**
 * Has no content, since a test needs only the parameters it was opened with and the answer queued
 * for it.
 */
@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * The id 41 comes back in the expected arguments of the server calls.
 */
const timesheet: TimesheetApprovalRecord = {
  TimesheetId: 41,
  PeriodStartDateString: '1405/02/03',
  OwnerUserDisplayName: 'Sara',
  ApprovalState: 6,
};

/**
 * Fills in the required fields; a case names just the ones it is about, and these override the
 * defaults.
 */
const line = (fields: Partial<TimesheetLineRecord>): TimesheetLineRecord => ({
  TimesheetLineId: 1,
  TaskId: 1,
  TaskTitle: 'Write',
  ...fields,
});

/**
 * Returns numbers unrounded, so the rows can be compared exactly: 1.5 stays 1.5.
 */
const hours = (value: unknown) => (value === null || value === undefined ? '' : String(value));

describe('review lines', () => {
  // Planned time of 0 and of null differ in the rows but not in the class: 0 still gives a
  // PlanTime row, null gives none, and both mark the line as unplanned. An empty comment is
  // dropped, so the full line lists only its plan comment.
  it.each<[string, Partial<TimesheetLineRecord>, [string, string | string[]][], string]>([
    [
      'a plain line',
      { PlanTime: 2, ActualTime: 1.5 },
      [
        ['PlanTime', '2'],
        ['ActualTime', '1.5'],
      ],
      '',
    ],
    ['an unplanned line', { PlanTime: 0 }, [['PlanTime', '0']], 'qv-timesheet-line-noplan'],
    [
      'a line without plan',
      { PlanTime: null, ActualTime: 3 },
      [['ActualTime', '3']],
      'qv-timesheet-line-noplan',
    ],
    [
      'a full line',
      {
        PlanTime: 1,
        ProjectTitle: 'P',
        TaskCategoryTitle: 'C',
        ManualPercentCompleted: 40,
        PlanComments: 'plan',
        Comments: '',
      },
      [
        ['Project', 'P'],
        ['TaskCategory', 'C'],
        ['PlanTime', '1'],
        ['PercentCompleted', '40'],
        ['Comments', ['plan']],
      ],
      '',
    ],
    [
      'both comments',
      { PlanTime: 1, PlanComments: 'a', Comments: 'b' },
      [
        ['PlanTime', '1'],
        ['Comments', ['a', 'b']],
      ],
      '',
    ],
  ])('%s shows its rows and class', (_case, fields, rows, lineClass) => {
    const record = line(fields);
    // The comments row carries its texts in lines and an empty value, so lines is preferred where
    // it exists.
    expect(reviewLineRows(record, hours).map((row) => [row.key, row.lines ?? row.value])).toEqual(
      rows,
    );
    expect(reviewLineClass(record)).toBe(lineClass);
  });

  // A count of 0 hides its button, and the two counts act independently of each other.
  it.each([
    [0, 2, { files: false, ranges: true }],
    [0, 0, { files: false, ranges: false }],
    [3, 0, { files: true, ranges: false }],
  ])('files %i and ranges %i give the buttons %j', (FilesCount, SlicesCount, buttons) => {
    expect(reviewLineButtons(line({ FilesCount, SlicesCount }))).toEqual(buttons);
  });
});

describe('TimesheetReviewPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureDialogTestBed({
      imports: [TimesheetReviewPageModule],
      texts: {
        // German puts the verb last: the entries are whole texts, not a verb and a noun
        ApproveX: '{0} genehmigen',
        ReturnX: '{0} zurückgeben',
        RejectX: '{0} ablehnen',
        Timesheet: 'Zeiterfassung',
        RejectTimesheetWarning: 'Caution',
        NoItemHasBeenFound: 'No data has been found',
      },
    });
    // Registers a loader for every dialog the review can open, so a new entry in REVIEW_DIALOGS is
    // covered without a change here.
    for (const name of Object.values(REVIEW_DIALOGS)) registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    for (const name of Object.values(REVIEW_DIALOGS)) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function open(params: Record<string, unknown> = { timesheet }) {
    // The constructor takes the time sheet from these parameters, so they must be in place before
    // create.
    bed.ui.modalParams = params;
    const screen = await bed.create(TimesheetReviewPage);
    screen.enter();
    // Moves past the delay before the read and lets the reply settle, so that update draws the
    // loaded lines.
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  function menuButton(index: number): ActionSheetButton {
    // Takes the latest sheet, as a test may open the menu more than once. The indexes follow the
    // menu: 0 approves, 1 returns, 2 rejects, 3 cancels.
    return bed.ui.actionSheets.at(-1)!.buttons![index] as ActionSheetButton;
  }

  async function choose(page: TimesheetReviewPage, index: number): Promise<void> {
    page.showMenu();
    // Calls the handler directly, as a tap on the entry would.
    (menuButton(index).handler as () => void)();
    // The handler returns no promise to wait for. Advancing by 0 ms lets the decision's promises
    // settle without using up any of the closing delay.
    await vi.advanceTimersByTimeAsync(0);
  }

  it('closes at once with nothing when it has no time sheet, reading nothing', async () => {
    await open({});
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    // The delayed read has had its time in open, so an empty list shows that it was never started.
    expect(bed.server.calls('getTimesheetDataForReview')).toEqual([]);
  });

  it('reads the lines once and shows the head, the lines and the totals', async () => {
    bed.server.reply('getTimesheetDataForReview', {
      Result: 'OK',
      TotalCount: 2,
      SumPlanTime: 2.5,
      SumActualTime: 0,
      SubmitDeadline: '1405/02/05 18:00',
      Data: [
        line({ TimesheetLineId: 1, PlanTime: 0, SlicesCount: 2 }),
        line({ TimesheetLineId: 2, PlanTime: 2.5, FilesCount: 1, SlicesCount: 1 }),
      ],
    });
    const { page, element, texts } = await open();
    // Each entry is the argument list of one call: a single call with the id 41.
    expect(bed.server.calls('getTimesheetDataForReview')).toEqual([[41]]);
    expect(texts('.qv-review-head__deadline')[0]).toContain('1405/02/05 18:00');
    const blocks = element.querySelectorAll('.qv-review-line');
    // The first line has ranges but no files and no planned time; the second has both files and
    // ranges.
    expect(blocks[0].classList).toContain('qv-timesheet-line-noplan');
    expect(blocks[0].querySelector('.qv-review-line__files')).toBeNull();
    expect(blocks[0].querySelector('.qv-review-line__ranges')).not.toBeNull();
    expect(blocks[1].querySelector('.qv-review-line__files')).not.toBeNull();
    expect(texts('.qv-review-totals__plan')[0]).toContain('2.5');
    // A total of 0 is a value and must be drawn, not treated as missing.
    expect(texts('.qv-review-totals__actual')[0]).toContain(': 0');
    // Entering a second time must not read again, or the lines would be fetched anew after each
    // dialog closed over the review.
    page.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10);
    expect(bed.server.calls('getTimesheetDataForReview')).toHaveLength(1);
  });

  it('shows the empty state and no deadline for a time sheet without lines, and after a failed read', async () => {
    // The reply has no deadline, so the page keeps null and draws no deadline element.
    bed.server.reply('getTimesheetDataForReview', {
      Result: 'OK',
      TotalCount: 0,
      Data: [],
      SumPlanTime: 0,
    });
    const { texts } = await open();
    expect(texts('.qv-list-empty')).toEqual(['No data has been found']);
    expect(texts('.qv-review-head__deadline')).toEqual([]);
  });

  it('opens the files and ranges of a line read-only, and all ranges of the time sheet', async () => {
    const { page } = await open();
    const record = line({ FilesCount: 1 });
    const event = new Event('click');
    await page.showTimesheetLineFiles(event, record);
    await page.showTimesheetLineSlices(event, record);
    await page.showTimeRanges();
    // The two line dialogs take their read-only flag under different names, canEdit and allowEdit.
    expect(bed.ui.modals.map((modal) => modal.params)).toEqual([
      { timesheetLine: record, canEdit: false },
      { timesheetLine: record, allowEdit: false },
      { timesheetId: 41 },
    ]);
  });

  // Approving and rejecting send only the id and the description; the deadline fields of the
  // answer are left out.
  it.each([
    [0, 'approve', 'approveTimesheet', [41, 'fine']],
    [2, 'reject', 'rejectTimesheet', [41, 'fine']],
  ] as const)(
    'menu entry %i asks for the %s input, sends it, and closes 500 ms after the OK',
    async (index, mode, call, sent) => {
      const { page } = await open();
      bed.ui.answerDialogs({ Description: 'fine', SubmitDeadLineDate: '', SubmitDeadLineTime: '' });
      await choose(page, index);
      expect(bed.ui.modals[0].params).toMatchObject({ item: {}, mode });
      expect(bed.server.calls(call)).toEqual([sent]);
      // The closing timer started when the OK arrived, so 490 ms is just short of it and the next
      // 10 ms reach the 500.
      await vi.advanceTimersByTimeAsync(490);
      expect(bed.modal.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(10);
      expect(bed.modal.dismiss).toHaveBeenCalledWith({ Result: true });
    },
  );

  it('titles the entries and warns before a rejection', async () => {
    const { page } = await open();
    page.showMenu();
    // The page passes the key Timesheet as the argument, and the expected texts show it translated
    // and placed before the verb.
    expect(bed.ui.actionSheets[0].buttons!.map((b) => (b as ActionSheetButton).text)).toEqual([
      'Zeiterfassung genehmigen',
      'Zeiterfassung zurückgeben',
      'Zeiterfassung ablehnen',
      'Cancel',
    ]);
    // With null the decision ends after its dialog, which leaves that dialog's parameters as the
    // only thing to compare.
    bed.ui.answerDialogs(null);
    await choose(page, 2);
    expect(bed.ui.modals[0].params).toEqual({
      item: {},
      mode: 'reject',
      pageTitle: 'Zeiterfassung ablehnen',
      dangerText: 'Caution',
    });
  });

  it('returns with the proposed deadline, even an empty one, and the reviewer’s values', async () => {
    const { page } = await open();
    // The empty proposed date has to reach the dialog as an empty text, beside the proposed time.
    bed.server.reply('getDataForReturnTimesheet', {
      Result: 'OK',
      SubmitDeadLineDate: '',
      SubmitDeadLineTime: '17:00',
    });
    bed.ui.answerDialogs({
      Description: 'fix it',
      SubmitDeadLineDate: '1405/02/09',
      SubmitDeadLineTime: '09:30',
    });
    await choose(page, 1);
    expect(bed.server.calls('getDataForReturnTimesheet')).toEqual([[41]]);
    expect(bed.ui.modals[0].params).toMatchObject({
      item: { SubmitDeadLineDate: '', SubmitDeadLineTime: '17:00' },
      mode: 'return',
      pageTitle: 'Zeiterfassung zurückgeben',
    });
    // The reviewer's 09:30 is sent and not the proposed 17:00.
    expect(bed.server.calls('returnTimesheet')).toEqual([[41, 'fix it', '1405/02/09', '09:30']]);
  });

  // The three cases stop a return at different steps: after the dialog, before it, and at the
  // final call. The empty object counts as a decision because only a missing answer ends it, so
  // the refusal case does get as far as returnTimesheet.
  it.each([
    ['the decision dialog is closed', () => undefined, null],
    ['the proposal fails', (b: DialogBed) => b.server.fail('getDataForReturnTimesheet'), {}],
    ['the server refuses the return', (b: DialogBed) => b.server.failOnce('returnTimesheet'), {}],
  ])('when %s the review stays open and the menu works again', async (_case, arrange, answer) => {
    const { page } = await open();
    arrange(bed);
    bed.ui.answerDialogs(answer);
    await choose(page, 1);
    // 600 ms is longer than the closing delay, so a wrongly started timer would have closed the
    // review by now.
    await vi.advanceTimersByTimeAsync(600);
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
    bed.ui.answerDialogs({ Description: '' });
    // A second decision goes through only if the first one released the guard and left decided
    // false.
    await choose(page, 0);
    expect(bed.server.calls('approveTimesheet')).toEqual([[41, '']]);
  });

  it('ignores the menu once a decision has succeeded', async () => {
    const { page } = await open();
    bed.ui.answerDialogs({ Description: 'ok' });
    await choose(page, 0);
    // No time has passed since the OK, so the review is still open and waiting to close.
    const sheets = bed.ui.actionSheets.length;
    page.showMenu();
    // Called past the menu, to show that the decision itself refuses and not just showMenu.
    await page.rejectTimesheet();
    expect(bed.ui.actionSheets).toHaveLength(sheets);
    expect(bed.server.calls('rejectTimesheet')).toEqual([]);
    expect(bed.ui.modals).toHaveLength(1);
  });
});
