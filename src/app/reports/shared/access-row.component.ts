import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import type { AccessTeamMember } from './access-records';
import { shownMembers } from './user-access.logic';

/**
 * A row of the user access dialogs: the title, the facts the dialog projects in, the team line
 * with at most three avatars and "...", the status badge and the details button.
 */
@Component({
  selector: 'qv-access-row',
  templateUrl: 'access-row.component.html',
  styleUrl: 'access-row.component.scss',
  standalone: false,
})
export class AccessRowComponent {
  @Input() title: string | null | undefined = '';
  /** translation key of the team line's title */
  @Input({ required: true }) teamTitleKey!: string;
  @Input() statusClass = '';
  @Input() statusText: string | null | undefined = '';
  @Output() readonly openTeam = new EventEmitter<Event>();
  @Output() readonly details = new EventEmitter<Event>();

  private readonly sharedStorage = inject(SharedStorage);
  members: AccessTeamMember[] = [];
  more = false;
  hasTeam = false;

  @Input() set team(team: readonly AccessTeamMember[] | null | undefined) {
    const shown = shownMembers(team);
    this.members = shown.members;
    this.more = shown.more;
    this.hasTeam = !!team?.length;
  }

  /** The picture's address, made when it is drawn: it carries the session token. */
  pictureAddress(member: AccessTeamMember): string {
    return this.sharedStorage.getFileAddress('GetProfilePicture', `id=${member.UserId}`);
  }

  initials(member: AccessTeamMember): string {
    return this.sharedStorage.getUserAbbreviation(member.DisplayName ?? '') ?? '';
  }
}
