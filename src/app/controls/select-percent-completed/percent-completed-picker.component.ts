/*
 * Connects an Angular form control with the slider dialog. A value from the form arrives in
 * writeValue and is only stored, while a value from the user, by clear or by a confirmed dialog,
 * goes through take, which stores it, tells the form and then emits changed. The box text, the
 * clear button and the dialog's starting value are all read from percentValue.
 */
import { Component, EventEmitter, Input, Output, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { SharedStorage } from '@core/shared-storage';
import { SelectPercentCompletedPage } from './select-percent-completed.page';
import {
  PercentResult,
  PercentValue,
  isEmptyPercent,
  percentText,
  writtenPercent,
} from './percent-completed.logic';

/** A form field over a percent completed: a read-only box that opens the slider dialog. */
@Component({
  selector: 'app-percent-completed-picker',
  templateUrl: 'percent-completed-picker.component.html',
  styleUrl: 'percent-completed-picker.component.scss',
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => PercentCompletedPickerComponent),
      multi: true,
    },
  ],
})
export class PercentCompletedPickerComponent implements ControlValueAccessor {
  private readonly sharedStorage = inject(SharedStorage);

  @Input() percentValue: PercentValue = '';
  @Input() allowEmpty = true;
  @Input() pageTitle = '';
  @Input() label?: string;
  @Input() labelPlacement?: 'start' | 'end' | 'fixed' | 'stacked' | 'floating';
  @Output() readonly changed = new EventEmitter<PercentValue>();

  disabled = false;
  /**
   * Does nothing until a form registers its callback, so the field also works with just its input
   * and output.
   */
  private onChange: (value: PercentValue) => void = () => undefined;

  get text(): string {
    return percentText(this.percentValue);
  }

  get showsClear(): boolean {
    // A percent of 0 counts as empty here, so it gets no clear button although it is a stored
    // value.
    return !this.disabled && this.allowEmpty && !isEmptyPercent(this.percentValue);
  }

  get pickerTitle(): string {
    const subject = this.label || this.sharedStorage.getTranslation('PercentCompleted');
    return this.sharedStorage.getTranslation('SelectX', subject);
  }

  writeValue(value: PercentValue | undefined): void {
    this.percentValue = writtenPercent(value);
  }

  registerOnChange(callback: (value: PercentValue) => void): void {
    this.onChange = callback;
  }

  /** The control never reports itself touched. */
  registerOnTouched(): void {}

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  clear(): void {
    this.take('');
  }

  async open(): Promise<void> {
    if (this.disabled) return;
    // opened by class: the percent dialog is declared beside this control, in every form's module
    const result = (await this.sharedStorage.showModal(SelectPercentCompletedPage, {
      pageTitle: this.pageTitle,
      value: this.percentValue,
      allowEmpty: this.allowEmpty,
    })) as PercentResult | null | undefined;
    // A confirmed or emptied dialog gives a record, so { value: null } is taken over, while a bare
    // null or undefined leaves the percent as it was.
    if (result && typeof result === 'object') this.take(result.value);
  }

  private take(value: PercentValue): void {
    this.percentValue = value;
    this.onChange(value);
    this.changed.emit(value);
  }
}
