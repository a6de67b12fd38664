/*
 * Keeps a local copy of one access level's members, which add() and memberSelected() change and
 * formSubmitted() sends back whole. Because the save replaces the list, firstLoad blocks adding
 * and saving until a read has succeeded; a failed read leaves it set for the rest of the dialog's
 * life. The permission and the item are checked first, and either one missing closes the dialog
 * without a read. Closing by save, cancel or timer goes through close(), which acts once.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeAsItOpens, closeDialog } from '@controls/close-dialog';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard } from '@core/ui/submit-guard';
import { REFUSED_CLOSE_MS } from '../groups/group-form';
import {
  type GroupMember,
  type GroupRecord,
  addMembers,
  removeMember,
} from '../groups/groups.logic';

export const MEMBER_ROW_HEIGHT = 48;

/** The users of one access level, changed here and saved whole. */
@Component({
  selector: 'app-group-membership',
  templateUrl: 'group-membership.page.html',
  styleUrl: 'group-membership.page.scss',
  standalone: false,
})
export class GroupMembershipPage implements OnInit, OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /**
   * Field initializers run from top to bottom: this one needs sharedStorage above it, and title
   * below needs this one.
   */
  private readonly item: GroupRecord | undefined = this.sharedStorage
    .getModalParams<'GroupMembershipPage'>()
    .get('item');
  users: GroupMember[] = [];
  loading = false;
  /** until the members have been received, nothing may be saved over them */
  firstLoad = true;
  readonly saving = new SubmitGuard();
  readonly rowHeight = MEMBER_ROW_HEIGHT;
  readonly addTitle = this.sharedStorage.getTranslation(
    'AddX',
    this.sharedStorage.getTranslation('User'),
  );
  /** names the access level whose members these are */
  readonly title = this.item?.GroupTitle
    ? `${this.sharedStorage.getTranslation('ManageGroupUsers')} "${this.item.GroupTitle}"`
    : this.sharedStorage.getTranslation('ManageGroupUsers');
  /**
   * Ties a row to the member's id, so that replacing the users array lets rows of remaining
   * members be reused.
   */
  readonly trackMember = (_index: number, member: GroupMember) => member.id;
  /**
   * Goes from false to true once and is not set back.
   */
  private closed = false;
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  ngOnInit(): void {
    if (!this.sharedStorage.hasPermission('ManageGroups')) {
      void this.sharedStorage.showAlert('AccessDenied', 'Error');
      // The user may cancel before the timer fires; the second cancel() then finds closed set and
      // does nothing.
      this.closeTimer = setTimeout(() => this.cancel(), REFUSED_CLOSE_MS);
      return;
    }
    if (!this.item) {
      // This path does not pass through close(), so the flag is set by hand to keep a later
      // cancel() from closing again.
      this.closed = true;
      void closeAsItOpens(this.host.nativeElement, this.modalController, null);
      return;
    }
    void this.load(this.item);
  }

  ngOnDestroy(): void {
    // Otherwise the timer would still call cancel() after the page is gone.
    if (this.closeTimer) clearTimeout(this.closeTimer);
  }

  private async load(item: GroupRecord): Promise<void> {
    this.loading = true;
    try {
      const reply = await this.sharedStorage.getGroupUsers(item.GroupId);
      // Leaves firstLoad set, so a reply other than OK blocks saving just as a thrown error does.
      if (reply?.Result !== 'OK') return;
      // An OK reply without Data counts as a group with no members, which may be edited and saved.
      this.users = reply.Data ?? [];
      this.firstLoad = false;
    } catch {
      // the failure was shown; without the members the dialog saves nothing
    } finally {
      this.loading = false;
    }
  }

  get busy(): boolean {
    return this.loading || this.saving.busy;
  }

  /**
   * True only for a list known to be empty: during the read, during a save or after a failed read
   * it stays false.
   */
  get showsEmpty(): boolean {
    return !this.users.length && !this.busy && !this.firstLoad;
  }

  get canSave(): boolean {
    return !this.firstLoad && !this.busy;
  }

  async add(): Promise<void> {
    if (this.firstLoad) return;
    // A picker that fails is treated like one closed without a choice: the list is left as it is.
    const picked = await this.sharedStorage
      .openDialog('SelectUsersPage', { multiple: true })
      .catch(() => null);
    if (!picked?.length) return;
    // The list is read after the picker has closed. Ids already in it are skipped, so picking 1
    // and 7 for a list holding 1 gives 1 and 7.
    this.users = addMembers(this.users, picked);
  }

  /**
   * Offers removal of one member, which changes the local list until formSubmitted() sends it. The
   * sheet is headed by the name; a name that is missing or only blanks trims to '' and gives way
   * to the translated 'User'.
   */
  memberSelected(member: GroupMember): void {
    const translate = (key: string) => this.sharedStorage.getTranslation(key);
    void this.sharedStorage.showActionSheet(
      {
        buttons: [
          {
            text: translate('RemoveFromAccessLevel'),
            icon: 'trash',
            role: 'destructive',
            cssClass: 'qv-row-action-delete',
            handler: () => void (this.users = removeMember(this.users, member.id)),
          },
          { text: translate('Cancel'), icon: 'close', role: 'cancel' },
        ],
      },
      // the row shows the member's name
      String(member.name ?? '').trim() || translate('User'),
    );
  }

  formSubmitted(): Promise<void> {
    return this.saving.run(async () => {
      // Checked here as well as in canSave, because a direct call does not consult canSave and
      // would send the initial empty list over the real members.
      if (!this.item || this.firstLoad) return;
      try {
        const reply = await this.sharedStorage.saveGroupUsers(
          this.item.GroupId,
          JSON.stringify(this.users),
        );
        // Any other result leaves the dialog open with the local list intact.
        if (reply?.Result === 'OK') this.close({ Result: true });
      } catch {
        // refused: the local list stays for another try
      }
    });
  }

  cancel(): void {
    this.close(null);
  }

  private close(result: { Result: true } | null): void {
    if (this.closed) return;
    this.closed = true;
    void closeDialog(this.modalController, result);
  }
}
