import {
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  Output,
  ViewChild,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { SharedStorage } from '@core/shared-storage';
import { boundFormControl } from '../field-message/field-message.directive';
import {
  FOCUS_DELAY_MS,
  TIME_OF_DAY_LIMITS,
  applyNumberField,
  formatTimeOfDay,
  parseTimeOfDay,
} from '../time-entry/time-entry.logic';

/** how long after the dialog opens its fields are filled */
export const FILL_DELAY_MS = 500;

/** A form field holding a time of day ("HH:mm" or empty), edited in a dialog of its own. */
@Component({
  selector: 'app-time-picker',
  templateUrl: 'time-picker.component.html',
  styleUrls: ['../time-entry/time-fields.scss', 'time-picker.component.scss'],
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => TimePickerComponent),
      multi: true,
    },
  ],
})
export class TimePickerComponent implements ControlValueAccessor {
  private readonly sharedStorage = inject(SharedStorage);
  /** the form control the field is bound to, whose message its text field shows */
  readonly boundControl = boundFormControl(inject(Injector));

  @Input() timeValue = '';
  @Input() allowEmpty = true;
  @Input() okText = this.sharedStorage.getTranslation('OK');
  @Input() cancelText = this.sharedStorage.getTranslation('Cancel');
  @Input() label?: string;
  @Input() labelPlacement?: 'start' | 'end' | 'floating' | 'stacked' | 'fixed';
  @Output() readonly changed = new EventEmitter<string>();
  @ViewChild('hoursField') hoursField?: ElementRef<HTMLInputElement>;

  disabled = false;
  isOpen = false;
  hours = 0;
  minutes = 0;
  /** the fields' texts, filled a moment after the dialog opened */
  hoursText = '';
  minutesText = '';
  /** the dialog closes only through its two buttons */
  private closingByButton = false;
  private fillTimer: ReturnType<typeof setTimeout> | null = null;
  private onChange: (value: string) => void = () => undefined;

  readonly canDismiss = async () => this.closingByButton;

  get title(): string {
    return this.label || this.sharedStorage.getTranslation('TimeOfDay');
  }

  writeValue(value: unknown): void {
    this.timeValue = value === null || value === undefined ? '' : String(value);
  }

  registerOnChange(callback: (value: string) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(): void {
    // The control never reports being touched.
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  open(): void {
    if (this.disabled) return;
    ({ hours: this.hours, minutes: this.minutes } = this.timeValue
      ? parseTimeOfDay(this.timeValue)
      : { hours: 0, minutes: 0 });
    this.hoursText = '';
    this.minutesText = '';
    this.closingByButton = false;
    this.isOpen = true;
    if (this.fillTimer) clearTimeout(this.fillTimer);
    this.fillTimer = setTimeout(() => {
      this.fillTimer = null;
      this.hoursText = String(this.hours);
      this.minutesText = String(this.minutes);
    }, FILL_DELAY_MS);
  }

  onHoursInput(event: Event): void {
    this.hours = applyNumberField(event.target as HTMLInputElement, TIME_OF_DAY_LIMITS.hours);
    this.hoursText = String(this.hours);
  }

  onMinutesInput(event: Event): void {
    this.minutes = applyNumberField(event.target as HTMLInputElement, TIME_OF_DAY_LIMITS.minutes);
    this.minutesText = String(this.minutes);
  }

  selectAll(event: Event): void {
    (event.target as HTMLInputElement).select();
  }

  confirm(): void {
    this.close();
    this.setValue(formatTimeOfDay(this.hours, this.minutes));
  }

  cancel(): void {
    this.close();
  }

  clear(): void {
    this.setValue('');
  }

  /** The dialog has appeared: the hours field takes the focus, as in the time dialogs. */
  onDialogShown(): void {
    setTimeout(() => this.hoursField?.nativeElement.focus(), FOCUS_DELAY_MS);
  }

  /** The toolkit's dialog has closed (by one of the two buttons). */
  onDialogClosed(): void {
    this.isOpen = false;
  }

  private close(): void {
    this.closingByButton = true;
    this.isOpen = false;
  }

  private setValue(value: string): void {
    this.timeValue = value;
    this.onChange(value);
    this.changed.emit(value);
  }
}
