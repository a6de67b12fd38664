/*
 * Exercises the settings page through its public handlers: reading the two stored settings and
 * both messenger states, switching a messenger on or off, and saving. The fake server supplies the
 * answers and records the calls, while the fake interface records dialogs, confirmations and
 * alerts. Switch tests pass in a hand-made toggle and look at it afterwards, since the handlers
 * are expected to set it to the real state.
 */
import { registerDialog } from '@core/ui/dialog-registry';
import { configureScreenTestBed, type ScreenBed } from '@testing/screen-test-bed';
import { CommunicationConnectionPage } from '../communication-connection/communication-connection.page';
import { NotificationsPageModule } from './notification-settings.module';
import { DAILY_SETTING, NotificationSettingsPage, SMS_SETTING } from './notification-settings.page';

/**
 * The same object is the event's target and is returned to the test, so a value the page writes
 * back to the switch can be read from it. The checked argument stands for the position the user
 * has just chosen.
 */
const toggleEvent = (checked: boolean) => {
  const toggle = { checked } as HTMLIonToggleElement;
  return { event: { target: toggle, detail: { checked } } as unknown as Event, toggle };
};

describe('NotificationSettingsPage', () => {
  let bed: ScreenBed;

  beforeEach(() => {
    bed = configureScreenTestBed({ imports: [NotificationsPageModule] });
    // Settings are stored as the texts "true" and "false". The two names get different answers, so
    // mixing them up would show in the form values.
    bed.server.answer('getUserSetting', (name) => ({
      Result: 'OK',
      Data: name === DAILY_SETTING ? 'true' : 'false',
    }));
  });

  // Bale takes Telegram's reply unless it is given its own. The replies are set before the page is
  // created and entered, because entering reads both statuses.
  async function open(telegram = { Result: 'OK', Connected: false }, bale = telegram) {
    bed.server.reply('isConnectedToTelegram', telegram);
    bed.server.reply('isConnectedToBale', bale);
    const screen = await bed.create(NotificationSettingsPage);
    // The Ionic entry hook is called directly and awaited, so the settings and statuses are loaded
    // before a test goes on.
    await screen.page.ionViewWillEnter();
    await screen.update();
    return screen;
  }

  it('reads both settings and both messengers', async () => {
    const screen = await open();
    expect(bed.server.calls('getUserSetting')).toEqual([[DAILY_SETTING], [SMS_SETTING]]);
    expect(screen.page.form.getRawValue()).toEqual({ [DAILY_SETTING]: true, [SMS_SETTING]: false });
    expect(screen.element.querySelector('.qv-setting-telegram')).not.toBeNull();
    expect(screen.element.querySelector('.qv-setting-bale')).not.toBeNull();
    expect(screen.page.loadingCommunication).toBe(false);
  });

  it('hides Bale when its status fails and keeps Telegram', async () => {
    // The setup is written out here because open would give Bale a successful reply. One failing
    // status must not take the other messenger down with it.
    bed.server.fail('isConnectedToBale');
    bed.server.reply('isConnectedToTelegram', { Result: 'OK', Connected: true });
    const screen = await bed.create(NotificationSettingsPage);
    await screen.page.ionViewWillEnter();
    await screen.update();
    expect(screen.element.querySelector('.qv-setting-bale')).toBeNull();
    expect(screen.page.telegramConnected).toBe(true);
  });

  it('connects through the dialog and shows the server state after it closes', async () => {
    // The connection dialog is registered under its name with a loader, and the test then expects
    // the page to open that very class.
    registerDialog('CommunicationConnectionPage', async () => CommunicationConnectionPage);
    const screen = await open();
    bed.server.reply('connectToTelegram', {
      Result: 'OK',
      botName: 'Bot',
      link: 'https://t.me/bot',
      command: 'c1',
    });
    const { event, toggle } = toggleEvent(true);
    await screen.page.telegramChanged(event);
    expect(bed.ui.modals[0]).toMatchObject({
      page: CommunicationConnectionPage,
      params: { provider: 'telegram', botName: 'Bot', link: 'https://t.me/bot', command: 'c1' },
    });
    // The first call came from entering the page and the second follows the dialog.
    expect(bed.server.calls('isConnectedToTelegram')).toHaveLength(2);
    // The user switched it on, but the server still reports no connection, so the switch must go
    // back to off.
    expect(toggle.checked).toBe(false);
  });

  it('reloads both statuses after a refused connect', async () => {
    const screen = await open();
    bed.server.fail('connectToBale');
    const { event, toggle } = toggleEvent(true);
    await screen.page.baleChanged(event);
    expect(bed.ui.modals).toHaveLength(0);
    // Each messenger is asked twice, once on entry and once after the refusal, although only Bale
    // was touched.
    expect(bed.server.calls('isConnectedToTelegram')).toHaveLength(2);
    expect(bed.server.calls('isConnectedToBale')).toHaveLength(2);
    expect(toggle.checked).toBe(false);
  });

  it('keeps the switch on when the disconnect is declined, and disconnects when confirmed', async () => {
    const connected = { Result: 'OK', Connected: true };
    const screen = await open(connected, connected);
    bed.ui.answerConfirms('no');
    const declined = toggleEvent(false);
    await screen.page.telegramChanged(declined.event);
    expect(bed.ui.confirms[0]).toMatchObject({
      message: 'AreYouSure',
      header: 'DisconnectFromTelegram',
    });
    expect(bed.server.calls('disconnectFromTelegram')).toHaveLength(0);
    // The toggle began as off, the user's choice; declining must turn it on again because the
    // account is still connected.
    expect(declined.toggle.checked).toBe(true);

    bed.ui.answerConfirms('yes');
    // From here the server reports Bale as disconnected, matching the state expected once the user
    // confirms.
    bed.server.reply('isConnectedToBale', { Result: 'OK', Connected: false });
    const confirmed = toggleEvent(false);
    await screen.page.baleChanged(confirmed.event);
    expect(bed.server.calls('disconnectFromBale')).toHaveLength(1);
    expect(confirmed.toggle.checked).toBe(false);
  });

  it('saves the daily setting, then the SMS setting', async () => {
    const screen = await open();
    await screen.page.formSubmitted();
    // The order of the calls is part of the check, and the form's booleans go out as texts again:
    // true becomes "true" and false becomes "false".
    expect(bed.server.calls('saveUserSetting')).toEqual([
      [DAILY_SETTING, 'true'],
      [SMS_SETTING, 'false'],
    ]);
    expect(bed.ui.alerts).toEqual([{ message: 'SaveSuccessful', header: 'Message' }]);
    expect(screen.page.savingData).toBe(false);
  });

  it('skips the SMS setting when the daily one fails', async () => {
    const screen = await open();
    // Only the first save fails, so a second attempt would succeed and be counted. A single call
    // therefore proves that the SMS setting was not tried.
    bed.server.failOnce('saveUserSetting');
    await screen.page.formSubmitted();
    expect(bed.server.calls('saveUserSetting')).toHaveLength(1);
    expect(bed.ui.alerts).toEqual([]);
    // The saving flag must be cleared after a failure as well as after a success.
    expect(screen.page.savingData).toBe(false);
  });
});
