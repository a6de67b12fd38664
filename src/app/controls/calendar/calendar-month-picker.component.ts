/*
 * Offers twelve month buttons and emits the zero-based index of the one clicked; changing the
 * month is left to the parent. The calendar type decides the labels and direction and the calendar
 * in which today is compared with the shown year.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { calendarSystem, isJalali } from './calendar-systems';
import { CalendarDefaults, CalendarMonthGrid, JALALI_MONTH_NAMES } from './calendar.types';

/** Twelve month buttons, three to a row; the current month is outlined in the current year. */
@Component({
  selector: 'app-calendar-month-picker',
  template: `
    <div [class]="'month-picker ' + color" [attr.dir]="jalali || rtl ? 'rtl' : 'ltr'">
      @for (label of labels; track $index) {
        <div class="month-packer-item" [class.this-month]="isThisMonth($index)">
          <button type="button" (click)="select.emit($index)" [attr.aria-label]="label">
            {{ label }}
          </button>
        </div>
      }
    </div>
  `,
  styleUrls: ['calendar-month-picker.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalendarMonthPickerComponent {
  @Input() month: CalendarMonthGrid | undefined;
  @Input() color: string = CalendarDefaults.COLOR;
  @Input() calendarType: string | undefined;
  @Input() monthFormat: readonly string[] | undefined;
  /** buttons flow from the right in a Gregorian calendar too */
  @Input() rtl = false;
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly select = new EventEmitter<number>();

  get jalali(): boolean {
    return isJalali(this.calendarType);
  }

  /**
   * Jalali names win over `monthFormat`. Own labels count only as an array of exactly twelve, one
   * for each index; otherwise the default labels are used.
   */
  get labels(): readonly string[] {
    if (this.jalali) return JALALI_MONTH_NAMES;
    if (Array.isArray(this.monthFormat) && this.monthFormat.length === 12) return this.monthFormat;
    return CalendarDefaults.MONTH_FORMAT;
  }

  isThisMonth(index: number): boolean {
    if (!this.month) return false;
    const system = calendarSystem(this.calendarType);
    const now = new Date();
    // Both year and month have to match: in March 2024 a 2024 grid outlines index 2, while a 2023
    // grid outlines none.
    return this.month.original.year === system.year(now) && system.month(now) === index;
  }
}
