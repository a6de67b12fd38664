import { Component, Input, NgModule } from '@angular/core';
import { ControlContainer, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import type { ContractCustomerLink, ProjectPickers } from './contract-customer';

/**
 * The contract and customer fields of a project dialog. Their controls join the form around
 * them, and the host leaves no box of its own in the list.
 */
@Component({
  selector: 'app-contract-customer-fields',
  templateUrl: 'contract-customer-fields.html',
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
  styles: ':host { display: contents; }',
  standalone: false,
})
export class ContractCustomerFieldsComponent {
  @Input({ required: true }) link!: ContractCustomerLink;
  @Input({ required: true }) pickers!: ProjectPickers;
  /** the dialog's class prefix: the fields are `<prefix>-contract` and `<prefix>-customer` */
  @Input({ required: true }) classPrefix!: string;
}

@NgModule({
  imports: [SharedPickersModule, ReactiveFormsModule, QvTranslatePipeModule],
  declarations: [ContractCustomerFieldsComponent],
  exports: [ContractCustomerFieldsComponent],
})
export class ContractCustomerFieldsModule {}
