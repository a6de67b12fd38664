/*
 * Splits an optional time text into an hour and a minute number, lets each field replace its own
 * number as the user types, and joins both into text on confirm. Confirm reads these numbers and
 * not the fields, so typed text counts once its input handler has run. Cancel answers null, which
 * differs from midnight's "00:00".
 */
import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { closeDialog } from '../close-dialog';
import {
  FOCUS_DELAY_MS,
  TIME_OF_DAY_LIMITS,
  applyNumberField,
  formatTimeOfDay,
  parseTimeOfDay,
} from '../time-entry/time-entry.logic';

/** A time of day typed as hours and minutes with the numeric keyboard; closes with "HH:mm". */
@Component({
  selector: 'app-get-time',
  templateUrl: 'get-time.page.html',
  styleUrls: ['../time-entry/time-fields.scss'],
  standalone: false,
})
export class GetTimePage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  @ViewChild('hoursField') hoursField?: ElementRef<HTMLInputElement>;

  readonly okText: string;
  readonly cancelText: string;
  hours = 0;
  minutes = 0;

  constructor() {
    const params = this.sharedStorage.getModalParams<'GetTimePage'>();
    // An empty caller text falls back to the translation too, because of the || operator.
    this.okText = params.get('okText') || this.sharedStorage.getTranslation('OK');
    this.cancelText = params.get('cancelText') || this.sharedStorage.getTranslation('Cancel');
    const time = params.get('time');
    // The outer parentheses are needed, since a statement that opens with a brace is parsed as a
    // block.
    if (time) ({ hours: this.hours, minutes: this.minutes } = parseTimeOfDay(time));
  }

  ionViewDidEnter(): void {
    // The field is looked up when the timer fires, and nothing happens if it is not there.
    setTimeout(() => this.hoursField?.nativeElement.focus(), FOCUS_DELAY_MS);
  }

  onHoursInput(event: Event): void {
    // The stored number is the limited one: typing 95 leaves 23 here and in the field.
    this.hours = applyNumberField(event.target as HTMLInputElement, TIME_OF_DAY_LIMITS.hours);
  }

  onMinutesInput(event: Event): void {
    this.minutes = applyNumberField(event.target as HTMLInputElement, TIME_OF_DAY_LIMITS.minutes);
  }

  /** Typing into a field that holds a value starts it afresh. */
  selectAll(event: Event): void {
    (event.target as HTMLInputElement).select();
  }

  confirm(): Promise<boolean> {
    return closeDialog(this.modalController, formatTimeOfDay(this.hours, this.minutes));
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }
}
