/*
 * Checks the calendar dialog's class without drawing its template, then the controller that opens
 * it. `open` builds the component in an injection context and calls `ngOnInit` by hand;
 * `ngAfterViewInit` does not run, so a list has no earlier months until a test calls
 * `backwardsMonth`. The month tests read the list through its titles, while the picking tests hand
 * days to `onChange` or `datesTemp` and watch `dismiss` or `canDone`. The controller tests use a
 * fake modal whose closing data they choose.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import * as jalali from 'date-fns-jalali';
import { CalendarModalComponent } from './calendar-modal.component';
import { CALENDAR_CANCELLED, CalendarController } from './calendar.controller';
import { CalendarService } from './calendar.service';
import { CalendarDay, CalendarOptions } from './calendar.types';

/**
 * The testing module is reset first because a test may open more than one dialog, and a module
 * that has already handed out services can't be configured again. `ElementRef` has to be provided
 * since no host element is created for the component.
 */
function open(options: CalendarOptions) {
  const dismiss = vi.fn(async () => true);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: { dismiss } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const modal = TestBed.runInInjectionContext(() => new CalendarModalComponent());
  modal.options = options;
  modal.ngOnInit();
  return { modal, dismiss };
}

const titles = (modal: CalendarModalComponent) =>
  modal.calendarMonths.map((month) => modal.monthTitle(month));
/**
 * Builds the day with the dialog's own completed options, as the dialog does for its default days.
 */
const dayOf = (modal: CalendarModalComponent, date: Date): CalendarDay =>
  TestBed.inject(CalendarService).createCalendarDay(date.getTime(), modal.opts);

describe('CalendarModalComponent', () => {
  it('lists the month of from and the ten after it, then puts three earlier months in front', () => {
    // `from` itself is not after the start of the list, so its month index is -1 and the list gets
    // -1 + 12 = 11 months.
    const { modal } = open({ calendarType: 'gregorian', from: new Date(2024, 2, 15).getTime() });
    expect(titles(modal)).toEqual([
      'Mar 2024',
      'Apr 2024',
      'May 2024',
      'Jun 2024',
      'Jul 2024',
      'Aug 2024',
      'Sep 2024',
      'Oct 2024',
      'Nov 2024',
      'Dec 2024',
      'Jan 2025',
    ]);
    expect(modal.opts.showAdjacentMonthDay).toBe(false);
    // March 2024 begins on a Friday; the cells before it stay null because the dialog turns the
    // days of adjacent months off.
    expect(modal.calendarMonths[0].days[0]).toBeNull();
    // This moves the start of the list to December 2023, from which `monthIndex` then counts:
    // December 0, January 1, February 2, March 3.
    modal.backwardsMonth();
    expect(titles(modal).slice(0, 4)).toEqual(['Dec 2023', 'Jan 2024', 'Feb 2024', 'Mar 2024']);
    // The box to scroll to is that of March.
    expect(modal.monthIndex(new Date(2024, 2, 15).getTime())).toBe(3);
  });

  it('lists as many more months as the scroll target lies after from', () => {
    const { modal } = open({
      calendarType: 'gregorian',
      from: new Date(2024, 0, 1).getTime(),
      defaultScrollTo: new Date(2024, 4, 20).getTime(),
      step: 3,
    });
    // The step of 3 is raised to the least step, 12. May lies 4 months after January, so 4 + 12 =
    // 16 months are listed.
    expect(modal.step).toBe(12);
    expect(modal.calendarMonths).toHaveLength(4 + 12);
  });

  // Empty options give a Jalali calendar here. The first month is the current one, and as the
  // scroll target falls on its start, the count is again -1 + 12 = 11.
  it('lists consecutive Jalali months under their Persian names, from the current month without from', () => {
    const { modal } = open({});
    const now = new Date();
    expect(modal.calendarMonths).toHaveLength(11);
    expect(modal.calendarMonths[0].original.month).toBe(jalali.getMonth(now));
    expect(modal.monthTitle(modal.calendarMonths[0])).toMatch(/^[\u0600-\u06ff]+ \d{4}$/);
  });

  it('adds later months three at a time until it passes the month before to', () => {
    const { modal } = open({
      calendarType: 'gregorian',
      from: new Date(2024, 0, 1).getTime(),
      to: new Date(2025, 3, 10).getTime(),
    });
    const target = { disabled: false, complete: vi.fn() };
    const event = { target } as never;
    // The list first ends with November 2024; this call adds December to February. The limit is 10
    // March 2025, one month before `to`, so February still lets three more months in, and May,
    // being past it, disables the loader.
    modal.nextMonth(event);
    expect(titles(modal).at(-1)).toBe('Feb 2025');
    modal.nextMonth(event);
    expect(titles(modal).at(-1)).toBe('May 2025');
    expect(target.disabled).toBe(false);
    modal.nextMonth(event);
    expect(target.disabled).toBe(true);
    // 11 months at first and two loads of 3; the third call added none.
    expect(modal.calendarMonths).toHaveLength(17);
  });

  it('stops adding earlier months at the epoch', () => {
    const { modal } = open({ calendarType: 'gregorian', from: new Date(1970, 1, 1).getTime() });
    // February 1970 starts after the epoch, so a whole load of three is still added and the list
    // reaches back to November 1969. Its time is negative, so the second call adds nothing and
    // switches earlier months off.
    modal.backwardsMonth();
    expect(titles(modal)[0]).toBe('Nov 1969');
    modal.backwardsMonth();
    expect(titles(modal)[0]).toBe('Nov 1969');
    expect(modal.opts.canBackwardsSelected).toBe(false);
  });

  // The last column is how often the dialog is dismissed. Several days never close it on their
  // own, since no number of picks is known to be the last.
  it.each([
    ['single', [5], 1],
    ['range', [5, 9], 1],
    ['multi', [5, 9], 0],
  ])(
    'with autoDone in %s mode finishes on its own only once the picks are complete',
    (pickMode, taps, dismissals) => {
      const { modal, dismiss } = open({
        calendarType: 'gregorian',
        from: new Date(2024, 2, 1).getTime(),
        autoDone: true,
        pickMode,
      });
      const picked = taps.map((date) => dayOf(modal, new Date(2024, 2, date)));
      if (pickMode === 'range') {
        // A range with only its start is not complete, so `autoDone` has to wait for the end.
        modal.onChange([picked[0], null]);
        expect(dismiss).not.toHaveBeenCalled();
      }
      modal.onChange(pickMode === 'single' ? [picked[0], null] : picked);
      expect(dismiss).toHaveBeenCalledTimes(dismissals);
      if (pickMode === 'single') {
        expect(dismiss).toHaveBeenCalledWith(
          expect.objectContaining({ string: '2024-03-05' }),
          'done',
        );
      }
      if (pickMode === 'range') {
        expect(dismiss).toHaveBeenCalledWith(
          { from: expect.objectContaining({ date: 5 }), to: expect.objectContaining({ date: 9 }) },
          'done',
        );
      }
    },
  );

  // `'day'` marks a filled slot, replaced below by a real day. The empty `multi` list needs its
  // own row because `every` is true for an empty array, and an unknown mode can't be confirmed
  // whatever was picked.
  it.each([
    ['single', [null, null], false],
    ['single', ['day', null], true],
    ['range', ['day', null], false],
    ['range', ['day', 'day'], true],
    ['multi', [], false],
    ['multi', ['day', null], false],
    ['multi', ['day'], true],
    ['other', ['day'], false],
  ])('in %s mode the picks %j can be confirmed: %s', (pickMode, picks, complete) => {
    const { modal } = open({
      calendarType: 'gregorian',
      from: new Date(2024, 2, 1).getTime(),
      pickMode,
    });
    const day = dayOf(modal, new Date(2024, 2, 5));
    modal.datesTemp = picks.map((entry) => (entry ? day : null));
    expect(modal.canDone()).toBe(complete);
  });

  it('preselects the default days of its mode', () => {
    const range = open({
      calendarType: 'gregorian',
      pickMode: 'range',
      from: new Date(2024, 2, 1),
      defaultDateRange: { from: '2024-03-04T15:00:00', to: new Date(2024, 2, 8) },
    }).modal;
    // The default start is given as 15:00 but comes back as midnight, because default days are cut
    // to the start of their day.
    expect(range.datesTemp.map((day) => day?.time)).toEqual([
      new Date(2024, 2, 4).getTime(),
      new Date(2024, 2, 8).getTime(),
    ]);
    // No `from` is given, so the list starts at the current month; the default days are kept
    // although they may lie outside the listed months.
    const multi = open({
      calendarType: 'gregorian',
      pickMode: 'multi',
      defaultDates: [new Date(2024, 2, 4), new Date(2024, 2, 6)],
    }).modal;
    expect(multi.datesTemp).toHaveLength(2);
  });

  it('cancels with null', () => {
    const { modal, dismiss } = open({});
    modal.onCancel();
    expect(dismiss).toHaveBeenCalledWith(null, 'cancel');
  });
});

// Stands in for the modal with just the two calls needed: `present`, and `onDidDismiss`, which
// resolves with the data a test chose.
describe('CalendarController', () => {
  function controller(data: unknown) {
    const create = vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data }),
    }));
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { create } }],
    });
    return { calendar: TestBed.inject(CalendarController), create };
  }

  it('opens the dialog with completed options and the further settings, and resolves with its data', async () => {
    const { calendar, create } = controller({ string: '2024-03-05' });
    await expect(
      calendar.openCalendar({ pickMode: 'range' }, { cssClass: 'wide' }),
    ).resolves.toEqual({ string: '2024-03-05' });
    // Only `pickMode` was passed as a calendar option, so the step of 12 shows that the options
    // were completed before the dialog got them. The second argument's `cssClass` goes to the
    // modal itself, not into `options`.
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: CalendarModalComponent,
        cssClass: 'wide',
        componentProps: { options: expect.objectContaining({ pickMode: 'range', step: 12 }) },
      }),
    );
  });

  it('rejects with "cancelled" when the dialog closes without data', async () => {
    const { calendar } = controller(undefined);
    await expect(calendar.openCalendar({})).rejects.toBe(CALENDAR_CANCELLED);
  });
});
