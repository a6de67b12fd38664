import { useNumberLanguage } from '@core/util/numbers';
import type { TimesheetLineRecord } from '../day-records';
import { percentExtraText } from './timesheet.logic';

const line = (LastPercentCompleted: number | null) =>
  ({ LastPercentCompleted }) as TimesheetLineRecord;
const translate = (key: string) => key;

describe("the percent dialog's line of the percent until now", () => {
  afterEach(() => useNumberLanguage(null));

  it.each([
    ['de', 33.333, '33,33%'],
    ['en', 33.333, '33.33%'],
    ['fa', 33.333, '33.33%'],
    ['ar', 33.333, '33.33%'],
    ['de', 12.5, '12,5%'],
    ['de', 0, '0%'],
  ])('in %s, %s reads %s', (language, percent, shown) => {
    useNumberLanguage(language);
    expect(percentExtraText(line(percent), translate)).toBe(
      `PercentCompletedUntilNow:\u00a0<span dir="ltr">${shown}</span>`,
    );
  });

  it('is absent without a percent', () => {
    expect(percentExtraText(line(null), translate)).toBeNull();
  });
});
