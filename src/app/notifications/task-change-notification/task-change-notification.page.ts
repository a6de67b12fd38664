/*
 * Fetches one notification's details when the page starts and turns them into a title and a list
 * of lines through the functions in task-change-details. A failed request closes the modal, while
 * a reply without Data leaves the page open and empty.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import {
  ChangeDetailLine,
  TaskChangeDetailsRecord,
  changeDetailLines,
  changeDetailsTitle,
} from './task-change-details';

/** Who changed what in a subscribed task, with the old and new values. */
@Component({
  selector: 'app-task-change-notification',
  templateUrl: 'task-change-notification.page.html',
  styleUrls: ['task-change-notification.page.scss'],
  standalone: false,
})
export class TaskChangeNotificationPage implements OnInit {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  /**
   * Field initializers run from top to bottom, so sharedStorage has to be declared above this one.
   */
  readonly notificationId: number | undefined = this.sharedStorage
    .getModalParams<'TaskChangeNotificationPage'>()
    .get('notificationId');
  pageTitle = '';
  data: TaskChangeDetailsRecord | null = null;
  lines: ChangeDetailLine[] = [];

  async ngOnInit(): Promise<void> {
    let reply;
    try {
      reply = await this.sharedStorage.getTaskChangeNotificationDetails(this.notificationId);
    } catch {
      this.close();
      return;
    }
    const data = reply?.Data;
    if (!data) return;
    const title = changeDetailsTitle(data.NotificationType);
    const [key, argument] = title ?? [];
    const translate = (text: string) => this.sharedStorage.getTranslation(text);
    // Type 10 has a key and an argument, so the argument's translation replaces {0}; type 11 has a
    // key alone. A type without a title gives an empty string.
    this.pageTitle = !key
      ? ''
      : argument
        ? translate(key).replace('{0}', translate(argument))
        : translate(key);
    this.lines = changeDetailLines(data);
    this.data = data;
  }

  close(): void {
    this.modalController.dismiss().catch(() => undefined);
  }
}
