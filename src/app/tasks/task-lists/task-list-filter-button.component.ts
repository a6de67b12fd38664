import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The toolbar's filter button of a task list, drawn in its active style while filters are set. */
@Component({
  selector: 'qv-task-list-filter-button',
  template: `<ion-button
    class="qv-filter-action"
    [class.qv-filter-action--active]="active"
    [color]="active ? 'primary' : undefined"
    [title]="'Filter' | qvTranslate"
    [attr.aria-label]="'Filter' | qvTranslate"
    (click)="pressed.emit()"
  >
    <ion-icon slot="icon-only" name="funnel-outline" aria-hidden="true"></ion-icon>
  </ion-button>`,
  standalone: false,
})
export class TaskListFilterButtonComponent {
  /** filters (not a sort alone) are set */
  @Input() active = false;
  @Output() readonly pressed = new EventEmitter<void>();
}
