import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { closeDialog } from '@controls/close-dialog';
import type { AccessTeamMember } from './access-records';
import { ACCESS_DIALOG_CLOSE_MS } from './user-access.logic';

/**
 * What the two user access dialogs share: their inputs, the gate (a user and `ViewAllReports`),
 * the close and the members dialog. Each dialog adds its list; its rows are `qv-access-row`s.
 */
@Directive()
export abstract class UserAccessDialog implements OnInit, OnDestroy {
  protected readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly params = this.sharedStorage.getModalParams<'UserAccessToProjectsReportPage'>();
  readonly userId = this.params.get('userId');
  readonly accessType = this.params.get('accessType') ?? null;
  readonly pageTitle = this.params.get('pageTitle') ?? '';
  readonly hasRight = !!this.sharedStorage.hasPermission('ViewAllReports');
  readonly allowToLoadData =
    this.userId !== null && this.userId !== undefined && `${this.userId}` !== '' && this.hasRight;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  protected abstract get teamTitleKey(): string;

  ngOnInit(): void {
    if (this.allowToLoadData) return;
    if (!this.hasRight) void this.sharedStorage.showAlert('AccessDenied', 'Error');
    this.closeTimer = setTimeout(() => void this.cancel(), ACCESS_DIALOG_CLOSE_MS);
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }

  /** Every member of the row, not only the three drawn. */
  async openProjectTeam(
    event: Event,
    team: readonly AccessTeamMember[] | null | undefined,
  ): Promise<void> {
    event.stopPropagation();
    await this.sharedStorage.openDialog('ShowTeamPage', {
      pageTitle: this.sharedStorage.getTranslation(this.teamTitleKey),
      team: team ?? [],
    });
  }

  ngOnDestroy(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }
}
