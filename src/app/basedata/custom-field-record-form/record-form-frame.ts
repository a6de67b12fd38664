import { Component, ContentChild, Input, TemplateRef } from '@angular/core';
import type { AbstractControl, FormGroup } from '@angular/forms';
import type { CustomFieldDefinition } from '@core/util/grid-filters';

/** What the frame of a custom-field record form reads and calls on its dialog. */
export interface RecordFormFrameView {
  readonly title: string;
  readonly allowed: boolean;
  readonly savingData: boolean;
  readonly saveDisabled: boolean;
  readonly form: FormGroup<Record<string, AbstractControl>>;
  readonly customFields: CustomFieldDefinition[] | null;
  cancel(): void;
  formSubmitted(): Promise<void>;
}

/**
 * The frame of the customer and contract dialogs: the close button, title and spinner, the form
 * with the dialog's own fields (its `<ng-template #fields>`, which binds `[formGroup]` itself)
 * followed by the custom-field entries, and the save button.
 */
@Component({
  selector: 'qv-record-form-frame',
  templateUrl: 'record-form-frame.html',
  host: { style: 'display: contents' },
  standalone: false,
})
export class RecordFormFrameComponent {
  @Input({ required: true }) view!: RecordFormFrameView;
  @ContentChild('fields') fields?: TemplateRef<unknown>;
}
