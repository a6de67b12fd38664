/*
 * Checks the ranges dialog at two levels: the filter descriptors alone, through the functions that
 * turn them into request items, and the whole page on a test bed with scripted server replies and
 * dialog answers. The dialog parameters are set before the page is created, because its
 * constructor reads them and starts the first load. Fake timers drive the loads, so the tests
 * advance the clock before they look at calls or rendered text.
 */
import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { getGridFilters, getGridSorts } from '@core/util/grid-filters';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { ShowTimeRangesForReviewPageModule } from './show-time-ranges-for-review.module';
import { ShowTimeRangesForReviewPage } from './show-time-ranges-for-review.page';
import { RANGES_FILTER_DIALOG, timeRangeFilters } from './show-time-ranges-for-review.logic';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

describe('time ranges of a review', () => {
  // `String` serves as the translator and gives back the key itself. The task filter holds a null
  // operator yet is sent as 'contains', and a Duration of 0 counts as a value and is sent.
  it.each([
    ['TaskTitle', 'late', { field: 'TaskTitle', operator: 'contains', value: 'late' }],
    ['Creator', ['0', '1'], { field: 'Creator', operator: 'in', value: ['0', '1'] }],
    ['FromTime', '08:00', { field: 'FromTime', operator: 'equals', value: '08:00' }],
    ['Duration', 0, { field: 'Duration', operator: 'equals', value: 0 }],
  ])('the %s filter with %j sends %j', (id, value, item) => {
    const filters = timeRangeFilters(String);
    filters.find((f) => f.id === id)!.value = value;
    expect(getGridFilters(filters)).toEqual([item]);
  });

  it('sorts by the five columns, each ascending then descending', () => {
    // The sort control comes last among the filters, so it is taken from the end. Its value joins
    // field and direction with a bar, and five columns in two directions make the 10 items.
    const sort = timeRangeFilters(String).at(-1)!;
    sort.value = 'Duration|desc';
    expect(sort.items).toHaveLength(10);
    expect(getGridSorts([sort])).toEqual([{ field: 'Duration', direction: 'desc' }]);
  });
});

describe('ShowTimeRangesForReviewPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureDialogTestBed({
      imports: [ShowTimeRangesForReviewPageModule],
      texts: { To: 'to' },
    });
    // Opening by name needs a registered component; what the dialog answers is queued on the bed,
    // so an empty one will do.
    registerDialog(RANGES_FILTER_DIALOG, async () => SomeDialog);
  });

  afterEach(() => {
    // The registration is not tied to the bed, so it is taken back for the tests that follow.
    registerDialog(RANGES_FILTER_DIALOG, null);
    vi.useRealTimers();
  });

  async function open(params: Record<string, unknown> = { timesheetId: 41 }) {
    bed.ui.modalParams = params;
    const screen = await bed.create(ShowTimeRangesForReviewPage);
    // Lets the load started in the constructor finish before the view is updated.
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('closes at once without a time sheet, asking nothing', async () => {
    await open({});
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    // Empty parameters give a null id, and the constructor returns before it starts the list.
    expect(bed.server.calls('getTimesheetAllTimeSlices')).toEqual([]);
  });

  it('reads every range at once and shows an open range by its start alone', async () => {
    bed.server.reply('getTimesheetAllTimeSlices', {
      Result: 'OK',
      TotalCount: 2,
      Data: [
        {
          TimeSliceId: 1,
          TaskTitle: 'A',
          FromTimeStr: '08:00',
          UntilTimeStr: '09:00',
          DurationText: '1h',
          CreatorText: 'Timer',
        },
        {
          TimeSliceId: 2,
          TaskTitle: 'B',
          FromTimeStr: '10:00',
          UntilTimeStr: '',
          DurationText: '',
        },
      ],
    });
    const { texts } = await open();
    // The arguments are the search text, the time sheet id, a null the page passes as it is, the
    // filters and the sorts; with nothing set, the last two are empty arrays.
    expect(bed.server.last('getTimesheetAllTimeSlices')).toEqual([null, 41, null, [], []]);
    // The second range has an empty end text, which counts as no end, so the word "to" is left out
    // as well.
    expect(texts('.qv-range__times')).toEqual(['08:00 to 09:00', '10:00']);
    expect(texts('.qv-range__creator')).toEqual(['Timer']);
  });

  it('shows only the rows of the second of two quick searches', async () => {
    const { page, update, texts } = await open();
    // The first answer is held back and released after the second has arrived, the order in which
    // a late reply could overwrite newer rows.
    const first = bed.server.hold('getTimesheetAllTimeSlices');
    page.list.search('a');
    // Time enough for the first search to go out, so that two requests really overlap.
    await vi.advanceTimersByTimeAsync(1010);
    bed.server.reply('getTimesheetAllTimeSlices', {
      Result: 'OK',
      TotalCount: 1,
      Data: [{ TimeSliceId: 9, TaskTitle: 'second' }],
    });
    page.list.search('ab');
    await vi.advanceTimersByTimeAsync(1010);
    first.resolve({ Result: 'OK', TotalCount: 1, Data: [{ TimeSliceId: 8, TaskTitle: 'first' }] });
    await vi.advanceTimersByTimeAsync(0);
    await update();
    expect(texts('.qv-range__task')).toEqual(['second']);
  });

  it('takes the filter dialog’s values and reads again; a closed dialog changes nothing', async () => {
    const { page } = await open();
    bed.ui.answerDialogs(null, { Creator: ['1'], Duration: 2, DurationOperator: 'greater-than' });
    await page.showFilter();
    await vi.advanceTimersByTimeAsync(10);
    // The first dialog answer was null, so the only call is still the one made on opening.
    expect(bed.server.calls('getTimesheetAllTimeSlices')).toHaveLength(1);
    expect(bed.ui.modals[0].params).toEqual({ filterData: page.filterData });
    await page.showFilter();
    await vi.advanceTimersByTimeAsync(10);
    // Index 3 of the arguments holds the filters. The operator of Duration comes from the answer's
    // DurationOperator, and filters without a value are left out.
    expect(bed.server.last('getTimesheetAllTimeSlices')![3]).toEqual([
      { field: 'Creator', operator: 'in', value: ['1'] },
      { field: 'Duration', operator: 'greater-than', value: 2 },
    ]);
    expect(page.filterActive).toBe(true);
  });
});
