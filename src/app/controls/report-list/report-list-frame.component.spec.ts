/*
 * Draws a real `ReportList` through the frame and checks the row boxes and the reads that
 * scrolling, entering and destroying the page cause. The list's `load` notes its request in
 * `requests` and answers at once, so that array tells what was read and in which order.
 * `shownReport` enters the page and waits for the first reply before a test goes on. The clock is
 * real here, so a wait has to outlast the list's own delays.
 */
import { Component } from '@angular/core';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { DEFAULT_REPORT_ROW_HEIGHT, ReportList, type ReportPageRequest } from './report-list';
import { PAGE_WILL_ENTER } from './report-list-frame.component';
import { ReportListFrameModule } from './report-list-frame.module';

interface Row {
  Id: number;
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ Id: from + i }));

/**
 * The frame has to stand at the root of this template: it listens for the enter event on its
 * parent element, which is then the page's own element.
 */
@Component({
  selector: 'qv-test-report',
  template: `
    <app-report-list-frame [report]="report" title="Rows">
      <ng-template #reportRow let-row>
        <div class="qv-test-row" role="listitem">{{ row.Id }}</div>
      </ng-template>
    </app-report-list-frame>
  `,
  standalone: true,
  imports: [ReportListFrameModule],
})
class TestReportPage {
  report!: ReportList<Row>;
}

describe('the report frame', () => {
  let bed: ScreenBed;
  let requests: ReportPageRequest[];

  beforeEach(() => {
    bed = configureScreenTestBed({ imports: [TestReportPage] });
    requests = [];
  });

  const report = (rowHeight?: number, total = 120, onEnter?: () => boolean) =>
    new ReportList<Row>(bed.storage, {
      parameterMode: 'grid',
      reloadKind: 'fresh',
      onEnter,
      rowKey: 'Id',
      rowHeight,
      load: async (request) => {
        requests.push(request);
        // Ids start at 1 while `startIndex` starts at 0: the read from 0 gives 1 to 50, the read
        // from 50 gives 51 to 100.
        return { Data: rows(request.startIndex + 1, request.pageSize), TotalCount: total };
      },
    });

  const waitForLoad = () => new Promise((done) => setTimeout(done, 30));

  async function shownReport(rowHeight?: number, total?: number) {
    const screen = await bed.create(TestReportPage, { report: report(rowHeight, total) });
    screen.enter();
    await waitForLoad();
    await screen.update();
    return screen;
  }

  /** Lays the viewport out as the browser would and scrolls it to `scrollTop`. */
  function scrollViewport(element: HTMLElement, scrollTop: number) {
    const viewport = element.querySelector('cdk-virtual-scroll-viewport') as HTMLElement;
    Object.defineProperty(viewport, 'scrollHeight', { configurable: true, value: 5000 });
    Object.defineProperty(viewport, 'clientHeight', { configurable: true, value: 600 });
    viewport.scrollTop = scrollTop;
    viewport.dispatchEvent(new Event('scroll'));
  }

  it.each([
    ['its own height', 150, 150],
    ['the default height without one', undefined, DEFAULT_REPORT_ROW_HEIGHT],
  ])('draws each row in a box of %s', async (_case, given, drawn) => {
    const { element } = await shownReport(given);
    const boxes = [...element.querySelectorAll<HTMLElement>('.qv-report__row')];
    expect(boxes.length).toBeGreaterThan(0);
    for (const box of boxes) expect(box.style.height).toBe(`${drawn}px`);
    expect(boxes[0].querySelector('.qv-test-row')!.textContent).toBe('1');
  });

  // The distance to the end is 5000 - 600 - `scrollTop`: 4350 leaves 50 px and reads from row 50,
  // 4000 leaves 400 px and reads nothing.
  it.each([
    ['within 100 px of the end reads the next page', 4350, [0, 50]],
    ['farther from the end reads nothing', 4000, [0]],
  ])('a scroll of the rows %s', async (_case, scrollTop, starts) => {
    const { element } = await shownReport();
    scrollViewport(element, scrollTop);
    await waitForLoad();
    expect(requests.map((request) => request.startIndex)).toEqual(starts);
  });

  it('stops the report with the page that draws it: a search typed before reads nothing', async () => {
    const { fixture, page } = await shownReport();
    page.report.filterChanged('late');
    fixture.destroy();
    // Longer than the search's typing pause, so a search still waiting would have been read by
    // now.
    await new Promise((done) => setTimeout(done, 1100));
    expect(requests.map((request) => request.searchTitle)).toEqual([null]);
  });

  it("reads on each entry of its page, after the page's step, and hears no entry once destroyed", async () => {
    const steps: number[] = [];
    // The step notes how many reads came before it and answers false on its second run. Entry one
    // notes 0 and reads, entry two notes 1 and is refused, entry three notes 1 and makes the
    // second read.
    const screen = await bed.create(TestReportPage, {
      report: report(undefined, 120, () => (steps.push(requests.length), steps.length !== 2)),
    });
    await waitForLoad();
    expect(requests).toHaveLength(0);
    for (let entry = 0; entry < 3; entry++) {
      screen.enter();
      await waitForLoad();
    }
    // the second entry's step said no
    expect([steps, requests.length]).toEqual([[0, 1, 1], 2]);
    // Kept before the destroy so that the event can still be fired on the element afterwards.
    const page = screen.element;
    screen.fixture.destroy();
    page.dispatchEvent(new CustomEvent(PAGE_WILL_ENTER));
    await waitForLoad();
    expect([steps.length, requests.length]).toEqual([3, 2]);
  });

  it('reads no page once every row is held', async () => {
    // With a total of 50 the first page holds all the rows, so `mayLoadMore` is false even at 0 px
    // from the end.
    const { element } = await shownReport(undefined, 50);
    scrollViewport(element, 4400);
    await waitForLoad();
    expect(requests).toHaveLength(1);
  });
});
