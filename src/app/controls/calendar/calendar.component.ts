/*
 * Shows one month and turns picks into a form value and back. Written values pass through
 * `picksOf` to become picked days, and the first of them decides the month; picks from the grid go
 * through `onChanged$`, which converts them by `type` and `format` and informs the form.
 * Navigation computes a date from the shown month's start and hands it to `moveTo`, which rebuilds
 * `monthOpt`. Both paths depend on `opts`, the completed options, for the calendar type and pick
 * mode, so options must be applied before a value is read.
 */
import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { Gesture, GestureController } from '@ionic/angular';
import { formatDatePattern } from '@core/util/date-patterns';
import {
  CalendarValue,
  emptyPicks,
  readCalendarValue,
  writeCalendarValue,
} from './calendar-picking';
import { CalendarSystem, isJalali, toDate } from './calendar-systems';
import { CalendarService } from './calendar.service';
import {
  CalendarCell,
  CalendarComponentOptions,
  CalendarDay,
  CalendarDefaults,
  CalendarMonthGrid,
  CalendarPickMode,
  CalendarResult,
  CompleteCalendarOptions,
  JALALI_MONTH_NAMES,
  PickedDays,
} from './calendar.types';

export interface CalendarMonthChange {
  oldMonth: CalendarResult;
  newMonth: CalendarResult;
}

/** Pixels a swipe must travel sideways before it changes the month. */
const SWIPE_DISTANCE = 50;

/** The one-month calendar with month and year navigation; a form control of its value. */
@Component({
  selector: 'app-calendar',
  templateUrl: 'calendar.component.html',
  styleUrls: ['calendar.component.scss'],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CalendarComponent), multi: true },
  ],
  standalone: false,
})
export class CalendarComponent implements ControlValueAccessor, OnInit, OnDestroy {
  /**
   * Has to stay above `opts`, whose initial value calls this service.
   */
  private readonly calendarService = inject(CalendarService);
  private readonly gestures = inject(GestureController);
  private readonly zone = inject(NgZone);

  @Input() format: string = CalendarDefaults.DATE_FORMAT;
  @Input() type = 'string';
  @Input() readonly = false;

  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly change = new EventEmitter<unknown>();
  /**
   * Fires for month steps, a chosen month and the jump to today. Year steps, written values and
   * `setViewDate` change the month without it.
   */
  @Output() readonly monthChange = new EventEmitter<CalendarMonthChange>();
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly select = new EventEmitter<CalendarDay>();
  @Output() readonly selectStart = new EventEmitter<CalendarDay>();
  @Output() readonly selectEnd = new EventEmitter<CalendarDay>();

  opts: CompleteCalendarOptions = this.calendarService.safeOpt();
  view: 'days' | 'month' = 'days';
  /**
   * Undefined until the first month is built; until then `title` is empty and navigation counts
   * from the current month.
   */
  monthOpt: CalendarMonthGrid | undefined;
  calendarMonthValue: PickedDays = emptyPicks();
  showToggleButtons = true;
  showMonthPicker = true;
  monthPickerFormat: string[] | undefined;
  private rtl = false;

  /**
   * The options as the parent passed them, returned by the getter and applied again in `ngOnInit`;
   * `opts` holds the completed form.
   */
  private givenOptions: CalendarComponentOptions | undefined;
  private swipe: Gesture | undefined;
  private onChanged: (value: unknown) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /**
   * Runs again when the swipe area is added to or removed from the view. The old gesture is
   * destroyed first, so no recogniser stays bound to an element that is gone.
   */
  @ViewChild('swipeArea') set swipeArea(area: ElementRef<HTMLElement> | undefined) {
    this.swipe?.destroy();
    this.swipe = undefined;
    if (area) this.swipe = this.createSwipe(area.nativeElement);
  }

  @Input() set options(options: CalendarComponentOptions | null | undefined) {
    this.givenOptions = options ?? undefined;
    this.applyOptions(options ?? {});
  }

  get options(): CalendarComponentOptions | undefined {
    return this.givenOptions;
  }

  get jalali(): boolean {
    return isJalali(this.opts.calendarType);
  }

  ngOnInit(): void {
    this.applyOptions(this.givenOptions ?? {});
    // Read here rather than in the options setter, because parsing needs `type` and `format`, and
    // those inputs may be set after `options`.
    const defaultDate = this.opts.defaultDate;
    const shown =
      defaultDate !== undefined && defaultDate !== null ? this.readDate(defaultDate) : null;
    delete this.opts.defaultDate;
    this.showMonthOf(shown ?? new Date());
  }

  ngOnDestroy(): void {
    this.swipe?.destroy();
  }

  // Form control

  writeValue(value: unknown): void {
    const picks = this.picksOf(value);
    // An empty value clears the picks and keeps the shown month.
    if (!picks) {
      this.calendarMonthValue = emptyPicks();
      return;
    }
    this.calendarMonthValue = picks;
    const first = picks[0];
    // A non-empty value that yields no first pick brings up the current month.
    this.showMonthOf(first ? new Date(first.time) : new Date());
  }

  registerOnChange(change: (value: unknown) => void): void {
    this.onChanged = change;
  }

  registerOnTouched(touched: () => void): void {
    this.onTouched = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.readonly = disabled;
  }

  /** A change of the grid's picks: reported once it forms a value of the mode. */
  onChanged$(picked: CalendarCell[]): void {
    const mode = this.opts.pickMode;
    let value: unknown;
    if (mode === CalendarPickMode.SINGLE) {
      const [day] = picked;
      if (!day) return;
      value = this.valueOfDay(day);
    } else if (mode === CalendarPickMode.RANGE) {
      const [from, to] = picked;
      // A range with one end is held back until the second end is picked.
      if (!from || !to) return;
      value = { from: this.valueOfDay(from), to: this.valueOfDay(to) };
    } else if (mode === CalendarPickMode.MULTI) {
      // Removing the last day leaves an empty list, which is put back to two empty slots for the
      // grid, while the form receives an empty array.
      this.calendarMonthValue = picked.length ? [...picked] : emptyPicks();
      value = picked.filter((day): day is CalendarDay => !!day).map((day) => this.valueOfDay(day));
    } else {
      return;
    }
    // The form is told before `change` is emitted, so listeners run after the control has passed
    // on its new value.
    this.onChanged(value);
    this.onTouched();
    this.change.emit(value);
  }

  // Navigation

  switchView(): void {
    this.view = this.view === 'days' ? 'month' : 'days';
  }

  prev(): void {
    if (this.view === 'days') this.backMonth();
    else this.prevYear();
  }

  next(): void {
    if (this.view === 'days') this.nextMonth();
    else this.nextYear();
  }

  nextMonth(): void {
    // Counting from the first of the month avoids clamping: 31 January plus one month would give
    // the last day of February, while day 1 stays day 1.
    this.moveTo(this.system.addMonths(this.shownStart, 1), true);
  }

  backMonth(): void {
    this.moveTo(this.system.addMonths(this.shownStart, -1), true);
  }

  nextYear(): void {
    this.moveTo(this.system.addYears(this.shownStart, 1), false);
  }

  prevYear(): void {
    // The Gregorian year of the shown start is tested in the Jalali calendar too.
    if (this.shownStart.getFullYear() === 1970) return;
    this.moveTo(this.system.addYears(this.shownStart, -1), false);
  }

  monthOnSelect(index: number): void {
    this.view = 'days';
    // `index` counts from 0 in the active calendar, and the year stays the shown one.
    this.moveTo(this.system.setMonth(this.shownStart, index), true);
  }

  gotoToday(): void {
    this.view = 'days';
    // Passes the present instant, not a month start, so `newMonth` in the event describes today.
    this.moveTo(new Date(), true);
  }

  canBack(): boolean {
    // A missing or zero `from` sets no limit. A month that starts exactly at `from` is the last
    // one reachable backwards.
    if (this.view === 'month' || !this.opts.from) return true;
    return this.shownStart.getTime() > toDate(this.opts.from).getTime();
  }

  canNext(): boolean {
    // Compares the month's start, not its end, so a `to` within April still lets April step on to
    // May, while a `to` at midnight on 1 April stops at April.
    if (this.view === 'month' || !this.opts.to) return true;
    return this.shownStart.getTime() < toDate(this.opts.to).getTime();
  }

  getViewDate(): unknown {
    // `valueOfDay` reads only `time`, so a partial day is enough here.
    return this.valueOfDay({ time: this.shownStart.getTime() } as CalendarDay);
  }

  setViewDate(value: unknown): void {
    const date = this.readDate(value);
    // An unreadable date leaves the shown month as it is.
    if (date) this.showMonthOf(date);
  }

  /** The Gregorian label is a translation key, shown through the translation pipe. */
  getTodayTitle(): string {
    return this.jalali ? 'امروز' : 'Today';
  }

  getDirection(): 'rtl' | 'ltr' {
    return this.jalali || this.rtl ? 'rtl' : 'ltr';
  }

  get title(): string {
    if (!this.monthOpt) return '';
    const { year, month, time } = this.monthOpt.original;
    if (this.jalali) return `${JALALI_MONTH_NAMES[month]} ${year}`;
    const names = this.monthPickerFormat?.length === 12 ? this.monthPickerFormat : undefined;
    // The pattern takes capital Y for the year, so "MMM yyyy" is passed on as "MMM YYYY".
    return formatDatePattern(new Date(time), this.opts.monthFormat.replace(/y/g, 'Y'), names);
  }

  // Internals

  private get system(): CalendarSystem {
    return this.calendarService.system(this.opts);
  }

  /**
   * Gives a new `Date` on each read, so date arithmetic cannot alter `monthOpt`.
   */
  private get shownStart(): Date {
    return new Date(
      this.monthOpt ? this.monthOpt.original.time : this.system.startOfMonth(new Date()),
    );
  }

  private applyOptions(options: CalendarComponentOptions): void {
    // The two switches keep their former value when the option is absent; `monthPickerFormat` and
    // `rtl` are reset on every call.
    if (typeof options.showToggleButtons === 'boolean') {
      this.showToggleButtons = options.showToggleButtons;
    }
    if (typeof options.showMonthPicker === 'boolean') {
      this.showMonthPicker = options.showMonthPicker;
      // Leaves the month view, which could otherwise stay open after the picker is turned off.
      if (!this.showMonthPicker) this.view = 'days';
    }
    this.monthPickerFormat = options.monthPickerFormat;
    this.rtl = options.rtl === true;
    this.opts = this.calendarService.safeOpt(options);
    // Rebuilds the shown month under the new options. Before the first month exists this is
    // skipped, and `ngOnInit` chooses one.
    if (this.monthOpt) this.showMonthOf(new Date(this.monthOpt.original.time));
  }

  private moveTo(date: Date, announce: boolean): void {
    // Must be read before `showMonthOf` replaces the month it comes from.
    const oldStart = this.shownStart.getTime();
    this.showMonthOf(date);
    if (announce) {
      this.monthChange.emit({
        oldMonth: this.calendarService.multiFormat(oldStart),
        newMonth: this.calendarService.multiFormat(date.getTime()),
      });
    }
  }

  private showMonthOf(date: Date): void {
    this.monthOpt = this.calendarService.createMonthsByPeriod(date.getTime(), 1, this.opts)[0];
  }

  private readDate(value: unknown): Date | null {
    return readCalendarValue(value, this.type, this.format, this.opts.calendarType);
  }

  private dayOf(value: unknown): CalendarDay | null {
    const date = this.readDate(value);
    if (!date) return null;
    // Drops the time of day, because picks are matched with grid days by exact time. The `Date`
    // constructor reads years 0 to 99 as 1900 to 1999, so the year is set again: 50 would
    // otherwise become 1950.
    const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
    midnight.setFullYear(date.getFullYear());
    return this.calendarService.createCalendarDay(midnight.getTime(), this.opts);
  }

  private valueOfDay(day: CalendarDay): CalendarValue {
    return writeCalendarValue(day.time, this.type, this.format, this.opts.calendarType);
  }

  /** The picks a written value names; null for an empty value. */
  private picksOf(value: unknown): PickedDays | null {
    if (value === null || value === undefined || value === '') return null;
    const mode = this.opts.pickMode;
    if (mode === CalendarPickMode.RANGE) {
      const range = value as { from?: unknown; to?: unknown };
      // Begins with a copy of the current picks, so an end the value leaves out is kept: writing
      // only `from` over 4 to 10 March changes the start and keeps 10 March.
      const picks: PickedDays = [...this.calendarMonthValue];
      // A list left from multi mode may hold a single day, so it is padded to two slots.
      while (picks.length < 2) picks.push(null);
      if (range.from !== undefined && range.from !== null) picks[0] = this.dayOf(range.from);
      if (range.to !== undefined && range.to !== null) picks[1] = this.dayOf(range.to);
      return picks;
    }
    if (mode === CalendarPickMode.MULTI) {
      if (!Array.isArray(value)) return emptyPicks();
      // Unreadable entries are dropped; if none remain, the picks are two empty slots.
      const days = value.map((entry) => this.dayOf(entry)).filter((day) => !!day);
      return days.length ? days : emptyPicks();
    }
    return [this.dayOf(value), null];
  }

  private createSwipe(element: HTMLElement): Gesture | undefined {
    try {
      const gesture = this.gestures.create({
        el: element,
        gestureName: 'qv-calendar-swipe',
        direction: 'x',
        threshold: 10,
        // Runs inside the Angular zone, so the new month is rendered even if the gesture fires
        // outside it.
        onEnd: (detail) =>
          this.zone.run(() => {
            if (this.view !== 'days') return;
            // A swipe of 60 pixels to the left shows the next month and one of 40 does nothing.
            // The limits apply as they do in `canBack` and `canNext`.
            if (detail.deltaX <= -SWIPE_DISTANCE && this.canNext()) this.nextMonth();
            else if (detail.deltaX >= SWIPE_DISTANCE && this.canBack()) this.backMonth();
          }),
      });
      gesture.enable(true);
      return gesture;
    } catch {
      // Without a gesture recogniser the arrows still move the month.
      return undefined;
    }
  }
}
