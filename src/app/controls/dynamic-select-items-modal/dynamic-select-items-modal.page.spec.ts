/*
 * Runs the paged select dialog on fake timers against a load function that pretends to hold 120
 * rows. The tests follow the calls to that function to see which pages are asked for, and read the
 * confirmed rows from dismiss. Time is advanced by hand, so the search delay and the automatic
 * close are checked without real waiting.
 */
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { DynamicSelectItemsModalPageModule } from './dynamic-select-items-modal.module';
import {
  DynamicSelectItemsModalPage,
  MISSING_INPUT_CLOSE_MS,
} from './dynamic-select-items-modal.page';

type Row = Record<string, unknown>;
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({ Id: from + index, Name: `Row ${from + index}` }));

describe('DynamicSelectItemsModalPage', () => {
  let bed: DialogBed;
  let getMethod: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureDialogTestBed({ imports: [DynamicSelectItemsModalPageModule] });
    // Returns what is left of the 120 rows: startIndex 100 with size 50 gives min(50, 20) = 20
    // rows, Ids 101 to 120, and 120 or beyond gives none. The search text is ignored, so a search
    // brings back the same rows.
    getMethod = vi.fn(async (startIndex: number, pageSize: number, _search: string | null) => ({
      Data: rows(startIndex + 1, Math.max(0, Math.min(pageSize, 120 - startIndex))),
      TotalCount: 120,
    }));
  });

  afterEach(() => vi.useRealTimers());

  // params is spread last, so a test can override the defaults. The 20 ms let the first page
  // arrive.
  async function open(params: Record<string, unknown>) {
    bed.ui.modalParams = {
      properties: [{ title: 'Name', heading: true, getValue: (row: Row) => row['Name'] }],
      getMethod,
      ...params,
    };
    const view = await bed.create(DynamicSelectItemsModalPage);
    await vi.advanceTimersByTimeAsync(20);
    return view;
  }

  it('loads pages of 50, 50 and 20 as the user scrolls, and no fourth', async () => {
    const view = await open({});
    // Opening loads the first page and two scrolls load the others; the remaining two find all 120
    // rows present and ask for nothing.
    for (let scroll = 0; scroll < 4; scroll++) {
      view.page.list.onScrolled(0);
      await vi.advanceTimersByTimeAsync(20);
    }
    expect(getMethod.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      [0, 50],
      [50, 50],
      [100, 50],
    ]);
    expect(view.page.list.items).toHaveLength(120);
  });

  it('searches a second after typing, from the first page, keeping the marks', async () => {
    const view = await open({ multiple: true });
    const first = view.page.list.items[0];
    view.page.itemToggle(first);
    view.page.filterChanged(new CustomEvent('ionInput', { detail: { value: 'Row 9' } }));
    await vi.advanceTimersByTimeAsync(999);
    expect(getMethod).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(20);
    expect(getMethod).toHaveBeenLastCalledWith(0, 50, 'Row 9');
    view.page.itemToggle(view.page.list.items[1]);
    // Marking and unmarking the second row leaves just the row picked before the search.
    view.page.itemToggle(view.page.list.items[1]);
    await view.page.ok();
    expect(bed.modal.dismiss).toHaveBeenCalledWith([first]);
  });

  it('confirms an empty choice with allowEmpty', async () => {
    const empty = await open({ allowEmpty: true, multiple: true });
    await empty.page.ok();
    expect(bed.modal.dismiss).toHaveBeenCalledWith([]);
  });

  it('closes with null 800 ms after opening without a load function', async () => {
    // Uses bed.create directly, because open would add getMethod and let 20 ms pass before the
    // count starts.
    bed.ui.modalParams = { properties: [{ title: 'Name', getValue: () => '' }] };
    await bed.create(DynamicSelectItemsModalPage);
    await vi.advanceTimersByTimeAsync(MISSING_INPUT_CLOSE_MS - 1);
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });
});
