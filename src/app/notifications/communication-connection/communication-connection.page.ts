/*
 * Reads the provider, bot name, link and command from the dialog parameters, then waits for the
 * user to open the link or copy something before it polls the server. Every such action leads to
 * startCheckingForConnection, which checks at once and then on a timer. The polling ends on a
 * confirmed connection, a failed check, a manual close or the destruction of the page. The timer
 * handle and the closed flag are the shared state that keeps late replies and repeated taps
 * harmless.
 */
import { Component, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeAsItOpens } from '@controls/close-dialog';
import { format } from '@core/session/translation';
import { SharedStorage } from '@core/shared-storage';
import { escapeHtml } from '@core/util/markup';
import type { MessengerStatusReply } from '../notifications.calls';
import { MessengerProvider, isMessengerProvider, messengerTitleKey } from './messenger';

/**
 * Time between two checks in milliseconds; the first check does not wait for it.
 */
export const CONNECTION_CHECK_MS = 3000;

/**
 * How to connect a messenger to the server's bot: a link to open or copy and a code to send.
 * Once the user acted, the server is asked every few seconds until it reports the connection.
 */
@Component({
  selector: 'app-communication-connection',
  templateUrl: 'communication-connection.page.html',
  styleUrls: ['communication-connection.page.scss'],
  standalone: false,
})
export class CommunicationConnectionPage implements OnInit, OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /**
   * Not null exactly while polling runs, which is also what the checking getter reports.
   */
  private checkTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Set once and never reset: it bars a new timer and makes replies that arrive after closing be
   * ignored.
   */
  private closed = false;

  readonly provider: MessengerProvider | null;
  readonly botName: string;
  readonly link: string;
  readonly command: string;
  readonly pageTitle: string;
  readonly instructions: string;

  constructor() {
    const params = this.sharedStorage.getModalParams<'CommunicationConnectionPage'>();
    const provider = params.get('provider');
    // An unknown provider becomes null here, and ngOnInit then closes the dialog.
    this.provider = isMessengerProvider(provider) ? provider : null;
    this.botName = String(params.get('botName') ?? '');
    this.link = String(params.get('link') ?? '');
    this.command = String(params.get('command') ?? '');
    this.pageTitle = this.provider
      ? this.sharedStorage.getTranslation(messengerTitleKey(this.provider))
      : '';
    const stepsKey =
      this.provider === 'bale' ? 'BaleConnectToBotSteps' : 'OrIfYouUseTelegramWebUseThisCode';
    // The bot's name goes into markup: it is escaped, and not looked up as a translation key.
    this.instructions = format(
      this.sharedStorage.getTranslation(stepsKey),
      escapeHtml(this.botName),
    );
  }

  /** The link button and field are Telegram's only. */
  get showsLink(): boolean {
    return this.provider === 'telegram' && !!this.link;
  }

  ngOnInit(): void {
    if (!this.provider) {
      this.closed = true;
      void closeAsItOpens(this.host.nativeElement, this.modalController, null);
    }
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.stopCheckingForConnection();
  }

  openLink(): void {
    // Checking starts before the browser opens, so it does not depend on whether or when that call
    // finishes.
    this.startCheckingForConnection();
    void this.sharedStorage.openBrowser(this.link).catch(() => undefined);
  }

  copyLink(): Promise<void> {
    return this.copy(this.link, 'LinkIsCopied');
  }

  copyCommand(): Promise<void> {
    return this.copy(this.command, 'CodeIsCopied');
  }

  close(data?: { connected: true }): void {
    this.closed = true;
    this.stopCheckingForConnection();
    this.modalController.dismiss(data).catch(() => undefined);
  }

  /** At most one repeating check: a second tap while checking starts nothing. */
  startCheckingForConnection(): void {
    // The closed test matters for copy, which awaits the clipboard: the page may be gone by then,
    // and a timer started so late would have nothing left to clear it.
    if (this.checkTimer !== null || this.closed) return;
    this.checkTimer = setInterval(() => void this.checkForConnection(), CONNECTION_CHECK_MS);
    // The interval first fires after a full period, so this call gives the check at 0 ms, followed
    // by those at 3000 and 6000 ms.
    void this.checkForConnection();
  }

  stopCheckingForConnection(): void {
    if (this.checkTimer !== null) clearInterval(this.checkTimer);
    this.checkTimer = null;
  }

  get checking(): boolean {
    return this.checkTimer !== null;
  }

  async checkForConnection(): Promise<void> {
    let reply: MessengerStatusReply;
    try {
      reply = await (this.provider === 'bale'
        ? this.sharedStorage.isConnectedToBale()
        : this.sharedStorage.isConnectedToTelegram());
    } catch {
      // A failed call ends the polling but leaves the dialog open. The handle is null again, so
      // another tap can restart it.
      this.stopCheckingForConnection();
      return;
    }
    // The timer does not wait for a reply, so two checks can overlap. Once one has closed the
    // dialog, the other must not dismiss again.
    if (this.closed) return;
    if (reply?.Result === 'OK' && reply.Connected === true) this.close({ connected: true });
  }

  private async copy(text: string, messageKey: string): Promise<void> {
    await this.sharedStorage.copyToClipboard2(text).catch(() => undefined);
    // The alert is not awaited, so checking begins while the message is still showing.
    void this.sharedStorage.showAlert(messageKey, 'Message');
    this.startCheckingForConnection();
  }
}
