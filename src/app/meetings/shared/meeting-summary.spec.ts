/*
 * Pins down how a meeting record turns into summary lines: which lines appear before and after the
 * start, in what order, and how each text is escaped or linked. The record helper builds one full
 * record and runs it through parseMeetingInfo, because meetingSummaryLines reads the parsed lists
 * and not the raw JSON texts. The translator wraps a key in «», so an expected value shows whether
 * a text passed through translation.
 */
import { MeetingInfoRecord, meetingSummaryLines, parseMeetingInfo } from './meeting-summary';

const translate = (key: string) => `«${key}»`;

/**
 * Overrides are spread last and before parsing, so a test can replace a list text with a broken
 * one and still exercise the parser. The presence and minutes lists are given as arrays because
 * parseMeetingInfo leaves them as they are.
 */
function record(fields: Partial<MeetingInfoRecord> = {}): MeetingInfoRecord {
  return parseMeetingInfo({
    MeetingTitle: 'Plan <b>',
    ProjectTitle: 'Sample',
    MeetingSecretaryDisplayName: 'John',
    StartDateString: '12/29/2026',
    MeetingStart: '09:00',
    MeetingEnd: '10:00',
    MeetingStarted: false,
    MeetingIsOnline: true,
    MeetingPlaceOrLink: 'Room 4',
    Description: 'See https://docs.example/a & <script>x</script>\nbye',
    MeetingAgendaItems: JSON.stringify([{ Title: 'R&amp;D https://x.example' }]),
    MeetingUsers: JSON.stringify([{ DisplayName: 'Sara <i>' }]),
    MeetingReminderSettings: JSON.stringify([{ AmountBefore: 1, AmountTypeString: 'Days before' }]),
    MeetingUsersStatusList: [{ UserDisplayName: 'John', Present: true }],
    MeetingMinuteItemsList: [
      {
        MeetingMinuteItemTitle: 'Decide <b>',
        Users: [
          { Key: 1, Value: 'A' },
          { Key: 2, Value: 'B' },
        ],
      },
      { MeetingMinuteItemTitle: 'Alone', Users: [] },
    ],
    ...fields,
  });
}

const keys = (lines: ReturnType<typeof meetingSummaryLines>) => lines.map((line) => line.key);

describe('meetingSummaryLines', () => {
  it('shows the team and no presence or minutes before the start', () => {
    const lines = meetingSummaryLines(record(), [{ name: 'x' }], translate);
    expect(keys(lines)).toEqual([
      'MeetingTitle',
      'Project',
      'MeetingSecretary',
      'MeetingDate',
      'From',
      'Until',
      'MeetingAgenda',
      'MeetingTeam',
      'MeetingIsOnline',
      'MeetingPlaceOrLink',
      'Tags',
      'Description',
      'ReminderSettings',
    ]);
    expect(lines.find((line) => line.key === 'MeetingTeam')!.bullets).toEqual([
      { markup: 'Sara &lt;i&gt;' },
    ]);
    expect(lines.find((line) => line.key === 'MeetingIsOnline')!.value).toBe('«Yes»');
    expect(lines.find((line) => line.key === 'ReminderSettings')!.bullets).toEqual([
      { markup: '1 - Days before' },
    ]);
  });

  it('shows presence and minutes and no team once started', () => {
    const lines = meetingSummaryLines(record({ MeetingStarted: true }), [], translate);
    expect(keys(lines)).not.toContain('MeetingTeam');
    // Both lines are built only for a started meeting and come last, so the two final keys are
    // enough to check their place.
    expect(keys(lines).slice(-2)).toEqual(['MeetingUsersStatus', 'MeetingMinuteItems']);
    expect(lines.at(-2)!.bullets).toEqual([{ markup: 'John - «Present»' }]);
    // User values are joined with " - ", so A and B give "A - B". An empty user list has length 0
    // and gives no note.
    expect(lines.at(-1)!.bullets).toEqual([
      { markup: 'Decide &lt;b&gt;', note: 'A - B' },
      { markup: 'Alone', note: undefined },
    ]);
  });

  it('escapes server text before linking it, and links the agenda titles the form keeps escaped', () => {
    const lines = meetingSummaryLines(record(), [{ name: '<img src=x>' }], translate);
    const description = lines.find((line) => line.key === 'Description')!.markup!;
    expect(description).toContain('&lt;script&gt;');
    expect(description).toContain('<a href="https://docs.example/a"');
    expect(description).toContain('<br/>bye');
    // The agenda title arrives escaped as "R&amp;D" and must stay so; escaping it once more would
    // give "R&amp;amp;D" on screen.
    const agenda = lines.find((line) => line.key === 'MeetingAgenda')!.bullets![0].markup;
    expect(agenda).toMatch(/^R&amp;D <a href="https:\/\/x.example"/);
    expect(lines.find((line) => line.key === 'Tags')!.bullets).toEqual([
      { markup: '&lt;img src=x&gt;' },
    ]);
    // A value is plain text rather than markup, so the title keeps its raw "<b>".
    expect(lines[0].value).toBe('Plan <b>');
  });

  // An empty project title drops its line, so the lookup gives undefined. Empty or unreadable list
  // texts keep their line with an empty bullet list.
  it.each([
    ['no project', { ProjectTitle: '' }, 'Project', undefined],
    ['an empty reminder text', { MeetingReminderSettings: '' }, 'ReminderSettings', []],
    ['an unreadable agenda text', { MeetingAgendaItems: '{oops' }, 'MeetingAgenda', []],
  ])('with %s', (_case, fields, key, bullets) => {
    const line = meetingSummaryLines(record(fields), [], translate).find(
      (entry) => entry.key === key,
    );
    expect(line?.bullets).toEqual(bullets);
  });
});
