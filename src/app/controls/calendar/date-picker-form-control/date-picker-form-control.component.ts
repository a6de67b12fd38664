import {
  Component,
  EventEmitter,
  Injector,
  Input,
  Output,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { SharedStorage } from '@core/shared-storage';
import { boundFormControl } from '../../field-message/field-message.directive';
import { SelectDatePage, type SelectDateResult } from '../select-date/select-date.page';

/** One extra action button beside the date field. */
export interface DatePickerExtraButton {
  icon: string;
  /** colour name; "medium" draws the button muted */
  color?: string;
  /** translation key of the button's title */
  tooltip?: string;
  click: (event: Event, context: unknown) => unknown;
  context?: unknown;
}

/** A read-only date text that opens the date dialog, with a clear button and extra buttons. */
@Component({
  selector: 'app-date-picker-form-control',
  templateUrl: 'date-picker-form-control.component.html',
  styleUrls: ['date-picker-form-control.component.scss'],
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => DatePickerFormControlComponent),
      multi: true,
    },
  ],
  standalone: false,
})
export class DatePickerFormControlComponent implements ControlValueAccessor {
  private readonly sharedStorage = inject(SharedStorage);
  /** the form control the field is bound to, whose message its text field shows */
  readonly boundControl = boundFormControl(inject(Injector));

  @Input() dateValue = '';
  @Input() dateFormat: string | undefined;
  @Input() defaultDate: string | undefined;
  @Input() allowEmpty = true;
  @Input() label: string | undefined;
  /** names the field where no label is shown beside the date (a filter's title stands above it) */
  @Input() fieldLabel: string | undefined;
  @Input() labelPlacement: 'start' | 'end' | 'floating' | 'stacked' | 'fixed' | undefined;
  @Input() set extraButtons(buttons: DatePickerExtraButton[] | null | undefined) {
    this.buttons = buttons ?? [];
    if (buttons?.length) {
      this.textColumns = 7;
      this.buttonColumns = 5;
    }
  }
  get extraButtons(): DatePickerExtraButton[] {
    return this.buttons;
  }

  @Output() readonly changed = new EventEmitter<string>();

  disabled = false;
  textColumns = 8;
  buttonColumns = 4;
  private buttons: DatePickerExtraButton[] = [];
  private dialogOpen = false;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  get showClear(): boolean {
    return !this.disabled && this.allowEmpty && !!this.dateValue;
  }

  get selectTitle(): string {
    return this.sharedStorage.getTranslation('SelectX', this.label || this.fieldLabel || '');
  }

  writeValue(value: unknown): void {
    this.dateValue = value === null || value === undefined ? '' : String(value);
  }

  registerOnChange(change: (value: string) => void): void {
    this.onChange = change;
  }

  registerOnTouched(touched: () => void): void {
    this.onTouched = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  async openDatePicker(_event?: Event): Promise<void> {
    if (this.disabled || this.dialogOpen) return;
    this.dialogOpen = true;
    let result: SelectDateResult | null | undefined;
    try {
      // opened by class: the date dialog is declared beside this control, in every form's module
      result = (await this.sharedStorage.showModal(SelectDatePage, {
        date: this.dateValue,
        defaultDate: this.defaultDate,
        dateFormat: this.dateFormat,
      })) as SelectDateResult | null | undefined;
    } finally {
      this.dialogOpen = false;
    }
    if (!result) return;
    this.setValue(result.date);
  }

  emptyCalendar(_event?: Event): void {
    this.setValue('');
  }

  extraButtonTitle(button: DatePickerExtraButton): string {
    return button.tooltip ? this.sharedStorage.getTranslation(button.tooltip) : (this.label ?? '');
  }

  private setValue(text: string): void {
    this.dateValue = text;
    this.onChange(text);
    this.onTouched();
    this.changed.emit(text);
  }
}
