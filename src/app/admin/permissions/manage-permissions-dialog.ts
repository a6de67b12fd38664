import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import type { Id } from '@core/api/call-types';
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { PermissionKey } from '@core/session/permission-keys';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard } from '@core/ui/submit-guard';
import { closeAsItOpens } from '@controls/close-dialog';
import {
  FULL_KEY,
  PermissionEntry,
  PermissionGroup,
  PermissionsSaveResult,
  UserPermissionsData,
  flattenCatalogue,
  grantedKeys,
  initialToggles,
  permissionSet,
  visibleSections,
} from './permissions.logic';

/** How long the refusal stays in front of the dialog before it closes. */
export const ACCESS_DENIED_CLOSE_MS = 1000;

/** The permissions dialog of a user or a group: one toggle per catalogue entry, saved as a set. */
@Directive()
export abstract class ManagePermissionsDialog implements OnInit, OnDestroy {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  protected abstract readonly guardPermission: PermissionKey;
  /** the id the load and save calls name, read from the row */
  protected abstract readonly targetId: Id | undefined;
  /** what the user reads when the dialog was opened without its user or group */
  protected abstract readonly missingTargetMessage: string;
  /** the list the dialog is opened from, where a page shown by its address closes to */
  protected abstract readonly listPath: string;
  protected abstract load(id: Id | undefined): Promise<ReplyEnvelope<UserPermissionsData>>;
  protected abstract save(id: Id | undefined, perm: Record<string, true>): Promise<ReplyEnvelope>;

  entries: PermissionEntry[] = [];
  sections: PermissionGroup[] = [];
  form: FormGroup<Record<string, FormControl<boolean>>> | null = null;
  loading = false;
  readonly saving = new SubmitGuard();
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  get busy(): boolean {
    return this.loading || this.saving.busy;
  }

  /** The sections and toggles the `Full` rule leaves visible. */
  get shownSections(): PermissionGroup[] {
    return visibleSections(this.sections, this.form?.controls[FULL_KEY]?.value === true);
  }

  ngOnInit(): void {
    if (!this.sharedStorage.hasPermission(this.guardPermission)) {
      void this.sharedStorage.showAlert('AccessDenied', 'Error');
      this.closeTimer = setTimeout(() => this.cancel(), ACCESS_DENIED_CLOSE_MS);
      return;
    }
    if (this.targetId === undefined || this.targetId === null) {
      // Opened by its address: there is nobody to read the permissions of.
      void this.sharedStorage.showAlert(this.missingTargetMessage, 'Error');
      void this.closeWithoutTarget();
      return;
    }
    void this.loadCatalogue();
  }

  private async closeWithoutTarget(): Promise<void> {
    this.closed = true;
    const dismissed = await closeAsItOpens(this.host.nativeElement, this.modalController, null);
    if (!dismissed) await this.sharedStorage.gotoPage(this.listPath);
  }

  ngOnDestroy(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  private async loadCatalogue(): Promise<void> {
    this.loading = true;
    try {
      const reply = await this.load(this.targetId);
      if (reply.Data) this.fill(reply.Data);
    } catch {
      // the retry policy has shown the failure; without a form the dialog can only be closed
    } finally {
      this.loading = false;
    }
  }

  protected fill(data: UserPermissionsData): void {
    this.sections = data.AllPermissions ?? [];
    this.entries = flattenCatalogue(this.sections);
    const toggles = initialToggles(this.entries, data.CurrentPermissions);
    const controls: Record<string, FormControl<boolean>> = {};
    for (const [key, on] of Object.entries(toggles))
      controls[key] = new FormControl(on, { nonNullable: true });
    this.form = new FormGroup(controls);
  }

  formSubmitted(): Promise<void> {
    return this.saving.run(async () => {
      if (!this.form) return;
      const keys = grantedKeys(this.entries, this.form.getRawValue());
      try {
        await this.save(this.targetId, permissionSet(keys));
      } catch {
        // refused: the toggles stay as they are for another try
        return;
      }
      this.afterSave?.(keys);
      const result: PermissionsSaveResult = { Result: true, CurrentPermissions: keys };
      this.dismiss(result);
    });
  }

  /** What a twin does besides closing once its grants are stored. */
  protected afterSave?(keys: string[]): void;

  /** The text naming the groups that also grant an entry; none for a group's own dialog. */
  hintFor(key: string): string | null {
    void key;
    return null;
  }

  showGroupHint(event: Event, hint: string): void {
    event.stopPropagation();
    event.preventDefault();
    void this.sharedStorage.showHint(hint, event);
  }

  cancel(): void {
    this.dismiss(null);
  }

  private dismiss(result: PermissionsSaveResult | null): void {
    if (this.closed) return;
    this.closed = true;
    this.modalController.dismiss(result).catch(() => undefined);
  }
}
