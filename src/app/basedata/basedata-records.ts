import type { CustomFieldDefinition } from '@core/util/grid-filters';

/** A customer as the list and the forms read it; the custom-field slots by their keys. */
export interface CustomerRecord {
  CustomerId: number;
  CustomerTitle: string;
  /** `Number1` … `Number10`, `Text1` … `Text10`, `Date1String` … `Date10String` */
  [slot: string]: unknown;
}

/** What `AddCustomer` and `EditCustomer` send as `model`: the title and one member per definition. */
export interface CustomerModel {
  customerTitle: string;
  [key: string]: unknown;
}

/** A contract as the list and the forms read it. */
export interface ContractRecord {
  ContractId: number;
  ContractTitle: string;
  Code?: string;
  CustomerId?: number | null;
  CustomerTitle?: string;
  StartDateString?: string;
  FinishDateString?: string;
  [slot: string]: unknown;
}

/** What `AddContract` and `EditContract` send at the top level of the body. */
export interface ContractModel {
  contractTitle: string;
  code: string;
  startDate: string;
  finishDate: string;
  customerId: number | null;
  [key: string]: unknown;
}

/** A list reply of customers or contracts: the rows and the definitions in use. */
export interface CustomFieldListReply<T> {
  Result?: string;
  Data?: T[] | null;
  TotalCount?: number;
  CustomFields?: CustomFieldDefinition[] | null;
}
