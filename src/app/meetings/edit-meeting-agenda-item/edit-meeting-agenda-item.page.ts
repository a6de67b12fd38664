import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { IonTextarea, ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';

/** The text of one agenda item; the meeting form applies what it returns. */
@Component({
  selector: 'app-edit-meeting-agenda-item',
  templateUrl: 'edit-meeting-agenda-item.page.html',
  standalone: false,
})
export class EditMeetingAgendaItemPage implements AfterViewInit {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  @ViewChild(IonTextarea) private textArea?: IonTextarea;

  readonly pageTitle: string;
  /** not `title`: the dialog's parameters are also written onto the instance */
  readonly titleControl: FormControl<string>;

  constructor() {
    const params = this.sharedStorage.getModalParams<'EditMeetingAgendaItemPage'>();
    this.pageTitle =
      params.get('pageTitle') || this.sharedStorage.getTranslation('MeetingAgendaItem');
    this.titleControl = new FormControl(String(params.get('title') ?? ''), {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(2000)],
    });
  }

  ngAfterViewInit(): void {
    setTimeout(() => void this.textArea?.setFocus());
  }

  /** Blanks pass: only an empty text is refused. */
  confirm(): void {
    if (!this.titleControl.value) return;
    this.modalController.dismiss({ title: this.titleControl.value }).catch(() => undefined);
  }

  close(): void {
    this.modalController.dismiss(null).catch(() => undefined);
  }
}
