import { Component, Input, OnChanges, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { MeetingInfoRecord, MeetingTag, SummaryLine, meetingSummaryLines } from './meeting-summary';

/** The read-only summary of one meeting, shared by the details and the publish dialogs. */
@Component({
  selector: 'qv-meeting-summary',
  templateUrl: 'meeting-summary.component.html',
  styleUrl: 'meeting-summary.component.scss',
  standalone: false,
})
export class MeetingSummaryComponent implements OnChanges {
  private readonly sharedStorage = inject(SharedStorage);

  /** the record with its list texts parsed */
  @Input() record: MeetingInfoRecord | null = null;
  @Input() tags: readonly MeetingTag[] | null = null;
  lines: SummaryLine[] = [];

  ngOnChanges(): void {
    this.lines = this.record
      ? meetingSummaryLines(this.record, this.tags, (key) => this.sharedStorage.getTranslation(key))
      : [];
  }
}
