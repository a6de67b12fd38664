import type { Type } from '@angular/core';
import type { FormControl } from '@angular/forms';
import type { SharedStorage } from '@core/shared-storage';
import { loadDialog } from '@core/ui/dialog-registry';
import { customerConflictsWithContract } from '../project-form/project-form.logic';
import { PROJECT_DIALOGS } from './project-record';

/** A picker field's value: the picked rows, or none. */
export type Picked = Record<string, unknown>[] | null;

/** The pickers a project dialog opens; one whose page group is not there stays out. */
export interface ProjectPickers {
  customers?: Type<unknown>;
  contracts?: Type<unknown>;
  users?: Type<unknown>;
}

export async function loadProjectPickers(): Promise<ProjectPickers> {
  const [customers, contracts, users] = await Promise.all([
    loadDialog(PROJECT_DIALOGS.customers),
    loadDialog(PROJECT_DIALOGS.contracts),
    loadDialog(PROJECT_DIALOGS.users),
  ]);
  return {
    customers: customers ?? undefined,
    contracts: contracts ?? undefined,
    users: users ?? undefined,
  };
}

export interface ContractCustomerControls {
  contract: FormControl<Picked>;
  customer: FormControl<Picked>;
}

/**
 * Keeps a project's contract and customer consistent: the contract picker lists the chosen
 * customer's contracts, a picked contract brings its customer, and another customer drops the
 * contract.
 */
export class ContractCustomerLink {
  /** the contract picked last, as the server has it */
  selectedContractData: Record<string, unknown> | null = null;

  constructor(
    private readonly storage: SharedStorage,
    private readonly controls: () => ContractCustomerControls | null | undefined,
  ) {}

  beforeOpenContractModal(filters: Record<string, unknown>): void {
    const customerId = this.controls()?.customer.value?.[0]?.['CustomerId'];
    if (customerId !== undefined && customerId !== null) filters['CustomerId'] = customerId;
  }

  async contractChanged(): Promise<void> {
    const controls = this.controls();
    const contractId = controls?.contract.value?.[0]?.['ContractId'];
    if (!controls || contractId === undefined || contractId === null) return;
    try {
      const reply = await this.storage.getContracts(0, 1, null, true, { ContractId: contractId });
      const row = reply?.Data?.[0] as Record<string, unknown> | undefined;
      if (!row) return;
      this.selectedContractData = row;
      controls.customer.setValue(
        row['CustomerId']
          ? [{ CustomerId: row['CustomerId'], CustomerTitle: row['CustomerTitle'] }]
          : null,
      );
    } catch {
      // a failed look-up changes nothing
    }
  }

  customerChanged(): void {
    const controls = this.controls();
    if (!controls) return;
    if (customerConflictsWithContract(controls.customer.value, this.selectedContractData))
      controls.contract.setValue(null);
  }
}
