/*
 * Tests the logins report and the details dialog it opens. Plain functions are checked first: row
 * keys, and the wire items that the filters produce. The page and the dialog then run on their own
 * test beds with fake timers and prepared replies. The page tests follow a row's user and day into
 * the dialog's parameters, and the dialog tests start from such parameters and check the request,
 * the title and the closing.
 */
import { Component } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { registerDialog } from '@core/ui/dialog-registry';
import { getGridFilters } from '@core/util/grid-filters';
import {
  type DialogBed,
  type ScreenBed,
  configureDialogTestBed,
  configureScreenTestBed,
} from '@testing/screen-test-bed';
import { REPORT_LIST_DIALOGS } from '@controls/report-list/report-list';
import type { UserLoginsReportRow } from '../user-reports.records';
import { UserLoginDetailsReportPageModule } from '../user-login-details-report/user-login-details-report.module';
import { UserLoginDetailsReportPage } from '../user-login-details-report/user-login-details-report.page';
import { loginDetailsFilters, usersLoginFilters, withRowKeys } from './users-login-report.logic';
import { UsersLoginReportPageModule } from './users-login-report.module';
import { UsersLoginReportPage } from './users-login-report.page';

/**
 * An empty component to be opened under the registered dialog names; the tests look at the
 * parameters passed, not at the dialog's content.
 */
@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

/**
 * Above `Number.MAX_SAFE_INTEGER`, yet exact: doubles of this size are 128 apart, and both this
 * value and the step to the next day are multiples of 128. Changing it to an arbitrary number
 * could round it.
 */
const DAY = 639_000_000_000_000_000;
/**
 * One day in steps of 100 nanoseconds: 86,400 seconds times 10,000,000.
 */
const NEXT_DAY = DAY + 864_000_000_000;

/**
 * Both rows belong to user 8 and differ by day, so the user's id alone could not serve as a list
 * key. The second day has no sign-out, with an empty time and a count of 0.
 */
const rows: UserLoginsReportRow[] = [
  {
    UserId: 8,
    UserDisplayName: 'Omid Navabi',
    DayDateTicks: DAY,
    DayDateString: '12/28/2026',
    FirstLoginString: '08:30',
    LastLogoutString: '17:45',
    LoginsCount: 2,
    LogoutCount: 1,
  },
  {
    UserId: 8,
    UserDisplayName: 'Omid Navabi',
    DayDateTicks: NEXT_DAY,
    DayDateString: '12/29/2026',
    FirstLoginString: '09:00',
    LastLogoutString: '',
    LoginsCount: 1,
    LogoutCount: 0,
  },
];

/**
 * Brackets mark what has been translated; field names and codes sent to the server must come out
 * without them.
 */
const translate = (key: string) => `[${key}]`;

describe('user logins settings', () => {
  it('keys one row per user and day', () => {
    expect(withRowKeys(rows)!.map((row) => row.RowKey)).toEqual([`8-${DAY}`, `8-${NEXT_DAY}`]);
    // Null stays null and does not become an empty list, so a reply without data remains
    // recognisable.
    expect(withRowKeys(null)).toBeNull();
  });

  // The picked users are whole records, of which only the ids 3 and 8 are sent. The status filters
  // send the server's codes, such as `External Login` with its space, and not the title key
  // `ExternalAuthentication`.
  it.each([
    [
      'two users',
      usersLoginFilters,
      'UserId',
      [
        { Id: 3, DisplayName: 'Mina' },
        { Id: 8, DisplayName: 'Omid' },
      ],
      [{ field: 'UserId', operator: 'in', value: [3, 8] }],
    ],
    [
      'an external sign-in',
      loginDetailsFilters,
      'LoginBy',
      ['External Login'],
      [{ field: 'LoginBy', operator: 'in', value: ['External Login'] }],
    ],
    [
      'sign-outs',
      loginDetailsFilters,
      'AppOperation',
      ['Logout'],
      [{ field: 'AppOperation', operator: 'in', value: ['Logout'] }],
    ],
  ])('%s give the wire items %j', (_case, filters, id, value, items) => {
    // The descriptors are built anew for each case, because the next line writes into one of them.
    const descriptors = filters(translate);
    descriptors.find((f) => f.id === id)!.value = value;
    expect(getGridFilters(descriptors)).toEqual(items);
  });

  it('asks the plain users picker for several users, not for archived ones', () => {
    const [users] = usersLoginFilters(translate);
    expect(users).toMatchObject({ controlType: 'lov', idMember: 'Id', textMember: 'DisplayName' });
    // The parameters travel as a JSON string. The comparison is exact, so an additional key, for
    // instance one asking for archived users, would fail here.
    expect(JSON.parse(users.extraLovParameters!)).toEqual({ multiple: true, allowEmpty: true });
    expect(users).not.toHaveProperty('filters');
  });
});

describe('UsersLoginReportPage', () => {
  let bed: ScreenBed;
  // The details dialog and the list's own dialogs; the same array serves for registering and for
  // removing them, so the two cannot drift apart.
  const dialogs = ['UserLoginDetailsReportPage', ...Object.values(REPORT_LIST_DIALOGS)] as const;

  beforeEach(() => {
    vi.useFakeTimers();
    // `XDetails` has a placeholder, so the sheet's text is built from two translations: "User
    // Login" put into "{0} Details". Keys without a text here, such as `LoginsCount`, appear as
    // they are.
    bed = configureScreenTestBed({
      imports: [UsersLoginReportPageModule],
      texts: { XDetails: '{0} Details', UserLogin: 'User Login', FirstLogin: 'First Login' },
    });
    for (const name of dialogs) registerDialog(name, async () => SomeDialog);
  });

  afterEach(() => {
    for (const name of dialogs) registerDialog(name, null);
    vi.useRealTimers();
  });

  async function open() {
    // Set before `enter`, which starts the read that this answers.
    bed.server.reply('getUsersLoginReport', { Result: 'OK', Data: rows, TotalCount: 2 });
    const screen = await bed.create(UsersLoginReportPage);
    screen.enter();
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('reads without parameters and draws both days of one user', async () => {
    const { texts } = await open();
    // The first page with nothing chosen: `filters` is null, while the grid filters and sorts are
    // empty arrays.
    expect(bed.server.lastNamed('getUsersLoginReport')).toEqual({
      startIndex: 0,
      pageSize: 50,
      searchTitle: null,
      filters: null,
      gridFilters: [],
      gridSorts: [],
    });
    expect(texts('.qv-logins-row__day')).toEqual(['12/28/2026', '12/29/2026']);
    expect(texts('.qv-logins-row__first')).toEqual(['First Login: 08:30', 'First Login: 09:00']);
    expect(texts('.qv-logins-row__counts')[0]).toBe('LoginsCount: 2 · LogoutCount: 1');
  });

  it('opens the day’s details from the button and the sheet, with the row’s user and day', async () => {
    const { page, element } = await open();
    // The second row's button, so the expected day is `NEXT_DAY`; a handler that used the first
    // row would be caught.
    element.querySelectorAll<HTMLButtonElement>('.qv-logins-row__details')[1].click();
    await vi.advanceTimersByTimeAsync(0);
    // The button stops its click from bubbling, so the row's sheet must not open along with the
    // dialog.
    expect(bed.ui.actionSheets).toHaveLength(0);
    await page.itemSelected(page.report.items[0]);
    const buttons = bed.ui.actionSheets[0].buttons as ActionSheetButton[];
    expect(buttons.map((button) => [button.text, button.role])).toEqual([
      ['User Login Details', undefined],
      ['Cancel', 'cancel'],
    ]);
    // The handler discards the promise of the opening dialog, so awaiting it is not enough; the
    // timer step after it lets the dialog open.
    await buttons[0].handler!();
    await vi.advanceTimersByTimeAsync(0);
    // In the order of opening: the button's dialog for the second day, then the sheet's dialog for
    // the first.
    expect(bed.ui.modals.map((modal) => modal.params)).toEqual([
      {
        userId: 8,
        dateTicks: NEXT_DAY,
        UserDisplayName: 'Omid Navabi',
        DayDateString: '12/29/2026',
      },
      { userId: 8, dateTicks: DAY, UserDisplayName: 'Omid Navabi', DayDateString: '12/28/2026' },
    ]);
    // Opening the details twice leaves the single initial read; coming back does not reload the
    // list.
    expect(bed.server.calls('getUsersLoginReport')).toHaveLength(1);
  });
});

describe('UserLoginDetailsReportPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    vi.useFakeTimers();
    // Persian is the default language of these tests; the German test changes it before opening.
    bed = configureDialogTestBed({
      imports: [UserLoginDetailsReportPageModule],
      texts: { LoginLogoutDetails: 'Login/Logout Details' },
      language: 'fa',
    });
  });

  afterEach(() => vi.useRealTimers());

  async function open(DayDateString = '۱۴۰۵/۱۰/۰۷') {
    // The parameters have to be there before the dialog is created. The name holds two spaces in a
    // row on purpose of the title check, which expects them unchanged.
    bed.ui.modalParams = {
      userId: 8,
      dateTicks: DAY,
      UserDisplayName: 'Omid  van Navabi',
      DayDateString,
    };
    bed.server.reply('getUserLoginDetailsReport', {
      Result: 'OK',
      Data: [
        {
          AuditId: 1,
          ChangeDateString: '1405/10/07 08:30',
          AppOperationString: 'Login',
          LoginByString: 'Web',
          IPAddress: '192.0.2.18',
        },
      ],
      TotalCount: 1,
    });
    // No `enter` follows here, unlike on the page: the dialog reads without it.
    const screen = await bed.create(UserLoginDetailsReportPage);
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('reads the given user and day once, titled with the name and day as given', async () => {
    const { page, texts } = await open();
    expect(texts('.qv-report__title')).toEqual([
      'Login/Logout Details - Omid  van Navabi ۱۴۰۵/۱۰/۰۷',
    ]);
    // Compares the whole list of calls, so a second read on opening would fail as well.
    expect(bed.server.namedCalls('getUserLoginDetailsReport')).toEqual([
      {
        userId: 8,
        dateTicks: DAY,
        startIndex: 0,
        pageSize: 50,
        searchTitle: null,
        filters: null,
        gridFilters: [],
        gridSorts: [],
      },
    ]);
    expect(texts('.qv-login-event__line')).toEqual(['Login', 'Web', '192.0.2.18']);
    page.report.list.search('web');
    // Gives the search more than a second to reach the server before the request is checked.
    await vi.advanceTimersByTimeAsync(1010);
    // The search starts again at index 0 and must still carry the user and the day, or it would
    // reach beyond the dialog's subject.
    expect(bed.server.lastNamed('getUserLoginDetailsReport')).toEqual({
      userId: 8,
      dateTicks: DAY,
      startIndex: 0,
      pageSize: 50,
      searchTitle: 'web',
      filters: null,
      gridFilters: [],
      gridSorts: [],
    });
  });

  it('writes the day of its title in the order a German reader writes days', async () => {
    // Changed before `open`, so the dialog is built with German from the start.
    bed.state.currentLanguage = 'de';
    // Month first, so this is 10 December. Both parts could be a month, which makes a missing swap
    // show up as 12.10.2026.
    const { texts } = await open('12/10/2026');
    expect(texts('.qv-report__title')).toEqual([
      'Login/Logout Details - Omid  van Navabi 10.12.2026',
    ]);
  });

  it('closes with no result', async () => {
    const { element } = await open();
    element.querySelector<HTMLElement>('.qv-dialog-close')!.click();
    // An explicit null tells the opener that nothing was chosen.
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });
});
