import { Component } from '@angular/core';
import { registerDialog } from '@core/ui/dialog-registry';
import { getGridFilters } from '@core/util/grid-filters';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import type { OtherCostsReportRow } from '../shared/progress-records';
import { OtherCostsReportPageModule } from './other-costs-report.module';
import { OtherCostsReportPage } from './other-costs-report.page';
import { OTHER_COSTS_SORT_COLUMNS, otherCostsFilters } from './other-costs-report.logic';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

const full: OtherCostsReportRow = {
  TaskCostId: 1,
  TaskCostTitle: 'Cement',
  ProjectTitle: 'Bridge',
  TaskTitle: 'Pour the deck',
  PayDateStr: '1/2/2026',
  TaskCostTotal: 1234.5,
};
const bare: OtherCostsReportRow = { TaskCostId: 2, TaskCostTitle: 'Misc', TaskCostTotal: 0 };

describe('other costs settings', () => {
  it('sends two chosen tags as one "in" item; sorts sixteen ways', () => {
    const filters = otherCostsFilters({ translate: (key) => key });
    filters.find((filter) => filter.id === 'TagId')!.value = [
      { TagId: 2, TagTitle: 'Tag 2' },
      { TagId: 4, TagTitle: 'Tag 4' },
    ];
    expect(getGridFilters(filters)).toEqual([{ field: 'TagId', operator: 'in', value: [2, 4] }]);
    expect(OTHER_COSTS_SORT_COLUMNS).toHaveLength(8);
  });
});

describe('OtherCostsReportPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [OtherCostsReportPageModule],
      texts: { TaskCostTotal: 'Total' },
    });
    for (const name of Object.values(REPORT_LIST_DIALOGS))
      registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    for (const name of Object.values(REPORT_LIST_DIALOGS)) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function open() {
    bed.server.reply('getOtherCostsReportData', {
      Result: 'OK',
      Data: [full, bare],
      TotalCount: 2,
    });
    const screen = await bed.create(OtherCostsReportPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('leaves out the missing lines but keeps every total, with separators', async () => {
    const { texts } = await open();
    expect(texts('.qv-cost-row__project')).toEqual(['Bridge']);
    expect(texts('.qv-cost-row__task')).toEqual(['Pour the deck']);
    expect(texts('.qv-cost-row__pay-date')).toEqual(['1/2/2026']);
    expect(texts('.qv-cost-row__total')).toEqual(['Total: 1,234.5', 'Total: 0']);
  });

  it('reads the first page again on every entry, with the search typed before', async () => {
    const { page, enter } = await open();
    page.report.filterChanged('cem');
    await vi.advanceTimersByTimeAsync(1010);
    enter();
    await vi.advanceTimersByTimeAsync(10);
    const calls = bed.server.namedCalls('getOtherCostsReportData');
    expect(
      calls.map(({ startIndex, pageSize, searchTitle }) => [startIndex, pageSize, searchTitle]),
    ).toEqual([
      [0, 50, null],
      [0, 50, 'cem'],
      [0, 50, 'cem'],
    ]);
  });
});
