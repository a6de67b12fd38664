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
 * server's classes as class tokens, its spans as spans, and one click listener for all cells.
 * Thousands of cells draw as fast as a plain table would.
 */
@Directive({ selector: 'tbody[appPivotTable]', standalone: false })
export class PivotTableRendererDirective implements OnChanges, OnDestroy {
  private readonly body = inject<ElementRef<HTMLTableSectionElement>>(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);
  private readonly cells = new WeakMap<Element, PivotCellClick>();
  private readonly stopListening: () => void;

  @Input({ required: true }) appPivotTable: PivotRowView[] = [];
  @Output() readonly cellClicked = new EventEmitter<PivotCellClick>();

  constructor() {
    this.stopListening = this.renderer.listen(this.body, 'click', (event: Event) => {
      const target = (event.target as Element | null)?.closest('td');
      const clicked = target ? this.cells.get(target) : undefined;
      if (clicked) this.cellClicked.emit(clicked);
    });
  }

  ngOnChanges(): void {
    const document = this.body.ownerDocument;
    const rows = document.createDocumentFragment();
    for (const row of this.appPivotTable) {
      const tr = document.createElement('tr');
      if (row.classes.length) tr.classList.add(...row.classes);
      for (const view of row.cells) {
        const td = document.createElement('td');
        if (view.classes.length) td.classList.add(...view.classes);
        if (view.columnSpan > 1) td.colSpan = view.columnSpan;
        if (view.rowSpan > 1) td.rowSpan = view.rowSpan;
        td.textContent = view.text;
        this.cells.set(td, { row: row.row, cell: view.cell });
        tr.appendChild(td);
      }
      rows.appendChild(tr);
    }
    this.body.replaceChildren(rows);
  }

  ngOnDestroy(): void {
    this.stopListening();
  }
}
