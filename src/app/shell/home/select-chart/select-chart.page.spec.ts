/*
 * Drives the widget picker page without its template, using fake timers for the load and search
 * delays. `openPicker` builds the page over fake storage and a fake modal controller, and the
 * tests read the outcome from three shared mocks.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { fakeSharedStorage } from '@testing/fake-shared-storage';
import { FakeModalController } from '@testing/overlay-fakes';
import { SelectChartPage } from './select-chart.page';

describe('SelectChartPage', () => {
  const getUnusedWidgets = vi.fn();
  const showAlert = vi.fn();
  const dismiss = vi.fn();

  function openPicker(params: Record<string, unknown>): SelectChartPage {
    const kit = fakeSharedStorage();
    // Must be set before the page is created, because the constructor reads the parameters.
    kit.ui.modalParams = params;
    vi.spyOn(kit.storage, 'getUnusedWidgets').mockImplementation(getUnusedWidgets);
    vi.spyOn(kit.storage, 'showAlert').mockImplementation(showAlert);
    const modal = new FakeModalController();
    modal.dismiss.mockImplementation(dismiss);
    TestBed.configureTestingModule({
      providers: [
        { provide: SharedStorage, useValue: kit.storage },
        { provide: ModalController, useValue: modal },
      ],
    });
    // The page calls `inject()` in its fields, which works only inside an injection context.
    return TestBed.runInInjectionContext(() => new SelectChartPage());
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // An empty successful page is the default reply, so loading ends quietly in tests that do not
    // look at it.
    getUnusedWidgets.mockReset().mockResolvedValue({ Result: 'OK', Data: [], TotalCount: 0 });
    showAlert.mockReset();
    dismiss.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('loads 500 ms after opening, and a search 1,000 ms after the last keystroke', async () => {
    const page = openPicker({ multiple: true, existIds: '1,2', chartIds: '71' });
    await vi.advanceTimersByTimeAsync(499);
    expect(getUnusedWidgets).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getUnusedWidgets).toHaveBeenLastCalledWith(0, 50, null, '1,2', '71');

    page.list.search('sa');
    await vi.advanceTimersByTimeAsync(300);
    page.list.search('sales');
    // 1000 ms of search delay plus the 500 ms wait before a load. The earlier 'sa' was replaced
    // after 300 ms, so it never causes a request and the total stays at two.
    await vi.advanceTimersByTimeAsync(1000 + 500);
    expect(getUnusedWidgets).toHaveBeenCalledTimes(2);
    expect(getUnusedWidgets).toHaveBeenLastCalledWith(0, 50, 'sales', '1,2', '71');
    page.ngOnDestroy();
  });

  it('refuses to confirm nothing unless empty is allowed', async () => {
    const strict = openPicker({ multiple: true });
    await strict.confirm();
    expect(showAlert).toHaveBeenCalledWith('NothingSelected', 'Error');
    expect(dismiss).not.toHaveBeenCalled();
    strict.ngOnDestroy();

    // The testing module cannot be configured again once it has been used, so it is reset before
    // the second page.
    TestBed.resetTestingModule();
    const lenient = openPicker({ multiple: true, allowEmpty: true });
    await lenient.confirm();
    expect(dismiss).toHaveBeenCalledWith({ selectedIds: [], selectedItems: [] });
    lenient.ngOnDestroy();
  });
});
