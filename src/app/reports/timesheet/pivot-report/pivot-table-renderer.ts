import {
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  Renderer2,
  inject,
} from '@angular/core';
import type { PivotCell, PivotRow, PivotRowView } from './pivot-report.logic';

/** A click on a drawn cell: the server's row and cell. */
export interface PivotCellClick {
  row: PivotRow;
  cell: PivotCell;
}

/**
 * Draws the server's cross table into its `<tbody>` in one pass: texts as text nodes, the
 * server's classes as class tokens, its spans as spans, and one click listener for all cells,
 * which finds the clicked cell by its row and cell index. Thousands of cells draw as fast as a
 * plain table would: nothing is bound or remembered per cell.
 */
@Directive({ selector: 'tbody[appPivotTable]', standalone: false })
export class PivotTableRendererDirective implements OnChanges, OnDestroy {
  private readonly body = inject<ElementRef<HTMLTableSectionElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly stopListening: () => void;
  /** the rows on screen, in the order of the body's rows */
  private drawn: PivotRowView[] = [];

  @Input({ required: true }) appPivotTable: PivotRowView[] = [];
  @Output() readonly cellClicked = new EventEmitter<PivotCellClick>();

  constructor() {
    this.stopListening = this.renderer.listen(this.body, 'click', (event: Event) => {
      const clicked = this.cellOf(event.target);
      if (clicked) this.cellClicked.emit(clicked);
    });
  }

  ngOnChanges(): void {
    const document = this.body.ownerDocument;
    const rows = document.createDocumentFragment();
    for (const row of this.appPivotTable) {
      const tr = document.createElement('tr');
      if (row.classes.length) tr.className = row.classes.join(' ');
      for (const view of row.cells) {
        const td = document.createElement('td');
        if (view.classes.length) td.className = view.classes.join(' ');
        if (view.columnSpan > 1) td.colSpan = view.columnSpan;
        if (view.rowSpan > 1) td.rowSpan = view.rowSpan;
        td.textContent = view.text;
        tr.appendChild(td);
      }
      rows.appendChild(tr);
    }
    this.body.replaceChildren(rows);
    this.drawn = this.appPivotTable;
  }

  ngOnDestroy(): void {
    this.stopListening();
  }

  /** The server's row and cell under a click target, when it lies in a cell of this body. */
  private cellOf(target: EventTarget | null): PivotCellClick | null {
    const td = target instanceof Element ? target.closest('td') : null;
    const tr = td?.parentElement;
    if (!td || !(tr instanceof HTMLTableRowElement) || tr.parentElement !== this.body) return null;
    const row = this.drawn[tr.sectionRowIndex];
    const cell = row?.cells[td.cellIndex];
    return row && cell ? { row: row.row, cell: cell.cell } : null;
  }
}
