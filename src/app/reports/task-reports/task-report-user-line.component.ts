import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';

/**
 * The line above a task report's rows that names the report's user, or invites the choice of one;
 * the name and the menu button at its end both ask for the user picker.
 */
@Component({
  selector: 'app-task-report-user-line',
  template: `
    <div class="qv-task-report-user">
      <button type="button" class="qv-task-report-user__name" (click)="choose.emit()">
        <ion-icon name="person-outline" aria-hidden="true"></ion-icon>
        <span>{{ userTitle || invitation }}</span>
      </button>
      <ion-button
        fill="clear"
        class="qv-task-report-user__menu"
        (click)="choose.emit()"
        [title]="'Menu' | qvTranslate"
        [attr.aria-label]="'Menu' | qvTranslate"
      >
        <ion-icon aria-hidden="true" slot="icon-only" name="ellipsis-vertical"></ion-icon>
      </ion-button>
    </div>
  `,
  styleUrl: 'task-report-rows.scss',
  standalone: false,
})
export class TaskReportUserLineComponent {
  /** the chosen user's name; empty while none is chosen */
  @Input() userTitle: string | null | undefined = '';
  @Output() readonly choose = new EventEmitter<void>();
  readonly invitation = inject(SharedStorage).getTranslation('PleaseSelectX', 'User');
}
