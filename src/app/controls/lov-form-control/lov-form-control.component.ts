import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  Output,
  Type,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { formatLeniently } from '@core/session/translation';
import { SharedStorage } from '@core/shared-storage';
import { boundFormControl } from '../field-message/field-message.directive';
import {
  LovExtraButton,
  LovItem,
  LovTableColumn,
  chipFocusedAfterRemoval,
  lovText,
  mergePicked,
  pickerParams,
  removeItem,
  sameIdentity,
  setCell,
} from './lov-form-control.logic';

/**
 * The form field of entities picked from a list: the choice as text, a picker page to change it,
 * and several items as removable chips or as a table with editable columns.
 */
@Component({
  // The name every form of the application places.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lov-form-control',
  templateUrl: 'lov-form-control.component.html',
  styleUrls: ['lov-form-control.component.scss'],
  standalone: false,
  providers: [
    {
      provide: NG_VALUE_ACCESSOR,
      useExisting: forwardRef(() => LovFormControlComponent),
      multi: true,
    },
  ],
})
export class LovFormControlComponent implements ControlValueAccessor {
  private readonly sharedStorage = inject(SharedStorage);
  /** the form control the field is bound to, whose message its text field shows */
  readonly boundControl = boundFormControl(inject(Injector));
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() value: LovItem[] | null = null;
  @Input() allowEmpty = true;
  @Input() multiple = false;
  @Input() lovPage?: Type<unknown>;
  @Input() idMember = 'id';
  @Input() textMember = 'text';
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('ItemsSelectedText') itemsSelectedText = 'Items selected';
  @Input() extraLovParameters?: string;
  @Input() multipleMode: 'chip' | 'table' = 'chip';
  @Input() tableModeColumns?: LovTableColumn[];
  @Input() okText = 'OK';
  @Input() cancelText = 'Cancel';
  @Input() label?: string;
  @Input() labelPlacement?: 'start' | 'end' | 'floating' | 'stacked' | 'fixed';
  @Input() hasCustomHandler = false;
  @Input() pickerIcon?: string;
  @Input() extraButtons?: LovExtraButton[];

  @Output() readonly beforeOpenModal = new EventEmitter<Record<string, unknown>>();
  @Output() readonly changed = new EventEmitter<LovItem[] | null>();
  @Output() readonly customModalHandler = new EventEmitter<void>();

  disabled = false;
  private onChange: (value: LovItem[] | null) => void = () => undefined;

  get text(): string {
    return lovText(this.value, this.multiple, this.textMember, (count) =>
      // The usual word has its plural forms; a screen's own word follows the count as given.
      this.itemsSelectedText === this.sharedStorage.getTranslation('ItemsSelected')
        ? this.sharedStorage.getCountTranslation('XItemsSelected', count)
        : `${count} ${this.itemsSelectedText}`,
    );
  }

  get pickerButtonIcon(): string {
    return this.pickerIcon || (this.multiple ? 'add' : 'menu');
  }

  get pickerTitle(): string {
    return this.sharedStorage.getTranslation('SelectX', this.label ?? '');
  }

  get showsItems(): boolean {
    return this.multiple && !!this.value?.length;
  }

  identity(item: LovItem): string {
    return String(item[this.idMember]);
  }

  cellText(item: LovItem, column: LovTableColumn): unknown {
    return item[column.DisplayKey ?? column.Key];
  }

  writeValue(value: unknown): void {
    this.value = Array.isArray(value) && value.length ? (value as LovItem[]) : null;
  }

  registerOnChange(callback: (value: LovItem[] | null) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(): void {
    // The control never reports being touched.
  }

  setDisabledState(disabled: boolean): void {
    this.disabled = disabled;
  }

  async open(): Promise<void> {
    if (this.disabled) return;
    if (this.hasCustomHandler) {
      this.customModalHandler.emit();
      return;
    }
    if (!this.lovPage) return;
    const params = pickerParams(this.value, this.multiple, this.extraLovParameters, this.idMember);
    const filters: Record<string, unknown> = {};
    this.beforeOpenModal.emit(filters);
    if (Object.keys(filters).length) params['filters'] = filters;
    // opened by class: the screen hands the picker in through `[lovPage]`
    const picked = (await this.sharedStorage.showModal(this.lovPage, params)) as
      LovItem[] | null | undefined;
    // Cancel answers nothing; OK with every item unticked answers an empty list.
    if (!picked || (!picked.length && !this.multiple)) return;
    this.update(
      mergePicked(this.value, picked, this.multiple, this.idMember, this.tableModeColumns),
    );
  }

  clear(): void {
    this.update(null);
  }

  remove(item: LovItem): void {
    const rest = removeItem(this.value, item, this.idMember);
    if (rest !== undefined) this.update(rest);
  }

  /** The name a reader gives a chip's remove: what it takes out, as the chip shows it. */
  removeName(item: LovItem): string {
    return formatLeniently(
      this.sharedStorage.getTranslation('RemoveX'),
      String(item[this.textMember] ?? ''),
    );
  }

  /**
   * A chip's remove pressed: the chip leaves, and the focus it held goes to the remove of the chip
   * that takes its place, else of the one before, else to the picker button, not to the page.
   */
  removeChip(item: LovItem, event: Event): void {
    const held = event.currentTarget === this.host.nativeElement.ownerDocument.activeElement;
    const removedAt = (this.value ?? []).findIndex((present) =>
      sameIdentity(present[this.idMember], item[this.idMember]),
    );
    this.remove(item);
    if (!held) return;
    this.changeDetector.detectChanges();
    const root = this.host.nativeElement;
    const removes = root.querySelectorAll<HTMLElement>('.qv-lov__chip .qv-lov__remove');
    const next = chipFocusedAfterRemoval(removedAt, removes.length);
    if (next !== null) {
      removes[next].focus();
      return;
    }
    const picker = root.querySelector<HTMLElement>('.qv-lov__open');
    // the toolkit's button takes the focus on the button inside its shadow tree
    (picker?.shadowRoot?.querySelector<HTMLElement>('button') ?? picker)?.focus();
  }

  cellChanged(item: LovItem, column: LovTableColumn, event: Event): void {
    setCell(item, column, (event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.update(this.value);
  }

  extraClick(button: LovExtraButton, event: Event): void {
    button.click?.(event, button.context);
  }

  private update(value: LovItem[] | null): void {
    this.value = value;
    this.onChange(value);
    this.changed.emit(value);
  }
}
