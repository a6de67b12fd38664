/*
 * Builds the row of seven weekday labels above a month. When an input changes, `ngOnChanges` picks
 * the label list for the calendar type, turns it left by `weekStart` and stores the result in
 * `displayWeekArray`, which the template loops over. The text direction is worked out separately,
 * by getters that the template reads.
 */
import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { isJalali } from './calendar-systems';
import { CalendarDefaults, JALALI_WEEKDAYS } from './calendar.types';

/**
 * Works on a copy, so the shared label constants keep their order. One turn makes S M T W T F S
 * into M T W T F S S.
 */
function turnLeft(labels: readonly string[], times: number): string[] {
  const turned = [...labels];
  for (let i = 0; i < times; i++) turned.push(turned.shift() as string);
  return turned;
}

/** The weekday header: Persian letters from Saturday, or the given Gregorian labels from Sunday. */
@Component({
  selector: 'app-calendar-week',
  template: `
    <ion-toolbar [class]="'week-toolbar ' + color">
      <ul
        class="week-title"
        [class]="color"
        [attr.dir]="direction"
        [class.week-title--rtl]="direction === 'rtl'"
      >
        @for (label of displayWeekArray; track $index) {
          <li>{{ label }}</li>
        }
      </ul>
    </ion-toolbar>
  `,
  styleUrls: ['calendar-week.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CalendarWeekComponent implements OnChanges {
  @Input() color: string = CalendarDefaults.COLOR;
  @Input() weekArray: readonly string[] = CalendarDefaults.WEEKS_FORMAT;
  @Input() weekStart = 0;
  @Input() calendarType: string | undefined;
  /** labels flow from the right in a Gregorian calendar too */
  @Input() rtl = false;

  displayWeekArray: string[] = [...CalendarDefaults.WEEKS_FORMAT];
  private labels: readonly string[] = CalendarDefaults.WEEKS_FORMAT;

  get jalali(): boolean {
    return isJalali(this.calendarType);
  }

  get direction(): 'rtl' | 'ltr' {
    return this.jalali || this.rtl ? 'rtl' : 'ltr';
  }

  ngOnChanges(): void {
    // A list of another length is skipped, and the last accepted one stays in use.
    if (Array.isArray(this.weekArray) && this.weekArray.length === 7) this.labels = this.weekArray;
    // Zero and negative starts mean no turn.
    const start = this.weekStart > 0 ? this.weekStart : 0;
    this.displayWeekArray = this.jalali
      ? turnLeft(JALALI_WEEKDAYS, start)
      : turnLeft(this.labels, start);
  }
}
