/*
 * Takes its starting percent from the modal parameters, follows the slider in memory and hands the
 * outcome back by dismissing the modal. Confirming and emptying dismiss with a record, cancelling
 * with a bare null, which lets the opener tell an emptied percent from an abandoned dialog.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { RangeCustomEvent } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import {
  PercentResult,
  PercentValue,
  isEmptyPercent,
  offersEmpty,
  sliderPosition,
  startingPercent,
} from './percent-completed.logic';

/** Picks a whole percent from 0 to 100 on a slider, or empties it. */
@Component({
  selector: 'app-select-percent-completed',
  templateUrl: 'select-percent-completed.page.html',
  styleUrl: 'select-percent-completed.page.scss',
  standalone: false,
})
export class SelectPercentCompletedPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  percent: PercentValue;
  readonly pageTitle: string;
  /** markup: the binding sanitises it */
  readonly extraText: string | null;
  readonly allowEmpty: boolean;

  constructor() {
    const params = this.sharedStorage.getModalParams<'SelectPercentCompletedPage'>();
    this.percent = startingPercent(params.get('value'));
    this.pageTitle = params.get('pageTitle') ?? '';
    this.extraText = params.get('extraText') || null;
    this.allowEmpty = offersEmpty(params.get('allowEmpty'));
  }

  get position(): number {
    // Display only: an unset percent stands at 0 on the slider but stays null in percent, so
    // confirming it untouched returns null.
    return sliderPosition(this.percent);
  }

  get showsPercent(): boolean {
    return !isEmptyPercent(this.percent);
  }

  sliderMoved(event: Event): void {
    const value = (event as RangeCustomEvent).detail.value;
    // A range with two knobs reports an object with lower and upper instead of a number.
    this.percent = typeof value === 'number' ? value : value.lower;
  }

  confirm(): void {
    this.close({ value: this.percent });
  }

  empty(): void {
    this.close({ value: null });
  }

  cancel(): void {
    this.close(null);
  }

  private close(result: PercentResult | null): void {
    this.modalController.dismiss(result).catch(() => undefined);
  }
}
