import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { AnalyzeTimesheetDetailsByAIPageModule } from './analyze-timesheet-details-by-ai.module';
import { AnalyzeTimesheetDetailsByAIPage } from './analyze-timesheet-details-by-ai.page';

/**
 * The basis 'other' is neither reported nor possible, so the finding has no explanation. The
 * evidence has one null among its hours, which keeps its hours line.
 */
const analysis = {
  themeTitle: 'Workload Balance',
  Data: {
    Overview: ['Work is uneven.'],
    KeyMetricDetails: [{ Label: 'Total', Value: 1234.567, Unit: 'hours' }],
    FindingDetails: [
      {
        ObservedFinding: 'Tara works late.',
        ExplanationBasis: 'other',
        Evidence: [
          {
            RowId: 'e1',
            UserDisplayName: 'Tara',
            ProjectTitle: 'Web',
            PlanHours: 2,
            ActualHours: null,
            Comments: 'review',
          },
        ],
      },
    ],
    InsightsAndRecommendations: ['Balance it.'],
  },
};

describe('AnalyzeTimesheetDetailsByAIPage', () => {
  // Replaced by open() in each test, so no calls or replies carry over.
  let bed: DialogBed;

  // The language must be chosen here, before the page exists, because the page reads its direction
  // once, when it is created.
  function open(language = 'en') {
    bed = configureDialogTestBed({
      imports: [AnalyzeTimesheetDetailsByAIPageModule],
      language,
      texts: { Unit_Hours: 'hours', Planned: 'Planned', AITimesheetActualHours: 'Actual hours' },
    });
    // The constructor reads these parameters, so they have to be in place before create().
    bed.ui.modalParams = {
      theme: 'Workload Balance',
      reqStr: null,
      otherParamsStr: '{"UserId":3}',
    };
  }

  it('sends the theme and the record as they came, and lays the analysis out', async () => {
    open();
    bed.server.reply('getAITimesheetReport', analysis);
    const { element, texts } = await bed.create(AnalyzeTimesheetDetailsByAIPage);
    // The null stays null and the JSON text is passed on unparsed; a single entry also shows that
    // the call went out once.
    expect(bed.server.calls('getAITimesheetReport')).toEqual([
      ['Workload Balance', null, '{"UserId":3}'],
    ]);
    expect(texts('.qv-ai__theme-title')).toEqual(['Workload Balance']);
    expect(texts('.qv-ai__metric-value')).toEqual(['1,234.57 hours']);
    // The expected text is the bare key, as the bed was given no translation for it.
    expect(texts('.qv-ai__explanation--none')).toEqual([
      'AITimesheetInsufficientDataForExplanation',
    ]);
    // The null actual hours are written as a dash beside the planned 2 hours.
    expect(texts('.qv-ai__evidence-hours')[0]).toMatch(/Planned: 2 hours;\s+Actual hours:\s+—/);
    expect(element.querySelector('.qv-ai')!.getAttribute('dir')).toBe('ltr');
    // The frame has one fixed direction, while each piece of text inside takes its own from its
    // content, so a Persian sentence reads properly in an English dialog.
    const plain = [
      ...element.querySelectorAll(
        '.qv-ai li:not(.qv-ai__evidence-row), .qv-ai p, .qv-ai__metric-value, .qv-ai__evidence-row > div',
      ),
    ];
    expect(plain.every((node) => node.getAttribute('dir') === 'auto')).toBe(true);
  });

  it('lays a Persian analysis out right to left', async () => {
    open('fa');
    bed.server.reply('getAITimesheetReport', analysis);
    const { element } = await bed.create(AnalyzeTimesheetDetailsByAIPage);
    expect(element.querySelector('.qv-ai')!.getAttribute('dir')).toBe('rtl');
    // The digits show that the user's language reaches the number format and not just the layout.
    expect(element.querySelector('.qv-ai__metric-value')!.textContent).toContain('۱٬۲۳۴٫۵۷');
  });

  it('shows the message as text and the advice as sanitised markup, nothing of it runs', async () => {
    open();
    // Data null sends the reply down the message path. The advice mixes harmless markup with an
    // event handler and a script, to see which parts survive.
    bed.server.reply('getAITimesheetReport', {
      Data: null,
      message: '<i>too few</i> lines',
      actionToDoMessage:
        '<p>Pick <b>more</b> <a href="https://example.com/help">days</a></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    const { element } = await bed.create(AnalyzeTimesheetDetailsByAIPage);
    // Equal text content means the tags were written out as characters; had they been parsed, they
    // would be missing here.
    expect(element.querySelector('.qv-ai__message-text')!.textContent).toBe('<i>too few</i> lines');
    const advice = element.querySelector('.qv-ai__action')!;
    expect(advice.querySelector('b')!.textContent).toBe('more');
    expect(advice.querySelector('a')!.getAttribute('href')).toBe('https://example.com/help');
    expect(advice.innerHTML).not.toContain('onerror');
    expect(advice.querySelector('script')).toBeNull();
    expect(element.querySelector('.qv-ai__panel')).toBeNull();
  });

  // Neither reply has a message, so both end as content of kind 'none'.
  it.each([
    ['advice without a message', { actionToDoMessage: '<b>do</b>' }],
    ['an empty reply', {}],
  ])('shows nothing below the title for %s', async (_case, reply) => {
    open();
    bed.server.reply('getAITimesheetReport', reply);
    const { element } = await bed.create(AnalyzeTimesheetDetailsByAIPage);
    expect(element.querySelector('.qv-ai')!.children).toHaveLength(0);
  });

  it('stays readable and empty after a failed call, and closes with nothing', async () => {
    open();
    // The rejected call is caught in load(), which leaves the content at its initial 'none'.
    bed.server.fail('getAITimesheetReport');
    const { page, element } = await bed.create(AnalyzeTimesheetDetailsByAIPage);
    expect(element.querySelector('.qv-ai')!.children).toHaveLength(0);
    await page.close();
    // The dialog has no result to hand back, whether or not an analysis was shown.
    expect(bed.modal.dismiss).toHaveBeenCalledWith(undefined);
  });

  it('ignores an answer that comes after the dialog was closed', async () => {
    open();
    // The held call stays pending until resolve(), which lets the test close the page while the
    // request is still under way.
    const held = bed.server.hold('getAITimesheetReport');
    const { page, element, update } = await bed.create(AnalyzeTimesheetDetailsByAIPage);
    await page.close();
    held.resolve(analysis);
    await update();
    // close() sets a flag that load() checks after its await, so the late analysis is dropped
    // before it reaches the content.
    expect(page.content.kind).toBe('none');
    expect(element.querySelector('.qv-ai__panel')).toBeNull();
  });
});
