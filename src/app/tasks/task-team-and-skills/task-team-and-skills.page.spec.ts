/*
 * Drives the team page through a test bed with a fake server and fake overlays. Each screen test
 * sets the dialog parameters, creates the page, lets its first load finish, then calls page
 * methods and looks at the requests sent and the value the modal was dismissed with. The last test
 * covers the row colour function alone.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { TaskTeamAndSkillsPageModule } from './task-team-and-skills.module';
import { TaskTeamAndSkillsPage } from './task-team-and-skills.page';
import { skillColorClass } from './team-candidates';

/**
 * The ids are deliberately out of order, so the server's row order (40, 12, 3) can be told from
 * the ascending order of the picked users.
 */
const candidates = [
  { Id: 40, DisplayName: 'Nadia', FreeTime: 0, SkillColor: 'skillcolor1' },
  { Id: 12, DisplayName: 'John', FreeTime: 1234.5, SkillColor: 'other' },
  { Id: 3, DisplayName: 'Mina', FreeTime: null },
];

describe('TaskTeamAndSkillsPage', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;

  beforeEach(() => {
    // Fake timers come first, so that timers started while the page is created are already under
    // the test's control.
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [TaskTeamAndSkillsPageModule],
      texts: { Proficient: 'Proficient' },
    });
    modal = bed.modals;
    bed.server.reply('getUsersForTaskTeam', {
      Result: 'OK',
      Data: candidates,
      TotalCount: 3,
      ShowIsInProjectTeamColumn: true,
    });
  });

  afterEach(() => vi.useRealTimers());

  // Opens the page in multiple mode unless `params` overrides it. The constructor starts the first
  // load, so the timers are advanced to let the reply arrive before the view is updated.
  async function open(params: Record<string, unknown> = {}) {
    bed.ui.modalParams = {
      multiple: true,
      projectId: 2,
      startDateStr: '1405/10/01',
      dueDateStr: null,
      ...params,
    };
    const screen = await bed.create(TaskTeamAndSkillsPage);
    await vi.advanceTimersByTimeAsync(10);
    await screen.update();
    return screen;
  }

  it('asks with no skills and nobody picked as empty lists', async () => {
    const { texts } = await open();
    expect(bed.server.last('getUsersForTaskTeam')).toEqual([
      2,
      '[]',
      0,
      50,
      '',
      null,
      '1405/10/01',
      null,
      '[]',
    ]);
    // Three rows give two texts: a free time of 0 is shown, while a null one renders no span.
    expect(texts('.qv-team-free-time span')).toEqual(['0', '1,234.5']);
  });

  it('sends picked users as ascending id texts and returns them in that order with the skills', async () => {
    const skill = { SkillId: 5, SkillTitle: 'SQL', SkillLevel: 85, SkillLevelStr: 'Proficient' };
    const { page } = await open({ taskRequiredSkills: [skill] });
    await page.itemToggle(page.list.items[0]);
    await page.itemToggle(page.list.items[1]);
    // User 40 was picked before 12, yet the request lists 12 first. Index 8 is the last argument,
    // the picked team; index 1 holds the skills.
    expect(bed.server.last('getUsersForTaskTeam')[8]).toBe('["12","40"]');
    expect(JSON.parse(bed.server.last('getUsersForTaskTeam')[1] as string)).toEqual([
      { id: 5, name: 'SQL', extraInfo: { SkillLevel: 85, SkillLevelStr: 'Proficient' } },
    ]);
    // Picking re-reads the list but moves no row: the fresh rows replace the held ones in place.
    expect(page.list.items.map((row) => row.Id)).toEqual([40, 12, 3]);
    await page.ok();
    expect(modal.dismiss).toHaveBeenCalledWith({
      items: [expect.objectContaining({ Id: 12 }), expect.objectContaining({ Id: 40 })],
      skills: [skill],
    });
  });

  it('refuses to confirm nobody, and closing hands back nothing', async () => {
    const { page } = await open();
    await page.ok();
    expect(bed.ui.alerts).toEqual([{ message: 'NothingSelected', header: 'Error' }]);
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The skills are changed before closing to show that `cancel` drops the edit and passes null.
    page.skills.setValue([{ SkillId: 1, SkillTitle: 'Go', SkillLevel: 0 }]);
    page.cancel();
    expect(modal.dismiss).toHaveBeenCalledWith(null);
  });

  it('reloads the candidates when the skills change', async () => {
    const { page } = await open();
    page.skills.setValue([
      { SkillId: 1, SkillTitle: 'Go', SkillLevel: 0, SkillLevelStr: 'Unspecified' },
    ]);
    page.skillsChanged();
    await vi.advanceTimersByTimeAsync(10);
    // One call comes from opening the page, the second from `skillsChanged`; setting the control's
    // value alone sends nothing.
    expect(bed.server.calls('getUsersForTaskTeam')).toHaveLength(2);
    expect(JSON.parse(bed.server.last('getUsersForTaskTeam')[1] as string)[0].extraInfo).toEqual({
      SkillLevel: 0,
      SkillLevelStr: 'Unspecified',
    });
  });

  // An unknown colour and a missing one both give an empty class, so server text never reaches the
  // class name unchecked.
  it('colours a row only by the three known colours', () => {
    expect(['skillcolor1', 'skillcolor3', 'red', null].map(skillColorClass)).toEqual([
      'qv-skillcolor1',
      'qv-skillcolor3',
      '',
      '',
    ]);
  });
});
