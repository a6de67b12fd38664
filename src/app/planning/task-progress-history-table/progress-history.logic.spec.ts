/*
 * Checks the pure functions behind the progress history: how a percent is shown, how edited filter
 * copies are merged back by id, and what model is sent for an entry.
 */
import {
  percentShown,
  progressHistoryFilters,
  progressModel,
  takeFilterCopies,
} from './progress-history.logic';

describe('progress history', () => {
  it.each([
    [37.5, '37.5'],
    [40, '40'],
    [0, '0'],
    [33.333, '33.33'],
  ])('shows the percent %j as "%s"', (value, text) => {
    expect(percentShown(value)).toBe(text);
  });

  it("takes the filter dialog's copies by id and ignores unknown ones", () => {
    const filters = progressHistoryFilters((key) => key);
    takeFilterCopies(filters, [
      { id: 'Day', value: '1405/10/01', operator: 'after' },
      { id: 'Unknown', value: 3 },
      { id: 'GridSort', value: 'Day|desc', operator: null },
    ]);
    // The unknown id is skipped without stopping the loop, so the sort copy after it still
    // arrives.
    expect(filters[0]).toMatchObject({ value: '1405/10/01', operator: 'after' });
    expect(filters.at(-1)!.value).toBe('Day|desc');
    expect(filters.map((filter) => filter.operatorId)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("sends the entry's id only when editing", () => {
    // Persian digits are sent as '45'; without an entry id the key is absent altogether.
    expect(progressModel(4, '1405/10/01', '۴۵')).toEqual({
      TaskId: 4,
      Day: '1405/10/01',
      PercentCompleted: '45',
    });
    expect(progressModel(4, '1405/10/01', '50', 8)).toMatchObject({ TaskProgressHistoryId: 8 });
  });
});
