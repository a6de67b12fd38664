import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { closeDialog } from '../close-dialog';

/** A member of a project or task team as the team dialog shows it. */
export interface TeamMember {
  UserId: number | string;
  DisplayName?: string | null;
  /** set when the user has a profile picture */
  ProfileFileId?: number | string | null;
}

/** The members of a team, each with the picture or the initials. */
@Component({
  selector: 'app-show-team',
  templateUrl: 'show-team.page.html',
  styleUrls: ['show-team.page.scss'],
  standalone: false,
})
export class ShowTeamPage {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly pageTitle: string;
  readonly team: readonly TeamMember[];

  constructor() {
    const params = this.sharedStorage.getModalParams<'ShowTeamPage'>();
    this.pageTitle = params.get('pageTitle') ?? '';
    this.team = params.get('team') ?? [];
  }

  /** Built when shown, since it carries the session token. */
  pictureAddress(member: TeamMember): string {
    return this.sharedStorage.getFileAddress(
      'GetProfilePicture',
      `id=${encodeURIComponent(String(member.UserId))}`,
    );
  }

  initials(member: TeamMember): string {
    return this.sharedStorage.getUserAbbreviation(member.DisplayName) ?? '';
  }

  close(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }
}
