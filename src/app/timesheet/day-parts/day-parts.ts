import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The header of a day page: title, information, page menu, deadline hour and the day bar. */
@Component({
  selector: 'qv-day-header',
  templateUrl: 'day-header.component.html',
  styleUrl: 'day-header.component.scss',
  // The toolkit lays out a page's header, content and footer as its direct children.
  host: { style: 'display: contents' },
  standalone: false,
})
export class DayHeaderComponent {
  @Input() titleKey = '';
  @Input() infoKey = '';
  /** a day record has arrived */
  @Input() loaded = false;
  @Input() locked = false;
  @Input() showDeadline = false;
  @Input() dateStr: string | null = null;
  @Output() readonly info = new EventEmitter<void>();
  @Output() readonly menu = new EventEmitter<void>();
  @Output() readonly deadline = new EventEmitter<void>();
  @Output() readonly step = new EventEmitter<number>();
  @Output() readonly pickDate = new EventEmitter<void>();
}

/** The footer of a day page: the day's total and the add button. */
@Component({
  selector: 'qv-day-footer',
  templateUrl: 'day-footer.component.html',
  host: { style: 'display: contents' },
  standalone: false,
})
export class DayFooterComponent {
  @Input() totalKey = '';
  /** the rounded total, or null while there are no lines */
  @Input() total: string | null = null;
  @Input() locked = false;
  @Input() addTitle = '';
  @Output() readonly add = new EventEmitter<void>();
}
