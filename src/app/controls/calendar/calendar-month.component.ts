/*
 * Draws one month and turns taps into picks, as a form control whose value is the list of picked
 * days. `writeValue` hands the list in, `pickDay` works out each tap on it, and `onSelected`
 * reports the outcome to the form and through the outputs. The template's questions about a day
 * are answered from the same list by `isSelected` and `marks`.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { emptyPicks, isPicked, pickDay, rangeMarks } from './calendar-picking';
import { isJalali } from './calendar-systems';
import {
  CalendarCell,
  CalendarDay,
  CalendarDefaults,
  CalendarMonthGrid,
  CalendarPickMode,
  PickMode,
  PickedDays,
} from './calendar.types';

/** One month of day buttons; its picked days are the list its form value hands it. */
@Component({
  selector: 'app-calendar-month',
  templateUrl: 'calendar-month.component.html',
  styleUrls: ['calendar-month.component.scss'],
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => CalendarMonthComponent),
      multi: true,
    },
  ],
  standalone: false,
})
export class CalendarMonthComponent implements ControlValueAccessor, AfterViewInit {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() month: CalendarMonthGrid | undefined;
  @Input() pickMode: PickMode = CalendarPickMode.SINGLE;
  @Input() readonly = false;
  @Input() color: string = CalendarDefaults.COLOR;
  @Input() calendarType: string | undefined;
  /** cells flow from the right in a Gregorian calendar too */
  @Input() rtl = false;
  @Input() id: string | undefined;
  @Input() isSaveHistory = false;

  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly change = new EventEmitter<CalendarCell[]>();
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly select = new EventEmitter<CalendarDay>();
  @Output() readonly selectStart = new EventEmitter<CalendarDay>();
  @Output() readonly selectEnd = new EventEmitter<CalendarDay>();

  /**
   * Holds the very array the form wrote, not a copy. `pickDay` changes it in place, so whoever
   * shares that array sees the pick too.
   */
  picked: PickedDays = emptyPicks();
  /** range marks are drawn once the view stands */
  isInit = false;
  /**
   * Does nothing until a form registers, so the component also works without one.
   */
  private onChange: (value: CalendarCell[]) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  get jalali(): boolean {
    return isJalali(this.calendarType);
  }

  get isRange(): boolean {
    return this.pickMode === CalendarPickMode.RANGE;
  }

  ngAfterViewInit(): void {
    // Put off until the running check is over, since changing drawn state inside this hook would
    // make Angular report a changed expression in development.
    queueMicrotask(() => {
      this.isInit = true;
      this.changeDetector.markForCheck();
    });
  }

  writeValue(value: unknown): void {
    // Forms may write null, for instance at first; the picks held so far then stay.
    if (Array.isArray(value)) this.picked = value as PickedDays;
  }

  registerOnChange(change: (value: CalendarCell[]) => void): void {
    this.onChange = change;
  }

  registerOnTouched(touched: () => void): void {
    this.onTouched = touched;
  }

  trackCell(index: number, day: CalendarCell): string | number {
    // Empty cells have no time, so their position serves as the key.
    return day ? day.time : `empty-${index}`;
  }

  isSelected(time: number): boolean {
    return isPicked(this.picked, time, this.pickMode);
  }

  /**
   * Without range mode, or before the view stands, all three marks are false.
   */
  marks(time: number) {
    return this.isRange && this.isInit
      ? rangeMarks(this.picked, time)
      : { startSelection: false, endSelection: false, between: false };
  }

  onSelected(day: CalendarDay): void {
    if (this.readonly) return;
    // The picks are already changed when the first event goes out, so a listener to `select` finds
    // the new state.
    const outcome = pickDay(this.picked, day, this.pickMode);
    this.select.emit(day);
    // When the old start became the end, the end is told first.
    if (outcome.end) this.selectEnd.emit(outcome.end);
    if (outcome.start) this.selectStart.emit(outcome.start);
    // `change` is the list to report and can differ from `picked`: with several days `[null, null,
    // 5, 2]` is reported as `[5, 2]`. The form gets it before `change` is emitted, so listeners
    // find the form's value up to date.
    this.onChange(outcome.change);
    this.onTouched();
    this.change.emit(outcome.change);
  }
}
