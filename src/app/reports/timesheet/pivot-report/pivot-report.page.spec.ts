/*
 * Drives the pivot report page through its own module and drawn table, with the server and the
 * dialogs answered by a test bed. A test puts a `showReport` reply in place, acts on a cell, a
 * crumb or a page method, then reads the requests sent and the table drawn. The first level counts
 * as a request too: where a test drills once, that drill is the second entry of
 * `calls('showReport')`. Focus tests also rely on the order in which the page notes the pressed
 * cell and the directive redraws the rows.
 */
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { registerDialog } from '@core/ui/dialog-registry';
import { Component } from '@angular/core';
import { PivotReportPageModule } from './pivot-report.module';
import { PivotReportPage } from './pivot-report.page';

@Component({ selector: 'qv-test-dialog', template: '', standalone: true })
class SomeDialog {}

const entry = { ReportId: 809, Title: 'Time by user', AppPageAddress: 'pivot-report' };
/**
 * Builds a `showReport` reply with three kinds of cell: one with a readable drill step, a value
 * holding markup and spanning two columns, and one whose step is broken JSON. The title is both
 * the first cell's text and `FromDateStr`, so either tells which level arrived. A history of two
 * entries gets the titles `level 0` and `level 1`.
 */
const level = (title: string, history: unknown[]) => ({
  Table: {
    Rows: [
      {
        Cells: [
          {
            Text: title,
            CssClass: 'pvrh drilldown',
            OnClick: '{"horizontalGroup":true,"field":"UserId","value":"2"}',
          },
          { Text: '<i>3</i>', CssClass: 'pv', ColumnSpan: 2 },
          { Text: 'bad', CssClass: 'pv drilldown', OnClick: '{nope' },
        ],
      },
    ],
  },
  RuntimeParameters: JSON.stringify({ FromDateStr: title }),
  ReportParametersHistory: JSON.stringify(history),
  HistoryTitles: history.map((_entry, index) => `level ${index}`),
});

describe('PivotReportPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    bed = configureDialogTestBed({ imports: [PivotReportPageModule] });
    // The page reads its entry in the constructor, so the parameters must be set before a test
    // creates it.
    bed.ui.modalParams = { report: entry };
    bed.server.reply('getReportDataToShow', {
      PivotParameters: '{"HasProjectParameter":true}',
      RuntimeParameters: '{"FromDateStr":"first"}',
      ReportParametersHistory: '',
    });
  });

  // Opens the page on its first level. The level's reply is set before the page exists, because
  // loading the report information goes straight on to `showReport`; the update afterwards draws
  // the rows.
  async function open() {
    bed.server.reply('showReport', level('first', [{ FromDateStr: 'first' }]));
    const screen = await bed.create(PivotReportPage);
    await screen.update();
    return screen;
  }

  it('closes at once without its entry and asks for nothing', async () => {
    bed.ui.modalParams = {};
    await bed.create(PivotReportPage);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(undefined);
    expect(bed.server.calls('getReportDataToShow')).toEqual([]);
  });

  it('reads the report, then its first level, and draws the server’s cells as text with spans', async () => {
    const { element } = await open();
    // The history goes out as the text `null`, since the page serialises it even when it holds
    // none.
    expect(bed.server.calls('showReport')).toEqual([
      [809, '{"FromDateStr":"first"}', 'null', false],
    ]);
    const cells = [...element.querySelectorAll('table.qv-pivot-table th, table.qv-pivot-table td')];
    // The tags stay visible as characters because the directive sets the text as text content;
    // parsed as HTML, the cell would read `3` and hold an `i` element.
    expect(cells.map((cell) => cell.textContent!.trim())).toEqual(['first', '<i>3</i>', 'bad']);
    expect(cells[1].getAttribute('colspan')).toBe('2');
    expect(cells[0].className).toContain('drilldown');
    expect(element.querySelector('table.qv-pivot-table i')).toBeNull();
  });

  it('draws headers as header cells of their column or row, the title row as the caption', async () => {
    const titled = {
      ...level('first', [{ FromDateStr: 'first' }]),
      Table: {
        Rows: [
          { Cells: [{ Text: 'Actual hours', CssClass: 'pvch', ColumnSpan: 3 }] },
          {
            Cells: [
              { Text: '', CssClass: 'pvch' },
              { Text: 'Website', CssClass: 'pvch drilldown', OnClick: '{"value":"7"}' },
              { Text: 'Total', CssClass: 'pvch' },
            ],
          },
          {
            Cells: [
              { Text: 'John', CssClass: 'pvrh' },
              { Text: '2', CssClass: 'pv' },
              { Text: '2', CssClass: 'pv' },
            ],
          },
        ],
      },
    };
    bed.server.reply('showReport', titled);
    const { element, update } = await bed.create(PivotReportPage);
    await update();
    const table = element.querySelector('table.qv-pivot-table') as HTMLTableElement;
    expect(table.caption?.textContent).toBe('Actual hours');
    // Writes each cell as tag and scope: `TH:col` heads a column, `TH:row` heads a row, and `TD:`
    // has no scope. Three rows were sent and two are expected here, the first having become the
    // caption.
    const drawn = [...table.tBodies[0].rows].map((row) =>
      [...row.cells].map((cell) => `${cell.tagName}:${cell.getAttribute('scope') ?? ''}`),
    );
    expect(drawn).toEqual([
      ['TD:', 'TH:col', 'TH:col'],
      ['TH:row', 'TD:', 'TD:'],
    ]);
    // a click finds its cell among the rows below the caption; a level without a title row
    // drops the caption
    bed.server.reply('showReport', level('John', [{}, {}]));
    (table.querySelector('th.drilldown') as HTMLElement).click();
    await update();
    const [, drill] = bed.server.calls('showReport');
    // A step without `horizontalGroup` lands in the column list. The steps that carry it as true
    // go to `RowDrillParameters` in the tests below, with the flag itself taken out.
    expect(JSON.parse(String(drill[1])).ColumnDrillParameters).toEqual([{ value: '7' }]);
    // The same table element is still in use: a redraw replaces the body's rows and the caption,
    // not the table.
    expect(table.caption).toBeNull();
    // The directive finds this area as the closest ancestor with a `tabindex` when it hands over
    // the focus, so without the attribute the focus would have nowhere to go.
    const scroll = element.querySelector('.qv-pivot-scroll')!;
    expect([scroll.getAttribute('tabindex'), scroll.getAttribute('aria-label')]).toEqual([
      '0',
      'Time by user',
    ]);
  });

  it('drills a cell in one request and shows the crumbs; an unreadable cell sends nothing', async () => {
    const { page, element, update } = await open();
    bed.server.reply(
      'showReport',
      level('John', [{ FromDateStr: 'first' }, { FromDateStr: 'John' }]),
    );
    // The unreadable cell is clicked first. After the good one the page would be loading and would
    // ignore any click, so the count would prove nothing about the broken step.
    (element.querySelectorAll('th, td')[2] as HTMLElement).click();
    expect(bed.server.calls('showReport')).toHaveLength(1);
    (element.querySelector('th, td') as HTMLElement).click();
    await update();
    const [, drill] = bed.server.calls('showReport');
    // The step is added to a copy of the parameters on screen, which is why `FromDateStr` is still
    // `first` here and turns to `John` once the reply is taken over.
    expect(JSON.parse(String(drill[1]))).toEqual({
      FromDateStr: 'first',
      RowDrillParameters: [{ field: 'UserId', value: '2' }],
    });
    // The history sent is that of the level being left, one entry long; the longer path comes back
    // with the reply.
    expect(drill[2]).toBe('[{"FromDateStr":"first"}]');
    expect(page.runtimeParameters).toEqual({ FromDateStr: 'John' });
    expect(
      [...element.querySelectorAll('.qv-pivot-crumbs a, .qv-pivot-crumbs b')].map(
        (n) => n.textContent,
      ),
    ).toEqual(['level 0', 'level 1']);
  });

  it('draws the text of a cell that drills as a button the keyboard reaches, and only there', async () => {
    const { element, update } = await open();
    const cells = [...element.querySelectorAll('table.qv-pivot-table th, table.qv-pivot-table td')];
    // the unreadable step and the value draw as plain text
    expect(
      cells.map(
        (cell) => cell.querySelector<HTMLButtonElement>('button.qv-pivot-drill')?.type ?? null,
      ),
    ).toEqual(['button', null, null]);
    bed.server.reply('showReport', level('John', [{}, {}]));
    const drill = cells[0].querySelector('button')!;
    // Calling `click()` does not move the focus, so the button is focused by hand. The directive
    // checks whether the focus is inside the body just before it replaces the rows.
    drill.focus();
    drill.click();
    await update();
    expect(bed.server.calls('showReport')).toHaveLength(2);
    // the next level is drawn in place of the pressed button: the table keeps the focus
    expect(document.activeElement).toBe(element.querySelector('.qv-pivot-scroll'));
  });

  it('gives the focus back to the cell that drilled from a level once its crumb climbs back to it', async () => {
    /** A level of two rows whose second row's cell drills, with the path so far. */
    const twoRows = (title: string, path: unknown[]) => {
      // The added row has no drill step and pushes the drilling cell to place row 1, cell 0, so a
      // focus sent to the table's first cell would not pass.
      const drawn = level(title, path);
      const other = { Cells: [{ Text: `${title} total`, CssClass: 'pv' }] };
      return { ...drawn, Table: { Rows: [other, ...drawn.Table.Rows] } };
    };
    const first = { FromDateStr: 'first' };
    bed.server.reply('showReport', twoRows('first', [first]));
    const { element, update } = await bed.create(PivotReportPage);
    await update();
    const press = async (button: HTMLElement) => {
      button.focus();
      button.click();
      await update();
    };
    // Looked up afresh on each call, because every draw replaces the buttons. The selector counts
    // rows from 1, the remembered place from 0.
    const drillButton = () => element.querySelector<HTMLElement>('tbody tr:nth-child(2) button')!;
    bed.server.reply('showReport', twoRows('John', [first, {}]));
    await press(drillButton());
    // The page files a pressed cell under the path length less one: with `[first]` on screen the
    // place went to index 0, and with `[first, {}]` this press goes to index 1.
    bed.server.reply('showReport', twoRows('Mina', [first, {}, {}]));
    await press(drillButton());
    const crumbs = () => [...element.querySelectorAll<HTMLElement>('a.qv-pivot-crumb')];
    expect(crumbs()).toHaveLength(2);

    // each crumb's level comes back with the focus on the cell pressed there, the crumb being gone
    for (const [crumb, shown] of [
      [1, 'John'],
      [0, 'first'],
    ] as const) {
      // Crumb 1 answers with a path of two and crumb 0 with a path of one. The deeper crumb has to
      // come first, as climbing to level 0 takes crumb 1 away.
      bed.server.reply('showReport', twoRows(shown, crumb ? [first, {}] : [first]));
      await press(crumbs()[crumb]);
      expect(document.activeElement).toBe(drillButton());
      expect(document.activeElement?.textContent).toBe(shown);
    }
    expect(crumbs()).toEqual([]);

    // a level whose cell is drawn elsewhere now: the focus stays in the table
    bed.server.reply('showReport', twoRows('John', [first, {}]));
    await press(drillButton());
    bed.server.reply('showReport', level('first', [first]));
    // The place remembered for level 0 is row 1, but this reply has a single row, so no button is
    // found there and the scroll area is focused instead.
    await press(crumbs()[0]);
    expect(document.activeElement).toBe(element.querySelector('.qv-pivot-scroll'));
  });

  it('finds a clicked cell by its own row under a row span', async () => {
    const drill = (value: string) => JSON.stringify({ horizontalGroup: true, value });
    const spanned = {
      ...level('first', [{ FromDateStr: 'first' }]),
      Table: {
        Rows: [
          {
            Cells: [
              { Text: 'team', RowSpan: 2 },
              { Text: 'Mina', CssClass: 'drilldown', OnClick: drill('Mina') },
            ],
          },
          { Cells: [{ Text: 'Omid', CssClass: 'drilldown', OnClick: drill('Omid') }] },
        ],
      },
    };
    bed.server.reply('showReport', spanned);
    const { element, update } = await bed.create(PivotReportPage);
    await update();
    const rows = element.querySelectorAll('tbody tr');
    expect(rows[0].querySelector('td')!.getAttribute('rowspan')).toBe('2');
    bed.server.reply('showReport', level('Omid', [{}, {}]));
    // Omid appears in the second column, yet its index within its own `tr` is 0, the same as in
    // the server's second row. Counting visual columns would give 1 and find no cell.
    (rows[1].querySelector('td') as HTMLElement).click();
    await update();
    const sentSteps = (call: unknown[]) => JSON.parse(String(call[1])).RowDrillParameters;
    expect(sentSteps(bed.server.calls('showReport')[1])).toEqual([{ value: 'Omid' }]);
    expect(element.querySelector('th, td')!.textContent).toBe('Omid');
  });

  it('ignores cells and crumbs while a level loads, and drops a superseded level', async () => {
    const { page, element } = await open();
    // The held reply keeps the page loading, so the second click below is dropped: one request for
    // the first level and one for the drill make two.
    const first = bed.server.hold('showReport');
    (element.querySelector('th, td') as HTMLElement).click();
    (element.querySelector('th, td') as HTMLElement).click();
    expect(bed.server.calls('showReport')).toHaveLength(2);
    bed.server.reply('showReport', level('newer', [{ FromDateStr: 'newer' }]));
    // Called directly, the method passes the loading check that guards clicks and starts a newer
    // request, after which the held reply no longer counts as current.
    await page.retrieveAndShowReport('{"FromDateStr":"newer"}', '[]');
    first.resolve(level('stale', [{ FromDateStr: 'stale' }]));
    await Promise.resolve();
    expect(page.runtimeParameters).toEqual({ FromDateStr: 'newer' });
    // The newer request has already lowered the flag; a superseded one leaves it alone, so that it
    // cannot end the loading state of its successor.
    expect(page.loadingData).toBe(false);
  });

  it('keeps the table and the download of the level on screen after a failed level', async () => {
    const { page, element, update } = await open();
    bed.server.failOnce('showReport');
    (element.querySelector('th, td') as HTMLElement).click();
    await update();
    expect(element.querySelector('th, td')!.textContent!.trim()).toBe('first');
    expect(page.runtimeParameters).toEqual({ FromDateStr: 'first' });
    const download = vi.spyOn(bed.storage, 'downloadFileRelative').mockResolvedValue();
    await page.downloadExcel(new Event('click'));
    // The download repeats the texts that were sent for the level on screen. Its history is
    // therefore `null`, as first sent, and not the one-entry history of the reply; the failed
    // drill left both texts untouched.
    expect(download).toHaveBeenCalledWith(
      'ShowReportGet',
      `reportId=809&repParameters=${encodeURIComponent('{"FromDateStr":"first"}')}&repParametersHistory=null&excelDownload=true`,
    );
  });

  it('keeps the level on screen and says so when a level’s reply cannot be read', async () => {
    const { page, element, update } = await open();
    // Just the parameters are broken, while the table is fine. The page reads parameters and
    // history before it assigns anything, so the new table is not drawn with the old parameters.
    bed.server.reply('showReport', { ...level('second', []), RuntimeParameters: '{broken' });
    (element.querySelector('th, td') as HTMLElement).click();
    await update();
    expect(element.querySelector('th, td')!.textContent!.trim()).toBe('first');
    expect(page.runtimeParameters).toEqual({ FromDateStr: 'first' });
    expect(page.loadingData).toBe(false);
    expect(bed.ui.alerts.map((alert) => [alert.message, alert.header])).toEqual([
      ['PivotLevelUnreadable', 'Error'],
    ]);
  });

  it('says so when the report’s own information cannot be read, and asks for no level', async () => {
    bed.server.reply('getReportDataToShow', { PivotParameters: '{nope', RuntimeParameters: '' });
    // `open` still sets a reply for the first level, but it is not asked for: the page returns
    // before `showReport` when the information is unreadable.
    await open();
    expect(bed.ui.alerts.map((alert) => alert.message)).toEqual(['PivotLevelUnreadable']);
    expect(bed.server.calls('showReport')).toEqual([]);
  });

  it('refuses a crumb that names no level with the plain alert', async () => {
    const { page } = await open();
    const alert = vi.spyOn(bed.storage, 'showAlert').mockResolvedValue({} as HTMLIonAlertElement);
    // The path holds one level, so index 0 exists and 4 does not. The single request counted below
    // is the one that opened the page.
    page.drillUp(new Event('click'), 4);
    expect(alert).toHaveBeenCalledWith('Invalid index', '', false);
    expect(bed.server.calls('showReport')).toHaveLength(1);
  });

  it('starts a new path from the confirmed parameters, without the drill lists', async () => {
    registerDialog('PivotParametersPage', async () => SomeDialog);
    const { page } = await open();
    // The answer is set before `showFilter` is called, since that method waits for the dialog's
    // result before it sends anything.
    bed.ui.answerDialogs({
      FromDateStr: '2/1/2026',
      UntilDateStr: '2/28/2026',
      Apr: true,
      Nap: true,
      Ret: false,
      Rej: false,
      ProjectIds: [3],
      ProjectTitles: ['Office'],
      UserIds: [2],
      Tags: null,
    });
    await page.showFilter();
    expect(bed.ui.modals[0].params).toEqual({
      parameters: { FromDateStr: 'first' },
      pivotParameters: { HasProjectParameter: true },
    });
    const [, sent] = bed.server.calls('showReport');
    // `UserIds` was answered but is not sent, while the project lists are; the report's flags name
    // the project parameter alone.
    expect(JSON.parse(String(sent[1]))).toEqual({
      FromDateStr: '2/1/2026',
      UntilDateStr: '2/28/2026',
      Apr: true,
      Nap: true,
      Ret: false,
      Rej: false,
      ProjectIds: [3],
      ProjectTitles: ['Office'],
      Tags: null,
    });
    // An empty list replaces the one-entry history on screen, which is what makes the server's
    // answer the start of a path.
    expect(sent[2]).toBe('[]');
    registerDialog('PivotParametersPage', null);
  });
});
