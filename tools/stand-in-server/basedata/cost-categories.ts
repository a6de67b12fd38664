// The organisation's cost categories: the base data keeps them, and the project and task forms
// offer them to choose from.
import { Table } from '../generic';
import type { SampleData } from '../sample-data';

export interface CostCategory {
  CostCategoryId: number;
  CostCategoryTitle: string;
  Coef: number;
  Locked: boolean;
}

export function costCategoryTable(data: SampleData): Table<CostCategory> {
  return data.areaState(
    'cost-categories',
    () =>
      new Table<CostCategory>('CostCategoryId', [
        { CostCategoryId: 1, CostCategoryTitle: 'Office', Coef: 1, Locked: true },
        { CostCategoryId: 2, CostCategoryTitle: 'Travel', Coef: 2.5, Locked: false },
        { CostCategoryId: 3, CostCategoryTitle: 'Equipment', Coef: 1234.5, Locked: false },
        { CostCategoryId: 4, CostCategoryTitle: 'Training', Coef: 0.75, Locked: false },
      ]),
  );
}

/** The categories a form offers, as the base data lists them now. */
export function costCategoryChoices(data: SampleData) {
  return costCategoryTable(data)
    .all()
    .map(({ CostCategoryId, CostCategoryTitle }) => ({ CostCategoryId, CostCategoryTitle }));
}
