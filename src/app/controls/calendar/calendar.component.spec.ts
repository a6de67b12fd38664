/*
 * Tests the weekday header by calling it directly, and the calendar through a host that binds it
 * with `ngModel`. `render` sets the host's fields and waits until the written value has reached
 * the month grid; the tests then tap day buttons or call navigation methods. Results are read from
 * the host's `value`, from its list of `change` events, and from the rendered buttons. Every tap
 * or new host value has to be followed by `settle` before the outcome is checked.
 */
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { configureScreenTestBed } from '@testing/screen-test-bed';
import { CalendarModule } from './calendar.module';
import { CalendarWeekComponent } from './calendar-week.component';
import { CalendarComponent } from './calendar.component';
import { CalendarComponentOptions } from './calendar.types';

/**
 * Stands in for a page using the calendar as a form control. `value` shows what the form received,
 * while `changes` collects each `change` event, so a test can tell a reported pick from a value
 * that was merely written.
 */
@Component({
  template: `<app-calendar
    [(ngModel)]="value"
    [options]="options"
    [format]="format"
    [readonly]="readonly"
    type="string"
    (change)="changes.push($event)"
  ></app-calendar>`,
  imports: [FormsModule, CalendarModule],
})
class HostComponent {
  @ViewChild(CalendarComponent) calendar!: CalendarComponent;
  value: unknown = null;
  options: CalendarComponentOptions = {};
  format = 'YYYY-MM-DD';
  readonly = false;
  changes: unknown[] = [];
}

/**
 * Host fields are set before the first change detection, because the calendar reads its options
 * and default date in `ngOnInit`. `calendar` is a view query and has no value until `settle` has
 * rendered the template, so it is read last.
 */
async function render(
  options: CalendarComponentOptions,
  value: unknown,
  format = 'YYYY-MM-DD',
  texts: Record<string, string> = {},
) {
  configureScreenTestBed({ imports: [HostComponent], texts });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.options = options;
  fixture.componentInstance.value = value;
  fixture.componentInstance.format = format;
  await settle(fixture);
  return { fixture, host: fixture.componentInstance, calendar: fixture.componentInstance.calendar };
}

/** Form values travel through a microtask at each level: host, calendar, month grid. */
async function settle(fixture: ComponentFixture<unknown>) {
  for (let round = 0; round < 3; round++) {
    fixture.detectChanges();
    await fixture.whenStable();
  }
  // Renders whatever the last awaited round still changed.
  fixture.detectChanges();
}

/**
 * Matches the start of the label, since a label may hold more text after the date. Throwing names
 * the absent day instead of failing later on a null click.
 */
function dayButton(fixture: ComponentFixture<unknown>, fullTitle: string): HTMLButtonElement {
  const button = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
    `app-calendar-month button[aria-label^="${fullTitle}"]`,
  );
  if (!button) throw new Error(`no day ${fullTitle}`);
  return button;
}

const picked = (fixture: ComponentFixture<unknown>) =>
  Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('button.on-selected')).map(
    (button) => button.getAttribute('aria-label'),
  );

describe('CalendarWeekComponent', () => {
  it.each([
    ['jalaali', 0, ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']],
    ['jalaali', 1, ['ی', 'د', 'س', 'چ', 'پ', 'ج', 'ش']],
    ['gregorian', 0, ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
    ['gregorian', 1, ['M', 'T', 'W', 'T', 'F', 'S', 'S']],
    ['gregorian', -2, ['S', 'M', 'T', 'W', 'T', 'F', 'S']],
  ])('the %s header with week start %s', (calendarType, weekStart, labels) => {
    const week = new CalendarWeekComponent();
    week.calendarType = calendarType;
    week.weekStart = weekStart;
    week.ngOnChanges();
    expect(week.displayWeekArray).toEqual(labels);
    expect(week.direction).toBe(calendarType === 'jalaali' ? 'rtl' : 'ltr');
  });

  it('lays given Gregorian labels out from the right when asked', () => {
    const week = new CalendarWeekComponent();
    week.calendarType = 'gregorian';
    week.weekArray = ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'];
    // Six turns bring the last label, index 6, to the front, and the Sunday label follows it.
    week.weekStart = 6;
    week.rtl = true;
    week.ngOnChanges();
    expect(week.displayWeekArray.slice(0, 2)).toEqual(['سبت', 'أحد']);
    expect(week.direction).toBe('rtl');
  });

  it('ignores a label list that is not seven long', () => {
    const week = new CalendarWeekComponent();
    week.weekArray = ['a', 'b'];
    week.calendarType = 'gregorian';
    week.ngOnChanges();
    expect(week.displayWeekArray[0]).toBe('S');
  });
});

describe('CalendarComponent', () => {
  it('shows a written Jalali value, picks it, and writes a tapped day as Jalali text', async () => {
    // Month 07 has index 6 in the Jalali names, which count from 0.
    const { fixture, host, calendar } = await render({}, '1403/07/01');
    expect(calendar.title).toBe('مهر 1403');
    expect(calendar.getDirection()).toBe('rtl');
    expect(picked(fixture)).toEqual(['1403/07/01']);
    dayButton(fixture, '1403/07/15').click();
    await settle(fixture);
    expect(host.value).toBe('1403/07/15');
    // One entry only: writing the first value does not emit `change`, the tap does.
    expect(host.changes).toEqual(['1403/07/15']);
    expect(picked(fixture)).toEqual(['1403/07/15']);
  });

  it('writes a tapped Gregorian day in the format, and keeps the month for a neighbouring day', async () => {
    const { fixture, host, calendar } = await render(
      { calendarType: 'gregorian' },
      '3/1/2024',
      'M/D/YYYY',
    );
    expect(calendar.title).toBe('Mar 2024');
    dayButton(fixture, '2024-03-05').click();
    await settle(fixture);
    expect(host.value).toBe('3/5/2024');
    // 29 February is a neighbouring day in the March grid. `ngModel` does not write back a value
    // that came from the control itself, so `writeValue` does not run and the title stays on
    // March.
    dayButton(fixture, '2024-02-29').click();
    await settle(fixture);
    expect(host.value).toBe('2/29/2024');
    expect(calendar.title).toBe('Mar 2024');
  });

  it.each([
    ['German', ['Jan', 'Feb', 'Mär'], false, 'Mär 2024', 'Heute', 'ltr'],
    ['Arabic', ['يناير', 'فبراير', 'مارس'], true, 'مارس 2024', 'اليوم', 'rtl'],
  ])(
    'names a Gregorian month in %s and flows from the right when asked',
    async (_language, firstMonths, rtl, title, today, direction) => {
      // Filled up to twelve names, because the title falls back to the default names for a list of
      // any other length.
      const months = [...firstMonths, ...Array.from({ length: 9 }, (_, index) => `m${index}`)];
      const { fixture, calendar } = await render(
        { calendarType: 'gregorian', monthPickerFormat: months, rtl },
        '3/1/2024',
        'M/D/YYYY',
        { Today: today },
      );
      const element = fixture.nativeElement as HTMLElement;
      expect(calendar.title).toBe(title);
      expect(element.querySelector('.month-box')?.getAttribute('dir')).toBe(direction);
      calendar.switchView();
      fixture.detectChanges();
      expect(element.querySelector('.month-picker')?.getAttribute('dir')).toBe(direction);
      expect(element.querySelector('.month-picker button')?.textContent?.trim()).toBe(months[0]);
      expect(element.querySelector('.today-row')?.textContent?.trim()).toBe(today);
    },
  );

  it('reports a range only once both ends are picked', async () => {
    // Only `from` is written, so the picks begin as 10 March and an empty end.
    const { fixture, host } = await render(
      { calendarType: 'gregorian', pickMode: 'range' },
      { from: '2024-03-10' },
    );
    // 4 March is before the picked start, so it becomes the new start and 10 March moves to the
    // end.
    dayButton(fixture, '2024-03-04').click();
    await settle(fixture);
    expect(host.value).toEqual({ from: '2024-03-04', to: '2024-03-10' });
    // With both ends set, a tap starts a new range and empties the end. Half a range is not
    // reported, so `changes` still holds one entry.
    dayButton(fixture, '2024-03-12').click();
    await settle(fixture);
    expect(host.changes).toHaveLength(1);
    expect(picked(fixture)).toEqual([expect.stringMatching(/^2024-03-12/)]);
  });

  it('adds and removes days in multi mode', async () => {
    const { fixture, host } = await render({ calendarType: 'gregorian', pickMode: 'multi' }, [
      '2024-03-02',
    ]);
    dayButton(fixture, '2024-03-05').click();
    await settle(fixture);
    expect(host.value).toEqual(['2024-03-02', '2024-03-05']);
    // A second tap on a picked day removes it, matched by its time.
    dayButton(fixture, '2024-03-02').click();
    await settle(fixture);
    expect(host.value).toEqual(['2024-03-05']);
  });

  it('ignores taps while read-only', async () => {
    const { fixture, host } = await render({ calendarType: 'gregorian' }, '2024-03-01');
    host.readonly = true;
    // Lets the read-only state reach the grid before the tap.
    await settle(fixture);
    dayButton(fixture, '2024-03-05').click();
    await settle(fixture);
    expect(host.value).toBe('2024-03-01');
    expect(host.changes).toEqual([]);
  });

  it('clears the picks and keeps the month when an empty value is written', async () => {
    const { fixture, host, calendar } = await render({}, '1403/07/01');
    // An empty value returns from `writeValue` before any month is shown, which is why Mehr
    // remains.
    host.value = '';
    await settle(fixture);
    expect(picked(fixture)).toEqual([]);
    expect(calendar.title).toBe('مهر 1403');
  });

  it('moves by months and years, within from and to, and never before 1970', async () => {
    const { fixture, calendar } = await render(
      {
        calendarType: 'gregorian',
        from: new Date(2024, 1, 10).getTime(),
        to: new Date(2024, 3, 10).getTime(),
      },
      '2024-03-15',
    );
    const moves: unknown[] = [];
    calendar.monthChange.subscribe((change) => moves.push(change.newMonth.string));
    // The limits are compared with the first day of the shown month. 1 March is after 10 February,
    // so going back is allowed; 1 February is not, so it stops there.
    calendar.backMonth();
    expect(calendar.title).toBe('Feb 2024');
    expect(calendar.canBack()).toBe(false);
    calendar.nextMonth();
    calendar.nextMonth();
    // 1 April is before 10 April, so one more step is allowed and May is reached; 1 May is past
    // the limit.
    expect(calendar.canNext()).toBe(true);
    calendar.nextMonth();
    expect(calendar.title).toBe('May 2024');
    expect(calendar.canNext()).toBe(false);
    expect(moves).toEqual(['2024-02-01', '2024-03-01', '2024-04-01', '2024-05-01']);

    calendar.switchView();
    // The month view steps by years and ignores `from` and `to`, so May 2023 can be reached.
    expect(calendar.canBack() && calendar.canNext()).toBe(true);
    calendar.prev();
    expect(calendar.title).toBe('May 2023');
    // Index 0 is the first month of the shown year, 2023. Choosing it adds the fifth announced
    // move, as the year step before it announced none.
    calendar.monthOnSelect(0);
    expect(calendar.view).toBe('days');
    expect(calendar.title).toBe('Jan 2023');
    expect(moves).toHaveLength(5);

    calendar.setViewDate('1970-06-01');
    // Does nothing, since the shown month already lies in 1970.
    calendar.prevYear();
    expect(calendar.title).toBe('Jun 1970');
    calendar.gotoToday();
    fixture.detectChanges();
    expect(calendar.getTodayTitle()).toBe('Today');
  });

  it('moves a Jalali month by Jalali months and years', async () => {
    const { calendar } = await render({}, '1403/12/10');
    // Month 12 of 1403 plus one is month 1 of 1404, so the year turns with the Jalali calendar.
    calendar.nextMonth();
    expect(calendar.title).toBe('فروردین 1404');
    calendar.prevYear();
    expect(calendar.title).toBe('فروردین 1403');
    expect(calendar.getTodayTitle()).toBe('امروز');
  });

  it('opens on the month of defaultDate while no value is written', async () => {
    // The form writes null after `ngOnInit` has shown July 2023, and an empty value leaves the
    // month alone.
    const { calendar } = await render(
      { calendarType: 'gregorian', defaultDate: '2023-07-04' },
      null,
    );
    expect(calendar.title).toBe('Jul 2023');
    // The default is removed from the completed options once it has been used.
    expect(calendar.opts.defaultDate).toBeUndefined();
  });
});
