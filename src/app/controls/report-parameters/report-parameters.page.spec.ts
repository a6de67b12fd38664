/*
 * Drives the dialog page against a stubbed storage, modal controller and dialog answers. Most
 * tests build the class without its template and call its methods directly, looking at the state,
 * the shared record and what the dialog is dismissed with. The last group renders the full module
 * in four languages to check the accessible names of the date buttons.
 */
import { TestBed } from '@angular/core/testing';
import { registerDialog } from '@core/ui/dialog-registry';
import type { ModalParams } from '@core/ui/modal-stack.service';
import { configureDialogTestBed } from '@testing/screen-test-bed';
import ar from '../../../assets/i18n/ar.json';
import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import fa from '../../../assets/i18n/fa.json';
import { ReportParametersPage, ReportParametersPageModule } from './report-parameters.module';
import { createDateFilter } from '../filters/grid-filter-factories';

class UserPickerStub {}

/**
 * Builds the page as an opened dialog would be: parameters first, then construction, then
 * ngOnInit. The answers are used up in order, one for each dialog the page opens.
 */
function open(params: ModalParams, answers: unknown[] = []) {
  TestBed.resetTestingModule();
  // An English user: dates are read and moved in the Gregorian calendar.
  const bed = configureDialogTestBed({
    userInfo: { Id: 1, Language: 'en', Permissions: { Full: true } },
    texts: { PleaseSelectX: 'PleaseSelectX:{0}' },
  });
  // Has to be set before ngOnInit, which reads the parameters once and derives the settings, state
  // and title from them.
  bed.ui.modalParams = params;
  bed.ui.answerDialogs(...answers);
  const createDefaults = vi.spyOn(bed.storage, 'createDefaultTimesheetsReportParameters');
  // The page calls inject() in its field initialisers, so a bare `new` outside an injection
  // context would throw.
  const page = TestBed.runInInjectionContext(() => new ReportParametersPage());
  page.ngOnInit();
  return { page, storage: bed.storage, ui: bed.ui, createDefaults, dismiss: bed.modal.dismiss };
}

describe('ReportParametersPage', () => {
  // The registry lives outside TestBed, so resetting the test bed would not remove the stub
  // picker.
  afterEach(() => registerDialog('SelectUserPage', null));

  it('creates the shared record when none exists, keeps it on close, and confirms into it', async () => {
    const { page, storage, createDefaults, dismiss } = open({});
    expect(createDefaults).toHaveBeenCalledTimes(1);
    expect(page.state).toMatchObject({ apr: true, nap: true, ret: false, rej: false });
    expect(page.pageTitle).toBe('ReportParameters');
    await page.cancel();
    // Cancelling writes nothing back, but the default record made in ngOnInit stays in the
    // storage.
    expect(storage.timesheetsReportParameters).not.toBeNull();
    page.state.ret = true;
    page.state.projectId = 4;
    await page.ok();
    // Project 4 was set in the state, yet shared mode leaves it out of the record. The result
    // below carries no Value either, since the caller reads the shared record.
    expect(storage.timesheetsReportParameters).toMatchObject({ Ret: true, ProjectId: null });
    expect(dismiss).toHaveBeenLastCalledWith({ Result: true, GridFilterData: [] });
  });

  it('edits copies of the filters: closing leaves the screen filter, confirming returns every copy', async () => {
    const filter = createDateFilter('Start', 'Start', (key) => key);
    const { page, dismiss } = open({
      sharedValue: false,
      getFromUntilDate: false,
      getApprovalStatus: false,
      additionalGridFilters: [filter],
    });
    // Writes into the page's copy; the descriptor passed in must stay null both before and after
    // confirming.
    page.gridFilterData[0].value = '3/5/2024';
    expect(filter.value).toBeNull();
    await page.ok();
    expect(dismiss).toHaveBeenCalledWith(
      expect.objectContaining({
        Result: true,
        GridFilterData: [expect.objectContaining({ id: 'Start', value: '3/5/2024' })],
      }),
    );
    expect(filter.value).toBeNull();
  });

  it('keeps the range ordered after a date pick and moves it with the period buttons', async () => {
    const { page } = open(
      { sharedValue: false, value: { FromDateStr: '3/10/2024', UntilDateStr: '3/20/2024' } },
      [{ date: '3/5/2024' }, { date: '3/25/2024' }, null],
    );
    // Until 3/5 falls before from 3/10, so the until date is pulled up to 3/10.
    await page.openCalendarDialogUntil();
    expect([page.state.fromDate, page.state.untilDate]).toEqual(['3/10/2024', '3/10/2024']);
    // From 3/25 is now later than until 3/10, so the until date follows it and the range is a
    // single day.
    await page.openCalendarDialogFrom();
    expect([page.state.fromDate, page.state.untilDate]).toEqual(['3/25/2024', '3/25/2024']);
    // The third answer is null: a date picker closed without a date keeps the range, unlike the
    // choice pickers, which clear theirs.
    await page.openCalendarDialogFrom();
    expect(page.state.fromDate).toBe('3/25/2024');
    // A one-day range moves by one day, from 3/25 to 3/26.
    page.changeDates(1);
    expect([page.state.fromDate, page.state.untilDate]).toEqual(['3/26/2024', '3/26/2024']);
  });

  it('clears a choice when its picker closes without one', async () => {
    registerDialog('SelectUserPage', async () => UserPickerStub);
    const { page, ui } = open({ sharedValue: false, getUser: true }, [
      [{ Id: 7, DisplayName: 'Mina' }],
      null,
    ]);
    expect(page.choiceRows).toEqual(['user']);
    expect(page.choiceText('user')).toBe('PleaseSelectX:User');
    const event = { stopPropagation: vi.fn() } as unknown as Event;
    await page.showUsersModal(event);
    expect(ui.modals).toEqual([
      {
        page: UserPickerStub,
        params: { showArchived: true, returnTitle: true, allowEmpty: true },
        cssClass: undefined,
      },
    ]);
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(page.choiceText('user')).toBe('Mina');
    // The second answer is null, which pickedChoice turns into an empty id and title, so Mina is
    // removed.
    await page.showUsersModal();
    expect(page.state.userId).toBeNull();
  });

  // Uses the real translation files. The start dates are written in each user's calendar, so the
  // Persian row has Jalali dates and the others Gregorian ones.
  it.each([
    ['fa', fa, '1405/01/10', '1405/01/20'],
    ['en', en, '3/10/2026', '3/20/2026'],
    ['ar', ar, '3/10/2026', '3/20/2026'],
    ['de', de, '3/10/2026', '3/20/2026'],
  ])('in %s names each date button after its field', async (language, texts, from, until) => {
    TestBed.resetTestingModule();
    const bed = configureDialogTestBed({
      imports: [ReportParametersPageModule],
      userInfo: { Id: 1, Language: language, Permissions: { Full: true } },
      texts,
      language,
    });
    const title = texts.DueDate;
    bed.ui.modalParams = {
      sharedValue: false,
      value: { FromDateStr: from, UntilDateStr: until },
      additionalGridFilters: [createDateFilter('DueDate', title, (key) => key)],
    };
    const { element } = await bed.create(ReportParametersPage);
    // Returns the accessible name and the visible text together, so that one can be compared with
    // the other.
    const named = (selector: string) => {
      const button = element.querySelector(selector)!;
      return [button.getAttribute('aria-label'), button.textContent!.trim()];
    };
    // the shown date is in the name, after the field's label
    for (const [side, key] of [
      ['from', 'FromDate'],
      ['until', 'UntilDate'],
    ] as const) {
      const [name, shown] = named(`.qv-report-parameters-${side}`);
      // Without this check, a button showing no date would still pass the next one with a name
      // ending in an empty part.
      expect(shown).not.toBe('');
      expect(name).toBe(`${texts[key]}: ${shown}`);
    }
    const [filterDate] = named('[data-filter="DueDate"] .qv-date-picker-open');
    // Catches a translation of SelectX that lacks the {0} placeholder: the replace below would
    // then change nothing and the equality would still hold.
    expect(filterDate).toContain(title);
    expect(filterDate).toBe(texts.SelectX.replace('{0}', title));
  });
});
