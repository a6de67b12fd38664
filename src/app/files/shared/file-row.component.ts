import { Component, Input } from '@angular/core';
import type { FileRecord } from '../file-records';
import type { FileListScreen } from './file-list-screen';

/** One file row: name with lock and featured-image icons, size and owner line, lazy thumbnail. */
@Component({
  selector: 'qv-file-row',
  templateUrl: 'file-row.component.html',
  styleUrl: 'file-row.component.scss',
  standalone: false,
})
export class FileRowComponent {
  @Input({ required: true }) row!: FileRecord;
  @Input({ required: true }) owner!: FileListScreen;
}
