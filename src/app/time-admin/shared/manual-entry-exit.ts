import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import type { LovItem } from '@controls/lov-form-control/lov-form-control.logic';
import { requiredText } from '@core/ui/submit-guard';
import type { DailyActivityRecord, ManualEntryExitRecord } from './attendance-records';

/** A dialog without the right (or without its record) closes itself this long after opening. */
export const SELF_CLOSE_DELAY_MS = 800;

/** What the manual dialogs close with after a save. */
export interface ManualEntryExitResult {
  Result: true;
  Data: { DailyActivityId: number | null };
}

export type ManualEntryExitForm = FormGroup<{
  User: FormControl<LovItem[] | null>;
  Day: FormControl<string | null>;
  FromTime: FormControl<string | null>;
  UntilTime: FormControl<string | null>;
}>;

function oneUser(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return Array.isArray(value) && value.length > 0 ? null : { required: true };
}

/** The four required fields; the edit dialog's user and day are fixed and left out of validity. */
export function manualEntryExitForm(record?: DailyActivityRecord): ManualEntryExitForm {
  const fixed = !!record;
  const user = record ? [{ Id: record.UserId, DisplayName: record.UserDisplayName ?? '' }] : null;
  return new FormGroup({
    User: new FormControl<LovItem[] | null>({ value: user, disabled: fixed }, oneUser),
    Day: new FormControl<string | null>(
      { value: record?.DayString ?? null, disabled: fixed },
      requiredText,
    ),
    FromTime: new FormControl<string | null>(record?.StartString || null, requiredText),
    UntilTime: new FormControl<string | null>(record?.EndString || null, requiredText),
  });
}

/** The record to send: the picked user's id and the fields as the form holds them. */
export function addModel(form: ManualEntryExitForm): ManualEntryExitRecord {
  const { User, Day, FromTime, UntilTime } = form.getRawValue();
  return {
    UserId: Number(User?.[0]?.['Id']),
    Day: Day ?? '',
    FromTime: FromTime ?? '',
    UntilTime: UntilTime ?? '',
  };
}

/** The record of an edit: user and day from the record, the times from the form. */
export function editModel(
  record: DailyActivityRecord,
  form: ManualEntryExitForm,
): ManualEntryExitRecord {
  const { FromTime, UntilTime } = form.getRawValue();
  return {
    UserId: record.UserId,
    Day: record.DayString ?? '',
    FromTime: FromTime ?? '',
    UntilTime: UntilTime ?? '',
  };
}

export function savedResult(
  reply: { DailyActivityId?: number | null } | null | undefined,
): ManualEntryExitResult {
  return { Result: true, Data: { DailyActivityId: reply?.DailyActivityId ?? null } };
}
