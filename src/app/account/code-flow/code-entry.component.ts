import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  QueryList,
  ViewChildren,
} from '@angular/core';
import { CODE_LENGTH, focusAfterKey, isBackspace, joinCode, readPastedCode } from './code-flow';

/** Six one-character boxes for a code, in a row that runs left to right in every language. */
@Component({
  selector: 'qv-code-entry',
  templateUrl: 'code-entry.component.html',
  styleUrl: 'code-entry.component.scss',
  standalone: false,
})
export class CodeEntryComponent {
  /** the first box offers the platform's one-time-code autofill */
  @Input() autofill = false;
  /** each box is announced as "Activation Code" and its number */
  @Input() spokenLabels = false;
  /** true while every box holds a character */
  @Output() readonly filledChange = new EventEmitter<boolean>();

  @ViewChildren('box') private boxes!: QueryList<ElementRef<HTMLInputElement>>;

  readonly indexes = Array.from({ length: CODE_LENGTH }, (_, index) => index);
  readonly filled: boolean[] = this.indexes.map(() => false);

  /** the code as it is sent */
  get code(): string {
    return joinCode(this.values());
  }

  handleOTPInput(event: KeyboardEvent, index: number): void {
    const values = this.values();
    this.filled[index] = !!values[index];
    const target = focusAfterKey(values, index, isBackspace(event));
    if (target !== null) this.focusBox(target);
    this.announce();
  }

  /** A value that arrives without a key (autofill) marks its box too. */
  inputChanged(index: number): void {
    this.filled[index] = !!this.values()[index];
    this.announce();
  }

  /** Typing into a clicked box replaces its character. */
  selectInput(event: Event): void {
    (event.target as HTMLInputElement | null)?.select?.();
  }

  textPasteOtp(event: ClipboardEvent): void {
    event.preventDefault();
    event.stopPropagation();
    const characters = readPastedCode(event.clipboardData?.getData('Text'));
    if (!characters) return;
    this.elements().forEach((box, index) => {
      box.value = characters[index];
      this.filled[index] = true;
    });
    this.announce();
  }

  /** Focuses the first box, unless the user is already typing in one of them. */
  focusFirst(): void {
    const active = document.activeElement;
    if (active && this.elements().includes(active as HTMLInputElement)) return;
    this.focusBox(0);
  }

  private focusBox(index: number): void {
    const box = this.elements()[index];
    if (!box) return;
    box.focus();
    box.select();
  }

  private announce(): void {
    this.filledChange.emit(this.filled.every(Boolean));
  }

  private elements(): HTMLInputElement[] {
    return this.boxes?.map((box) => box.nativeElement) ?? [];
  }

  private values(): string[] {
    return this.elements().map((box) => box.value);
  }
}
