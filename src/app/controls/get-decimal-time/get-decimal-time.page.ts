import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { closeDialog } from '../close-dialog';
import {
  DURATION_LIMITS,
  DurationEntry,
  FOCUS_DELAY_MS,
  HOUR_INPUT_MODE_KEY,
  applyNumberField,
} from '../time-entry/time-entry.logic';

/**
 * A duration in hours, typed as hours and hundredths or as hours and minutes; the notation is
 * the device's remembered choice, switched by a tap on the preview.
 */
@Component({
  selector: 'app-get-decimal-time',
  templateUrl: 'get-decimal-time.page.html',
  styleUrls: ['../time-entry/time-fields.scss', 'get-decimal-time.page.scss'],
  standalone: false,
})
export class GetDecimalTimePage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  @ViewChild('hoursField') hoursField?: ElementRef<HTMLInputElement>;
  @ViewChild('secondField') secondField?: ElementRef<HTMLInputElement>;

  readonly hoursMax = DURATION_LIMITS.hours;
  readonly okText: string;
  readonly cancelText: string;
  readonly entry = new DurationEntry();
  /** settles once the stored notation was read and the given duration taken over */
  readonly ready: Promise<void>;

  constructor() {
    const params = this.sharedStorage.getModalParams<'GetDecimalTimePage'>();
    this.okText = params.get('okText') || this.sharedStorage.getTranslation('OK');
    this.cancelText = params.get('cancelText') || this.sharedStorage.getTranslation('Cancel');
    const duration = params.get('number');
    // An unreadable store leaves the dialog in hundredths at 0 and 0.
    this.ready = this.sharedStorage.getData(HOUR_INPUT_MODE_KEY).then(
      (mode) => this.entry.start(mode, duration),
      () => undefined,
    );
  }

  ionViewDidEnter(): void {
    setTimeout(() => this.hoursField?.nativeElement.focus(), FOCUS_DELAY_MS);
  }

  onHoursInput(event: Event): void {
    this.entry.typeHours(String(applyNumberField(event.target as HTMLInputElement, this.hoursMax)));
  }

  onSecondInput(event: Event): void {
    this.entry.typeSecond(
      String(applyNumberField(event.target as HTMLInputElement, this.entry.secondMax)),
    );
  }

  /** Once typed, the second field shows two digits: 2 hundredths read "02", not "2". */
  showSecondInFull(): void {
    if (this.secondField) this.secondField.nativeElement.value = this.entry.secondText;
  }

  /** The keyboard's "next" on the hours field. */
  focusSecond(): void {
    this.secondField?.nativeElement.focus();
  }

  selectAll(event: Event): void {
    (event.target as HTMLInputElement).select();
  }

  /** Switches the notation for this dialog and every later one; a failed store keeps it here only. */
  async switchMode(): Promise<void> {
    const mode = this.entry.switchMode();
    this.showSecondInFull();
    await this.sharedStorage.saveData(HOUR_INPUT_MODE_KEY, mode).catch(() => undefined);
  }

  confirm(): Promise<boolean> {
    return closeDialog(this.modalController, this.entry.result());
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }
}
