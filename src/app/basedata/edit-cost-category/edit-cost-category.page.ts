import { Component } from '@angular/core';
import { CostCategoryFormPage, CostCategoryModel } from '../cost-category-form/cost-category-form';

/** Changes a cost category's title and coefficient; without one the dialog closes itself. */
@Component({
  selector: 'app-edit-cost-category',
  templateUrl: '../cost-category-form/cost-category-form.html',
  standalone: false,
})
export class EditCostCategoryPage extends CostCategoryFormPage {
  constructor() {
    super(true);
  }

  protected override model(): CostCategoryModel {
    return { ...super.model(), CostCategoryId: this.item!.CostCategoryId };
  }

  protected send(model: CostCategoryModel) {
    return this.sharedStorage.editCostCategory(model);
  }
}
