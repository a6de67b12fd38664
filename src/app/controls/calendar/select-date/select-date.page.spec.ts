/*
 * Runs `SelectDatePage` as a class, without rendering its template, against a fake storage and a
 * fake modal controller. The helper follows the order of a real opening: parameters stored, page
 * constructed, parameters assigned to its fields, then `ngOnInit`. The tests read the fields the
 * page has set up and then what reaches `dismiss` when it closes.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { fakeSharedStorage } from '@testing/fake-shared-storage';
import { FakeModalController } from '@testing/overlay-fakes';
import { SelectDatePage } from './select-date.page';

/**
 * `params` feeds both the stored modal parameters and the field assignment below, as one opening
 * would.
 */
function create(params: Record<string, unknown>, userInfo: Record<string, unknown>) {
  const kit = fakeSharedStorage({ userInfo });
  kit.ui.modalParams = params;
  // Fixed texts stand in for today. With no language the answer is null, which the setup turns
  // into an empty date.
  vi.spyOn(kit.storage, 'getNowString').mockImplementation((language) =>
    language === 'fa' ? '1403/07/15' : language ? '10/6/2024' : null,
  );
  const modal = new FakeModalController();
  const dismiss = modal.dismiss;
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modal },
      { provide: SharedStorage, useValue: kit.storage },
    ],
  });
  // The page calls `inject()` in its field initializers, which throws outside an injection
  // context.
  const page = TestBed.runInInjectionContext(() => new SelectDatePage());
  // The toolkit assigns the modal parameters to fields of the same names before the first check.
  Object.assign(page, params);
  // Must follow the assignment, or the parameters would overwrite what the setup computed.
  page.ngOnInit();
  return { page, dismiss };
}

describe('SelectDatePage', () => {
  it('reads its inputs and the user once and confirms the picked text', async () => {
    const { page, dismiss } = create(
      { defaultDate: '1403/01/01' },
      { Language: 'fa', FirstDayOfWeek: 6 },
    );
    expect(page.date).toBe('1403/07/15');
    expect(page.calendarOptions).toEqual({
      calendarType: 'jalaali',
      weekStart: 0,
      defaultDate: '1403/01/01',
    });
    // Stands for a pick in the calendar: `ok` reads `date` at the moment of the press.
    page.date = '1403/07/20';
    await page.ok();
    expect(dismiss).toHaveBeenCalledWith({ date: '1403/07/20' });
  });

  it('starts a German user on today in Gregorian text', () => {
    const { page } = create({}, { Language: 'de', FirstDayOfWeek: 1 });
    expect(page.date).toBe('10/6/2024');
    expect(page.calendarOptions).toMatchObject({ calendarType: 'gregorian', weekStart: 1 });
    expect(page.calendarOptions.monthPickerFormat).toHaveLength(12);
  });

  it('closes with nothing when cancelled, or confirmed with no day picked', async () => {
    // No `Language` means no text for today, so `date` stays empty and `ok` closes with null just
    // like `cancel`.
    const { page, dismiss } = create({}, { FirstDayOfWeek: -1 });
    expect(page.date).toBe('');
    expect(page.firstDayOfWeek).toBeUndefined();
    await page.ok();
    await page.cancel();
    expect(dismiss.mock.calls).toEqual([[null], [null]]);
  });

  it('keeps its own values over the parameters the toolkit assigned', () => {
    // The assignment leaves `dateFormat` undefined and `date` empty; both must be replaced by the
    // setup's values.
    const { page } = create(
      { date: '', dateFormat: undefined },
      { Language: 'fa', FirstDayOfWeek: 0 },
    );
    expect(page.date).toBe('1403/07/15');
    expect(page.dateFormat).toBe('M/D/YYYY');
  });
});
