import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import type { AccessTeamMember } from './access-records';
import { shownMembers } from './user-access.logic';

/** A member's avatar as drawn: the picture's address, or the initials where there is none. */
export interface AccessAvatar {
  member: AccessTeamMember;
  picture: string | null;
  initials: string;
}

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
  /** the avatars drawn, each with its picture's address (or its initials) made once for the row */
  avatars: AccessAvatar[] = [];
  more = false;
  hasTeam = false;

  /**
   * A row brought into view gets its team here: the addresses (they carry the session token) and
   * initials are made as the row is drawn, not again at every check of a scrolling list.
   */
  @Input() set team(team: readonly AccessTeamMember[] | null | undefined) {
    const shown = shownMembers(team);
    this.avatars = shown.members.map((member) => ({
      member,
      picture: member.ProfileFileId
        ? this.sharedStorage.getFileAddress('GetProfilePicture', `id=${member.UserId}`)
        : null,
      initials: member.ProfileFileId
        ? ''
        : (this.sharedStorage.getUserAbbreviation(member.DisplayName ?? '') ?? ''),
    }));
    this.more = shown.more;
    this.hasTeam = !!team?.length;
  }
}
