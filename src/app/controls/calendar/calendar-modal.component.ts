/*
 * Shows a growing run of month grids and gives the picked days back by dismissing its modal.
 * `ngOnInit` completes the options, builds the first months and preselects days; `ngAfterViewInit`
 * then adds earlier months and scrolls to the target. Scrolling extends the run at either end
 * through `nextMonth` and `onScroll`. Picks arrive in `onChange`, stay in `datesTemp` and leave
 * through `done`, while `onCancel` leaves with null. `calendarMonths` and `listStart` have to
 * change together at the front, as the scroll position is found from them.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent, ModalController } from '@ionic/angular';
import type { InfiniteScrollCustomEvent, ScrollCustomEvent } from '@ionic/angular';
import * as gregorian from 'date-fns';
import { formatDatePattern } from '@core/util/date-patterns';
import { emptyPicks } from './calendar-picking';
import { CalendarSystem, isJalali, monthsBetween, toDate } from './calendar-systems';
import { CalendarService, DEFAULT_STEP } from './calendar.service';
import {
  CalendarCell,
  CalendarDateValue,
  CalendarMonthGrid,
  CalendarOptions,
  CalendarPickMode,
  CompleteCalendarOptions,
  JALALI_MONTH_NAMES,
  PickedDays,
} from './calendar.types';

/** Months added at either end of the list at a time. */
const MONTHS_PER_LOAD = 3;
/** Scrolling up to within this many pixels of the top adds earlier months. */
const TOP_ZONE = 200;

/** Full-screen dialog of a scrolling list of month grids; picks a day, a range or several days. */
@Component({
  selector: 'app-calendar-modal',
  templateUrl: 'calendar-modal.component.html',
  styleUrls: ['calendar-modal.component.scss'],
  standalone: false,
})
export class CalendarModalComponent implements OnInit, AfterViewInit {
  private readonly calendarService = inject(CalendarService);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  @ViewChild(IonContent) content: IonContent | undefined;

  @Input() options: CalendarOptions | undefined;

  /**
   * Set in `ngOnInit`; `jalali`, `system()` without an argument and the month methods need it to
   * be there.
   */
  opts!: CompleteCalendarOptions;
  step = DEFAULT_STEP;
  /**
   * Consecutive months, earliest first. Both ends are extended from the first or last entry, so a
   * gap or another order would carry on into the months added later.
   */
  calendarMonths: CalendarMonthGrid[] = [];
  /**
   * Its shape depends on the mode: slot 0 holds a single day, slots 0 and 1 the start and end of a
   * range, and several days make a list of any length.
   */
  datesTemp: PickedDays = emptyPicks();
  /** the start of the first listed month once earlier months were added */
  private listStart: number | undefined;
  /**
   * Held from the start of a load at the top until the scroll position is corrected, so that
   * further scroll events in between don't add months again.
   */
  private scrollLocked = false;

  readonly multi = CalendarPickMode.MULTI;

  get jalali(): boolean {
    return isJalali(this.opts.calendarType);
  }

  ngOnInit(): void {
    const opts = this.calendarService.safeOpt(this.options);
    opts.showAdjacentMonthDay = false;
    if (!opts.from) {
      // Without a first month the list starts at the current one.
      opts.from = this.system(opts).startOfMonth(new Date()).getTime();
      opts.defaultScrollTo ??= opts.from;
    }
    // Has to come before `monthIndex` and `preselect`, which both read `this.opts`.
    this.opts = opts;
    this.step = Math.max(opts.step, DEFAULT_STEP);
    // A target after `from` lengthens the list so that it is reached: from January with a target
    // in May gives 4 + 12 = 16 months. A target equal to `from` has index -1, giving 11.
    const count = this.monthIndex(opts.defaultScrollTo ?? opts.from) + this.step;
    this.calendarMonths = this.calendarService.createMonthsByPeriod(
      toDate(opts.from).getTime(),
      count,
      opts,
    );
    this.preselect();
  }

  ngAfterViewInit(): void {
    const dialog = this.host.nativeElement.closest('ion-modal') ?? this.host.nativeElement;
    // Empty names are skipped since `classList.add` throws on an empty string, which an empty
    // class option or a double space would yield.
    for (const name of this.opts.cssClass.split(' ')) if (name) dialog.classList.add(name);
    // Comes before the scrolling, because adding months in front shifts the index by which the
    // target's box is found.
    if (this.opts.canBackwardsSelected) this.backwardsMonth();
    this.scrollToDate(this.opts.defaultScrollTo ?? this.opts.from ?? Date.now());
  }

  monthTitle(month: CalendarMonthGrid): string {
    const { year, month: index, time } = month.original;
    if (this.jalali) return `${JALALI_MONTH_NAMES[index]} ${year}`;
    return formatDatePattern(new Date(time), this.opts.monthFormat.replace(/y/g, 'Y'));
  }

  onChange(picked: CalendarCell[]): void {
    this.datesTemp = picked;
    // Several days have no natural last pick, so that mode waits for `done` to be called even with
    // `autoDone`.
    if (this.opts.pickMode !== CalendarPickMode.MULTI && this.opts.autoDone && this.canDone()) {
      this.done();
    }
  }

  canDone(): boolean {
    const [first, second] = this.datesTemp;
    switch (this.opts.pickMode) {
      case CalendarPickMode.SINGLE:
        return !!first;
      case CalendarPickMode.RANGE:
        return !!first && !!second;
      case CalendarPickMode.MULTI:
        // The length is checked as well because `every` is true for an empty list.
        return this.datesTemp.length > 0 && this.datesTemp.every((day) => !!day);
      default:
        return false;
    }
  }

  done(): void {
    void this.modalController.dismiss(
      this.calendarService.wrapResult(this.datesTemp, this.opts.pickMode),
      'done',
    );
  }

  onCancel(): void {
    void this.modalController.dismiss(null, 'cancel');
  }

  /** Later months, when the endless-scroll loader nears the bottom. */
  nextMonth(event: InfiniteScrollCustomEvent): void {
    const last = this.calendarMonths[this.calendarMonths.length - 1];
    const to = this.opts.to ? toDate(this.opts.to) : null;
    // With `to` on 10 April 2025 the limit is 10 March: a list ending in February grows once more,
    // to May, and the next call disables the loader.
    if (!last || (to && last.original.time > this.system().addMonths(to, -1).getTime())) {
      event.target.disabled = true;
      return;
    }
    const next = this.system().addMonths(new Date(last.original.time), 1);
    this.calendarMonths = [
      ...this.calendarMonths,
      ...this.calendarService.createMonthsByPeriod(next.getTime(), MONTHS_PER_LOAD, this.opts),
    ];
    // Tells the infinite scroll that this load is over; without it the loader would stay busy and
    // not ask again.
    void event.target.complete();
  }

  /** Earlier months, when the list is scrolled up near its top; the month in view stays in view. */
  async onScroll(event: ScrollCustomEvent): Promise<void> {
    if (!this.opts.canBackwardsSelected || !this.content) return;
    const { scrollTop, velocityY } = event.detail;
    // A negative velocity means scrolling up; moving down through the top zone adds nothing.
    if (scrollTop > TOP_ZONE || velocityY >= 0 || this.scrollLocked) return;
    // Locked before the `await`, as more scroll events can arrive while the scroll element is
    // fetched.
    this.scrollLocked = true;
    const scroller = await this.content.getScrollElement();
    const heightBefore = scroller.scrollHeight;
    this.backwardsMonth();
    // The wait gives the new months time to be drawn. The content has then grown above the view,
    // so scrolling down by that growth, without animation, puts the same month back in place.
    setTimeout(() => {
      const growth = scroller.scrollHeight - heightBefore;
      void this.content?.scrollByPoint(0, growth, 0);
      this.scrollLocked = false;
    }, 180);
  }

  backwardsMonth(): void {
    const first = this.calendarMonths[0];
    if (!first || first.original.time <= 0) {
      this.opts.canBackwardsSelected = false;
      return;
    }
    const start = this.system().addMonths(new Date(first.original.time), -MONTHS_PER_LOAD);
    // From now on `monthIndex` counts from here instead of from `from`, which is no longer the
    // first month.
    this.listStart = start.getTime();
    this.calendarMonths = [
      ...this.calendarService.createMonthsByPeriod(start.getTime(), MONTHS_PER_LOAD, this.opts),
      ...this.calendarMonths,
    ];
  }

  scrollToDate(date: CalendarDateValue): void {
    const index = this.monthIndex(date);
    setTimeout(() => {
      const box = this.host.nativeElement.querySelector<HTMLElement>(`#month-${index}`);
      // `scrollByPoint` moves by a distance, so the box's offset fits a list still at its top.
      // Index -1 has no box to look for, and an offset of 0 needs no move.
      if (index !== -1 && box && box.offsetTop !== 0) {
        void this.content?.scrollByPoint(0, box.offsetTop, 128);
      }
    }, 300);
  }

  /** Whole months from the first listed month (or `from`) to the date; -1 when not after it. */
  monthIndex(date: CalendarDateValue | null | undefined): number {
    if (date === null || date === undefined) return -1;
    const reference = new Date(
      this.listStart ?? toDate(this.opts.from as CalendarDateValue).getTime(),
    );
    const target = toDate(date);
    // Equal times give -1 too: with a list from 1 March, 1 March gives -1 but 15 March gives 0.
    // The month count in `ngOnInit` builds on this.
    if (target.getTime() <= reference.getTime()) return -1;
    return monthsBetween(this.system(), reference, target);
  }

  private preselect(): void {
    const dayAt = (value: CalendarDateValue) =>
      this.calendarService.createCalendarDay(
        gregorian.startOfDay(toDate(value)).getTime(),
        this.opts,
      );
    const { pickMode, defaultDate, defaultDateRange, defaultDates } = this.opts;
    if (pickMode === CalendarPickMode.SINGLE && defaultDate) {
      this.datesTemp[0] = dayAt(defaultDate);
    } else if (pickMode === CalendarPickMode.RANGE && defaultDateRange) {
      if (defaultDateRange.from) this.datesTemp[0] = dayAt(defaultDateRange.from);
      if (defaultDateRange.to) this.datesTemp[1] = dayAt(defaultDateRange.to);
    } else if (pickMode === CalendarPickMode.MULTI && defaultDates?.length) {
      this.datesTemp = defaultDates.map(dayAt);
    }
  }

  private system(options: CalendarOptions = this.opts): CalendarSystem {
    return this.calendarService.system(options);
  }
}
