/*
 * Shows a text for editing and hands the result back through the modal's dismissal. An empty text
 * starts as a single blank, which a timer or the first input ends; confirming returns an object
 * with the text, closing returns null, so a caller can tell an emptied text from a cancelled
 * dialog.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { FOCUS_BLANK, FOCUS_BLANK_MS, MAX_TEXT_LENGTH, confirmedText } from './edit-text.logic';

/** The multi-line text dialog of time-sheet and plan comments. */
@Component({
  selector: 'app-edit-text',
  templateUrl: 'edit-text.page.html',
  standalone: false,
})
export class EditTextPage implements OnDestroy {
  readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly maxLength = MAX_TEXT_LENGTH;
  readonly title: string;
  text = '';
  /** true while the text is the blank seeded for the focus, not typed by the user */
  private seededBlank = false;
  private blankTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    const params = this.sharedStorage.getModalParams<'EditTextPage'>();
    this.title = params.get('title') ?? '';
    this.setText(params.get('text'));
  }

  private setText(text: string | null | undefined): void {
    if (this.blankTimer !== null) clearTimeout(this.blankTimer);
    this.blankTimer = null;
    if (text) {
      this.text = text;
      this.seededBlank = false;
      return;
    }
    this.text = FOCUS_BLANK;
    this.seededBlank = true;
    this.blankTimer = setTimeout(() => {
      // Both tests matter: text that has changed since the seeding must not be wiped when the
      // timer fires.
      if (this.seededBlank && this.text === FOCUS_BLANK) this.text = '';
      this.seededBlank = false;
    }, FOCUS_BLANK_MS);
  }

  onInput(value: string | null | undefined): void {
    this.text = value ?? '';
    // Any input ends the seeded state, so a blank typed within the first 500 ms is returned as ' '
    // and not as ''.
    this.seededBlank = false;
  }

  async confirm(): Promise<void> {
    await this.modalController.dismiss({ text: confirmedText(this.text, this.seededBlank) });
  }

  async close(): Promise<void> {
    await this.modalController.dismiss(null);
  }

  ngOnDestroy(): void {
    if (this.blankTimer !== null) clearTimeout(this.blankTimer);
  }
}
