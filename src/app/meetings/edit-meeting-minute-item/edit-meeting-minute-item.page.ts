/*
 * Edits the text and responsible users of one minute item and stores them on the server itself,
 * closing once the reply is "OK". Whether an `item` was passed in decides the title, the starting
 * values and which of two server calls is made. Users change shape on the way: `Key` and `Value`
 * in the record, `Id` and `DisplayName` in the form, `id` and `name` when sent.
 */
import { AfterViewInit, Component, OnInit, Type, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonTextarea, ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { loadDialog } from '@core/ui/dialog-registry';
import { MEETING_DIALOGS } from '../shared/meeting-dialogs';
import type { MeetingMinuteItemRecord } from '../meeting-minutes-and-presence/minutes.logic';

interface PickedUser {
  Id: number;
  DisplayName?: string;
}

/** The responsible users as sent: id and name items in a JSON text, null without any. */
export function responsibleUsersAsSent(
  users: readonly PickedUser[] | null | undefined,
): string | null {
  // Null and an empty list both become null, not "[]". One user with id 2 named John gives
  // `[{"id":2,"name":"John"}]`; an undefined name is left out of the text.
  if (!users?.length) return null;
  return JSON.stringify(users.map((user) => ({ id: user.Id, name: user.DisplayName })));
}

/** Adds or edits one minute item: its text and the users responsible for it. */
@Component({
  selector: 'app-edit-meeting-minute-item',
  templateUrl: 'edit-meeting-minute-item.page.html',
  standalone: false,
})
export class EditMeetingMinuteItemPage implements OnInit, AfterViewInit {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  @ViewChild(IonTextarea) private textArea?: IonTextarea;

  readonly meetingTaskId: number | undefined;
  readonly item: MeetingMinuteItemRecord | undefined;
  readonly title: string;
  readonly form = new FormGroup({
    title: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(2000)],
    }),
    users: new FormControl<PickedUser[] | null>(null),
  });
  /**
   * Null until the dialog registry has delivered the picker in `ngOnInit`.
   */
  usersPicker: Type<unknown> | null = null;
  savingData = false;

  constructor() {
    const params = this.sharedStorage.getModalParams<'EditMeetingMinuteItemPage'>();
    this.meetingTaskId = params.get('meetingTaskId');
    this.item = params.get('item');
    this.title = this.sharedStorage.getTranslation(
      this.item ? 'EditX' : 'AddX',
      'MeetingMinuteItem',
    );
    // `setValue` demands a value for every control, so an item without users passes null
    // explicitly.
    if (this.item)
      this.form.setValue({
        title: this.item.MeetingMinuteItemTitle ?? '',
        users: this.item.Users?.length
          ? this.item.Users.map((user) => ({ Id: user.Key, DisplayName: user.Value }))
          : null,
      });
  }

  async ngOnInit(): Promise<void> {
    this.usersPicker = await loadDialog(MEETING_DIALOGS.users);
  }

  ngAfterViewInit(): void {
    // Focus waits for a later turn, after the view's initialisation has finished.
    setTimeout(() => void this.textArea?.setFocus());
  }

  async formSubmitted(): Promise<void> {
    // The second condition stops a repeated submit from adding the same item twice while a request
    // is running.
    if (this.form.invalid || this.savingData) return;
    this.savingData = true;
    const { title, users } = this.form.getRawValue();
    // One model serves both calls; a null `MeetingMinutesItemId` goes with a new item.
    const model = {
      MeetingMinuteItemTitle: title,
      Users: responsibleUsersAsSent(users),
      MeetingTaskId: this.meetingTaskId,
      MeetingMinutesItemId: this.item?.MeetingMinutesItemId ?? null,
    };
    try {
      if (this.item) {
        const reply = await this.sharedStorage.editMeetingMinuteItem(model);
        // Any other result leaves the dialog open with its input.
        if (reply?.Result === 'OK') await this.dismiss({ Result: true });
      } else {
        const reply = await this.sharedStorage.addMeetingMinuteItem(model);
        // The new id is handed back because the opener cannot know it beforehand.
        if (reply?.Result === 'OK')
          await this.dismiss({ Result: true, MeetingMinutesItemId: reply.MeetingMinutesItemId });
      }
    } catch {
      // the retry policy has shown the failure; the input stays
    } finally {
      this.savingData = false;
    }
  }

  cancel(): void {
    void this.dismiss(null);
  }

  private dismiss(result: unknown): Promise<unknown> {
    // A rejected dismissal becomes undefined, so `cancel` can ignore the promise.
    return this.modalController.dismiss(result).catch(() => undefined);
  }
}
