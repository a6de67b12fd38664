/*
 * Binds two saved settings to a form and two messenger connections, Telegram and Bale, to
 * switches. The settings are read once in ngOnInit and written back by formSubmitted; the
 * messenger states are read again each time the view is entered and after a connect or disconnect.
 * A switch event runs through communicationChanged into connect or disconnect, which call the
 * server, reload `telegram` or `bale` and answer false when that call failed. Failed reads end in
 * a default instead of an error.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { SharedStorage } from '@core/shared-storage';
import {
  MessengerProvider,
  MessengerStatus,
  unavailable,
  messengerStatus,
} from '../communication-connection/messenger';

/**
 * The same string is the form control's name and the setting's name on the server, so readSetting
 * and formSubmitted need no mapping between them.
 */
export const DAILY_SETTING = 'UserSettingsPage_GetDailyNotifications';
export const SMS_SETTING = 'UserSettingsPage_GetSMSNotifications';

/**
 * How the server reaches the user outside the application: the daily and SMS settings, saved
 * together, and the messenger bots, connected or disconnected at once.
 */
@Component({
  selector: 'app-notifications',
  templateUrl: 'notification-settings.page.html',
  styleUrls: ['notification-settings.page.scss'],
  standalone: false,
})
export class NotificationSettingsPage implements OnInit {
  private readonly sharedStorage = inject(SharedStorage);

  readonly form = new FormGroup({
    [DAILY_SETTING]: new FormControl(false, { nonNullable: true }),
    [SMS_SETTING]: new FormControl(false, { nonNullable: true }),
  });
  readonly dailySetting = DAILY_SETTING;
  readonly smsSetting = SMS_SETTING;
  savingData = false;
  loadingCommunication = false;
  telegram: MessengerStatus = unavailable();
  bale: MessengerStatus = unavailable();

  get telegramEnabled(): boolean {
    return this.telegram.enabled;
  }
  get telegramConnected(): boolean {
    return this.telegram.connected;
  }
  get baleEnabled(): boolean {
    return this.bale.enabled;
  }
  get baleConnected(): boolean {
    return this.bale.connected;
  }

  async ngOnInit(): Promise<void> {
    await Promise.all([this.readSetting(DAILY_SETTING), this.readSetting(SMS_SETTING)]);
  }

  ionViewWillEnter(): Promise<void> {
    return this.loadCommunicationStatus();
  }

  async loadCommunicationStatus(): Promise<void> {
    this.loadingCommunication = true;
    await Promise.all([this.loadTelegramStatus(), this.loadBaleStatus()]);
    this.loadingCommunication = false;
  }

  async loadTelegramStatus(): Promise<void> {
    this.telegram = await this.readStatus('telegram');
  }

  async loadBaleStatus(): Promise<void> {
    this.bale = await this.readStatus('bale');
  }

  /**
   * Reloads one messenger and leaves the other's last known state alone.
   */
  refreshProviderStatus(provider: MessengerProvider): Promise<void> {
    return provider === 'telegram' ? this.loadTelegramStatus() : this.loadBaleStatus();
  }

  telegramChanged(event: Event): Promise<void> {
    return this.communicationChanged('telegram', event);
  }

  baleChanged(event: Event): Promise<void> {
    return this.communicationChanged('bale', event);
  }

  /** The switch shows the server's state only: after the action it is set back to it. */
  async communicationChanged(provider: MessengerProvider, event: Event): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement | null;
    // Anything but an exact `true` counts as off, so an event without a detail takes the
    // disconnect path and its confirmation.
    const wanted = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    const succeeded = wanted ? await this.connect(provider) : await this.disconnect(provider);
    // connect and disconnect have already reloaded the state when they answer true, so just the
    // failure needs a reload here.
    if (!succeeded) await this.loadCommunicationStatus();
    // Runs after the reload, so a failed connect puts the switch back to off. It is set on the
    // element because a binding whose value went from false to false sees no change and would
    // leave the switch where the user moved it.
    if (toggle) toggle.checked = this.statusOf(provider).connected;
  }

  async connect(provider: MessengerProvider): Promise<boolean> {
    let reply;
    try {
      reply = await (provider === 'telegram'
        ? this.sharedStorage.connectToTelegram()
        : this.sharedStorage.connectToBale());
    } catch {
      return false;
    }
    // A rejected dialog is turned into undefined, so the state is still read from the server
    // afterwards, whatever became of the connection meanwhile.
    await this.sharedStorage
      .openDialog('CommunicationConnectionPage', {
        provider,
        botName: reply?.botName,
        link: reply?.link,
        command: reply?.command,
      })
      .catch(() => undefined);
    await this.loadCommunicationStatus();
    return true;
  }

  async disconnect(provider: MessengerProvider): Promise<boolean> {
    const header = provider === 'telegram' ? 'DisconnectFromTelegram' : 'DisconnectFromBale';
    const answer = await this.sharedStorage.getConfirm('AreYouSure', [], header);
    // A refusal is no failure: the state is reloaded and true returned, so the caller skips its
    // own reload and just resets the switch.
    if (answer !== 'yes') {
      await this.refreshProviderStatus(provider);
      return true;
    }
    try {
      await (provider === 'telegram'
        ? this.sharedStorage.disconnectFromTelegram()
        : this.sharedStorage.disconnectFromBale());
    } catch {
      return false;
    }
    await this.refreshProviderStatus(provider);
    return true;
  }

  /** Saves the daily setting, then the SMS setting; a failure stops the sequence. */
  async formSubmitted(): Promise<void> {
    // A second submit during a running save is dropped, so two saves never interleave.
    if (this.savingData) return;
    this.savingData = true;
    // Taken before the first await, so edits made while the daily setting is being saved do not
    // slip into the SMS call.
    const value = this.form.getRawValue();
    try {
      await this.sharedStorage.saveUserSetting(DAILY_SETTING, String(value[DAILY_SETTING]));
      await this.sharedStorage.saveUserSetting(SMS_SETTING, String(value[SMS_SETTING]));
    } catch {
      this.savingData = false;
      return;
    }
    this.savingData = false;
    void this.sharedStorage.showAlert('SaveSuccessful', 'Message');
  }

  private statusOf(provider: MessengerProvider): MessengerStatus {
    return provider === 'telegram' ? this.telegram : this.bale;
  }

  private async readSetting(name: typeof DAILY_SETTING | typeof SMS_SETTING): Promise<void> {
    try {
      const reply = await this.sharedStorage.getUserSetting(name);
      // Settings travel as text: String(true) is saved as 'true', and exactly that text turns the
      // control on again.
      if (reply?.Data === 'true') this.form.controls[name].setValue(true);
    } catch {
      // A setting that cannot be read stays off.
    }
  }

  private async readStatus(provider: MessengerProvider): Promise<MessengerStatus> {
    // Never lets a failed read reject; loadCommunicationStatus relies on this to get past its
    // Promise.all and clear the loading flag.
    try {
      return messengerStatus(
        await (provider === 'telegram'
          ? this.sharedStorage.isConnectedToTelegram()
          : this.sharedStorage.isConnectedToBale()),
      );
    } catch {
      return unavailable();
    }
  }
}
