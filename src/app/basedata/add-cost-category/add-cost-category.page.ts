/*
 * Specialises the shared cost category form for adding: the base class builds and submits the
 * form, and send() names the storage call that receives the model.
 */
import { Component } from '@angular/core';
import { CostCategoryFormPage, CostCategoryModel } from '../cost-category-form/cost-category-form';

/** A new cost category with its coefficient. */
@Component({
  selector: 'app-add-cost-category',
  templateUrl: '../cost-category-form/cost-category-form.html',
  standalone: false,
})
export class AddCostCategoryPage extends CostCategoryFormPage {
  constructor() {
    super(false);
  }

  protected send(model: CostCategoryModel) {
    return this.sharedStorage.addCostCategory(model);
  }
}
