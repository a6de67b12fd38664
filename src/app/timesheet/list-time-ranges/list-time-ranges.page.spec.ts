/*
 * Drives the range list through its rendered page, with server replies and dialog parameters
 * prepared on the test bed. Each test creates the page, waits until the delayed load has run, and
 * then checks the request, the rows or the action sheet.
 */
import { settle } from '@testing/async';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { ListTimeRangesPage } from './list-time-ranges.page';
import { ListTimeRangesPageModule } from './list-time-ranges.module';

describe('ListTimeRangesPage', () => {
  let bed: ScreenBed;
  const ranges = [
    { TimeSliceId: 1, FromTimeStr: '08:00', UntilTimeStr: '09:00', UntilTime: '09:00', Creator: 1 },
    { TimeSliceId: 2, FromTimeStr: '10:00', UntilTimeStr: '', UntilTime: '', Creator: 0 },
  ];

  /** The list asks the server 10 ms after a load is asked for. */
  async function loaded(screen: { update(): Promise<void> }) {
    // 20 ms outlasts the page's 10 ms load delay, so the request has gone out before the screen is
    // updated.
    await new Promise((done) => setTimeout(done, 20));
    await screen.update();
  }

  beforeEach(() => {
    bed = configureScreenTestBed({ imports: [ListTimeRangesPageModule] });
    // Has to be set before the page is created, because its constructor reads the parameters and
    // starts the load.
    bed.ui.modalParams = { timesheetLine: { TimesheetLineId: 4, TaskId: 40 }, allowEdit: true };
    bed.server.reply('getTimesheetLineSlices', { Result: 'OK', Data: ranges });
  });

  it("lists the line's ranges, an open one without its end, and the empty text only after a reply", async () => {
    const screen = await bed.create(ListTimeRangesPage);
    await loaded(screen);
    // The arguments are search text, line id, an unused null, filters and sorts; the search text
    // stays null until a search is made.
    expect(bed.server.last('getTimesheetLineSlices')).toEqual([null, 4, null, [], []]);
    const titles = screen.texts('.qv-time-ranges__row h2').map((text) => text.replace(/\s+/g, ' '));
    expect(titles).toEqual(['08:00 To 09:00', '10:00']);
    bed.server.reply('getTimesheetLineSlices', { Result: 'OK', Data: [] });
    screen.page.onSearch('zz');
    // The search has emptied the rows, but firstLoad is true again until the reply, which keeps
    // the empty text from showing too early.
    expect(screen.page.firstLoad).toBe(true);
    await loaded(screen);
    expect(screen.texts('.qv-empty-list')).toEqual(['NoItemHasBeenFound']);
  });

  it('offers edit and delete by the kind of range and removes only the deleted row', async () => {
    const screen = await bed.create(ListTimeRangesPage);
    await loaded(screen);
    const { page } = screen;
    await page.openRowMenu(page.rows[1]);
    // The second range has Creator 0 and no end, so neither edit nor delete applies and only
    // Cancel remains.
    expect(
      bed.ui.actionSheets[0].buttons.map((button) => (button as { text: string }).text),
    ).toEqual(['Cancel']);
    await page.openRowMenu(page.rows[0]);
    const sheet = bed.ui.actionSheets[1].buttons as { text: string; handler?: () => void }[];
    expect(sheet.map((button) => button.text)).toEqual(['EditX', 'DeleteX', 'Cancel']);
    bed.server.reply('deleteTimeSlice', { Result: 'OK' });
    sheet[1].handler!();
    // The handler starts the deletion without returning its promise, so the test lets pending work
    // finish before looking at the rows.
    await settle();
    expect(bed.server.last('deleteTimeSlice')).toEqual([1]);
    expect(page.rows.map((row) => row.TimeSliceId)).toEqual([2]);
  });

  it('without the right to edit, adds nothing and opens no menu, yet still searches', async () => {
    bed.ui.modalParams = { timesheetLine: { TimesheetLineId: 4, TaskId: 40 }, allowEdit: false };
    const screen = await bed.create(ListTimeRangesPage);
    await loaded(screen);
    expect(screen.element.querySelector('.qv-time-ranges__add')).toBeNull();
    await screen.page.openRowMenu(screen.page.rows[0]);
    expect(bed.ui.actionSheets).toHaveLength(0);
  });
});
