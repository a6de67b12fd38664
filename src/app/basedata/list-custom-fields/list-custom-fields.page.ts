import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { editOrDeleteSheet } from '@core/ui/row-sheets';
import { SubmitGuard } from '@core/ui/submit-guard';
import type { CustomFieldDefinition } from '@core/util/grid-filters';
import { closeAsItOpens, closeDialog } from '@controls/close-dialog';
import { shownText } from '../custom-fields/custom-field-rules';

/**
 * The custom-field definitions of one entity type, edited in a local list: the add and edit
 * dialogs change the list in place, and only Save sends it, whole, to the server.
 */
@Component({
  selector: 'app-list-custom-fields',
  templateUrl: 'list-custom-fields.page.html',
  styleUrl: 'list-custom-fields.page.scss',
  standalone: false,
})
export class ListCustomFieldsPage implements OnInit {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  readonly guard = new SubmitGuard();
  readonly entityType: string | null;
  readonly allowed: boolean;
  readonly title: string;
  readonly addTitle = this.t('AddX', 'CustomField');
  /** the definitions held; null until a load has succeeded */
  customFields: CustomFieldDefinition[] | null = null;
  loading = false;
  firstLoadDone = false;
  readonly shownText = shownText;

  constructor() {
    const entityType = this.sharedStorage
      .getModalParams<'ListCustomFieldsPage'>()
      .get('entityType');
    this.entityType = typeof entityType === 'string' && entityType ? entityType : null;
    this.allowed = !!this.entityType && this.sharedStorage.hasPermission('Full');
    this.title = `${this.t('CustomField')} "${this.entityType ? this.t(this.entityType) : ''}"`;
  }

  get showsEmpty(): boolean {
    return !!this.customFields && !this.customFields.length && !this.loading && this.firstLoadDone;
  }

  /** Save sends the list whole, so there is nothing to send before one has loaded. */
  get saveDisabled(): boolean {
    return !this.customFields || this.guard.busy || !this.allowed;
  }

  ngOnInit(): void {
    if (!this.allowed) {
      void closeAsItOpens(this.host.nativeElement, this.modalController, null);
      return;
    }
    void this.loadData();
  }

  async loadData(): Promise<void> {
    if (!this.entityType) return;
    this.loading = true;
    try {
      const reply = await this.sharedStorage.getCustomFields(this.entityType);
      this.customFields = Array.isArray(reply?.Data) ? [...reply.Data] : [];
      this.firstLoadDone = true;
    } catch {
      // the retry policy has shown the failure; no list is held, so Save stays off
    } finally {
      this.loading = false;
    }
  }

  add(): Promise<unknown> {
    return this.sharedStorage.openDialog('AddCustomFieldPage', {
      customFields: this.customFields ?? [],
    });
  }

  itemSelected(index: number): Promise<unknown> {
    return this.sharedStorage.showActionSheet(
      editOrDeleteSheet((key, ...args) => this.t(key, ...args), 'CustomField', 'qv-custom-field', {
        edit: () => void this.edit(index),
        delete: () => void this.delete(index),
      }),
      // the row shows the field's title
      shownText(this.customFields?.[index]?.Title).trim() || this.t('CustomField'),
    );
  }

  edit(index: number): Promise<unknown> {
    return this.sharedStorage.openDialog('EditCustomFieldPage', {
      customFields: this.customFields ?? [],
      editIndex: index,
    });
  }

  async delete(index: number): Promise<void> {
    const answer = await this.sharedStorage.getConfirm('DeleteCustomFieldConfirm');
    if (answer === 'yes') this.customFields?.splice(index, 1);
  }

  save(): Promise<void> {
    const { entityType, customFields } = this;
    if (!entityType || !customFields || !this.allowed) return Promise.resolve();
    return this.guard.run(async () => {
      try {
        const reply = await this.sharedStorage.saveCustomField(entityType, customFields);
        if (reply?.Result === 'OK') await closeDialog(this.modalController, null);
      } catch {
        // the retry policy has shown the failure; the list stays for another Save
      }
    });
  }

  close(): void {
    void closeDialog(this.modalController, null);
  }

  private t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }
}
