/*
 * Tests the contact picker against a fake server and fake timers. Each test registers its replies
 * by call name, opens the page and moves the clock so that pending loads can settle. Covered are
 * the loading of each tab, the result of a choice, and paging and searching the users.
 */
import { ScreenBed, configureScreenTestBed } from '@testing/screen-test-bed';
import { ChatDialogsModule } from '../chat.module';
import { SelectContactForChatPage } from './select-contact-for-chat.page';

/**
 * Makes rows numbered on from `from`: users(50, 50) gives U50 to U99, so consecutive pages do not
 * overlap.
 */
const users = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    UserName: `U${from + index}`,
    DisplayName: `User ${from + index}`,
  }));

describe('SelectContactForChatPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [ChatDialogsModule],
      texts: { SelectX: 'Select {0}' },
    });
  });

  afterEach(() => vi.useRealTimers());

  async function open() {
    const screen = await bed.create(SelectContactForChatPage);
    await vi.advanceTimersByTimeAsync(20);
    return screen;
  }

  it("opens on the users tab, loads each tab once with its own request, and keeps a tab's rows", async () => {
    bed.server.reply('getAllUsers', { Result: 'OK', Data: users(0, 50), TotalCount: 120 });
    bed.server.reply('getMyProjects', { Result: 'OK', Data: [], TotalCount: 0 });
    bed.server.reply('getMyTasksForChat', {
      Result: 'OK',
      Data: [{ TaskId: 12, TaskTitle: 'Fix', IsTaskOwner: true }],
      TotalCount: 1,
    });
    const { page, update, texts } = await open();
    expect(page.title).toBe('Select User');
    expect(bed.server.calls('getAllUsers')).toEqual([[0, 50, null, true, { LoadUserNames: true }]]);

    page.showTab('project');
    await vi.advanceTimersByTimeAsync(20);
    await update();
    expect(bed.server.calls('getMyProjects')).toEqual([[0, 50, null, true, true]]);
    expect(texts('.qv-select-contact__empty')).toEqual(['NoItemHasBeenFound']);

    // Passes through the users tab without moving the clock; the call count below stays at one,
    // which shows that returning to a loaded tab asks nothing.
    page.showTab('user');
    page.showTab('task');
    await vi.advanceTimersByTimeAsync(20);
    await update();
    expect(bed.server.calls('getAllUsers')).toHaveLength(1);
    expect(page.users.items).toHaveLength(50);
    expect(bed.server.calls('getMyTasksForChat')).toEqual([[0, 50, null, null]]);
    expect(texts('.qv-select-contact__owner')).toEqual(['TaskOwner2']);

    await page.choose('task', page.tasks.items[0]);
    expect(bed.modals.dismissals).toEqual([
      { data: { type: 'task', item: page.tasks.items[0] }, role: undefined },
    ]);
  });

  it('pages a tab of 120 users by 50 and searches with a fresh first page', async () => {
    bed.server.reply(
      'getAllUsers',
      { Result: 'OK', Data: users(0, 50), TotalCount: 120 },
      { Result: 'OK', Data: users(50, 50), TotalCount: 120 },
      { Result: 'OK', Data: users(100, 20), TotalCount: 120 },
      { Result: 'OK', Data: users(0, 3), TotalCount: 3 },
    );
    const { page } = await open();
    // Opening loaded rows 0 to 49, so two rounds fetch from 50 and from 100. The third must ask
    // nothing, as all 120 are there; otherwise it would use up the reply meant for the search.
    for (let round = 0; round < 3; round++) {
      page.users.onScrolled(0);
      await vi.advanceTimersByTimeAsync(20);
    }
    expect(bed.server.calls('getAllUsers').map((args) => args[0])).toEqual([0, 50, 100]);
    expect(page.users.items).toHaveLength(120);
    page.users.search('ann');
    // Far longer than the 20 ms used elsewhere, to cover the pause before a search is sent as well
    // as its reply.
    await vi.advanceTimersByTimeAsync(1020);
    expect(bed.server.last('getAllUsers').slice(0, 3)).toEqual([0, 50, 'ann']);
    expect(page.users.items).toHaveLength(3);
  });
});
