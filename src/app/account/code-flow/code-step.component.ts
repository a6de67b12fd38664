import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { CodeEntryComponent } from './code-entry.component';

/**
 * The code view of the account flows: where the code went, the six boxes, the verify button and
 * the resend line. The full form (recovery and registration) adds autofill, spoken box labels, a
 * screen-reader status line and the way back to the address.
 */
@Component({
  selector: 'qv-code-step',
  templateUrl: 'code-step.component.html',
  styleUrl: 'code-step.component.scss',
  standalone: false,
})
export class CodeStepComponent {
  @Input() address: string | undefined;
  @Input() timerStarted = false;
  @Input() resendTimer = 0;
  @Input() canVerify = false;
  @Input() full = true;
  @Output() readonly filledChange = new EventEmitter<boolean>();
  @Output() readonly verify = new EventEmitter<void>();
  @Output() readonly resend = new EventEmitter<void>();
  @Output() readonly differentMethod = new EventEmitter<void>();

  @ViewChild(CodeEntryComponent) private entry?: CodeEntryComponent;

  get code(): string {
    return this.entry?.code ?? '';
  }

  focusFirst(): void {
    this.entry?.focusFirst();
  }
}
