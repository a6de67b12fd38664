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
import {
  type PivotCell,
  type PivotRow,
  type PivotRowView,
  pivotTitleRow,
} from './pivot-report.logic';

/** Where a cell is drawn: its row among the body's rows, its index in that row. */
export interface PivotCellPlace {
  row: number;
  cell: number;
}

/** A click on a drawn cell: the server's row and cell, and where it is drawn. */
export interface PivotCellClick {
  row: PivotRow;
  cell: PivotCell;
  place: PivotCellPlace;
}

/**
 * Asks the next draw to take the focus: to the drill button at `place` when there is one, else to
 * the table itself.
 */
export interface PivotFocusRequest {
  place?: PivotCellPlace;
}

/**
 * The text of a cell that drills, as a button inside the cell: the keyboard reaches it and Enter
 * or Space press it, while the cell stays a header of its column or row. Its click bubbles to the
 * table's one listener.
 */
function drillButton(document: Document, text: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'qv-pivot-drill';
  button.textContent = text;
  return button;
}

/**
 * Draws the server's cross table into its `<tbody>` in one pass: texts as text nodes, the
 * server's classes as class tokens, its spans as spans, its headers as header cells of their
 * column or row, its title row as the table's caption, the texts of cells that drill as buttons, and one click listener for all cells,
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
  /** handed in with the rows it applies to */
  @Input() focusAfterDraw: PivotFocusRequest | null = null;
  @Output() readonly cellClicked = new EventEmitter<PivotCellClick>();

  constructor() {
    this.stopListening = this.renderer.listen(this.body, 'click', (event: Event) => {
      const clicked = this.cellOf(event.target);
      if (clicked) this.cellClicked.emit(clicked);
    });
  }

  ngOnChanges(): void {
    const document = this.body.ownerDocument;
    const title = pivotTitleRow(this.appPivotTable);
    const shown = title ? this.appPivotTable.slice(1) : this.appPivotTable;
    const rows = document.createDocumentFragment();
    for (const row of shown) {
      const tr = document.createElement('tr');
      if (row.classes.length) tr.className = row.classes.join(' ');
      for (const view of row.cells) {
        const cell = document.createElement(view.header ? 'th' : 'td');
        if (view.header) cell.setAttribute('scope', view.header);
        if (view.classes.length) cell.className = view.classes.join(' ');
        if (view.columnSpan > 1) cell.colSpan = view.columnSpan;
        if (view.rowSpan > 1) cell.rowSpan = view.rowSpan;
        if (view.drills) cell.appendChild(drillButton(document, view.text));
        else cell.textContent = view.text;
        tr.appendChild(cell);
      }
      rows.appendChild(tr);
    }
    // a drill redraws the table under the focused button: the focus stays with the table
    const focusWasInTable = this.body.contains(document.activeElement);
    this.body.replaceChildren(rows);
    this.drawCaption(title);
    this.drawn = shown;
    const asked = this.focusAfterDraw;
    const button = asked && this.drillButtonAt(asked.place);
    // the button scrolls into sight: the redrawn table may lie elsewhere in its scroll area
    if (button) button.focus();
    else if (asked || focusWasInTable) this.scrollArea()?.focus({ preventScroll: true });
  }

  private drillButtonAt(place: PivotCellPlace | undefined): HTMLElement | null {
    const cell = place && this.body.rows[place.row]?.cells[place.cell];
    return cell?.querySelector<HTMLElement>('.qv-pivot-drill') ?? null;
  }

  /** the area the table scrolls in, which the keyboard reaches */
  private scrollArea(): HTMLElement | null {
    return this.body.closest<HTMLElement>('[tabindex]');
  }

  ngOnDestroy(): void {
    this.stopListening();
  }

  private drawCaption(title: PivotRowView | null): void {
    const table = this.body.parentElement;
    if (!(table instanceof HTMLTableElement)) return;
    if (!title) return table.deleteCaption();
    const caption = table.createCaption();
    caption.className = title.cells[0].classes.join(' ');
    caption.textContent = title.cells[0].text;
  }

  /** The server's row and cell under a click target, when it lies in a cell of this body. */
  private cellOf(target: EventTarget | null): PivotCellClick | null {
    const td = target instanceof Element ? target.closest('td, th') : null;
    const tr = td?.parentElement;
    if (!(td instanceof HTMLTableCellElement) || !(tr instanceof HTMLTableRowElement)) return null;
    if (tr.parentElement !== this.body) return null;
    const place = { row: tr.sectionRowIndex, cell: td.cellIndex };
    const row = this.drawn[place.row];
    const cell = row?.cells[place.cell];
    return row && cell ? { row: row.row, cell: cell.cell, place } : null;
  }
}
