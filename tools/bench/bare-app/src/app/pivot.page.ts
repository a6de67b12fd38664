/*
 * Draws a report's cross table in a modal and lets the user drill into it. Opening the dialog
 * first asks the server for the report's starting parameters, then posts them to get a table of
 * cells. Tapping a cell that carries a drill step adds that step to the parameters of the table on
 * screen and posts again, so first draw and drill share one path. The last reply is the state that
 * links one level to the next.
 */
import { Component, ElementRef, OnInit, ViewEncapsulation, inject, viewChild } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  ModalController,
} from '@ionic/angular/standalone';

/** What the pivot benchmark hands over before the page opens: where and as whom to read. */
interface BenchPivot {
  server: string;
  token: string;
  reportId: number;
  /** the page right to left in the Persian font, as the product shows a Persian user's table */
  persian?: boolean;
}

interface Cell {
  Text: string;
  CssClass: string;
  ColumnSpan?: number;
  RowSpan?: number;
  /**
   * JSON text of the drill step; a cell where it is absent or empty gets no click handler.
   */
  OnClick?: string;
}

interface Level {
  Table: { Rows: { CssClass: string; Cells: Cell[] }[] };
  RuntimeParameters: string;
  ReportParametersHistory: string;
}

/**
 * Read once, when this module is first evaluated, so window.benchPivot has to be set before the
 * route loads.
 */
const given = (window as unknown as { benchPivot?: BenchPivot }).benchPivot;

/**
 * The token and report id are spread under `body`, so a field of the same name in `body` would
 * replace them.
 */
async function call<T>(method: string, body: Record<string, unknown>): Promise<T> {
  const reply = await fetch(`${given?.server}/Api/${method}?lng=fa`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: given?.token, reportId: given?.reportId, ...body }),
  });
  return (await reply.json()) as T;
}

/** The yardstick of the pivot benchmark: the same reads and cells, drawn as a plain table. */
@Component({
  selector: 'app-bare-pivot-dialog',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Pivot</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"
      ><div style="overflow-x: auto"><table class="table" #table></table></div
    ></ion-content>
  `,
})
export class BarePivotDialog implements OnInit {
  private readonly table = viewChild.required<ElementRef<HTMLTableElement>>('table');
  /**
   * Null until the first reply arrives. Cells get their handlers only after that, which is why
   * `drill` can assert that it is set.
   */
  private level: Level | null = null;

  async ngOnInit(): Promise<void> {
    const info = await call<{ RuntimeParameters: string }>('GetReportDataToShow', {});
    await this.show(info.RuntimeParameters, '[]');
  }

  private async show(parameters: string, history: string): Promise<void> {
    this.level = await call<Level>('ShowReport', {
      repParameters: parameters,
      repParametersHistory: history,
      excelDownload: false,
    });
    // Read after the awaited call because a required view query throws until the view exists, and
    // ngOnInit starts before that.
    const table = this.table().nativeElement;
    // Rows are built in a detached body, so the previous level stays on screen until the new one
    // replaces it in a single step.
    const body = document.createElement('tbody');
    for (const row of this.level.Table.Rows) {
      const tr = body.insertRow();
      for (const cell of row.Cells) {
        const td = tr.insertCell();
        td.className = cell.CssClass;
        // A missing, zero or negative span becomes 1, while 3 stays 3. For rows this matters
        // because HTML reads rowspan 0 as "to the end of the section".
        td.colSpan = (cell.ColumnSpan ?? 0) > 0 ? cell.ColumnSpan! : 1;
        td.rowSpan = (cell.RowSpan ?? 0) > 0 ? cell.RowSpan! : 1;
        td.textContent = cell.Text;
        const onClick = cell.OnClick;
        if (onClick) td.onclick = () => void this.drill(onClick);
      }
    }
    table.replaceChildren(body);
  }

  private drill(onClick: string): Promise<void> {
    // The step is sent without its horizontalGroup field: {"horizontalGroup":true,"x":1} becomes
    // {"x":1}.
    const { horizontalGroup: _flag, ...step } = JSON.parse(onClick) as Record<string, unknown>;
    const parameters = JSON.parse(this.level!.RuntimeParameters) as Record<string, unknown[]>;
    // Steps accumulate in tap order: with [a] already applied, tapping b sends [a, b]; with none,
    // the list starts as [b].
    parameters['RowDrillParameters'] = [...(parameters['RowDrillParameters'] ?? []), step];
    return this.show(JSON.stringify(parameters), this.level!.ReportParametersHistory);
  }
}

/** One row that opens the bare pivot dialog, as the reports menu opens the product's. */
@Component({
  selector: 'app-bare-pivot',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Reports</ion-title></ion-toolbar></ion-header
    >
    <ion-content>
      <ion-list>
        <ion-item button class="bench-pivot-open" (click)="open()"
          ><ion-label>Pivot</ion-label></ion-item
        >
      </ion-list>
    </ion-content>
  `,
  // global: the dialog's cells are drawn outside its view, its width is the modal's, and the font
  // is loaded before the dialog opens
  encapsulation: ViewEncapsulation.None,
  styles: `
    @font-face {
      font-family: 'Vazirmatn';
      src: url('../../../../../node_modules/vazirmatn/fonts/webfonts/Vazirmatn[wght].woff2')
        format('woff2');
      font-weight: 100 900;
      font-style: normal;
      font-display: swap;
    }
    html.bench-persian {
      --ion-font-family: 'Vazirmatn', 'Roboto', 'Helvetica Neue', Arial, sans-serif;
    }
    ion-modal.bench-pivot-modal {
      --width: 90%;
      --max-width: none;
    }
    .table {
      border-collapse: collapse;
      white-space: nowrap;
      font-variant-numeric: tabular-nums;
    }
    .table td {
      padding: 4px 8px;
      border: 1px solid #bbb;
    }
    .table .pvch {
      background: #3880ff;
      color: #fff;
      text-align: center;
    }
    .table .pvrh,
    .table .pv {
      text-align: center;
    }
    .table .drilldown {
      font-weight: bold;
      cursor: pointer;
    }
  `,
})
export class BarePivotPage {
  private readonly modals = inject(ModalController);

  constructor() {
    // Direction, language and class go on the root element so that they also reach the modal,
    // which is drawn outside this page's element.
    if (!given?.persian) return;
    const root = document.documentElement;
    root.dir = 'rtl';
    root.lang = 'fa';
    root.classList.add('bench-persian');
  }

  async open(): Promise<void> {
    const modal = await this.modals.create({
      component: BarePivotDialog,
      cssClass: 'bench-pivot-modal',
    });
    await modal.present();
  }
}
