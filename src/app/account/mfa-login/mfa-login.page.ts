import { AfterViewInit, Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonInput, ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard } from '@core/ui/submit-guard';
import {
  MFA_CODE_FOCUS_DELAY_MS,
  MFA_CODE_MAX_LENGTH,
  MFA_MISSING_RECORD_CLOSE_MS,
  MfaChallenge,
  mfaDialogResult,
  offersModeChoice,
} from './mfa-challenge';

/** The second factor of a sign-in: the code from an authenticator application or from an e-mail. */
@Component({
  selector: 'app-mfa-login',
  templateUrl: 'mfa-login.page.html',
  styleUrl: 'mfa-login.page.scss',
  standalone: false,
})
export class MfaLoginPage implements AfterViewInit, OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);

  readonly codeMaxLength = MFA_CODE_MAX_LENGTH;
  readonly mfa: MfaChallenge | undefined;
  readonly form: FormGroup<{
    SecurityCode: FormControl<string>;
    selectedMode: FormControl<string>;
  }> | null = null;
  readonly modeChoice: boolean = false;
  /** markup: the address inside it is escaped, and the binding sanitises the rest */
  readonly emailHint: string = '';
  private closeTimer: ReturnType<typeof setTimeout> | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  @ViewChild('codeField') private codeField?: IonInput;

  constructor() {
    this.mfa = this.sharedStorage.getModalParams<'MfaLoginPage'>().get('mfa');
    if (!this.mfa) {
      this.closeTimer = setTimeout(() => this.cancel(), MFA_MISSING_RECORD_CLOSE_MS);
      return;
    }
    this.form = new FormGroup({
      SecurityCode: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.maxLength(MFA_CODE_MAX_LENGTH)],
      }),
      selectedMode: new FormControl(String(this.mfa.Mode ?? ''), {
        nonNullable: true,
        validators: Validators.required,
      }),
    });
    this.form.controls.selectedMode.valueChanges.subscribe(() => this.selectedModeChanged());
    this.modeChoice = offersModeChoice(this.mfa);
    this.emailHint = this.sharedStorage.getTranslation(
      'EnterSecurityCodeThatHasBeenEmailedToYourAddress',
      this.sharedStorage.escapeHtml(String(this.mfa.Email ?? '')),
    );
  }

  ngAfterViewInit(): void {
    if (!this.form) return;
    this.focusTimer = setTimeout(
      () => void this.codeField?.setFocus().catch(() => undefined),
      MFA_CODE_FOCUS_DELAY_MS,
    );
  }

  get codeEntered(): boolean {
    return !!this.form?.controls.SecurityCode.value;
  }

  /** The hint follows the chosen kind at once; every switch to e-mail asks for a fresh mail. */
  selectedModeChanged(): void {
    if (!this.mfa || !this.form) return;
    this.mfa.Mode = this.form.controls.selectedMode.value;
    if (this.mfa.Mode === 'email') {
      // The reply is not read; a failure has been alerted by the wrapper.
      this.sharedStorage.sendSecurityCodeEmail({ Token: this.mfa.Token }).catch(() => undefined);
    }
  }

  /** One code check in flight at a time. */
  readonly checking = new SubmitGuard();

  formSubmitted(): Promise<void> {
    return this.checking.run(() => this.checkCode());
  }

  private async checkCode(): Promise<void> {
    if (!this.mfa || !this.form?.valid) return;
    this.mfa.SecurityCode = this.form.controls.SecurityCode.value;
    let reply;
    try {
      reply = await this.sharedStorage.mfaLogin(this.mfa);
    } catch {
      // Alerted by the wrapper; the typed code stays for correcting.
      return;
    }
    const result = mfaDialogResult(reply);
    if (result) await this.modalController.dismiss(result).catch(() => undefined);
  }

  cancel(): void {
    this.modalController.dismiss().catch(() => undefined);
  }

  ngOnDestroy(): void {
    if (this.closeTimer !== null) clearTimeout(this.closeTimer);
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
  }
}
