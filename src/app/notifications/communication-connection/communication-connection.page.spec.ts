/*
 * Drives the connection page against a fake server and a fake clock, checking when the polling
 * starts, how often it asks and what ends it. Each test sets the server replies first, opens the
 * page with its dialog parameters, then acts as the user would and counts the calls. The remaining
 * tests cover what is shown for each provider and the immediate close for an unknown one.
 */
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { settle } from '@testing/async';
import { CommunicationConnectionPageModule } from './communication-connection.module';
import { CommunicationConnectionPage } from './communication-connection.page';

describe('CommunicationConnectionPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    // The page polls with setInterval, so a fake clock lets the tests step through the waits
    // exactly. The real clock is put back after each test.
    vi.useFakeTimers();
    bed = configureScreenTestBed({
      imports: [CommunicationConnectionPageModule],
      texts: { BaleConnectToBotSteps: 'Send the code to {0}' },
    });
  });

  afterEach(() => vi.useRealTimers());

  async function open(params: Record<string, unknown>) {
    // The parameters must be in place before the page is created, because its constructor reads
    // them.
    bed.ui.modalParams = params;
    const screen = await bed.create(CommunicationConnectionPage);
    return screen;
  }

  const telegram = {
    provider: 'telegram',
    botName: 'Bot',
    link: 'https://t.me/bot',
    command: 'c1',
  };

  it('checks only after the user acted, every 3000 ms, and closes once connected', async () => {
    // One reply for each expected check: at once, after 3000 ms and after 6000 ms. Only the third
    // reports a connection.
    bed.server.reply(
      'isConnectedToTelegram',
      { Result: 'OK', Connected: false },
      { Result: 'OK', Connected: false },
      { Result: 'OK', Connected: true },
    );
    const screen = await open(telegram);
    // Ten seconds pass without a tap, and no call may have been made, since opening the page alone
    // starts nothing.
    await vi.advanceTimersByTimeAsync(10000);
    expect(bed.server.calls('isConnectedToTelegram')).toHaveLength(0);
    screen.page.openLink();
    await settle();
    expect(bed.ui.browsed).toEqual(['https://t.me/bot']);
    expect(bed.server.calls('isConnectedToTelegram')).toHaveLength(1);
    // The first check ran at the tap, so at 2999 ms the count is still 1, and the next millisecond
    // brings the second call.
    await vi.advanceTimersByTimeAsync(2999);
    expect(bed.server.calls('isConnectedToTelegram')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.server.calls('isConnectedToTelegram')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(bed.modals.dismissals).toEqual([{ data: { connected: true }, role: undefined }]);
    // Three more intervals pass, and the count stays at 3 because closing cleared the timer.
    await vi.advanceTimersByTimeAsync(9000);
    expect(bed.server.calls('isConnectedToTelegram')).toHaveLength(3);
  });

  it('copying the command twice starts one check; a failed check stops it', async () => {
    bed.server.reply('isConnectedToBale', { Result: 'OK', Connected: false });
    const screen = await open({ provider: 'bale', botName: 'B', command: 'c2' });
    await screen.page.copyCommand();
    await screen.page.copyCommand();
    await settle();
    expect(bed.ui.alerts.map((alert) => alert.message)).toEqual(['CodeIsCopied', 'CodeIsCopied']);
    // The second copy finds the timer already running and returns early, so only the immediate
    // check of the first copy has run.
    expect(bed.server.calls('isConnectedToBale')).toHaveLength(1);
    bed.server.fail('isConnectedToBale');
    await vi.advanceTimersByTimeAsync(3000);
    expect(bed.server.calls('isConnectedToBale')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(9000);
    expect(bed.server.calls('isConnectedToBale')).toHaveLength(2);
    expect(bed.modals.dismissals).toHaveLength(0);
    expect(bed.server.calls('isConnectedToTelegram')).toHaveLength(0);
  });

  it('shows Bale without the link, with its command and the escaped bot name', async () => {
    const screen = await open({
      provider: 'bale',
      botName: '<i>B</i>',
      link: 'https://x',
      command: 'c2',
    });
    await screen.update();
    expect(screen.element.querySelector('.qv-connection-open')).toBeNull();
    expect(screen.element.querySelector('.qv-connection-link')).toBeNull();
    expect(screen.element.querySelector('.qv-connection-command')).not.toBeNull();
    // textContent turns entities back into characters, so seeing the tags as text proves the name
    // was escaped. Unescaped, they would become an element and the text would end in "B".
    expect(screen.element.querySelector('.qv-connection-steps')?.textContent).toBe(
      'Send the code to <i>B</i>',
    );
  });

  it('copies the link and stops checking when closed', async () => {
    bed.server.reply('isConnectedToTelegram', { Result: 'OK', Connected: false });
    const screen = await open(telegram);
    await screen.update();
    expect(screen.element.querySelector('.qv-connection-open')).not.toBeNull();
    await screen.page.copyLink();
    expect(bed.ui.alerts[0]).toEqual({ message: 'LinkIsCopied', header: 'Message' });
    screen.page.close();
    await vi.advanceTimersByTimeAsync(9000);
    // The one call is the immediate check started by the copy; closing cleared the timer before
    // its first interval ended.
    expect(bed.server.calls('isConnectedToTelegram')).toHaveLength(1);
    expect(bed.modals.dismissals).toEqual([{ data: undefined, role: undefined }]);
  });

  it('closes at once for an unknown provider', async () => {
    await open({ provider: 'mail' });
    expect(bed.modals.dismissals).toHaveLength(1);
  });
});
