import type { FormControl } from '@angular/forms';
import type { SubmitGuard } from '@core/ui/submit-guard';

/** What the one-field title dialog's template reads of the form behind it. */
export interface TitleForm {
  /** the dialog's class prefix: its controls are `<prefix>-close`, `-save`, `-title`, `-required` */
  readonly classPrefix: string;
  /** the translation key of the field's label */
  readonly fieldLabel: string;
  readonly title: string;
  readonly titleControl: FormControl<string>;
  readonly guard: SubmitGuard;
  readonly maxLength: number;
  readonly saveDisabled: boolean;
  save(): Promise<void>;
  close(): void;
}
